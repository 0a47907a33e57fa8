import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { slot } from '../slot.ts';

export interface LottieViewProps {
  /** The animation data (Lottie JSON). */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws a Lottie animation shipped with the app. */
export interface LottiePlatform {
  LottieView: ComponentType<LottieViewProps>;
}

export const lottie = slot<LottiePlatform>('lottie');
