/*
 * Runs the whole splash sequence against a fake clock and scripted server replies, checking what
 * the resident sees and when the sequence ends. Before each test a fresh request platform is set
 * up and the overlay host is rendered, since the pages mount into it rather than into the test's
 * own tree. The serve helpers decide what the ad and the intro receive, and they have to be called
 * before the pages start. Time then moves only through advance, so badge texts can be checked at
 * chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { setupRequests } from '../../core/api/testSetup.ts';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { Store } from '../../core/store/Store.ts';
import { scrollCarouselTo } from '../../testing/carousel.ts';
import { introKey } from './SplashPages.tsx';
import { showSplashPages } from './showSplashPages.tsx';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const PIC = 'http://cdn.test/splash/a.jpg';

let p: ReturnType<typeof setupRequests>;

function serveAd(data: unknown) {
  p.http.reply(/\/app\/config\/launchconfig/, { json: { code: 1, errmsg: '', data } });
}
function serveIntro(data: unknown) {
  p.http.reply(/\/app\/config\/introconfig/, { json: { code: 1, errmsg: '', data } });
}
/**
 * Counts the requests made so far whose address contains the path, which is how a test tells a
 * repeated question from a remembered answer.
 */
const asked = (path: string) => p.http.requests.filter((r) => r.url.includes(path)).length;
const badge = () => screen.queryByTestId('splash-countdown')?.textContent ?? null;

/**
 * The clock moves inside act so that state changes set off by timers are rendered before the next
 * check. advance(0) leaves the time alone and only lets pending promises and renders settle.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Starts the pages and waits until the ad's badge shows (or the pages ended). */
async function start() {
  let done = false;
  const run = showSplashPages().then(() => {
    done = true;
  });
  // Steps of 10 ms keep the start of the countdown known to within one step, and the 990 and 20 ms
  // margins in the tests rely on that. The loop gives up after 100 steps, 1 s in all, so a start
  // that shows no badge still returns.
  for (let i = 0; i < 100 && !done && !badge(); i++) await advance(10);
  return { run, done: () => done };
}

beforeEach(async () => {
  vi.useFakeTimers();
  p = setupRequests();
  p.fs.responses.set(PIC, { body: PNG });
  render(<OverlayHost />);
  // Marks the intro as shown, so in the ad tests the run ends shortly after the ad does. Tests
  // that want the intro clear this key again.
  await Store(introKey(), '1');
});

afterEach(async () => {
  // Leftover timers run out while the clock is still fake, so a splash still open finishes within
  // its own test.
  await act(() => vi.runAllTimersAsync());
  setEntryImpl(null);
  vi.useRealTimers();
});

