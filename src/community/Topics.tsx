/*
 * Shows topics as a sideways strip, as a picker or as a full page, and one topic's snapshots under
 * a search bar. `loadTopics` feeds the strip, the pickers and the full page, and each deals with a
 * failure in its own way. Taps in the strip and on the full page go through `openTopic` and
 * `openAllTopics`, where `type` decides between reports and snapshots, while a picker answers a
 * callback from its route parameters. The one-topic page keeps typed and applied keywords apart,
 * and registers its share handler under the route key from mounting to unmounting so that the
 * static header can reach it.
 */
import { Component, memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import defaultTopicPicture from '../../assets/community/topic-default.png';
import searchIcon from '../../assets/community/snapshot-icon-search.png';
import rightIcon from '../../assets/community/icon-right.png';
import { ApiConstant, type ApiEndpointRecord } from '../core/api/index.ts';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { CachedImage, CachedImageBackground } from '../ui/images/index.ts';
import { type FetchAnswer, RefreshView } from '../ui/lists/RefreshView.tsx';
import { scaledStyles, themeColor } from '../ui/lists/themeColor.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { Touch } from '../ui/tabs/index.ts';
import { FloatSubmitDefaultButton } from '../ui/widgets/index.ts';
import { NavButton } from '../web/tools/NavButton.tsx';
import { runHeaderAction, setHeaderAction } from '../web/tools/ownOptions.ts';
import { openAfterLogin, usesMasonry } from './openers.ts';
import { SnapshotFlatList, SnapshotMasonryList } from './SnapshotLists.tsx';
import { api as callApi } from './api.ts';
import { TopicList } from './records.ts';
import {
  firstPresent,
  isWebAddress,
  NEWSCLUE,
  type ScreenProps,
  type ScreenRoute,
  type TopicRecord,
} from './types.ts';

/**
 * Exactly ten topics fill the strip without a "更多" tile; with eleven, the first ten are shown and
 * the tile follows.
 */
export const STRIP_LIMIT = 10;

/**
 * Any other value, undefined included, counts as the snapshot kind. The parameter is `unknown` so
 * that a raw route value can be tested too.
 */
const isReportKind = (type: unknown) => type === NEWSCLUE;

/**
 * A thumb such as `upload/x.png` is no web address and gets the packaged picture instead of a
 * request that could not be resolved.
 */
const topicPicture = (topic: TopicRecord) =>
  isWebAddress(topic.thumb) ? { uri: topic.thumb } : defaultTopicPicture;

/** Opens one topic's list, of reports or of snapshots by the kind. */
export function openTopic(topic: TopicRecord, type?: string): void {
  const route = isReportKind(type) ? RouterConstant.KonckCateList : RouterConstant.SnapshotCateList;
  // `title` becomes the header of `SnapshotCateListPage`, which reads it from its route
  // parameters.
  Entry('router', route, { id: topic.id, title: topic.catename });
}

/** Opens the screen of all topics of the kind. */
export function openAllTopics(type?: string): void {
  // Snapshot topics are requested by leaving `type` out; `SnapshotTopicListPage` takes its absence
  // as that kind.
  Entry('router', RouterConstant.SnapshotTopicList, isReportKind(type) ? { type: NEWSCLUE } : {});
}

/** The topics of a topic endpoint, in the server's order; null on a failure (with its message). */
async function loadTopics(api: ApiEndpointRecord): Promise<{ topics: TopicRecord[] } | { error: string }> {
  // The call answers a pair, and the data may be used only when the error is null. `TopicList`
  // drops rows that are no record and turns a reply that is no list into an empty one.
  const [err, data] = await callApi(api, {}, TopicList);
  // Both outcomes are plain values with different keys, so callers tell them apart with `'error'
  // in answer` or `'topics' in answer` and need no try block.
  if (err !== null) return { error: err };
  return { topics: data };
}

/**
 * Memoized on `item` and `type`: a strip that renders again with the same topic objects skips its
 * tiles.
 */
export const TopicStripItem = memo(function TopicStripItem({
  item,
  type,
}: {
  item: TopicRecord;
  type?: string;
}) {
  const s = styles();
  return (
    <Touch style={s.stripTile} onPress={() => openTopic(item, type)} testID="topic-strip-item">
      <CachedImageBackground source={topicPicture(item)} style={s.stripPicture} resizeMode="cover">
        <View style={s.mask}>
          <Text style={s.stripName} numberOfLines={1}>
            {item.catename ?? ''}
          </Text>
        </View>
      </CachedImageBackground>
    </Touch>
  );
});

export function TopicMoreItem({ type }: { type?: string }) {
  const s = styles();
  return (
    <Touch style={[s.stripTile, s.more]} onPress={() => openAllTopics(type)} testID="topic-strip-more">
      <Text style={s.stripName}>更多</Text>
    </Touch>
  );
}

interface StripState {
  /**
   * Null while loading and also after a failure; an empty array means the server answered without
   * topics. `render` treats the two differently.
   */
  topics: TopicRecord[] | null;
}

/** The sideways row of topic tiles above a report or snapshot list. */
export class CateTopicStrip extends Component<{ api: ApiEndpointRecord; type?: string }, StripState> {
  state: StripState = { topics: null };
  /**
   * True between mounting and unmounting, so that a late reply can be recognised and dropped.
   */
  private live = false;

  /**
   * The endpoint is read once, on mounting. A strip that should load another endpoint has to be
   * mounted anew, for example with a different `key`.
   */
  async componentDidMount(): Promise<void> {
    this.live = true;
    const answer = await loadTopics(this.props.api);
    // The strip may have been removed during the request; then neither a toast nor a state change
    // should follow.
    if (!this.live) return;
    if ('error' in answer) UI.Dialog().toast(answer.error);
    else this.setState({ topics: answer.topics });
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  render(): ReactNode {
    const { topics } = this.state;
    const { type } = this.props;
    const s = styles();
    // Only a known empty list gives up the room. Null passes this check and keeps the band at its
    // fixed height, so the list below does not jump when the tiles arrive.
    if (topics && topics.length === 0) return null;
    return (
      <View style={s.strip} testID="topic-strip">
        {topics ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.stripRow}>
            {topics.slice(0, STRIP_LIMIT).map((t) => (
              <TopicStripItem key={String(t.id)} item={t} type={type} />
            ))}
            {topics.length > STRIP_LIMIT ? <TopicMoreItem type={type} /> : null}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

interface PickerState {
  topics: TopicRecord[];
}

/** A white list of topics; a tap answers `chooseCate` with the topic and closes the picker. */
abstract class TopicPickerPage extends BasePage<ScreenProps, PickerState> {
  /**
   * Must not be read in a constructor here: the subclasses set it as a field, and those are
   * initialised only after the base constructor has returned. `componentDidMount` runs late
   * enough.
   */
  abstract readonly endpoint: ApiEndpointRecord;
  /**
   * A class field replaces a `state` set by a base class and does not merge with it, so each key
   * the page starts with has to be listed here.
   */
  state = { leftIconShow: true, rightIconShow: true, topics: [] as TopicRecord[] };
  /**
   * Never reset, so one picker instance answers at most once.
   */
  private answered = false;

  componentDidMount(): void {
    super.componentDidMount?.();
    loadTopics(this.endpoint).then((answer) => {
      // An error is passed over in silence, unlike in the strip: the page simply stays blank.
      if ('topics' in answer) this.setState({ topics: answer.topics });
    });
  }

  private choose(topic: TopicRecord) {
    // a second tap while the picker closes answers nothing more and closes nothing more
    if (this.answered) return;
    // Set before the callback runs, so a `chooseCate` that leads back here finds the picker
    // already answered.
    this.answered = true;
    const { chooseCate } = this.params;
    // The callback comes from the route parameters, so its type is checked at run time. Without
    // one, a tap still closes the picker.
    if (typeof chooseCate === 'function') chooseCate(topic);
    this.goBack();
  }

  render(): ReactNode {
    const s = styles();
    const { topics } = this.state;
    // Loading, failed and empty all end here, because `topics` starts as an empty array and
    // changes only on success.
    if (topics.length === 0) return <View style={s.page} testID="topic-picker" />;
    return (
      <ScrollView style={s.page} testID="topic-picker">
        {topics.map((t) => (
          <Touch
            key={String(t.id)}
            style={s.pickerRow}
            onPress={() => this.choose(t)}
            testID="topic-picker-row"
          >
            <Text style={s.pickerText} numberOfLines={1}>
              {t.catename ?? ''}
            </Text>
            <CachedImage source={rightIcon} style={[s.arrow, { tintColor: themeColor() }]} />
          </Touch>
        ))}
      </ScrollView>
    );
  }
}

/**
 * Returns a function, not an object, so each reading of the options gets a fresh object with its
 * title.
 */
const titled = (title: string) => () => ({ headerShown: true, title });

export class KonckCateSelectPage extends TopicPickerPage {
  static navigationOptions = titled('爆料话题');
  readonly endpoint = ApiConstant.NewsClueCate;
}

export class SnapShotCateSelectPage extends TopicPickerPage {
  static navigationOptions = titled('随手拍分类');
  readonly endpoint = ApiConstant.SnapshotCate;
}

/**
 * A topic without a name shows as `##`, since the marks are added around an empty text.
 */
export const TopicFirstItem = memo(function TopicFirstItem({
  item,
  type,
}: {
  item: TopicRecord;
  type?: string;
}) {
  const s = styles();
  return (
    <Touch onPress={() => openTopic(item, type)} testID="topic-first-item">
      <CachedImageBackground source={topicPicture(item)} style={s.banner} resizeMode="cover">
        <View style={s.mask}>
          <Text style={s.bannerText} numberOfLines={1}>{`#${item.catename ?? ''}#`}</Text>
        </View>
      </CachedImageBackground>
    </Touch>
  );
});

export const TopicNormalItem = memo(function TopicNormalItem({
  item,
  type,
}: {
  item: TopicRecord;
  type?: string;
}) {
  const s = styles();
  return (
    <Touch style={s.normalRow} onPress={() => openTopic(item, type)} testID="topic-normal-item">
      <Text style={s.normalText} numberOfLines={1}>{`#${item.catename ?? ''}#`}</Text>
    </Touch>
  );
});

/** Every topic of one kind: the first as a banner, the others as rows. */
export class SnapshotTopicListPage extends BasePage {
  /**
   * The title stands after the spread so that it wins over one in the shared options.
   */
  static navigationOptions = () => ({ ...UI.navigationOptions4(), title: '全部话题' });

  private get kind(): string | undefined {
    // A `type` that is not text is treated as missing, which selects the snapshot topics.
    const kind = firstPresent(this.params, ['type']);
    return typeof kind === 'string' ? kind : undefined;
  }

  /**
   * An arrow field, because `RefreshView` receives it as a bare function and it still needs
   * `this.kind`.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    // The endpoint gives all topics in one reply. Later pages are answered empty without a
    // request; loading again would repeat the same rows.
    if (page > 1) return { dataList: [], dataTotal: 0 };
    const answer = await loadTopics(
      isReportKind(this.kind) ? ApiConstant.NewsClueCate : ApiConstant.SnapshotCate,
    );
    if ('error' in answer) {
      UI.Dialog().toast(answer.error);
      // `false` reports a failed load, which an empty `dataList` would disguise as a kind without
      // topics.
      return false;
    }
    return { dataList: answer.topics, dataTotal: answer.topics.length };
  };

  private renderItem = ({ item, index }: { item: TopicRecord; index: number }) =>
    index === 0 ? (
      <TopicFirstItem item={item} type={this.kind} />
    ) : (
      <TopicNormalItem item={item} type={this.kind} />
    );

  /**
   * Row keys join id and index, as in `31-0`, so a duplicate or missing id still gives distinct
   * keys.
   */
  render(): ReactNode {
    return (
      <View style={styles().page} testID="topic-list">
        <RefreshView
          uniqKey={null}
          fetchData={this.fetchData}
          renderItem={this.renderItem}
          keyExtractor={(item: TopicRecord, i: number) => `${item?.id ?? ''}-${i}`}
        />
      </View>
    );
  }
}

interface CateListState {
  /**
   * What the field shows, updated with each change of the text.
   */
  keyword: string;
  /**
   * What the list is queried with. It takes over `keyword` only in `reload`, which is why typing
   * by itself sends no request.
   */
  applied: string;
}

/** One topic's snapshots under a search bar, with the list's share and a submit button. */
export class SnapshotCateListPage extends BasePage<ScreenProps, CateListState> {
  /**
   * The default argument lets the options be read without a route; the title is then empty.
   */
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => ({
    ...UI.navigationOptions4(),
    title: route?.params?.title ?? '',
    // The options are static and know no page instance, so the tap goes by way of the route to the
    // handler that the mounted page registered.
    headerRight: () => (
      <NavButton onPress={() => runHeaderAction(route, 'onSharePress')}>
        {/* the theme's pictures are packaged files, not cached downloads */}
        <Image source={currentTheme().Icon.more_icon()} style={styles().headerIcon} testID="topic-share" />
      </NavButton>
    ),
  });

  state = { leftIconShow: true, rightIconShow: true, keyword: '', applied: '' };
  /**
   * Null until the list reports a record; a share tap before that does nothing.
   */
  private share: Record<string, unknown> | null = null;
  private list: SnapshotFlatList | SnapshotMasonryList | null = null;

  componentDidMount(): void {
    super.componentDidMount?.();
    // Filed under the route key, so two topic pages open at once keep separate handlers.
    setHeaderAction(this.props.route?.key, this.onShare);
    this.setNavigationParams({ onSharePress: this.onShare });
  }

  componentWillUnmount(): void {
    // Removes the handler again; otherwise the registry would hold on to a page that is gone.
    setHeaderAction(this.props.route?.key, null);
    super.componentWillUnmount();
  }

  private get topicId() {
    // The id may arrive under any of these names; `openTopic` sends it as `id`.
    return firstPresent(this.params, ['param', 'body', 'id']);
  }

  private onShare = () => {
    if (this.share) this.doShareContent({ shareData: this.share });
  };

  private keepShare = (share: Record<string, unknown> | null | undefined) => {
    // A reply without a share record leaves the earlier one in place, so loading a further page
    // cannot switch sharing off. A new record replaces the old one.
    if (share) this.share = share;
  };

  private reload() {
    // The refresh waits for the state callback because the list reads the keyword from its `query`
    // prop. Called any earlier, it would still ask with the previous keyword.
    this.setState({ applied: this.state.keyword }, () => this.list?._onRefresh());
  }

  private onChangeText = (keyword: string) => {
    this.setState({ keyword }, () => {
      // Checked in the callback, when `state.keyword` is already empty and `reload` can copy it.
      // Clearing the field thus returns to the unfiltered list at once, while other edits wait for
      // the button or the keyboard's submit.
      if (keyword === '') this.reload();
    });
  };

  /**
   * Hands the form a copy of this page's parameters, so the topic goes along with the submission.
   */
  private onSubmit = () => openAfterLogin(RouterConstant.SnapShotSubmit, { ...this.params });

  render(): ReactNode {
    const s = styles();
    // The two lists are different component types: if the choice changed between renders, React
    // would discard the mounted list along with its loaded rows.
    const List = usesMasonry() ? SnapshotMasonryList : SnapshotFlatList;
    return (
      <View style={s.page} testID="snapshot-cate-list">
        <View style={s.searchBar}>
          <View style={s.searchField}>
            <CachedImage source={searchIcon} style={s.searchIcon} />
            <TextInput
              style={s.searchInput}
              value={this.state.keyword}
              onChangeText={this.onChangeText}
              onSubmitEditing={() => this.reload()}
              placeholder="输入搜索内容"
              placeholderTextColor="#aaa"
              allowFontScaling={false}
              autoCapitalize="none"
              returnKeyType="search"
              testID="topic-search-input"
            />
          </View>
          <Touch onPress={() => this.reload()} testID="topic-search-button">
            <Text style={[s.searchButton, { color: themeColor() }]}>搜索</Text>
          </Touch>
        </View>
        <List
          ref={(r: SnapshotFlatList | SnapshotMasonryList | null) => {
            // Being a new function at each render, this ref is called with null and then with the
            // list again on each update. That is finished before the page's `setState` callbacks
            // run, so `reload` finds the list.
            this.list = r;
          }}
          api={ApiConstant.SnapshotList}
          query={{ cateid: this.topicId, keyword: this.state.applied }}
          info={this.params}
          onShare={this.keepShare}
        />
        <FloatSubmitDefaultButton onPress={this.onSubmit} />
      </View>
    );
  }
}

/**
 * Sizes depend on `UI.scale`, so they are worked out when this is called and not while the module
 * loads.
 */
function makeStyles() {
  const sc = UI.scale;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    strip: { height: sc(78), backgroundColor: '#F5F5F9', justifyContent: 'center' },
    stripRow: { paddingHorizontal: sc(10), alignItems: 'center' },
    stripTile: {
      width: sc(100),
      height: sc(58),
      marginRight: sc(8),
      borderRadius: 6,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    stripPicture: { width: '100%', height: '100%' },
    mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
    stripName: { color: '#fff', fontSize: 14, paddingHorizontal: 6 },
    more: { backgroundColor: '#4A8FE7' },
    pickerRow: {
      height: sc(50),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sc(16),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#e5e5e5',
      backgroundColor: '#fff',
    },
    pickerText: { flex: 1, fontSize: 15, color: '#333' },
    arrow: { width: 16, height: 16 },
    banner: { width: '100%', height: sc(150) },
    bannerText: { color: '#fff', fontSize: 20, fontWeight: '600' },
    normalRow: {
      paddingHorizontal: sc(16),
      height: sc(50),
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#eee',
    },
    normalText: { fontSize: 15, color: '#333' },
    headerIcon: { width: 22, height: 22, tintColor: '#333' },
    searchBar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sc(12),
      paddingVertical: sc(8),
      backgroundColor: '#fff',
    },
    searchField: {
      flex: 1,
      height: sc(34),
      borderRadius: sc(17),
      backgroundColor: '#F2F3F5',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sc(12),
    },
    searchIcon: { width: 16, height: 16 },
    searchInput: { flex: 1, marginLeft: 6, fontSize: 14, color: '#333', paddingVertical: 0, height: sc(34) },
    searchButton: { fontSize: 15, marginLeft: sc(12) },
  });
}
/**
 * A function, not a constant: components ask for their styles during rendering, and `scaledStyles`
 * gets the builder instead of a finished sheet.
 */
const styles = () => scaledStyles('community_topics', makeStyles);
