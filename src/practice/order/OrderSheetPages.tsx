/*
 * Holds the order sheet list and the detail screen of one sheet. The list hands RefreshView a page
 * loader that yields rows or false, and its floating button opens the request form after a login
 * check. The detail screen loads a record into state, draws three cards from it and publishes its
 * header button through the navigation params, because the static options cannot reach the
 * instance. Taking a sheet passes the next screen a callback that loads the record again.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../../core/Dialog.ts';
import { RouterConstant as R } from '../../core/routes/constants.ts';
import { openRoute } from '../../core/routeSlot.ts';
import { getSession } from '../../core/session/session.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { UI } from '../../ui/UI.ts';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import type { FetchAnswer } from '../../ui/lists/RefreshView.tsx';
import { RefreshView } from '../../ui/lists/RefreshView.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { FloatSubmitCustomButton } from '../../ui/widgets/index.ts';
import { ApiConstant, type ApiEndpointRecord, read } from '../api.ts';
import { HeaderTextButton } from '../FormSheets.tsx';
import { firstPresent } from '../params.ts';
import { OrderSheetAnswer, OrderSheetPage } from '../records.ts';
import type { ScreenProps, ScreenRoute } from '../screen.ts';
import { holdDarkStatusBar, OrderGallery, OrderSheetCell, ProcessSteps } from './OrderParts.tsx';
import { OrderPictures } from './orderPictures.ts';
import {
  canTakeOrder,
  galleryOf,
  isFinished,
  type OrderSheetRecord,
  orderSheetSteps,
  serviceTypeTitles,
  showsActivityLink,
} from './orderRecords.ts';

const s = (x: number) => UI.scale(x);
/**
 * Turns missing values into an empty text so that "null" or "undefined" is not drawn; 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The index keeps keys distinct when the same sheet appears twice, as can happen when rows shift
 * between pages: id 31 gives "31:0" and "31:10". A row without an id still gets a key.
 */
const rowKey = (item: OrderSheetRecord, index: number) => `${text(item?.id)}:${index}`;
export const listEmpty = () => <EmptyView style={{ alignSelf: 'center', marginTop: s(120) }} />;

/** One page of an order sheet list: the rows, or false after the error toast. */
export async function fetchOrderSheets(api: ApiEndpointRecord, page: number): Promise<FetchAnswer> {
  // A page of 0 is asked as page 1.
  const answer = await read(api, { get: { page: page || 1, size: 10 } }, OrderSheetPage);
  if (!answer.ok) {
    Dialog().toast(answer.message);
    // False tells a failed page apart from a successful one with no rows.
    return false;
  }
  return { dataList: answer.data.infos, dataTotal: 0 };
}

/** The public list of order sheets, with the button to send one. */
export class OrderSheetListPage extends BasePage {
  pageTag = 'order_sheet_list';
  /**
   * The function that gives the status bar back; null while nothing is held.
   */
  private releaseStatusBar: (() => void) | null = null;

  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '我要点单' });

  componentDidMount(): void {
    super.componentDidMount();
    this.releaseStatusBar = holdDarkStatusBar();
  }

  componentWillUnmount(): void {
    this.releaseStatusBar?.();
    // Cleared after the call so that the same hold cannot be released twice.
    this.releaseStatusBar = null;
    super.componentWillUnmount();
  }

  /**
   * An instance field, so RefreshView receives the same function on each render.
   */
  fetchData = (page: number) => fetchOrderSheets(ApiConstant.OrderSheetList, page);

  apply = async (): Promise<void> => {
    const session = getSession();
    // Stops when there is no session or the login check answers false. The check is awaited, so
    // the form opens only after a positive answer.
    if (!session || !(await session.checkLoginAndShow())) return;
    openRoute(R.OrderSheetApply, {});
  };

  render() {
    return (
      <View style={styles.page} testID="order-sheet-list">
        <RefreshView
          style={styles.page}
          fetchData={this.fetchData}
          uniqKey={null}
          keyExtractor={rowKey}
          renderItem={({ item }) => <OrderSheetCell infos={item} />}
          emptyView={listEmpty()}
          footer={<View style={{ height: s(110) }} />}
        />
        <FloatSubmitCustomButton source={OrderPictures.orderBtn} onPress={this.apply} />
      </View>
    );
  }
}

interface DetailState {
  record: OrderSheetRecord;
  loading: boolean;
}

/** One order sheet: the request, its approval steps and the requester; a team creator may take it. */
export class OrderSheetDetailPage extends BasePage<ScreenProps, DetailState> {
  pageTag = 'order_sheet_detail';
  /**
   * Number of the latest load started; load compares its own number with it to recognise an
   * outdated answer.
   */
  private loads = 0;

