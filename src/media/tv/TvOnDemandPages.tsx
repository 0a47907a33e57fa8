/*
 * Draws two on-demand screens: a channel browser with categories beside it, and one category's
 * video list with a player above. In the browser, `load` gets the channels and selects the first;
 * `select` gets a channel's categories and stores them on the channel record itself, so they
 * outlive a change of selection. A tapped category goes through `openTvCate` to the navigation
 * entry. On the video page the list pulls its pages through `fetchData`, which keeps its own copy
 * of the rows, and the player follows `index` into that copy. Both screens check that they are
 * still mounted before a reply touches state.
 */
import { Component } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModuleConstant } from '../../core/config/envConfig.ts';
import { entry } from '../../core/navigation/Entry.ts';
import { getSession } from '../../core/session/session.ts';
import { Gradient } from '../../ui/widgets/Gradient.tsx';
import { TvVideoCell } from './TvRadioCells.tsx';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import { dedupeRows, type FetchAnswer, RefreshView } from '../../ui/lists/RefreshView.tsx';
import { PagingTexts } from '../../ui/lists/pagingTexts.ts';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { UI } from '../../ui/UI.ts';
import { ErrorFace } from '../../ui/widgets/ErrorFace.tsx';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { applyOwnOptions } from '../../web/tools/ownOptions.ts';
import { fetchChannelCates, fetchTvs, fetchTvVideos } from '../api.ts';
import { AppVideoPlayer } from '../player/AppVideoPlayer.tsx';
import { getQualityVideo } from '../player/source.ts';
import { Touch } from '../player/utils.ts';
import { type PlayCateRecord, PlayerPoster, type TvChannelRecord } from './TvParts.tsx';
import type { MediaRecord } from '../records.ts';
import type { MediaScreenProps } from '../routeParams.ts';
import type { TvVideoRecord } from './records.ts';

/** Wait after the first page before its first video starts. */
export const FIRST_CHOICE_MS = 2000;

/**
 * Must stand above `styles`, which calls it while the module loads; a const used before its line
 * would throw.
 */
const s = (x: number) => UI.scale(x);
/**
 * The null test is needed because `typeof null` is 'object' too. Arrays also pass.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The video source of a row; a bare address text does not play here. */
export function tvVideoSource(row: MediaRecord | null | undefined) {
  // Covers a missing row as well, so callers can hand over `chosen` while nothing is chosen.
  if (!row || !isRecord(row.media)) return undefined;
  return getQualityVideo(row.media, 'hd');
}

/**
 * `index` is a position in `rows`, with -1 for nothing chosen. `channelInfo` starts from the route
 * params and is replaced when a reply brings its own category.
 */
interface DetailState {
  index: number;
  quality: string;
  channelInfo: PlayCateRecord | null;
  rows: TvVideoRecord[];
}

/** Route "tv_detail": the videos of one on-demand category, one playing above the list. */
export class TvVideoCateDetailPage extends BasePage<MediaScreenProps, DetailState> {
  /**
   * The default `{}` lets this run without arguments. An empty or non-text title falls back to the
   * fixed one. `headerRight` is read from the route params, where `componentDidMount` puts the
   * share button.
   */
  static navigationOptions = ({ route }: MediaScreenProps = {}) => ({
    ...UI.navigationOptions5(),
    headerShown: true,
    title: typeof route?.params?.title === 'string' && route.params.title ? route.params.title : '点播',
    headerRight: route?.params?.headerRight,
  });

  pageTag = 'tv_detail';
  /**
   * Stays set after the timer has fired, so it also records that the automatic first choice was
   * already arranged.
   */
  private firstChoice: ReturnType<typeof setTimeout> | null = null;
  /**
   * Row ids met so far, carried from page to page so that a video repeated on a later page is not
   * added to `rows` twice.
   */
  private keys = new Set<string>();

