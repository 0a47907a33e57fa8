/*
 * Draws the controls laid over a video: a loading and error overlay, a round centre button, a time
 * label, a seek bar and a bottom bar that slides in and out. One player store is shared by them
 * all: the observer components read it and redraw on change, and the buttons write back through
 * `store.update`. Seeking takes another path, through the slider callbacks that the owner passes
 * in. Presses go through `TouchButton`, which also stops the click a browser would send after the
 * touch. The bar keeps its own record of whether it is up and compares it with the store after
 * each render.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { UI } from '../../ui/UI.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import type { PlayerStateStore } from './PlayerStateStore.ts';
import { SeekSlider } from './SeekSlider.tsx';
import { cssStyle, friendSecs } from './utils.ts';

/**
 * The sum of the two rows in the styles, 20 for the time and 40 for the controls. It is also how
 * far the hidden bar is pushed down, so a change of either row height must be made here too.
 */
export const BAR_HEIGHT = 60;

/** Slider callbacks of the progress slider: each move while dragging, and the value at release. */
export interface SliderHandlers {
  onSlidingStart(): void;
  onValueChange(value: number): void;
  onSlidingComplete(value: number): void;
}

/**
 * Everything is optional because the same handlers serve touch and mouse, and only the parts
 * checked for are used.
 */
type PressEvent = { nativeEvent?: { type?: unknown; target?: unknown }; preventDefault?: () => void };

/**
 * "touchstart" and "touchend" give true, "mousedown" gives false, and a missing event becomes an
 * empty text, which is false as well.
 */
const byTouch = (e: PressEvent | undefined) => String(e?.nativeEvent?.type ?? '').startsWith('touch');

/**
 * After a touch the browser sends a click of its own to whatever is under the finger, and a press that
 * closed its button leaves the view beneath there. Cancelling the touch's end keeps that click from
 * being sent. The end goes to the element first touched even when it is no longer in the page, so it
 * is caught there; a cancelled touch sends no click.
 */
function cancelClickAfterTouch(touched: unknown): void {
  // The target arrives untyped; this check also narrows it so the listener calls below compile.
  if (!(touched instanceof EventTarget)) return;
  // Whichever of the two events comes first removes both listeners. Were one left behind, it would
  // cancel the end of a later, unrelated touch on the same element.
  const done = (ev: Event) => {
    touched.removeEventListener('touchend', done);
    touched.removeEventListener('touchcancel', done);
    // A cancelled touch needs the cleanup alone, and an event that is not cancelable would ignore
    // the call.
    if (ev.type === 'touchend' && ev.cancelable) ev.preventDefault();
  };
  // Bound to the element itself, since an event on an element taken out of the page no longer
  // bubbles up to the document.
  touched.addEventListener('touchend', done);
  touched.addEventListener('touchcancel', done);
}

/**
 * A button that acts when the touch starts (`onPressIn`) or when it ends (`onPress`). A touch that made
 * it act never reaches, as a click, what lies under it.
 */
export function TouchButton({
  onPressIn,
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
}: {
  onPressIn?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // The view claims the press at its start and refuses to give it up, so a scrolling parent that
  // asks for the gesture midway does not get it. With both callbacks given, `onPressIn` runs at
  // the start and `onPress` at the release.
  return (
    <View
      style={[style, cssStyle({ cursor: 'pointer' })]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e: PressEvent) => {
        if (!onPressIn) return;
        // the touch has not ended yet, and the button may be gone when it does
        if (byTouch(e)) cancelClickAfterTouch(e.nativeEvent?.target);
        onPressIn();
      }}
      onResponderRelease={(e: PressEvent) => {
        if (!onPress) return;
        // Here the event at hand is the touch's end itself, so it can be cancelled directly,
        // without listeners. This comes before the callback, which may remove the button. A mouse
        // release is left alone.
        if (byTouch(e) && e.preventDefault) e.preventDefault();
        onPress();
      }}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </View>
  );
}

