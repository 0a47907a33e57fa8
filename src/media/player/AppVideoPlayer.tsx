/*
 * Puts the core video player on a screen in two layers. The inner class wraps it in a
 * shared-element source; on a full-screen request it lays that source up and shows the full-screen
 * layer under the id it gets back. The outer class owns one state store for its lifetime and hands
 * it down, so play, pause, messages and retried sources all reach the player as changes to that
 * store. Errors come back up through onError, which asks the owner's onRetry for a new source.
 */
import { Component, createRef } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { Entry } from '../../core/entrySlot.ts';
import { Evt } from '../../core/Evt.ts';
import { RouterConstant } from '../../core/routes/constants.ts';
import { ShareState } from '../../core/ShareState.ts';
import { isRouteBuilt } from '../../web/bridge/apis/routes.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { FullscreenPlayer } from './FullscreenPlayer.tsx';
import { type ControlBarLayout, TouchButton } from './PlayerControls.tsx';
import { type PlayerSource, PlayerStateStore } from './PlayerStateStore.ts';
import { ShareSrcElement } from './SharedElement.tsx';
import { EVENT_PLAY_SOUND, Sleep } from './utils.ts';
import { VideoPlayerCore, type VideoPlayerCoreProps } from './VideoPlayerCore.tsx';

/** The core player inside a shared-element source, so full screen takes over the same player. */
export class SharedVideoPlayer extends Component<VideoPlayerCoreProps> {
  private readonly src = createRef<ShareSrcElement>();
  private ownStore: PlayerStateStore | null = null;
  private ownSourceText = '';

  /**
   * A store passed in wins. Otherwise a store is kept per source text, so a rerender with an equal
   * source in a new object keeps its playing state, while a different source starts with a fresh
   * store.
   */
  get playerState(): PlayerStateStore {
    if (this.props.playerState) return this.props.playerState;
    // Without a source the text is "null", whether the property is null or undefined, so switching
    // between the two keeps the store.
    const text = JSON.stringify(this.props.source ?? null);
    if (!this.ownStore || text !== this.ownSourceText) {
      this.ownStore = new PlayerStateStore();
      this.ownSourceText = text;
    }
    return this.ownStore;
  }

  /**
   * The child's ref is still set here, as React runs the parent's unmount first. Passing the id
   * leaves a layer that shows another source in place.
   */
  componentWillUnmount() {
    FullscreenPlayer.hide(this.src.current?.id);
  }

  private onFullscreen = (value: boolean) => {
    if (value) {
      const id = this.src.current?.layUp();
      // Taken on entry, so leaving clears the flag on the store that went full screen, even if a
      // changed source has since made the getter return another.
      const store = this.playerState;
      FullscreenPlayer.show({ sourceId: id, orientation: 'landscape' }, () =>
        store.update({ isFullscreen: false }),
      );
    } else {
      FullscreenPlayer.hide(this.src.current?.id);
    }
  };

  render() {
    return (
      <ShareSrcElement ref={this.src}>
        <VideoPlayerCore {...this.props} playerState={this.playerState} onFullscreen={this.onFullscreen} />
      </ShareSrcElement>
    );
  }
}

/** The name downloaded dynamic pages use. */
export const VPlayer = SharedVideoPlayer;

export interface AppVideoPlayerProps
  extends Omit<VideoPlayerCoreProps, 'playerState' | 'controlBarLayouts' | 'onDanmuReady' | 'onError'> {
  live?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Called after a playback error; a falsy result, a throw or a rejection counts as a failed
   * retry.
   */
  onRetry?: () => Promise<PlayerSource | false | null | undefined> | PlayerSource | false | null | undefined;
  isShowPlay?: boolean;
  /** Receives the player (its `playerState`, `pause`, `play`, `showControlBar`), and null when it goes. */
  onRef?: (player: AppVideoPlayer | null) => void;
  [k: string]: unknown;
}

const RETRIES = 3;
const RETRY_DELAY_MS = 3000;
const RETRY_RESTORE_MS = 60_000;

/** The inline player of screens: own state, keep-awake, retries after errors, casting and full screen. */
export class AppVideoPlayer extends Component<AppVideoPlayerProps, { castable: boolean }> {
  readonly store = new PlayerStateStore();
  state = { castable: false };
  /**
   * Undefined means a full set of retries: the next error fills it in from RETRIES.
   */
  private retriesLeft: number | undefined;
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Checked after awaits, because the route check and the retry can both finish when the component
   * is gone.
   */
  private unmounted = false;

