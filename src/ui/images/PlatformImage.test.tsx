/*
 * Mounts PlatformImage over an in-memory platform and checks what its img elements show, which
 * requests go out and which picture addresses are made and released. Pictures with headers are
 * fetched by the component or left to the image view, depending on the platform's sendsHeaders
 * flag. Sources without headers show whether the platform is asked for a local file. setup has to
 * run before the render, because the component consults the installed platform while mounting.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import type { HttpScript } from '../../platform/http/memory.ts';
import { PlatformImage } from './PlatformImage.tsx';

const CODE = 'http://app.test/main/v1/ulvo/app/activity/complete/qrcode?activityid=5';
/**
 * Differs from CODE only in the query, so a change of address is what sets off the second fetch.
 */
const OTHER = 'http://app.test/main/v1/ulvo/app/activity/complete/qrcode?activityid=6';
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
const HEADERS = { 'ZR-TOKEN': 'tk-1', 'ZR-MEMBER-TOKEN': 'mtk-1' };

/** The uri each rendered <img> shows ('' while nothing is drawn). */
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

/** A platform whose image view cannot send headers (as in a browser) unless `device`. */
function setup(device = false) {
  const platform = setupRequests();
  platform.localImage.sendsHeaders = device;
  platform.http.reply(/qrcode/, { status: 200, headers: { 'content-type': 'image/png' }, bytes: PNG });
  return platform;
}

describe('pictures with request headers', () => {
  it('fetches the bytes with the headers, shows them from an address of their own and frees it on unmount', async () => {
    const p = setup();
    const view = render(<PlatformImage source={{ uri: CODE, headers: HEADERS }} style={{ width: 10 }} />);
    await waitFor(() => expect(shown(view.container)).toEqual(['blob:memory/1']));
    const [req] = p.http.requests;
    expect([req.url, req.responseType, req.headers]).toEqual([CODE, 'bytes', HEADERS]);
    // The type is taken from the answer's content-type header and handed on with the bytes.
    expect(p.localImage.made.map((m) => [m.bytes, m.type])).toEqual([[PNG, 'image/png']]);
    view.unmount();
    expect(p.localImage.released).toEqual(['blob:memory/1']);
  });

  it('a new address lets the old picture go and fetches the new one', async () => {
    const p = setup();
    const view = render(<PlatformImage source={{ uri: CODE, headers: HEADERS }} />);
    await waitFor(() => expect(shown(view.container)).toEqual(['blob:memory/1']));
    // A new headers object with equal content gives the same key, which is built from the address
    // and the headers' JSON text. This render therefore starts no request, and the list below
    // holds two, not three.
    view.rerender(<PlatformImage source={{ uri: CODE, headers: { ...HEADERS } }} />);
    view.rerender(<PlatformImage source={{ uri: OTHER, headers: HEADERS }} />);
    await waitFor(() => expect(shown(view.container)).toEqual(['blob:memory/2']));
    expect(p.http.requests.map((r) => r.url)).toEqual([CODE, OTHER]);
    // The second picture is still on show, so only the first has been released.
    expect(p.localImage.released).toEqual(['blob:memory/1']);
  });

  it('a picture answered after unmount is let go at once', async () => {
    const p = setup();
    // Keeps the promise's resolver, so the test decides when the answer comes.
    let answer: (v: HttpScript) => void = () => undefined;
    p.http.reply(/qrcode/, () => new Promise((r) => (answer = r)));
    const view = render(<PlatformImage source={{ uri: CODE, headers: HEADERS }} />);
    // The unmount has to fall while the request is under way, so the test waits until it has been
    // sent.
    await waitFor(() => expect(p.http.requests).toHaveLength(1));
    view.unmount();
    answer({ status: 200, bytes: PNG });
    // The late bytes are still turned into an address; the component, no longer alive, releases it
    // instead of storing it.
    await waitFor(() => expect(p.localImage.released).toEqual(['blob:memory/1']));
  });

  it.each([
    ['a refusal', { status: 403, body: 'forbidden' }],
    ['a lost connection', { fail: 'refused' }],
  ])('%s leaves the place empty', async (_label, script) => {
    const p = setup();
    p.http.reply(/qrcode/, script as never);
    const view = render(<PlatformImage source={{ uri: CODE, headers: HEADERS }} />);
    await waitFor(() => expect(p.http.requests).toHaveLength(1));
    // A failed picture gives no signal to wait for, so a short pause leaves time for one drawn by
    // mistake to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(shown(view.container)).toEqual([]);
    expect(p.localImage.made).toHaveLength(0);
  });

  it('an image view that sends headers itself gets the source as it is', () => {
    const p = setup(true);
    const view = render(<PlatformImage source={{ uri: CODE, headers: HEADERS }} />);
    // No waiting is needed, as the source passes through in the first render.
    expect(shown(view.container)).toEqual([CODE]);
    expect(p.http.requests).toHaveLength(0);
  });
});

describe('local files', () => {
  it.each([
    ['a file of the storage goes through the platform', '/documents/www/a.png', ['/documents/www/a.png']],
    ['a file:// uri goes through the platform', 'file:///caches/b.png', ['file:///caches/b.png']],
    // the web build's packaged pictures are addresses of the page's origin
    ['a packaged picture is shown as it is', '/assets/zan-1a2b.png', []],
  ])('%s', async (_label, uri, asked) => {
    const p = setup();
    const view = render(<PlatformImage source={{ uri }} />);
    // The shown address equals the given one in each case; the asked list is what tells whether
    // the platform was consulted.
    await waitFor(() => expect(shown(view.container)).toEqual([uri]));
    expect(p.localImage.asked).toEqual(asked);
  });
});
