/*
 * Lets a resident reserve a delivery and lists reservations from both sides: who reserved one
 * delivery, and which deliveries the user reserved. The form keeps typed texts in a plain object
 * and only the sex in state; `submit` joins them, has them checked by `reserveProblem` and posts
 * them through `postChecked`. Both lists get their pages from `listPage`, which turns a server
 * answer into what `RefreshView` expects. They differ in endpoint, row schema and cell.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type * as v from 'valibot';
import { Dialog } from '../core/Dialog.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { type FetchAnswer, RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage, routeCallback } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { KeyboardSpacerView } from '../ui/widgets/KeyboardSpacerView.tsx';
import { ApiConstant, type ApiEndpointRecord, read, send } from './api.ts';
import { type DeliveryRecord, RESERVE_BLUE } from './delivery.ts';
import { SingleButton } from './FormChoiceButtons.tsx';
import { postChecked, SubmitLock } from './FormSheets.tsx';
import { OrderSendCell, PracticeGradientButton } from './order/OrderParts.tsx';
import { PracticePictures } from './pictures.ts';
import { PracticeFormInput, PracticeFormRow, PracticeFormSection } from './PracticeFormWidgets.tsx';
import { rankAvatar } from './RankCells.tsx';
import { DeliveryPage, ReservationPage, type ReservationRecord } from './records.ts';
import type { ScreenProps } from './screen.ts';

export type { ReservationRecord } from './records.ts';

/**
 * Converts design sizes through the shared UI scale.
 */
const s = (x: number) => UI.scale(x);
/**
 * Only null and undefined become empty text. Other falsy values stay visible, so an age of 0 gives
 * `0`.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The sex of a reservation as sent. */
export const ReserveSex = { Male: 1, Female: 2 } as const;
/**
 * `value` is what gets posted, while `name` is the label and also the form in which a listed
 * reservation carries its sex.
 */
const SEXES = [
  { value: ReserveSex.Male, name: '男' },
  { value: ReserveSex.Female, name: '女' },
];

export interface ReserveForm {
  name: string;
  tel: string;
  sex: number;
  /** Nothing until typed. */
  age?: string;
}

/** The first failed check of the reservation form, as its alert, or null. Blanks count as text. */
export function reserveProblem(f: ReserveForm): string | null {
  // The order of these lines decides which alert comes first. Sex has no check because the form
  // starts with one chosen. The values are strings, so an age typed as `0` is not empty and
  // passes.
  if (!f.name) return '请填写联系人姓名!';
  if (!f.tel) return '请填写联系人电话!';
  if (!f.age) return '请输入您的年龄!';
  return null;
}

/** The date part of a reservation time: the text before its first blank. */
export const reserveDate = (time: unknown) => text(time).split(' ')[0];

/** One person who reserved a delivery. */
export const ReserveUserCell = memo(function ReserveUserCell({ info }: { info: ReservationRecord }) {
  // Everything other than `男` counts as female here, a missing sex included. The text beside the
  // icon still shows the raw value, so a record without sex gets the female icon and no word.
  const female = text(info?.sex) !== '男';
  return (
    <View style={styles.userCell} testID="reserve-user-cell">
      <Image source={rankAvatar(info?.avatar)} style={styles.avatar} testID="reserve-user-avatar" />
      <View style={styles.userMain}>
        <Text style={styles.userName} numberOfLines={1}>
          {text(info?.name)}
        </Text>
        <Text style={styles.userDate}>{`${reserveDate(info?.create_time)}申请`}</Text>
      </View>
      <View style={styles.userSide}>
        <Image
          source={female ? PracticePictures.iconFemale : PracticePictures.iconMale}
          style={styles.sexIcon}
          testID={female ? 'sex-female' : 'sex-male'}
        />
        <Text style={styles.sideText}>{text(info?.sex)}</Text>
        <Text style={[styles.sideText, styles.age]}>{`${text(info?.age)}岁`}</Text>
      </View>
    </View>
  );
});

