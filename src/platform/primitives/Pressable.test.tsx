/*
 * Plays the same scripted interactions on the app's light Pressable and on react-native-web's,
 * then compares the events their handlers see and the HTML they draw. `play` is the common path:
 * it renders one implementation in a scrollable box, runs the steps, and returns the log and the
 * markup. Press delays run on fake timers, installed before each test, so a script decides exactly
 * how much time passes. The last group covers props that the light version hands over to the
 * library's.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import LibraryPressable from 'react-native-web/dist/exports/Pressable/index.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable as OwnPressable } from './Pressable.tsx';

type Impl = ComponentType<Record<string, unknown>>;
/**
 * Cast to the library's loose prop type, so one `play` can drive both.
 */
const own = OwnPressable as unknown as Impl;
const library = LibraryPressable;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// A step of the user: pointer down/up on the pressable, a click, time passing, a key, a scroll around it.
type Step =
  | 'down'
  | 'up'
  | 'upOutside'
  | 'click'
  | 'clickOutside'
  | 'scroll'
  | 'focus'
  | 'blur'
  | ['wait', number]
  | ['key', string]
  | 'touchStart'
  | 'touchEnd';

const handlerNames = ['onPress', 'onPressIn', 'onPressOut', 'onLongPress', 'onFocus', 'onBlur'] as const;

/**
 * `props` are spread after the logging handlers, so a case can replace one: `onLongPress:
 * undefined` takes the long-press handler away. `wrap` puts the pressable inside another element.
 */
function play(Impl: Impl, props: Record<string, unknown>, steps: Step[], wrap = (n: ReactNode) => n) {
  const log: string[] = [];
  // Each handler logs only its name, so the log is the order of events across all handlers.
  const handlers = Object.fromEntries(handlerNames.map((name) => [name, () => log.push(name)]));
  const view = render(
    <div data-testid="around" style={{ overflow: 'scroll' }}>
      {wrap(<Impl testID="p" {...handlers} {...props} />)}
    </div>,
  );
  const node = view.getByTestId('p');
  const around = view.getByTestId('around');
  const step = (s: Step) => {
    if (Array.isArray(s)) {
      if (s[0] === 'wait') vi.advanceTimersByTime(s[1]);
      else {
        // A key step is a whole stroke. No click follows by itself, so the button cases add the
        // browser's click as a step of their own.
        fireEvent.keyDown(node, { key: s[1] });
        fireEvent.keyUp(node, { key: s[1] });
      }
      return;
    }
    // `buttons: 1` says the primary button is held down during the event.
    if (s === 'down') fireEvent.mouseDown(node, { button: 0, buttons: 1 });
    if (s === 'up') fireEvent.mouseUp(node, { button: 0 });
    if (s === 'upOutside') fireEvent.mouseUp(around, { button: 0 });
    if (s === 'click') fireEvent.click(node, { button: 0 });
    if (s === 'clickOutside') fireEvent.click(around, { button: 0 });
    if (s === 'scroll') fireEvent.scroll(around);
    // A real focus call instead of a fired event, so the document's active element moves too.
    if (s === 'focus') node.focus();
    if (s === 'blur') node.blur();
    // Start and end carry the same identifier, which makes them one finger; `touches` is empty at
    // the end because no finger is left on the screen.
    const touch = { identifier: 1, target: node, pageX: 5, pageY: 5, clientX: 5, clientY: 5, force: 1 };
    if (s === 'touchStart') fireEvent.touchStart(node, { touches: [touch], changedTouches: [touch] });
    if (s === 'touchEnd') fireEvent.touchEnd(node, { touches: [], changedTouches: [touch] });
  };
  // One `act` for each step, so state updates are drawn before the next step, as between separate
  // events of a user.
  for (const s of steps) act(() => step(s));
  // Read before the unmount, which empties the container.
  const html = view.container.innerHTML;
  view.unmount();
  return { log, html };
}

/**
 * The wait lets press-in come from its own timer before the release, unlike the quick tap below.
 */
const tap: Step[] = ['down', ['wait', 100], 'up', 'click'];