/** Dark gradient over the picture while buffering or in error, with the status and the reason. */
export const PlayerBufferingOverlay = observer(function PlayerBufferingOverlay({
  store,
}: {
  store: PlayerStateStore;
}) {
  const { isBuffering, isError, errorString, errorDesc } = store;
  if (!isBuffering && !isError) return null;
  // An error wins over buffering: with both set, the error's texts show and the spinner does not.
  // If the error carries no text, the dark layer appears alone.
  const title = isError ? errorString : '正在缓冲';
  const desc = isError ? errorDesc : '';
  return (
    <View style={styles.overlay} pointerEvents="none" testID="player-overlay">
      <View
        style={[
          styles.gradient,
          cssStyle({ backgroundImage: 'linear-gradient(rgba(0,0,0,0.2), rgba(0,0,0,0.85))' }),
        ]}
      />
      <View style={styles.overlayRow}>
        {isBuffering && !isError ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
        <View style={styles.overlayTexts}>
          {title ? (
            <Text style={styles.overlayTitle} numberOfLines={1} testID="player-error-title">
              {title}
            </Text>
          ) : null}
          {desc ? (
            <Text style={styles.overlayDesc} numberOfLines={4} testID="player-error-desc">
              {desc}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** Round play / pause button in the middle, while the controls show and nothing is loading. */
export const PlayerCenterButton = observer(function PlayerCenterButton({
  store,
}: {
  store: PlayerStateStore;
}) {
  // Buffering hides the button even while the controls are up; an error by itself does not.
  if (!store.isControlShow || store.isBuffering) return null;
  return (
    <View style={styles.centerBox} pointerEvents="box-none">
      <TouchButton
        style={styles.centerButton}
        onPressIn={() => store.update({ paused: !store.paused })}
        testID="player-center-button"
        accessibilityLabel={store.paused ? '播放' : '暂停'}
      >
        <FontIcon.MaterialIcons name={store.paused ? 'play-arrow' : 'pause'} size={28} color="#fff" />
      </TouchButton>
    </View>
  );
});

/** Position and length, "mm:ss / mm:ss". */
export const PlayerDurationLabel = observer(function PlayerDurationLabel({
  store,
}: {
  store: PlayerStateStore;
}) {
  if (!store.isDurationShow) return null;
  // Rounded to the nearest second before formatting, so 3.2 of 8 reads "00:03 / 00:08".
  const text = `${friendSecs(Math.round(store.position.currentTime))} / ${friendSecs(Math.round(store.duration))}`;
  return (
    <View style={styles.timeLabel}>
      <Text style={styles.timeText} testID="player-time">
        {text}
      </Text>
    </View>
  );
});

/** The seek bar: follows the position, except while the user drags it. */
export const ProgressSlider = observer(function ProgressSlider({
  store,
  handlers,
}: {
  store: PlayerStateStore;
  handlers: SliderHandlers;
}) {
  // The position is read in this small component, so a progress report redraws the slider and not
  // the bar around it. Values go on unclamped; `SeekSlider` limits them to the length.
  return (
    <SeekSlider
      value={store.position.currentTime}
      max={store.duration}
      onSlidingStart={handlers.onSlidingStart}
      onValueChange={handlers.onValueChange}
      onSlidingComplete={handlers.onSlidingComplete}
      testID="player-slider"
    />
  );
});

function BarButton({
  icon,
  family = 'MaterialIcons',
  size = 24,
  color = '#fff',
  onPressIn,
  testID,
  label,
}: {
  icon: string;
  family?: 'MaterialIcons' | 'MaterialCommunityIcons';
  size?: number;
  color?: string;
  onPressIn: () => void;
  testID: string;
  label: string;
}) {
  // Held in a capitalised variable because JSX treats a lowercase tag as a built-in element.
  const Icon = FontIcon[family];
  return (
    <TouchButton style={styles.barButton} onPressIn={onPressIn} testID={testID} accessibilityLabel={label}>
      <Icon name={icon} size={size} color={color} />
    </TouchButton>
  );
}

const DanmuButton = observer(({ store }: { store: PlayerStateStore }) => (
  <BarButton
    family="MaterialCommunityIcons"
    icon="card-bulleted-outline"
    size={20}
    color={store.isDanmuShow ? '#30AFFF' : '#ccc'}
    onPressIn={() => store.update({ isDanmuShow: !store.isDanmuShow })}
    testID="player-danmu-button"
    label="弹幕"
  />
));

const PlayButton = observer(({ store }: { store: PlayerStateStore }) => (
  <BarButton
    icon={store.paused ? 'play-arrow' : 'pause'}
    onPressIn={() => store.update({ paused: !store.paused })}
    testID="player-play-button"
    label={store.paused ? '播放' : '暂停'}
  />
));

/**
 * When the store has an `onFullscreen` callback, `update` calls it with the new value before the
 * field changes.
 */
const FullscreenButton = observer(({ store }: { store: PlayerStateStore }) => (
  <BarButton
    icon={store.isFullscreen ? 'fullscreen-exit' : 'fullscreen'}
    onPressIn={() => store.update({ isFullscreen: !store.isFullscreen })}
    testID="player-fullscreen-button"
    label={store.isFullscreen ? '退出全屏' : '全屏'}
  />
));

/**
 * A name picks one of the built-in controls in `layoutElement`; an element is placed in the row as
 * it is.
 */
export type ControlBarLayout = string | ReactNode;
export const DEFAULT_LAYOUTS: ControlBarLayout[] = ['Play', 'Progress', 'Fullscreen'];

/**
 * Play, Progress, Danmu and Fullscreen use their name as key, so each may stand once in a list.
 * Place and custom elements add their index and may repeat: two spacers at 1 and 3 become "Place1"
 * and "Place3".
 */
function layoutElement(name: ControlBarLayout, i: number, store: PlayerStateStore, slider: SliderHandlers) {
  switch (name) {
    case 'Danmu':
      return <DanmuButton key="Danmu" store={store} />;
    case 'Play':
      return <PlayButton key="Play" store={store} />;
    case 'Progress':
      return <ProgressSlider key="Progress" store={store} handlers={slider} />;
    case 'Fullscreen':
      return <FullscreenButton key="Fullscreen" store={store} />;
    case 'Place':
      return <View key={`Place${i}`} style={styles.place} />;
    default:
      return <View key={`el${i}`}>{name as ReactNode}</View>;
  }
}

/**
 * The bar at the bottom: time row over the control row. Hidden, it sits below the player and off to
 * the side, so it neither shows nor takes touches.
 */
export const PlayerControlBar = observer(function PlayerControlBar({
  store,
  layouts,
  slider,
}: {
  store: PlayerStateStore;
  layouts?: ControlBarLayout[] | null;
  slider: SliderHandlers;
}) {
  // The position the last animation headed for, not what the store asks. It is a ref so that
  // changing it causes no further render.
  const shown = useRef(store.isControlShow);
  // Keeps the pause state of the first render and is not updated later.
  const createdPaused = useRef(store.paused);
  // A bar created visible starts at 0 and one created hidden starts already moved away, so
  // mounting plays no animation.
  const y = useRef(new Animated.Value(shown.current ? 0 : BAR_HEIGHT)).current;
  // 1000 stands in when the window width is still 0; without an offset the hidden bar would not be
  // moved aside.
  const x = useRef(new Animated.Value(shown.current ? 0 : UI.window.width || 1000)).current;
  const { isControlShow, paused, live } = store;

  // There is no dependency list, so this runs after each render, and the comparison with `shown`
  // keeps it from restarting an animation already under way.
  useEffect(() => {
    const off = UI.window.width || 1000;
    // The sideways jump comes first, while the bar is still below the player, so that only the
    // rise is seen.
    const show = () => {
      shown.current = true;
      Animated.sequence([
        Animated.timing(x, { toValue: 0, duration: 10, useNativeDriver: false }),
        Animated.spring(y, { toValue: 0, useNativeDriver: false, bounciness: 0 }),
      ]).start();
    };
    // The reverse order: the bar sinks out of sight before it jumps aside.
    const hide = () => {
      shown.current = false;
      Animated.sequence([
        Animated.spring(y, { toValue: BAR_HEIGHT, useNativeDriver: false, bounciness: 0 }),
        Animated.timing(x, { toValue: off, duration: 10, useNativeDriver: false }),
      ]).start();
    };
    if (isControlShow !== shown.current) (isControlShow ? show : hide)();
    // Pausing a player that was created playing raises the bar even if the store keeps the
    // controls hidden. Once it plays again, the line above finds the difference and lowers the
    // bar.
    if (paused && !createdPaused.current && !shown.current) show();
  });

  // Null, undefined and an empty list all fall back to the default row.
  const list = layouts && layouts.length > 0 ? layouts : DEFAULT_LAYOUTS;
  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY: y }, { translateX: x }] }]}
      testID="player-control-bar"
      pointerEvents="box-none"
    >
      <View style={styles.timeRow} pointerEvents="none">
        {live ? null : <PlayerDurationLabel store={store} />}
      </View>
      <View style={styles.controlRow}>{list.map((l, i) => layoutElement(l, i, store, slider))}</View>
    </Animated.View>
  );
});

/**
 * `as const` keeps 'absolute' a literal type, which the style types require.
 */
const absolute = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  overlay: { ...absolute, justifyContent: 'center', alignItems: 'center' },
  gradient: { ...absolute, backgroundColor: 'rgba(0,0,0,0.55)' },
  overlayRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, maxWidth: '90%' },
  spinner: { marginRight: 8 },
  overlayTexts: { flexShrink: 1, alignItems: 'center' },
  overlayTitle: { color: '#fff', fontSize: 14 },
  overlayDesc: { color: 'rgba(255,255,255,0.75)', fontSize: 12, marginTop: 4, textAlign: 'center' },
  centerBox: { ...absolute, justifyContent: 'center', alignItems: 'center' },
  centerButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT },
  timeRow: { height: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  controlRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.2)',
  },
  timeLabel: {
    height: 20,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  timeText: { color: '#fff', fontSize: 10 },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  place: { flex: 1 },
});
