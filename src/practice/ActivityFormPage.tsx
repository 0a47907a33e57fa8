/*
 * Draws and submits the form that creates an activity, for screens that differ only in the static
 * `form` config their class carries. Values picked in sheets, pickers and opened routes go into
 * `state.form` through `update`, while keystrokes collect in `typed` without a redraw. `current`
 * merges the two, and both the next `update` and the submission start from that merge. The header
 * button reaches the mounted page through an action registered under the route's key. Submission
 * then checks the form, builds the fields, sends them, informs the opener, toasts and goes back,
 * in that order.
 */
import { createRef, type ReactNode, type RefObject } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { Util } from '../core/Util.ts';
import { UI } from '../ui/UI.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { KeyboardSpacerView } from '../ui/widgets/KeyboardSpacerView.tsx';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import {
  type ActivityCheck,
  type ActivityForm,
  type ActivitySectionRecord,
  activityProblem,
  dateTimeText,
  RECRUIT_TYPES,
  RecruitType,
  type ServiceObjectRecord,
  TEL_PRIVACY,
  withPlace,
  withRecruitMode,
} from './activityForm.ts';
import { ApiConstant, read, send } from './api.ts';
import { type ServiceTypeRecord, toggleServiceType } from './applyForm.ts';
import { DatePickerHelper } from './DatePickerHelper.ts';
import { FormTypesItem, isPlace, PlaceCell, RadioBoxBtn, withPlaceSpacers } from './FormChoiceButtons.tsx';
import { HeaderTextButton, loadServiceChoices, ServiceTypeSheet, SubmitLock } from './FormSheets.tsx';
import { sameValue } from './params.ts';
import { PracticePictures } from './pictures.ts';
import { PracticeBottomSheet } from './PracticeBottomSheet.tsx';
import {
  PracticeFormInput,
  PracticeFormRow,
  PracticeFormSection,
  PracticeRadioGroup,
  PracticeSelectRow,
} from './PracticeFormWidgets.tsx';
import type { ActivityPlaceRecord } from './PlacePickers.tsx';
import { SectionList } from './records.ts';
import type { ScreenProps, ScreenRoute } from './screen.ts';
import type { TeamRecord } from './TeamRankCells.tsx';
import { noOutline } from './FormCard.tsx';

/**
 * The style sheet below calls this once, while the module loads, so those sizes are fixed from
 * then on; calls made inside a render scale again at each redraw.
 */
const s = (x: number) => UI.scale(x);

/**
 * What sets one activity form apart: the team's own release form, or a form made from an order sheet or a
 * delivery, which takes part of its entries from that record.
 */
export interface ActivityFormConfig {
  /**
   * Becomes the page's own tag and, with underscores turned into hyphens, the test id of the root
   * view: `a_b_c` gives `a-b-c`.
   */
  pageTag: string;
  /** The check sheet's entries. */
  checkTypes: ReadonlyArray<{ id: number; name: string }>;
  /** The order of the submission checks. */
  checks: readonly ActivityCheck[];
  /**
   * Called from the constructor only, so later changes of the route parameters do not rebuild the
   * form. The result has to be complete: the rows read lists such as `serviceCategorySelected`
   * without checking that they exist.
   */
  initialForm(params: Record<string, unknown>): ActivityForm;
  /**
   * Builds the body of the create request. It is called once the checks have passed, with the
   * typed texts already merged into `form`.
   */
  fields(form: ActivityForm, params: Record<string, unknown>): Record<string, string>;
  /** The toast once the server took the activity, given the reply's message. */
  doneText(message: unknown): string;
  /** Calls the opener's `onSubmit` before that toast. */
  reportsToOpener: boolean;
  /**
   * Read-only rows of the source record: after the end time, and as the service card's rows. Without
   * them the author chooses the service types and the service object, loaded when the form opens.
   */
  sourceRows?: {
    /**
     * May be left out even when there are source rows; then nothing is drawn between the end time
     * and the place.
     */
    afterTimes?(params: Record<string, unknown>): ReactNode;
    service(params: Record<string, unknown>): ReactNode;
  };
}