describe('Pressable: the same interactions as react-native-web', () => {
  // name, props, steps, the events a user's handlers see
  const cases: [string, Record<string, unknown>, Step[], string[]][] = [
    ['a tap', {}, tap, ['onPressIn', 'onPressOut', 'onPress']],
    [
      'a quick tap (released before the press-in delay)',
      {},
      ['down', 'up', 'click'],
      ['onPressIn', 'onPressOut', 'onPress'],
    ],
    [
      'a tap with no delay before press-in',
      { delayPressIn: 0 },
      ['down', 'up', 'click'],
      ['onPressIn', 'onPressOut', 'onPress'],
    ],
    // the browser follows a touch with mouse events of its own: they are no second press
    [
      'a touch tap',
      {},
      ['touchStart', ['wait', 100], 'touchEnd', 'down', 'up', 'click'],
      ['onPressIn', 'onPressOut', 'onPress'],
    ],
    [
      'a held press with a long-press handler',
      {},
      ['down', ['wait', 600], 'up', 'click'],
      ['onPressIn', 'onLongPress', 'onPressOut'],
    ],
    [
      'a held press shorter than its delay',
      { delayLongPress: 1000 },
      ['down', ['wait', 600], 'up', 'click'],
      ['onPressIn', 'onPressOut', 'onPress'],
    ],
    [
      'a held press past its delay',
      { delayLongPress: 1000 },
      ['down', ['wait', 1100], 'up', 'click'],
      ['onPressIn', 'onLongPress', 'onPressOut'],
    ],
    [
      'a held press with no long-press handler',
      { onLongPress: undefined },
      ['down', ['wait', 600], 'up', 'click'],
      ['onPressIn', 'onPressOut', 'onPress'],
    ],
    [
      'a press released outside',
      {},
      ['down', ['wait', 100], 'upOutside', 'clickOutside'],
      ['onPressIn', 'onPressOut'],
    ],
    [
      'a press cut short by a scroll',
      {},
      ['down', ['wait', 100], 'scroll', ['wait', 600], 'upOutside'],
      ['onPressIn', 'onPressOut'],
    ],
    ['a disabled tap', { disabled: true }, tap, []],
    ['a disabled key press', { disabled: true }, ['focus', ['key', 'Enter']], ['onFocus']],
    [
      'Enter on a focused pressable',
      {},
      ['focus', ['key', 'Enter'], 'blur'],
      ['onFocus', 'onPressIn', 'onPressOut', 'onPress', 'onBlur'],
    ],
    // a <button> gets its click from the browser, once
    [
      'Space on a focused button',
      { accessibilityRole: 'button' },
      ['focus', ['key', ' '], 'click'],
      ['onFocus', 'onPressIn', 'onPressOut', 'onPress'],
    ],
    [
      'Enter on a focused button',
      { accessibilityRole: 'button' },
      ['focus', ['key', 'Enter'], 'click'],
      ['onFocus', 'onPressIn', 'onPressOut', 'onPress'],
    ],
    ['Space on a focused pressable that is no button', {}, ['focus', ['key', ' ']], ['onFocus']],
    ['a click without a pointer (assistive tools)', {}, ['click'], ['onPress']],
    [
      'two taps',
      {},
      [...tap, ...tap],
      ['onPressIn', 'onPressOut', 'onPress', 'onPressIn', 'onPressOut', 'onPress'],
    ],
  ];
  it.each(cases)('%s', (_name, props, steps, expected) => {
    const ours = play(own, props, steps);
    const theirs = play(library, props, steps);
    // The comparison with the library catches a difference between the two; the written list below
    // also catches a change that both share.
    expect(ours.log).toEqual(theirs.log);
    expect(ours.log).toEqual(expected);
  });

  it('delivers a press in nested pressables to the inner one only, mixed with react-native-web ones', () => {
    // The mixed pairs show that both implementations take part in one responder system. Library in
    // library is left out, as it would run none of the light code.
    for (const [Outer, Inner] of [
      [own, own],
      [own, library],
      [library, own],
    ] as const) {
      const outer: string[] = [];
      const { log } = play(Inner, {}, tap, (n) => (
        <Outer testID="outer" onPress={() => outer.push('press')} onPressIn={() => outer.push('in')}>
          {n}
        </Outer>
      ));
      expect(log).toEqual(['onPressIn', 'onPressOut', 'onPress']);
      // The inner pressable becomes the responder, so the outer one gets not even a press-in.
      expect(outer).toEqual([]);
    }
  });

  it('stops its timers when it goes away mid-press', () => {
    const onLongPress = vi.fn();
    const view = render(<OwnPressable testID="p" onLongPress={onLongPress} />);
    act(() => {
      fireEvent.mouseDown(view.getByTestId('p'), { button: 0, buttons: 1 });
    });
    // Unmounting runs the cleanup of the ref, which removes the node from the responder system and
    // resets the press responder together with its pending timers.
    view.unmount();
    // Well past the long-press delay: a hold of 600 ms is already enough in the cases above.
    vi.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
    // the next pressable is not blocked by the one that left mid-press
    expect(play(own, {}, tap).log).toEqual(['onPressIn', 'onPressOut', 'onPress']);
  });
});

