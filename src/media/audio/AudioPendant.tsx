/*
 * Draws the mini-player and turns touches on it into dragging, docking, opening the player or
 * closing. The static show and hide only switch a flag in AudioPlayerStore; the first show also
 * mounts the one instance into the overlay, where it stays. The touch handlers move an animated
 * position while the finger is down, and on release pendantGeometry decides between a tap, the
 * expanded and the collapsed place. PendantBar draws the current entry and has the two buttons.
 */
import { Observer, observer } from 'mobx-react-lite';
import { Component } from 'react';
import { ActivityIndicator, Animated, Image, PanResponder, StyleSheet, Text, View } from 'react-native';
import { overlay } from '../../platform/overlay/index.ts';
import { UI } from '../../ui/UI.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { TouchButton } from '../player/PlayerControls.tsx';
import { cssStyle, scale } from '../player/utils.ts';
import { AudioPlayerStore } from './AudioPlayerStore.ts';
import { Player } from './Player.tsx';

/** Where the mini-player sits and how a drag ends; pure so the rules can be checked on their own. */
export const pendantGeometry = {
  width: () => scale(250),
  height: () => scale(42),
  /** Collapsed, only its last 30 points show at the left edge. */
  dockX: (expanded: boolean) => (expanded ? scale(10) : scale(30) - scale(250)),
  // Keeps the bar 100 points from the top and bottom: in a window 800 high, 750 becomes 700 and 20
  // becomes 100. The upper limit is applied last, so it wins in a window less than 200 high.
  clampY: (y: number, windowHeight: number) => Math.min(Math.max(y, 100), windowHeight - 100),
  /** After a drag: expanded unless it ended left of -10. */
  expandedAfterDrag: (x: number) => !(x < -10),
  /** A touch that moved less than a point and did not start on the buttons at the right end. */
  isTap: (dx: number, dy: number, offsetX: number, width: number) =>
    Math.abs(dx) < 1 && Math.abs(dy) < 1 && offsetX < width - 60,
};

// The window size is read once, when this code first loads.
const startWindow = { ...UI.window };

/**
 * An observer of its own, so a change of the entry or its pause and loading state redraws the bar
 * without the draggable view around it.
 */
const PendantBar = observer(function PendantBar({
  store,
  expanded,
  onToggle,
}: {
  store: AudioPlayerStore;
  expanded: boolean;
  onToggle: () => void;
}) {
  const c = store.current;
  const item = c?.item;
  // A title 'News' with the artist 'Radio' gives 'News Radio'; with no entry or no title the text
  // starts with ' - '.
  const text = `${item?.title || ' - '}${item?.artist ? ` ${item.artist}` : ''}`;
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <View style={[StyleSheet.absoluteFill, styles.gradient]} pointerEvents="none" />
      {item?.artwork ? <Image source={{ uri: item.artwork }} style={styles.art} /> : null}
      <Text style={styles.text} numberOfLines={2} testID="audio-pendant-title">
        {text}
      </Text>
      {c ? (
        c.isLoadding ? (
          <ActivityIndicator size="small" color="#fff" style={styles.button} />
        ) : (
          <TouchButton
            style={styles.button}
            onPress={() => (c.isPaused ? c.resume() : c.pause())}
            testID="audio-pendant-play"
            accessibilityLabel={c.isPaused ? '播放' : '暂停'}
          >
            <FontIcon.FontAwesome name={c.isPaused ? 'play' : 'pause'} size={16} color="#fff" />
          </TouchButton>
        )
      ) : null}
      <TouchButton
        style={styles.button}
        onPress={onToggle}
        testID={expanded ? 'audio-pendant-close' : 'audio-pendant-expand'}
        accessibilityLabel={expanded ? '关闭' : '展开'}
      >
        <FontIcon.FontAwesome name={expanded ? 'remove' : 'chevron-right'} size={16} color="#fff" />
      </TouchButton>
    </View>
  );
});

/** The floating mini-player at the left edge, above every screen while audio is in use. */
export class AudioPendant extends Component<Record<string, never>, { expanded: boolean }> {
  /**
   * Shared by all callers and never set back, so the overlay gets a single mini-player however
   * often show is called.
   */
  private static mounted = false;

  static show(_props: Record<string, unknown> = {}): void {
    // Set before the mounted check, because a later call has to bring back a bar that is mounted
    // but hidden.
    AudioPlayerStore.instance().setFlags({ isPendantShow: true });
    if (AudioPendant.mounted) return;
    AudioPendant.mounted = true;
    overlay.get().mount(<AudioPendant />);
  }

  static hide(): void {
    // Before the first show there is nothing on screen to hide, so the flag is left alone.
    if (AudioPendant.mounted) AudioPlayerStore.instance().setFlags({ isPendantShow: false });
  }

