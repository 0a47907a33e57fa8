/*
 * Defines the contract for reading, locking and watching screen orientation, with separate names
 * for where the screen is and what lock was asked for.
 */
import type { Subscription } from '../appState/index.ts';
import { slot } from '../slot.ts';

export type OrientationName =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';
export type OrientationLock = 'portrait' | 'landscape' | 'landscape-left' | 'landscape-right' | 'unlocked';

/** Screen orientation: locks and change events. */
export interface Orientation {
  current(): OrientationName;
  lock(lock: OrientationLock): void;
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
  /**
   * The lock last asked for, which need not match current(); "unlocked" before any request.
   */
  currentLock(): OrientationLock;
  addOrientationListener(listener: (o: OrientationName) => void): Subscription;
}

export const orientation = slot<Orientation>('orientation');
