/*
 * Mounts named entries through the overlay slot and compares the order in which OverlayHost draws
 * them with the expected stacking. Each case runs on a newly installed memory overlay, and the
 * handles kept by name let a test destroy one entry later.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { overlay, type OverlayHandle } from './index.ts';
import { createOverlayMemory } from './memory.ts';
import { OverlayHost } from './OverlayHost.tsx';

/** The names of the mounted entries as the host draws them, bottom first. */
function drawn(container: HTMLElement): string[] {
  // querySelectorAll answers in document order, which is what makes the result read bottom first.
  return [...container.querySelectorAll('[data-testid^="entry-"]')].map((e) =>
    (e.getAttribute('data-testid') ?? '').slice('entry-'.length),
  );
}

const entry = (name: string) => <Text testID={`entry-${name}`}>{name}</Text>;

let handles: Map<string, OverlayHandle>;

/** Mounts "name" or "name@layer" entries in the given order. */
function mountAll(order: string[]) {
  for (const spec of order) {
    // "ad@2" gives the name "ad" and layer 2; "sheet" has no layer and mounts without options. The
    // layer is still text when tested, so "0" counts as given and "low@0" really passes zIndex 0.
    const [name, layer] = spec.split('@');
    act(() => {
      handles.set(name, overlay.get().mount(entry(name), layer ? { zIndex: Number(layer) } : undefined));
    });
  }
}

beforeEach(() => {
  // Installed before the host renders, so entries from an earlier test are gone.
  overlay.install(createOverlayMemory());
  handles = new Map();
});

describe('the overlay host', () => {
  it.each([
    ['the ad first, the splash later', ['ad@2', 'splash@99'], ['ad', 'splash']],
    ['the splash first, the ad later', ['splash@99', 'ad@2'], ['ad', 'splash']],
    [
      'two ads under a splash mounted between them',
      ['ad1@2', 'splash@99', 'ad2@2'],
      ['ad1', 'ad2', 'splash'],
    ],
    ['equal layers keep their mount order', ['a@5', 'b@5', 'c@5'], ['a', 'b', 'c']],
    ['a lower layer mounted last goes to the bottom', ['mid@2', 'top@99', 'low@0'], ['low', 'mid', 'top']],
    ['without a layer an entry goes on top of what is there', ['ad@2', 'sheet'], ['ad', 'sheet']],
    [
      '… and stays under a higher layer mounted after it',
      ['ad@2', 'sheet', 'splash@99'],
      ['ad', 'sheet', 'splash'],
    ],
    ['… and over one mounted before it', ['splash@99', 'ad@2', 'dialog'], ['ad', 'splash', 'dialog']],
    [
      'an ad mounted after an unlayered sheet on the ad goes over it',
      ['ad1@2', 'sheet', 'ad2@2'],
      ['ad1', 'sheet', 'ad2'],
    ],
  ])('draws by layer: %s', (_name, order, expected) => {
    // The host is rendered while empty, so every entry reaches it as an update.
    const { container } = render(<OverlayHost />);
    mountAll(order);
    expect(drawn(container)).toEqual(expected);
    // The overlay's own list must have the same order as the drawing, not just the same members.
    expect(
      overlay
        .get()
        .entries()
        .map((e) => (e.element.props as { testID: string }).testID),
    ).toEqual(expected.map((n) => `entry-${n}`));
  });

  it('keeps the order of the others when one goes; an unlayered entry keeps the layer it took', () => {
    const { container } = render(<OverlayHost />);
    // The dialog has no layer of its own and takes 99, the highest present, which it keeps after
    // the splash is destroyed.
    mountAll(['ad@2', 'splash@99', 'dialog']);
    act(() => handles.get('splash')?.destroy());
    expect(drawn(container)).toEqual(['ad', 'dialog']);
    // The intro ties with the dialog at 99 and goes above it as the later mount; ad2 ties with ad
    // at 2 and lands just over it.
    mountAll(['intro@99', 'ad2@2']);
    // the dialog took the splash's layer, so a later ad still stays under it
    expect(drawn(container)).toEqual(['ad', 'ad2', 'dialog', 'intro']);
  });
});
