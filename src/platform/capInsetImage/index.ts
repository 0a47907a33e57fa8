import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { slot } from '../slot.ts';

export interface CapInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export interface CapInsetImageProps {
  source: { uri: string };
  /** Borders, in points of the picture, that keep their size while the middle stretches. */
  capInsets: CapInsets;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A picture view whose borders keep their size while its middle stretches (a nine-patch). */
export interface CapInsetImage {
  View: ComponentType<CapInsetImageProps>;
}

export const capInsetImage = slot<CapInsetImage>('capInsetImage');