describe('splash ad', () => {
  // The bounds place the time-out after 4 s and no later than 5.5 s. The start helper is not used
  // because no badge would appear and its waiting would use up 1 s of that span.
  it('a picture that never arrives ends the splash after its time-out', async () => {
    p.fs.responses.set(PIC, { body: PNG, stall: 'connect' });
    serveAd({ image: [{ url: PIC }], second: '3' });
    let done = false;
    void showSplashPages().then(() => {
      done = true;
    });
    await advance(4000);
    expect(done).toBe(false);
    await advance(1500);
    expect(done).toBe(true);
    expect(screen.queryByTestId('splash-ad')).toBeNull();
  });

  // The badge reads one less than the seconds left: 2 at mount, 1 after 1 s, and the closing text
  // after 2 s, which then stays for the last second. The ad is still there at 2990 ms and gone at
  // 3010 ms.
  it('with second "3" reads "2s 点击跳过" at mount and ends 3 s later', async () => {
    serveAd({ image: [{ url: PIC }], second: '3' });
    const s = await start();
    expect(badge()).toBe('2s 点击跳过');
    await advance(1000);
    expect(badge()).toBe('1s 点击跳过');
    await advance(1000);
    expect(badge()).toBe('正在跳转...');
    await advance(990);
    expect(screen.queryByTestId('splash-ad')).not.toBeNull();
    await advance(20);
    expect(screen.queryByTestId('splash-ad')).toBeNull();
    // The intro page still mounts after the ad; this gives it time to find its key set and
    // complete.
    await advance(50);
    expect(s.done()).toBe(true);
  });

  // Unusable values fall back to 5, so the badge starts at 4 and carries no skip text. The click
  // must change nothing: the ad still lasts its full 5 s.
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', '-2'],
    ['not a number', 'abc'],
  ])('with second %s counts from 5, not skippable at 4 s', async (_c, second) => {
    serveAd({ image: [{ url: PIC }], second });
    await start();
    expect(badge()).toBe('4s ');
    fireEvent.click(screen.getByTestId('splash-countdown'));
    await advance(0);
    expect(badge()).toBe('4s ');
    await advance(4990);
    expect(screen.queryByTestId('splash-ad')).not.toBeNull();
    await advance(20);
    expect(screen.queryByTestId('splash-ad')).toBeNull();
  });

  it('is skipped with its badge at 3 s', async () => {
    serveAd({ image: [{ url: PIC }] });
    const s = await start();
    await advance(1000);
    expect(badge()).toBe('3s 点击跳过');
    fireEvent.click(screen.getByTestId('splash-countdown'));
    await advance(0);
    expect(screen.queryByTestId('splash-ad')).toBeNull();
    await advance(50);
    expect(s.done()).toBe(true);
  });

  // With random fixed at 0.7 and three pictures, 0.7 × 3 = 2.1 picks index 2 on both starts. A
  // single entry in downloads then shows that the second start fetched nothing.
  it('shows one of three pictures, and reuses the downloaded file on the next start', async () => {
    const pics = ['a', 'b', 'c'].map((n) => `http://cdn.test/splash/${n}.jpg`);
    for (const u of pics) p.fs.responses.set(u, { body: PNG });
    serveAd({ image: pics.map((url) => ({ url })), second: 1 });
    vi.spyOn(Math, 'random').mockReturnValue(0.7);
    await start();
    await act(() => vi.runAllTimersAsync());
    await start();
    expect(p.fs.downloads).toEqual([pics[2]]);
    // Restored by hand because afterEach does not undo spies.
    vi.mocked(Math.random).mockRestore();
  });

  it('opens an ad that names a known route, then ends; an unknown route leaves it running', async () => {
    const opened: unknown[] = [];
    setEntryImpl(async (action, record) => {
      opened.push([action, record]);
      return true;
    });
    serveAd({ image: [{ url: PIC }], opentype: 'nothing_known' });
    await start();
    fireEvent.click(screen.getByTestId('splash-ad-tap'));
    await advance(0);
    expect(opened).toEqual([]);
    expect(badge()).toBe('4s ');
    // The first splash has to end before the second starts, or its badge would satisfy the wait in
    // start.
    await act(() => vi.runAllTimersAsync());

    serveAd({ image: [{ url: PIC }], opentype: 'article', id: 5 });
    const s = await start();
    fireEvent.click(screen.getByTestId('splash-ad-tap'));
    await advance(0);
    expect(opened).toEqual([['openDetail', expect.objectContaining({ opentype: 'article', id: 5 })]]);
    expect(screen.queryByTestId('splash-ad')).toBeNull();
    await advance(50);
    expect(s.done()).toBe(true);
  });

  it.each([
    ['a failure reply', () => p.http.reply(/launchconfig/, { json: { code: 0, errmsg: '无', data: null } })],
    ['an empty picture list', () => serveAd({ image: [] })],
    ['a picture that cannot be downloaded', () => serveAd({ image: [{ url: 'http://cdn.test/gone.jpg' }] })],
  ])('shows nothing on %s and goes on to the intro', async (_c, arrange) => {
    arrange();
    // Overrides the mark set in beforeEach; with it in place the intro would not show and the last
    // check would fail.
    await Store(introKey(), null);
    serveIntro({ images: [{ url: PIC }] });
    await start();
    await advance(100);
    expect(screen.queryByTestId('splash-ad')).toBeNull();
    expect(screen.queryByTestId('splash-intro')).not.toBeNull();
  });
});

describe('intro slider', () => {
  // Runs after the outer beforeEach, so the cleared key wins. The empty picture list makes the ad
  // step end without showing anything.
  beforeEach(async () => {
    await Store(introKey(), null);
    serveAd({ image: [] });
  });

  it('shows dots on pages 1 to 3 and "进入体验" on page 4, once per version', async () => {
    serveIntro({ images: [1, 2, 3, 4].map((n) => ({ url: `http://cdn.test/intro/${n}.jpg` })) });
    const s = await start();
    await advance(100);
    // the pages are drawn as the resident turns to them
    for (const page of [1, 2, 3]) {
      scrollCarouselTo(screen.getByTestId('image-carousel'), page);
      await advance(200);
    }
    expect(screen.getAllByTestId('splash-intro-enter')).toHaveLength(1);
    expect(screen.getAllByTestId('splash-intro-dot-active')).toHaveLength(3);
    // Test ids match in full, so this counts the inactive dots only: three pages with four dots
    // each make 12, of which 3 are active and 9 are not.
    expect(screen.getAllByTestId('splash-intro-dot')).toHaveLength(9);
    // The key is already stored here, before the enter button is pressed.
    expect(await Store(introKey())).toBe('1');
    fireEvent.click(screen.getByText('进入体验'));
    await advance(0);
    expect(screen.queryByTestId('splash-intro')).toBeNull();
    expect(s.done()).toBe(true);

    const again = await start();
    await advance(100);
    expect(again.done()).toBe(true);
    expect(asked('introconfig')).toBe(1);
  });

  // An empty answer must not set the key, otherwise pictures added on the server later would not
  // be shown for this version.
  it('asks again at the next start when the server has no pictures', async () => {
    serveIntro({ images: [] });
    for (let i = 0; i < 2; i++) {
      const s = await start();
      await advance(100);
      expect(s.done()).toBe(true);
    }
    expect(asked('introconfig')).toBe(2);
    expect(await Store(introKey())).toBeNull();
  });
});
