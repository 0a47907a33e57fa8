import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { Text as FullText, View as FullView, StyleSheet as FullSheet } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { StyleSheet } from './StyleSheet.ts';
import { Text } from './Text.tsx';
import { setTextDefaults } from './TextDefaults.ts';
import { View } from './View.tsx';

// RNW's ResizeObserver is made at its first onLayout: this one lets the test say when a size changed.
const observed: { fire?: (entries: { target: Element }[]) => void } = {};
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
  /**
   * Keeps the callback handed to the latest observer, so a test can call it as the browser would
   * after a resize.
   */
  constructor(fire: (entries: { target: Element }[]) => void) {
    observed.fire = fire;
  }
  /**
   * Observing reports nothing by itself; a layout is measured on resize only when a test calls
   * fire.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
};

// as the app runs: every outermost text gets the base size and family
setTextDefaults({ fontSize: 17, fontFamily: 'TestSans' });

/**
 * Built with react-native's create, so both sets of components receive the very same style
 * objects.
 */
const s = FullSheet.create({ box: { width: 10, padding: 2 }, red: { color: 'red' } });

type Kit = { View: typeof FullView; Text: typeof FullText };
/**
 * The components come in as an argument, so one piece of JSX can be drawn with either set, nested
 * elements included.
 */
type Case = [name: string, draw: (k: Kit) => ReactElement];

const cases: Case[] = [
  [
    'view: style array with falsy entries',
    ({ View }) => <View style={[s.box, false, null, undefined, { opacity: 0.5 }]} />,
  ],
  ['view: testID and nativeID', ({ View }) => <View testID="t" nativeID="n" />],
  [
    'view: accessibility props',
    ({ View }) => (
      <View
        accessibilityRole="button"
        accessibilityLabel="标签"
        aria-hidden
        accessibilityState={{ disabled: true }}
      />
    ),
  ],
  ['view: role and aria-label', ({ View }) => <View role="list" aria-label="列表" focusable />],
  ['view: pointerEvents box-none', ({ View }) => <View pointerEvents="box-none" />],
  ['view: pointerEvents none', ({ View }) => <View pointerEvents="none" style={s.box} />],
  ['view: href is a link', ({ View }) => <View {...({ href: 'https://example.org/a' } as object)} />],
  ['view: dir', ({ View }) => <View {...({ dir: 'rtl' } as object)} />],
  ['view: lang', ({ View }) => <View {...({ lang: 'ar' } as object)} />],
  [
    'view: inside a text, inside a rtl view',
    ({ View, Text }) => (
      <View {...({ dir: 'rtl' } as object)}>
        <Text>
          文<View style={s.box} />
        </Text>
      </View>
    ),
  ],
  ['text: plain', ({ Text }) => <Text>文字</Text>],
  [
    'text: style array, testID',
    ({ Text }) => (
      <Text style={[s.red, false, { fontSize: 12 }]} testID="t">
        文
      </Text>
    ),
  ],
  [
    'text: nested',
    ({ Text }) => (
      <Text style={s.red}>
        外<Text style={{ fontWeight: 'bold' }}>内</Text>
      </Text>
    ),
  ],
  ['text: one line', ({ Text }) => <Text numberOfLines={1}>文</Text>],
  ['text: three lines', ({ Text }) => <Text numberOfLines={3}>文</Text>],
  ['text: zero lines', ({ Text }) => <Text numberOfLines={0}>文</Text>],
  ['text: selectable', ({ Text }) => <Text selectable>文</Text>],
  ['text: not selectable', ({ Text }) => <Text selectable={false}>文</Text>],
  ['text: onPress', ({ Text }) => <Text onPress={() => {}}>文</Text>],
  [
    'text: accessibility',
    ({ Text }) => (
      <Text accessibilityRole="header" aria-level={2} accessibilityLabel="题">
        文
      </Text>
    ),
  ],
  ['text: dir and lang', ({ Text }) => <Text {...({ dir: 'rtl', lang: 'he' } as object)}>文</Text>],
  [
    'text: nested with lang',
    ({ Text }) => (
      <Text>
        外<Text {...({ lang: 'ar' } as object)}>内</Text>
      </Text>
    ),
  ],
  ['text: href', ({ Text }) => <Text {...({ href: 'https://example.org/b' } as object)}>链</Text>],
];

