/*
 * Gives browser tests plain functions to start the shared audio queue, read its state, seek in it,
 * and show or hide the card screen and the loading overlay. Playback goes through the single
 * AudioPlayerStore instance, so a queue started here replaces whatever that store held before.
 */
import { View } from 'react-native';
import { ArticleLoadingOverlay } from '../media/widgets/ArticleLoadingOverlay.tsx';
import { overlayScreen, testScreenStyles } from './testScreens.tsx';
import { parseAudioItem } from '../media/audio/audioItemHelpers.ts';
import { AudioCardPlayer } from '../media/audio/AudioPlayerBase.tsx';
import { AudioPlayerStore, audioPlayerItem } from '../media/audio/AudioPlayerStore.ts';

// Test build only: drives the audio queue from the browser tests.
export function audioTestPlay(list: Array<{ source: string; title: string }>, continuous = true): void {
  const store = AudioPlayerStore.instance();
  // Ids come from the position in the list, t0, t1 and so on, which keeps entries apart even when
  // they share a source.
  const entries = list.map((e, i) => audioPlayerItem({ id: `t${i}`, ...e }));
  store.replace(entries);
  store.isContinue = continuous;
  // The promise is not awaited, so the function returns at once; a test follows the progress
  // through audioTestState.
  void store.play(entries[0]);
}

/**
 * Returns a flat snapshot, or null when nothing is current. The error is reduced to its message or
 * its string form, so the result holds plain values and not a live error object.
 */
export function audioTestState() {
  const c = AudioPlayerStore.instance().current;
  return c
    ? {
        title: c.item.title,
        currentTime: c.currentTime,
        duration: c.duration,
        isPaused: c.isPaused,
        isLoadding: c.isLoadding,
        error: c.error ? String((c.error as { message?: unknown }).message ?? c.error) : null,
      }
    : null;
}

export function audioTestSeek(seconds: number): void {
  // Does nothing when there is no current item.
  AudioPlayerStore.instance().current?.seek(seconds);
}

/**
 * The origin is passed in by the test, so both cards load their sound and picture from the server
 * that test runs against.
 */
const cards = overlayScreen((origin: string) => (
  <View style={[testScreenStyles.screen, { padding: 15, paddingTop: 40 }]} testID="audio-cards-screen">
    {[1, 2].map((n) => (
      <View key={n} style={{ marginBottom: 12 }}>
        <AudioCardPlayer
          item={parseAudioItem({
            uri: `${origin}/main/media/audio-${n}.mp3`,
            title: n === 1 ? '澜川早新闻' : '栖凤山天气预报',
            subtitle: '澜川融媒 · 广播',
            img: `${origin}/main/img/lists/live-${n}.png`,
          })}
        />
      </View>
    ))}
  </View>
));

export function audioTestCards(origin: string): void {
  cards.open(origin);
}

export function audioTestClose(): void {
  cards.close();
}

export function audioTestLoading(show: boolean): void {
  if (show) ArticleLoadingOverlay.show();
  else ArticleLoadingOverlay.hide();
}
