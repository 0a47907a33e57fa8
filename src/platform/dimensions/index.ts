import { slot } from '../slot.ts';

export interface Size {
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Screen metrics of the device, and the safe-area answers of the `Helpers` native module. */
export interface Dimensions {
  /** The whole screen in points. */
  screen(): Size;
  pixelRatio(): number;
  hairlineWidth(): number;
  /** The user's system font scale (1 = the default text size). */
  fontScale(): number;
  /** Called with the new screen size whenever it changes; answers the unsubscribe function. */
  addChangeListener(listener: (size: Size) => void): () => void;
  /** `Helpers.currentInsets`; absent where the device module does not offer it. */
  currentInsets?: () => Promise<Insets>;
  /** `Helpers.hasNotch`. */
  hasNotch(): Promise<boolean>;
}

export const dimensions = slot<Dimensions>('dimensions');
