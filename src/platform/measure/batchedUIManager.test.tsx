/*
 * Exercises the batched measuring with fake timers and elements whose offsets are scripted.
 * Measurements are queued first, and nothing is answered until the timer is advanced, which lets a
 * test change or remove elements in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import UIManager from './batchedUIManager.ts';

type Size = { left: number; top: number; width: number; height: number };
const sizes = new WeakMap<HTMLElement, Size>();

/** A box at (left, top) of the page with a size; offsets are what the measuring reads. */
function box(parent: HTMLElement, left: number, top: number, width: number, height: number): HTMLElement {
  const el = document.createElement('div');
  parent.appendChild(el);
  // The getters read this object live, so changing it through `sizes` moves the box after
  // creation.
  const size = { left, top, width, height };
  Object.defineProperties(el, {
    offsetLeft: { get: () => size.left },
    offsetTop: { get: () => size.top },
    offsetWidth: { get: () => size.width },
    offsetHeight: { get: () => size.height },
    offsetParent: { get: () => null },
  });
  sizes.set(el, size);
  return el;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('measuring views', () => {
  it('reads every box of one turn before any handler runs, and answers in the order asked', () => {
    const page = box(document.body, 0, 100, 390, 800);
    const a = box(page, 10, 120, 100, 40);
    const b = box(page, 10, 170, 100, 60);
    const seen: unknown[] = [];
    UIManager.measure(a, (...r: number[]) => {
      seen.push(['a', ...r]);
      // a handler that moves the next box: the next answer is still of the same layout
      (sizes.get(b) as Size).top = 500;
    });
    UIManager.measure(b, (...r: number[]) => seen.push(['b', ...r]));
    UIManager.measureInWindow(a, (...r: number[]) => seen.push(['window', ...r]));
    // Nothing has run yet: the reads wait for the zero-delay timer.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(0);
    // The first two numbers are relative to the parent: a lies at 120 - 100 = 20 from the page's
    // top. The window answer is all zeros because it reads getBoundingClientRect, which `box` does
    // not script.
    expect(seen).toEqual([
      ['a', 10, 20, 100, 40, 10, 120],
      ['b', 10, 70, 100, 60, 10, 170],
      ['window', 0, 0, 0, 0],
    ]);
  });

  it('skips a view gone from the page, and measures against the view asked for', () => {
    const page = box(document.body, 0, 0, 390, 800);
    const gone = box(page, 0, 0, 10, 10);
    const inner = box(page, 30, 40, 10, 10);
    const onGone = vi.fn();
    const onInner = vi.fn();
    UIManager.measure(gone, onGone);
    // Removed after queuing but before the flush, so the connection check at read time drops the
    // job.
    gone.remove();
    UIManager.measureLayout(inner, box(page, 20, 20, 50, 50), () => {}, onInner);
    vi.advanceTimersByTime(0);
    expect(onGone).not.toHaveBeenCalled();
    // 30 - 20 = 10 and 40 - 20 = 20 against the given view, then the size, then the viewport
    // position.
    expect(onInner).toHaveBeenCalledWith(10, 20, 10, 10, 30, 40);
  });
});
