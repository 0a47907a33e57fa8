/*
 * Fills the shared queue from plain source and title pairs, starts the first one, and reports the
 * current entry as a flat snapshot, or null when nothing is current.
 */
import { AudioPlayerStore, audioPlayerItem } from './AudioPlayerStore.ts';

// Test build only: drives the audio queue from the browser tests.
export function audioTestPlay(list: Array<{ source: string; title: string }>, continuous = true): void {
  const store = AudioPlayerStore.instance();
  const entries = list.map((e, i) => audioPlayerItem({ id: `t${i}`, ...e }));
  store.replace(entries);
  // Has to follow replace(), which switches continuous play off.
  store.isContinue = continuous;
  void store.play(entries[0]);
}

export function audioTestState() {
  const c = AudioPlayerStore.instance().current;
  return c
    ? {
        title: c.item.title,
        currentTime: c.currentTime,
        duration: c.duration,
        isPaused: c.isPaused,
        isLoadding: c.isLoadding,
        error: c.error ? String((c.error as any).message ?? c.error) : null,
      }
    : null;
}

export function audioTestSeek(seconds: number): void {
  AudioPlayerStore.instance().current?.seek(seconds);
}