  /**
   * Spreads the state set up by the base class first, because a plain assignment would drop it.
   * `this.params` is read here, so it has to be usable as soon as `super` returns.
   */
  constructor(props: MediaScreenProps) {
    super(props);
    this.state = {
      ...this.state,
      index: -1,
      quality: 'hd',
      channelInfo: isRecord(this.params.channelInfo) ? (this.params.channelInfo as PlayCateRecord) : null,
      rows: [],
    };
  }

  /**
   * `param` wins over `id`. As `??` skips just null and undefined, a `param` of 0 or empty text is
   * still used.
   */
  get cateId() {
    return this.params.param ?? this.params.id;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Without a session, or when the session does not confirm the share module, the page returns
    // here and its header gets no share button.
    if (!getSession()?.isModuleValid?.(ModuleConstant.Share)) return;
    const headerRight = () => (
      <Touch onPress={this.share} testID="tv-detail-share" accessibilityLabel="分享">
        <View style={styles.shareButton}>
          <FontIcon.FontAwesome name="share-alt" size={20} color="#333" />
        </View>
      </Touch>
    );
    // The same button is handed over twice: as a route param, which `navigationOptions` reads
    // back, and directly as this page's own option.
    this.setNavigationParams({ headerRight });
    applyOwnOptions(this, { headerRight });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Drops a first choice that is still waiting, so the timer does not outlive the page.
    if (this.firstChoice) clearTimeout(this.firstChoice);
  }

  /**
   * The upper bound matters after a refresh: with index 12 and a reload that leaves 10 rows, this
   * gives null and the poster returns, where plain indexing would give undefined.
   */
  get chosen(): TvVideoRecord | null {
    const { index, rows } = this.state;
    return index >= 0 && index < rows.length ? rows[index] : null;
  }

  /**
   * Reads `chosen` at the moment of the press. The header button is built once at mount, when no
   * video is chosen yet, and still shares the one playing later. A row without share data does
   * nothing.
   */
  share = () => {
    const row = this.chosen;
    if (row?.share) void this.doShareContent({ shareData: row.share, params: row });
  };

  /**
   * Loads one page for the list. Page 1 replaces the rows and later pages are appended. False
   * tells the list that no page came, either because the request failed or because the page was
   * left while waiting.
   */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    const answer = await fetchTvVideos(this.cateId, page);
    if (!answer.ok || !this.mounted) return false;
    const data = answer.data;
    const rows = data.infos;
    // Has to come before the filtering: on a refresh the first page brings back ids already met,
    // and with the old set they would count as duplicates.
    if (page === 1) this.keys = new Set();
    const kept = dedupeRows(rows, 'id', this.keys);
    // The updater form appends to the newest rows, even if another update is still queued. A reply
    // without `cate` keeps the category already shown.
    this.setState((st: DetailState) => ({
      rows: page === 1 ? kept : st.rows.concat(kept),
      channelInfo: data.cate ?? st.channelInfo,
    }));
    // Arranges the first choice at most once in the page's life, since the handle is not cleared.
    // An empty first page arranges nothing, so a later refresh that brings rows still can.
    if (page === 1 && kept.length && this.state.index < 0 && !this.firstChoice) {
      this.firstChoice = setTimeout(() => {
        if (this.mounted) this.setState({ index: 0 });
      }, FIRST_CHOICE_MS);
    }
    // The list gets the rows as they came, not the filtered ones. A total sent as text works ('57'
    // becomes 57), while a missing or unreadable one becomes 0.
    return { dataList: rows, dataTotal: Number(data.total) || 0 };
  };

  /**
   * Player and poster share one 16:9 box, so the list below does not jump when playback begins. A
   * width of 375 gives 210.94, rounded to 211.
   */
  private renderPlayer() {
    const width = UI.window.width;
    const height = Math.round((width * 9) / 16);
    // Undefined while nothing is chosen and also for a row whose `media` is not an object; both
    // cases fall through to the poster.
    const source = tvVideoSource(this.chosen);
    if (source) {
      return (
        <AppVideoPlayer
          source={{ uri: source.uri, key: source.key }}
          autoPlay
          width={width}
          height={height}
          resizeMode="contain"
          playerKey="tvDetail"
        />
      );
    }
    // Route params are untyped, so the picture is used just when it is text starting with 'http',
    // which includes https. Otherwise `PlayerPoster` picks its default.
    const thumb = this.params.thumb;
    return (
      <PlayerPoster
        width={width}
        height={height}
        source={typeof thumb === 'string' && thumb.startsWith('http') ? { uri: thumb } : undefined}
      />
    );
  }

  /**
   * The fixed title appears while no category is known; a known category without a name shows an
   * empty title instead.
   */
  private renderHeader = () => {
    const info = this.state.channelInfo;
    return (
      <View>
        <View style={styles.listHead}>
          {info?.thumb ? (
            <FastImage source={{ uri: info.thumb }} style={styles.headThumb} resizeMode="contain" />
          ) : null}
          <Text style={styles.headName} testID="tv-detail-cate">
            {info ? (info.catename ?? '') : '精彩视频'}
          </Text>
        </View>
        <Gradient colors={['#eee', '#fff']} style={{ height: 5 }} />
      </View>
    );
  };

  /**
   * The highlighted row is found by object identity, and a press looks the item up in `state.rows`
   * the same way. The list's items and the rows in state therefore have to be the same objects: a
   * copied item would give `indexOf` -1 and bring back the poster.
   */
  render() {
    const chosen = this.chosen;
    return (
      <View style={styles.page} testID="tv-detail">
        {this.renderPlayer()}
        <RefreshView<Record<string, unknown>>
          fetchData={this.fetchData}
          uniqKey="id"
          header={this.renderHeader}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <TvVideoCell
              info={item}
              focus={item === chosen}
              onPress={() => this.setState({ index: this.state.rows.indexOf(item) })}
            />
          )}
          emptyView={() => <EmptyView tpl="s3" />}
        />
      </View>
    );
  }
}

