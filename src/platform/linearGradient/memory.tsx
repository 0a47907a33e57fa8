import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';
import { DEFAULT_END, DEFAULT_START, type LinearGradient, type LinearGradientProps } from './index.ts';

/** Tests see a plain view that keeps the colours and points it was given. */
function GradientView({
  colors,
  start = DEFAULT_START,
  end = DEFAULT_END,
  style,
  children,
  testID,
}: LinearGradientProps) {
  return createElement(
    View,
    {
      style,
      testID,
      dataSet: { gradientColors: colors.join(','), gradientPoints: JSON.stringify([start, end]) },
    } as ViewProps,
    children,
  );
}

export function createLinearGradientMemory(): LinearGradient {
  return { View: GradientView };
}