/** What a choice row shows: an object's `title` or `name`, a text itself; " - " when that is empty. */
export function choiceValue(v: unknown): string | null {
  // Null means nothing was chosen and lets the caller draw its placeholder, whereas ' - ' means
  // something was chosen that has no text. So '' gives null, 0 gives '0', and an object with
  // neither a title nor a name gives ' - '.
  if (v === undefined || v === null || v === '') return null;
  const shown = typeof v === 'object' ? Util.getFirst(v, 'title,name') : v;
  return shown === undefined || shown === null || shown === '' ? ' - ' : String(shown);
}

/** A line with its label and value part, a hairline below. */
export function FormPlainRow(props: {
  label: string;
  /**
   * Uses the smaller grey label, which has no fixed width, so a longer text is not squeezed into
   * the 88 scaled units of the normal label.
   */
  small?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.plainRow} testID={props.testID}>
      <Text style={props.small ? styles.smallLabel : styles.label}>{props.label}</Text>
      {props.children}
    </View>
  );
}

/** Texts as tags, side by side: wrapping, or cut at the end of one line. */
export function FormTags(props: { texts: string[]; oneLine?: boolean }) {
  return (
    <View style={[styles.tags, props.oneLine ? styles.oneLine : null]}>
      {props.texts.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
        <Text key={i} style={styles.tag} numberOfLines={1}>
          {t}
        </Text>
      ))}
    </View>
  );
}

