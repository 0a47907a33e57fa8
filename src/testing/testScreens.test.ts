/*
 * Checks the overlay screen helper against an in-memory overlay layer, and the hook installer
 * against a real global property. The build mode is a mutable value behind a mocked
 * `buildSettings`, so a single test can switch it.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../platform/overlay/index.ts';
import { createOverlayMemory } from '../platform/overlay/memory.ts';
import { installTestHook, overlayScreen } from './testScreens.tsx';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too. The
 * mode is read on each `buildSettings()` call, which lets a later assignment take effect.
 */
const build = vi.hoisted(() => ({ mode: 'test' }));
vi.mock('../platform/buildSettings.ts', () => ({ buildSettings: () => ({ env: { mode: build.mode } }) }));

const g = globalThis as unknown as { __hookTest?: Record<string, (...args: unknown[]) => Promise<unknown>> };

describe('overlayScreen', () => {
  let layer: ReturnType<typeof createOverlayMemory>;
  beforeEach(() => {
    layer = createOverlayMemory();
    overlay.install(layer);
  });

  it('shows one screen at a time, built from the arguments of open, until closed', () => {
    const screen = overlayScreen((title: string) => createElement('screen', { title }));
    screen.open('a');
    screen.open('b');
    expect(layer.elements().map((e) => (e.props as { title: string }).title)).toEqual(['b']);
    screen.close();
    // The second close must be harmless, as the first has already dropped the handle.
    screen.close();
    expect(layer.count()).toBe(0);
  });
});

describe('installTestHook', () => {
  // The global and the mode outlive a test; without this reset the production case would leak into
  // whichever test follows.
  afterEach(() => {
    delete g.__hookTest;
    build.mode = 'test';
  });

  it('forwards each call to the named export of the module, loaded only when called', async () => {
    const open = vi.fn((n: number) => n * 2);
    const load = vi.fn(async () => ({ openIt: open, other: () => 'x' }));
    installTestHook('__hookTest', load, { open: 'openIt' });
    // Installing alone must not load the module.
    expect(load).not.toHaveBeenCalled();
    expect(Object.keys(g.__hookTest ?? {})).toEqual(['open']);
    expect(await g.__hookTest?.open(21)).toBe(42);
    expect(open).toHaveBeenCalledWith(21);
  });

  it('installs nothing outside test builds', () => {
    build.mode = 'production';
    installTestHook('__hookTest', async () => ({ openIt: () => {} }), { open: 'openIt' });
    expect(g.__hookTest).toBeUndefined();
  });
});
