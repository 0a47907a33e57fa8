/*
 * Builds the screens for finding and following accounts: a tabbed screen whose tabs load their own
 * rows, and three single-list pages on one shared base class. A paged fetch hands back its rows
 * with their count, or false after a toast when the request failed. An answer may also say how
 * many accounts stand in a row; that number goes up into the screen's state and comes back down to
 * the grid as `config`. The follow tab settles the follow count first, because the count decides
 * whether it lists accounts or articles.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import followTitle from '../../assets/govaffairs/ga-follow-title.png';
import followMy from '../../assets/govaffairs/ga-follow-my.png';
import myFollowsIcon from '../../assets/govaffairs/ga-icon-wdgz.png';
import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { Entry } from '../core/entrySlot.ts';
import { EventConstant, type EventSubscription, Evt } from '../core/Evt.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { getSession } from '../core/session/session.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { DefaultScrollableTabView } from '../ui/tabs/MenuTabView.tsx';
import { TabBarTiny } from '../ui/tabs/TabBars.tsx';
import ThemeContainer from '../ui/theme/ThemeContext.tsx';
import { UI } from '../ui/UI.ts';
import { AccountsCardCell, AccountsCCell } from './AccountCells.tsx';
import { type ApiAnswer, call } from './api.ts';
import { AccountStrip, gaTitle, TitleRow } from './GAIndexPage.tsx';
import { pageHeader, setHeaderSlot, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';
import { MemberScope, memberKey } from './memberScope.tsx';
import { Gradient, NewsBCell, NewsCellTipStyleConstant } from './newsParts.tsx';
import {
  type DepartmentRecord,
  GaAccounts,
  type GaAccountsResult,
  GaArticles,
  GaFollow,
  GaIndexTop,
} from './records.ts';

/**
 * Anything but an array, such as null from an answer without the field, becomes an empty list, so
 * callers can read `length` and spread the result. The elements themselves are not checked.
 */
const list = (v: unknown): DepartmentRecord[] => (Array.isArray(v) ? v : []);

/** Accounts per row of an answer's `config` (2, 3 or 4), or null when it names none. */
export function gridColumns(config: unknown): number | null {
  // Going through a string lets 3 and "3" give the same result, and null or undefined become ''
  // and parse to NaN.
  const n = Number.parseInt(String(config ?? ''), 10);
  // NaN fails both comparisons, so unreadable input ends as null just like a number out of range:
  // "4" gives 4, while "5", "1" and "abc" give null.
  return n >= 2 && n <= 4 ? n : null;
}

/** A follow count of none: 0, "0", empty or missing. */
export const noFollows = (count: unknown) =>
  count === undefined || count === null || String(count).trim() === '' || String(count).trim() === '0';

/** The list settings of an account grid of `config` accounts per row. */
export function accountGrid(config: number) {
  // The result is spread into a RefreshView, so the column count, the row style and the cell
  // change together. Two per row uses the card cell; 3 and 4 use the smaller cell, which is told
  // the count.
  return {
    numColumns: config,
    columnWrapperStyle: config === 2 ? styles.gridTwo : styles.grid,
    renderItem: ({ item }: { item: DepartmentRecord }) =>
      config === 2 ? (
        <AccountsCardCell info={item} AcStyles="AcStyles1" />
      ) : (
        <AccountsCCell info={item} config={config} />
      ),
  };
}

/**
 * `??` passes over only null and undefined, so an id of 0 still serves as a key. At index 3,
 * {dep_id: 901} gives "901", {id: 7} gives "7" and an empty record gives "3".
 */
const accountKey = (a: DepartmentRecord | null | undefined, i: number) => String(a?.dep_id ?? a?.id ?? i);

/** A centred title between two shaded lines. */
export function GradientTitle({ title }: { title: string }) {
  // Read on each render, so a render after a theme change picks up the new colour.
  const colour = UI.currentTheme().Style.themeColor;
  // The two lines use the same colours in opposite order, which puts the theme colour next to the
  // title on both sides.
  return (
    <View style={styles.gTitle}>
      <Gradient colors={['#ffffff', colour]} angle={90} style={styles.gLine} />
      <Text style={[styles.gText, { color: colour }]}>{title}</Text>
      <Gradient colors={[colour, '#ffffff']} angle={90} style={styles.gLine} />
    </View>
  );
}