  constructor(props: AppVideoPlayerProps) {
    super(props);
    this.store.reset({ source: props.source ?? null });
  }

  get playerState(): PlayerStateStore {
    return this.store;
  }

  componentDidMount() {
    ShareState.awake();
    this.props.onRef?.(this);
    // The cast button stays out of the bar until this check resolves to true.
    isRouteBuilt(RouterConstant.Dlna).then((built) => {
      if (built && !this.unmounted) this.setState({ castable: true });
    });
  }

  /**
   * Mirrors componentDidMount: awake is paired with unAwake, and the owner's reference is replaced
   * by null. The timer is cleared so it can't fire later.
   */
  componentWillUnmount() {
    this.unmounted = true;
    ShareState.unAwake();
    if (this.restoreTimer) clearTimeout(this.restoreTimer);
    this.props.onRef?.(null);
  }

  play = (): void => this.store.update({ paused: false });
  pause = (): void => this.store.update({ paused: true });
  showControlBar = (): void => this.store.update({ isControlShow: true });

  /**
   * Errors one to three take the count from 3 to 0 and call onRetry. The fourth finds 0 and just
   * starts the 60-second timer that restores the count. Without onRetry nothing happens here.
   */
  private onError = async () => {
    const { onRetry } = this.props;
    if (!onRetry) return;
    this.retriesLeft ??= RETRIES;
    if (this.retriesLeft <= 0) {
      // A further error restarts the wait, so the retries return 60 seconds after the last error,
      // not the first.
      if (this.restoreTimer) clearTimeout(this.restoreTimer);
      this.restoreTimer = setTimeout(() => {
        this.retriesLeft = undefined;
        this.restoreTimer = null;
      }, RETRY_RESTORE_MS);
      return;
    }
    this.retriesLeft -= 1;
    // The source is dropped while the retry runs, leaving the message in its place.
    this.store.update({ errorString: '正在重试...', errorDesc: '', source: null });
    let next: PlayerSource | false | null | undefined = null;
    try {
      next = await onRetry();
    } catch {
      next = null;
    }
    if (this.unmounted) return;
    if (next) {
      // The new source goes in 3 seconds after onRetry delivers it, hence the second unmount check
      // below.
      await Sleep(RETRY_DELAY_MS);
      if (!this.unmounted) this.store.reset({ source: next });
    } else {
      this.store.update({ errorString: '播放失败', errorDesc: '' });
    }
  };

  private cast = () => {
    this.store.update({ isFullscreen: false });
    const s = this.store.source;
    // A source that is not an object gives no uri, so the cast page then gets an undefined param.
    const uri = s && typeof s === 'object' ? s.uri : undefined;
    Entry('router', RouterConstant.Dlna, { param: uri, disableAirPlayer: true });
    Evt.emit(EVENT_PLAY_SOUND, {});
  };

  /**
   * The order here is the order of the list handed to the bar. With enableDanmu set, castable true
   * and the rest unset it is Danmu, Play, Progress, the cast button, Fullscreen; live puts Place
   * where Progress was.
   */
  private layouts(): ControlBarLayout[] {
    const { enableDanmu, isShowPlay, live } = this.props;
    const list: ControlBarLayout[] = [];
    if (enableDanmu) list.push('Danmu');
    if (!isShowPlay) list.push('Play');
    list.push(live ? 'Place' : 'Progress');
    if (this.state.castable) {
      list.push(
        <TouchButton
          key="cast"
          style={styles.cast}
          onPress={this.cast}
          testID="player-cast-button"
          accessibilityLabel="投屏"
        >
          <FontIcon.MaterialIcons name="personal-video" size={24} color="#fff" />
        </TouchButton>,
      );
    }
    list.push('Fullscreen');
    return list;
  }

  render() {
    // Properties handled here are taken out so they don't travel on to the core. The rest is
    // spread first below, so the store, layouts and handlers set here win over same-named extras
    // that the open index type lets through.
    const { width, height, live: _l, onRetry: _r, isShowPlay: _s, onRef: _o, ...rest } = this.props;
    return (
      <View style={[styles.box, { width, height }]} testID="app-video-player">
        <SharedVideoPlayer
          {...rest}
          playerState={this.store}
          controlBarLayouts={this.layouts()}
          onDanmuReady={() => {}}
          onError={this.onError}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  cast: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
