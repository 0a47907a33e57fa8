/*
 * Drives the dialog helpers against an in-memory platform whose `dialogs` object records alerts
 * and toasts and lets a test press or dismiss them. A platform is installed before each test, and
 * the helpers look up the dialogs when called, so `dialogs` is the object they reach. The toast
 * tests add fake timers to step through showing and hiding by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory.ts';
import { Dialog } from './Dialog.ts';

let dialogs: ReturnType<typeof installMemoryPlatform>['dialogs'];

beforeEach(() => {
  dialogs = installMemoryPlatform().dialogs;
});

describe('alert, confirm and dialog', () => {
  it.each([
    ['取消', -1],
    ['好的', 1],
  ] as const)('confirm answered with %s gives %i to the callback and the promise', async (button, n) => {
    const callback = vi.fn();
    const answer = Dialog().confirm('删除这条记录？', '好的', callback);
    const shown = dialogs.openAlert();
    expect(shown).toMatchObject({ title: '提示', message: '删除这条记录？', options: { cancelable: false } });
    expect(shown?.buttons.map((b) => b.text)).toEqual(['取消', '好的']);
    // Pressing runs the button's handler, which calls the callback and then resolves the promise,
    // so the callback has already run once the await returns.
    dialogs.press(button);
    expect(await answer).toBe(n);
    expect(callback).toHaveBeenCalledWith(n);
  });

  it('alert has one button, cannot be dismissed, and completes after its press function', async () => {
    const order: string[] = [];
    const done = Dialog()
      .alert('已保存', undefined, () => order.push('press'))
      .then(() => order.push('done'));
    expect(dialogs.openAlert()?.buttons.map((b) => b.text)).toEqual(['确定']);
    expect(dialogs.dismiss()).toBe(false);
    // `resolve` follows the press function, and `then` callbacks wait for a microtask, which fixes
    // the order as press, done.
    dialogs.press(0);
    await done;
    expect(order).toEqual(['press', 'done']);
  });

  it('dialog passes its buttons and cancelable flag to the system alert', () => {
    const onPress = vi.fn();
    Dialog().dialog('网络不可用', [{ text: '重试', onPress }], true);
    expect(dialogs.dismiss()).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows after 1 ms at the bottom for 4 s, then hides and calls on-hidden', () => {
    const hidden = vi.fn();
    Dialog().toast('已复制', hidden);
    expect(dialogs.visibleToasts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dialogs.visibleToasts()).toEqual(['已复制']);
    expect(dialogs.toasts[0].options).toMatchObject({ position: 'bottom', shadow: true, hideOnPress: false });
    // The 4000 ms life starts when the toast shows, at 1 ms, so it is still up at 4000 ms and gone
    // at 4001 ms.
    vi.advanceTimersByTime(3999);
    expect(dialogs.visibleToasts()).toEqual(['已复制']);
    vi.advanceTimersByTime(1);
    expect(dialogs.visibleToasts()).toEqual([]);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('a long toast (duration 0) stays until its hide function closes it', () => {
    const hidden = vi.fn();
    const hide = Dialog().toast('正在上传...', hidden, 0);
    vi.advanceTimersByTime(60_000);
    expect(dialogs.visibleToasts()).toEqual(['正在上传...']);
    hide();
    // The second call returns early, so on-hidden still counts one call.
    hide();
    expect(dialogs.visibleToasts()).toEqual([]);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('hiding before it showed never shows it; several toasts live side by side', () => {
    const hide = Dialog().toast('a');
    hide();
    Dialog().toast('b', undefined, 1000);
    Dialog().toast('c', undefined, 3000);
    vi.advanceTimersByTime(1);
    expect(dialogs.visibleToasts()).toEqual(['b', 'c']);
    vi.advanceTimersByTime(1000);
    expect(dialogs.visibleToasts()).toEqual(['c']);
    // `toasts` also keeps hidden toasts, so the missing 'a' proves it was never shown, not just
    // closed quickly.
    vi.advanceTimersByTime(10_000);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['b', 'c']);
  });
});
