import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TouchButton } from './PlayerControls.tsx';

const finger = (el: Element) => ({ identifier: 1, target: el, clientX: 5, clientY: 5, pageX: 5, pageY: 5 });

/** A button over a row; its press removes the button, as the mini-player's close does. */
function Closing({ mode }: { mode: 'onPress' | 'onPressIn' }) {
  const [open, setOpen] = useState(true);
  const handler = { [mode]: () => setOpen(false) };
  return open ? <TouchButton testID="close" {...handler} /> : null;
}

describe('TouchButton', () => {
  it.each(['onPress', 'onPressIn'] as const)(
    'a touch that acts by %s and removes the button cancels its end',
    (mode) => {
      render(<Closing mode={mode} />);
      const button = screen.getByTestId('close');
      const f = finger(button);
      act(() => {
        fireEvent.touchStart(button, { touches: [f], changedTouches: [f] });
      });
      // the end goes to the element first touched, in the page or not; the browser follows it with a
      // click of its own only when nobody cancelled it
      let notCancelled = true;
      act(() => {
        notCancelled = fireEvent.touchEnd(button, { touches: [], changedTouches: [f] });
      });
      expect(screen.queryByTestId('close')).toBeNull();
      expect(notCancelled).toBe(false);
    },
  );

  it('a cancelled touch leaves the end of a later one alone', () => {
    render(<TouchButton testID="b" onPressIn={() => {}} />);
    const b = screen.getByTestId('b');
    const f = finger(b);
    act(() => {
      fireEvent.touchStart(b, { touches: [f], changedTouches: [f] });
      fireEvent.touchCancel(b, { touches: [], changedTouches: [f] });
    });
    expect(fireEvent.touchEnd(b, { touches: [], changedTouches: [f] })).toBe(true);
  });
});
