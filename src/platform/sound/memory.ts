import type { Sound, SoundOptions } from './index.ts';

export interface SoundMemory extends Sound {
  played: { uri: string; options: SoundOptions }[];
  /** When set, every play fails with it. */
  failure: Error | null;
  /** When true, a play lasts until `finish` or `stop`; otherwise it ends at once. */
  hold: boolean;
  /** How many sounds are playing. */
  playing(): number;
  /** Lets every held sound play to its end. */
  finish(): void;
  stops: number;
}

export function createSoundMemory(): SoundMemory {
  const held = new Set<() => void>();
  const endAll = () => {
    const ends = [...held];
    held.clear();
    for (const end of ends) end();
  };
  const m: SoundMemory = {
    played: [],
    failure: null,
    hold: false,
    stops: 0,
    async play(uri, options = {}) {
      m.played.push({ uri, options });
      if (m.failure) throw m.failure;
      if (m.hold) await new Promise<void>((resolve) => held.add(resolve));
    },
    stop() {
      m.stops += 1;
      endAll();
    },
    playing: () => held.size,
    finish: endAll,
  };
  return m;
}