const full: Kit = { View: FullView, Text: FullText };
const light: Kit = { View, Text };

/**
 * Takes the markup and the list of nodes before unmounting, which empties the container. The nodes
 * stay reachable through the array, so properties put on them can still be inspected afterwards.
 */
function html(el: ReactElement): { html: string; nodes: Element[] } {
  const { container, unmount } = render(el);
  const out = { html: container.innerHTML, nodes: [...container.querySelectorAll('*')] };
  unmount();
  return out;
}

describe('light View and Text', () => {
  it.each(cases)('%s: the same DOM as react-native-web, drawn without its hooks', (_, draw) => {
    const theirs = html(draw(full));
    const ours = html(draw(light));
    // Compares whole strings, so a difference in tag, class names, inline style or even attribute
    // order fails the case.
    expect(ours.html).toBe(theirs.html);
    // react-native-web's component puts its platform methods on the node; the light one has none
    expect(theirs.nodes.some((n) => 'measure' in n)).toBe(true);
    // Shows that the light path was really taken: had the component fallen back to the full one,
    // the HTML would match just as well and the case would prove nothing.
    expect(ours.nodes.some((n) => 'measure' in n)).toBe(false);
  });

  it('the outermost light text has the base size and family under its own style; nested texts inherit', () => {
    const { getByTestId } = render(
      <Text testID="outer">
        外<Text testID="inner">内</Text>
        <Text testID="own" style={{ fontSize: 11 }} />
      </Text>,
    );
    expect(getByTestId('outer').style.fontSize).toBe('17px');
    expect(getByTestId('outer').style.fontFamily).toBe('TestSans');
    // An empty inline size means the nested text got no base style of its own: outerTextProps is
    // skipped under a text ancestor, and the 17px arrives by CSS inheritance.
    expect(getByTestId('inner').style.fontSize).toBe('');
    expect(getByTestId('own').style.fontSize).toBe('11px');
    // The base style comes first in the array, so the text's own 11 replaces 17 while the family,
    // which it does not set, remains.
    expect(
      render(<Text style={{ fontSize: 11 }}>自</Text>).container.firstElementChild?.getAttribute('style'),
    ).toBe('font-family: TestSans; font-size: 11px;');
  });

  it('onPress on a text: called with the click, which goes no further; onClick wins over it', () => {
    const onPress = vi.fn();
    const onClick = vi.fn();
    const outer = vi.fn();
    const { getByText } = render(
      <View {...({ onClick: outer } as object)}>
        <Text onPress={onPress}>按</Text>
        <Text onPress={onPress} {...({ onClick } as object)}>
          点
        </Text>
      </View>,
    );
    fireEvent.click(getByText('按'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler for onPress stops propagation, so the surrounding view's onClick stays silent.
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(getByText('点'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Still 1 from the first click: with both handlers given, onPress is not called. The event is
    // not stopped either, so the outer view counts its first click.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('light View and Text: the full path', () => {
  it.each([
    ['View', View],
    ['Text', Text],
  ] as const)('a ref on a %s gives the node with the platform methods', (_, C) => {
    const ref = createRef<{
      measure?: unknown;
      measureInWindow?: unknown;
      measureLayout?: unknown;
      tagName?: string;
    }>();
    const Any = C as unknown as (p: { ref: unknown; testID: string }) => ReactElement;
    // A ref makes needsFull true, so this goes through react-native-web's component, which puts
    // the platform methods on the node.
    render(<Any ref={ref} testID="r" />);
    expect(ref.current?.tagName).toBe('DIV');
    expect(typeof ref.current?.measure).toBe('function');
    expect(typeof ref.current?.measureInWindow).toBe('function');
    expect(typeof ref.current?.measureLayout).toBe('function');
  });

  it('onLayout fires when the size changes, and hrefAttrs reach the link', async () => {
    const onLayout = vi.fn();
    const { getByTestId } = render(
      <View
        testID="l"
        onLayout={onLayout}
        {...({ href: '/x', hrefAttrs: { target: 'blank', rel: 'noopener' } } as object)}
      />,
    );
    const node = getByTestId('l');
    expect(node.tagName).toBe('A');
    // The target was given as 'blank'; react-native-web adds the underscore.
    expect(node.getAttribute('target')).toBe('_blank');
    expect(node.getAttribute('rel')).toBe('noopener');
    // Plays the part of a resize of this node. The layout is reported later, not within the call,
    // hence the waitFor.
    act(() => observed.fire?.([{ target: node }]));
    await waitFor(() => expect(onLayout).toHaveBeenCalled());
    // The expected size is 0 by 0, so this checks the shape of the event rather than a real
    // measurement.
    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toMatchObject({ width: 0, height: 0 });
  });

  it('a view that gains onLayout on a later render starts reporting its layout', async () => {
    const onLayout = vi.fn();
    const { getByTestId, rerender } = render(<View testID="m" />);
    // Without a ref or onLayout the first render is light, so the node has no platform methods.
    expect('measure' in getByTestId('m')).toBe(false);
    rerender(<View testID="m" onLayout={onLayout} />);
    // The node has to be looked up again: the switch to the full component mounts a new element in
    // place of the first.
    const node = getByTestId('m');
    expect('measure' in node).toBe(true);
    act(() => observed.fire?.([{ target: node }]));
    await waitFor(() => expect(onLayout).toHaveBeenCalled());
  });
});

describe('StyleSheet.create of the app', () => {
  // react-native-web's StyleSheet can also be called as a function; the first item of its result
  // is the class name string.
  const resolve = FullSheet as unknown as (style: unknown) => [string, unknown];

  it('compiles a style when it is first read, into the class names of the eager create', () => {
    // The fractional sizes are unusual on purpose of the search below: their text appears in the
    // sheet only once these styles are compiled.
    const made = StyleSheet.create({
      first: { marginLeft: 123.25, color: 'rgb(1, 2, 3)' },
      second: { marginLeft: 456.75 },
      reset$raw: { display: 'flex', paddingTop: 7.5 } as object,
    });
    const sheetText = () =>
      (FullSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
    // Listing the keys does not go through the proxy's get trap, so it compiles nothing and the
    // next two checks still hold.
    expect(Object.keys(made)).toEqual(['first', 'second', 'reset$raw']);
    expect(sheetText()).not.toContain('123.25px');
    expect(sheetText()).not.toContain('7.5px');
    const first = made.first;
    expect(sheetText()).toContain('123.25px');
    // Reading one style leaves its neighbours uncompiled.
    expect(sheetText()).not.toContain('456.75px');
    // The compiled object replaces the original in the sheet, so a second read returns the same
    // identity.
    expect(made.first).toBe(first);
    // Must come after the checks on the sheet's text, because the eager create inserts all three
    // rules at once.
    const eager = FullSheet.create({
      first: { marginLeft: 123.25, color: 'rgb(1, 2, 3)' },
      second: { marginLeft: 456.75 },
      reset$raw: { display: 'flex', paddingTop: 7.5 } as object,
    });
    for (const key of ['first', 'second', 'reset$raw'] as const) {
      expect(resolve([made[key]])[0]).toBe(resolve([eager[key]])[0]);
      // Two empty strings would also be equal, so this makes sure class names were produced.
      expect(resolve([made[key]])[0]).not.toBe('');
    }
    // the object read is the one react-native-web's create gives: the style as written
    expect(made.second).toEqual({ marginLeft: 456.75 });
    // Flattening compiled styles works as on written ones: the later margin wins and the colour of
    // the first stays.
    expect(StyleSheet.flatten([made.first, made.second])).toEqual({
      marginLeft: 456.75,
      color: 'rgb(1, 2, 3)',
    });
  });

  it('passes the rest of react-native-web StyleSheet through', () => {
    expect(StyleSheet.hairlineWidth).toBe(FullSheet.hairlineWidth);
    expect(StyleSheet.absoluteFill).toBe(FullSheet.absoluteFill);
    const object = (sheet: object) => (sheet as { absoluteFillObject: unknown }).absoluteFillObject;
    expect(object(StyleSheet)).toBe(object(FullSheet));
    expect(StyleSheet.compose).toBe(FullSheet.compose);
  });
});
