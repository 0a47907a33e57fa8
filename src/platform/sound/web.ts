/*
 * Plays each sound on its own HTMLAudioElement and keeps an entry in a set until the sound ends,
 * fails or is stopped. The entry's `end` resolves the promise of `play`; an error event or a
 * refused start rejects it.
 */
import type { Sound } from './index.ts';

export function createSoundWeb(): Sound {
  const playing = new Set<{ audio: HTMLAudioElement; end: () => void }>();
  return {
    play(uri, options = {}) {
      return new Promise<void>((resolve, reject) => {
        const audio = new Audio(uri);
        const entry = {
          audio,
          end: () => {
            playing.delete(entry);
            resolve();
          },
        };
        playing.add(entry);
        audio.volume = Math.min(1, Math.max(0, options.volume ?? 1));
        audio.onended = entry.end;
        audio.onerror = () => {
          playing.delete(entry);
          reject(new Error('sound could not be played'));
        };
        // autoplay rules may refuse playback before any user gesture
        audio.play().catch((e) => {
          playing.delete(entry);
          reject(e);
        });
      });
    },
    stop() {
      // Pausing fires no ended event, so `end` has to settle the promise here.
      for (const entry of [...playing]) {
        entry.audio.pause();
        entry.end();
      }
    },
  };
}