  /**
   * Reads headerRight from the route params, where load puts it. Before the first successful load
   * there is none, so the header has no button. The defaults let this be called without a route.
   */
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptions4(),
    headerShown: true,
    title: '点单详情',
    headerRight: route?.params?.headerRight ?? null,
  });

  constructor(props: ScreenProps) {
    super(props);
    // An empty record instead of null lets the cards draw before the answer arrives: the texts are
    // blank and the timeline shows its starting steps.
    this.state = { ...this.state, record: {}, loading: true };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /** Loads the order sheet; a later load wins over an earlier one still under way. */
  load = async (): Promise<void> => {
    // If loads 1 and 2 overlap, the counter stands at 2. When answer 1 arrives, 1 differs from 2
    // and it is dropped, whichever order the two come in.
    const turn = ++this.loads;
    const answer = await read(
      ApiConstant.OrderSheetDetail,
      { get: { id: firstPresent(this.params, ['id']) ?? '' } },
      OrderSheetAnswer,
    );
    // Placed before the error check so that an outdated failure shows no toast either.
    if (turn !== this.loads) return;
    if (!answer.ok) {
      Dialog().toast(answer.message);
      // Touches just the spinner flag; the record and the header button from an earlier load stay
      // as they were.
      this.setState({ loading: false });
      return;
    }
    const record: OrderSheetRecord = answer.data;
    // No load sets loading back to true, so a reload replaces the record in place without showing
    // the spinner again.
    this.setState({ record, loading: false });
    // Set on each successful load, with null removing a button offered earlier. The handler closes
    // over this answer's record, so pressing it hands over the data that made the button appear.
    this.setNavigationParams({
      headerRight: canTakeOrder(record)
        ? () => <HeaderTextButton title="接单" onPress={() => this.take(record)} testID="order-take" />
        : null,
    });
  };

  take = (record: OrderSheetRecord): void => {
    // onSubmit comes after the spread, so a record field of the same name could not replace it.
    // Calling it starts a new load, which refreshes the timeline and decides anew about the header
    // button.
    openRoute(R.SheetCreateActive, { ...record, onSubmit: () => void this.load() });
  };

  private requestCard(r: OrderSheetRecord) {
    // Null when images is not a list. An empty list is treated alike below, so neither leaves an
    // empty gallery in the card.
    const gallery = galleryOf(r.images);
    return (
      <View style={styles.card}>
        <Text style={styles.title}>{text(r.title)}</Text>
        <View style={styles.hairline} />
        <Text style={styles.content}>{text(r.content)}</Text>
        {gallery && gallery.length > 0 ? <OrderGallery infos={gallery} /> : null}
        {isFinished(r) ? (
          <Image source={OrderPictures.activeEnd} style={styles.stamp} testID="order-stamp" />
        ) : null}
      </View>
    );
  }

  private stepsCard(r: OrderSheetRecord) {
    // Read on each render rather than in the style sheet, which is built once at module load and
    // would keep the first theme's colour.
    const color = currentTheme().Style.themeColor;
    return (
      <View style={styles.card} testID="order-steps">
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>审批流程</Text>
          {showsActivityLink(r.activity_status) ? (
            <Pressable
              style={[styles.pill, { borderColor: color }]}
              onPress={() => openRoute(R.ActiveDetail, { ...r })}
              accessibilityRole="button"
              testID="order-activity"
            >
              <Text style={[styles.pillText, { color }]}>查看活动</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.hairline} />
        <View style={styles.steps}>
          <ProcessSteps steps={orderSheetSteps(r)} />
        </View>
      </View>
    );
  }

  private contactCard(r: OrderSheetRecord) {
    // Values are unknown because a phone number may arrive as a number; text() makes each one
    // drawable. The labels differ from one another, so they also serve as keys.
    const rows: Array<[string, unknown]> = [
      ['姓名', r.name],
      ['电话', r.tel],
      ['地址', r.address],
    ];
    return (
      <View style={styles.card} testID="order-contact">
        <Text style={styles.cardTitle}>点单人信息</Text>
        <View style={styles.hairline} />
        {rows.map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{text(value)}</Text>
          </View>
        ))}
        <View style={styles.infoRow}>
          <Text style={styles.label}>类型</Text>
          <View style={styles.types}>
            {serviceTypeTitles(r.service_type_title).map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same type name may come twice
              <Text key={`${t}${i}`} style={styles.type}>
                {t}
              </Text>
            ))}
          </View>
        </View>
      </View>
    );
  }

  render() {
    const { record, loading } = this.state;
    // The cards are drawn during loading too, with the spinner above them, so the layout does not
    // depend on the answer.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="order-sheet-detail">
        {loading ? <ActivityIndicator style={styles.loading} color="#999" testID="order-loading" /> : null}
        {this.requestCard(record)}
        {this.stepsCard(record)}
        {this.contactCard(record)}
      </ScrollView>
    );
  }
}

/**
 * The stamp is positioned against its card and clipped by the card's hidden overflow, so it takes
 * no room in the text flow; the title's right padding keeps its words partly clear of it. The
 * pill's radius is half its height, 12 of 24, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { paddingBottom: s(30) },
  loading: { marginTop: s(12) },
  card: {
    backgroundColor: '#fff',
    borderRadius: s(8),
    marginHorizontal: s(12),
    marginTop: s(12),
    paddingHorizontal: s(15),
    paddingVertical: s(14),
    overflow: 'hidden',
  },
  title: { fontSize: s(17), lineHeight: s(24), color: '#222', fontWeight: '600', paddingRight: s(40) },
  hairline: { height: UI.px(1), backgroundColor: '#EDF0F4', marginVertical: s(12) },
  content: { fontSize: s(15), lineHeight: s(23), color: '#555' },
  stamp: { position: 'absolute', top: s(4), right: s(4), width: s(84), height: s(84) },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: s(16), color: '#222', fontWeight: '600' },
  pill: {
    height: s(24),
    paddingHorizontal: s(12),
    borderRadius: s(12),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: s(13) },
  steps: { paddingTop: s(2) },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: s(7) },
  label: { width: s(56), fontSize: s(15), lineHeight: s(22), color: '#999' },
  value: { flex: 1, fontSize: s(15), lineHeight: s(22), color: '#333' },
  types: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  type: { fontSize: s(15), lineHeight: s(22), color: '#333', marginRight: s(12) },
});