/**
 * `selectTv` and `catesFailed` point at the very objects in `tvs`; they are compared with `===`,
 * so a channel must not be cloned on the way into state.
 */
interface ColumnState {
  tvs: TvChannelRecord[];
  selectTv: TvChannelRecord | null;
  /** The channels' request: under way, answered, or failed with nothing to show. */
  phase: 'loading' | 'ready' | 'failed';
  /** The selected channel whose first category request failed, so its pane has nothing to keep. */
  catesFailed: TvChannelRecord | null;
}

/** Opens an on-demand category; a category with its own opentype goes its own way. */
export function openTvCate(cate: MediaRecord): void {
  // Writes the default onto the record itself, so the list's own item carries it from then on.
  // Empty text counts as missing.
  if (!cate.opentype) cate.opentype = 'tv_detail';
  entry('openDetail', cate);
}

/** The "点播" half of the TV index: channels on the left, the chosen channel's columns on the right. */
export class TvColumnPage extends Component<{ navigation?: unknown }, ColumnState> {
  state: ColumnState = { tvs: [], selectTv: null, phase: 'loading', catesFailed: null };
  /**
   * Guards the awaits below: a reply that arrives after unmounting is dropped.
   */
  private mounted = false;
  /** The channel whose categories are being asked for. */
  private asking: TvChannelRecord | null = null;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Serves both the first load and the retry button. At mount the phase is already 'loading', so
   * the extra redraw is skipped. An empty but successful reply ends as 'ready' with no selection,
   * which draws the empty view.
   */
  load = async (): Promise<void> => {
    if (this.state.phase !== 'loading') this.setState({ phase: 'loading' });
    const answer = await fetchTvs();
    if (!this.mounted) return;
    if (!answer.ok) {
      this.setState({ phase: 'failed' });
      return;
    }
    const data = answer.data;
    this.setState({ tvs: data, phase: 'ready' });
    if (data[0]) void this.select(data[0]);
  };

