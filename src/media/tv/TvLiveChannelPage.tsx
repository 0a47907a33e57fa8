/*
 * Plays one live TV channel above two sub-menu tabs, its schedule and its comments, with a
 * horizontal strip for changing the channel. Mounting requests the channel list, and the first
 * channel becomes current. The current channel is held twice, in the state for the player and
 * strip and in an observable box for the tab pages, so both must be set together. A playback error
 * goes through the shared recovery functions, which move `channelPhase` between playing, failed
 * and retrying. While it is not `ok`, the player and tabs give way to a failure face.
 */
import { observable } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { createRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { linearGradient } from '../../platform/linearGradient/index.ts';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { EmptyView } from '../../ui/lists/EmptyView.tsx';
import { scaledStyles, themeColor } from '../../ui/lists/themeColor.ts';
import { BasePage, withWinSizeChange } from '../../ui/page/BasePage.tsx';
import { SwitchContainer, SwitchMenu, SwitchStore } from '../../ui/switch/index.ts';
import { UI } from '../../ui/UI.ts';
import { ErrorFace } from '../../ui/widgets/ErrorFace.tsx';
import { fetchTvs } from '../api.ts';
import { AppVideoPlayer } from '../player/AppVideoPlayer.tsx';
import { Touch } from '../player/utils.ts';
import { TvChannelComments } from './TvChannelComments.tsx';
import {
  CHANNEL_FAILED_TEXT,
  ChannelFailedFace,
  type ChannelPhase,
  recoverChannel,
  retryPlayback,
} from './TvChannelRecovery.tsx';
import { channelSource, pausePlayerStore, type TvChannelRecord, tvBlock } from './TvParts.tsx';
import { TvProgramList } from './TvProgramList.tsx';
import type { MediaScreenProps } from '../routeParams.ts';

/**
 * An unscaled height, passed through `UI.scale` when drawn. It equals the 43 of `stripItem`, so a
 * channel's row fills the strip exactly; change the two together.
 */
export const STRIP_HEIGHT = 43;
/**
 * Order and tags both matter: `onMenu` keeps the strip open for index 0 only, and `render` picks a
 * page's content by its tag.
 */
export const CHANNEL_MENUS = [
  { title: '电视频道', tag: 'channel' },
  { title: '热门评论', tag: 'pinglun' },
];

/**
 * `phase` follows the request for the whole list and `channelPhase` the playback of one channel,
 * so a failed channel leaves the loaded list usable.
 */
interface State {
  tvs: TvChannelRecord[];
  tv: TvChannelRecord | null;
  stripHeight: number;
  phase: 'loading' | 'ready' | 'failed';
  /** The current channel's own state: its record could not be fetched again after a playback error. */
  channelPhase: ChannelPhase;
}

/** The introduction of a channel: its description under a heading, else the empty picture. */
export function ChannelIntro({ tv }: { tv: TvChannelRecord | null }) {
  // No channel draws nothing, while a channel without a description draws the empty picture.
  if (!tv) return null;
  if (!tv.des) return <EmptyView tpl="s2" />;
  const s = styles();
  return (
    <View style={s.intro} testID="tv-channel-intro">
      <View style={s.introHead}>
        <View style={[s.introBar, { backgroundColor: themeColor() }]} />
        <Text style={s.introTitle}>频道介绍</Text>
      </View>
      <Text style={s.introText}>{tv.des}</Text>
    </View>
  );
}

/** The live half of the TV index: a channel, the strip of channels, its schedule and its comments. */
export class TvLiveChannelPage extends withWinSizeChange(BasePage)<MediaScreenProps, State> {
  pageTag = 'tv-channel';
  /**
   * Shared by `SwitchMenu` and `SwitchContainer`, which is how the menu row and the pages below
   * stay on the same tab.
   */
  readonly menuStore = new SwitchStore();
  /** The current channel for the kept sub-menu pages, which do not redraw with the page. */
  readonly current = observable.box<TvChannelRecord | null>(null, { deep: false });
  private readonly player = createRef<AppVideoPlayer>();
  /** Counts channel switches: each one mounts a fresh player, also for a channel of the same address. */
  private switches = 0;

  /**
   * The spread keeps the state fields set by the base classes, which a plain assignment would
   * drop.
   */
  constructor(props: MediaScreenProps) {
    super(props);
    this.state = {
      ...this.state,
      tvs: [],
      tv: null,
      stripHeight: STRIP_HEIGHT,
      phase: 'loading',
      channelPhase: 'ok',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  componentDidBlur(): void {
    super.componentDidBlur?.();
    this.pausePlayer();
  }

  /**
   * Serves both the first load and the retry of the failure face. On mount the phase is already
   * `loading`, so the state is set only on a retry, where it swaps the face for the spinner.
   */
  load = async (): Promise<void> => {
    if (this.state.phase !== 'loading') this.setState({ phase: 'loading' });
    const answer = await fetchTvs();
    // The page may have been unmounted while the request ran; its state must not be touched then.
    if (!this.mounted) return;
    if (!answer.ok) {
      this.setState({ phase: 'failed' });
      return;
    }
    const tvs: TvChannelRecord[] = answer.data;
    // The box and the state receive the same object, because `select` and the strip's highlight
    // compare channels by identity. An empty list gives null in both and no menus, and `render`
    // then shows the empty picture.
    this.current.set(tvs[0] ?? null);
    this.setState({ tvs, tv: tvs[0] ?? null, phase: 'ready' });
    this.menuStore.setMenus(tvs.length ? CHANNEL_MENUS : []);
  };

  /** The player's retry after a playback error; a channel that cannot be fetched again shows the face. */
  onRetry = () => retryPlayback(this);

  /** "点击重试" on a channel that failed: its record again, then a fresh player and its schedule. */
  retryCurrent = async (): Promise<void> => {
    // False covers a channel that is not in the failed phase, a second failure, a switch to
    // another channel during the request and an unmounted page. On true the phase is still
    // `retrying`, so setting `ok` below is what brings the player and tabs back.
    if (!(await recoverChannel(this))) return;
    this.switches += 1;
    this.setState({ channelPhase: 'ok' });
  };

  pausePlayer = () => pausePlayerStore(this.player.current?.store);

  /**
   * Tapping the current channel does nothing, so its playback is not restarted. For another one
   * the counter must change before `setState`, since it is no state itself and is read as the
   * player's key during the redraw: from 0 to 1 the old player unmounts and a new one mounts.
   * Resetting `channelPhase` drops a failure of the previous channel, and a retry still running
   * for that channel sees that `tv` has changed and leaves the state alone.
   */
  select = (tv: TvChannelRecord) => {
    if (tv === this.state.tv) return;
    this.switches += 1;
    this.current.set(tv);
    this.setState({ tv, channelPhase: 'ok' });
  };

  /**
   * Closes the strip on the comments tab by giving it height 0; it stays mounted, so returning to
   * index 0 only restores the height.
   */
  private onMenu = (index: number) => {
    this.setState({ stripHeight: index === 0 ? STRIP_HEIGHT : 0 });
    return true;
  };

  /**
   * Without a playable source there is no player, and the menus move up to the top. The height
   * keeps 16:9 in whole units: a width of 390 gives 219.375, rounded to 219.
   */
  private renderPlayer() {
    const { tv } = this.state;
    const source = channelSource(tv);
    if (!tv || !source) return null;
    const width = UI.window.width;
    return (
      <AppVideoPlayer
        key={this.switches}
        ref={this.player}
        source={{ uri: source.uri, key: source.key }}
        live
        autoPlay
        width={width}
        height={Math.round((width * 9) / 16)}
        playerKey="tvLiveB"
        onRetry={this.onRetry}
      />
    );
  }

  private renderMenus() {
    const s = styles();
    const single = this.menuStore.menus.length === 1;
    return (
      <SwitchMenu
        store={this.menuStore}
        onSelect={this.onMenu}
        style={[s.menuRow, { justifyContent: single ? 'flex-start' : 'center' }]}
        renderItem={({ item, focus, onPress }) => (
          <View style={[s.menu, { borderBottomColor: focus ? themeColor() : 'transparent' }]}>
            <Text
              onPress={onPress}
              style={[s.menuText, { color: focus ? '#333' : '#999' }]}
              testID={`tv-channel-menu-${item.tag}`}
            >
              {item.title}
            </Text>
          </View>
        )}
      />
    );
  }

  /**
   * With fewer than two channels there is nothing to choose, so no strip. Selecting a channel
   * leaves `data` unchanged; the list redraws its highlight because `renderItem` is a new function
   * on each render. If it were made constant, the list would need `extraData`. The index in the
   * key keeps repeated ids apart: two channels with id 7 become `7-0` and `7-1`.
   */
  private renderStrip() {
    const { tvs, tv, channelPhase } = this.state;
    if (tvs.length < 2) return null;
    // a failed channel hides the tabs, so the strip stays open for choosing another one
    const stripHeight = channelPhase === 'ok' ? this.state.stripHeight : STRIP_HEIGHT;
    const s = styles();
    // The fades lie over both ends of the list and take no touches, so channels beneath them can
    // still be tapped and scrolled.
    const Fade = linearGradient.get().View;
    return (
      <View style={[s.strip, { height: UI.scale(stripHeight) }]} testID="tv-channel-strip">
        <FlatList
          horizontal
          data={tvs}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(t, i) => `${String(t.id)}-${i}`}
          contentContainerStyle={s.stripContent}
          renderItem={({ item }) => (
            <Touch onPress={() => this.select(item)} testID="tv-channel-strip-item">
              <View style={s.stripItem}>
                {item.icon ? (
                  <FastImage source={{ uri: item.icon }} style={s.stripIcon} resizeMode="contain" />
                ) : null}
                <Text style={[s.stripName, { color: item === tv ? themeColor() : '#666' }]}>
                  {item.name ?? ''}
                </Text>
              </View>
            </Touch>
          )}
        />
        <View pointerEvents="none" style={[s.fade, { left: 0 }]}>
          <Fade
            colors={['#FFFFFFFF', '#FFFFFF00']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={s.grow}
          />
        </View>
        <View pointerEvents="none" style={[s.fade, { right: 0 }]}>
          <Fade
            colors={['#FFFFFF00', '#FFFFFFFF']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={s.grow}
          />
        </View>
      </View>
    );
  }

  /**
   * The checks go from the list to the channel: an empty list is loading, failed or really empty;
   * then comes a failed channel; only after both are the player and tabs drawn.
   */
  render() {
    const { tvs, phase } = this.state;
    const s = styles();
    if (tvs.length === 0) {
      return (
        <View style={s.page} testID="tv-channel-page">
          {phase === 'loading' ? (
            <View style={s.center}>
              <ActivityIndicator size="large" color={themeColor()} />
            </View>
          ) : phase === 'failed' ? (
            <ErrorFace message={CHANNEL_FAILED_TEXT} onRetry={this.load} />
          ) : (
            <EmptyView tpl="s2" />
          )}
        </View>
      );
    }
    // This branch unmounts the tabs as well as the player, so after a recovery the schedule is
    // mounted anew. The strip remains as the way to another channel.
    if (this.state.channelPhase !== 'ok') {
      return (
        <View style={s.page} testID="tv-channel-page">
          {this.renderStrip()}
          <ChannelFailedFace phase={this.state.channelPhase} onRetry={this.retryCurrent} />
        </View>
      );
    }
    const Shadow = linearGradient.get().View;
    return (
      <View style={s.page} testID="tv-channel-page">
        {this.renderPlayer()}
        {this.renderMenus()}
        {this.renderStrip()}
        <SwitchContainer
          store={this.menuStore}
          renderItem={({ item }) => (
            <Observer>
              {() => {
                // The box has to be read inside the `Observer` function. That read subscribes the
                // page to channel changes; a value read outside would leave a kept page on the old
                // channel.
                const current = this.current.get();
                // Every tag but `channel` lands on the comments, so a third menu would need its
                // own branch here.
                if (item.tag !== 'channel') {
                  return current ? <TvChannelComments tv={current} withBar={tvBlock('tv').comment} /> : null;
                }
                return (
                  <View style={s.fill}>
                    <Shadow colors={['#0000000F', '#00000000']} style={{ height: UI.scale(10) }} />
                    {current ? (
                      <TvProgramList tv={current} emptyView={<ChannelIntro tv={current} />} />
                    ) : null}
                  </View>
                );
              }}
            </Observer>
          )}
        />
      </View>
    );
  }
}

/**
 * Sizes are scaled inside a function called from render, not at import, so the scale is not fixed
 * when the module loads.
 */
function makeStyles() {
  const s = UI.scale;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    fill: { flex: 1, backgroundColor: '#fff' },
    grow: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    menuRow: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingTop: s(20),
      paddingHorizontal: s(10),
      borderBottomWidth: 1,
      borderBottomColor: '#E6E6E6',
      backgroundColor: '#fff',
    },
    menu: { marginHorizontal: s(20), paddingBottom: s(6), borderBottomWidth: 2 },
    menuText: { fontSize: s(17) },
    strip: { overflow: 'hidden', backgroundColor: '#fff' },
    stripContent: { alignItems: 'center', paddingHorizontal: s(20) },
    stripItem: { flexDirection: 'row', alignItems: 'center', height: s(43), marginRight: s(18) },
    stripIcon: { width: s(25), height: s(25), marginRight: s(5) },
    stripName: { fontSize: s(15) },
    fade: { position: 'absolute', top: 0, bottom: 0, width: s(28) },
    intro: { paddingHorizontal: s(15) },
    introHead: { height: s(50), flexDirection: 'row', alignItems: 'center' },
    introBar: { width: s(4), height: s(18), marginRight: s(8) },
    introTitle: { fontSize: s(17), fontWeight: '600', color: '#333' },
    introText: { fontSize: s(18), lineHeight: s(26), color: '#333' },
  });
}
function styles() {
  return scaledStyles('tv_channel_page', makeStyles);
}

export default TvLiveChannelPage;
