/*
 * Keeps the app's content clear of the screen's notch and home bar areas. The container first
 * fetches the insets, then renders its children and starts following orientation changes, which
 * animate the shared margins. The top and bottom bars take their height from the insets and fold
 * away on the full-screen event. The container adds the bottom bar itself, while the top bar is
 * left to the content.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Subscription } from '../../platform/appState/index.ts';
import { type OrientationName, orientation } from '../../platform/orientation/index.ts';
import { isIOS } from '../../platform/settings/index.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { fetchSafeAreaInsets, SafeAreaInsets } from '../../core/metrics.ts';

/** The container's inner margins, shared by every mount. */
export const safeMargins = {
  top: new Animated.Value(0),
  left: new Animated.Value(0),
  right: new Animated.Value(0),
  bottom: new Animated.Value(0),
};

/** Margin targets for an orientation: only iOS with a top inset moves the insets to the sides. */
export function marginTargets(o: OrientationName, insets: { top: number; bottom: number }, ios = isIOS()) {
  const t = { top: 0, left: 0, right: 0, bottom: 0 };
  // Null means leave the margins as they are, which differs from the all-zero result that moves
  // them back.
  if (!ios || insets.top === 0) return null;
  // With insets of top 44 and bottom 34, this orientation gives left 44 and right 34, and
  // LANDSCAPE-RIGHT gives the mirror image.
  if (o === 'LANDSCAPE-LEFT') {
    t.left = insets.top;
    t.right = insets.bottom;
  } else if (o === 'LANDSCAPE-RIGHT') {
    t.right = insets.top;
    t.left = insets.bottom;
  }
  // Any other orientation arrives here with zeros, which undoes the side margins of an earlier
  // landscape.
  return t;
}

function applyOrientation(o: OrientationName): void {
  const t = marginTargets(o, SafeAreaInsets);
  if (!t) return;
  // The margins drive padding, a layout property the native animation driver does not support, so
  // the driver is off.
  Animated.parallel(
    (Object.keys(t) as Array<keyof typeof t>).map((k) =>
      Animated.timing(safeMargins[k], { toValue: t[k], duration: 10, useNativeDriver: false }),
    ),
  ).start();
}

/** Holds the whole root; renders its children once the insets are known. */
export function SafeAreaContainer({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Guards the async gap: if the component unmounts before the insets arrive, no state is set
    // and no listener is added that nobody would remove.
    let alive = true;
    let sub: Subscription | null = null;
    // A failed fetch still leads to the next step, so the app renders with the inset values at
    // hand instead of staying blank.
    fetchSafeAreaInsets()
      .catch(() => SafeAreaInsets)
      .then(() => {
        if (!alive) return;
        setReady(true);
        if (orientation.isInstalled()) sub = orientation.get().addOrientationListener(applyOrientation);
        applyOrientation('PORTRAIT');
      });
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  if (!ready) return null;
  if (SafeAreaInsets.top > 0) {
    return (
      <Animated.View
        style={{
          flex: 1,
          backgroundColor: 'transparent',
          paddingTop: safeMargins.top,
          paddingLeft: safeMargins.left,
          paddingRight: safeMargins.right,
          paddingBottom: safeMargins.bottom,
        }}
        testID="safe-area"
      >
        <View style={[{ flex: 1 }, style]}>{children}</View>
        <SafeBottomPlace />
      </Animated.View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} testID="safe-area">
      {children}
    </View>
  );
}

/** Collapses when "request_fullscreen" says true, comes back on false. */
function useFullscreenCollapse() {
  // The ref keeps one animated value across renders, so a redraw does not lose the collapsed
  // state.
  const f = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sub = Evt.on(EventConstant.RequestFullscreen, (full: unknown) => f.setValue(full === true ? 1 : 0));
    return () => Evt.off(sub);
  }, [f]);
  return f;
}

function Place({ inset, color, testID }: { inset: number; color: string; testID: string }) {
  const f = useFullscreenCollapse();
  // For an inset of 44 the height is 44 at 0 and 0 at 1. An inset of 0 gives no height in either
  // state.
  const height = f.interpolate({ inputRange: [0, 1], outputRange: [inset, 0] });
  return <Animated.View style={{ height, overflow: 'hidden', backgroundColor: color }} testID={testID} />;
}

/** A bar as high as the top inset, in the navigator colour of the current theme. */
export function SafeTopPlace() {
  // The fixed colour applies when there is no theme or it does not define this one.
  const color = currentTheme()?.Style?.defaultNavigatorBGColor ?? '#E95F5F';
  return <Place inset={SafeAreaInsets.top} color={color} testID="safe-top" />;
}

/** A white bar as high as the bottom inset. */
export function SafeBottomPlace() {
  return <Place inset={SafeAreaInsets.bottom} color="#fff" testID="safe-bottom" />;
}
