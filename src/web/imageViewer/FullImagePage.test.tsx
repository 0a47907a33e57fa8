/*
 * Runs the image viewer against an in-memory platform: first the paging arithmetic alone, then the
 * mounted page, then the QR probe. A fresh platform and an emptied image cache precede each test.
 * `open` mounts the page and hands back its instance, so tests call `goTo`, `save` or `menuItems`
 * directly instead of simulating gestures. Outcomes are read from the indicator text, the fake
 * album, the recorded toasts and the recorded entry calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { ImageCache } from '../../ui/images/ImageCache.ts';
import { FullImagePage, QR_ROW, SAVE_ROW } from './FullImagePage.tsx';
import { releaseIndex, startIndex } from './paging.ts';
import { probeQr } from './qrProbe.ts';

let p: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
  p = installMemoryPlatform({ settings: { os: 'ios' } });
  ImageCache.reset();
});

const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    source: { uri: `https://img.tessan.test/${i}.jpg` },
    title: `图${i}`,
  }));

function open(params: Record<string, unknown>) {
  const ref: { current: FullImagePage | null } = { current: null };
  const nav = { goBack: vi.fn(), addListener: () => () => {} };
  render(
    <FullImagePage
      ref={(r: FullImagePage | null) => {
        ref.current = r;
      }}
      navigation={nav}
      route={{ key: 'v', name: 'full_image', params }}
    />,
  );
  // The page is reached through a function because React fills the ref while rendering and clears
  // it again on unmount.
  return { page: () => ref.current!, nav };
}

/**
 * Throws when the indicator is absent, so the tests for absence use `queryByTestId` instead.
 */
const indicator = () => screen.getByTestId('viewer-indicator').textContent;

describe('paging', () => {
  it.each([
    ['a drift of exactly -100 stays', -100, 1],
    ['-101 moves to the next image', -101, 2],
    ['100 stays', 100, 1],
    ['101 moves to the previous image', 101, 0],
  ])('%s', (_name, drift, expected) => {
    const width = 400;
    // At width 400 the row rests at -400 for index 1. A drift of -101 is an offset of -501; adding
    // 400 back gives -101, just past the limit, so index 2.
    expect(releaseIndex(-1 * width + drift, 1, width, 3)).toBe(expected);
  });

  it('keeps release and start indexes inside the list', () => {
    expect(releaseIndex(-2 * 400 - 150, 2, 400, 3)).toBe(2);
    expect(releaseIndex(150, 0, 400, 3)).toBe(0);
    for (const [index, start] of [
      [5, 2],
      [-1, 0],
      ['1', 1],
      ['x', 0],
      [undefined, 0],
    ] as const)
      expect(startIndex(index, 3)).toBe(start);
  });

  it('shows the start image number and clamps a move past the end', async () => {
    const { page } = open({ images: images(3), index: 9 });
    expect(indicator()).toBe('3 / 3');
    act(() => page().goTo(1));
    expect(indicator()).toBe('2 / 3');
    act(() => page().goTo(7));
    expect(indicator()).toBe('3 / 3');
    await waitFor(() => expect(page().state.readyCells.has(2)).toBe(true));
  });

  it('with one image a drag does not move the row and a release does nothing', () => {
    const { page } = open({ images: images(1) });
    // Reads the animated value synchronously through an internal method, which the public types
    // lack; hence the cast.
    const before = (page().offset as unknown as { __getValue(): number }).__getValue();
    act(() => {
      page().onDragPast(0, -300);
      page().onRelease();
    });
    expect((page().offset as unknown as { __getValue(): number }).__getValue()).toBe(before);
    expect(indicator()).toBe('1 / 1');
  });

  it('shows no indicator and no pages without a list; an empty list counts as one', () => {
    open({ images: 'nope' });
    expect(screen.queryByTestId('viewer-indicator')).toBeNull();
    expect(screen.queryByTestId('image-row')).toBeNull();
    // The first viewer is still mounted here, but it drew no indicator, so the lookup finds just
    // this one.
    open({ images: [] });
    expect(indicator()).toBe('1 / 1');
  });
});

describe('menu', () => {
  it('offers the code row only for an image whose probe found one, and hands the text to the scan handling', async () => {
    const calls: unknown[][] = [];
    setEntryImpl((...args) => {
      calls.push(args);
      return true;
    });
    render(<OverlayHost />);
    const { page } = open({ images: images(2) });
    expect(
      page()
        .menuItems(0)
        .map((i) => i.title),
    ).toEqual([SAVE_ROW]);
    // Stands in for a finished probe: `menuItems` looks only at whether the index has an entry.
    page().qrcodes.set(1, 'coupon://9');
    expect(
      page()
        .menuItems(1)
        .map((i) => i.title),
    ).toEqual([SAVE_ROW, QR_ROW]);
    // Image 0 is still the shown one; the code text must come from the index passed in.
    act(() => page().showMenu(1));
    const row = await screen.findByText(QR_ROW);
    act(() => fireEvent.click(row));
    await waitFor(() => expect(calls).toEqual([['openQrcodeDetail', { result: 'coupon://9' }]]));
    setEntryImpl(null);
  });

  it.each([
    ['saves the cached file of the shown image', null, '图片已保存'],
    ['reports a failed save', new Error('no album'), '保存失败'],
  ])('%s', async (_name, failure, toast) => {
    p.album.failure = failure;
    const { page } = open({ images: images(2), index: 1 });
    await act(() => page().save());
    await waitFor(() => expect(p.dialogs.toasts.at(-1)?.message).toBe(toast));
    // The album receives the cache path, not the address, and the path of index 1 shows that the
    // current image was taken.
    if (!failure) expect(p.album.saved).toEqual([ImageCache.get().getPath('https://img.tessan.test/1.jpg')]);
  });

  it('saves nothing for an image without a uri', async () => {
    const { page } = open({ images: [{ title: '无图' }] });
    await act(() => page().save());
    expect(p.album.saved).toEqual([]);
  });
});

describe('probeQr', () => {
  it('writes a Base64 data address to the cache path before reading it', async () => {
    // The upper-case scheme and the extra charset parameter must both be skipped, leaving what
    // follows `base64,` as the content.
    const uri = 'DATA:image/png;charset=utf-8;base64,aGVsbG8=';
    const path = ImageCache.get().getPath(uri);
    // The checks sit inside the reader because the file has to exist at that moment. A failing one
    // rejects the read, so the final expectation fails as well.
    p.qrScanReader.readerQR = async (at) => {
      expect(at).toBe(path);
      expect(await p.fs.readBase64(at)).toBe('aGVsbG8=');
      return 'from data';
    };
    expect(await probeQr(uri)).toBe('from data');
  });

  it('takes one of several codes at random and answers null when the reader fails', async () => {
    const uri = 'https://img.tessan.test/q.png';
    p.qrScanReader.codes.set(ImageCache.get().getPath(uri), ['甲', '乙']);
    // With two codes, 0.99 selects the second and 0 the first; the array below awaits its probes
    // from left to right, so the values are used in that order.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.99).mockReturnValueOnce(0);
    expect([await probeQr(uri), await probeQr(uri)]).toEqual(['乙', '甲']);
    random.mockRestore();
    expect(await probeQr('https://img.tessan.test/none.png')).toBeNull();
  });
});
