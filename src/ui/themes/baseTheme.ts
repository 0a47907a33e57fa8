import { type OrganisationRecord, organisation } from '../../core/Config.ts';
import { baseIconTable } from './icons.ts';

export const baseTheme = {
  Style: () => ({}),
  Icon: baseIconTable,
};

/** The organisation record, read at call time; a missing one counts as empty. */
export function themeEnv(): OrganisationRecord {
  return organisation();
}
