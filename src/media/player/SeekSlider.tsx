/*
 * A horizontal seek bar that turns the finger's place on the track into a whole number from 0 to
 * `max`. While a drag lasts, its own value is shown in place of the one passed in, so progress
 * arriving meanwhile does not move the thumb. Callers hear of the start, each move and the
 * release.
 */
import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { cssStyle } from './utils.ts';

export interface SeekSliderProps {
  value: number;
  max: number;
  onSlidingStart?: () => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /** Track fill and thumb, and the empty track. */
  color?: string;
  trackColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * With a max of 8, 9 becomes 8 and -1 becomes 0; a negative max counts as 0.
 */
const clamp = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max));

/** A seek bar in whole steps: follows `value`, except while the user drags it. */
export function SeekSlider({
  value,
  max,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  color = '#fff',
  trackColor = 'rgba(255,255,255,0.3)',
  testID,
  style,
}: SeekSliderProps) {
  // Null means no drag is going on.
  const [drag, setDrag] = useState<number | null>(null);
  const width = useRef(0);
  const shown = drag ?? clamp(value, max);
  // On a bar 300 wide with a max of 8, a touch at 100 gives 2.67 and so 3. Before the first layout
  // the width is 0 and the answer is 0, which avoids a division by zero.
  const valueAt = (e: GestureResponderEvent) => {
    const ratio = width.current > 0 ? clamp(e.nativeEvent.locationX / width.current, 1) : 0;
    return Math.round(ratio * max);
  };
  const ratio = max > 0 ? shown / max : 0;
  return (
    <View
      style={[styles.slider, style]}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // A tap without movement also reports its value here, right after the start.
        const v = valueAt(e);
        setDrag(v);
        onSlidingStart?.();
        onValueChange?.(v);
      }}
      onResponderMove={(e) => {
        const v = valueAt(e);
        setDrag(v);
        onValueChange?.(v);
      }}
      onResponderRelease={(e) => {
        const v = valueAt(e);
        // Cleared at release, so the bar follows `value` again; a gesture taken away clears it
        // too, but without reporting completion.
        setDrag(null);
        onSlidingComplete?.(v);
      }}
      onResponderTerminate={() => setDrag(null)}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.round(max), now: Math.round(shown) }}
    >
      <View style={[styles.track, { backgroundColor: trackColor }]} pointerEvents="none">
        <View style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: color }]} />
      </View>
      <View
        style={[styles.thumb, { left: `${ratio * 100}%`, backgroundColor: color }]}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The thumb's top of 14 centres its 12 in the height of 40, and the margin of -6 puts its middle
 * on the value.
 */
const styles = StyleSheet.create({
  slider: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    marginHorizontal: 6,
    ...cssStyle({ cursor: 'pointer' }),
  },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: { position: 'absolute', width: 12, height: 12, marginLeft: -6, borderRadius: 6, top: 14 },
});
