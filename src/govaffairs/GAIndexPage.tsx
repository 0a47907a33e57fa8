/*
 * Shows the home screen of the government accounts: a header of headlines and recommended accounts
 * above a paged list of articles. The header and the list load separately, so one can fail while
 * the other still shows. A change of member empties the header data, starts the list again under a
 * new key and asks for the header once more; a request counter throws away answers that were
 * overtaken. The title helper, the title row and the account strip are exported for the other
 * account screens.
 */
import { type IReactionDisposer, reaction } from 'mobx';
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import followTitle from '../../assets/govaffairs/ga-follow-title.png';
import myFollowsIcon from '../../assets/govaffairs/ga-icon-wdgz.png';
import recommendTitle from '../../assets/govaffairs/ga-recommend-title.png';
import shadow from '../../assets/govaffairs/ga-shadow.png';
import { ApiConstant } from '../core/api/index.ts';
import { recordRows } from '../core/values.ts';
import { Config } from '../core/Config.ts';
import { Dialog } from '../core/Dialog.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { EmptyView } from '../ui/lists/EmptyView.tsx';
import { RefreshView } from '../ui/lists/RefreshView.tsx';
import { BasePage } from '../ui/page/BasePage.tsx';
import { UI } from '../ui/UI.ts';
import { AccountsDCell } from './AccountCells.tsx';
import { call } from './api.ts';
import { pageHeader, setHeaderSlot, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';
import { memberKey } from './memberScope.tsx';
import { NewsBCell, NewsCellTipStyleConstant, NewsListTypeConstant } from './newsParts.tsx';
import { type DepartmentRecord, GaArticles, GaIndexTop } from './records.ts';

/**
 * Reads the configuration at each call, so a title that is set later still counts. A title that is
 * not a string, or is empty, gives the fixed name.
 */
export function gaTitle(): string {
  const ga = Config.env?.ga;
  return typeof ga?.title === 'string' && ga.title !== '' ? ga.title : '政务号';
}

const list = (v: unknown): Record<string, unknown>[] => recordRows(v);

/** A title picture on the left and "更多" with the arrow on the right. */
export function TitleRow({
  picture,
  onMore,
  testID,
}: {
  picture: string;
  onMore: () => void;
  testID?: string;
}) {
  // The arrow is square, so one scaled number serves as both its width and its height.
  const arrow = UI.scale(14);
  return (
    <View style={styles.titleRow}>
      <Image source={{ uri: picture }} style={{ width: UI.scale(78.5), height: UI.scale(15.5) }} />
      <Pressable testID={testID} accessibilityRole="link" onPress={onMore} style={styles.more}>
        <Text style={styles.moreText}>更多</Text>
        <Image
          source={UI.currentTheme().Icon.icon_right()}
          style={{ width: arrow, height: arrow, tintColor: '#666' }}
        />
      </Pressable>
    </View>
  );
}

/** The horizontal strip of recommended accounts. */
export function AccountStrip({ accounts }: { accounts: DepartmentRecord[] }) {
  // Keys come from `dep_id`, with the position as the fallback for a record without one.
  return (
    <FlatList
      testID="account-strip"
      horizontal
      data={accounts}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(a, i) => String(a.dep_id ?? i)}
      renderItem={({ item }) => <AccountsDCell info={item} />}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    />
  );
}

/**
 * Kept outside the component so that the cells get the same function on each render. The whole
 * record travels along, for the receiver to decide what to open.
 */
const openItem = (item: Record<string, unknown>) => Entry('openDetail', item);

interface State {
  headlinesData: Record<string, unknown>[];
  recommendData: DepartmentRecord[];
  /** Bumped when the member changes: the list and its follow buttons start again. */
  memberRound: number;
}

