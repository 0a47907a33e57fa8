/*
 * Renders one video surface with its touch area, overlays and controls, and keeps a platform
 * controller in step with a PlayerStateStore. Props enter the store on mount and on update, and an
 * autorun turns the store's state into controller settings. In the other direction the
 * controller's reports are written to the store and then passed to the callback props. MobX
 * reactions forward control and fullscreen changes to the owner and announce each start of
 * playback on EVENT_PLAY_SOUND, which makes the other mounted players pause. Mounting has to fill
 * the store before the autorun and the reactions begin, and unmounting has to stop both before the
 * controller is released.
 */
import { autorun, type IReactionDisposer, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Component, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Evt, type EventSubscription } from '../../core/Evt.ts';
import { type VideoController, video } from '../../platform/video/index.ts';
import { type DanmuAdd, DanmuLayer } from './DanmuView.tsx';
import { NativeHelpers } from './NativeHelpers.ts';
import {
  type ControlBarLayout,
  PlayerBufferingOverlay,
  PlayerCenterButton,
  PlayerControlBar,
  type SliderHandlers,
} from './PlayerControls.tsx';
import { type PlayerSource, PlayerStateStore } from './PlayerStateStore.ts';
import { isPlayableUri, sameSource } from './source.ts';
import { EVENT_PLAY_SOUND, playerErrorText } from './utils.ts';

export interface VideoPlayerCoreProps {
  source?: PlayerSource;
  autoPlay?: boolean;
  playerState?: PlayerStateStore | null;
  controlBarLayouts?: ControlBarLayout[] | null;
  enableDanmu?: boolean;
  onDanmuReady?: ((add: DanmuAdd) => void) | null;
  onLoad?: (e: { duration?: number }) => void;
  onProgress?: (t: number) => void;
  onBuffer?: (b: boolean) => void;
  onError?: (e: { error?: unknown }) => void;
  onPlayerTouch?: (player: VideoPlayerCore) => void;
  onControlShow?: (player: VideoPlayerCore, value: boolean) => void;
  onFullscreen?: (value: boolean) => void;
  appendView?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The address a video view may play, or null: only object sources with an http(s) address. */
function playableUri(source: PlayerSource): string | null {
  if (source && typeof source === 'object' && isPlayableUri(source.uri)) return source.uri;
  return null;
}

// Tap: a touch released within this time toggles the controls.
const TAP_MS = 400;

/**
 * The player class is not an observer, so this wrapper is what makes a change of isDanmuShow
 * redraw the layer, without rendering the whole player again.
 */
const DanmuSlot = observer(function DanmuSlot({
  store,
  onReady,
}: {
  store: PlayerStateStore;
  onReady?: ((add: DanmuAdd) => void) | null;
}) {
  return <DanmuLayer isDanmuShow={store.isDanmuShow} playerState={store} onReady={onReady} />;
});

/**
 * The one video view of the app, bound to a state store: everything it shows comes from the store,
 * every report and user action goes into it.
 */
export class VideoPlayerCore extends Component<VideoPlayerCoreProps> {
  playerState: PlayerStateStore;
  readonly controller: VideoController;
  private touchStart = 0;
  private watchers: IReactionDisposer[] = [];
  /**
   * Held apart from the watchers because it is rebuilt only when the store changes, while the
   * watchers are rebuilt after every update.
   */
  private settings: IReactionDisposer | null = null;
  private sound: EventSubscription | null = null;

  constructor(props: VideoPlayerCoreProps) {
    super(props);
    this.playerState = props.playerState ?? PlayerStateStore.share();
    // Makes a store given by props the shared one too, so a later share() without an argument
    // returns it.
    PlayerStateStore.share(this.playerState);
    this.controller = video.get().create();
  }