/** The follow count of the "关注" tab while it recommends accounts; it follows "ga_isfollow". */
export class FollowCountHeader extends Component<Record<string, never>, { count: unknown }> {
  /**
   * Starting from "0" shows the "nothing followed" text until an event brings a count.
   */
  state = { count: '0' as unknown };
  private sub: EventSubscription | null = null;

  componentDidMount(): void {
    // The count is the third argument of the event: (901, 1, 3) shows 3, while (901, 1) changes
    // nothing.
    this.sub = Evt.on(EventConstant.GaIsFollow, (...args: unknown[]) => {
      // senders without a count (department and article pages) leave it as it is
      if (args.length >= 3 && args[2] !== undefined) this.setState({ count: args[2] });
    });
  }

  componentWillUnmount(): void {
    // Without this the event would go on calling setState on a header that has left the screen.
    this.sub?.remove();
  }

  render() {
    const { count } = this.state;
    // The same test picks the branch in FollowTab.fetchData, so both agree on which values mean
    // that nothing is followed.
    if (noFollows(count)) {
      return (
        <View testID="follow-count-header">
          <Text style={styles.none}>暂无关注内容</Text>
          <GradientTitle title="关注推荐" />
        </View>
      );
    }
    const arrow = UI.scale(14);
    return (
      <View testID="follow-count-header">
        <Pressable
          testID="follow-count-row"
          accessibilityRole="button"
          onPress={() => Entry('router', RouterConstant.GAMyFollows, { type: 'ACCOUNTS' })}
          style={styles.countRow}
        >
          <Image
            source={{ uri: myFollowsIcon }}
            style={{
              width: UI.scale(18),
              height: UI.scale(18),
              tintColor: UI.currentTheme().Style.themeColor,
            }}
          />
          <Text style={styles.countLabel}>我的关注</Text>
          <Text style={styles.countValue}>{String(count)}</Text>
          <Image
            source={UI.currentTheme().Icon.icon_right()}
            style={{ width: arrow, height: arrow, tintColor: '#BCBBBB' }}
          />
        </Pressable>
        <GradientTitle title="推荐关注" />
      </View>
    );
  }
}

export interface GridTabProps {
  config: number;
  onConfig: (config: number) => void;
}

const emptyAt = (top: number) => (
  <EmptyView style={{ alignItems: 'center', paddingTop: top, paddingBottom: 20 }} />
);

/** Takes an answer's `config` as the screen's column count. */
function takeConfig(data: Record<string, unknown>, onConfig: (c: number) => void) {
  // An answer that names no usable number leaves the grid as it is instead of falling back to a
  // default.
  const c = gridColumns(data?.config);
  if (c !== null) onConfig(c);
}

/** One server column: its accounts in the screen's grid. */
export class ColumnTab extends Component<GridTabProps & { column: { id: string | number } }> {
  /**
   * An arrow property keeps `this` bound and stays the same function over renders, so a new
   * `config` prop does not hand the list a new loader.
   */
  private fetchData = async (page: number) => {
    const answer = await call(
      ApiConstant.GAFollowList,
      { get: { page, column_id: this.props.column.id, limit: 20 } },
      GaAccounts,
    );
    // The toast is shown here and false tells the list that the page failed, which keeps a failure
    // distinct from an empty page.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    takeConfig(answer.data, this.props.onConfig);
    const rows = list(answer.data?.departmentList);
    // `dataTotal` is the number of rows in this answer, not a total over all pages: a last page of
    // 7 accounts reports 7.
    return { dataList: rows, dataTotal: rows.length };
  };

  render() {
    return (
      <RefreshView<DepartmentRecord>
        testID="column-tab"
        style={styles.tabList}
        fetchData={this.fetchData}
        uniqKey="dep_id"
        keyExtractor={accountKey}
        {...accountGrid(this.props.config)}
        emptyView={emptyAt(100)}
      />
    );
  }
}

/**
 * Decides the header, the cell and the number of columns in FollowTab.render, so it has to match
 * the kind of rows that were loaded last.
 */
type FollowMode = 'recommend' | 'follows';

/** The "关注" tab: recommendations while the member follows nothing, else the followed accounts' articles. */
export class FollowTab extends Component<
  GridTabProps,
  { mode: FollowMode; recommendData: DepartmentRecord[] }