/** A plain text filling the rest of a plain row, at its right end unless `left`. */
export function FormValue({ text, left }: { text: string; left?: boolean }) {
  return (
    <Text style={[styles.value, left ? styles.leftValue : null]} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** A tappable text in the theme colour. */
export function FormLink(props: { text: string; onPress: () => void; testID?: string }) {
  // The colour is read at each render and not put into `styles`, which is built once and would
  // keep the theme of the moment the module loaded.
  return (
    <Pressable onPress={props.onPress} accessibilityRole="link" testID={props.testID}>
      <Text style={[styles.link, { color: currentTheme().Style.themeColor }]}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Falls back to the placeholder, in its paler style, only when `choiceValue` gives null. The ' - '
 * of a chosen object without a name counts as a value and is drawn in the normal style.
 */
function Choice({ value, placeholder }: { value: unknown; placeholder: string }) {
  const shown = choiceValue(value);
  return (
    <Text style={shown ? styles.choice : styles.placeholder} numberOfLines={1}>
      {shown ?? placeholder}
    </Text>
  );
}

/** A sheet of radio chips three to a row; a tap chooses and closes. */
export function ChipSheet<T extends { id?: string | number | null; title?: string | number | null }>(props: {
  /**
   * Owned by the caller, which opens the sheet through it; a tap on a chip closes the sheet
   * through the same ref.
   */
  sheet: RefObject<PracticeBottomSheet | null>;
  title: string;
  items: T[];
  /**
   * Matched by id and not by object identity, so the mark survives when `items` is loaded anew and
   * holds different objects.
   */
  chosen: T | null;
  onChoose: (item: T) => void;
}) {
  // `withPlaceSpacers` mixes spacer entries in with the items, so an entry has to fail `isPlace`
  // before it may be treated as a `T`. The casts below rest on that check.
  return (
    <PracticeBottomSheet ref={props.sheet} height={s(300)}>
      <Text style={styles.sheetTitle}>{props.title}</Text>
      <ScrollView contentContainerStyle={styles.grid}>
        {withPlaceSpacers(props.items).map((t, i) =>
          isPlace(t) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: spacers have no id
            <PlaceCell key={`place-${i}`} />
          ) : (
            <RadioBoxBtn
              key={String((t as T).id)}
              infos={t as T}
              isSelected={!!props.chosen && sameValue(props.chosen.id, (t as T).id)}
              onRadioPress={() => {
                // The choice is handed over before the sheet hides, and the hiding is not awaited,
                // so the form has its new value without waiting for the sheet. Tapping the chip
                // that is already chosen reports it again; there is no way to unchoose here.
                props.onChoose(t as T);
                void props.sheet.current?.hide();
              }}
            />
          ),
        )}
      </ScrollView>
    </PracticeBottomSheet>
  );
}

interface State {
  /**
   * Holds the typed texts only as of the last `update`; newer keystrokes sit in `typed`. Code that
   * needs the present texts must go through `current()`.
   */
  form: ActivityForm;
  /**
   * Empty until the section sheet has been opened and answered once. It is kept afterwards, so a
   * later opening shows the earlier list until the new answer arrives.
   */
  sections: ActivitySectionRecord[];
  /**
   * Like `serviceTargets`, this stays empty on a form with source rows, which does not load the
   * choices.
   */
  serviceCategories: ServiceTypeRecord[];
  serviceTargets: ServiceObjectRecord[];
}

/** The activity form; `form` of the screen class says how this one differs. */
export class ActivityFormPage extends BasePage<ScreenProps, State> {
  /**
   * Has to be set by the concrete screen class. It is unset here, and the constructor reads
   * `pageTag` from it straight away, so this base class cannot be opened by itself.
   */
  static form: ActivityFormConfig;
  private lock = new SubmitLock();
  private recruitSheet = createRef<PracticeBottomSheet>();
  private checkSheet = createRef<PracticeBottomSheet>();
  private typeSheet = createRef<PracticeBottomSheet>();
  private targetSheet = createRef<PracticeBottomSheet>();
  private sectionSheet = createRef<PracticeBottomSheet>();
  /** Typed texts, kept without redrawing the screen. */
  private typed: Partial<Pick<ActivityForm, 'title' | 'addressDetail' | 'tel' | 'password' | 'content'>> = {};

  /**
   * Being static, this has no page instance to call, so the header button carries only the route
   * and leaves it to `runHeaderAction` to find the handler registered on mount. The default
   * argument allows a call with nothing at all, in which case `route` is undefined.
   */
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: '发布活动',
    headerRight: () => (
      <HeaderTextButton
        title="发布"
        // not "onSubmit": among this screen's route parameters that is the opener's callback
        onPress={() => runHeaderAction(route, 'submitActivity')}
        testID="release-submit"
      />
    ),
  });

  constructor(props: ScreenProps) {
    super(props);
    this.pageTag = this.formConfig.pageTag;
    // Spreads the existing state first so that whatever the base constructor put there is kept; a
    // bare object would drop it.
    this.state = {
      ...this.state,
      form: this.formConfig.initialForm(this.params),
      sections: [],
      serviceCategories: [],
      serviceTargets: [],
    };
  }

  /**
   * Goes through `this.constructor`, the class that was really instantiated, so that a subclass's
   * static `form` is found. Naming `ActivityFormPage.form` would read the base class's own slot.
   * It works inside the constructor too, once `super` has returned.
   */
  private get formConfig(): ActivityFormConfig {
    return (this.constructor as typeof ActivityFormPage).form;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The key belongs to the same route the header button passes along, which ties a tap to this
    // page and not to another form open at the same time.
    setHeaderAction(this.props.route?.key, this.handleSubmitClick);
    // With source rows the service card shows the record's own rows, so there is nothing to choose
    // from and no request is needed.
    if (!this.formConfig.sourceRows) this.loadServiceChoices();
  }

  /**
   * The bare call inside is the imported function, not this method. Each list comes through its
   * own callback and sets its own state field, so the order of arrival does not matter.
   */
  private loadServiceChoices() {
    loadServiceChoices(
      (serviceCategories) => this.setState({ serviceCategories }),
      (serviceTargets) => this.setState({ serviceTargets }),
    );
  }

  /**
   * Removes the header action so that a late tap cannot run the handler of a page that is gone.
   * The date picker is opened through a static helper and is not part of this page's render, so it
   * has to be closed by hand.
   */
  componentWillUnmount(): void {
    setHeaderAction(this.props.route?.key, null);
    DatePickerHelper._hide();
    super.componentWillUnmount();
  }

  /** The form with what was typed since the last redraw. */
  private current(): ActivityForm {
    // The typed texts are spread last so that they win. That includes a text deleted down to '',
    // which must replace the older one still in state.
    return { ...this.state.form, ...this.typed };
  }

  /**
   * The way into `state.form` after construction. It folds the typed texts in along with the
   * change: with `typed` at `{ tel: '123' }`, a patch of `{ verifyModeID: 2 }` leaves both in
   * state and `typed` empty. A function patch receives the merged form, for changes that depend on
   * other entries. Put changes that belong together into one patch, because the base is read from
   * `this.state`, which React may not have renewed yet after an earlier call in the same event.
   */
  private update(patch: Partial<ActivityForm> | ((f: ActivityForm) => ActivityForm)) {
    const base = this.current();
    // Emptied only after `base` has taken the texts; the other way round they would be lost.
    this.typed = {};
    this.setState({ form: typeof patch === 'function' ? patch(base) : { ...base, ...patch } });
  }

  /**
   * Builds the change handler for one text field. A key appears in `typed` only after its field
   * was edited, so in `current` an untouched field falls through to the value in state.
   */
  private type = (key: keyof ActivityPage['typed']) => (text: string) => {
    this.typed[key] = text;
  };

  /**
   * Shows the sheet at once and fills it when the answer arrives. A failed answer, or one without
   * data, leaves the list as it was, so sections loaded earlier can still be chosen.
   */
  private openSections = () => {
    this.sectionSheet.current?.show();
    void read(ApiConstant.PracticeActiveSection, {}, SectionList).then((answer) => {
      if (answer.ok && answer.data) this.setState({ sections: answer.data });
    });
  };

  /**
   * Both time rows share this picker; `key` decides which field takes the confirmed time. The
   * keyboard is closed first so that it does not stay open together with the picker.
   */
  private pickTime = (key: 'submitStartDateTime' | 'submitEndDateTime') => {
    Keyboard.dismiss();
    DatePickerHelper._showTimePicker({
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      pickerTitleText: '',
      onPickerConfirm: (labels: string[]) => this.update({ [key]: dateTimeText(labels) }),
    });
  };

  private pickPlace = () =>
    openRoute(R.ChoiceLoctionCheck, {
      range: 200,
      // A function patch, so `withPlace` works on the merged form and sees a detailed address
      // typed just before the place was picked.
      onComplete: (place: unknown) => this.update((f) => withPlace(f, place)),
    });

  private pickCheckPosition = () =>
    openRoute(R.LocationCheck, {
      // Turns undefined into null, so that a missing position has a single form in state and the
      // row falls back to its placeholder.
      onShowLocation: (p: ActivityPlaceRecord | null) => this.update({ verifyLocation: p ?? null }),
    });

  private pickTeams = () =>
    openRoute(R.ChoiceTeams, {
      // Anything but an array empties the selection, because the card reads `selectTeams.length`
      // and maps over the list.
      onChoice: (teams: TeamRecord[]) => this.update({ selectTeams: Array.isArray(teams) ? teams : [] }),
    });

  /**
   * `toggleServiceType` answers either the new selection or the word 'limit'. In the second case
   * the selection stays as it was and the toast tells the author that at most 4 can be chosen.
   */
  private toggleType = (t: ServiceTypeRecord) => {
    const next = toggleServiceType(this.current().serviceCategorySelected, t);
    if (next === 'limit') Dialog().toast('最多选择4个');
    else this.update({ serviceCategorySelected: next });
  };

  /**
   * Works on `current()` and not on `state.form`, since texts typed after the last redraw exist
   * only in `typed`. The form is read once at the start, so the checks and the request body see
   * the same entries even if the author goes on editing.
   */
  handleSubmitClick = async (): Promise<void> => {
    Keyboard.dismiss();
    const form = this.current();
    const config = this.formConfig;
    // A truthy result is the very text shown to the author, and the submission ends there with
    // nothing sent.
    const problem = activityProblem(form, config.checks);
    if (problem) {
      void Dialog().alert(problem);
      return;
    }
    const post = config.fields(form, this.params);
    const onSubmit = this.params.onSubmit;
    // Stays undefined unless the config asks for it and the opener really passed a function, so
    // one test further down covers both conditions. The arrow calls the opener without arguments.
    const reread = config.reportsToOpener && typeof onSubmit === 'function' ? () => onSubmit() : undefined;
    const answer = await this.lock.run(async () => {
      const a = await send(ApiConstant.CreateActives, { post });
      if (!a.ok) Dialog().toast(a.message);
      return a;
    }, reread);
    // `run` may come back without a reply, and a refusal was already toasted inside it. Either way
    // the page stays open with its entries untouched, ready for another try.
    if (!answer?.ok) return;
    if (reread) {
      try {
        reread();
      } catch {
        // the activity is made: a failing reload behind must not hide that
      }
    }
    Dialog().toast(config.doneText(answer.message));
    this.goBack();
  };

  /**
   * Draws from the form in state, whose texts lag behind the keystrokes until the next `update`.
   * The team row and the password row both hang on `isSelectTypes`, so at most one of them shows.
   * With no team chosen, the placeholder takes over the job of opening the team picker.
   */
  private renderActivityCard(f: ActivityForm) {
    return (
      <PracticeFormSection title="活动信息" icon={PracticePictures.iconActive}>
        <PracticeSelectRow text="活动栏目" onPress={this.openSections} testID="row-section">
          <Choice value={f.selectSection} placeholder="选择活动栏目" />
        </PracticeSelectRow>
        <PracticeFormRow text="活动名称">
          <PracticeFormInput text={f.title} placeHolder="请输入活动名称" onChangeText={this.type('title')} />
        </PracticeFormRow>
        <PracticeSelectRow text="开始时间" onPress={() => this.pickTime('submitStartDateTime')}>
          <Choice value={f.submitStartDateTime} placeholder="请选择开始时间" />
        </PracticeSelectRow>
        <PracticeSelectRow text="结束时间" onPress={() => this.pickTime('submitEndDateTime')}>
          <Choice value={f.submitEndDateTime} placeholder="请选择结束时间" />
        </PracticeSelectRow>
        {this.formConfig.sourceRows?.afterTimes?.(this.params)}
        <PracticeSelectRow text="活动地点" onPress={this.pickPlace}>
          <Choice value={f.address} placeholder="请选择活动地点" />
        </PracticeSelectRow>
        <PracticeFormRow text="详细地址">
          <PracticeFormInput
            text={f.addressDetail}
            placeHolder="请输入详细地址"
            onChangeText={this.type('addressDetail')}
          />
        </PracticeFormRow>
        <PracticeFormRow text="联系电话">
          <PracticeFormInput
            text={f.tel}
            type="numeric"
            placeHolder="请输入联系电话"
            onChangeText={this.type('tel')}
          />
        </PracticeFormRow>
        <FormPlainRow label="联系电话是否公开" small>
          <PracticeRadioGroup
            items={TEL_PRIVACY}
            focus={f.telPrivacy}
            onSelect={(item) => this.update({ telPrivacy: item.value })}
          />
        </FormPlainRow>
        <PracticeSelectRow text="招募方式" onPress={() => this.recruitSheet.current?.show()}>
          <Choice value={f.recruitMode} placeholder="点击选择活动招募方式" />
        </PracticeSelectRow>
        {f.isSelectTypes === RecruitType.Teams ? (
          <FormPlainRow label="指定团队">
            <View style={styles.tags}>
              {f.selectTeams.length ? (
                f.selectTeams.map((t) => (
                  <Pressable key={String(t.id)} onPress={this.pickTeams} accessibilityRole="button">
                    <Text style={styles.tag}>{String(t.title ?? '')}</Text>
                  </Pressable>
                ))
              ) : (
                <Pressable onPress={this.pickTeams} accessibilityRole="button">
                  <Text style={styles.placeholder}>点击选择团队</Text>
                </Pressable>
              )}
            </View>
          </FormPlainRow>
        ) : null}
        {f.isSelectTypes === RecruitType.Password ? (
          <PracticeFormRow text="设定密码">
            <PracticeFormInput
              text={f.password}
              placeHolder="请输入密码"
              onChangeText={this.type('password')}
            />
          </PracticeFormRow>
        ) : null}
        <PracticeSelectRow
          text="核验方式"
          onPress={() => this.checkSheet.current?.show()}
          testID="row-check-type"
        >
          <Choice value={f.verifyModeName} placeholder="" />
        </PracticeSelectRow>
        <PracticeSelectRow text="核验位置" st onPress={this.pickCheckPosition} testID="row-check-position">
          <Choice value={f.verifyLocation} placeholder="点击设置核验位置" />
        </PracticeSelectRow>
      </PracticeFormSection>
    );
  }

  /**
   * Only the upper rows depend on the source record; the description box is there on every form.
   * It uses `defaultValue`, so the field holds its own text and typing needs no redraw.
   */
  private renderServiceCard(f: ActivityForm) {
    const source = this.formConfig.sourceRows;
    return (
      <PracticeFormSection title="服务信息" icon={PracticePictures.iconServe}>
        {source ? source.service(this.params) : this.renderServiceChoices(f)}
        <View style={styles.contentBox}>
          <Text style={styles.contentLabel}>活动说明和要求</Text>
          <TextInput
            style={styles.content}
            multiline
            defaultValue={f.content}
            placeholder="请您在这里介绍一下活动详情吧"
            placeholderTextColor="#BBB"
            onChangeText={this.type('content')}
          />
        </View>
      </PracticeFormSection>
    );
  }

  /**
   * Drawn only without source rows, the same condition under which `render` mounts the two sheets
   * opened here. Change both together, or a tap would find an empty ref and do nothing.
   */
  private renderServiceChoices(f: ActivityForm) {
    return (
      <>
        <FormPlainRow label="服务类别">
          <Pressable
            style={styles.tags}
            onPress={() => this.typeSheet.current?.show()}
            accessibilityRole="button"
          >
            {f.serviceCategorySelected.length ? (
              f.serviceCategorySelected.map((t) => (
                <Text key={String(t.id)} style={styles.tag}>
                  {t.val}
                </Text>
              ))
            ) : (
              <Text style={styles.placeholder}>请选择服务类型</Text>
            )}
          </Pressable>
        </FormPlainRow>
        <PracticeSelectRow text="服务对象" onPress={() => this.targetSheet.current?.show()}>
          <Choice value={f.serviceTargetSelected} placeholder="选择服务对象" />
        </PracticeSelectRow>
      </>
    );
  }

  /**
   * The sheets sit beside the scroll view and are mounted with the page, because the rows open
   * them through refs. 'handled' lets a tap on a row work at once while the keyboard is open,
   * where otherwise the first tap would only close the keyboard.
   */
  render() {
    const { form: f, sections, serviceCategories, serviceTargets } = this.state;
    return (
      <View style={styles.page} testID={this.formConfig.pageTag.replace(/_/g, '-')}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          {this.renderActivityCard(f)}
          {this.renderServiceCard(f)}
          <View style={{ height: s(30) }} />
          <KeyboardSpacerView />
        </ScrollView>
        <PracticeBottomSheet ref={this.recruitSheet}>
          <Text style={styles.sheetTitle}>招募方式</Text>
          {RECRUIT_TYPES.map((m) => (
            <FormTypesItem
              key={m.id}
              info={m}
              isSelectTypes={f.isSelectTypes === m.id}
              onSelectTypes={() => {
                // The parameter `form` is the merged form, typed password included, while `f` is
                // the one last drawn.
                this.update((form) => withRecruitMode(form, m));
                void this.recruitSheet.current?.hide();
              }}
            />
          ))}
        </PracticeBottomSheet>
        <PracticeBottomSheet ref={this.checkSheet}>
          <Text style={styles.sheetTitle}>核验方式</Text>
          {this.formConfig.checkTypes.map((c) => (
            <FormTypesItem
              key={c.id}
              info={c}
              isSelectTypes={f.verifyModeID === c.id}
              onSelectTypes={() => {
                // Set as a pair: the id marks the choice in this sheet, and the name is what the
                // row shows.
                this.update({ verifyModeID: c.id, verifyModeName: c.name });
                void this.checkSheet.current?.hide();
              }}
            />
          ))}
        </PracticeBottomSheet>
        {this.formConfig.sourceRows ? null : (
          <>
            <ServiceTypeSheet
              ref={this.typeSheet}
              types={serviceCategories}
              chosen={f.serviceCategorySelected}
              onToggle={this.toggleType}
              testID="release-types-done"
            />
            <ChipSheet
              sheet={this.targetSheet}
              title="服务对象"
              items={serviceTargets}
              chosen={f.serviceTargetSelected}
              onChoose={(t) => this.update({ serviceTargetSelected: t })}
            />
          </>
        )}
        <ChipSheet
          sheet={this.sectionSheet}
          title="活动栏目"
          items={sections}
          chosen={f.selectSection}
          onChoose={(t) => this.update({ selectSection: t })}
        />
      </View>
    );
  }
}

/**
 * Used only in the key type of the `type` handler, to name the fields that `typed` may hold.
 */
type ActivityPage = ActivityFormPage;

/**
 * `oneLine` and `leftValue` work by overriding `tags` and `value`, so they have to come later in
 * the style array. `oneLine` turns wrapping off and hides whatever runs past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  choice: { fontSize: s(15), color: '#333' },
  placeholder: { fontSize: s(15), color: '#BBB' },
  plainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: s(50),
    marginHorizontal: s(15),
    borderBottomWidth: UI.px(1),
    borderBottomColor: '#EFF0F1',
  },
  label: { fontSize: s(16), color: '#333', width: s(88) },
  contentLabel: { fontSize: s(16), color: '#333' },
  smallLabel: { fontSize: s(13), color: '#999' },
  tags: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingVertical: s(8),
  },
  oneLine: { flexWrap: 'nowrap', overflow: 'hidden' },
  value: { flex: 1, textAlign: 'right', fontSize: s(15), color: '#333' },
  leftValue: { textAlign: 'left' },
  link: { fontSize: s(15), paddingVertical: s(8), paddingLeft: s(12) },
  tag: {
    fontSize: s(13),
    color: '#E95F5F',
    backgroundColor: '#FDEEEE',
    borderRadius: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    marginLeft: s(6),
    marginVertical: s(3),
  },
  contentBox: { marginHorizontal: s(15), paddingVertical: s(12) },
  content: {
    marginTop: s(10),
    minHeight: s(110),
    backgroundColor: '#F7F8FA',
    borderRadius: s(6),
    padding: s(10),
    fontSize: s(15),
    color: '#333',
    textAlignVertical: 'top',
    ...noOutline,
  },
  sheetTitle: {
    fontSize: s(17),
    color: '#333',
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: s(16),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: s(10) },
});
