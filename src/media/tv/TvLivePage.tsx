/*
 * Shows one live TV channel with a player on top and, below it, a list whose header holds the
 * channel's details and on-demand categories and whose rows are its comments. The list drives the
 * loading: its first page requests the categories, then the channels if none is chosen, then the
 * comments. The chosen channel lives in `current` for requests and in the state for drawing, so a
 * change must set both. Switches of the `tv` block decide whether player, categories and comments
 * take part. Playback errors go through the shared recovery functions, which work on
 * `channelPhase`.
 */
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../../core/Dialog.ts';
import { Entry } from '../../core/entrySlot.ts';
import { commentWidgets } from '../../ui/commentSlot.ts';
import type { PagedListView } from '../../ui/lists/PagedListView.tsx';
import { type FetchAnswer, RefreshView } from '../../ui/lists/RefreshView.tsx';
import { BasePage, withWinSizeChange } from '../../ui/page/BasePage.tsx';
import { UI } from '../../ui/UI.ts';
import { ErrorFace } from '../../ui/widgets/ErrorFace.tsx';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { fetchTvCates, fetchTvs } from '../api.ts';
import { AppVideoPlayer } from '../player/AppVideoPlayer.tsx';
import { Touch } from '../player/utils.ts';
import {
  ChannelCommentBar,
  CommentsMissing,
  commentRowKey,
  fetchChannelComments,
} from './TvChannelComments.tsx';
import { asRecord } from '../records.ts';
import {
  CHANNEL_FAILED_TEXT,
  ChannelFailedFace,
  type ChannelPhase,
  recoverChannel,
  retryPlayback,
} from './TvChannelRecovery.tsx';
import {
  CommentSectionHeader,
  channelFor,
  channelSource,
  type PlayCateRecord,
  PlayerPoster,
  PlaylistButton,
  pausePlayerStore,
  TvChannelPicker,
  type TvChannelRecord,
  TvRadioCates,
  tvBlock,
} from './TvParts.tsx';
import type { MediaScreenProps } from '../routeParams.ts';

/**
 * `tv` is the drawn copy of the `current` field. `loaded` means that a channel request has ended,
 * even with a failure, so it has to be read together with `channelsFailed`.
 */
interface TvState {
  tvs: TvChannelRecord[];
  tv: TvChannelRecord | null;
  cates: PlayCateRecord[];
  leftIconShow: boolean;
  rightIconShow: boolean;
  loaded: boolean;
  /** The last channel list request failed, so there is no channel to show yet. */
  channelsFailed: boolean;
  /** True while the comment list is empty. */
  showNull: boolean;
  /** The current channel's own state: its record could not be fetched again after a playback error. */
  channelPhase: ChannelPhase;
}

/** Route "tv" and tab "tab_tv": one channel live, the channel picker and the on-demand categories. */
export class TvLivePage extends withWinSizeChange(BasePage)<MediaScreenProps, TvState> {
  static navigationOptions = () => ({ headerShown: false });
  /**
   * Must stay above `pageTag`, since field initialisers run in order and the tag reads it. Opened
   * without an id, the page has -1 and the tag `tv--1`; an id of 0 is kept, because `??` replaces
   * only null and undefined.
   */
  readonly routeId = this.params?.id ?? -1;
  pageTag = `tv-${this.routeId}`;
  private picker: TvChannelPicker | null = null;
  private readonly player = createRef<AppVideoPlayer>();
  private list: PagedListView | null = null;
  /** The current channel as soon as it is chosen, before the state has it. */
  private current: TvChannelRecord | null = null;
  /** Counts channel switches: each one mounts a fresh player, also for a channel of the same address. */
  private switches = 0;
  /**
   * A plain field rather than state, so a second tap sees it at once, before any redraw.
   */
  private reloading = false;

  /**
   * `showNull` starts true, which hides the comment heading until a first page with rows has
   * arrived.
   */
  constructor(props: MediaScreenProps) {
    super(props);
    this.state = {
      ...this.state,
      tvs: [],
      tv: null,
      cates: [],
      leftIconShow: true,
      rightIconShow: true,
      loaded: false,
      channelsFailed: false,
      showNull: true,
      channelPhase: 'ok',
    };
  }

  componentWillBlur(): void {
    super.componentWillBlur?.();
    this.pausePlayer();
  }

  componentDidBlur(): void {
    super.componentDidBlur?.();
    this.pausePlayer();
  }

