/*
 * Draws text comments that fly across a player. A new comment gets a lane and enters the state at
 * the right edge; the first layout of its text supplies the width, and its flight can start from
 * then on. A finished flight removes the comment from the state. Pausing stops the flights and
 * resuming starts them again from where they stand.
 */
import { Component } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { cssStyle, currentValue } from './utils.ts';

/** One comment as the view receives it. */
export interface DanmakuRecord {
  text: string;
  padding: number;
  isLive: boolean;
  fontSize: number;
  time: number;
  color?: number | null;
}

/**
 * These objects are changed in place, outside setState: width, started and anim don't affect what
 * render draws, and x moves the text by itself.
 */
interface Flying extends DanmakuRecord {
  id: number;
  lane: number;
  x: Animated.Value;
  width: number;
  started: boolean;
  anim?: Animated.CompositeAnimation;
}

export interface DanmakuSurfaceProps {
  maxLines?: number;
  /** Pixels per frame at 60 frames a second. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_SIZE = 16;

/**
 * Reads the number as 32-bit ARGB, signed or not: -65536 becomes 0xFFFF0000 and gives rgba(255, 0,
 * 0, 1). An alpha of 0 is drawn opaque, so a plain 0xRRGGBB value works too.
 */
function cssColor(n: number | null | undefined): string {
  if (typeof n !== 'number') return '#ffffff';
  const v = n >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >> 16) & 0xff}, ${(v >> 8) & 0xff}, ${v & 0xff}, ${a || 1})`;
}

/**
 * The bullet-comment overlay: comments fly from the right edge to the left one, each in the free lane
 * that was used longest ago. It takes the commands of the device view: resume, pause, hide, show and
 * addDanmaku.
 */
export class DanmakuSurface extends Component<DanmakuSurfaceProps, { items: Flying[]; hidden: boolean }> {
  static readonly commands = ['resume', 'pause', 'hide', 'show', 'addDanmaku'] as const;
  state = { items: [] as Flying[], hidden: false };
  private width = 0;
  private height = 0;
  private seq = 0;
  private paused = false;
  /**
   * For each lane, the time in milliseconds until which it counts as taken; a lane without an
   * entry counts as 0.
   */
  private laneFree: number[] = [];
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
    for (const i of this.state.items) i.anim?.stop();
  }

  private get lines() {
    return Math.max(1, this.props.maxLines ?? 10);
  }

  /**
   * The default speed of 2 gives 2 * 60 / 1000 = 0.12 pixels per millisecond.
   */
  private pxPerMs() {
    return ((this.props.speed ?? 2) * 60) / 1000;
  }

  addDanmaku(record: DanmakuRecord): void {
    if (this.unmounted) return;
    const size = record.fontSize > 0 ? record.fontSize : DEFAULT_SIZE;
    const now = Date.now();
    // Must match the top computed in render, or lanes would overlap or run past the bottom. Size
    // 16 with padding 5 gives 30, so a height of 200 fits 6 lanes.
    const lineHeight = size + 2 * (record.padding ?? 0) + 4;
    // Before the first layout the height is 0, and the line limit alone decides.
    const fit = this.height > 0 ? Math.max(1, Math.floor(this.height / lineHeight)) : this.lines;
    const lanes = Math.min(this.lines, fit);
    let lane = 0;
    // The strict comparison gives ties to the upper lane. When no lane is free, the one due
    // soonest is taken, so a comment is neither queued nor dropped.
    for (let l = 0; l < lanes; l++) if ((this.laneFree[l] ?? 0) < (this.laneFree[lane] ?? 0)) lane = l;
    // A lane stays taken for at least 600 ms: a time of 200 counts as 600, a time of 1000 as it
    // is.
    this.laneFree[lane] = now + Math.max(record.time ?? 0, 600);
    const item: Flying = {
      ...record,
      id: ++this.seq,
      lane,
      x: new Animated.Value(this.width),
      width: 0,
      started: false,
    };
    this.setState((s) => ({ items: [...s.items, item] }));
  }

  pause(): void {
    this.paused = true;
    for (const i of this.state.items) i.anim?.stop();
  }

  resume(): void {
    // Without this check a second resume would start another animation on comments already flying.
    if (!this.paused) return;
    this.paused = false;
    // Includes comments measured during the pause, which have not flown yet. Unmeasured ones start
    // from their own layout.
    for (const i of this.state.items) if (i.started) this.fly(i);
  }

  /**
   * Changes the opacity and nothing else, so hidden comments go on flying.
   */
  hide(): void {
    if (!this.state.hidden) this.setState({ hidden: true });
  }

  show(): void {
    if (this.state.hidden) this.setState({ hidden: false });
  }

  private fly(item: Flying) {
    const from = currentValue(item.x) ?? this.width;
    const to = -item.width;
    // The time follows the distance left, which keeps the speed constant after a pause. A 120-wide
    // comment on a 360-wide view takes 480 / 0.12 = 4000 ms; resumed at x = 120 it needs 240 /
    // 0.12 = 2000 ms.
    const duration = Math.max(0, (from - to) / this.pxPerMs());
    item.anim = Animated.timing(item.x, {
      toValue: to,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    item.anim.start(({ finished }) => {
      // A stopped animation reports finished as false, so a paused comment stays in the list.
      if (finished && !this.unmounted) this.setState((s) => ({ items: s.items.filter((i) => i !== item) }));
    });
  }

  private measured(item: Flying, e: LayoutChangeEvent) {
    // Later layouts of the same text must not start a second flight.
    if (item.started) return;
    item.started = true;
    item.width = e.nativeEvent.layout.width;
    if (!this.paused) this.fly(item);
  }

  private onLayout = (e: LayoutChangeEvent) => {
    this.width = e.nativeEvent.layout.width;
    this.height = e.nativeEvent.layout.height;
  };

  render() {
    const { items, hidden } = this.state;
    return (
      <View
        style={[StyleSheet.absoluteFill, this.props.style, hidden && styles.hidden]}
        pointerEvents="none"
        onLayout={this.onLayout}
        testID="danmaku-surface"
      >
        {items.map((i) => {
          const size = i.fontSize > 0 ? i.fontSize : DEFAULT_SIZE;
          const top = i.lane * (size + 2 * i.padding + 4);
          return (
            <Animated.Text
              key={i.id}
              numberOfLines={1}
              onLayout={(e) => this.measured(i, e)}
              style={[
                styles.text,
                {
                  top,
                  fontSize: size,
                  padding: i.padding,
                  color: cssColor(i.color),
                  transform: [{ translateX: i.x }],
                },
              ]}
              testID="danmaku-item"
            >
              {i.text}
            </Animated.Text>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  text: {
    position: 'absolute',
    left: 0,
    fontWeight: '500',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
    ...cssStyle({ whiteSpace: 'nowrap' }),
  },
});
