/*
 * Draws the alert dialog and the toast, leaving all decisions to the owner through callbacks. A
 * toast's visibility lives in a control object outside React; the wrapper subscribes to it and
 * passes the value down, and the toast view fades accordingly. Once the fade-out has ended,
 * `onGone` tells the owner that the toast can be removed.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, ToastOptions } from './index.ts';

export function AlertView(props: {
  title: string;
  message: string;
  buttons: AlertButton[];
  onButton(b: AlertButton): void;
  /**
   * Called on every tap outside the card; this view knows nothing of `cancelable`, so the owner
   * has to decide whether the tap dismisses.
   */
  onBackdrop(): void;
}) {
  return (
    <View style={styles.fill} accessibilityRole="alert">
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={props.onBackdrop} />
      <View style={styles.card}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.message}>{props.message}</Text>
        <View style={styles.buttons}>
          {props.buttons.map((b, i) => (
            <Pressable
              key={b.text}
              accessibilityRole="button"
              style={[styles.button, i > 0 && styles.buttonSep]}
              onPress={() => props.onButton(b)}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export function ToastView(props: {
  message: string;
  options: ToastOptions;
  /** Set to false to animate out; `onGone` follows. */
  visible: boolean;
  /**
   * Keep this function stable between renders: it is an effect dependency, so a new one restarts a
   * running fade, or calls it again on a hidden toast without animation.
   */
  onGone(): void;
  onPress(): void;
}) {
  const { options } = props;
  const animate = options.animation !== false;
  // An animated toast starts transparent and fades in on mount; without animation it starts
  // opaque.
  const opacity = useRef(new Animated.Value(animate ? 0 : 1)).current;
  const { visible, onGone } = props;
  useEffect(() => {
    // With no animation to wait for, hiding reports `onGone` straight from the effect.
    if (!animate) {
      if (!visible) onGone();
      return;
    }
    const a = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 250, useNativeDriver: false });
    a.start(({ finished }) => {
      // A stopped animation also calls back, with `finished` false; ignoring that keeps an
      // interrupted fade-out from reporting the toast gone.
      if (finished && !visible) onGone();
    });
    return () => a.stop();
  }, [visible, animate, opacity, onGone]);
  const pos = options.position ?? 'bottom';
  // a toast that no tap hides lets taps through to the buttons under it (a form's submit, often)
  const taps = options.hideOnPress ? 'auto' : 'none';
  // Numbers pick the edge by sign: -40 becomes `bottom: 40`, 40 becomes `top: 40`, and 0 sits at
  // the very top. "center" stretches the layer over the full height and centres the toast within
  // it.
  const place =
    pos === 'top'
      ? { top: 60 }
      : pos === 'center'
        ? { top: 0, bottom: 0, justifyContent: 'center' as const }
        : typeof pos === 'number'
          ? pos < 0
            ? { bottom: -pos }
            : { top: pos }
          : { bottom: 80 };
  return (
    <View style={[styles.toastLayer, place]} pointerEvents="box-none">
      <Animated.View
        style={[styles.toast, options.shadow !== false && styles.shadow, { opacity }]}
        pointerEvents={taps}
      >
        <Pressable disabled={!options.hideOnPress} onPress={props.onPress}>
          <Text style={styles.toastText} pointerEvents={taps}>
            {props.message}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** A toast's visibility, switched from outside the React tree. */
export interface ToastControl {
  /**
   * Whoever changes this must then call the listeners, or the mounted toast will not notice.
   */
  visible: boolean;
  listeners: Set<() => void>;
}

export function ControlledToast(props: {
  control: ToastControl;
  message: string;
  options: ToastOptions;
  onGone(): void;
  onPress(): void;
}) {
  const { control } = props;
  // React compares the boolean snapshot after each notification, so calling the listeners without
  // a change causes no new render.
  const visible = useSyncExternalStore(
    (cb) => {
      control.listeners.add(cb);
      return () => control.listeners.delete(cb);
    },
    () => control.visible,
  );
  return (
    <ToastView
      message={props.message}
      options={props.options}
      visible={visible}
      onGone={props.onGone}
      onPress={props.onPress}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: 280, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 18, color: '#222' },
  message: { fontSize: 15, color: '#444', textAlign: 'center', paddingHorizontal: 18, paddingVertical: 14 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonSep: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  buttonText: { fontSize: 16, color: '#E95F5F' },
  toastLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  shadow: { shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