  componentDidMount() {
    NativeHelpers.setRootViewBackgroundColor('#000000');
    const { source, autoPlay } = this.props;
    // Runs before bindSettings so that the first settings sent already hold this source and pause
    // state. A missing autoPlay counts as false and starts paused.
    this.playerState.update({ source: source ?? null, paused: !autoPlay });
    // The payload is the player that starts: its own signal sets paused to false, another player's
    // sets it to true.
    this.sound = Evt.on(EVENT_PLAY_SOUND, (payload: unknown) =>
      this.playerState.update({ paused: payload !== this }),
    );
    this.controller.listen(this.reports);
    this.bindSettings();
    this.startWatchers();
    // A reaction does not fire for the value it starts with, and paused became false before the
    // watchers existed, so an automatic start has to be announced here.
    if (autoPlay) Evt.emit(EVENT_PLAY_SOUND, this);
  }

  componentDidUpdate(prev: VideoPlayerCoreProps) {
    // Without a playerState prop the player follows whichever store is shared at this moment,
    // which may differ from the one it was mounted with.
    const store = this.props.playerState ?? PlayerStateStore.share();
    const storeChanged = store !== this.playerState;
    this.playerState = store;
    this.startWatchers();
    if (storeChanged) this.bindSettings();
    // A new source object with an unchanged key does not restart playback.
    if (!sameSource(prev.source, this.props.source)) {
      store.reset({ source: this.props.source ?? null });
      const { autoPlay } = this.props;
      // The reset leaves paused at its default, false. With autoPlay false both values are false,
      // so the player is paused; with autoPlay true they differ and it keeps playing; an undefined
      // autoPlay changes nothing.
      if (typeof autoPlay === 'boolean' && autoPlay === store.paused) store.update({ paused: !autoPlay });
    }
    PlayerStateStore.share(store);
  }

  componentWillUnmount() {
    this.sound?.remove();
    for (const w of this.watchers) w();
    this.watchers = [];
    // Stopped before the release, so no later store change is sent to a released controller.
    this.settings?.();
    this.controller.release();
  }

  /**
   * Only changes the store; the autorun then starts the view. Clearing isError matters because an
   * error keeps the view paused whatever paused says.
   */
  play = (): void => {
    const store = this.playerState;
    if (!store.source) return;
    if (playableUri(store.source)) store.update({ isError: false, paused: false });
    else store.update({ isError: true, paused: true });
  };

  pause = (): void => {
    this.playerState.update({ paused: true });
  };

  // The view gets only what the store says; a text source or another scheme never reaches it.
  private bindSettings() {
    this.settings?.();
    const store = this.playerState;
    // Starts as undefined, which playableUri never returns, so the first run sends the source even
    // when it is null.
    let lastUri: string | null | undefined;
    this.settings = autorun(() => {
      const uri = playableUri(store.source);
      const s = store.source;
      // Any non-empty text counts as unsupported, even an https address, since playableUri accepts
      // only objects. The isError check keeps this write from triggering the autorun again and
      // again.
      if (!uri && typeof s === 'string' && s !== '' && !store.isError) {
        store.update({ isError: true, errorString: '播放失败', errorDesc: '不支持的视频地址' });
      }
      const settings = {
        rate: store.rate,
        paused: store.paused || store.isError,
        volume: store.volume,
        muted: store.muted,
        resizeMode: store.resizeMode,
        repeat: store.repeat,
      };
      // The source is sent only when the address changes; a change of volume or rate sends the
      // settings alone.
      if (uri !== lastUri) {
        lastUri = uri;
        this.controller.set({ ...settings, source: uri ? { uri } : null });
      } else {
        this.controller.set(settings);
      }
    });
  }

  /**
   * Each reaction is tied to the store current at this call, so the old ones are disposed first;
   * otherwise one change would be reported twice.
   */
  private startWatchers() {
    for (const w of this.watchers) w();
    const store = this.playerState;
    this.watchers = [
      reaction(
        () => store.isControlShow,
        (v) => this.props.onControlShow?.(this, v),
      ),
      reaction(
        () => store.isFullscreen,
        (v) => this.props.onFullscreen?.(v),
      ),
      reaction(
        () => store.paused,
        (p) => {
          // This player hears its own signal as well and writes paused false again, an equal value
          // that ends the chain.
          if (!p) Evt.emit(EVENT_PLAY_SOUND, this);
        },
      ),
    ];
  }

