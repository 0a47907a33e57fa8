/*
 * Drives the scanner page against the in-memory platform, with fake timers standing in for the
 * beep wait and the lock pause. A test opens the page, feeds it a camera read or a picked picture,
 * moves the clock and then checks what `onResult` and `goBack` received. The platform object is
 * shared through `p` and replaced whenever the page is opened, so reads, files and picker answers
 * must be prepared on it after that point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { BEEP_WAIT_MS } from './beep.ts';
import { SCAN_UNLOCK_MS, ScanCodePage } from './ScanCodePage.tsx';

/**
 * Reassigned by each `open()`, so a callback that uses it has to read it late, not capture an
 * earlier platform.
 */
let p: ReturnType<typeof installMemoryPlatform>;
let shown: { unmount(): void } | null = null;

/**
 * The platform and the camera status must be in place before the render, because mounting the page
 * already asks for the permission. A view left from an earlier call in the same test is unmounted
 * first, which lets loops open the page again and again.
 */
function open(params: Record<string, unknown> = {}, camera: 'authorized' | 'denied' = 'authorized') {
  shown?.unmount();
  p = installMemoryPlatform();
  p.permissions.statuses.set('camera', camera);
  const nav = { goBack: vi.fn(), addListener: () => () => {} };
  const view = render(<ScanCodePage navigation={nav} route={{ key: 'scan-1', name: 'scan_code', params }} />);
  shown = view;
  return { nav, view };
}