  /** A page of the list: page 1 also reloads the categories and, the first time, loads the channels. */
  fetchData = async (page: number): Promise<FetchAnswer> => {
    // The categories are not awaited, so a slow answer does not hold up the comments. The channels
    // are, because the comment request needs the channel's id. After a failed request `current` is
    // still null, so the next refresh tries the channels again; once a channel is set, a refresh
    // leaves the channel list as it is.
    if (page === 1) {
      if (tvBlock('tv').cates) void this.fetchCates();
      if (!this.current) {
        await this.fetchTVS();
        if (this.mounted) this.setState({ loaded: true });
      }
    }
    // With comments switched off the list is still needed, for its header and for the loading
    // above, so it gets an empty page instead of an error.
    if (!tvBlock('tv').comment) return { dataList: [], dataTotal: 0 };
    if (!this.current) return { dataList: [], dataTotal: 0 };
    // A comment request that reports an error shows its message as a toast and answers false. The
    // check below then skips `showNull`, so the heading keeps its last state.
    const answer = await fetchChannelComments(this.current, page, (message) => Dialog().toast(message));
    if (answer && page === 1 && this.mounted) this.setState({ showNull: answer.dataList.length === 0 });
    return answer;
  };

  fetchCates = async () => {
    const answer = await fetchTvCates();
    // A failed request leaves the categories already shown in place.
    if (answer.ok && this.mounted) this.setState({ cates: answer.data });
  };

  fetchTVS = async () => {
    const answer = await fetchTvs();
    if (!this.mounted) return;
    if (!answer.ok) {
      this.setState({ channelsFailed: true });
      return;
    }
    // Set on the field first: `fetchData` reads `current` as soon as this method returns, when the
    // state may not have been updated yet.
    this.current = channelFor(answer.data, this.routeId);
    this.setState({ tvs: answer.data, tv: this.current, channelsFailed: false });
  };

  /** "点击重试" after the channels failed: the list's first page loads them again. */
  reloadChannels = async (): Promise<void> => {
    // The refresh asks for page 1, and as `current` is still null, that loads the channels.
    // Clearing both flags meanwhile shows neither the failure face nor the text for no channels.
    // The `finally` frees the guard even if the refresh throws, otherwise later taps would do
    // nothing.
    if (this.reloading) return;
    this.reloading = true;
    this.setState({ channelsFailed: false, loaded: false });
    try {
      await this.list?.refresh?.();
    } finally {
      this.reloading = false;
    }
  };

  /** After a playback error: the channel's record again, and its source; on a failure the face. */
  onRetry = () => retryPlayback(this);

  /** "点击重试" on a channel that failed: its record again, then a fresh player. */
  retryCurrent = async (): Promise<void> => {
    // Only a record that came back for the channel still shown gets past this. The phase is then
    // still `retrying`, and setting `ok` replaces the spinner with a player under a new key.
    if (!(await recoverChannel(this))) return;
    this.switches += 1;
    this.setState({ channelPhase: 'ok' });
  };

  pausePlayer = () => pausePlayerStore(this.player.current?.store);

  /**
   * The refresh waits for the state to be applied and then loads page 1 with the new `current`, so
   * the rows change to the new channel's comments. Nothing here filters out the current channel:
   * passing it again also mounts a new player.
   */
  private onSelect = (tv: TvChannelRecord) => {
    this.current = tv;
    this.switches += 1;
    this.setState({ tv, channelPhase: 'ok' }, () => this.list?.refresh?.());
  };

  /**
   * Pauses before navigating, without relying on the blur hooks for it.
   */
  private onCate = (cate: PlayCateRecord) => {
    this.pausePlayer();
    Entry('router', 'tv_detail', cate);
  };

  /**
   * A missing source, or a player switched off, is tested first and gives the poster, whatever the
   * phase. Poster, failure face and player share one 16:9 box, so the list below does not jump
   * between them: a width of 360 gives 202.5, rounded to 203.
   */
  private renderPlayer() {
    const width = UI.window.width;
    const height = Math.round((width * 9) / 16);
    const { tv, channelPhase } = this.state;
    const source = tvBlock('tv').player ? channelSource(tv) : undefined;
    if (!source) return <PlayerPoster width={width} height={height} />;
    if (channelPhase !== 'ok') {
      return (
        <View style={{ width, height }} testID="tv-channel-failed">
          <ChannelFailedFace phase={channelPhase} onRetry={this.retryCurrent} />
        </View>
      );
    }
    return (
      <AppVideoPlayer
        key={this.switches}
        ref={this.player}
        source={{ uri: source.uri, key: source.key }}
        live
        autoPlay
        width={width}
        height={height}
        onRetry={this.onRetry}
        onPlayerTouch={(p) => {
          // The floating buttons follow the player's own controls: shown while it buffers or its
          // controls are visible, otherwise hidden.
          const s = p.playerState;
          const show = !!(s?.isBuffering || s?.isControlShow);
          this.setState({ leftIconShow: show, rightIconShow: show });
        }}
      />
    );
  }

