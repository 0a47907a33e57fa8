import { slot } from '../slot.ts';

export interface SoundOptions {
  volume?: number;
  /** The audio session category on a device ("Playback"); browsers have none. */
  category?: string;
}

/**
 * Short sounds (the scanner's confirmation beep, a recorded voice clip). `play` resolves when the
 * sound ended or was stopped; `stop` ends every sound that is playing.
 */
export interface Sound {
  play(uri: string, options?: SoundOptions): Promise<void>;
  stop(): void;
}

export const sound = slot<Sound>('sound');
