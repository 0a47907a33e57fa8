/*
 * Checks that the spacer is absent on Android and follows the keyboard's height on iOS, with the
 * platform chosen through the in-memory settings.
 */
import { act, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { KeyboardSpacerView } from './KeyboardSpacerView.tsx';

describe('KeyboardSpacerView', () => {
  it('takes no space on Android', () => {
    installMemoryPlatform({ settings: { os: 'android' } });
    render(<KeyboardSpacerView />);
    expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
  });

  it('elsewhere grows by the keyboard height while it is shown', () => {
    installMemoryPlatform({ settings: { os: 'ios' } });
    // The mocked `addListener` stores each handler by event name, so the test can fire keyboard
    // events by hand. It returns a `remove` because the component calls it on unmount.
    const listeners: Record<string, (e?: unknown) => void> = {};
    const spy = vi.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      fn: (e?: unknown) => void,
    ) => {
      listeners[name] = fn;
      return { remove() {} };
    }) as never);
    try {
      render(<KeyboardSpacerView />);
      const spacer = () => screen.getByTestId('keyboard-spacer') as HTMLElement;
      expect(spacer().style.height).toBe('0px');
      act(() => listeners.keyboardDidShow({ endCoordinates: { height: 260 } }));
      expect(spacer().style.height).toBe('260px');
      act(() => listeners.keyboardDidHide());
      expect(spacer().style.height).toBe('0px');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the mock in place for later
      // tests.
      spy.mockRestore();
    }
  });
});
