/*
 * Drives both share sheets through a rendered overlay host and an in-memory platform, then the
 * hook that mounts them on demand. Each test begins with both sheets mounted and reaches them
 * through the registry, as real callers do. It calls show(), presses what is on screen and checks
 * three things: what the promise answers, what stays visible and what reached the clipboard, album
 * or toasts. The hook tests first take the mounted sheets away, because they check when the hook
 * mounts them itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { ShareState } from '../../core/ShareState.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { ImageCache } from '../../ui/images/ImageCache.ts';
import { ShareHook } from './ShareHook.ts';
import {
  COPY_TOAST_DELAY_MS,
  cardPictureSize,
  ROW_HANDLE_DELAY_MS,
  ShareCardComp,
  ShareView,
} from './ShareView.tsx';
import { sheetFor, sheetOf } from './sheetRegistry.ts';

let p: ReturnType<typeof installMemoryPlatform>;
/**
 * Looked up on every call, because each test mounts new instances and a stored one would be stale.
 */
const link = () => sheetOf('shareView')!;
const card = () => sheetOf('shareCardView')!;
const wechat = { tag: 'wechat', name: '微信好友', platform: 22 };
const data = { title: '栖凤山日出', text: '云海翻腾', url: 'https://x/a#?UL=2', image: 'https://x/p.png' };

beforeEach(() => {
  // iOS: saving to the album needs no storage permission there
  p = installMemoryPlatform({ settings: { os: 'ios' }, dimensions: { width: 375, height: 667 } });
  render(<OverlayHost />);
  // Mounting inside act() lets componentDidMount run, so both sheets are registered before the
  // test body starts.
  act(() => {
    ShareView.create();
    ShareCardComp.create();
  });
});

afterEach(() => {
  // Some tests switch to fake timers, and a later test that waits on real ones would hang if they
  // stayed on.
  vi.useRealTimers();
  act(() => {
    // remove() also drops the class from the module's overlay map; without it the next create()
    // would return early and mount nothing.
    ShareView.remove();
    ShareCardComp.remove();
  });
  setEntryImpl(null);
  // The card tests share one picture address, so a copy cached by one test must not be served to
  // the next.
  ImageCache.reset();
});

describe('link sheet', () => {
  it('a platform button answers [button, data] and the sheet goes', async () => {
    let answer: unknown;
    act(() => {
      link()
        .show(data, [wechat])
        .then((a) => {
          answer = a;
        });
    });
    expect(screen.getByText('分享至')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('微信好友')));
    await waitFor(() => expect(answer).toEqual([wechat, data]));
    expect(screen.queryByTestId('share-view')).toBeNull();
  });

  it.each([
    ['the mask', () => fireEvent.click(screen.getByTestId('share-mask'))],
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['cancel()', () => link().cancel()],
  ])('%s answers [null, null]', async (_n, close) => {
    const answer = link().show(data, [wechat]);
    // show() was called outside act(), so this flushes its state change and the sheet is on screen
    // before it is closed.
    await act(async () => {});
    act(() => close());
    expect(await answer).toEqual([null, null]);
    expect(screen.queryByTestId('share-view')).toBeNull();
  });

  it('a show over a waiting one answers the earlier with [null, null]; removal answers the later', async () => {
    const first = link().show(data, [wechat]);
    // The second show() settles the first promise before it stores its own resolver, so only the
    // later call is still open when the sheet is removed.
    const second = link().show({ ...data, title: '第二次' }, [wechat]);
    expect(await first).toEqual([null, null]);
    act(() => ShareView.remove());
    expect(await second).toEqual([null, null]);
    expect(sheetOf('shareView')).toBeNull();
  });

  it.each([
    ['the title', data, '栖凤山日出 https://x/a#?UL=2'],
    ['the text without a title', { ...data, title: '' }, '云海翻腾 https://x/a#?UL=2'],
  ])('"复制链接" copies %s and the link, then toasts "已复制"', async (_n, shown, copied) => {
    vi.useFakeTimers();
    act(() => void link().show(shown, [wechat]));
    fireEvent.click(screen.getByText('复制链接'));
    // Lets the awaited clipboard write finish; only then does copyLink() start the toast timer
    // that the next steps advance.
    await act(async () => {});
    expect(p.clipboard.text).toBe(copied);
    expect(screen.queryByTestId('share-view')).toBeNull();
    // Stops at 199 ms, one short of the delay; the 10 ms step after it passes 200 and brings the
    // toast.
    await act(() => vi.advanceTimersByTimeAsync(COPY_TOAST_DELAY_MS - 1));
    expect(p.dialogs.toasts).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(p.dialogs.visibleToasts()).toEqual(['已复制']);
  });

  it('a copy the clipboard refuses shows no "已复制"', async () => {
    p.clipboard.failing = true;
    act(() => void link().show(data, [wechat]));
    fireEvent.click(screen.getByText('复制链接'));
    // Waits 250 ms of real time, longer than the 200 ms toast delay, so a toast that was wrongly
    // scheduled would have shown by now.
    await new Promise((r) => setTimeout(r, COPY_TOAST_DELAY_MS + 50));
    expect(p.dialogs.toasts).toEqual([]);
  });

  it('"举报" opens the report route with the text and link', () => {
    const opened: unknown[][] = [];
    // Records the arguments instead of navigating; afterEach takes this replacement out again.
    setEntryImpl((...args) => opened.push(args));
    act(() => void link().show(data, [wechat]));
    fireEvent.click(screen.getByText('举报'));
    expect(opened).toEqual([['router', 'jubao', { data: { text: '云海翻腾', url: 'https://x/a#?UL=2' } }]]);
  });

  it('an extra row runs its handle one second after the sheet closes', async () => {
    vi.useFakeTimers();
    const handle = vi.fn();
    act(() => void link().show(data, [wechat], [{ title: '生成海报', handle }]));
    fireEvent.click(screen.getByText('生成海报'));
    expect(screen.queryByTestId('share-view')).toBeNull();
    // At 999 ms the handle must still be waiting, and one more millisecond runs it.
    await act(() => vi.advanceTimersByTimeAsync(ROW_HANDLE_DELAY_MS - 1));
    expect(handle).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(handle).toHaveBeenCalledTimes(1);
  });

  it('offers the system share only where there is one', () => {
    act(() => void link().show(data, [wechat]));
    expect(screen.queryByText('系统分享')).toBeNull();
    act(() => link().cancel());
    // Availability is read while rendering, so the sheet is closed and shown again for the new row
    // to appear.
    p.systemShare.available = true;
    act(() => void link().show(data, [wechat]));
    fireEvent.click(screen.getByText('系统分享'));
    expect(p.systemShare.shared).toEqual([
      { title: '栖凤山日出', text: '云海翻腾', url: 'https://x/a#?UL=2' },
    ]);
  });
});

