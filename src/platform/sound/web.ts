import type { Sound } from './index.ts';

export function createSoundWeb(): Sound {
  return {
    play(uri, options = {}) {
      return new Promise<void>((resolve, reject) => {
        const audio = new Audio(uri);
        audio.volume = Math.min(1, Math.max(0, options.volume ?? 1));
        audio.onended = () => resolve();
        audio.onerror = () => reject(new Error('sound could not be played'));
        // autoplay rules may refuse playback before any user gesture
        audio.play().catch(reject);
      });
    },
  };
}
