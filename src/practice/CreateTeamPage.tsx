/*
 * Gathers the details of a volunteer team, uploads its avatar and posts the application, then
 * passes control to the result page. The form object in state is the single source for the inputs,
 * sheets and request; the lists offered in the sheets are kept beside it. The avatar is uploaded
 * as soon as it is picked, so submitting sends only the stored address. After a successful post
 * the form stays open until the result page calls back.
 */
import { createRef } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { UI } from '../ui/UI.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { BottomSheet } from '../ui/widgets/BottomSheet.tsx';
import { KeyboardSpacerView } from '../ui/widgets/KeyboardSpacerView.tsx';
import { ImageSelect } from '../web/pickers/index.ts';
import { regionText } from './AddressEditPage.tsx';
import { ApiConstant, read, send } from './api.ts';
import { type ServiceTypeRecord, toggleServiceType } from './applyForm.ts';
import { ChoiceText, FormCard, FormRow, formStyles, WideButton } from './FormCard.tsx';
import { webPicture } from './params.ts';
import { IntroInput, ServiceTypeSheet, ServiceTypeTags, SubmitLock, TeamTypeChips } from './FormSheets.tsx';
import type { PracticeBottomSheet } from './PracticeBottomSheet.tsx';
import { PracticePictures } from './pictures.ts';
import { CHOSE_POSITIONS, type PositionRecord } from './PositionsPage.tsx';
import { AnyData, ServiceTypes, TeamDetailOrNull, TeamTypes } from './records.ts';
import { RegionPicker } from './RegionPicker.tsx';
import type { ScreenProps } from './screen.ts';
import {
  EDIT_TEAM,
  emptyTeamForm,
  type TeamForm,
  type TeamTypeRecord,
  teamFields,
  teamFormFromRecord,
  teamFormProblem,
} from './teamForm.ts';

const s = (x: number) => UI.scale(x);

interface State {
  form: TeamForm;
  /**
   * Choices loaded for the two sheets; the selected ones are form.types and form.type.
   */
  services: ServiceTypeRecord[];
  teamTypes: TeamTypeRecord[];
}

