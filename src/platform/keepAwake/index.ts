import { slot } from '../slot.ts';

/** Keeps the screen from dimming and locking while something plays. */
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
  isActive(): boolean;
}

export const keepAwake = slot<KeepAwake>('keepAwake');