/** A resident reserves a delivery with name, phone, sex and age. */
export class ReserveFormPage extends BasePage<ScreenProps, { sex: number }> {
  pageTag = 'reserve_form';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '填写个人信息' });

  /**
   * One lock for the life of the screen. It has to be the same object on each submit, or a second
   * tap during a running post would not be held back.
   */
  private lock = new SubmitLock();
  /** Typed texts, kept without redrawing the screen. */
  private typed: { name: string; tel: string; age?: string } = { name: '', tel: '' };

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the state set up by `BasePage` so that adding the sex does not discard it.
    this.state = { ...this.state, sex: ReserveSex.Male };
  }

  /**
   * Returns a handler bound to one key. It writes to `typed` and not to state, so a keystroke
   * causes no render here, and `submit` reads the latest text from there.
   */
  private type = (key: 'name' | 'tel' | 'age') => (t: string) => {
    this.typed[key] = t;
  };

  submit = async (): Promise<void> => {
    // A copy taken at the tap: typing on while the post is under way does not change what is sent.
    // `age` is absent until something has been typed.
    const form: ReserveForm = { ...this.typed, sex: this.state.sex };
    // The problem is computed first and passed in as text or null. The request is wrapped in a
    // function, so building the arguments does not start it; `postChecked` decides whether it
    // runs.
    const taken = await postChecked(
      this.lock,
      reserveProblem(form),
      () =>
        send(ApiConstant.OrderReserve, {
          post: {
            id: text(this.params.id),
            name: form.name,
            tel: form.tel,
            sex: String(form.sex),
            age: text(form.age),
          },
        }),
      // the opener's state (whether this one is reserved) is read again after a lost reply
      () => routeCallback(this.params.onSubmit)?.(),
    );
    // Stops here when the post was not taken. The form then stays open and `typed` is untouched,
    // so the user can correct and submit again.
    if (!taken) return;
    const onSubmit = this.params.onSubmit;
    // The callback is optional. It runs before the toast and `goBack`, so the opener has been told
    // by the time this screen closes.
    if (typeof onSubmit === 'function') onSubmit();
    Dialog().toast('您已申请预约，请等待审批');
    this.goBack();
  };

  /**
   * The inputs get no `text` from here; they hold their own. Ticking a sex renders the form again,
   * and what was typed remains both on screen and in `typed`.
   */
  render() {
    const { sex } = this.state;
    return (
      <View style={styles.page} testID="reserve-form">
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <PracticeFormSection title="预约信息">
            <PracticeFormRow text="姓名">
              <PracticeFormInput placeHolder="请填写联系人姓名" onChangeText={this.type('name')} />
            </PracticeFormRow>
            <PracticeFormRow text="电话">
              <PracticeFormInput
                type="numeric"
                placeHolder="请输入联系人电话"
                onChangeText={this.type('tel')}
              />
            </PracticeFormRow>
            <View style={styles.sexRow}>
              <Text style={styles.label}>性别</Text>
              <View style={styles.ticks}>
                {SEXES.map((x) => (
                  <View key={x.value} style={styles.tick}>
                    <SingleButton
                      info={x}
                      telPrivacy={sex === x.value}
                      onPress={() => this.setState({ sex: x.value })}
                    />
                  </View>
                ))}
              </View>
            </View>
            <PracticeFormRow text="年龄">
              <PracticeFormInput
                type="numeric"
                placeHolder="请输入联系人年龄"
                onChangeText={this.type('age')}
              />
            </PracticeFormRow>
          </PracticeFormSection>
          <Text style={styles.note}>*您的个人信息会被保护仅官方后台可见</Text>
          <View style={styles.submit}>
            <PracticeGradientButton
              title="提交预约"
              startColor={RESERVE_BLUE[0]}
              endColor={RESERVE_BLUE[1]}
              height={44}
              onPress={() => void this.submit()}
            />
          </View>
          <KeyboardSpacerView />
        </ScrollView>
      </View>
    );
  }
}

/**
 * A React element is immutable, so both lists can share this one instance.
 */
const emptyView = <EmptyView style={{ alignItems: 'center', paddingTop: s(150) }} />;

