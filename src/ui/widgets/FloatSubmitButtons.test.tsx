/*
 * Tests the two floating submit buttons, one drawn with a title and one with a picture: their
 * place at the right edge, their press and their content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { FloatSubmitCustomButton, FloatSubmitDefaultButton } from './FloatSubmitButtons.tsx';

beforeEach(() => {
  installMemoryPlatform({ settings: { os: 'android' } });
});

describe('floating submit buttons', () => {
  // The first entry of a row names the case and also completes the button's testID.
  it.each([
    [
      'default',
      (onPress: () => void) => <FloatSubmitDefaultButton title="我要爆料" onPress={onPress} />,
      '-10px',
    ],
    [
      'custom',
      (onPress: () => void) => (
        <FloatSubmitCustomButton icon="data:image/png;base64,iVBORw0KGgo=" onPress={onPress} />
      ),
      '0px',
    ],
  ])('the %s button sits at the bottom right and presses through', (name, make, right) => {
    const onPress = vi.fn();
    render(make(onPress));
    const button = screen.getByTestId(`float-submit-${name}`) as HTMLElement;
    // The default button hangs 10 over the right edge, while the custom one lies flush with it.
    expect(button.style.right).toBe(right);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the default button shows its title and the custom one its picture', () => {
    render(
      <>
        <FloatSubmitDefaultButton title="我要爆料" />
        <FloatSubmitCustomButton icon="data:image/png;base64,iVBORw0KGgo=" />
      </>,
    );
    expect(screen.getByText('我要爆料')).toBeTruthy();
    // This asks only that an image element exists, not that the picture can be decoded.
    expect(screen.getByTestId('float-submit-custom').querySelector('img')).not.toBeNull();
  });
});
