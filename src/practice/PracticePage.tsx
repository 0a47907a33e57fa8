/*
 * Shows the practice home as one article list, or as tabs when there are several categories, with
 * the header block on top of the first list. After mounting, the page asks for the categories and
 * shows a spinner until they are settled. Each list then calls fetchPage, and the first list loads
 * the statistics record before its first articles. The record is held both in state, for drawing,
 * and in a field, for the requests. The verify icon in the navigation bar reaches the mounted page
 * through a handler registered under the route key.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Config } from '../core/Config.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { Dialog } from '../core/Dialog.ts';
import { UI } from '../ui/UI.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { Separator } from '../ui/lists/Separator.tsx';
import { type FeedItemRecord, NewsBCell, NewsCellTipStyleConstant } from '../news/index.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { TabBarSimple } from '../ui/tabs/TabBars.tsx';
import { DefaultScrollableTabView } from '../ui/tabs/MenuTabView.tsx';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';
import { ApiConstant, read } from './api.ts';
import { applyAction, createGate, joinGate, startVerifyLoop } from './gates.ts';
import type { ServiceButton } from './homeRecord.ts';
import { PracticeHeaderBlock } from './PracticeHomeBlocks.tsx';
import { PracticePictures } from './pictures.ts';
import {
  CateList,
  type CateRecord,
  FeedPage,
  PracticeIndexInfo,
  type PracticeIndexInfoRecord,
} from './records.ts';
import type { ScreenProps, ScreenRoute } from './screen.ts';

/** The parent category of the practice articles. */
export const PRACTICE_CATE_PARENT = '1504';

/**
 * A title that is missing, empty or not a string falls back to the built-in one.
 */
export function practiceTitle(): string {
  const t = Config.env?.practice?.title;
  return typeof t === 'string' && t ? t : '文明实践';
}

/**
 * Null cates means the answer is still awaited; after that the array holds at least one entry.
 */
interface State {
  info: PracticeIndexInfoRecord | null;
  cates: CateRecord[] | null;
}

function VerifyIcon({ onPress }: { onPress: () => void }) {
  const side = UI.scale(20);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="核验"
      style={styles.verify}
      testID="practice-verify"
    >
      <Image source={PracticePictures.verify} style={{ width: side, height: side }} />
    </Pressable>
  );
}

/** The practice home: statistics, the volunteer block and the practice articles by category. */
export class PracticePage extends BasePage<ScreenProps, State> {
  pageTag = 'practice';
  /**
   * The mounted lists by tab index, filled through onRef, so that refreshList can reach the one in
   * view.
   */
  private lists: Record<number, PagedListView> = {};
  /**
   * Stays 0 in the single-list form, where no tab view exists to change it.
   */
  private current = 0;
  /**
   * True between mount and unmount; checked before setState after an await, since an answer may
   * come once the page is gone.
   */
  private alive = false;
  private info: PracticeIndexInfoRecord | null = null;