/**
 * Moving the clock by 0 ms still lets settled promises run, so the permission answer reaches the
 * state and the camera is rendered before the test goes on.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Clearing `shown` keeps the first `open()` of a test from unmounting a view that belongs to the
// test before it.
beforeEach(() => {
  shown = null;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('camera reads', () => {
  it('handles a code held up once per lock, and the next one after the lock is released', async () => {
    const opened: string[] = [];
    const onResult = vi.fn(async (r) => {
      opened.push(r.data);
      return true;
    });
    const { nav } = open({ onResult });
    await flush();
    expect(screen.getByTestId('scan-mask')).toBeTruthy();

    // Both reads arrive in one tick. The first sets the lock before its first await, so the second
    // finds it set and is dropped.
    act(() => {
      p.barcodeCamera.scan('coupon://7');
      p.barcodeCamera.scan('coupon://7');
    });
    await wait(BEEP_WAIT_MS - 1);
    expect(onResult).not.toHaveBeenCalled();
    await wait(1);
    expect(opened).toEqual(['coupon://7']);
    expect(p.sound.played).toEqual([
      {
        uri: expect.stringMatching(/^data:audio\/wav;base64,/),
        options: { category: 'Playback', volume: 0.8 },
      },
    ]);
    // the preview resumed after the answer true, yet reads are still dropped until the pause ends
    expect(p.barcodeCamera.scan('coupon://7')).toBe(true);
    // The pause starts when the callback has answered, at 500 ms, and so ends at 1500 ms. At 1499
    // ms there is still one entry; 1 ms later a new read is accepted.
    await wait(SCAN_UNLOCK_MS - 1);
    expect(opened).toHaveLength(1);
    await wait(1);
    act(() => {
      p.barcodeCamera.scan('coupon://8');
    });
    await wait(BEEP_WAIT_MS);
    expect(opened).toEqual(['coupon://7', 'coupon://8']);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('pauses the preview while the callback works and closes when it answers other than true', async () => {
    // 'yes' is truthy but not `true`, so it proves that the page compares strictly and closes for
    // it as well.
    for (const answer of [false, undefined, 'yes']) {
      // Holds the resolver of the pending answer, so the test can look at the page while the
      // callback is still working.
      let release: (v: unknown) => void = () => {};
      const onResult = vi.fn(() => new Promise((r) => (release = r)));
      const { nav } = open({ onResult });
      await flush();
      act(() => {
        p.barcodeCamera.scan('{"opentype":"article","id":12}', 'QR_CODE');
      });
      await wait(BEEP_WAIT_MS);
      expect(onResult).toHaveBeenCalledWith({ data: '{"opentype":"article","id":12}', type: 'QR_CODE' });
      // The callback has not answered yet, so the preview is paused and the camera takes no read.
      expect(p.barcodeCamera.scan('again')).toBe(false);
      await act(async () => release(answer));
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('still waits and reports when the sound fails to play', async () => {
    const onResult = vi.fn(() => false);
    open({ onResult });
    // Set after `open()`, which installs a new platform and would discard a failure set earlier.
    p.sound.failure = new Error('muted');
    await flush();
    act(() => {
      p.barcodeCamera.scan('x');
    });
    await wait(BEEP_WAIT_MS);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('without onResult shows the camera but reports nothing; a refused camera shows none', async () => {
    open({});
    await flush();
    expect(screen.getByTestId('barcode-camera')).toBeTruthy();
    act(() => {
      p.barcodeCamera.scan('x');
    });
    await wait(SCAN_UNLOCK_MS * 2);
    // With no callback the read is dropped before the beep, so silence shows that nothing was
    // handled.
    expect(p.sound.played).toEqual([]);
    open({ onResult: vi.fn() }, 'denied');
    await flush();
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
  });

  it('calls onClose when it is left through "关闭" before any read; a property wins over the parameter', async () => {
    const param = vi.fn();
    const prop = vi.fn();
    // Rendered by hand because `open()` passes route parameters but no `onClose` property.
    p = installMemoryPlatform();
    const nav = { goBack: vi.fn(), addListener: () => () => {} };
    const view = render(
      <ScanCodePage
        onClose={prop}
        navigation={nav}
        route={{ key: 's', name: 'scan_code', params: { onClose: param } }}
      />,
    );
    fireEvent.click(screen.getByText('关闭'));
    expect(nav.goBack).toHaveBeenCalled();
    // The mocked `goBack` does not remove the page. The unmount has to be done here, and it is
    // what triggers `onClose`.
    view.unmount();
    expect(prop).toHaveBeenCalledTimes(1);
    expect(param).not.toHaveBeenCalled();
  });
});

describe('album reads', () => {
  // One wait covers the whole album path: picking, compressing and decoding, then the 500 ms of
  // the beep before `onResult` is called.
  const pressAlbum = async () => {
    fireEvent.click(screen.getByTestId('scan-album'));
    await wait(BEEP_WAIT_MS);
  };

  it('decodes the picked file and reports {data} without taking the lock', async () => {
    const onResult = vi.fn(() => true);
    const { nav } = open({ onResult });
    await flush();
    // The file has to exist in the memory file system, since the page checks a picked path before
    // using it.
    await p.fs.writeText('/caches/picked/a.jpg', 'jpeg');
    p.qrScanReader.codes.set('/caches/picked/a.jpg', 'coupon://1');
    p.imagePicker.pick({ path: '/caches/picked/a.jpg', uri: 'file:///caches/picked/a.jpg' });
    await pressAlbum();
    expect(p.imagePicker.calls[0]).toMatchObject({
      op: 'launchImageLibrary',
      options: { title: '请选择二维码图片' },
    });
    expect(onResult).toHaveBeenCalledWith({ data: 'coupon://1' });
    expect(nav.goBack).not.toHaveBeenCalled();
    // A camera read straight after the album read gets through without the 1000 ms pause, which
    // shows that the lock was left alone.
    act(() => {
      p.barcodeCamera.scan('camera');
    });
    await wait(BEEP_WAIT_MS);
    expect(onResult).toHaveBeenLastCalledWith({ data: 'camera', type: 'QR_CODE' });
  });

  it('reads the compressed copy when compression works', async () => {
    const onResult = vi.fn(() => false);
    const { nav } = open({ onResult });
    await p.fs.writeText('/caches/picked/b.png', 'png');
    p.imageResizer.sizes.set('/caches/picked/b.png', { width: 3000, height: 2000 });
    // The reader answers by path, so the reported text tells which of the two files was decoded.
    p.qrScanReader.readerQR = async (path) => (path === '/caches/picked/b.png' ? 'original' : 'compressed');
    p.imagePicker.pick({ path: '/caches/picked/b.png' });
    await pressAlbum();
    expect(p.imageResizer.calls[0].options).toMatchObject({ width: 1024, height: 1024, format: 'JPEG' });
    expect(onResult).toHaveBeenCalledWith({ data: 'compressed' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('writes Base64 data to a temporary file when the answer has no usable path', async () => {
    const onResult = vi.fn(() => true);
    open({ onResult });
    // The temporary name uses the clock modulo 1000: 1700000000123 gives 123, hence `tmp123.GIF`
    // with the extension's case kept. The second pick happens later and has no name to take an
    // extension from, so it ends in `.png`.
    vi.setSystemTime(1_700_000_000_123);
    // Returning the path as the decoded text makes the temporary file name visible in the
    // callback's argument.
    p.qrScanReader.readerQR = async (path) => {
      expect(await p.fs.readBase64(path)).toBe('aGVsbG8=');
      return path;
    };
    p.imagePicker.pick({ path: '/gone/photo.GIF', data: 'aGVsbG8=' });
    p.imagePicker.pick({ data: 'aGVsbG8=' });
    await pressAlbum();
    await pressAlbum();
    const names = onResult.mock.calls.map((c: unknown[]) => (c[0] as { data?: unknown }).data);
    expect(names[0]).toBe('/caches/tmp123.GIF');
    expect(names[1]).toMatch(/^\/caches\/tmp\d{1,3}\.png$/);
  });

  it('takes one code at random of several and hands an empty answer on as null', async () => {
    const onResult = vi.fn(() => true);
    open({ onResult });
    await p.fs.writeText('/caches/c.jpg', 'x');
    p.qrScanReader.codes.set('/caches/c.jpg', ['first', 'second']);
    const random = vi.spyOn(Math, 'random');
    for (const r of [0.1, 0.9]) {
      // With two codes, 0.1 gives floor(0.2) = 0 and 0.9 gives floor(1.8) = 1, so both entries are
      // picked in turn.
      random.mockReturnValueOnce(r);
      p.imagePicker.pick({ path: '/caches/c.jpg' });
      await pressAlbum();
    }
    p.qrScanReader.codes.set('/caches/c.jpg', '');
    p.imagePicker.pick({ path: '/caches/c.jpg' });
    await pressAlbum();
    expect(onResult.mock.calls.map((c: unknown[]) => (c[0] as { data?: unknown }).data)).toEqual([
      'first',
      'second',
      null,
    ]);
    random.mockRestore();
  });

  it.each([
    ['a cancelled picker', () => p.imagePicker.cancel()],
    ['an answer without a file or data', () => p.imagePicker.pick({ path: '/nowhere.jpg' })],
    ['a picture the decoder cannot read', () => p.imagePicker.pick({ data: 'aGVsbG8=' })],
  ])('reports nothing after %s', async (_name, arrange) => {
    const onResult = vi.fn(() => true);
    open({ onResult });
    // Runs after `open()`, so the table's closures reach the platform this page is using.
    arrange();
    await pressAlbum();
    expect(onResult).not.toHaveBeenCalled();
    expect(p.sound.played).toEqual([]);
  });

  it('opens no picker without onResult, and works with a refused camera', async () => {
    open({});
    fireEvent.click(screen.getByTestId('scan-album'));
    await flush();
    expect(p.imagePicker.calls).toEqual([]);
    const onResult = vi.fn(() => true);
    // The album button does not depend on the camera permission, so a refused camera still allows
    // a picture to be read.
    open({ onResult }, 'denied');
    await p.fs.writeText('/caches/d.jpg', 'x');
    p.qrScanReader.codes.set('/caches/d.jpg', 'ok');
    p.imagePicker.pick({ path: '/caches/d.jpg' });
    await pressAlbum();
    expect(onResult).toHaveBeenCalledWith({ data: 'ok' });
  });
});
