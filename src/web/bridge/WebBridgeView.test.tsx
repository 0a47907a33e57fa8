/*
 * Renders the web view component on an in-memory platform and plays the page's part through a fake
 * page: load start, load end, failure and bridge calls. The cases check which source and scripts
 * reach the platform view, when the loading overlay and the failure cover show, which handler
 * table answers, and what unmounting ends. Timers are fake, so both the overlay delay and the
 * promises behind a mount advance only when a test says so.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/Config.ts';
import { Evt } from '../../core/Evt.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import type { FakePage } from '../../platform/webview/memory.tsx';
import { packageBridgeApis } from './packageApis.ts';
import { pageCall } from './testing.ts';
import { WebApis } from './WebApis.ts';
import { LOAD_FAILED_TEXT, WebBridgeView, type WebBridgeViewProps } from './WebBridgeView.tsx';

const PAGE = 'https://api.tessan.test/main/page/index.html';

let platform: ReturnType<typeof installMemoryPlatform>;

/**
 * The component renders only an empty view until its source and libraries are prepared. Advancing
 * by 0 ms lets those promises settle inside `act`, so the fake page exists when `last()` is read.
 */
async function mount(props: WebBridgeViewProps) {
  const view = render(<WebBridgeView {...props} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { ...view, page: platform.webview.last() as FakePage };
}

const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe('WebBridgeView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    platform = installMemoryPlatform();
    // The headers are built from `Config.env` at each preparation, so the organisation 12 set here
    // shows up as the text '12' in the plain case below.
    Object.assign(Config, { api_root: 'https://api.tessan.test/main', env: { ORG_ID: 12 } });
  });
  afterEach(() => vi.useRealTimers());

  it('prepares an address with the agent and organisation headers, the source winning on equal names', async () => {
    const { page } = await mount({ source: { uri: PAGE, headers: { orgid: '99', 'X-A': '1' } } });
    const src = page.props.source as { uri?: string; headers: Record<string, string> };
    expect(src.uri).toBe(PAGE);
    expect(src.headers).toMatchObject({ orgid: '99', 'X-A': '1' });
    // Comparing the key list as an array pins the order of the fields too, not just their
    // presence.
    expect(Object.keys(JSON.parse(src.headers['ZR-AGENT']))).toEqual([
      'os',
      'imei',
      'osversion',
      'network',
      'version',
      'core',
      'brand',
    ]);
    const plain = await mount({ source: { uri: PAGE } });
    expect((plain.page.props.source as { uri?: string; headers: Record<string, string> }).headers.orgid).toBe(
      '12',
    );
  });

  it('a link the page leaves to the system dials numbers but never service codes', async () => {
    const { page } = await mount({ source: { uri: PAGE } });
    // The second link is the first one percent-encoded: %2A stands for * and %23 for #. Both must
    // be refused, which leaves the ordinary number as the single opened link.
    for (const link of ['tel:*#06#', 'tel:%2A%2306%23', 'tel:0571-88881234'])
      page.props.onOpenExternal?.(link);
    await flush();
    expect(platform.linking.opened).toEqual(['tel:0571-88881234']);
  });

  it('shows an empty page without a source, and a packaged asset unchanged without headers', async () => {
    // No source becomes an empty HTML page. The number 7 is a packaged asset reference and is
    // returned before the step that would add headers to a record.
    expect((await mount({})).page.props.source).toMatchObject({ html: '' });
    expect((await mount({ source: 7 })).page.props.source).toBe(7);
  });

  it('hides the loading overlay 3000 ms after the load start, whatever the page does', async () => {
    // Passing `onLoadEnd` is what starts the timer: the caller then owns the load end, so
    // `page.end()` leaves the overlay up. It is still there at 2999 ms and gone at 3000 ms.
    const { page } = await mount({ source: { uri: PAGE }, onLoadEnd: () => {} });
    act(() => page.start());
    expect(screen.queryByTestId('webview-loading')).not.toBeNull();
    act(() => page.end());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2999);
    });
    expect(screen.queryByTestId('webview-loading')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('with onLoadStart given shows no overlay at all; without callbacks the load end hides it', async () => {
    const onLoadStart = vi.fn();
    const own = await mount({ source: { uri: PAGE }, onLoadStart });
    act(() => own.page.start());
    expect(onLoadStart).toHaveBeenCalled();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    // `screen` searches the whole document, so the first view has to go before the second one's
    // overlay is looked for.
    own.unmount();

    const { page } = await mount({ source: { uri: PAGE } });
    act(() => page.start());
    expect(screen.queryByTestId('webview-loading')).not.toBeNull();
    act(() => page.end());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('covers a failed load with "载入失败" until the next load start', async () => {
    const { page } = await mount({ source: { uri: PAGE } });
    act(() => page.start());
    act(() => page.fail());
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    // The next load start clears the error text, and the cover goes with it.
    act(() => page.start());
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('a slow page keeps its indicator until it loads; a failed one offers a retry that loads again', async () => {
    const { page } = await mount({ source: { uri: PAGE } });
    act(() => page.start());
    // No `onLoadEnd` is given here, so no timer runs and even 10000 ms leave the indicator up. The
    // failure then hides it and brings the retry button.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10000);
    });
    expect(screen.queryByTestId('webview-loading')).not.toBeNull();
    act(() => page.fail());
    act(() => screen.getByTestId('webview-retry').click());
    expect(page.calls.filter((c: string) => c === 'reload')).toHaveLength(1);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('injects the page-side bridge and the library loader into every page, bridge or not', async () => {
    const { page } = await mount({ source: { uri: PAGE } });
    act(() => page.end());
    expect(page.injected[0]).toContain('ujsbridge_callbacks');
    // The script ends in `true;` whatever libraries come before it.
    expect(page.injected[0]).toMatch(/true;$/);
  });

  it('answers page calls only with the bridge on, screen table first', async () => {
    const off = await mount({ source: { uri: PAGE } });
    // A call to a view without a bridge gets no reply and its promise stays pending, so a flag is
    // checked where an await would hang.
    let answered = false;
    pageCall(off.page, 'ping').then(() => {
      answered = true;
    });
    await flush();
    expect(answered).toBe(false);
    expect(off.page.posted).toEqual([]);
    off.unmount();

    const { page } = await mount({
      source: { uri: PAGE },
      enableBridge: true,
      bridgeApis: { requestFullscreenVideoPlay: () => 'screen', ping: () => 'mine' },
    });
    // The component has its own handler of this name that answers false; getting 'screen' shows
    // that the table from the props is searched before it.
    const r = pageCall(page, 'requestFullscreenVideoPlay', {});
    await flush();
    expect((await r).result).toBe('screen');
    const p = pageCall(page, 'ping');
    await flush();
    expect((await p).result).toBe('mine');
  });

  it("asks the packages' handlers before the app-wide table, the screen's own before both", async () => {
    const name = 'registerAppEvent';
    expect(WebApis[name]).toBeTypeOf('function');
    // `packageBridgeApis` is one object shared by the whole module, and the bridge holds it by
    // reference. The `finally` below takes both names out again, or later tests would find them.
    packageBridgeApis[name] = () => 'package';
    packageBridgeApis.ping = () => 'package';
    try {
      const { page } = await mount({
        source: { uri: PAGE },
        enableBridge: true,
        bridgeApis: { ping: () => 'mine' },
      });
      const r = pageCall(page, name, { event: 'done' });
      const p = pageCall(page, 'ping');
      await flush();
      expect((await r).result).toBe('package');
      expect((await p).result).toBe('mine');
    } finally {
      delete packageBridgeApis[name];
      delete packageBridgeApis.ping;
    }
  });

  it('unmounting locks portrait and stops pushes of registered app events', async () => {
    const onBridgeCreate = vi.fn();
    const { page, unmount } = await mount({ source: { uri: PAGE }, enableBridge: true, onBridgeCreate });
    expect(onBridgeCreate).toHaveBeenCalledTimes(1);
    const pushes: unknown[] = [];
    const reg = pageCall(page, 'registerAppEvent', { event: 'done' }, PAGE, (r) => pushes.push(r.result));
    await flush();
    expect((await reg).result).toBe('register');
    // The push is expected right after `emit`, with no flush between, so events must reach the
    // page synchronously.
    Evt.emit('webApiEvent_done', { n: 1 });
    expect(pushes).toEqual([{ n: 1 }]);
    const lock = vi.spyOn(platform.orientation as { lockToPortrait(): void }, 'lockToPortrait');
    unmount();
    // Emitted after the unmount: the list of pushes must stay at the one entry from before.
    Evt.emit('webApiEvent_done', { n: 2 });
    expect(pushes).toEqual([{ n: 1 }]);
    expect(lock).toHaveBeenCalled();
  });

  it('a new source record is prepared again; the same record stays as shown', async () => {
    const first = { uri: PAGE };
    const { page, rerender } = await mount({ source: first });
    // The new `title` makes the props differ, but the source is the same object, so nothing is
    // prepared and the page has still been given one source.
    rerender(<WebBridgeView source={first} title="x" />);
    await flush();
    expect(page.sources).toHaveLength(1);
    // A new object with another address goes through preparation again, and so carries the agent
    // header as well.
    rerender(<WebBridgeView source={{ uri: `${PAGE}?b=1` }} />);
    await flush();
    expect((page.props.source as { uri?: string; headers: Record<string, string> }).uri).toBe(`${PAGE}?b=1`);
    expect(
      (page.props.source as { uri?: string; headers: Record<string, string> }).headers['ZR-AGENT'],
    ).toBeTruthy();
  });
});