describe('picture card sheet', () => {
  beforeEach(() => {
    p.fs.responses.set('https://x/p.png', { body: 'PNG' });
    // The DOM test bed decodes no pixels, so the size is supplied here; without it the picture
    // would never reach the drawn state.
    vi.spyOn(ShareCardComp, 'measure').mockResolvedValue({ width: 750, height: 1334 });
  });

  it('data without a picture draws nothing and answers [null, null] at once', async () => {
    // The sheet is never visible here, so show() has to cancel itself for this await to end.
    expect(await card().show({ ...data, image: '' }, [wechat])).toEqual([null, null]);
    expect(screen.queryByTestId('share-card-view')).toBeNull();
  });

  it('shows the cached picture, the platforms and "下载图片"; no copy or report rows', async () => {
    // An extra row is passed on purpose: the card sheet accepts it but draws no text rows, as the
    // last loop checks.
    act(() => void card().show(data, [wechat], [{ title: '生成海报' }]));
    expect(screen.getByTestId('share-card-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('share-card-picture')).toBeTruthy());
    for (const t of ['微信好友', '下载图片']) expect(screen.getByText(t)).toBeTruthy();
    for (const t of ['复制链接', '举报', '生成海报']) expect(screen.queryByText(t)).toBeNull();
  });

  it.each([
    ['a refused save keeps the sheet open with "保存失败"', false],
    ['a save toasts "图片已保存" and closes the sheet', true],
  ])('%s', async (_n, ok) => {
    // With the album refusing, the save comes back without a result, which download() turns into
    // the alert instead of the toast.
    if (!ok) p.album.failure = new Error('denied');
    const answer = vi.fn();
    act(() => void card().show(data, [wechat]).then(answer));
    await waitFor(() => expect(screen.getByTestId('share-card-picture')).toBeTruthy());
    fireEvent.click(screen.getByText('下载图片'));
    if (ok) {
      await waitFor(() => expect(screen.queryByTestId('share-card-view')).toBeNull());
      await waitFor(() => expect(p.dialogs.visibleToasts()).toEqual(['图片已保存']));
      expect(p.album.saved).toHaveLength(1);
    } else {
      await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe('保存失败'));
      expect(screen.getByTestId('share-card-view')).toBeTruthy();
    }
    // Saving is not an answer. The sheet only hides, and the promise stays open until a cancel, a
    // newer show() or the unmount settles it.
    expect(answer).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a picture the server does not have',
      () => p.fs.responses.set('https://x/p.png', { status: 404, body: '' }),
    ],
    [
      'a picture that cannot be read',
      () => vi.mocked(ShareCardComp.measure).mockRejectedValue(new Error('bad')),
    ],
  ])('%s ends the loading in a failure face: nothing to save, a retry and a way out', async (_n, spoil) => {
    // Runs before show(), replacing the good response or size set up by beforeEach, so the first
    // fetch already fails.
    spoil();
    const answer = card().show(data, [wechat]);
    await waitFor(() => expect(screen.getByTestId('share-card-failed')).toBeTruthy());
    expect(screen.queryByTestId('share-card-loading')).toBeNull();
    expect(screen.getByText('卡片加载失败')).toBeTruthy();

    // No cache path was stored for the failed picture, so the button goes straight to the alert
    // and the album is never asked.
    fireEvent.click(screen.getByText('下载图片'));
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe('保存失败'));
    expect(p.album.saved).toEqual([]);
    expect(p.dialogs.visibleToasts()).toEqual([]);
    // Closes the alert before the retry.
    act(() => p.dialogs.press(0));

    // once the picture can be had, the retry shows it
    p.fs.responses.set('https://x/p.png', { body: 'PNG' });
    // Both causes are repaired whichever one was spoiled, so the same steps serve both cases.
    vi.mocked(ShareCardComp.measure).mockResolvedValue({ width: 750, height: 1334 });
    fireEvent.click(screen.getByTestId('share-card-retry'));
    await waitFor(() => expect(screen.getByTestId('share-card-picture')).toBeTruthy());
    expect(screen.queryByTestId('share-card-failed')).toBeNull();

    fireEvent.click(screen.getByText('取消'));
    expect(await answer).toEqual([null, null]);
    expect(screen.queryByTestId('share-card-view')).toBeNull();
  });

  it('sizes the picture 335 wide by its proportions, capped above the bar', () => {
    // Scale is 1 at this width: 335 * 335 / 670 gives 167.5, far below the cap of 2000 - 180 =
    // 1820.
    expect(cardPictureSize(670, 335, 2000, 0)).toEqual({ width: 335, height: 167.5 });
    // The natural height would be 335 * 1000 / 100 = 3350, so the cap applies: 667 - (180 + 34) =
    // 453.
    expect(cardPictureSize(100, 1000, 667, 34)).toEqual({ width: 335, height: 667 - 214 });
  });
});

