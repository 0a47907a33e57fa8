import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { slot } from '../slot.ts';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** Colours from start to end; "#RRGGBB" or "#RRGGBBAA". */
  colors: string[];
  /** Points in the unit square of the view; from top to bottom when absent. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view filled with a linear gradient. */
export interface LinearGradient {
  View: ComponentType<LinearGradientProps>;
}

export const linearGradient = slot<LinearGradient>('linearGradient');

export const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
export const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };
