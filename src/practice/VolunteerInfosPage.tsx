/*
 * Shows the volunteer's saved profile and lets region, detail address and card number be edited.
 * The loaded record stays as it came for the read-only rows, while the three editable values are
 * copied into state fields of their own and posted from there. The submit button lives in the
 * navigator header, outside the page instance, so the page registers its submit under the route
 * key on mount and removes it on unmount. A successful save loads the record again, which replaces
 * the edited copies with the server's values.
 */
import { createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';
import { regionText } from './AddressEditPage.tsx';
import { ApiConstant, read, send } from './api.ts';
import type { VolunteerRecord } from './applyForm.ts';
import { formStyles, noOutline } from './FormCard.tsx';
import { HeaderTextButton, SubmitLock } from './FormSheets.tsx';
import { orgIdText } from './params.ts';
import { VolunteerAnswer } from './records.ts';
import { type RegionRecord, RegionPicker } from './RegionPicker.tsx';
import type { ScreenProps, ScreenRoute } from './screen.ts';

/** The one organisation whose volunteers carry a one-card number. */
export const ONE_CARD_ORG = '11';

const s = (x: number) => UI.scale(x);

/**
 * City, county and town in that order, the order in which the picker reports them. The posted area
 * code is the id at index 2.
 */
type Region = [RegionRecord, RegionRecord, RegionRecord];

interface State {
  /**
   * Feeds the read-only rows; edits go to the fields below and leave it untouched.
   */
  record: VolunteerRecord;
  addr: string;
  cardNum: string;
  region: Region | null;
}

function regionOf(arr: unknown): Region | null {
  // Needs a usable third entry, because its id is what submit posts. Two entries give null and
  // thus the placeholder; a longer list is cut to its first three. The cast does not check the
  // entries' own fields.
  return Array.isArray(arr) && arr.length >= 3 && arr[2] ? (arr.slice(0, 3) as Region) : null;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The volunteer's saved profile; region, detail address and the one-card number can be changed. */
export class VolunteerInfosPage extends BasePage<ScreenProps, State> {
  pageTag = 'volunteer_infos';
  private picker = createRef<RegionPicker>();
  /**
   * One lock per page instance, held across renders, so a second tap during a post is recognised.
   */
  private lock = new SubmitLock();

  /**
   * Static, so it can't reach `this.submit`; the route key is the link to the mounted page. The
   * default argument allows a call without a route.
   */
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptions5(),
    headerShown: true,
    title: '志愿者信息',
    headerRight: () => (
      <HeaderTextButton
        title="提交"
        onPress={() => runHeaderAction(route, 'onSubmitPress')}
        testID="volunteer-infos-submit"
      />
    ),
  });

  constructor(props: ScreenProps) {
    super(props);
    // Empty values keep the inputs controlled and the rows drawable before the first answer, and
    // they remain if that load fails.
    this.state = { ...this.state, record: {}, addr: '', cardNum: '', region: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Registered before the load starts, under the same key that the header button looks up.
    setHeaderAction(this.props.route?.key, this.submit);
    void this.load();
  }

  componentWillUnmount(): void {
    // Takes the action away, so the header entry does not keep the unmounted page's submit.
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  /**
   * Replaces the record and all three edited values in one update. On failure it returns before
   * touching the state, so edits survive.
   */
  async load(): Promise<void> {
    const answer = await read(ApiConstant.EditVolunteer, {}, VolunteerAnswer);
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    const record: VolunteerRecord = answer.data;
    this.setState({
      record,
      addr: text(record.addr),
      cardNum: text(record.card_num),
      region: regionOf(record.area_arr),
    });
  }

  /**
   * Posts the three editable values and reloads on success. It is an arrow field because it is
   * handed to the header action without its instance.
   */
  submit = async (): Promise<void> => {
    const { region, addr, cardNum } = this.state;
    // The request is built inside the callback, so nothing is sent unless the lock runs it.
    // Without a region the area code is posted as an empty text.
    const answer = await this.lock.run(() =>
      send(ApiConstant.EditVolAddrInfo, {
        post: { area_code: region ? text(region[2].id) : '', addr, card_num: cardNum },
      }),
    );
    // No answer means that the lock did not run the request, as on a second tap while posting.
    if (!answer) return;
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    Dialog().toast('提交成功');
    void this.load();
  };

  /**
   * Puts a label beside a value: a plain text gets the text style, and an element such as an input
   * is placed as it is. `last` drops the dividing line at the card's end.
   */
  private row(label: string, value: React.ReactNode, last = false) {
    return (
      <View style={[styles.row, last ? null : styles.line]} key={label}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.value}>
          {typeof value === 'string' ? <Text style={styles.valueText}>{value}</Text> : value}
        </View>
      </View>
    );
  }

  render() {
    const { record, addr, cardNum, region } = this.state;
    // Affects just the visibility of the card row; submit posts `cardNum` either way.
    const oneCard = orgIdText() === ONE_CARD_ORG;
    // The region row is written out instead of using `row`, since the whole line must be tappable.
    // The picker sits outside the scroll view, beside it, and its choice changes the state without
    // posting anything.
    return (
      <View style={formStyles.page} testID="volunteer-infos">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={formStyles.infoCard}>
            <Text style={styles.name}>{text(record.name)}</Text>
            {this.row('性别', text(record.sex))}
            {this.row('生日', text(record.birthday))}
            {this.row('手机号', text(record.phone))}
            {this.row('身份证号', text(record.idnumber))}
            {oneCard
              ? this.row(
                  '一卡通卡号',
                  <TextInput
                    style={styles.input}
                    keyboardType="numeric"
                    placeholder="请输入一卡通卡号"
                    placeholderTextColor="#BBB"
                    value={cardNum}
                    onChangeText={(v) => this.setState({ cardNum: v })}
                  />,
                )
              : null}
            {this.row('政治面貌', text(record.politics))}
            {this.row('工作单位', text(record.company))}
            <Pressable
              style={[styles.row, styles.line]}
              onPress={() => this.picker.current?._show()}
              accessibilityRole="button"
              testID="volunteer-infos-region"
            >
              <Text style={styles.label}>现住址</Text>
              <View style={styles.value}>
                <Text style={region ? styles.valueText : styles.placeholder}>
                  {region ? regionText(region) : '请选择所在地区'}
                </Text>
              </View>
              <Image source={currentTheme().Icon.back_icon()} style={styles.arrow} resizeMode="contain" />
            </Pressable>
            {this.row(
              '详细地址',
              <TextInput
                style={styles.input}
                placeholder="请输入团队详细地址"
                placeholderTextColor="#BBB"
                value={addr}
                onChangeText={(v) => this.setState({ addr: v })}
              />,
              true,
            )}
          </View>
        </ScrollView>
        <RegionPicker
          ref={this.picker}
          onShowAddress={(city, county, town) => this.setState({ region: [city, county, town] })}
        />
      </View>
    );
  }
}

/**
 * `UI.px(1)` and `s()` are evaluated once, at import. The back picture is rotated by 180 degrees
 * to point forward.
 */
const styles = StyleSheet.create({
  name: { fontSize: s(17), fontWeight: '500', color: '#222', paddingTop: s(16), paddingBottom: s(8) },
  row: { minHeight: s(50), flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: UI.px(1), borderBottomColor: '#EFF0F1' },
  label: { width: s(90), fontSize: s(15), color: '#999' },
  value: { flex: 1 },
  valueText: { fontSize: s(15), color: '#333' },
  placeholder: { fontSize: s(15), color: '#BBB' },
  input: {
    fontSize: s(15),
    color: '#333',
    paddingVertical: 0,
    minHeight: s(24),
    outlineWidth: 0,
    ...noOutline,
  },
  arrow: { width: s(9), height: s(16), tintColor: '#C9C9C9', transform: [{ rotate: '180deg' }] },
});
