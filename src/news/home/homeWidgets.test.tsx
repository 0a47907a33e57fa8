import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { UI } from '../../ui/UI.ts';
import { openDetail, openRoute } from '../cells/openers.ts';
import { IconSliderShowAll, iconPages, IconSliderWhiteA, colsOf, pagedHeight } from './IconSlider.tsx';
import { ImageSliderSimple } from './ImageSlider.tsx';
import { atLeastThree, NoticeBar, NoticeBoard } from './Notice.tsx';
import { TickerActive } from './TickerActive.ts';

vi.mock('../cells/openers.ts', async (original) => ({
  ...(await original<typeof import('../cells/openers.ts')>()),
  openDetail: vi.fn(async () => true),
  openRoute: vi.fn(async () => true),
}));

const envelope = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
let http: ReturnType<typeof setupRequests>['http'];
beforeEach(() => {
  http = setupRequests().http;
  Config.env = { ORG_ID: 12, theme: 'tt' };
  vi.mocked(openDetail).mockClear();
  vi.mocked(openRoute).mockClear();
});
afterEach(() => vi.useRealTimers());

const bannerQueries = () =>
  http.requests
    .filter((r) => /\/app\/article\/focus/.test(r.url))
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));

describe('banner loading', () => {
  it.each([
    ['a kind of the table', 'article', { parentid: '1500', type: 'article' }],
    ['a kind missing from the table', 'govask', { type: 'govask' }],
  ])('%s', async (_name, apiType, query) => {
    http.reply(/focus/, envelope([{ id: 1, title: '澜川湿地迎来候鸟', image: 'http://x/1.png' }]));
    render(<ImageSliderSimple apiType={apiType} rnd={1} />);
    await waitFor(() => expect(screen.getByTestId('banner-caption').textContent).toBe('澜川湿地迎来候鸟'));
    expect(bannerQueries()).toEqual([query]);
  });

  it('reloads for a new rnd only, never for 0 or the same one', async () => {
    http.reply(/focus/, envelope([{ id: 1, image: 'http://x/1.png' }]));
    const { rerender } = render(<ImageSliderSimple apiType="article" rnd={5} />);
    await waitFor(() => expect(bannerQueries()).toHaveLength(1));
    rerender(<ImageSliderSimple apiType="article" rnd={5} />);
    rerender(<ImageSliderSimple apiType="article" rnd={0} />);
    await new Promise((r) => setTimeout(r, 20));
    expect(bannerQueries()).toHaveLength(1);
    rerender(<ImageSliderSimple apiType="article" rnd={6} />);
    await waitFor(() => expect(bannerQueries()).toHaveLength(2));
  });

  it('a failed reload keeps the banners shown', async () => {
    http.reply(/focus/, envelope([{ id: 1, title: '星桥古镇灯会', image: 'http://x/1.png' }]));
    const { rerender } = render(<ImageSliderSimple apiType="article" rnd={1} />);
    await screen.findByText('星桥古镇灯会');
    http.reply(/focus/, { status: 500, body: 'down' });
    rerender(<ImageSliderSimple apiType="article" rnd={2} />);
    await waitFor(() => expect(bannerQueries()).toHaveLength(2));
    expect(screen.getByText('星桥古镇灯会')).toBeTruthy();
  });
});

describe('banner turning', () => {
  it.each([
    ['turns after 3000 ms and then every 7000 ms on a shown screen', true, ['二', '三']],
    ['stays on a hidden screen', false, ['一', '一']],
  ])('%s', async (_name, active, captions) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    http.reply(
      /focus/,
      envelope(['一', '二', '三'].map((title, id) => ({ id, title, image: `http://x/${id}.png` }))),
    );
    render(
      <TickerActive.Provider value={active}>
        <ImageSliderSimple apiType="article" rnd={1} />
      </TickerActive.Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    const caption = () => screen.getByTestId('banner-caption').textContent;
    expect(caption()).toBe('一');
    await act(() => vi.advanceTimersByTimeAsync(3000 + 7000));
    expect(caption()).toBe(captions[0]);
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(caption()).toBe(captions[1]);
  });
});

