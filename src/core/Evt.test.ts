/*
 * Checks subscription, emission and removal on the app-wide event channel, both through `Evt` and
 * on the channel directly. The channel is one module-level object that is not cleared between
 * tests, so the tests use separate event names and end the subscriptions they make.
 */
import { describe, expect, it, vi } from 'vitest';
import { appEventChannel, EventConstant, Evt } from './Evt.ts';

describe('Evt', () => {
  it('calls handlers in subscription order with the arguments, before emit returns', () => {
    const calls: string[] = [];
    const a = Evt.on('t1', (x, y) => calls.push(`a${x}${y}`));
    const b = Evt.on('t1', (x) => calls.push(`b${x}`));
    Evt.emit('t1', 1, 2);
    expect(calls).toEqual(['a12', 'b1']);
    a.remove();
    b.remove();
    Evt.emit('t1', 3);
    expect(calls).toHaveLength(2);
    expect(appEventChannel.listenerCount('t1')).toBe(0);
  });

  it('once removes itself before its handler runs', () => {
    // Emits its own event from inside the handler: if the subscription were still listed at that
    // point, this would recurse without end.
    const h = vi.fn(() => Evt.emit('t2', 'again'));
    Evt.once('t2', h);
    Evt.emit('t2', 'first');
    Evt.emit('t2', 'later');
    expect(h.mock.calls).toEqual([['first']]);
  });

  it('a subscription removed during an emit gets no later events of that emit', () => {
    const calls: string[] = [];
    let second: { remove(): void } | null = null;
    const first = Evt.on('t3', () => {
      calls.push('first');
      second?.remove();
    });
    // Already in the snapshot when the first emit starts, yet skipped, because the first handler
    // removes it before its turn.
    second = Evt.on('t3', () => calls.push('second'));
    Evt.emit('t3');
    Evt.emit('t3');
    expect(calls).toEqual(['first', 'first']);
    first.remove();
  });

  it('off ends a subscription or a handler; events posted on the channel reach Evt listeners', () => {
    const h = vi.fn();
    const sub = Evt.on(EventConstant.Shake, h);
    appEventChannel.emit('ShakeEvent');
    Evt.off(sub);
    appEventChannel.emit('ShakeEvent');
    Evt.on('t4', h);
    Evt.off('t4', h);
    Evt.emit('t4');
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('has every event name', () => {
    // Adding or dropping an event name means changing this count too.
    expect(Object.keys(EventConstant)).toHaveLength(22);
    expect(EventConstant.IndexArticleCateChage).toBe('index_cate_change');
    expect(EventConstant.RequestMenuStoreChange).toBe('request_news_cate_store_change');
  });
});
