/*
 * Shows a team's information and, for its creator, lets a few fields be changed and sent together.
 * The loaded team and the user's choices sit side by side in state; rows show the choice if there
 * is one, else the server's value. Choices come from a bottom sheet, a region picker, the
 * positions screen and text inputs, and none is sent until submit. The submit button lives in the
 * header and reaches the page through an action registered under the route key. The module also
 * holds a fixed sample form.
 */
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { UI } from '../ui/UI.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { KeyboardSpacerView } from '../ui/widgets/KeyboardSpacerView.tsx';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';
import { regionText } from './AddressEditPage.tsx';
import { ApiConstant, read, send } from './api.ts';
import { ChoiceText, FormRow, formStyles, WideButton } from './FormCard.tsx';
import { sameValue, teamIdOf } from './params.ts';
import { CHOSE_POSITIONS, type PositionRecord } from './PositionsPage.tsx';
import { HeaderTextButton, IntroInput, SubmitLock, TeamTypeChips } from './FormSheets.tsx';
import { PracticeBottomSheet } from './PracticeBottomSheet.tsx';
import { TeamDetailAnswer, type TeamDetailRecord, TeamTypes } from './records.ts';
import { type RegionRecord, RegionPicker } from './RegionPicker.tsx';
import type { ScreenProps, ScreenRoute } from './screen.ts';
import type { TeamTypeRecord } from './teamForm.ts';
import { affiliationText, regionUnset, typeInfoOf, typeRow } from './teamInfos.ts';

const s = (x: number) => UI.scale(x);
/**
 * Keeps missing values from appearing as "null" or "undefined", both on screen and in the posted
 * fields.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * team is what the server sent; the fields after it hold edits and interface state. A null
 * position means none was chosen, while {} means the positions screen reported an empty choice.
 * region is complete or null: city, county and town arrive together.
 */
interface State {
  team: TeamDetailRecord;
  type: TeamTypeRecord | null;
  position: PositionRecord | null;
  tel: string;
  region: [RegionRecord, RegionRecord, RegionRecord] | null;
  address: string;
  addressOpen: boolean;
  types: TeamTypeRecord[];
}

/** A team's information; for its creator the form of the few changes the server allows. */
export class TeamInfosPage extends BasePage<ScreenProps, State> {
  pageTag = 'team_infos';
  private picker = createRef<RegionPicker>();
  private sheet = createRef<PracticeBottomSheet>();
  private lock = new SubmitLock();

