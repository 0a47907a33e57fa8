/*
 * Slides two copies of one row of texts leftwards through a clipped box, so that one enters as the
 * other leaves. Mounting, or a changed list, starts a timer that leads to `play`. That method
 * needs the widths collected by the layout callbacks, tries again later while they are missing,
 * and gives up when the texts fit. When a pass finishes, the copies swap roles and `play` runs
 * again.
 */
import { Component } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { UI } from '../UI.ts';

export interface MarqueeProps {
  items?: string[];
  /** Milliseconds per character, a number or a numeric text. */
  speed?: number | string;
  onPress?: (choice: { item: string; index: number }) => void;
  style?: ViewStyle;
}

/**
 * Wait before `play` is tried, and between tries while the layout is not known.
 */
export const MARQUEE_START_MS = 2000;
const DEFAULT_SPEED = 5000;

/** Milliseconds per character: the default for a missing or non-numeric speed, 500 for 0. */
export function marqueeSpeed(speed: unknown): number {
  // Checked before the conversion, because `Number(null)` and `Number('')` are 0 and would pick
  // the 500 ms meant for a real zero.
  if (speed === undefined || speed === null || speed === '') return DEFAULT_SPEED;
  const n = Number(speed);
  if (!Number.isFinite(n) || n < 0) return DEFAULT_SPEED;
  return n === 0 ? 500 : n;
}

/** How long one pass takes: the speed times the characters of all items joined. */
export function marqueeDuration(items: readonly string[], speed: unknown): number {
  // Spreading counts code points, so a character stored as a surrogate pair counts once. Speed 100
  // over "ab" and "cde" gives 100 * 5 = 500 ms.
  return marqueeSpeed(speed) * [...items.join('')].length;
}

/**
 * Compares the texts themselves, so a parent passing a new array with equal content on each render
 * does not restart anything. A missing list equals an empty one.
 */
const sameItems = (a: readonly string[] = [], b: readonly string[] = []) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** A one-line box whose texts run from right to left without end when they do not fit. */
export class Marquee extends Component<MarqueeProps, { started: boolean }> {
  state = { started: false };
  /**
   * The second copy waits ten window widths to the right, out of view, until the first pass places
   * it.
   */
  private readonly copies = [new Animated.Value(0), new Animated.Value(UI.window.width * 10)];
  private current = 0;
  private widths: number[] = [];
  private boxWidth = 0;
  private running: Animated.CompositeAnimation | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.schedule();
  }

  componentDidUpdate(prev: MarqueeProps): void {
    if (!sameItems(prev.items, this.props.items)) {
      this.widths = [];
      this.schedule();
    }
  }

  componentWillUnmount(): void {
    // Cleared before the stop, so the completion callback cannot begin another pass.
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
    this.running?.stop();
  }

  private schedule() {
    // Keeps a single start pending, however often this is called.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.play();
    }, MARQUEE_START_MS);
  }

  private items(): string[] {
    return Array.isArray(this.props.items) ? this.props.items : [];
  }

  /** Whether a loop is running now. */
  isRunning(): boolean {
    return this.running !== null;
  }

  play(): void {
    if (this.running || !this.mounted) return;
    const items = this.items();
    // Texts not laid out yet (a busy machine) are measured later: ask again then.
    if (items.some((_t, i) => this.widths[i] === undefined) || this.boxWidth === 0) {
      this.schedule();
      return;
    }
    // The gap between texts is a margin inside each measured item, so the sum includes the gaps.
    const total = items.reduce((sum, _t, i) => sum + (this.widths[i] ?? 0), 0);
    if (total <= this.boxWidth) return;
    const cur = this.copies[this.current];
    const other = this.copies[1 - this.current];
    cur.stopAnimation();
    other.stopAnimation();
    cur.setValue(0);
    // With a total of 600, one copy moves from 0 to -600 while the other moves from 600 to 0, its
    // start always touching the end of the first.
    other.setValue(total);
    const duration = marqueeDuration(items, this.props.speed);
    const move = (v: Animated.Value, toValue: number) =>
      Animated.timing(v, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    const pass = Animated.parallel([move(cur, -total), move(other, 0)]);
    this.running = pass;
    if (!this.state.started) this.setState({ started: true });
    pass.start(({ finished }) => {
      // A late callback from an earlier pass must not clear the state of a newer one.
      if (this.running !== pass) return;
      this.running = null;
      // A stopped pass reports `finished` as false, which is how `pause` and unmounting end the
      // loop.
      if (!finished || !this.mounted) return;
      // The copy that has arrived at 0 is the next to leave; `play` moves the other back to the
      // right.
      this.current = 1 - this.current;
      this.play();
    });
  }

  /**
   * Leaves the texts where they stopped. A later `play` sets the positions anew, so the pass
   * starts from its beginning.
   */
  pause(): void {
    this.running?.stop();
  }

  private strip(copy: number) {
    const items = this.items();
    return (
      <Animated.View
        key={copy}
        testID={`marquee-strip-${copy}`}
        style={[styles.strip, { transform: [{ translateX: this.copies[copy] }] }]}
      >
        {items.map((item, index) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: texts are measured by their position
            key={`${index}-${item}`}
            onPress={() => this.props.onPress?.({ item, index })}
            onLayout={
              copy === 0
                ? (e) => {
                    // Only the first copy is measured, since both draw the same texts.
                    this.widths[index] = e.nativeEvent.layout.width;
                  }
                : undefined
            }
          >
            <Text numberOfLines={1} style={styles.text}>
              {item}
            </Text>
          </Pressable>
        ))}
      </Animated.View>
    );
  }

  render() {
    return (
      <View
        testID="marquee"
        // "data-running" tells tests (and anyone inspecting the page) that the loop has started
        {...({ dataSet: { running: this.state.started ? 'true' : 'false' } } as object)}
        style={[styles.box, this.props.style]}
        onLayout={(e) => {
          this.boxWidth = e.nativeEvent.layout.width;
        }}
      >
        {this.strip(0)}
        {this.strip(1)}
      </View>
    );
  }
}

export default Marquee;

const styles = StyleSheet.create({
  box: { height: UI.scale(20), overflow: 'hidden', flexDirection: 'row' },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: UI.scale(15), color: '#666', marginRight: UI.scale(50) },
});
