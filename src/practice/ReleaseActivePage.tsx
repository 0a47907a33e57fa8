/*
 * Configures the shared activity form page for publishing a new activity, handing it the empty
 * form, checks and posted fields through the static `form`.
 */
import { type ActivityFormConfig, ActivityFormPage } from './ActivityFormPage.tsx';
import { activityFields, CHECK_TYPES, emptyActivityForm, RELEASE_CHECKS } from './activityForm.ts';

export const RELEASE_DONE_TEXT = '活动已发布，正在审核中...';

const RELEASE_FORM: ActivityFormConfig = {
  pageTag: 'release_active',
  checkTypes: CHECK_TYPES,
  checks: RELEASE_CHECKS,
  initialForm: emptyActivityForm,
  fields: (form) => activityFields(form),
  // A falsy message falls back to the default text.
  doneText: (message) => (message ? String(message) : RELEASE_DONE_TEXT),
  reportsToOpener: false,
};

/** A team creator publishes an activity of the own team. */
export class ReleaseActivePage extends ActivityFormPage {
  static form = RELEASE_FORM;
}