  /**
   * Options are static and can't reach the instance, so the button runs the action registered
   * under the route's key. It appears only after loadTeam has set the creator parameter.
   */
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: '志愿者组织信息',
    headerRight: route?.params?.creator
      ? () => (
          <HeaderTextButton
            title="提交"
            onPress={() => runHeaderAction(route, 'onSubmitPress')}
            testID="team-infos-submit"
          />
        )
      : null,
  });

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      ...this.state,
      team: {},
      type: null,
      position: null,
      tel: '',
      region: null,
      address: '',
      addressOpen: false,
      types: [],
    };
  }

  get creator(): boolean {
    return sameValue(this.state.team.is_creator, 1);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // submit is an arrow property, so it can be registered as it is and still finds this page.
    setHeaderAction(this.props.route?.key, this.submit);
    void this.loadTeam();
    void read(ApiConstant.TeamTypesList, {}, TeamTypes).then((answer) => {
      if (!answer.ok) Dialog().toast(answer.message);
      else this.setState({ types: answer.data.list });
    });
  }

  componentWillUnmount(): void {
    // Takes the action back, so the header can't call into a page that is gone.
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  async loadTeam(): Promise<void> {
    const id = teamIdOf(this.params);
    const answer = await read(ApiConstant.TeamDetails, { get: { id: id ?? '' } }, TeamDetailAnswer);
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    const team = answer.data;
    // Overwrites tel and type with the server's values, also on the reload after a submit.
    // position, region and address are not touched, so a chosen position stays visible even if the
    // server still returns the old one.
    this.setState({ team, tel: text(team.tel), type: typeInfoOf(team) });
    // The header is built from route parameters, so the creator flag has to be published there as
    // well as kept in state.
    this.setNavigationParams({ creator: sameValue(team.is_creator, 1) });
  }

  private async ask(question: string, then: () => void): Promise<void> {
    // 1 is the confirming answer; any other result leaves the row as it was.
    if ((await Dialog().confirm(question)) === 1) then();
  }

  /**
   * Sends every field at once, with an empty string for each part that was not chosen.
   */
  submit = async (): Promise<void> => {
    const { region, address, type, position, tel } = this.state;
    // A region is accepted only with a detail address. This is checked before the lock is taken,
    // so the user can correct it and submit again.
    if (region && !address) {
      void Dialog().alert('您还没有输入详细地址');
      return;
    }
    // Needed because position can be {}. A record such as { id: 812, type: 2 } is sent as '812'
    // and '2'; {} sends two empty strings.
    const hasPosition = !!position && position.id !== undefined && position.id !== '';
    // The lock holds back a second press while a submit is running. Of the region only its last
    // part, the town, is sent: city 10, county 101 and town 1011 give area_code '1011'.
    const answer = await this.lock.run(() =>
      send(ApiConstant.EditTeamsInfos, {
        post: {
          team_id: text(teamIdOf(this.params)),
          type: type ? text(type.id) : '',
          area_code: region ? text(region[2].id) : '',
          address,
          department_id: hasPosition ? text(position?.id) : '',
          department_type: hasPosition ? text(position?.type) : '',
          tel,
        },
      }),
    );
    // Without an answer from the lock there is nothing to report, so neither a toast nor a reload
    // follows.
    if (!answer) return;
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    Dialog().toast('提交成功');
    void this.loadTeam();
  };

  /**
   * Wraps plain strings in a right-aligned Text, since React Native can't draw a bare string in a
   * View; inputs and choice texts pass through unchanged.
   */
  private row(label: string, value: React.ReactNode, onPress?: () => void, testID?: string) {
    return (
      <FormRow label={label} onPress={onPress} testID={testID}>
        {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
      </FormRow>
    );
  }

  private renderSheet() {
    return (
      <PracticeBottomSheet ref={this.sheet} height={s(400)}>
        <TeamTypeChips
          types={this.state.types}
          chosen={this.state.type}
          onChoose={(t) => {
            // Only stores the choice and closes the sheet; the server hears of it on submit.
            this.setState({ type: t });
            void this.sheet.current?.hide();
          }}
        />
      </PracticeBottomSheet>
    );
  }

  render() {
    // addressOpen decides whether the address row is an input or the link that asks for
    // confirmation first. It is never set back here, so the question comes once per visit.
    const { team, type, position, tel, region, address, addressOpen } = this.state;
    // Chooses the form of most rows. The creator of a team without a region gets a region and an
    // address row; otherwise one line joins area_detail and address, such as 澜川市云岭区栖凤街道 and 栖凤路2号.
    const creator = this.creator;
    // Gets the current choice too, so the row's text changes as soon as a type is picked in the
    // sheet.
    const typeLine = typeRow(team, creator, type);
    return (
      <View style={formStyles.page} testID="team-infos">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={formStyles.infoCard}>
            <Text style={styles.title}>{text(team.title)}</Text>
            {typeLine.editable
              ? this.row(
                  '组织类型',
                  <ChoiceText value={typeLine.text} placeholder="点击选择" />,
                  () =>
                    void this.ask('组织类型只能修改一次，是否进行修改？', () => this.sheet.current?.show()),
                  'team-infos-type',
                )
              : this.row('组织类型', typeLine.text)}
            {creator
              ? this.row(
                  '挂靠组织',
                  <ChoiceText
                    value={position ? text(position.name) : affiliationText(team, true)}
                    placeholder=""
                  />,
                  () =>
                    openRoute(R.Positions, {
                      types: CHOSE_POSITIONS,
                      // An empty result becomes {}, which still counts as a choice: the row then
                      // shows an empty name instead of the team's present affiliation.
                      _onPress: (p: PositionRecord) => this.setState({ position: p ?? {} }),
                    }),
                  'team-infos-position',
                )
              : this.row('挂靠组织', affiliationText(team, false))}
            {creator
              ? this.row(
                  '联系方式',
                  <TextInput
                    style={formStyles.input}
                    keyboardType="numeric"
                    placeholder="请输入手机号码"
                    placeholderTextColor="#BBB"
                    value={tel}
                    onChangeText={(v) => this.setState({ tel: v })}
                  />,
                )
              : this.row('联系方式', text(team.tel))}
            {creator && regionUnset(team) ? (
              <>
                {this.row(
                  '所在区域',
                  <ChoiceText value={regionText(region)} placeholder="请选择团队所在地区" />,
                  () =>
                    void this.ask('团队所在区域只能修改一次，是否进行修改？', () =>
                      this.picker.current?._show(),
                    ),
                  'team-infos-region',
                )}
                {this.row(
                  '详细地址',
                  addressOpen ? (
                    <TextInput
                      style={formStyles.input}
                      placeholder="请输入团队详细地址"
                      placeholderTextColor="#BBB"
                      value={address}
                      onChangeText={(v) => this.setState({ address: v })}
                    />
                  ) : (
                    <Text
                      style={styles.link}
                      onPress={() =>
                        void this.ask('团队所在详细地址只能修改一次，是否进行修改？', () =>
                          this.setState({ addressOpen: true }),
                        )
                      }
                    >
                      点击输入团队详细地址
                    </Text>
                  ),
                )}
              </>
            ) : (
              this.row('组织地址', `${text(team.area_detail)}${text(team.address)}`)
            )}
            <View style={styles.intro}>
              <Text style={styles.introLabel}>团队简介</Text>
              <Text style={styles.introText}>{text(team.intro)}</Text>
            </View>
          </View>
        </ScrollView>
        {this.renderSheet()}
        <RegionPicker
          ref={this.picker}
          onShowAddress={(city, county, town) => this.setState({ region: [city, county, town] })}
        />
      </View>
    );
  }
}

/** A static form kept beside the team information; it sends nothing. */
export class TeamInfosEditPage extends BasePage {
  pageTag = 'team_infos_edit';
  static SAMPLE_TEAM = '澜川红马甲志愿服务队';
  static SAMPLE_PHONE = '0870-6123456';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '编辑' });

  /**
   * The inputs are uncontrolled and the press handlers empty, so nothing typed or tapped here
   * changes the page's state.
   */
  render() {
    return (
      <View style={formStyles.page} testID="team-infos-edit">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={formStyles.infoCard}>
            <Text style={styles.title}>{TeamInfosEditPage.SAMPLE_TEAM}</Text>
            <FormRow label="挂靠组织" onPress={() => {}}>
              <ChoiceText placeholder="点击选择" />
            </FormRow>
            <FormRow label="联系方式">
              <TextInput
                style={formStyles.input}
                keyboardType="numeric"
                placeholder="点击输入"
                placeholderTextColor="#BBB"
              />
            </FormRow>
            <FormRow label="联系方式">
              <Text style={styles.value}>{TeamInfosEditPage.SAMPLE_PHONE}</Text>
            </FormRow>
            <IntroInput label="自我介绍" />
          </View>
          <WideButton title="完成" onPress={() => {}} />
          <KeyboardSpacerView />
        </ScrollView>
      </View>
    );
  }
}

/**
 * link has the grey of the inputs' placeholders, #BBB, so the closed address row looks like a
 * field not yet filled in.
 */
const styles = StyleSheet.create({
  title: { fontSize: s(17), fontWeight: '600', color: '#222', paddingTop: s(16), paddingBottom: s(6) },
  value: { fontSize: s(15), color: '#333', textAlign: 'right' },
  link: { fontSize: s(15), color: '#BBB', textAlign: 'right' },
  intro: { paddingVertical: s(14) },
  introLabel: { fontSize: s(15), color: '#333' },
  introText: { fontSize: s(14), color: '#666', lineHeight: s(21), marginTop: s(8) },
});
