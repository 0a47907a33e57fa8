/*
 * Collects a volunteer application on one scrolling form and sends it to the server. A single form
 * object in state holds the answers; text inputs, pills, pickers, card recognition and a saved
 * record all change it through functional setState calls. Mounting subscribes to the address event
 * and then loads the service types, followed by the saved record in edit mode. The identity check
 * and the submission are separate requests, and the outcome of the check is kept beside the form,
 * where the dialog and the check button read it.
 */
import { createRef } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Config } from '../core/Config.ts';
import { Dialog } from '../core/Dialog.ts';
import { Entry } from '../core/entrySlot.ts';
import { EventConstant, Evt, type EventSubscription } from '../core/Evt.ts';
import { fs } from '../platform/fs/index.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { KeyboardSpacerView } from '../ui/widgets/KeyboardSpacerView.tsx';
import { ImageSelect } from '../web/pickers/index.ts';
import {
  type ApplicationForm,
  applicationFields,
  applicationProblem,
  birthdayText,
  emptyApplication,
  fillFromRecord,
  PoliticsChoices,
  realNameProblem,
  type ServiceTypeRecord,
  SexChoices,
  toggleServiceType,
} from './applyForm.ts';
import { ApiConstant, read, send } from './api.ts';
import { DatePickerHelper } from './DatePickerHelper.ts';
import { ChoiceText, FormCard, FormRow, formStyles } from './FormCard.tsx';
import { SingleButton } from './FormChoiceButtons.tsx';
import { gradientStyle } from '../member/index.ts';
import { orgIdText } from './params.ts';
import { IntroInput, ServiceTypeSheet, ServiceTypeTags, SubmitLock } from './FormSheets.tsx';
import type { PracticeBottomSheet } from './PracticeBottomSheet.tsx';
import { AlertDialog, RealNameCheckState, type RealNameCheckValue } from './PracticeDialogs.tsx';
import { PracticePictures } from './pictures.ts';
import { regionText } from './AddressEditPage.tsx';
import { IdCardRecognition, ServiceTypes, VolunteerOrNull } from './records.ts';
import { type RegionRecord, RegionPicker } from './RegionPicker.tsx';
import type { ScreenProps } from './screen.ts';

/**
 * The route parameter `edit` has to equal this value for the saved record to be loaded; anything
 * else, or no value, opens an empty form.
 */
export const EDIT_VOLUNTEER = 'EDIT_VOLUNTEER';

/**
 * Also runs while the style sheet at the bottom is built, so UI.scale must give a usable value as
 * soon as this module is imported.
 */
const s = (x: number) => UI.scale(x);
/**
 * A function rather than a constant, so each render takes the colour of the theme in force at that
 * moment.
 */
const themeColor = () => currentTheme().Style.themeColor;

/** The disclaimer page of the practice package for this organisation. */
export function disclaimerUrl(): string {
  // Without an api_root the result is just a path starting at "/v1". The link calls this on press,
  // so the organisation id is read then and not at import.
  return `${Config.api_root ?? ''}/v1/app/about/practice/agreement?_orgid_=${orgIdText()}`;
}

interface State {
  form: ApplicationForm;
  /**
   * Undefined until the first attempt, then Checking, then Passed or Failed. Failed allows another
   * attempt; nothing on this page leads out of Passed.
   */
  check: RealNameCheckValue;
  /**
   * Written only when a check fails and not cleared afterwards, so it has a meaning only while
   * `check` is Failed.
   */
  checkMessage: string;
  showAlert: boolean;
  /**
   * The choices offered in the sheet; the ones the applicant picked are in form.types.
   */
  types: ServiceTypeRecord[];
}

/** The volunteer application: ID-card recognition, the real-name check and the application itself. */
export class ApplyVolunteerPage extends BasePage<ScreenProps, State> {
  pageTag = 'apply_volunteer';
  private region = createRef<RegionPicker>();
  private typeSheet = createRef<PracticeBottomSheet>();
  private addressSub: EventSubscription | null = null;
  /**
   * Has to live as long as the page: a lock created inside submit could not know about a request
   * started by an earlier tap.
   */
  private lock = new SubmitLock();

  static navigationOptions = () => ({ ...UI.navigationOptions5(), headerShown: true, title: '成为志愿者' });

  constructor(props: ScreenProps) {
    super(props);
    // Assigning state replaces the whole object, so whatever the base constructor put there is
    // spread in first.
    this.state = {
      ...this.state,
      form: emptyApplication(),
      check: undefined,
      checkMessage: '',
      showAlert: false,
      types: [],
    };
  }

