/*
 * Counts down once a second in a badge and reports the end a single time, whether time ran out or
 * the user tapped. `tick` re-arms its own timer, and both ways out meet in `end`.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { UI } from '../../ui/UI.ts';

export interface SplashCountdownProps {
  /** Seconds; 5 by default. */
  sec?: number;
  /** Called once, when the countdown runs out or is skipped. */
  onEnd: () => void;
}

/** The last seconds of a countdown may be skipped. */
const SKIPPABLE_BELOW = 4;

/** The countdown badge of the splash ad. */
export class SplashCountdown extends Component<SplashCountdownProps, { left: number }> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;
  /**
   * The count the logic works on; the copy in the state is only for drawing, as `setState` may
   * apply later.
   */
  private left: number;

  constructor(props: SplashCountdownProps) {
    super(props);
    // Read once, so a later change of `sec` has no effect on a running countdown.
    this.left = props.sec ?? 5;
    this.state = { left: this.left };
  }

  componentDidMount(): void {
    // The first tick is immediate: with 5 the badge goes to 4 at once, reaches 0 after four
    // seconds and ends after five. With 0 it ends on mount.
    this.tick();
  }

  componentWillUnmount(): void {
    // Only stops the timer; unmounting does not call `onEnd`.
    this.stop();
  }

  private stop() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private tick = () => {
    this.timer = null;
    if (this.left - 1 < 0) {
      this.end();
      return;
    }
    this.left -= 1;
    this.setState({ left: this.left });
    this.timer = setTimeout(this.tick, 1000);
  };

  private end() {
    this.stop();
    if (this.ended) return;
    // Set before the callback, so a tap or tick arriving during or after it cannot report a second
    // end.
    this.ended = true;
    this.props.onEnd();
  }

  private onPress = () => {
    // Earlier taps are ignored; a count of 5 becomes skippable at 3, one second after mounting.
    if (this.left < SKIPPABLE_BELOW) this.end();
  };

  render() {
    const { left } = this.state;
    const text = left <= 0 ? '正在跳转...' : `${left}s ${left < SKIPPABLE_BELOW ? '点击跳过' : ''}`;
    return (
      <Pressable
        testID="splash-countdown"
        onPress={this.onPress}
        style={[
          styles.badge,
          {
            top: UI.statusBarHeight() + UI.scale(10),
            right: UI.scale(20),
            minWidth: UI.scale(60),
            minHeight: UI.scale(22),
            borderRadius: UI.scale(10),
            paddingHorizontal: UI.scale(8),
          },
        ]}
      >
        <Text style={[styles.text, { fontSize: UI.scale(12) }]}>{text}</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: '#0003',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  text: { color: '#fff', fontWeight: '600' },
});