> {
  state = { mode: 'recommend' as FollowMode, recommendData: [] as DepartmentRecord[] };
  /**
   * Kept outside the state because it only steers the next fetch; what is drawn depends on `mode`.
   * It holds the last count that was read successfully.
   */
  private count: unknown = '0';
  /**
   * Answers can arrive after the tab is gone; fetchData looks at this flag before it touches the
   * state or the parent's `config`.
   */
  private mounted = false;
  list: PagedListView | null = null;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Runs in two steps: learn the follow count, then load either recommended accounts or articles.
   * The count is asked for again with every page, so a follow made elsewhere can switch the tab at
   * the next load.
   */
  private fetchData = async (page: number) => {
    // A visitor has no count to ask for. On a fresh tab `count` is then still "0", which leads to
    // the recommendations.
    if (getSession()?.isLogin) {
      const counted = await call(ApiConstant.GAfollowDepNum, {}, GaFollow);
      // A failed count request is reported but does not stop the load: the previous count goes on
      // choosing the branch.
      if (counted.ok) this.count = counted.data?.followDepNum;
      else Dialog().toast(counted.message);
    }
    // A count of 0, "0" or nothing at all loads accounts here; a count of 3 passes on to the
    // articles below.
    if (noFollows(this.count)) {
      const answer = await call(ApiConstant.GAIndexTop, { get: { page, limit: 24 } }, GaIndexTop);
      // a tab dropped for a member change: its answers are the member's before
      if (!this.mounted) return false;
      if (!answer.ok) {
        Dialog().toast(answer.message);
        return false;
      }
      takeConfig(answer.data, this.props.onConfig);
      // The mode is set before the rows are handed over, because account rows need the account
      // cells and not the article cell.
      this.setState({ mode: 'recommend' });
      const rows = list(answer.data?.follow_recommend);
      return { dataList: rows, dataTotal: rows.length };
    }
    // Not awaited: the recommended accounts only fill the strip in the header, so a slow or failed
    // answer must not hold up or fail the article page.
    void call(ApiConstant.GAIndexTop, {}, GaIndexTop).then((top) => {
      // Checked before the toast too, so a tab that is gone reports no error and changes no column
      // count.
      if (!this.mounted) return;
      if (!top.ok) {
        Dialog().toast(top.message);
        return;
      }
      takeConfig(top.data, this.props.onConfig);
      this.setState({ recommendData: list(top.data?.follow_recommend) });
    });
    const answer = await call(
      ApiConstant.GAIndexArticla,
      { get: { page, index: '1', limit: 24 } },
      GaArticles,
    );
    // Leaving here keeps the earlier mode, so a tab that still shows recommendations does not
    // change its layout without articles to show.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    // Only now is it certain that the rows are articles, so the header and the cell change over at
    // this point.
    if (this.mounted) this.setState({ mode: 'follows' });
    const rows = list(answer.data?.articleList);
    return { dataList: rows, dataTotal: rows.length };
  };

  private followsHeader(): ReactNode {
    // The strip reads `recommendData`, which starts empty and is filled by the request that runs
    // beside the article load, so the header can appear before its accounts do.
    return (
      <View testID="follows-header">
        <TitleRow
          testID="follow-list-more"
          picture={followTitle}
          onMore={() => Entry('router', RouterConstant.GAFollowList, {})}
        />
        <AccountStrip accounts={this.state.recommendData} />
        <TitleRow
          testID="my-follows-more"
          picture={followMy}
          onMore={() => Entry('router', RouterConstant.GAMyFollows, { type: 'ACCOUNTS' })}
        />
      </View>
    );
  }

  render() {
    const follows = this.state.mode === 'follows';
    // Articles take one column with a grey band between them; accounts take the grid of the
    // screen's `config`, which brings no separator.
    const layout = follows
      ? {
          numColumns: 1,
          // The list is typed for accounts, but in this mode its rows come from `articleList`,
          // hence the looser item type.
          renderItem: ({ item }: { item: Record<string, unknown> }) => (
            <NewsBCell info={item} st={NewsCellTipStyleConstant.style5} />
          ),
          separator: <View style={styles.band} />,
        }
      : accountGrid(this.props.config);
    return (
      <RefreshView<DepartmentRecord>
        testID="follow-tab"
        style={styles.followList}
        fetchData={this.fetchData}
        uniqKey={null}
        keyExtractor={accountKey}
        onRef={(l: PagedListView) => {
          this.list = l;
        }}
        header={follows ? this.followsHeader() : <FollowCountHeader />}
        {...layout}
        emptyView={emptyAt(100)}
      />
    );
  }
}