  get isEdit(): boolean {
    return this.params.edit === EDIT_VOLUNTEER;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Lets an address chosen elsewhere fill this form. The handle is kept so that unmounting can
    // end the subscription; otherwise the listener would go on updating a page that is gone.
    this.addressSub = Evt.on(
      EventConstant.AddressLevel,
      (city?: RegionRecord, county?: RegionRecord, town?: RegionRecord, detail?: unknown) => {
        // The region is all or nothing: a city and county without a town give null, not a pair.
        // The detail text is overwritten as well, so an event without one empties the address
        // field.
        this.update({
          region: city && county && town ? [city, county, town] : null,
          addr: detail ? String(detail) : '',
        });
      },
    );
    // Not awaited, so the empty form is on screen while the requests run.
    void this.load();
  }

  componentWillUnmount(): void {
    this.addressSub?.remove();
    this.addressSub = null;
    // The date picker is opened through a static helper and is not in this page's render tree, so
    // unmounting alone would not close it.
    DatePickerHelper._hide();
    super.componentWillUnmount();
  }

  private update(patch: Partial<ApplicationForm>): void {
    // setState merges only the top level, hence the inner spread. Building on the form passed in,
    // not on this.state, keeps both changes when two patches arrive before a render, for example a
    // region and then an address.
    this.setState(({ form }: State) => ({ form: { ...form, ...patch } }));
  }

  private async load(): Promise<void> {
    // A failure here only shows a toast: the sheet stays empty, and edit mode still goes on to its
    // own request. A reply without data likewise leaves the list as it was.
    const types = await read(ApiConstant.ServiceTypes, {}, ServiceTypes);
    if (!types.ok) Dialog().toast(types.message);
    else if (types.data) this.setState({ types: types.data });
    if (!this.isEdit) return;
    const saved = await read(ApiConstant.EditVolunteer, {}, VolunteerOrNull);
    if (!saved.ok) {
      Dialog().toast(saved.message);
      return;
    }
    const record = saved.data;
    // The saved values are laid over the form as it stands when the reply arrives, not as it was
    // when the request started. With no record the form is left alone.
    if (record) this.setState(({ form }: State) => ({ form: fillFromRecord(form, record) }));
  }

  /** Reads name and number from a photo of the card; only the fields present in the reply change. */
  recognise = async (): Promise<void> => {
    // The first element of the pair is dropped, so coming back without a photo ends the action
    // without any message.
    const [, photo] = await ImageSelect({ title: '请选择身份证正面照片' });
    if (!photo) return;
    const path = photo.uri?.startsWith('file://') ? photo.uri.slice('file://'.length) : photo.path;
    // The request names the picture by its path instead of carrying the bytes, so it must be
    // finished before the unlink below; deleting earlier could leave nothing to upload.
    const answer = await read(
      ApiConstant.IdCardDetect,
      { post: { file: { path, type: 'image/png', filename: 'photo.png' } } },
      IdCardRecognition,
    );
    // the picture of an identity card stays on the device no longer than needed
    if (path && fs.isInstalled())
      fs.get()
        .unlink(path)
        .catch(() => undefined);
    // Tested only after the delete was started, so a failed recognition removes the picture too.
    // The delete is not awaited and its errors are swallowed, so it cannot hold up or break the
    // form.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    const patch: Partial<ApplicationForm> = {};
    // An empty string counts as absent: a reply with name "" and a filled idcard changes the
    // number and keeps the typed name.
    if (answer.data.name) patch.name = String(answer.data.name);
    if (answer.data.idcard) patch.idnumber = String(answer.data.idcard);
    this.update(patch);
  };

  /**
   * Sends name, phone and card number for verification and moves `check` through its states, which
   * the dialog displays. Local validation comes first, so incomplete input costs no request.
   */
  realNameCheck = async (): Promise<void> => {
    Keyboard.dismiss();
    const { form, check } = this.state;
    const problem = realNameProblem(form);
    if (problem) {
      void Dialog().alert(problem);
      return;
    }
    // The button is disabled only after a pass, so this guard is what stops a tap during a running
    // check from sending a second request.
    if (check === RealNameCheckState.Checking || check === RealNameCheckState.Passed) return;
    // Both values change together so that the dialog opens already showing the running check. The
    // result below changes only `check`, so a dialog closed in the meantime does not open again.
    this.setState({ check: RealNameCheckState.Checking, showAlert: true });
    const sent = await send(ApiConstant.RealNameVerufy, {
      post: { name: form.name, phone: form.phone, idnumber: form.idnumber },
    });
    if (!sent.ok) this.setState({ check: RealNameCheckState.Failed, checkMessage: sent.message });
    else this.setState({ check: RealNameCheckState.Passed });
  };

