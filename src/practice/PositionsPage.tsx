/*
 * Loads the tab configuration on mount, then gives each tab a paged list of positions fetched by
 * that tab's type. A tap on a row either opens its detail route or, in chooser mode, marks it. The
 * mark lives in the page state and not in a tab, so marking a row in one tab replaces a mark made
 * in another. Confirming passes the marked record to the callback from the route parameters and
 * goes back. If the tabs fail to load, a face with a retry takes their place.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../core/Dialog.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { PagingTexts } from '../ui/lists/pagingTexts.ts';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { DefaultScrollableTabView } from '../ui/tabs/MenuTabView.tsx';
import { TabBarTiny } from '../ui/tabs/TabBars.tsx';
import { ErrorFace } from '../ui/widgets/ErrorFace.tsx';
import { ApiConstant, read } from './api.ts';
import { WideButton } from './FormCard.tsx';
import { sameValue, webPicture } from './params.ts';
import { PracticePictures } from './pictures.ts';
import { PositionPage, type PositionRecord, type PositionTabRecord, PositionTabs } from './records.ts';
import type { ScreenProps } from './screen.ts';

export type { PositionRecord, PositionTabRecord } from './records.ts';

const s = (x: number) => UI.scale(x);

/** The kind of a position. */
export const PositionType = { Centre: 1, SubCentre: 2 } as const;

/**
 * Matches 1 and 2, also when they arrive as strings, and gives every other value, 3 and undefined
 * included, the last label.
 */
export function positionTypeLabel(type: unknown): string {
  if (sameValue(type, PositionType.Centre)) return '中心';
  if (sameValue(type, PositionType.SubCentre)) return '分中心';
  return '实践站';
}

/**
 * The route parameter `types` must equal this string exactly to turn chooser mode on.
 */
export const CHOSE_POSITIONS = 'CHOSE_POSITIONS';

/**
 * An empty `tabs` with `failed` false means that nothing has arrived yet, and the body stays
 * blank. An empty `marked` means no choice.
 */
interface State {
  tabs: PositionTabRecord[];
  marked: PositionRecord;
  failed: boolean;
}

/** The practice positions by tab; in chooser mode the user marks one and confirms. */
export class PositionsPage extends BasePage<ScreenProps, State> {
  pageTag = 'positions';
  static navigationOptions = () => ({ ...UI.navigationOptions4(), headerShown: true, title: '文明实践机构' });

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, tabs: [], marked: {}, failed: false };
  }

  /**
   * Read from the route parameters at each use, so the mode is not stored a second time in the
   * state.
   */
  get chooser(): boolean {
    return this.params.types === CHOSE_POSITIONS;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadTabs();
  }

  /**
   * A plain field takes effect at once, whereas a state update may be applied later and let a
   * second quick retry through.
   */
  private loadingTabs = false;

  private loadTabs = async (): Promise<void> => {
    if (this.loadingTabs) return;
    this.loadingTabs = true;
    // Takes the failure face away while the new request runs.
    this.setState({ failed: false });
    const answer = await read(ApiConstant.PositionStationConfig, {}, PositionTabs);
    // Reset before the outcome is looked at, so that a failed load can be retried.
    this.loadingTabs = false;
    if (!answer.ok) {
      Dialog().toast(answer.message);
      // without tabs the page would stay blank with no way to try again
      this.setState({ failed: true });
      return;
    }
    this.setState({ tabs: answer.data });
  };

  /**
   * Asks for ten rows of the tab's type. A failure is toasted and reported to the list as false,
   * which keeps it distinct from a page with no rows. The total is a fixed 0, not a count from the
   * server.
   */
  fetchPage = async (tab: PositionTabRecord, page: number) => {
    const answer = await read(
      ApiConstant.PositionsLevel,
      { get: { page, type: tab.type, size: 10 } },
      PositionPage,
    );
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    return { dataList: answer.data.list, dataTotal: 0 };
  };

  /**
   * Tapping the marked row again keeps it marked, as there is no toggle. Outside chooser mode the
   * route gets a shallow copy of the row as its parameters.
   */
  private onRow = (row: PositionRecord) => {
    if (this.chooser) this.setState({ marked: row });
    else openRoute(R.PositionDetail, { ...row });
  };

  /**
   * The callback runs before the page goes back and gets the whole record, or an empty object when
   * nothing is marked. Without a callback the page just goes back.
   */
  confirm = (): void => {
    const done = this.params._onPress;
    if (typeof done === 'function') done(this.state.marked);
    this.goBack();
  };

  private renderRow = ({ item }: { item: PositionRecord }) => {
    const c = currentTheme().Style.themeColor;
    // The empty mark has an undefined id, so a row without an id must be ruled out first or the
    // two could be taken as equal.
    const marked = this.chooser && item.id !== undefined && sameValue(item.id, this.state.marked.id);
    const picture = webPicture(item.avatar);
    return (
      <Pressable
        style={styles.row}
        onPress={() => this.onRow(item)}
        accessibilityRole="button"
        testID={`position-${item.id}`}
      >
        {this.chooser ? (
          <Image
            source={marked ? PracticePictures.iconTrue : PracticePictures.iconMoren}
            style={styles.tick}
            testID={marked ? 'position-marked' : undefined}
          />
        ) : null}
        <Image source={picture ? { uri: picture } : PracticePictures.positionDefault} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {String(item.name ?? '')}
        </Text>
        {this.chooser ? null : (
          <View style={styles.more}>
            <Text style={[styles.moreText, { color: c }]}>详情</Text>
            <Image source={PracticePictures.arrow} style={[styles.arrow, { tintColor: c }]} />
          </View>
        )}
      </Pressable>
    );
  };

  render() {
    // renderRow stays the same function when the mark changes, so `marked` is also handed to each
    // list as extraData, a value that does change.
    const { tabs, marked, failed } = this.state;
    // Shares the window width equally: 360 with two tabs gives 180. The check avoids dividing by
    // zero before the tabs arrive.
    const minWidth = tabs.length ? UI.window.width / tabs.length : 0;
    return (
      <View style={styles.page} testID="positions">
        <View style={styles.page}>
          {failed ? (
            <ErrorFace message={PagingTexts.failedText} onRetry={() => void this.loadTabs()} />
          ) : tabs.length ? (
            <DefaultScrollableTabView
              menus={tabs}
              tabBarCls={TabBarTiny}
              tabBarClsProps={{ minWidth }}
              renderItem={({ item }) => (
                <RefreshView
                  style={styles.page}
                  fetchData={(page: number) => this.fetchPage(item, page)}
                  renderItem={this.renderRow}
                  extraData={marked}
                  separator={<Separator />}
                />
              )}
            />
          ) : null}
        </View>
        {this.chooser ? (
          <View style={styles.footer}>
            <WideButton title="确定" onPress={this.confirm} testID="positions-confirm" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    backgroundColor: '#fff',
  },
  tick: { width: s(18), height: s(18), marginRight: s(12) },
  avatar: { width: s(42), height: s(42), borderRadius: s(21), backgroundColor: '#f2f2f2' },
  name: { flex: 1, marginLeft: s(12), fontSize: s(16), color: '#222' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: s(13) },
  arrow: { width: s(11), height: s(11), marginLeft: s(2) },
  footer: { paddingBottom: s(20), backgroundColor: '#fff' },
});
