/*
 * Checks which handlers `Touch` calls, and in what order, for mouse and touch sequences on both
 * platform branches. `play` renders the element with logging handlers, replays the steps against a
 * fake clock and returns the log, which the table compares with the expected calls. A separate
 * test checks that a touch-down is reported without any time passing.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSettings, settings } from '../../platform/settings/index.ts';
import { Touch } from './Touch.tsx';

// Press handling runs on timers; a fake clock makes holds and delays exact and instant.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A plain name fires one DOM event; a pair moves the clock forward by that many milliseconds.
 */
type Step = 'down' | 'up' | 'click' | 'touchStart' | 'touchEnd' | ['wait', number];

/**
 * The values in `props` are ignored and only the names count: each becomes a handler that logs its
 * own name. `Touch` chooses its behaviour by which handlers are present, so a case must name
 * exactly those it means to give.
 */
function play(props: Record<string, unknown>, steps: Step[]) {
  const log: string[] = [];
  const handlers = Object.fromEntries(Object.keys(props).map((name) => [name, () => log.push(name)]));
  const view = render(<Touch testID="t" {...handlers} />);
  const node = view.getByTestId('t');
  // Start and end share one identifier and position, so they read as a single finger that did not
  // move.
  const touch = { identifier: 1, target: node, pageX: 5, pageY: 5, clientX: 5, clientY: 5, force: 1 };
  for (const s of steps) {
    // One `act` per step lets React apply the effects of each event before the next is fired.
    act(() => {
      if (Array.isArray(s)) vi.advanceTimersByTime(s[1]);
      else if (s === 'down') fireEvent.mouseDown(node, { button: 0, buttons: 1 });
      else if (s === 'up') fireEvent.mouseUp(node, { button: 0 });
      else if (s === 'click') fireEvent.click(node, { button: 0 });
      else if (s === 'touchStart') fireEvent.touchStart(node, { touches: [touch], changedTouches: [touch] });
      else fireEvent.touchEnd(node, { touches: [], changedTouches: [touch] });
    });
  }
  // whatever was left to run after the release
  act(() => vi.advanceTimersByTime(1000));
  view.unmount();
  return log;
}

/**
 * The click is a step of its own, as firing mouse down and up by hand does not produce one. No
 * time passes between these steps, so a delayed touch-down has no chance to fire before the
 * release.
 */
const quick: Step[] = ['down', 'up', 'click'];
const held: Step[] = ['down', ['wait', 300], 'up', 'click'];
// the browser follows a touch with mouse events of its own
const quickTouch: Step[] = ['touchStart', 'touchEnd', 'down', 'up', 'click'];
/**
 * The mouse events come after the touch has ended, and must not add a second call to the log.
 */
const heldTouch: Step[] = ['touchStart', ['wait', 300], 'touchEnd', 'down', 'up', 'click'];

describe.each(['android', 'ios'] as const)('Touch on %s', (os) => {
  // Runs before each render, because `Touch` asks for the platform while rendering.
  beforeEach(() => {
    settings.install({ ...defaultSettings, os });
  });

  // name, handlers given, steps, the calls seen
  const cases: [string, Record<string, true>, Step[], string[]][] = [
    ['touch-down only: a quick click', { onPressIn: true }, quick, ['onPressIn']],
    ['touch-down only: a held click', { onPressIn: true }, held, ['onPressIn']],
    ['touch-down only: a quick touch', { onPressIn: true }, quickTouch, ['onPressIn']],
    ['touch-down only: a held touch', { onPressIn: true }, heldTouch, ['onPressIn']],
    ['a press: a quick click', { onPress: true }, quick, ['onPress']],
    ['a press: a held touch', { onPress: true }, heldTouch, ['onPress']],
    ['both: a quick click', { onPressIn: true, onPress: true }, quick, ['onPressIn', 'onPress']],
  ];
  it.each(cases)('%s', (_name, props, steps, calls) => {
    // The whole log is compared, so a repeated call or a wrong order fails as surely as a missing
    // one.
    expect(play(props, steps)).toEqual(calls);
  });

  it('acts on touch-down before the finger lifts', () => {
    const log: string[] = [];
    const view = render(<Touch testID="t" onPressIn={() => log.push('in')} />);
    // The clock is not advanced between this event and the check, so a handler behind even a short
    // delay would fail here.
    act(() => fireEvent.mouseDown(view.getByTestId('t'), { button: 0, buttons: 1 }));
    expect(log).toEqual(['in']);
    view.unmount();
  });
});