/** The application to found a volunteer team; "EDIT_TEAM" corrects a rejected one. */
export class CreateTeamPage extends BasePage<ScreenProps, State> {
  pageTag = 'create_team';
  private region = createRef<RegionPicker>();
  /**
   * The two sheets are different components, and both are opened through their refs by the rows of
   * the form. A ref is null until mounted, hence the optional calls.
   */
  private typeSheet = createRef<BottomSheet>();
  private serviceSheet = createRef<PracticeBottomSheet>();
  /**
   * Shared by all taps on the submit button of this page, so a second tap meets the lock of the
   * first.
   */
  private lock = new SubmitLock();

  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '创建团队' });

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, form: emptyTeamForm(), services: [], teamTypes: [] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  private update(patch: Partial<TeamForm>): void {
    // Starts from the latest form instead of this.state, so an avatar upload that finishes while
    // the user types replaces only the avatar.
    this.setState(({ form }: State) => ({ form: { ...form, ...patch } }));
  }

  /**
   * Waits for the service types, then runs the team types and the saved team side by side. Each
   * request reports its own failure by toast, so one failing does not keep the others from being
   * applied.
   */
  private async load(): Promise<void> {
    const services = await read(ApiConstant.ServiceTypes, {}, ServiceTypes);
    if (!services.ok) Dialog().toast(services.message);
    else if (services.data) this.setState({ services: services.data });
    const types = read(ApiConstant.TeamTypesList, {}, TeamTypes).then((answer) => {
      if (!answer.ok) Dialog().toast(answer.message);
      else this.setState({ teamTypes: answer.data.list });
    });
    const edit =
      this.params.edit === EDIT_TEAM
        ? read(ApiConstant.EditTeams, {}, TeamDetailOrNull).then((answer) => {
            // The saved team replaces the whole form and is not merged into it. A reply without
            // data leaves the form as it is.
            if (!answer.ok) Dialog().toast(answer.message);
            else if (answer.data) this.setState({ form: teamFormFromRecord(answer.data) });
          })
        : null;
    // Outside edit mode the second entry is null, which Promise.all accepts as already settled.
    await Promise.all([types, edit]);
  }

  pickAvatar = async (): Promise<void> => {
    // Here the reason matters: backing out is silent, while any other error is shown to the user.
    const [error, picked] = await ImageSelect();
    if (error === 'cancel') return;
    if (error) {
      Dialog().toast(error);
      return;
    }
    if (!picked?.uri) return;
    // Unlike a path-based upload, this sends the picture's data itself. On failure the method
    // returns before the update, so an earlier avatar survives.
    const answer = await read(
      ApiConstant.LiveUpload,
      { post: { file: { data: picked.data ?? '', type: 'image/png', filename: 'photo.png' } } },
      AnyData,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    // Keeps the server's answer as text; submitting sends this value. Missing data becomes an
    // empty string, not the word "null".
    this.update({ avatar: String(answer.data ?? '') });
  };

  toggleService = (type: ServiceTypeRecord): void => {
    // The result is a complete new list or 'limit'. Restored types count too: with three from a
    // saved team, only one more fits.
    const next = toggleServiceType(this.state.form.types, type);
    if (next === 'limit') Dialog().toast('最多选择4个');
    else this.update({ types: next });
  };

  choosePosition = (): void => {
    openRoute(R.Positions, {
      types: CHOSE_POSITIONS,
      // The callback travels in the route parameters and is called by the chooser. An empty answer
      // is stored as {}, which is truthy, so the row then shows blank text instead of the
      // placeholder.
      _onPress: (p: PositionRecord) => this.update({ position: p ?? {} }),
    });
  };

  /**
   * Shows one problem at a time and sends nothing until there is none. A failed request leaves the
   * page and its contents in place for another try.
   */
  submit = async (): Promise<void> => {
    Keyboard.dismiss();
    const problem = teamFormProblem(this.state.form);
    if (problem) {
      void Dialog().alert(problem);
      return;
    }
    const answer = await this.lock.run(() =>
      send(ApiConstant.CreateTeams, { post: teamFields(this.state.form) }),
    );
    // A tap refused by the lock yields no answer and must not open the result page.
    if (!answer) return;
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    // Going back is left to the result page, through onSuccess. Closing here as well would leave
    // the form twice.
    openRoute(R.ApplyResult, { resultId: 2, resultMessage: answer.data, onSuccess: () => this.goBack() });
  };

  /**
   * Limited to the two plain text keys; the introduction has its own component. The cast covers
   * the computed key, which TypeScript widens to a string index.
   */
  private input(key: 'address' | 'title', placeholder: string) {
    return (
      <TextInput
        style={formStyles.input}
        placeholder={placeholder}
        placeholderTextColor="#BBB"
        value={this.state.form[key]}
        onChangeText={(v) => this.update({ [key]: v } as Partial<TeamForm>)}
      />
    );
  }

  /**
   * The team type is a single choice, so choosing one stores it and closes the sheet at once.
   * Service types allow several, so that sheet stays open while entries are toggled.
   */
  private renderSheets() {
    const { form, services, teamTypes } = this.state;
    return (
      <>
        <BottomSheet ref={this.typeSheet} height={s(400)} radius>
          <TeamTypeChips
            types={teamTypes}
            chosen={form.type}
            onChoose={(t) => {
              this.update({ type: t });
              void this.typeSheet.current?.hide();
            }}
          />
        </BottomSheet>
        <ServiceTypeSheet
          ref={this.serviceSheet}
          types={services}
          chosen={form.types}
          onToggle={this.toggleService}
          testID="team-services-done"
        />
      </>
    );
  }

  render() {
    const { form } = this.state;
    // When this comes out empty the bundled default picture is shown, so a team without an avatar
    // still has something to tap.
    const avatar = webPicture(form.avatar);
    return (
      <View style={formStyles.page} testID="create-team">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <FormCard title="团队信息">
            <FormRow label="团队头像">
              <Pressable
                onPress={() => void this.pickAvatar()}
                accessibilityRole="button"
                accessibilityLabel="上传头像"
                testID="team-avatar"
              >
                <Image
                  source={avatar ? { uri: avatar } : PracticePictures.teamDefault}
                  style={styles.avatar}
                />
              </Pressable>
            </FormRow>
            <FormRow label="团队位置" onPress={() => this.region.current?._show()} testID="team-region">
              <ChoiceText value={regionText(form.region)} placeholder="请选择团队所在地区" />
            </FormRow>
            <FormRow label="详细地址">{this.input('address', '请输入团队详细地址')}</FormRow>
            <FormRow label="组织类型" onPress={() => this.typeSheet.current?.show()} testID="team-type">
              <ChoiceText value={form.type?.title} placeholder="请选择组织类型" />
            </FormRow>
            <FormRow label="挂靠组织" onPress={this.choosePosition} testID="team-position">
              {form.position ? (
                <Text style={styles.value}>{String(form.position.name ?? '')}</Text>
              ) : (
                <ChoiceText placeholder="请选择挂靠组织" />
              )}
            </FormRow>
            <FormRow label="团队名称">{this.input('title', '请输入团队名称')}</FormRow>
            <FormRow
              label="服务类型"
              onPress={() => this.serviceSheet.current?.show()}
              testID="team-services"
            >
              <ServiceTypeTags chosen={form.types} />
            </FormRow>
            <IntroInput label="团队简介" value={form.intro} onChange={(intro) => this.update({ intro })} />
          </FormCard>
          <WideButton title="提交申请" onPress={() => void this.submit()} testID="team-submit" />
          <KeyboardSpacerView />
        </ScrollView>
        {this.renderSheets()}
        <RegionPicker
          ref={this.region}
          onShowAddress={(city, county, town) => this.update({ region: [city, county, town] })}
        />
      </View>
    );
  }
}

/**
 * Built once at import, with sizes already scaled. The avatar's radius, 27.5, is half of its 55
 * side, which makes it a circle; resize both together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: s(40) },
  avatar: {
    width: s(55),
    height: s(55),
    borderRadius: s(27.5),
    marginVertical: s(8),
    backgroundColor: '#f2f2f2',
  },
  value: { fontSize: s(15), color: '#333' },
});