/** One page of a reservation list: its rows `infos`, or a toast and failure. */
async function listPage(
  endpoint: ApiEndpointRecord,
  get: Record<string, unknown>,
  rows: v.GenericSchema<unknown, { infos: unknown[] }>,
): Promise<FetchAnswer> {
  // The schema describes the expected answer, so below this point `infos` is typed as a list.
  const answer = await read(endpoint, { get }, rows);
  // The failure is reported here, and `false` tells the list that the fetch failed. An empty
  // `infos` takes the other path and counts as a loaded page.
  if (!answer.ok) {
    Dialog().toast(answer.message);
    return false;
  }
  // `dataTotal` is a fixed 0 for both lists and not a count from the server.
  return { dataList: answer.data.infos, dataTotal: 0 };
}

/** Who reserved one delivery; the team creator's view. */
export class ReserveUserListPage extends BasePage {
  pageTag = 'reserve_user_list';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '预约用户详情' });

  /**
   * An arrow property keeps `this` when the function is handed to `RefreshView`. The delivery id
   * is read from the params on each call.
   */
  fetchData = (page: number): Promise<FetchAnswer> =>
    listPage(ApiConstant.ReserveUserList, { id: this.params.id, page, size: 10 }, ReservationPage);

  render() {
    // Keys join time and name, for example `2026-12-26 11:40|陈晓岚`, so two people who reserve in
    // the same minute still get different keys.
    return (
      <View style={styles.page} testID="reserve-user-list">
        <RefreshView
          style={styles.page}
          fetchData={this.fetchData}
          // the rows carry no id of their own
          uniqKey={null}
          keyExtractor={(item: ReservationRecord) => `${text(item.create_time)}|${text(item.name)}`}
          renderItem={({ item }) => <ReserveUserCell info={item} />}
          emptyView={emptyView}
          footer={<View style={{ height: s(12) }} />}
        />
      </View>
    );
  }
}

/** The deliveries the user reserved. */
export class MyReserveListPage extends BasePage {
  pageTag = 'my_reserveList';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '我的预约' });

  /**
   * Sends no id, unlike the list of reserving users, and its rows are checked as deliveries. They
   * have an id of their own, which serves as the key.
   */
  fetchData = (page: number): Promise<FetchAnswer> =>
    listPage(ApiConstant.MyReserveList, { page, size: 10 }, DeliveryPage);

  render() {
    return (
      <View style={styles.page} testID="my-reserve-list">
        <RefreshView
          style={styles.page}
          fetchData={this.fetchData}
          keyExtractor={(item: DeliveryRecord) => String(item.id)}
          renderItem={({ item }) => <OrderSendCell infos={item} />}
          emptyView={emptyView}
          footer={<View style={{ height: s(12) }} />}
        />
      </View>
    );
  }
}

/**
 * The sizes are computed once, when the module loads. A later change of the UI scale would not
 * reach these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  sexRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(50),
    marginHorizontal: s(15),
    borderBottomWidth: UI.px(1),
    borderBottomColor: '#EFF0F1',
  },
  label: { fontSize: s(16), color: '#333', width: s(88) },
  ticks: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  tick: { marginLeft: s(18) },
  note: { textAlign: 'center', color: '#999', fontSize: s(13), marginTop: s(14) },
  submit: { marginHorizontal: s(20), marginTop: s(30), marginBottom: s(20) },
  userCell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: s(8),
    marginHorizontal: s(12),
    marginTop: s(12),
    padding: s(14),
  },
  avatar: { width: s(44), height: s(44), borderRadius: s(22), backgroundColor: '#EEF0F3' },
  userMain: { flex: 1, marginLeft: s(12) },
  userName: { fontSize: s(16), color: '#222', fontWeight: '500' },
  userDate: { fontSize: s(13), color: '#999', marginTop: s(4) },
  userSide: { flexDirection: 'row', alignItems: 'center' },
  sexIcon: { width: s(16), height: s(16), marginRight: s(4) },
  sideText: { fontSize: s(14), color: '#666' },
  age: { marginLeft: s(12) },
});
