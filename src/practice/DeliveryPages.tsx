/*
 * Draws three screens for deliveries: the detail of one record, the paged list and the form that
 * publishes a new one. Detail and list fetch through read and toast the message of a failed
 * answer; the form sends through postChecked, which combines the field check with a submit lock.
 * Which parts of the detail appear is mostly decided by functions from delivery.ts, and the page
 * draws their result. The reservation and activity forms opened from the detail receive its load
 * as onSubmit, so the record can be refreshed when they finish.
 */
import { createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { type FetchAnswer, RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { KeyboardSpacerView } from '../ui/widgets/KeyboardSpacerView.tsx';
import { MediaAttachment, MediaAttachmentTiles } from '../web/upload/index.ts';
import { TEL_PRIVACY, type ServiceObjectRecord } from './activityForm.ts';
import { ApiConstant, read, send } from './api.ts';
import { type ServiceTypeRecord, toggleServiceType } from './applyForm.ts';
import {
  canCreateActivity,
  type DeliveryForm,
  type DeliveryRecord,
  DeliveryStatus,
  deliveryFields,
  deliveryPanel,
  deliveryProblem,
  deliverySteps,
  emptyDeliveryForm,
  isTeamCreator,
  RESERVE_BLUE,
  showsApprovalCard,
  showsPhone,
} from './delivery.ts';
import { ChoiceText, FormCard, FormRow, noOutline } from './FormCard.tsx';
import { SingleButton } from './FormChoiceButtons.tsx';
import {
  HeaderTextButton,
  loadServiceChoices,
  postChecked,
  ServiceTypeSheet,
  ServiceTypeTags,
  SubmitLock,
} from './FormSheets.tsx';
import {
  holdDarkStatusBar,
  OrderGallery,
  OrderSendCell,
  PracticeGradientButton,
  ProcessSteps,
} from './order/OrderParts.tsx';
import { OrderPictures } from './order/orderPictures.ts';
import { galleryOf, serviceTypeTitles, showsActivityLink } from './order/orderRecords.ts';
import { sameValue } from './params.ts';
import { PracticePictures } from './pictures.ts';
import { DeliveryAnswer, DeliveryPage } from './records.ts';
import type { ScreenProps } from './screen.ts';
import type { PracticeBottomSheet } from './PracticeBottomSheet.tsx';
import {
  PracticeFormInput,
  PracticeFormRow,
  PracticeFormSection,
  PracticeSelectRow,
} from './PracticeFormWidgets.tsx';
import { ChipSheet } from './ActivityFormPage.tsx';

/**
 * Also called while the module loads, for the style sheet at the end, so those sizes keep the
 * scale of that moment.
 */
const s = (x: number) => UI.scale(x);
/**
 * Missing values become an empty string, so cards can be drawn before the record arrives; a 0 is
 * kept and shown as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * A function rather than a constant, so the theme is looked up on every render.
 */
const themeColor = () => currentTheme().Style.themeColor;

export const DELIVERY_DONE_TEXT = '提交成功，等待审核中...';

// ---------------------------------------------------------------------------------------------------
// Detail

/** One delivery: its content, the viewer's reservation and its steps, the publisher, the panel. */
export class OrderDeliveryDetailPage extends BasePage<ScreenProps, { record: DeliveryRecord | null }> {
  pageTag = 'order_delivery_detail';
  /**
   * headerShown and title stand after the spread and therefore win over the shared options.
   */
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '送单详情' });

  constructor(props: ScreenProps) {
    super(props);
    // The spread keeps the state BasePage has set up. A null record means that nothing has loaded
    // yet.
    this.state = { ...this.state, record: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /** Loads the record; a failure keeps what is shown. */
  load = async (): Promise<void> => {
    // The id comes from the route parameters, so a reload asks for the same delivery whatever the
    // current record says.
    const answer = await read(
      ApiConstant.OrderDeliveryDetail,
      { get: { id: this.params.id } },
      DeliveryAnswer,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    const record: DeliveryRecord = answer.data;
    this.setState({ record });
    // The header belongs to the navigator and is not redrawn by setState, so it is set again after
    // every successful load. The fresh record is passed in because this.state may not hold it yet.
    this.putHeader(record);
  };

  /**
   * Sets headerRight in both cases. When no activity may be created, a function that draws nothing
   * replaces the button an earlier load put there, for example after the activity has been made;
   * omitting the option would leave the old button.
   */
  private putHeader(record: DeliveryRecord): void {
    const create = canCreateActivity(record);
    this.navigation?.setOptions?.({
      headerRight: create
        ? () => (
            <HeaderTextButton
              title="生成活动"
              onPress={this.createActivity}
              testID="delivery-create-active"
            />
          )
        : () => null,
    });
  }

  createActivity = (): void => {
    // The record is read at the moment of the press, so the form starts from the latest load.
    // Without a record there is nothing to prefill and the press is ignored.
    if (!this.state.record) return;
    openRoute(R.DeliveryCreateActive, { ...this.state.record, onSubmit: this.load });
  };

  /**
   * Passes the route parameters, not the record, plus load, so that a finished reservation updates
   * the count and the button.
   */
  reserve = (): void => openRoute(R.ReserveForm, { ...this.params, onSubmit: this.load });

  /**
   * Works with a null record too: the texts are then empty, and the gallery and the stamp are left
   * out.
   */
  private renderContent(r: DeliveryRecord | null) {
    // The result may be null or empty, and both cases skip the gallery.
    const gallery = galleryOf(r?.images);
    return (
      <View style={styles.card}>
        <Text style={styles.title}>{text(r?.title)}</Text>
        <View style={styles.rule} />
        <Text style={styles.content}>{text(r?.content)}</Text>
        {gallery && gallery.length > 0 ? <OrderGallery infos={gallery} /> : null}
        {r && sameValue(r.status, DeliveryStatus.Ended) ? (
          <Image source={OrderPictures.activeEnd} style={styles.stamp} testID="delivery-ended-stamp" />
        ) : null}
      </View>
    );
  }

  /**
   * Also called before the first load, so showsApprovalCard has to accept null. Without approval
   * the whole card goes, title included.
   */
  private renderSteps(r: DeliveryRecord | null) {
    if (!showsApprovalCard(r)) return null;
    return (
      <FormCard title="审批流程">
        <View style={styles.steps} testID="delivery-steps">
          <ProcessSteps steps={deliverySteps(r)} />
        </View>
      </FormCard>
    );
  }

  /**
   * Draws the labelled rows even before the record is there, with empty values. The phone row is
   * different: it is left out entirely unless showsPhone agrees, so a private number never reaches
   * the screen as text. Type titles arrive without ids, while ServiceTypeTags takes records, so
   * each title serves as both id and val; two equal titles would share an id.
   */
  private renderPublisher(r: DeliveryRecord | null) {
    const c = themeColor();
    return (
      <FormCard>
        <View style={styles.publisherHead}>
          <Text style={styles.heading}>送单人信息</Text>
          {r && showsActivityLink(r.activity_status) ? (
            <Pressable
              style={[styles.outline, { borderColor: c }]}
              onPress={() => openRoute(R.ActiveDetail, r)}
              accessibilityRole="button"
            >
              <Text style={[styles.outlineText, { color: c }]}>查看活动</Text>
            </Pressable>
          ) : null}
        </View>
        <FormRow label="发布">
          <Text style={styles.value}>{text(r?.owner)}</Text>
        </FormRow>
        <FormRow label="姓名">
          <Text style={styles.value}>{text(r?.name)}</Text>
        </FormRow>
        {showsPhone(r) ? (
          <FormRow label="电话" testID="delivery-tel">
            <Text style={styles.value}>{text(r?.tel)}</Text>
          </FormRow>
        ) : null}
        <FormRow label="类型">
          <ServiceTypeTags
            chosen={serviceTypeTitles(r?.service_type_title).map((t) => ({ id: t, val: t }))}
            placeholder=""
          />
        </FormRow>
        <FormRow label="对象" last>
          <Text style={styles.value}>{text(r?.service_object_title)}</Text>
        </FormRow>
      </FormCard>
    );
  }

  /**
   * deliveryPanel picks one of three outcomes: nothing, a grey bar with a text, or the reservation
   * button. For a total of 12 and the action 立即预约 the button reads "预约人数12人 立即预约", joined by a
   * non-breaking space so the two halves don't wrap apart. When the panel does not open the form,
   * as after a reservation, onPress is undefined and a tap has no effect.
   */
  private renderPanel(r: DeliveryRecord | null) {
    const panel = deliveryPanel(r);
    if (!panel) return null;
    if (panel.kind === 'bar') {
      return (
        <View style={styles.bar} testID="delivery-panel">
          <Text style={styles.barText}>{panel.text}</Text>
        </View>
      );
    }
    return (
      <View style={styles.panel} testID="delivery-panel">
        <PracticeGradientButton
          title={`预约人数${panel.total}人\u00A0${panel.action}`}
          startColor={RESERVE_BLUE[0]}
          endColor={RESERVE_BLUE[1]}
          height={44}
          onPress={panel.opensForm ? this.reserve : undefined}
          testID="delivery-reserve"
        />
      </View>
    );
  }

  /**
   * The parts above the link accept a null record, so the page has its frame while loading. The
   * link to the reserving users needs a loaded record whose viewer is a team creator, and passes
   * on the route parameters.
   */
  render() {
    const r = this.state.record;
    return (
      <View style={styles.page} testID="delivery-detail">
        <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
          {this.renderContent(r)}
          {this.renderSteps(r)}
          {this.renderPublisher(r)}
          {this.renderPanel(r)}
          {r && isTeamCreator(r.is_team_creator) ? (
            <Pressable
              onPress={() => openRoute(R.ReserveUserList, this.params)}
              accessibilityRole="link"
              style={styles.linkBox}
            >
              <Text style={styles.link}>预约用户详情 &gt;</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

// ---------------------------------------------------------------------------------------------------
// List

/** The deliveries, with the user's reservations in the header and the create button for team creators. */
export class OrderDeliveryListPage extends BasePage<ScreenProps, { creator: unknown }> {
  pageTag = 'order_delivery_list';
  static navigationOptions = () => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: '阵地送单',
    // These options are static and have no page instance to call, so the press goes straight to
    // openRoute.
    headerRight: () => (
      <HeaderTextButton
        title="我的预约"
        onPress={() => openRoute(R.MyReserveList)}
        testID="my-reserve-link"
      />
    ),
  });

  /**
   * A plain field rather than state: it changes at once, so a second call in the same tick already
   * sees it, and it causes no redraw.
   */
  private fetching = false;
  /**
   * Undoes the dark status bar; null until the page has mounted.
   */
  private releaseStatusBar: (() => void) | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // creator stays undefined until the first page has arrived, since the list answer is what
    // tells whether the user may publish.
    this.state = { ...this.state, creator: undefined };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The hold is taken on mount and given back on unmount. The two must stay paired, or the
    // status bar would keep this page's look on the next screen.
    this.releaseStatusBar = holdDarkStatusBar();
  }

  componentWillUnmount(): void {
    this.releaseStatusBar?.();
    super.componentWillUnmount();
  }

  /** One page request at a time: another while it runs is answered as failed without a request. */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    // false is the same answer a failed request gives, so the list handles both alike. Here no
    // toast appears, as nothing went wrong on the server.
    if (this.fetching) return false;
    this.fetching = true;
    try {
      const answer = await read(ApiConstant.OrderDeliveryList, { get: { page, size: 10 } }, DeliveryPage);
      if (!answer.ok) {
        Dialog().toast(answer.message);
        return false;
      }
      // Every loaded page overwrites the flag, so the create button follows the latest answer.
      this.setState({ creator: answer.data.is_team_creator });
      // dataTotal is 0 whatever the page holds; the records themselves are passed on unchanged.
      return { dataList: answer.data.infos, dataTotal: 0 };
    } finally {
      // Runs after success, after the early return of a failed answer and after a thrown error. If
      // one of these paths left the flag set, every later page would be turned away.
      this.fetching = false;
    }
  };

  /**
   * Rows are keyed by record id, which therefore has to be unique across the loaded pages. The
   * create button lies outside the RefreshView and is positioned absolutely, so it floats over the
   * rows instead of scrolling with them.
   */
  render() {
    return (
      <View style={styles.page} testID="delivery-list">
        <RefreshView
          style={styles.page}
          fetchData={this.fetchData}
          keyExtractor={(item: DeliveryRecord) => String(item.id)}
          renderItem={({ item }) => <OrderSendCell infos={item} />}
          emptyView={<EmptyView style={{ alignItems: 'center', paddingTop: s(150) }} />}
          footer={<View style={{ height: s(12) }} />}
        />
        {isTeamCreator(this.state.creator) ? (
          <Pressable
            style={styles.send}
            onPress={() => openRoute(R.OrderDeliveryApply)}
            accessibilityRole="button"
            accessibilityLabel="发布送单"
            testID="send_btn"
          >
            <Image source={PracticePictures.sendBtn} style={styles.sendPicture} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

// ---------------------------------------------------------------------------------------------------
// Form

interface ApplyState {
  /**
   * The form as of the last update call. Texts typed since then are held in typed, so this alone
   * may be out of date.
   */
  form: DeliveryForm;
  /**
   * This list and objectChoices stay empty until their requests answer, and the sheets are drawn
   * with whatever is there.
   */
  typeChoices: ServiceTypeRecord[];
  objectChoices: ServiceObjectRecord[];
  /**
   * A counter that render never reads. Raising it forces a redraw, because the attachment keeps
   * its pictures outside React state.
   */
  mediaVersion: number;
}

/** A team creator publishes a delivery, which then waits for review. */
export class OrderDeliveryApplyPage extends BasePage<ScreenProps, ApplyState> {
  pageTag = 'order_delivery_apply';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '阵地送单' });

  /**
   * Calls back on a change, and the page redraws its tiles. The updater form of setState counts
   * correctly when several changes fall into one batch: two changes take 3 to 5, not to 4.
   */
  readonly media = new MediaAttachment(() =>
    this.setState((st: ApplyState) => ({ mediaVersion: st.mediaVersion + 1 })),
  );
  /**
   * One lock for the life of the page, so overlapping submits meet the same one. A lock created
   * inside submit would never stop a second tap.
   */
  private lock = new SubmitLock();
  /**
   * The sheets are opened by calling show on these refs; whether one is open is not part of the
   * page's state.
   */
  private typeSheet = createRef<PracticeBottomSheet>();
  private objectSheet = createRef<PracticeBottomSheet>();
  /** Typed texts, kept without redrawing the screen. */
  private typed: Partial<Pick<DeliveryForm, 'name' | 'tel' | 'title' | 'content'>> = {};

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      ...this.state,
      form: emptyDeliveryForm(),
      typeChoices: [],
      objectChoices: [],
      mediaVersion: 0,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The two lists arrive separately, and each callback sets only its own field, so a slow or
    // missing answer for one does not hold back the other.
    loadServiceChoices(
      (typeChoices) => this.setState({ typeChoices }),
      (objectChoices) => this.setState({ objectChoices }),
    );
  }

  componentWillUnmount(): void {
    // The attachment reports changes through setState on this page, so it is disposed of together
    // with it.
    this.media.dispose();
    super.componentWillUnmount();
  }

  /**
   * The form as the user sees it: typed texts lie over the stored ones because they are newer.
   * With a stored name of '' and a typed '李四' the result has '李四'. Code that checks, sends or
   * extends the form has to start here rather than from state.form.
   */
  private current(): DeliveryForm {
    return { ...this.state.form, ...this.typed };
  }

  private update(patch: Partial<DeliveryForm>) {
    // Taken before typed is cleared, otherwise the texts entered since the last update would be
    // lost. They move into the state together with the patch, so the redraw hands the inputs what
    // the user has typed. The patch comes last and wins.
    const base = this.current();
    this.typed = {};
    this.setState({ form: { ...base, ...patch } });
  }

  /**
   * Makes the change handler for one text field. It writes to typed without setState, so a
   * keystroke does not redraw the form; the text reaches the state with the next update, or goes
   * directly into submit through current.
   */
  private type = (key: keyof OrderDeliveryApplyPage['typed']) => (t: string) => {
    this.typed[key] = t;
  };

  private toggleType = (t: ServiceTypeRecord) => {
    // The outcome is either a new list or the word 'limit'. With four types chosen, a fifth gives
    // 'limit', which toasts and leaves the form as it was; tapping a chosen type removes it and is
    // always possible.
    const next = toggleServiceType(this.current().types, t);
    if (next === 'limit') Dialog().toast('最多选择4个');
    else this.update({ types: next });
  };

  submit = async (): Promise<void> => {
    // One snapshot serves both the check and the sent fields, so text typed while the request runs
    // cannot slip in between. The gallery text is read inside the callback, that is, only once
    // postChecked goes on to send.
    const form = this.current();
    const taken = await postChecked(this.lock, deliveryProblem(form), () =>
      send(ApiConstant.SubmitDelivery, { post: deliveryFields(form, this.media.galleryText()) }),
    );
    // Covers a missing field, a submit already under way and a refusal by the server. The page
    // then stays open with all entries kept; only an accepted delivery gets the toast and goes
    // back.
    if (!taken) return;
    Dialog().toast(DELIVERY_DONE_TEXT);
    this.goBack();
  };

  /**
   * Inputs are given the stored texts, not current(), which works because update folds typed into
   * the state before each redraw it causes. The multiline content box uses defaultValue, so React
   * does not control it and a redraw leaves its text alone. Taps on buttons count even while the
   * keyboard is up, through keyboardShouldPersistTaps. Both sheets are placed after the
   * ScrollView, so they cover the page instead of scrolling with the form.
   */
  render() {
    const { form: f, typeChoices, objectChoices } = this.state;
    return (
      <View style={styles.page} testID="delivery-apply">
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <PracticeFormSection title="送单信息">
            <PracticeFormRow text="姓名">
              <PracticeFormInput
                text={f.name}
                placeHolder="请填写联系人姓名"
                onChangeText={this.type('name')}
              />
            </PracticeFormRow>
            <PracticeFormRow text="电话">
              <PracticeFormInput
                text={f.tel}
                type="numeric"
                placeHolder="请输入联系人电话"
                onChangeText={this.type('tel')}
              />
            </PracticeFormRow>
            <View style={styles.privacyRow}>
              <Text style={styles.smallLabel}>联系电话是否公开</Text>
              <View style={styles.ticks}>
                {TEL_PRIVACY.map((p) => (
                  <View key={p.value} style={styles.tick}>
                    <SingleButton
                      info={{ name: p.text }}
                      telPrivacy={f.telPrivacy === p.value}
                      onPress={() => this.update({ telPrivacy: p.value })}
                    />
                  </View>
                ))}
              </View>
            </View>
            <PracticeSelectRow
              text="类型"
              onPress={() => this.typeSheet.current?.show()}
              testID="delivery-types"
            >
              <ServiceTypeTags chosen={f.types} placeholder="请选择服务类型" />
            </PracticeSelectRow>
            <PracticeSelectRow
              text="对象"
              st
              onPress={() => this.objectSheet.current?.show()}
              testID="delivery-object"
            >
              <ChoiceText value={f.object ? text(f.object.title) : null} placeholder="选择服务对象" />
            </PracticeSelectRow>
          </PracticeFormSection>
          <PracticeFormSection title="服务内容">
            <PracticeFormRow text="标题:">
              <PracticeFormInput
                text={f.title}
                placeHolder="请一句话描述您想做的事"
                onChangeText={this.type('title')}
              />
            </PracticeFormRow>
            <View style={styles.contentBox}>
              <TextInput
                style={styles.contentInput}
                multiline
                defaultValue={f.content}
                placeholder="请您在这里介绍一下活动详情吧"
                placeholderTextColor="#BBB"
                onChangeText={this.type('content')}
              />
              <Text style={styles.mediaLabel}>添加图片/视频</Text>
              <MediaAttachmentTiles media={this.media} addPicture={PracticePictures.btnAdd.uri} small />
            </View>
          </PracticeFormSection>
          <View style={styles.submit}>
            <PracticeGradientButton title="提交送单" height={44} onPress={() => void this.submit()} />
          </View>
          <KeyboardSpacerView />
        </ScrollView>
        <ServiceTypeSheet
          ref={this.typeSheet}
          types={typeChoices}
          chosen={f.types}
          onToggle={this.toggleType}
          testID="delivery-types-done"
        />
        <ChipSheet
          sheet={this.objectSheet}
          title="服务对象"
          items={objectChoices}
          chosen={f.object}
          onChoose={(o) => this.update({ object: o })}
        />
      </View>
    );
  }
}

/**
 * Built once when the module loads; the classes above can use it because they render later. Some
 * values depend on each other: the end stamp reaches 6 + 64 = 70 units in from the card's right
 * edge, while the title stops at 15 + 64 = 79, so a long title does not run under the stamp.
 * Changing the stamp's size means changing the title's paddingRight too. The send button and its
 * picture likewise share 64 by 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { paddingBottom: s(30) },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: s(12),
    marginTop: s(12),
    borderRadius: s(8),
    padding: s(15),
    overflow: 'hidden',
  },
  title: { fontSize: s(18), fontWeight: '600', color: '#222', lineHeight: s(26), paddingRight: s(64) },
  rule: { height: UI.px(1), backgroundColor: '#EFF0F1', marginVertical: s(12) },
  content: { fontSize: s(15), color: '#555', lineHeight: s(24) },
  stamp: { position: 'absolute', top: s(6), right: s(6), width: s(64), height: s(64) },
  steps: { paddingVertical: s(10) },
  publisherHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: s(15),
    paddingBottom: s(4),
  },
  heading: { fontSize: s(16), fontWeight: '700', color: '#222' },
  outline: {
    borderWidth: 1,
    borderRadius: s(13),
    paddingHorizontal: s(10),
    height: s(26),
    justifyContent: 'center',
  },
  outlineText: { fontSize: s(13) },
  value: { fontSize: s(15), color: '#333', textAlign: 'right', flexShrink: 1 },
  panel: { marginHorizontal: s(20), marginTop: s(24) },
  bar: {
    marginHorizontal: s(20),
    marginTop: s(24),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: '#D7D7D7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: '#fff', fontSize: s(16) },
  linkBox: { alignSelf: 'center', marginTop: s(18), padding: s(6) },
  link: { color: '#388FFF', fontSize: s(15), textDecorationLine: 'underline' },
  send: { position: 'absolute', right: s(16), bottom: s(60), width: s(64), height: s(64) },
  sendPicture: { width: s(64), height: s(64) },
  privacyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: s(46),
    marginHorizontal: s(15),
    borderBottomWidth: UI.px(1),
    borderBottomColor: '#EFF0F1',
  },
  smallLabel: { fontSize: s(13), color: '#999' },
  ticks: { flexDirection: 'row', alignItems: 'center' },
  tick: { marginLeft: s(14) },
  contentBox: { marginHorizontal: s(15), paddingVertical: s(12) },
  contentInput: {
    minHeight: s(110),
    backgroundColor: '#F7F8FA',
    borderRadius: s(6),
    padding: s(10),
    fontSize: s(15),
    color: '#333',
    textAlignVertical: 'top',
    ...noOutline,
  },
  mediaLabel: { fontSize: s(15), color: '#333', marginTop: s(14), marginBottom: s(4) },
  submit: { marginHorizontal: s(20), marginTop: s(30), marginBottom: s(20) },
});
