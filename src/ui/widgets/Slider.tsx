/*
 * Turns touches on a horizontal bar into values between a minimum and a maximum. Layout and touch
 * start measure the bar's place on the page, and `valueAt` maps a touch to a value with it. During
 * a touch the `held` state decides what is drawn; afterwards the `value` prop does again, so the
 * parent must store the reported value to keep the thumb there.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View, type ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  step?: number;
  /** Called once the finger (or pointer) is lifted, with the value it was released at. */
  onSlidingComplete?: (value: number) => void;
  onValueChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: ViewStyle | ViewStyle[];
  testID?: string;
}

/** A horizontal slider: the thumb follows the finger; while it is held, outside values are ignored. */
export function Slider(props: SliderProps) {
  const { minimumValue = 0, maximumValue, step = 0 } = props;
  const box = useRef<View>(null);
  // Kept in a ref, as a new measurement alone needs no redraw.
  const frame = useRef({ left: 0, width: 0 });
  const [held, setHeld] = useState<number | null>(null);

  const range = Math.max(0, maximumValue - minimumValue);
  const clamp = (v: number) => {
    // Steps count from the minimum, not from 0: with minimum 1 and step 2, 4.2 becomes round(1.6)
    // * 2 + 1 = 5. The limits apply after rounding, so a maximum that lies off the steps can still
    // be reached.
    const stepped = step > 0 ? Math.round((v - minimumValue) / step) * step + minimumValue : v;
    return Math.min(maximumValue, Math.max(minimumValue, stepped));
  };
  const valueAt = (e: GestureResponderEvent) => {
    const { left, width } = frame.current;
    // Before the first measurement there is no width to divide by, so the current prop stands.
    if (!width) return props.value;
    // With left 20, width 200 and a range of 0 to 100, a touch at 70 gives 50 / 200 * 100 = 25.
    return clamp(minimumValue + ((e.nativeEvent.pageX - left) / width) * range);
  };
  const measure = () =>
    box.current?.measure?.((_x, _y, width, _h, pageX) => {
      frame.current = { left: pageX, width };
    });

  const shown = held ?? clamp(props.value);
  // An empty range puts the thumb at the left instead of dividing by zero.
  const ratio = range > 0 ? (shown - minimumValue) / range : 0;
  const move = (e: GestureResponderEvent) => {
    const v = valueAt(e);
    setHeld(v);
    props.onValueChange?.(v);
  };
  return (
    <View
      ref={box}
      style={[styles.box, props.style]}
      onLayout={measure}
      testID={props.testID}
      accessibilityRole="adjustable"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shown}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // Measured again because scrolling can move the bar without a layout event.
        measure();
        move(e);
      }}
      onResponderMove={move}
      onResponderRelease={(e) => {
        // A release reports its value; a terminated touch only drops `held` and reports no
        // completion.
        const v = valueAt(e);
        setHeld(null);
        props.onSlidingComplete?.(v);
      }}
      onResponderTerminate={() => setHeld(null)}
    >
      <View
        style={[styles.track, { backgroundColor: props.maximumTrackTintColor ?? 'rgba(255,255,255,0.4)' }]}
      >
        <View
          style={[
            styles.fill,
            { width: `${ratio * 100}%`, backgroundColor: props.minimumTrackTintColor ?? '#fff' },
          ]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${ratio * 100}%`, backgroundColor: props.thumbTintColor ?? '#fff' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 30, justifyContent: 'center' },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: { position: 'absolute', width: 16, height: 16, borderRadius: 8, marginLeft: -8, top: 7 },
});
