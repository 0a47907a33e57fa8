/*
 * Checks that `Pressable` imported from react-native is the app's own component in this setup, and
 * that a click reaches its `onPress`.
 */
import { fireEvent, render } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import LibraryPressable from 'react-native-web/dist/exports/Pressable/index.js';
import { expect, it, vi } from 'vitest';
import { Pressable as Own } from '../../platform/primitives/Pressable.tsx';

it("gives the app's modules the light Pressable for react-native's, and it presses", () => {
  expect(Pressable).toBe(Own);
  // `toBe` compares identity, so even a look-alike copy would not pass the check above.
  expect(Pressable).not.toBe(LibraryPressable);
  const onPress = vi.fn();
  const view = render(
    <Pressable testID="go" accessibilityRole="button" onPress={onPress}>
      <Text>前往</Text>
    </Pressable>,
  );
  fireEvent.click(view.getByTestId('go'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
