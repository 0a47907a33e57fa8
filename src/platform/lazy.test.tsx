/*
 * Tests the lazy view and the deferred calls with loads that are settled by hand. `manualLoad`
 * gives a mock loader along with the resolve and reject of each load it started, so a test can
 * check what happens before, between and after them. `calls[0]` is the first attempt and
 * `calls[1]` the one after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { deferredCalls, lazyView, MODULE_LOAD_FAILED_TEXT } from './lazy.tsx';

/**
 * A class, so that the ref receives an instance; `hello` then proves that ref and props both
 * reached the real view.
 */
class Real extends Component<{ label: string }> {
  hello = () => `hello ${this.props.label}`;
  render() {
    return <Text>{this.props.label}</Text>;
  }
}

/** A module load the test settles by hand. */
function manualLoad<T>() {
  const calls: Array<{ resolve: (v: T) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('lazy platform view', () => {
  it('keeps its box while loading, then draws the real view with its props and ref; later ones draw at once', async () => {
    const { load, calls } = manualLoad<typeof Real>();
    const View = lazyView(() => load(), 'real');
    const ref = createRef<Real>();
    const { unmount } = render(<View {...({ ref } as object)} label="一" />);
    expect(screen.getByTestId('platform-loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Real));
    expect(screen.getByText('一')).toBeTruthy();
    expect(ref.current?.hello()).toBe('hello 一');
    unmount();
    // Nothing is awaited here: the module is kept outside the component, so a fresh mount finds it
    // on its first render.
    render(<View label="二" />);
    expect(screen.getByText('二')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows a retry that loads again', async () => {
    const { load, calls } = manualLoad<typeof Real>();
    const View = lazyView(() => load(), 'real');
    render(<View label="三" />);
    await act(async () => calls[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText(MODULE_LOAD_FAILED_TEXT)).toBeTruthy();
    // The rejected promise has been dropped by now, so the retry starts a second load instead of
    // getting the old failure again.
    act(() => fireEvent.click(screen.getByTestId('platform-load-error')));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Real));
    expect(screen.getByText('三')).toBeTruthy();
  });
});

describe('deferred calls', () => {
  it('runs the calls made while loading in their order, and reports a failed load so the next call tries again', async () => {
    const { load, calls } = manualLoad<{ seen: string[] }>();
    const later = deferredCalls(() => load());
    const impl = { seen: [] as string[] };
    const failed = vi.fn();
    // Both calls wait on the load that is about to fail. This one gives no failure callback and is
    // dropped silently.
    later((p) => p.seen.push('init'));
    later((p) => p.seen.push('show'), failed);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(impl.seen).toEqual([]);
    // Calls lost to the failed load are not replayed, so `init` is asked for again and appears
    // only once in the result.
    later((p) => p.seen.push('init'));
    later((p) => p.seen.push('show'), failed);
    later((p) => p.seen.push('hide'));
    await act(async () => calls[1].resolve(impl));
    expect(impl.seen).toEqual(['init', 'show', 'hide']);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