describe('Pressable: the same element as react-native-web', () => {
  // A style given as a function makes the light Pressable watch its pressed state and render again
  // when it changes; with a plain style a press causes no render.
  const pressedStyle = ({ pressed }: { pressed: boolean }) => [
    { padding: 2 },
    pressed ? { opacity: 0.5 } : null,
  ];
  // An empty list of steps compares the markup at rest.
  const cases: [string, Record<string, unknown>, Step[]][] = [
    ['bare', {}, []],
    ['a labelled button', { accessibilityRole: 'button', accessibilityLabel: '关闭' }, []],
    ['disabled', { disabled: true, accessibilityRole: 'button' }, []],
    ['styled', { style: [{ padding: 4, backgroundColor: 'red' }, { flexDirection: 'row' }] }, []],
    ['a style of the pressed state, at rest', { style: pressedStyle }, []],
    ['a style of the pressed state, pressed', { style: pressedStyle }, ['down', ['wait', 100]]],
    ['a style of the pressed state, released', { style: pressedStyle }, tap],
    [
      'children of the pressed state, pressed',
      { children: ({ pressed }: { pressed: boolean }) => (pressed ? 'on' : 'off') },
      ['down', ['wait', 100]],
    ],
    ['selected', { accessibilityState: { selected: true }, accessibilityRole: 'tab' }, []],
    ['a checkbox', { role: 'checkbox', 'aria-checked': true }, []],
    ['aria props', { 'aria-disabled': true, 'aria-selected': false }, []],
    [
      'props that draw nothing',
      { hitSlop: 10, android_ripple: { foreground: true }, delayLongPress: 800, delayPressIn: 0 },
      [],
    ],
    ['not focusable', { focusable: false }, []],
    ['its own tab index', { tabIndex: -1 }, []],
    ['a data set', { dataSet: { selected: 'true' } }, []],
    ['a native id', { nativeID: 'n1' }, []],
    ['a right-to-left language', { lang: 'ar' }, []],
  ];
  it.each(cases)('%s', (_name, props, steps) => {
    // The whole markup is compared as a string, so class names, inline styles, attributes and even
    // the order of attributes have to match.
    expect(play(own, props, steps).html).toBe(play(library, props, steps).html);
  });

  it('is drawn inline inside a text, as react-native-web draws it', () => {
    const inText = (n: ReactNode) => <Text>{n}</Text>;
    const ours = play(own, {}, [], inText).html;
    expect(ours).toBe(play(library, {}, [], inText).html);
    // Shows that being inside a text does change the markup; without this, the match above could
    // hold with the text ignored by both.
    expect(ours).not.toBe(play(own, {}, []).html);
  });
});

describe('Pressable: what it leaves to react-native-web', () => {
  it('measures its layout through react-native-web', () => {
    const onLayout = vi.fn();
    const ref = vi.fn();
    // Either `onLayout` or `ref` would be enough to send all the props to the library's Pressable.
    const view = render(<OwnPressable testID="p" onLayout={onLayout} ref={ref} />);
    const node = view.getByTestId('p') as HTMLElement & { measure?: unknown };
    expect(ref).toHaveBeenCalledWith(node);
    // react-native-web puts its platform methods on the nodes it draws, so `measure` tells which
    // implementation drew this one.
    expect(typeof node.measure).toBe('function');
  });
});