  pickBirthday = (): void => {
    Keyboard.dismiss();
    const now = new Date();
    // The picker starts on today's date. getMonth() counts from 0, so in May it returns 4 and the
    // label has to be built from 4 + 1, giving "5月".
    DatePickerHelper._showDatePicker({
      isLoop: true,
      selectedValue: [`${now.getFullYear()}年`, `${now.getMonth() + 1}月`, `${now.getDate()}日`],
      onPickerConfirm: (labels) => this.update({ birthday: birthdayText(labels) }),
    });
  };

  toggleType = (type: ServiceTypeRecord): void => {
    // Yields either the new list or the word 'limit'. With four chosen, a fifth leaves the form
    // untouched and shows the toast, while tapping a chosen one still removes it.
    const next = toggleServiceType(this.state.form.types, type);
    if (next === 'limit') Dialog().toast('最多选择4个');
    else this.update({ types: next });
  };

  /**
   * Validates, posts under the lock, then informs the opener and closes. Each failure returns
   * early with the form intact, so the applicant can correct it and try again.
   */
  submit = async (): Promise<void> => {
    Keyboard.dismiss();
    // The same object is validated and sent, so typing while the request is under way cannot slip
    // unchecked values into it.
    const { form } = this.state;
    const problem = applicationProblem(form);
    if (problem) {
      void Dialog().alert(problem);
      return;
    }
    const answer = await this.lock.run(() =>
      send(ApiConstant.BecomeVolunteer, { post: applicationFields(form) }),
    );
    // The lock may give back nothing in place of an answer; that is neither success nor failure,
    // so the page stays open.
    if (!answer) return;
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    // Despite its name this parameter is used as a callback. It runs before the page closes, and a
    // value that is not a function is ignored.
    const done = this.params.isVolunteer;
    if (typeof done === 'function') done();
    this.goBack();
  };

  /**
   * Builds a controlled text field for one of the string-valued keys. `extra` is spread last, so
   * it can override any prop set here; the phone field uses it for the numeric keyboard. The cast
   * is needed because a computed key of a union type widens to a plain string index.
   */
  private input(
    key: 'name' | 'idnumber' | 'phone' | 'addr' | 'company' | 'speciality' | 'date',
    placeholder: string,
    extra = {},
  ) {
    return (
      <TextInput
        style={formStyles.input}
        placeholder={placeholder}
        placeholderTextColor="#BBB"
        value={this.state.form[key]}
        onChangeText={(v) => this.update({ [key]: v } as Partial<ApplicationForm>)}
        {...extra}
      />
    );
  }

  /**
   * Single choice that stores the name of the option, not its id, and compares by name to mark it.
   * Tapping the marked pill writes the same value again, so a choice can be changed but not
   * cleared.
   */
  private pills(choices: Array<{ id: number; name: string }>, key: 'sex' | 'politics') {
    return (
      <View style={styles.pills}>
        {choices.map((c) => (
          <View key={c.id} style={styles.pill}>
            <SingleButton
              st
              info={c}
              isSelected={this.state.form[key] === c.name}
              onPress={() => this.update({ [key]: c.name })}
            />
          </View>
        ))}
      </View>
    );
  }