describe('share hook', () => {
  it('mounts a sheet on the first share that asks for it, passes share requests on, and clears them on unmount', async () => {
    // The outer beforeEach mounted both sheets; they go first so that a sheet found later can only
    // come from the hook.
    act(() => {
      ShareView.remove();
      ShareCardComp.remove();
    });
    p.metadata.values.ShareSupports = 'wechat=1';
    ShareState.isReady = false;
    // Left unawaited, since it stays parked until isReady turns true below.
    const ready = ShareHook.will_ready();
    await new Promise((r) => setTimeout(r, 10));
    act(() => {
      ShareState.isReady = true;
    });
    expect(await ready).toBe(true);
    // nothing is mounted before a share asks
    expect([sheetOf('shareView'), sheetOf('shareCardView')]).toEqual([null, null]);

    act(() => Evt.emit(EventConstant.RequestShare, { shareData: { url: 'https://x/a' } }));
    await waitFor(() => expect(screen.getByText('朋友圈')).toBeTruthy());
    expect(sheetOf('shareView')).not.toBeNull();
    expect(sheetOf('shareCardView')).toBeNull();
    act(() => fireEvent.click(screen.getByText('微信好友')));
    // The press answers the sheet's promise, and the service then hands the share to the manager
    // under platform 22.
    await waitFor(() => expect(p.mobManager.sharesTo(22)).toHaveLength(1));

    act(() => void ShareHook.will_unmount());
    expect([sheetOf('shareView'), sheetOf('shareCardView')]).toEqual([null, null]);
    // The listener went with the unmount, so this request is lost; the check below shows that a
    // new will_ready() does not bring it back.
    act(() => Evt.emit(EventConstant.RequestShare, { shareData: { url: 'https://x/b' } }));
    await act(() => ShareHook.will_ready());
    expect(sheetOf('shareView')).toBeNull();
    // the next share mounts the sheet again, and only the one it needs
    act(() => Evt.emit(EventConstant.RequestShare, { shareData: { url: 'https://x/c' } }));
    await waitFor(() => expect(screen.getByText('朋友圈')).toBeTruthy());
    expect(sheetOf('shareCardView')).toBeNull();
    act(() => void ShareHook.will_unmount());
  });

  it('a share waiting for its sheet when the share layer goes is answered as closed', async () => {
    act(() => {
      ShareView.remove();
      ShareCardComp.remove();
    });
    ShareState.isReady = true;
    await act(() => ShareHook.will_ready());
    const waiting = sheetFor('shareView');
    // Unmounting right after the request moves the hook's generation on before a sheet can mount,
    // so the wait ends in null.
    act(() => void ShareHook.will_unmount());
    expect(await waiting).toBeNull();
    expect(sheetOf('shareView')).toBeNull();
  });
});