  /**
   * The function keeps one identity for the life of the page, so it gives the list no sign of a
   * change itself; that is why the state is passed as `extraData` beside it. The order of the
   * cases matters: a failed request also sets `loaded`, so the failure must be tested before the
   * text for no channels.
   */
  private header = () => {
    const { tv, cates, loaded, showNull, channelsFailed } = this.state;
    return (
      <View>
        {tv ? (
          <View style={styles.channel}>
            <Text style={styles.channelName} testID="tv-channel-name">
              {tv.name ?? ''}
            </Text>
            {tv.des ? <Text style={styles.channelDes}>{tv.des}</Text> : null}
          </View>
        ) : channelsFailed ? (
          <ErrorFace
            message={CHANNEL_FAILED_TEXT}
            onRetry={this.reloadChannels}
            testID="tv-channels-failed"
          />
        ) : loaded ? (
          <Text style={styles.empty}>暂无可收看的频道</Text>
        ) : null}
        <TvRadioCates type="tv" cates={cates} onPress={this.onCate} />
        {tvBlock('tv').comment && !showNull ? <CommentSectionHeader /> : null}
      </View>
    );
  };

  private renderList() {
    const comments = tvBlock('tv').comment;
    const w = commentWidgets();
    if (comments && !w) {
      // the channel and categories still show; only the comments are missing
      return (
        <View style={styles.flex}>
          {this.header()}
          <CommentsMissing />
        </View>
      );
    }
    // Undefined when comments are off and no widgets are registered; the list then has no rows,
    // and `renderItem` falls back to null.
    const CommentCell = w?.CommentCell;
    return (
      <RefreshView
        style={styles.flex}
        fetchData={this.fetchData}
        onRef={(l) => {
          this.list = l;
        }}
        header={this.header}
        extraData={this.state}
        keyExtractor={commentRowKey}
        renderItem={({ item }: { item: unknown }) =>
          CommentCell ? (
            <CommentCell
              info={asRecord(item)}
              programId={this.current?.id}
              classifyKey="tv"
              onRequestRefresh={() => this.list?.refresh?.()}
            />
          ) : null
        }
        emptyView={() => null}
        noAllLoaded={!comments}
      />
    );
  }

  render() {
    const { tvs, tv, channelPhase } = this.state;
    // Inside another screen the outer one owns the header, so the status bar strip and the
    // floating buttons are left out.
    const inner = !!this.props.isInner;
    const isTab = this.isTab;
    // over the white face of a failed channel the buttons stay, and dark
    const failed = channelPhase !== 'ok';
    // The last player event may have hidden the buttons, and with the player gone no further event
    // would bring them back, so a failure overrides the stored flags.
    const leftIconShow = failed || this.state.leftIconShow;
    const rightIconShow = failed || this.state.rightIconShow;
    const iconColor = failed ? '#333' : '#fff';
    return (
      <View style={styles.page} testID="tv-live">
        {inner ? null : <View style={{ height: UI.statusBarHeight(), backgroundColor: '#000' }} />}
        {this.renderPlayer()}
        {this.renderList()}
        {!inner && !isTab && leftIconShow ? (
          <Touch
            onPress={this.goBack}
            style={[styles.float, { left: 6 }]}
            testID="tv-back"
            accessibilityLabel="返回"
          >
            <FontIcon.MaterialIcons name="arrow-back-ios" size={20} color={iconColor} />
          </Touch>
        ) : null}
        {!inner && rightIconShow ? (
          <View style={[styles.float, { right: 6 }]}>
            <PlaylistButton tintColor={iconColor} onMore={() => this.picker?.toggle()} />
          </View>
        ) : null}
        <TvChannelPicker
          lives={tvs}
          currentLive={tv}
          onSelect={this.onSelect}
          onRef={(p) => {
            // Kept so that the playlist button can toggle the picker, which is opened through its
            // instance and not through the state.
            this.picker = p;
          }}
        />
        {tvBlock('tv').comment && tv ? (
          <ChannelCommentBar
            tv={tv}
            buttons={['Comment', 'Share']}
            onWritten={() => this.list?.refresh?.()}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Built once at import with fixed sizes. `float` starts below the status bar height, which lays
 * the buttons over the top of the player.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  channel: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eaeaea' },
  channelName: { fontSize: 18, color: '#222', fontWeight: '600' },
  channelDes: { fontSize: 13, color: '#888', marginTop: 6 },
  empty: { color: '#999', fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  float: {
    position: 'absolute',
    top: UI.statusBarHeight(),
    height: 40,
    minWidth: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The route tables hand this module's import on unchanged, so the page has to be the default
 * export.
 */
export default TvLivePage;
