/*
 * Shows video full screen in two ways: as an overlay mounted by the static show, which takes over
 * an inline player by its source id, or as a plain component with its own core player. While
 * mounted it locks the orientation, follows turns of the device, handles the back press and
 * announces full screen through Evt. The static instance records the current overlay, so leaving
 * can remove that layer before the owner is told.
 */
import { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { EventConstant, Evt } from '../../core/Evt.ts';
import type { Subscription } from '../../platform/appState/index.ts';
import { backHandler } from '../../platform/backHandler/index.ts';
import { type OverlayHandle, overlay } from '../../platform/overlay/index.ts';
import { type OrientationName, orientation } from '../../platform/orientation/index.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { type ControlBarLayout, TouchButton } from './PlayerControls.tsx';
import { type PlayerSource, PlayerStateStore } from './PlayerStateStore.ts';
import { ShareDstElement } from './SharedElement.tsx';
import { VideoPlayerCore } from './VideoPlayerCore.tsx';

// The portrait frame of this screen, taken once.
const screen = Dimensions.get('window');
/**
 * Taking the smaller and larger side makes this independent of how the device is held at load: 800
 * by 360 still gives width 360 and height 800.
 */
const PORTRAIT = {
  width: Math.min(screen.width, screen.height),
  height: Math.max(screen.width, screen.height),
};

export interface FullscreenOptions {
  source?: PlayerSource;
  sourceId?: string;
  orientation?: 'landscape';
}

export interface FullscreenPlayerProps extends FullscreenOptions {
  autoPlay?: boolean;
  live?: boolean;
  playerState?: PlayerStateStore | null;
  currentTime?: number;
  onControlShow?: (player: VideoPlayerCore, value: boolean) => void;
  onLeaveFullscreen?: () => void;
  /** Set by `show` on the layer it mounts. */
  layer?: number;
}

/**
 * Serves both the first lock and later orientation events. Names not listed, such as
 * PORTRAIT-UPSIDEDOWN, leave the current lock as it is.
 */
function lockTo(o: OrientationName) {
  const m = orientation.get();
  if (o === 'PORTRAIT') m.lock('portrait');
  else if (o === 'LANDSCAPE-LEFT') m.lock('landscape-left');
  else if (o === 'LANDSCAPE-RIGHT') m.lock('landscape-right');
}

/** The full-screen layer: either the destination of an inline player, or a player of its own. */
export class FullscreenPlayer extends Component<FullscreenPlayerProps> {
  static instance: { handle: OverlayHandle; sourceId?: string; layer: number } | null = null;
  /**
   * Counts up and is not reset, so an older layer can't be mistaken for the one now shown.
   */
  private static layers = 0;

  static show(options: FullscreenOptions = {}, onLeave?: () => void): void {
    // One overlay at a time: a second call is ignored together with its onLeave.
    if (FullscreenPlayer.instance) return;
    const layer = ++FullscreenPlayer.layers;
    const handle = overlay
      .get()
      .mount(
        <FullscreenPlayer
          source={options.source}
          sourceId={options.sourceId}
          orientation={options.orientation}
          onLeaveFullscreen={onLeave}
          layer={layer}
        />,
      );
    FullscreenPlayer.instance = { handle, sourceId: options.sourceId, layer };
  }

  /** Removes the shown layer; with an id, only when the layer shows that source. */
  static hide(sourceId?: string): void {
    const shown = FullscreenPlayer.instance;
    // hide() removes whatever is shown, while hide('a') leaves a layer for source 'b' alone.
    if (!shown || (sourceId !== undefined && shown.sourceId !== sourceId)) return;
    // Cleared before destroy, so a hide that arrives during the teardown finds nothing and
    // returns.
    FullscreenPlayer.instance = null;
    shown.handle.destroy();
  }

  private ownStore: PlayerStateStore | null = null;
  private ownSourceText = '';
  private subs: Subscription[] = [];

  componentDidMount() {
    const o = orientation.get();
    // The landscape option decides just the starting side; the listener below still follows later
    // turns.
    if (this.props.orientation === 'landscape') o.lock('landscape-left');
    else lockTo(o.current());
    this.subs.push(o.addOrientationListener(lockTo));
    this.subs.push(
      backHandler.get().addEventListener('hardwareBackPress', () => {
        this.leave();
        // True marks the press as handled, so it closes the player and doesn't also go back a
        // screen.
        return true;
      }),
    );
    Evt.emit(EventConstant.RequestFullscreen, true);
  }

  componentWillUnmount() {
    for (const s of this.subs) s.remove();
    this.subs = [];
    // Portrait is locked whatever the orientation was before full screen.
    orientation.get().lock('portrait');
    Evt.emit(EventConstant.RequestFullscreen, false);
  }

  // A player used as a plain component leaves through its owner only.
  private leave = () => {
    // The layer number ties this component to the overlay it was mounted as; if another layer has
    // taken its place, that one is left alone.
    if (this.props.layer !== undefined && FullscreenPlayer.instance?.layer === this.props.layer)
      FullscreenPlayer.hide();
    // Runs after the overlay is gone. For an inline player this is where its store's isFullscreen
    // goes back to false.
    this.props.onLeaveFullscreen?.();
  };

  /**
   * Called on each render with its own source, so it must return the same store while the source
   * text is unchanged; a new store each time would lose the playing state.
   */
  private store(): PlayerStateStore {
    if (this.props.playerState) return this.props.playerState;
    const text = JSON.stringify(this.props.source ?? null);
    if (!this.ownStore || text !== this.ownSourceText) {
      this.ownStore = new PlayerStateStore();
      this.ownSourceText = text;
    }
    return this.ownStore;
  }

  /**
   * Turns the stored portrait frame to match the current orientation: 360 by 800 becomes 800 by
   * 360 in landscape. Other orientations give null, meaning no size.
   */
  private initSize = () => {
    const o = orientation.get().current();
    if (o === 'PORTRAIT' || o === 'PORTRAIT-UPSIDEDOWN') return PORTRAIT;
    if (o === 'LANDSCAPE-LEFT' || o === 'LANDSCAPE-RIGHT')
      return { width: PORTRAIT.height, height: PORTRAIT.width };
    return null;
  };

  render() {
    const { sourceId, source, autoPlay, live, onControlShow } = this.props;
    // With a source id the shared element supplies the player, so source, autoPlay, live and
    // onControlShow are not used.
    if (sourceId) {
      return (
        <View style={styles.layer} testID="fullscreen-layer">
          <ShareDstElement srcId={sourceId} initSize={this.initSize} />
        </View>
      );
    }
    // Acts on press-in, when the finger goes down, and takes the last place in the bar, where the
    // inline player has its Fullscreen entry.
    const exit = (
      <TouchButton
        key="exit"
        style={styles.exit}
        onPressIn={this.leave}
        testID="player-exit-fullscreen"
        accessibilityLabel="退出全屏"
      >
        <FontIcon.MaterialIcons name="fullscreen-exit" size={24} color="#fff" />
      </TouchButton>
    );
    const layouts: ControlBarLayout[] = live ? ['Play', 'Place', exit] : ['Play', 'Progress', exit];
    return (
      <View style={styles.layer} testID="fullscreen-layer">
        <VideoPlayerCore
          source={source}
          autoPlay={autoPlay ?? false}
          playerState={this.store()}
          onControlShow={onControlShow}
          controlBarLayouts={layouts}
        />
      </View>
    );
  }
}

/**
 * The layer covers its parent; FullVideoPage relies on zIndex 2 here to put its close button
 * above.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    zIndex: 2,
    elevation: 2,
  },
  exit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