/** The government accounts home: headlines, recommended accounts and recommended articles. */
export class GAIndexPage extends BasePage<ScreenProps, State> {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) =>
    pageHeader('default', gaTitle(), route);

  pageTag = 'ga-index';
  /**
   * Holds the function that stops the watching; null before mounting and after unmounting.
   */
  private memberReaction: IReactionDisposer | null = null;
  /**
   * Number of the latest header request. It is not in the state because nothing on the screen
   * depends on it.
   */
  private topRequest = 0;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, headlinesData: [], recommendData: [], memberRound: 0 };
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    const size = UI.scale(19);
    // Handed over before anything is awaited, so the button is there while the data still loads. A
    // `headerRight` route parameter replaces it.
    setHeaderSlot(
      this.props.route?.key,
      (this.params.headerRight as ReactNode) ?? (
        <Pressable
          testID="ga-my-follows"
          accessibilityRole="button"
          onPress={() => Entry('router', RouterConstant.GAMyFollows, { beforeLoad: { needLogin: 1 } })}
          style={styles.headerButton}
        >
          <Image source={{ uri: myFollowsIcon }} style={{ width: size, height: size, tintColor: '#fff' }} />
        </Pressable>
      ),
    );
    // follow states are the member's: another member (or none) must not act on the last one's
    this.memberReaction = reaction(memberKey, () => this.memberChanged());
    // The member is already being watched during this wait. If the member changes meanwhile, that
    // request takes number 1 and the one below takes number 2, so only the later answer is used.
    await this.waitingForInteraction();
    await this.loadTop();
  }

  private memberChanged(): void {
    // Emptying the data takes the old member's follow buttons off the screen at once instead of
    // leaving them until the new answer. The higher `memberRound` becomes the key of the list, and
    // React then builds a new list that loads from its start.
    this.setState({ headlinesData: [], recommendData: [], memberRound: this.state.memberRound + 1 });
    void this.loadTop();
  }

  private async loadTop(): Promise<void> {
    // Each call claims the next number and keeps its own copy. If a visitor's request is 1 and a
    // login starts 2, answer 1 finds 1 !== 2 and is dropped, whichever arrives first.
    const request = ++this.topRequest;
    const answer = await call(ApiConstant.GAIndexTop, {}, GaIndexTop);
    // an answer overtaken by a member change belongs to the member before
    if (request !== this.topRequest) return;
    // Comes after the check for overtaken answers, so a late failure of the previous member's
    // request shows no toast. The data on the screen stays as it was.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return;
    }
    const headlines = list(answer.data?.leadNews);
    // Only the first headline gets the large picture cell. The guard matters: without it an empty
    // answer would gain a record holding nothing but a list type. The spread makes a copy, so the
    // answer's own record is not altered.
    if (headlines.length > 0)
      headlines[0] = { ...headlines[0], listtype: NewsListTypeConstant.GANewsImageCell };
    // Set together, so that headlines and accounts of the same answer appear in one step.
    this.setState({ headlinesData: headlines, recommendData: list(answer.data?.follow_recommend) });
  }

  componentWillUnmount(): void {
    // Stopped first, so that a later login or logout cannot start a load for a page that is gone.
    this.memberReaction?.();
    this.memberReaction = null;
    setHeaderSlot(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  private fetchData = async (page: number) => {
    const answer = await call(
      ApiConstant.GAIndexArticla,
      { get: { page, index: '0', limit: '10' } },
      GaArticles,
    );
    // False marks the page as failed for the list; an empty `dataList` would say instead that
    // there are no articles.
    if (!answer.ok) {
      Dialog().toast(answer.message);
      return false;
    }
    const rows = list(answer.data?.articleList);
    // Counts the rows of this answer only, not the articles of all pages.
    return { dataList: rows, dataTotal: rows.length };
  };

  private header() {
    const { headlinesData, recommendData } = this.state;
    // Without headlines the whole block goes, including the shadow picture that closes it. The
    // title rows and the strip stay, so the way to all accounts remains open even when the header
    // request fails.
    return (
      <View>
        {headlinesData.length > 0 ? (
          <View testID="ga-headlines">
            {headlinesData.map((item, i) => (
              <NewsBCell
                key={String(item.id ?? i)}
                info={item}
                st={NewsCellTipStyleConstant.style5}
                onPress={openItem}
              />
            ))}
            <Image
              testID="ga-shadow"
              source={{ uri: shadow }}
              style={{ width: '100%', height: UI.scale(10) }}
            />
          </View>
        ) : null}
        <TitleRow
          testID="ga-more-accounts"
          picture={followTitle}
          onMore={() => Entry('router', RouterConstant.GAaccounts, {})}
        />
        <AccountStrip accounts={recommendData} />
        <View style={styles.titleRow}>
          <Image source={{ uri: recommendTitle }} style={{ width: UI.scale(78.5), height: UI.scale(15.5) }} />
        </View>
      </View>
    );
  }

  render() {
    // The key ties the list to one member: when `memberRound` goes from 0 to 1, its rows and page
    // position are discarded with the old instance.
    return (
      <View style={styles.screen} testID="ga-index">
        <RefreshView
          key={this.state.memberRound}
          fetchData={this.fetchData}
          header={this.header()}
          renderItem={({ item }) => (
            <NewsBCell info={item} st={NewsCellTipStyleConstant.style5} onPress={openItem} />
          )}
          separator={<View style={styles.band} />}
          emptyView={<EmptyView />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerButton: { padding: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: '#fff',
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 15, color: '#666', marginRight: 2 },
  strip: { backgroundColor: '#EFF1F2' },
  stripContent: { paddingVertical: 12, paddingHorizontal: 6 },
  band: { height: 6, backgroundColor: '#f5f5f5' },
});