  /**
   * Static, so no page instance is at hand. The default argument allows a call without a route.
   */
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptions(),
    headerShown: true,
    title: practiceTitle(),
    // The handler is looked up at the tap, not when the options are built, so the page may
    // register it later in componentDidMount.
    headerRight: () => <VerifyIcon onPress={() => runHeaderAction(route, 'onVerifyPress')} />,
  });

  constructor(props: ScreenProps) {
    super(props);
    // Spreads the existing state first to keep whatever the base constructor put there.
    this.state = { ...this.state, info: null, cates: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    setHeaderAction(this.props.route?.key, this.onVerify);
    void this.loadCates();
  }

  componentWillUnmount(): void {
    this.alive = false;
    // Clears the entry made in componentDidMount, so the icon cannot call into an unmounted page.
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  onVerify = (): void => {
    void startVerifyLoop();
  };

  private async loadCates(): Promise<void> {
    const answer = await read(
      ApiConstant.Cates,
      { get: { parentid: PRACTICE_CATE_PARENT, type: 'article' } },
      CateList,
    );
    // A failed answer and an empty one both become a single placeholder. It has no id, but its
    // length of 1 selects the single-list form, which takes its category from the record.
    const cates: CateRecord[] = answer.ok && answer.data.length > 0 ? answer.data : [{ placeholder: true }];
    if (this.alive) this.setState({ cates });
  }

  /**
   * Also true while cates is null, but render mounts no list until then, so fetchPage never acts
   * on that early value.
   */
  get oneList(): boolean {
    return (this.state.cates?.length ?? 0) <= 1;
  }

  /** Page p of the list of tab `index`; the first tab's page 1 reloads the statistics first. */
  fetchPage = async (index: number, cate: CateRecord, page: number) => {
    // Later pages and the other tabs skip this step and rely on what is already loaded.
    if (index === 0 && page === 1) {
      const answer = await read(ApiConstant.PracticeIndexInfo, {}, PracticeIndexInfo);
      if (!answer.ok) {
        Dialog().toast(answer.message);
        // Returning false reports the failure to the list; the article request is not sent.
        return false;
      }
      // Kept apart from the state too: the article request below must not wait for a redraw.
      this.info = answer.data;
      if (this.alive) this.setState({ info: this.info });
    }
    // In the single-list form page 2 still finds the category here, because this.info keeps the
    // record from page 1. With tabs the record's cateid is ignored.
    const cateid = index === 0 && this.oneList ? this.info?.cateid : cate.id;
    const answer = await read(ApiConstant.Articles, { get: { cateid: cateid ?? '', page } }, FeedPage);
    if (!answer.ok || !answer.data) return false;
    // A total that is missing or not numeric becomes NaN and then 0; the string '12' becomes 12.
    return { dataList: answer.data.infos, dataTotal: Number(answer.data.total) || 0 };
  };

  /** Reloads the list opened most recently (the only one in the one-list form). */
  refreshList = (): void => {
    void this.lists[this.current]?.refresh();
  };

  private onService = (b: ServiceButton) => openRoute(b.route, b.params ?? {});

  /**
   * Reads info from state, so the header is redrawn with new figures once fetchPage has stored
   * them.
   */
  private renderHeader(): ReactNode {
    return (
      <PracticeHeaderBlock
        info={this.state.info}
        oneList={this.oneList}
        onRanking={() => openRoute(R.RankingList, {})}
        onApply={() => void applyAction(this.refreshList)}
        onActivities={() => openRoute(R.ActiveRecruit, {})}
        onJoin={() => void joinGate()}
        onCreate={() => void createGate()}
        onService={this.onService}
      />
    );
  }

  /**
   * Only the first list carries the header. The empty view of the other tabs is pushed down by
   * emptyLower, as nothing stands above it there.
   */
  private renderList(cate: CateRecord, index: number): ReactNode {
    return (
      <RefreshView<FeedItemRecord>
        style={styles.list}
        fetchData={(page: number) => this.fetchPage(index, cate, page)}
        renderItem={({ item }) => <NewsBCell info={item} st={NewsCellTipStyleConstant.style3} />}
        header={index === 0 ? this.renderHeader() : undefined}
        separator={<Separator />}
        emptyView={<EmptyView style={index === 0 ? undefined : styles.emptyLower} />}
        onRef={(list: PagedListView) => {
          this.lists[index] = list;
        }}
      />
    );
  }

  render(): ReactNode {
    const { cates } = this.state;
    // Holding the lists back until the categories are known matters: their first fetch reads
    // oneList to choose the category.
    if (!cates) {
      return (
        <View style={styles.loading} testID="practice-loading">
          <ActivityIndicator color="#999" />
        </View>
      );
    }
    if (cates.length <= 1) return <View style={styles.page}>{this.renderList(cates[0], 0)}</View>;
    return (
      <View style={styles.page}>
        <DefaultScrollableTabView
          menus={cates}
          tabBarCls={TabBarSimple}
          onChangeTab={(i: number) => {
            // A plain field rather than state, as nothing drawn depends on it.
            this.current = i;
          }}
          renderItem={({ item, index }) => this.renderList(item, index)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyLower: { alignItems: 'center', paddingTop: UI.scale(150) },
  verify: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