/**
 * Put in front of the server's columns by the page. The page recognises it by `name`, not by `id`,
 * so the label and the choice of FollowTab both hang on this one constant.
 */
export const FOLLOW_TAB = { name: '关注', id: '0' };

interface AccountsState {
  /**
   * Null means that the columns have not arrived; a loaded menu holds at least the follow tab.
   */
  menus: { name: string; id: string | number }[] | null;
  followDepNum: string;
  recommendData: DepartmentRecord[];
  /**
   * Shared by all tabs, so the latest answer that names a number sets the grid for each of them.
   */
  config: number;
}

/** The accounts screen: the "关注" tab and one tab per account column. */
export class GAaccountsPage extends BasePage<ScreenProps, AccountsState> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('white', gaTitle(), route);

  pageTag = 'ga-accounts';

  constructor(props: ScreenProps) {
    super(props);
    // The spread keeps whatever state BasePage has set up; the page only adds its own fields.
    this.state = { ...this.state, menus: null, followDepNum: '0', recommendData: [], config: 2 };
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    const size = UI.scale(22);
    // The header is drawn elsewhere, so the button is handed over under the route's key. A
    // `headerRight` route parameter takes the place of the search button.
    setHeaderSlot(
      this.props.route?.key,
      (this.params.headerRight as ReactNode) ?? (
        <Pressable
          testID="ga-search-button"
          accessibilityRole="button"
          onPress={() => Entry('router', RouterConstant.GAsearch, {})}
          style={styles.headerButton}
        >
          <Image
            source={UI.currentTheme().Icon.search_icon()}
            style={{ width: size, height: size, tintColor: UI.currentTheme().Style.themeColor }}
          />
        </Pressable>
      ),
    );
    const answer = await call(ApiConstant.GAColumn);
    // `menus` stays null after a failure, so the screen remains blank below the toast.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    // The follow tab comes first, so the server's columns start at index 1; render counts on this
    // for the initial page.
    this.setState({ menus: [FOLLOW_TAB, ...list(answer.data)] });
  }

  componentWillUnmount(): void {
    // Clears the entry under the same key that componentDidMount used, so the button does not
    // outlive the page.
    setHeaderSlot(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  private onConfig = (config: number) => {
    // Each loaded page may report its number again, so equal values are dropped to spare a render
    // of all the tabs. From 2, an answer of 3 sets the state once and later pages with 3 do
    // nothing.
    if (config !== this.state.config) this.setState({ config });
  };

  render() {
    const { menus, config } = this.state;
    if (!menus) return <View style={styles.screen} testID="ga-accounts" />;
    // With the follow tab and two columns `menus.length` is 3: the screen opens on index 1, the
    // first server column, and each tab is at least a third of the window wide. With the follow
    // tab alone it opens on index 0.
    return (
      <View style={styles.screen} testID="ga-accounts">
        <DefaultScrollableTabView
          menus={menus}
          tabBarCls={TabBarTiny}
          tabBarClsProps={{ minWidth: UI.window.width / menus.length }}
          props={{ initialPage: menus.length > 1 ? 1 : 0 }}
          renderItem={({ item }: { item: { name: string; id: string | number } }) => (
            <MemberScope>
              {item?.name === FOLLOW_TAB.name ? (
                <FollowTab config={config} onConfig={this.onConfig} />
              ) : (
                <ColumnTab column={item} config={config} onConfig={this.onConfig} />
              )}
            </MemberScope>
          )}
        />
      </View>
    );
  }
}

/** A paged account grid of one endpoint, on white. */
abstract class AccountGridPage extends BasePage<ScreenProps, { config: number }> {
  /**
   * Subclasses supply only the request. They hand back the answer as it is, failures included,
   * because fetchData does the toast and the unpacking for all of them.
   */
  abstract fetchPage(page: number): Promise<ApiAnswer<GaAccountsResult>>;

  constructor(props: ScreenProps) {
    super(props);
    // Two accounts per row until an answer names another number.
    this.state = { ...this.state, config: 2 };
  }

  private fetchData = async (page: number) => {
    const answer = await this.fetchPage(page);
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    const c = gridColumns(answer.data?.config);
    // Skips the state change when the number is the same, as it usually is from one page to the
    // next.
    if (c !== null && c !== this.state.config) this.setState({ config: c });
    const rows = list(answer.data?.departmentList);
    return { dataList: rows, dataTotal: rows.length };
  };

  /**
   * A field, so that a subclass can replace it. It is read in render, after the subclass has set
   * its own value.
   */
  protected emptyTop = 150;

  render() {
    return (
      <ThemeContainer>
        {() => (
          <View style={styles.screen} testID="account-grid-page">
            <MemberScope>
              <RefreshView<DepartmentRecord>
                style={styles.tabList}
                fetchData={this.fetchData}
                uniqKey={null}
                keyExtractor={accountKey}
                {...accountGrid(this.state.config)}
                emptyView={emptyAt(this.emptyTop)}
              />
            </MemberScope>
          </View>
        )}
      </ThemeContainer>
    );
  }
}

/** The accounts that the member follows. */
export class GAMyFollowsPage extends AccountGridPage {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('white', '我的关注', route);
  pageTag = 'ga-myfollows';
  /**
   * Taken once, when the page is created, and never updated: it records whether anyone was logged
   * in at that moment.
   */
  private openedFor = memberKey();
  /**
   * Both halves of the test matter. A page opened by a member and now without one answers with an
   * empty success, which shows the empty view; a page opened without a member still sends its
   * request.
   */
  fetchPage(page: number): Promise<ApiAnswer<GaAccountsResult>> {
    // after a logout the follows are nobody's: the list empties instead of asking for a login again
    if (this.openedFor !== '' && memberKey() === '')
      return Promise.resolve({ ok: true, data: { departmentList: [] }, message: '' });
    return call(ApiConstant.GAMyFollowList, { get: { page } }, GaAccounts);
  }
}

/** Accounts recommended for following. */
export class GAFollowListPage extends AccountGridPage {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('white', '关注推荐', route);
  pageTag = 'ga-follow-list';
  fetchPage(page: number) {
    // The same endpoint as the column tabs, here with the fixed column "0".
    return call(ApiConstant.GAFollowList, { get: { page, column_id: '0', limit: 24 } }, GaAccounts);
  }
}

/** The accounts of one column, opened by content that names the route. */
export class GACatePage extends AccountGridPage {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => {
    // Route parameters can hold any type, so only a non-empty string is taken as the title; a
    // number or '' falls back to the fixed one.
    const title = route?.params?.title;
    return pageHeader('white', typeof title === 'string' && title !== '' ? title : '政务号', route);
  };
  pageTag = 'ga-cate';
  protected emptyTop = 20;
  fetchPage(page: number) {
    const p = this.params;
    // The first usable value wins, in the order param, id, body. Only undefined, null and '' are
    // passed over, so {param: '', id: 0, body: 5} gives 0.
    const column = [p.param, p.id, p.body].find((v) => v !== undefined && v !== null && v !== '');
    const get: Record<string, unknown> = { page, limit: 24 };
    // Without a column the key is left out of the request altogether instead of being sent empty.
    if (column !== undefined) get.column_id = column;
    return call(ApiConstant.GAFollowList, { get }, GaAccounts);
  }
}

/**
 * Defined after the functions that use it. This works because they read `styles` only when called,
 * by which time the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerButton: { padding: 10 },
  tabList: { flex: 1, backgroundColor: '#fff', paddingTop: 18 },
  followList: { flex: 1, backgroundColor: '#fff' },
  grid: { paddingHorizontal: 12 },
  gridTwo: { paddingHorizontal: 12, justifyContent: 'space-between' },
  band: { height: 6, backgroundColor: '#f5f5f5' },
  none: { fontSize: 13, color: '#999', textAlign: 'center', marginVertical: 15 },
  gTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  gLine: { width: 80, height: 2 },
  gText: { fontSize: 16, fontWeight: '500', marginHorizontal: 10 },
  countRow: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 2,
    borderBottomColor: '#F3F3F3FF',
  },
  countLabel: { flex: 1, marginLeft: 8, fontSize: 16, color: '#666' },
  countValue: { fontSize: 16, color: '#BCBBBB', marginRight: 4 },
});
