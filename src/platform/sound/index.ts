import { slot } from '../slot.ts';

export interface SoundOptions {
  volume?: number;
  /** The audio session category on a device ("Playback"); browsers have none. */
  category?: string;
}

/** Short sounds (the scanner's confirmation beep). `play` resolves when the sound ended. */
export interface Sound {
  play(uri: string, options?: SoundOptions): Promise<void>;
}

export const sound = slot<Sound>('sound');