  state = { expanded: false };
  /**
   * The position that is drawn. It follows the finger directly and springs to its place after a
   * drag.
   */
  private readonly pos = new Animated.ValueXY({
    x: pendantGeometry.dockX(false),
    y: startWindow.height - 200,
  });
  /**
   * The resting position as plain numbers, since an animated value cannot simply be read back. It
   * changes on release and docking, not during a drag.
   */
  private at = { x: pendantGeometry.dockX(false), y: startWindow.height - 200 };
  private start = { x: 0, y: 0 };
  /**
   * Where inside the bar the finger went down; subtracting it keeps the bar from jumping to the
   * finger.
   */
  private offset = { x: 0, y: 0 };
  private moving = false;

  /**
   * Docks the bar at the x of the wanted state and keeps its height within the limits. The new
   * resting place is stored at once, before the spring has arrived.
   */
  private move(expanded: boolean) {
    const to = {
      x: pendantGeometry.dockX(expanded),
      y: pendantGeometry.clampY(this.at.y, startWindow.height),
    };
    this.at = to;
    this.setState({ expanded });
    Animated.spring(this.pos, { toValue: to, friction: 5, useNativeDriver: false }).start();
  }

  /**
   * One button with two meanings: collapsed, it expands the bar; expanded, it hides the bar and
   * ends the audio. Closing leaves expanded as it is, so the next show brings the bar back
   * expanded.
   */
  private toggle = () => {
    if (!this.state.expanded) {
      this.move(true);
      return;
    }
    const store = AudioPlayerStore.instance();
    store.setFlags({ isPendantShow: false });
    if (store.current) void store.stop();
  };

  private readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Once the bar has the touch it refuses to give it up, so another view cannot break off a
    // drag.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      const { pageX, pageY } = e.nativeEvent;
      this.start = { x: pageX, y: pageY };
      this.offset = { x: pageX - this.at.x, y: pageY - this.at.y };
      this.moving = false;
    },
    onPanResponderMove: (e) => {
      const { pageX, pageY } = e.nativeEvent;
      // Movement under one point in both directions is ignored until the drag has begun. After
      // that every move counts, or the bar would stick when the finger comes back near its start.
      if (Math.abs(pageX - this.start.x) < 1 && Math.abs(pageY - this.start.y) < 1 && !this.moving) return;
      this.moving = true;
      this.pos.setValue({
        x: pageX - this.offset.x,
        y: pendantGeometry.clampY(pageY - this.offset.y, startWindow.height),
      });
    },
    onPanResponderRelease: (e) => {
      const { pageX, pageY } = e.nativeEvent;
      const dx = pageX - this.start.x;
      const dy = pageY - this.start.y;
      // With a scale of 1 the bar is 250 wide and taps count up to offset 190. Collapsed, only
      // offsets 220 to 250 are visible, so a touch there never opens the player.
      if (!this.moving && pendantGeometry.isTap(dx, dy, this.offset.x, pendantGeometry.width())) {
        // An entry may bring its own click handler, which then replaces the shared player panel.
        const onClick = AudioPlayerStore.instance().current?.item.handle?.onClick;
        if (onClick) onClick();
        else Player.show();
        return;
      }
      if (!this.moving) return;
      const x = pageX - this.offset.x;
      // The drop point must be stored before move(), which takes the height from it and replaces
      // only x.
      this.at = { x, y: pendantGeometry.clampY(pageY - this.offset.y, startWindow.height) };
      this.move(pendantGeometry.expandedAfterDrag(x));
    },
  });

  render() {
    // The class render is not tracked by MobX, so the flag is read inside Observer; read outside
    // it, show and hide would not redraw anything.
    const store = AudioPlayerStore.instance();
    // Hidden, it draws nothing but keeps its place for the next show.
    return (
      <Observer>
        {() =>
          store.isPendantShow ? (
            <Animated.View
              style={[
                styles.pendant,
                {
                  width: pendantGeometry.width(),
                  height: pendantGeometry.height(),
                  transform: this.pos.getTranslateTransform(),
                },
              ]}
              {...this.pan.panHandlers}
              testID="audio-pendant"
            >
              <PendantBar store={store} expanded={this.state.expanded} onToggle={this.toggle} />
            </Animated.View>
          ) : null
        }
      </Observer>
    );
  }
}

const styles = StyleSheet.create({
  pendant: { position: 'absolute', left: 0, top: 0, zIndex: 2, elevation: 2 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    borderTopRightRadius: 21,
    borderBottomRightRadius: 21,
    backgroundColor: 'rgba(0,0,0,0.72)',
    overflow: 'hidden',
  },
  gradient: cssStyle({ backgroundImage: 'linear-gradient(to right, rgba(0,0,0,0.85), rgba(0,0,0,0))' }),
  art: { width: 30, height: 30, borderRadius: 4, marginRight: 8 },
  text: { flex: 1, color: '#fff', fontSize: 12, lineHeight: 16 },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