describe('icon navigation', () => {
  it.each([
    [9, 4, [8, 1], 180],
    [6, 4, [6], 160],
    [3, 4, [3], 80],
  ])('%d entries in %d columns page as %j, %d high', (count, cols, sizes, height) => {
    const pages = iconPages(new Array(count).fill({}), cols);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pagedHeight(count, cols)).toBe(UI.scale(height));
  });

  it.each([
    ['4', 5, 4],
    [0, 5, 5],
    [0, 4, 4],
    ['abc', 5, 5],
    [-2, 4, 4],
  ])('cols %j with fallback %d counts as %d', (value, fallback, cols) => {
    expect(colsOf(value, fallback)).toBe(cols);
  });

  it('WhiteA draws every entry across its pages', () => {
    const navs = Array.from({ length: 9 }, (_, i) => ({ title: `入口${i}`, icon: `http://x/${i}.png` }));
    render(<IconSliderWhiteA navs={navs} cols={4} />);
    expect(screen.getAllByTestId('icon-button')).toHaveLength(9);
  });

  it.each([
    ['resolves true: the caller handled it', true, 0],
    ['resolves false: the entry opens all the same', false, 1],
  ])('an onItemClick that %s', async (_name, answer, opens) => {
    const onItemClick = vi.fn(async () => answer);
    const entry = { title: '问政', icon: 'http://x/1.png', opentype: 'ulvo_index' };
    render(<IconSliderShowAll navs={[entry]} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByTestId('icon-button'));
    await waitFor(() => expect(onItemClick).toHaveBeenCalledWith(entry));
    await new Promise((r) => setTimeout(r, 5));
    expect(openDetail).toHaveBeenCalledTimes(opens);
  });
});

describe('notice tickers', () => {
  // the animated value's current number, which the public type does not show
  const offset = (v: unknown) => (v as { __getValue(): number }).__getValue();

  it('the bar moves at 1000 + 800 + 5000 ms, then every 5800 ms, and back to the first; unmount stops it', async () => {
    // animation frames and clocks too, so the 800 ms moves take their time
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'Date',
      ],
    });
    http.reply(
      /themeExtraConfig/,
      envelope([{ title: '公交线路调整' }, { title: '元旦调休' }, { title: '景区开放时间' }]),
    );
    let bar: NoticeBar | null = null;
    const { unmount } = render(
      <NoticeBar
        ref={(r) => {
          bar = r;
        }}
      />,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('公交线路调整')).toBeTruthy();
    const h = bar!.lineHeight;
    await act(() => vi.advanceTimersByTimeAsync(1000 + 800 + 5000 - 60));
    expect(offset(bar!.offset)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(offset(bar!.offset)).toBe(-h);
    await act(() => vi.advanceTimersByTimeAsync(5800));
    expect(offset(bar!.offset)).toBe(-2 * h);
    await act(() => vi.advanceTimersByTimeAsync(5800));
    expect(offset(bar!.offset)).toBe(0);
    unmount();
    const pending = vi.getTimerCount();
    await act(() => vi.advanceTimersByTimeAsync(20000));
    expect(vi.getTimerCount()).toBeLessThanOrEqual(pending);
    expect(http.requests.filter((r) => /themeExtraConfig/.test(r.url))).toHaveLength(1);
  });

  it('a hidden screen runs no ticker; shown again, the ticker starts over from where it stood', async () => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'Date',
      ],
    });
    http.reply(/themeExtraConfig/, envelope([{ title: '一' }, { title: '二' }, { title: '三' }]));
    let bar: NoticeBar | null = null;
    const view = (active: boolean) => (
      <TickerActive.Provider value={active}>
        <NoticeBar
          ref={(r) => {
            bar = r;
          }}
        />
      </TickerActive.Provider>
    );
    const { rerender } = render(view(true));
    await act(() => vi.advanceTimersByTimeAsync(50));
    await act(() => vi.advanceTimersByTimeAsync(1000 + 800 + 5000 + 900));
    const h = bar!.lineHeight;
    expect(offset(bar!.offset)).toBe(-h);
    rerender(view(false));
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(offset(bar!.offset)).toBe(-h);
    rerender(view(true));
    await act(() => vi.advanceTimersByTimeAsync(1000 + 900));
    expect(offset(bar!.offset)).toBe(-2 * h);
  });

  it('the board repeats short lists to three lines and its arrow opens the category list', async () => {
    expect(atLeastThree([1])).toEqual([1, 1, 1]);
    expect(atLeastThree([1, 2])).toEqual([1, 2, 1, 2]);
    expect(atLeastThree([])).toEqual([]);
    http.reply(/\/app\/article(\?|$)/, envelope({ infos: [{ id: 1, title: '澜川快讯' }] }));
    render(<NoticeBoard />);
    await waitFor(() => expect(screen.getAllByText('澜川快讯')).toHaveLength(6));
    fireEvent.click(screen.getByTestId('notice-board-more'));
    expect(openRoute).toHaveBeenCalledWith('news_cate', { param: 102407 });
    const q = http.requests.find((r) => /\/app\/article(\?|$)/.test(r.url));
    expect(Object.fromEntries(new URL(String(q?.url)).searchParams)).toEqual({ cateid: '102407', page: '1' });
  });

  it('an empty board list draws nothing', async () => {
    http.reply(/\/app\/article(\?|$)/, envelope({ infos: [] }));
    render(<NoticeBoard />);
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('notice-board')).toBeNull();
  });
});
