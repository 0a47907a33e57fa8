/*
 * Exercises parts and calls whose module loads on first use, with loads that the tests settle by
 * hand. The gate holds a load open so that the placeholder can be checked first, then resolves or
 * rejects it inside act so that the resulting update is flushed. A shared mount counter shows that
 * a part drawn during the load is kept, not mounted anew, once the module arrives. The last test
 * covers the plain function form, with no rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { lazyCall, lazyPart, PART_LOAD_FAILED_TEXT } from './lazyPart.tsx';

const mounts = vi.fn();
class LiveRow extends Component<{ title: string }> {
  componentDidMount() {
    mounts();
  }
  render() {
    return <Text>{this.props.title}</Text>;
  }
}

/** A load that waits until `done` is called; `fail` makes the next load fail. */
function gate<T>(value: T) {
  // Does nothing until a load has started; each load replaces it with the release of its own
  // promise, so done settles the latest load.
  let release: () => void = () => {};
  let failNext = false;
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // The flag is read at release, not when the load starts. That is why a test may call
        // failNext(true) after the first render and still have the load already under way reject.
        release = () =>
          failNext ? reject(new TypeError('Failed to fetch dynamically imported module')) : resolve(value);
      }),
  );
  return {
    load,
    done: () => act(async () => release()),
    failNext: (on: boolean) => {
      failNext = on;
    },
  };
}

describe('lazy parts', () => {
  it('a row of a kind not yet loaded takes its space, then draws the cell once; later rows draw at once', async () => {
    installMemoryPlatform();
    // The counter lives at module level, so mounts from other tests would otherwise add to the
    // exact count below.
    mounts.mockClear();
    const g = gate(LiveRow);
    const Row = lazyPart(g.load, { name: 'LiveRow', placeholder: { minHeight: 230 } });
    const view = render(<Row title="春晚直播" />);
    const space = screen.getByTestId('part-loading');
    expect(space.style.minHeight).toBe('230px');
    expect(screen.queryByText('春晚直播')).toBeNull();
    await g.done();
    expect(screen.getByText('春晚直播')).toBeTruthy();
    expect(screen.queryByTestId('part-loading')).toBeNull();
    view.rerender(<Row title="元宵直播" />);
    expect(screen.getByText('元宵直播')).toBeTruthy();
    // One mount after two titles: the row first drawn as a placeholder mounted its cell once, and
    // the new title reached it as a prop update. The separate render below would add a second
    // mount, so the count is taken before it.
    expect(mounts).toHaveBeenCalledTimes(1);
    // a row drawn once the module is there has no loading step
    render(<Row title="灯会直播" />);
    // Read synchronously with no release in between, so a placeholder step here would fail the
    // test.
    expect(screen.getByText('灯会直播')).toBeTruthy();
    expect(g.load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the retry face in the row; the retry loads the cell', async () => {
    installMemoryPlatform();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const g = gate(LiveRow);
    const Row = lazyPart(g.load, { placeholder: { minHeight: 120 } });
    render(<Row title="春晚直播" />);
    g.failNext(true);
    await g.done();
    expect(screen.getByText(PART_LOAD_FAILED_TEXT)).toBeTruthy();
    // Cleared before the retry, since the same gate serves the second load and would reject that
    // one too.
    g.failNext(false);
    await act(async () => screen.getByTestId('part-load-error-retry').click());
    // Retry goes back through the placeholder while the second load is open, which makes two load
    // calls in all by the end.
    expect(screen.getByTestId('part-loading')).toBeTruthy();
    await g.done();
    expect(screen.getByText('春晚直播')).toBeTruthy();
    expect(g.load).toHaveBeenCalledTimes(2);
  });

  it('a lazy call loads its module once, hands the arguments on, and tries again after a failed load', async () => {
    const show = vi.fn((o: { id: number }) => `shown ${o.id}`);
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return show;
    });
    const call = lazyCall(load);
    // The rejection reaches the caller, and it must not be kept as the answer for later calls.
    await expect(call({ id: 1 })).rejects.toThrow(TypeError);
    fail = false;
    expect(await call({ id: 2 })).toBe('shown 2');
    expect(await call({ id: 3 })).toBe('shown 3');
    // Three calls but two loads: the first load failed, the second succeeded for id 2, and id 3
    // reused the function it gave.
    expect(load).toHaveBeenCalledTimes(2);
    expect(show.mock.calls).toEqual([[{ id: 2 }], [{ id: 3 }]]);
  });
});
