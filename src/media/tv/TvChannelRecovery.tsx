import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { ErrorFace } from '../../ui/widgets/ErrorFace.tsx';
import { retryChannel, type TvChannelRecord } from './TvParts.tsx';

export const CHANNEL_FAILED_TEXT = '频道加载失败，请检查网络后重试';

/** The current channel plays, or its record could not be fetched again after a playback error. */
export type ChannelPhase = 'ok' | 'failed' | 'retrying';

/** A screen playing one of its channels, as the recovery below reads and updates it. */
export interface ChannelHost {
  readonly mounted: boolean;
  readonly state: {
    readonly tv: TvChannelRecord | null;
    readonly tvs: TvChannelRecord[];
    readonly channelPhase: ChannelPhase;
  };
  setState(state: { channelPhase: ChannelPhase }): void;
}

/**
 * The player's retry after a playback error. When the channel cannot be fetched again the player
 * would stay on its failure text for good, so the screen shows its own face with a retry instead.
 */
export async function retryPlayback(host: ChannelHost) {
  const tv = host.state.tv;
  const source = await retryChannel(tv, host.state.tvs);
  if (!source && host.mounted && tv === host.state.tv) host.setState({ channelPhase: 'failed' });
  return source;
}

/**
 * "点击重试" on a failed channel: its record again, one request at a time. True when the record came
 * and the screen may start a fresh player; on a failure the face stays.
 */
export async function recoverChannel(host: ChannelHost): Promise<boolean> {
  const tv = host.state.tv;
  if (host.state.channelPhase !== 'failed' || !tv) return false;
  host.setState({ channelPhase: 'retrying' });
  const source = await retryChannel(tv, host.state.tvs);
  if (!host.mounted || tv !== host.state.tv) return false;
  if (!source) {
    host.setState({ channelPhase: 'failed' });
    return false;
  }
  return true;
}

/** What stands in the player's place while a failed channel is not back: the face, or a spinner. */
export function ChannelFailedFace({ phase, onRetry }: { phase: ChannelPhase; onRetry: () => void }) {
  if (phase === 'retrying') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={themeColor()} />
      </View>
    );
  }
  return <ErrorFace message={CHANNEL_FAILED_TEXT} onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
