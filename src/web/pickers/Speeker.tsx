/*
 * Shows a bar that counts down while a voice message records, and turns that recording into a
 * single promise. showSpeeker mounts the component on the overlay, and the component starts
 * audioRecording once mounted. Reports coming back either update the countdown or end it through
 * onEnd, which removes the overlay and resolves the promise. Unmounting stops the recording, so
 * hideSpeeker and the time limit both finish through the same report.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fetchPermission } from '../../core/permission/index.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { metrics } from '../../core/metrics.ts';
import { overlay } from '../../platform/overlay/index.ts';
import type { RecorderFinish, RecorderProgress } from '../../platform/recorder/index.ts';
import { audioRecording, MICROPHONE_REASON, type StopRecording } from './audioRecording.ts';

export interface SpeekerResult {
  /** The recorder's finish record (callers read its `duration`). */
  data: RecorderFinish | RecorderProgress | undefined;
  /** Path of the recorded file. */
  f: string;
}

export interface SpeekerProps {
  /** Seconds; 15 when absent. */
  timeLimit?: number;
  onEnd?(record: SpeekerResult['data'], path: string): void;
}

/** Covers the header while a voice message records, counting the seconds left. */
export class Speeker extends Component<SpeekerProps, { remaining: number }> {
  /**
   * Must stay above `state`, whose initialiser reads it. A limit of 0 also becomes 15.
   */
  private readonly limit = this.props.timeLimit || 15;
  state = { remaining: this.limit };
  private stop: StopRecording | null = null;
  private mounted = false;
  private ended = false;

  componentDidMount(): void {
    this.mounted = true;
    void audioRecording((status, record, path) => this.report(status, record, path), this.limit * 1000).then(
      (stop) => {
        if (!stop) return;
        // The stop function arrives only after permission and start. If the component was
        // unmounted or the recording ended meanwhile, nothing would call a stored stop, so it is
        // called at once.
        if (this.mounted && !this.ended) this.stop = stop;
        else stop();
      },
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    const stop = this.stop;
    this.stop = null;
    stop?.();
  }

  private report(status: number, record: RecorderFinish | RecorderProgress | undefined, path: string) {
    // The first finish wins, so onEnd runs at most once.
    if (this.ended) return;
    if (status === 0 && record) {
      // With a limit of 15 and a currentTime of 4.7 this gives 11. A missing or unreadable time
      // counts as 0.
      const remaining = this.limit - Math.floor(Number(record.currentTime) || 0);
      // Zero is not displayed; the end comes from the timer in audioRecording, not from this
      // count. Progress can still arrive after unmounting, hence the mounted check.
      if (remaining > 0 && this.mounted) this.setState({ remaining });
      return;
    }
    this.ended = true;
    // A recording that ended without our stop (recorder lost, failure) still has to release the
    // recorder, or no later recording could start.
    const stop = this.stop;
    this.stop = null;
    stop?.();
    this.props.onEnd?.(record, path);
  }

  render() {
    const style = currentTheme().Style;
    const colour = style.defaultNavigatorFrontColor;
    return (
      <View
        testID="speeker"
        style={[
          styles.bar,
          {
            height: metrics.navigatorHeight(),
            paddingTop: metrics.statusBarHeight(),
            backgroundColor: style.defaultNavigatorBGColor,
          },
        ]}
      >
        <View style={styles.row}>
          <Microphone colour={colour} />
          <Text style={{ color: colour, fontSize: metrics.scale(style.defaultNavigatorFontSize) }}>
            {`正在录制 ${this.state.remaining}s`}
          </Text>
        </View>
      </View>
    );
  }
}

function Microphone({ colour }: { colour: string }) {
  const w = metrics.scale(8);
  return (
    <View style={[styles.mic, { marginRight: metrics.scale(6) }]}>
      <View style={{ width: w, height: w * 1.6, borderRadius: w / 2, backgroundColor: colour }} />
      <View style={{ width: 2, height: w * 0.5, backgroundColor: colour }} />
      <View style={{ width: w * 1.2, height: 2, backgroundColor: colour }} />
    </View>
  );
}

let shown: { destroy(): void } | null = null;

/** Records with the overlay shown; false when the microphone is refused or an overlay is already shown. */
export async function showSpeeker(properties: SpeekerProps = {}): Promise<SpeekerResult | false> {
  if (!(await fetchPermission('microphone', MICROPHONE_REASON))) return false;
  // Checked after the await, because another call may have shown its overlay meanwhile. From here
  // to the assignment of `shown` nothing awaits, so two calls cannot both pass.
  if (shown) return false;
  return new Promise((resolve) => {
    const handle = overlay.get().mount(
      <Speeker
        {...properties}
        onEnd={(record, path) => {
          // `handle` is already set here: audioRecording awaits the permission before it reports
          // anything, so mount has returned by then.
          handle.destroy();
          // After hideSpeeker a newer overlay may already own the slot, so only this call's own
          // handle is cleared.
          if (shown === handle) shown = null;
          resolve({ data: record, f: path });
        }}
      />,
    );
    shown = handle;
  });
}

/** Removes the overlay; its recording stops and the pending `showSpeeker` completes with the file. */
export function hideSpeeker(): void {
  const handle = shown;
  shown = null;
  handle?.destroy();
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mic: { alignItems: 'center', justifyContent: 'center' },
});
