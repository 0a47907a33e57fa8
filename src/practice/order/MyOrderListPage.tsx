/*
 * Lists the order sheets the user has sent, a page at a time, and lets an unrated one be scored
 * from a bottom sheet. A press on a row's button goes through `ping`, which notes the row's id and
 * opens the sheet; a tap on a score stores the choice in state, and `confirm` posts the two
 * together. After a successful post the sheet closes and the list loads again, so the new score
 * comes from the server and is not patched into the row here.
 */
import { createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../../core/Dialog.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { UI } from '../../ui/UI.ts';
import type { PagedListView } from '../../ui/lists/PagedListView.tsx';
import { RefreshView } from '../../ui/lists/RefreshView.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { BottomSheet } from '../../ui/widgets/index.ts';
import { ApiConstant, send } from '../api.ts';
import { sameValue } from '../params.ts';
import type { ScreenProps } from '../screen.ts';
import { OrderSheetCell } from './OrderParts.tsx';
import { OrderPictures } from './orderPictures.ts';
import type { OrderSheetRecord } from './orderRecords.ts';
import { fetchOrderSheets, listEmpty } from './OrderSheetPages.tsx';

const s = (x: number) => UI.scale(x);
const CHOSEN_TINT = '#F0483E';

/** The evaluation choices: id, the points posted, the picture. */
export const OrderScore = [
  { id: '1', score: 1, label: '1分', icon: OrderPictures.oneBranch },
  { id: '2', score: 3, label: '3分', icon: OrderPictures.threeBranch },
  { id: '3', score: 5, label: '5分', icon: OrderPictures.fiveBranch },
] as const;

export type OrderScoreEntry = (typeof OrderScore)[number];

/**
 * Both fields stay null until the user acts: `ratingId` is the row the sheet was last opened for,
 * `choice` the score picked for it.
 */
interface State {
  choice: OrderScoreEntry | null;
  ratingId: unknown;
}

/** The order sheets the user sent, each rated once from the sheet "评价本次服务". */
export class MyOrderListPage extends BasePage<ScreenProps, State> {
  pageTag = 'my_order_list';
  /**
   * Filled by the `onRef` callback in `render`, so it can still be null early on; `confirm`
   * reaches it with `?.` for that reason.
   */
  private list: PagedListView | null = null;
  private sheet = createRef<BottomSheet>();
  /**
   * A plain field and not state, because `setState` may apply later: a second tap right after the
   * first must already see the lock taken.
   */
  private lock = false;

  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '我的点单申请' });

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the state left by the base constructor first, so that assigning a new object here
    // does not drop it.
    this.state = { ...this.state, choice: null, ratingId: null };
  }

  fetchData = (page: number) => fetchOrderSheets(ApiConstant.MyOrderList, page);

  /** "立即评价" of a row: another row starts without a choice. */
  ping = (id: unknown): void => {
    // Opening row 31, picking 5 and coming back to row 31 keeps the 5; opening row 32 instead
    // clears it, so a score picked for one order is not carried to another.
    if (!sameValue(id, this.state.ratingId)) this.setState({ choice: null });
    this.sheet.current?.show();
    this.setState({ ratingId: id });
  };

  confirm = async (): Promise<void> => {
    const { choice, ratingId } = this.state;
    if (!choice) {
      Dialog().toast('请选择评分');
      return;
    }
    // Comes after the check for a choice, so a tap without a score shows its toast and never takes
    // the lock.
    if (this.lock) return;
    this.lock = true;
    try {
      const sent = await send(ApiConstant.OrderSheetComment, {
        post: { id: ratingId, score: choice.score },
      });
      // A refused post leaves the sheet open with its choice, ready for another try; the `finally`
      // below still frees the lock on this early return.
      if (!sent.ok) {
        Dialog().toast(sent.message);
        return;
      }
      Dialog().toast('评价成功!');
      // The lock is held until the sheet has hidden, so a tap on the closing sheet cannot post
      // twice. The refresh after it is not awaited and does not prolong the lock.
      await this.sheet.current?.hide();
      void this.list?.refresh();
    } finally {
      this.lock = false;
    }
  };

  renderItem = ({ item }: { item: OrderSheetRecord }) => (
    <OrderSheetCell infos={item} type="BUTTON" handlePingClick={() => this.ping(item.id)} />
  );

  render() {
    const { choice } = this.state;
    // Read on each render, since a colour placed in the module-level `styles` would be fixed when
    // the module loads.
    const color = currentTheme().Style.themeColor;
    return (
      <View style={styles.page} testID="my-order-list">
        <RefreshView
          style={styles.page}
          fetchData={this.fetchData}
          uniqKey={null}
          keyExtractor={(item: OrderSheetRecord, index: number) => `${String(item?.id ?? '')}:${index}`}
          renderItem={this.renderItem}
          emptyView={listEmpty()}
          onRef={(list) => {
            this.list = list;
          }}
          footer={<View style={{ height: s(20) }} />}
        />
        <BottomSheet ref={this.sheet}>
          <View style={styles.head} testID="order-score-sheet">
            <Text style={styles.headTitle}>评价本次服务</Text>
            <Pressable onPress={this.confirm} accessibilityRole="button" testID="order-score-confirm">
              <Text style={[styles.confirm, { color }]}>确认</Text>
            </Pressable>
          </View>
          <View style={styles.choices}>
            {OrderScore.map((entry) => {
              const on = choice?.id === entry.id;
              return (
                <Pressable
                  key={entry.id}
                  style={styles.choice}
                  onPress={() => this.setState({ choice: entry })}
                  role="radio"
                  aria-checked={on}
                  testID={`order-score-${entry.score}`}
                >
                  <Image source={entry.icon} style={[styles.icon, on ? { tintColor: CHOSEN_TINT } : null]} />
                  <Text style={[styles.label, { color: on ? CHOSEN_TINT : '#999' }]}>{entry.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </BottomSheet>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: s(50),
    paddingHorizontal: s(20),
    borderBottomWidth: UI.px(1),
    borderBottomColor: '#EFF0F1',
  },
  headTitle: { fontSize: s(17), color: '#333', fontWeight: '600' },
  confirm: { fontSize: s(16) },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: s(28) },
  choice: { alignItems: 'center', width: s(80) },
  icon: { width: s(44), height: s(44) },
  label: { marginTop: s(8), fontSize: s(14) },
});
