import { slot } from '../slot.ts';

/** The native splash screen, shown from launch until the script hides it. Hiding twice is harmless. */
export interface Splash {
  hide(): void;
  isHidden(): boolean;
}

export const splash = slot<Splash>('splash');