  /**
   * Highlights the channel at once and then asks for its categories, even if it has some already;
   * the old ones stay visible meanwhile. A second tap on the channel being asked for sends no
   * second request.
   */
  select = async (tv: TvChannelRecord) => {
    this.setState({ selectTv: tv, catesFailed: null });
    if (this.asking === tv) return;
    this.asking = tv;
    const answer = await fetchChannelCates(tv.id);
    // Clears just its own mark. If A is tapped and then B, A's late reply finds `asking` on B and
    // leaves it alone.
    if (this.asking === tv) this.asking = null;
    if (!this.mounted) return;
    if (!answer.ok) {
      // a channel that showed its categories keeps them
      if (!tv.list && this.state.selectTv === tv) this.setState({ catesFailed: tv });
      return;
    }
    // Stored on the channel, not in state, so a late reply fills its own channel even when another
    // is selected. State keeps the same references, which is why the redraw has to be forced.
    tv.list = answer.data;
    this.forceUpdate();
  };

  /**
   * Retrying goes through `select`, which clears `catesFailed` first, so the error leaves the pane
   * while the new request runs.
   */
  private renderCatesFailed(tv: TvChannelRecord) {
    return <ErrorFace message={PagingTexts.failedText} onRetry={() => void this.select(tv)} />;
  }

  /**
   * The full-screen states apply just while there are no channels. Later failures stay in the
   * right pane, and only if the failed channel is still the selected one. That pane is blank until
   * `list` exists, and the empty view appears for a list that arrived with nothing in it.
   */
  render() {
    const { tvs, selectTv, phase, catesFailed } = this.state;
    if (tvs.length === 0) {
      if (phase === 'failed') return <ErrorFace message={PagingTexts.failedText} onRetry={this.load} />;
      return phase === 'ready' ? (
        <EmptyView tpl="s3" />
      ) : (
        <View style={[styles.page, styles.loading]}>
          <ActivityIndicator size="large" color={themeColor()} />
        </View>
      );
    }
    return (
      <View style={styles.columns} testID="tv-columns">
        <ScrollView style={styles.left}>
          {tvs.map((tv) => {
            const on = tv === selectTv;
            return (
              <Touch key={String(tv.id)} onPress={() => void this.select(tv)} testID="tv-column-channel">
                <View style={[styles.leftRow, on ? { backgroundColor: '#fff' } : null]}>
                  <Text style={[styles.leftText, { color: on ? themeColor() : '#666' }]} numberOfLines={1}>
                    {tv.name ?? ''}
                  </Text>
                </View>
              </Touch>
            );
          })}
        </ScrollView>
        {catesFailed && catesFailed === selectTv ? (
          <View style={styles.right}>{this.renderCatesFailed(catesFailed)}</View>
        ) : (
          <FlatList
            style={styles.right}
            data={selectTv?.list ?? []}
            keyExtractor={(c, i) => String(c?.id ?? i)}
            ListEmptyComponent={() => (selectTv?.list ? <EmptyView tpl="s3" /> : null)}
            renderItem={({ item }) => (
              <Touch onPress={() => openTvCate(item)} testID="tv-column-cate">
                <View style={styles.cateRow}>
                  {item.thumb ? (
                    <FastImage source={{ uri: item.thumb }} style={styles.cateThumb} resizeMode="cover" />
                  ) : (
                    <View style={styles.cateThumb} />
                  )}
                  <Text style={styles.cateName} numberOfLines={2}>
                    {item.catename ?? ''}
                  </Text>
                </View>
              </Touch>
            )}
          />
        )}
      </View>
    );
  }
}

/**
 * Computed once, when the module loads, so the `s(...)` sizes keep the scale of that moment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  shareButton: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  listHead: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  headThumb: { width: 40, height: 20, marginRight: 8 },
  headName: { fontSize: 16, color: '#333' },
  columns: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  left: { width: s(117.5), flexGrow: 0, backgroundColor: '#efefef44' },
  leftRow: { height: s(48.5), justifyContent: 'center', paddingHorizontal: 10 },
  leftText: { fontSize: s(15), textAlign: 'center' },
  right: { flex: 1 },
  cateRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  cateThumb: { width: s(64), height: s(64), borderRadius: 2.5, backgroundColor: '#efefef' },
  cateName: { flex: 1, marginLeft: 12, fontSize: s(17), color: '#333' },
});

export default TvVideoCateDetailPage;
