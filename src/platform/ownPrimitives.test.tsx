/*
 * Checks that the bare `react-native` name resolves to the app's light primitives, first by
 * identity against the local modules, then by rendering a styled row and reading its DOM nodes.
 */
import { render } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import FullView from 'react-native-web/dist/exports/View';
import { expect, it } from 'vitest';
import { StyleSheet as OwnSheet } from './primitives/StyleSheet.ts';
import { Text as OwnText } from './primitives/Text.tsx';
import { View as OwnView } from './primitives/View.tsx';

it('"react-native" in the app\'s own modules gives the light View, Text and lazy StyleSheet', () => {
  expect(View).toBe(OwnView);
  expect(Text).toBe(OwnText);
  expect(StyleSheet).toBe(OwnSheet);
  // `FullView` comes in by its deep path, so it is still the library's own View.
  expect(View).not.toBe(FullView);
  const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
  const { getByTestId } = render(
    <View testID="v" style={styles.row}>
      <Text testID="t">文</Text>
    </View>,
  );
  // drawn by the light ones: react-native-web's own put their platform methods on the node
  expect('measure' in getByTestId('v')).toBe(false);
  expect('measure' in getByTestId('t')).toBe(false);
  // A computed value shows that the rule reached the document, not only that a class was set.
  expect(getComputedStyle(getByTestId('v')).flexDirection).toBe('row');
});