  /**
   * Sheets, region picker and dialog sit outside the ScrollView so they do not scroll with the
   * form. With taps persisted as "handled", a button reacts to the first tap even while the
   * keyboard is open.
   */
  render() {
    const { form, check } = this.state;
    // Must be a six-digit hex colour, because the check button appends two alpha digits: 9C is 156
    // of 255, about 61 % opaque, and FF is solid. A named or rgb() colour would give an invalid
    // string.
    const c = themeColor();
    const passed = check === RealNameCheckState.Passed;
    return (
      <View style={formStyles.page} testID="apply-volunteer">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <FormCard title="个人信息">
            <FormRow label="姓名">
              {this.input('name', '请输入真实姓名')}
              <Pressable
                onPress={() => void this.recognise()}
                accessibilityRole="button"
                accessibilityLabel="识别身份证"
                testID="apply-scan"
              >
                <Image source={PracticePictures.iconHeyan} style={[styles.scan, { tintColor: c }]} />
              </Pressable>
            </FormRow>
            <FormRow label="身份证号">
              {this.input('idnumber', '请输入身份证号码')}
              <Pressable
                onPress={passed ? undefined : () => void this.realNameCheck()}
                disabled={passed}
                accessibilityRole="button"
                accessibilityState={{ disabled: passed }}
                style={[
                  styles.check,
                  passed ? { backgroundColor: '#DFDDDD' } : gradientStyle('to right', `${c}9C`, `${c}FF`),
                ]}
                testID="apply-realname"
              >
                <Text style={styles.checkText}>实名认证</Text>
              </Pressable>
            </FormRow>
            <FormRow label="手机号">
              {this.input('phone', '请输入手机号', { keyboardType: 'numeric' })}
            </FormRow>
            <FormRow label="性别">{this.pills(SexChoices, 'sex')}</FormRow>
            <FormRow label="政治面貌">{this.pills(PoliticsChoices, 'politics')}</FormRow>
            <FormRow label="出生年月" onPress={this.pickBirthday} testID="apply-birthday">
              <ChoiceText value={form.birthday} placeholder="点击选择出生年月" />
            </FormRow>
            <FormRow label="所在地区" onPress={() => this.region.current?._show()} testID="apply-region">
              <ChoiceText value={regionText(form.region)} placeholder="点击选择所在地区" />
            </FormRow>
            <FormRow label="详细地址">{this.input('addr', '如道路、小区、门牌号等')}</FormRow>
            <FormRow label="工作单位">{this.input('company', '请输入工作单位')}</FormRow>
            <FormRow label="特长">{this.input('speciality', '请输入特长')}</FormRow>
            <FormRow label="服务类别" onPress={() => this.typeSheet.current?.show()} testID="apply-types">
              <ServiceTypeTags chosen={form.types} />
            </FormRow>
            <FormRow label="服务时间">{this.input('date', '请输入服务时间')}</FormRow>
            <IntroInput label="自我介绍" value={form.intro} onChange={(intro) => this.update({ intro })} />
          </FormCard>
          <View style={styles.agreeRow}>
            <Pressable
              onPress={() => this.update({ agreed: !form.agreed })}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: form.agreed }}
              testID="apply-agree"
              style={styles.agreeHit}
            >
              <Image
                source={form.agreed ? PracticePictures.xuanzhong : PracticePictures.yuan}
                style={[styles.agreeIcon, form.agreed ? { tintColor: c } : null]}
              />
            </Pressable>
            <Text style={styles.agreeText}>阅读并同意</Text>
            <Text
              style={[styles.agreeText, { color: c }]}
              onPress={() => Entry('openDetail', { title: '免责协议', url: disclaimerUrl() })}
            >
              《申请志愿者免责协议》
            </Text>
          </View>
          <Pressable
            onPress={() => void this.submit()}
            style={[styles.submit, { backgroundColor: c }]}
            accessibilityRole="button"
            testID="apply-submit"
          >
            <Text style={styles.submitText}>提交申请</Text>
          </Pressable>
          <KeyboardSpacerView />
        </ScrollView>
        <ServiceTypeSheet
          ref={this.typeSheet}
          types={this.state.types}
          chosen={form.types}
          onToggle={this.toggleType}
          testID="types-done"
        />
        <RegionPicker
          ref={this.region}
          onShowAddress={(city, county, town) => this.update({ region: [city, county, town] })}
        />
        <AlertDialog
          showAlert={this.state.showAlert}
          verufyData={check}
          verufyMessage={this.state.checkMessage}
          changeAlert={() => this.setState({ showAlert: false })}
        />
      </View>
    );
  }
}

/**
 * Sizes are scaled once, at import. The radii are half the heights, 16.5 for 33 and 24 for 48,
 * which makes the button ends fully round; change them together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: s(40) },
  scan: { width: s(20), height: s(20), marginLeft: s(10) },
  check: {
    width: s(77),
    height: s(33),
    borderRadius: s(16.5),
    marginLeft: s(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { color: '#fff', fontSize: s(15) },
  pills: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingVertical: s(8),
  },
  pill: { marginLeft: s(8), marginVertical: s(4) },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: s(20), marginTop: s(20) },
  agreeHit: { padding: s(4), marginRight: s(2) },
  agreeIcon: { width: s(16), height: s(16) },
  agreeText: { fontSize: s(13), color: '#666' },
  submit: {
    width: s(259),
    height: s(48),
    borderRadius: s(24),
    alignSelf: 'center',
    marginTop: s(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: s(18), color: '#fff' },
});
