import { slot } from '../slot.ts';

/** The system's cryptographically secure random source. */
export interface SecureRandom {
  /** `count` bytes no one can guess. */
  bytes(count: number): Uint8Array;
}

export const secureRandom = slot<SecureRandom>('secureRandom');