  /**
   * Each report looks up playerState when it arrives, so after a change of store the reports reach
   * the new one without listening again.
   */
  private readonly reports = {
    onLoad: (e: { duration?: number }) => {
      this.playerState.position.setCurrentTime(0);
      // A missing or zero duration leaves the stored one as it was.
      if (e?.duration) this.playerState.update({ duration: e.duration });
      this.props.onLoad?.(e);
    },
    onProgress: (e: { currentTime: number }) => {
      const store = this.playerState;
      // Reports during a drag are dropped too, because onSlidingStart pauses the store.
      if (store.paused || store.live) return;
      // Missing, non-numeric and negative times become 0, while 12.5 stays 12.5.
      const t = Math.max(0, Number(e?.currentTime) || 0);
      store.position.setCurrentTime(t);
      this.props.onProgress?.(t);
    },
    onBuffer: (e: { isBuffering: boolean }) => {
      this.playerState.update({ isBuffering: !!e?.isBuffering });
      this.props.onBuffer?.(!!e?.isBuffering);
    },
    onError: (e: { error?: unknown }) => {
      if (!e?.error) return;
      // The first line becomes the title and the rest the description: "播放失败", a blank line and a
      // reason split into three parts, and joining the last two leaves just the reason.
      const [first, ...rest] = playerErrorText(e.error).split('\n');
      if (!first) return;
      this.playerState.update({ errorString: first, errorDesc: rest.join(''), isError: true });
      this.props.onError?.(e);
    },
    // An ended video shows its play button again.
    onEnd: () => this.playerState.update({ paused: true }),
    onPlaybackStopped: () => this.playerState.update({ paused: true }),
  };

  seek(seconds: number): void {
    this.controller.seek(seconds);
  }

  /**
   * Dragging pauses, and only the release seeks. The position is written by hand there because
   * progress reports are ignored while paused; playback then goes on, even if it was paused before
   * the drag.
   */
  private readonly slider: SliderHandlers = {
    onSlidingStart: () => {
      if (!this.playerState.paused) this.playerState.update({ paused: true });
    },
    onValueChange: () => {},
    onSlidingComplete: (value) => {
      this.controller.seek(value);
      this.playerState.position.setCurrentTime(value);
      this.playerState.update({ paused: false });
    },
  };

  onTouchStart = () => {
    this.touchStart = Date.now();
  };

  onTouchEnd = () => {
    // A touch of exactly 400 ms still counts as a tap; a longer one neither toggles the controls
    // nor reaches onPlayerTouch.
    if (Date.now() - this.touchStart > TAP_MS) return;
    const store = this.playerState;
    // While buffering or in error a tap hides the controls instead of toggling them.
    store.update({ isControlShow: store.isBuffering || store.isError ? false : !store.isControlShow });
    this.props.onPlayerTouch?.(this);
  };

  /**
   * The centre button and the control bar are siblings of the touch area, not children, so
   * pressing them does not count as a tap on the video.
   */
  render() {
    const store = this.playerState;
    const { enableDanmu, onDanmuReady, controlBarLayouts, appendView, style } = this.props;
    const Surface = video.get().Surface;
    return (
      <View style={[styles.player, style]} testID="video-player">
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={this.onTouchStart}
          onResponderRelease={this.onTouchEnd}
          testID="player-touch-area"
        >
          <Surface controller={this.controller} style={StyleSheet.absoluteFill} />
          {enableDanmu ? <DanmuSlot store={store} onReady={onDanmuReady} /> : null}
          <PlayerBufferingOverlay store={store} />
        </View>
        <PlayerCenterButton store={store} />
        <PlayerControlBar store={store} layouts={controlBarLayouts} slider={this.slider} />
        {appendView?.() ?? null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
