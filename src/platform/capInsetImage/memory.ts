import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';
import type { CapInsetImage, CapInsetImageProps } from './index.ts';

/** Tests see the frame as a plain view that keeps the picture and insets it was given. */
function CapInsetView({ source, capInsets, style, children, testID }: CapInsetImageProps) {
  return createElement(
    View,
    // `dataSet` is react-native-web's: data attributes of the element
    {
      style,
      testID,
      dataSet: { capinsetSource: source.uri, capinsets: JSON.stringify(capInsets) },
    } as ViewProps,
    children,
  );
}

export function createCapInsetImageMemory(): CapInsetImage {
  return { View: CapInsetView };
}
