import type { Sound, SoundOptions } from './index.ts';

export interface SoundMemory extends Sound {
  played: { uri: string; options: SoundOptions }[];
  /** When set, every play fails with it. */
  failure: Error | null;
}

export function createSoundMemory(): SoundMemory {
  const m: SoundMemory = {
    played: [],
    failure: null,
    async play(uri, options = {}) {
      m.played.push({ uri, options });
      if (m.failure) throw m.failure;
    },
  };
  return m;
}
