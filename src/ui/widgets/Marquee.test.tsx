/*
 * Checks the duration arithmetic of the marquee and that it stays still with no items or with
 * texts that fit, using fake timers to pass the start delay.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { Marquee, marqueeDuration } from './Marquee.tsx';

beforeEach(() => {
  installMemoryPlatform({ settings: { os: 'android' } });
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('Marquee', () => {
  it.each([
    [100, ['ab', 'cde'], 500],
    ['100', ['ab', 'cde'], 500],
    [0, ['ab'], 1000],
    [undefined, ['一二'], 10000],
    ['fast', ['a'], 5000],
    [100, [], 0],
  ])('speed %j over %j: one pass lasts %d ms', (speed, items, ms) => {
    // 100 ms over the five characters of "ab" and "cde" gives 500; speed 0 counts as 500 ms, so
    // two characters take 1000.
    expect(marqueeDuration(items, speed)).toBe(ms);
  });

  it('with no items shows an empty box and never starts a loop', () => {
    const ref = createRef<Marquee>();
    render(<Marquee ref={ref} />);
    expect(screen.getByTestId('marquee')).toBeTruthy();
    // 2500 ms is past the start delay of 2000 ms, so `play` has been tried.
    act(() => vi.advanceTimersByTime(2500));
    expect(ref.current?.isRunning()).toBe(false);
  });

  it('texts that fit in the box stay still', () => {
    const ref = createRef<Marquee>();
    render(<Marquee ref={ref} items={['通知']} />);
    // jsdom lays nothing out: every width is 0, so the texts fit.
    act(() => vi.advanceTimersByTime(2500));
    expect(ref.current?.isRunning()).toBe(false);
    // Two matches, because the component draws two copies of its row.
    expect(screen.getAllByText('通知')).toHaveLength(2);
  });
});
