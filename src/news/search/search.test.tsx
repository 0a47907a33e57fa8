import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { resetDB } from '../../core/store/db.ts';
import { entry } from '../../core/navigation/Entry.ts';
import {
  CreateArticleHistory,
  CreateSearchHistory,
  SelectArticleHistory,
  SelectSearchHistory,
} from './historyStore.ts';
import { hideNewsSearch, NewsSearch, showNewsSearch } from './NewsSearch.tsx';
import { foreignCallers } from '../../web/bridge/testing.ts';
import { SearchHeader } from './SearchHeader.tsx';
import { isSearchPage, SearchResultPage } from './SearchResultPage.tsx';

vi.mock('../../core/navigation/Entry.ts', async (original) => ({
  ...(await original<typeof import('../../core/navigation/Entry.ts')>()),
  entry: vi.fn(async () => true),
}));

const envelope = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
const settle = () => new Promise((r) => setTimeout(r, 20));
// the press responder starts a press on Enter as on a touch; jsdom has no touch events for it
const touchDown = (el: Element) => fireEvent.keyDown(el, { key: 'Enter' });
const release = (el: Element) => fireEvent.keyUp(el, { key: 'Enter' });
let platform: ReturnType<typeof setupRequests>;
beforeEach(() => {
  resetDB();
  platform = setupRequests();
  platform.http.reply(
    /hotword/,
    envelope([
      { id: 1, title: '澜川马拉松' },
      { id: 2, title: ' ' },
      { id: 3, title: '栖凤山' },
    ]),
  );
  vi.mocked(entry).mockClear();
  hideNewsSearch();
});

describe('history writes', () => {
  it('write only the declared columns; numeric text ids become numbers, other ids are skipped', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await CreateArticleHistory({
      id: '12',
      title: '要闻',
      thumbnail: 'http://x/1.png',
      extra: 1,
      'x) VALUES(1);--': 2,
    });
    await CreateArticleHistory({ id: 'abc', title: '不写' });
    const rows = (await SelectArticleHistory(1, 20)) || [];
    expect(rows).toHaveLength(1);
    expect(Object.keys(rows[0]).sort()).toEqual(['data', 'dateline', 'icon', 'id', 'title', 'type']);
    expect(rows[0].id).toBe(12);
    expect(JSON.parse(rows[0].data)).toEqual({
      id: 12,
      type: 'article',
      title: '要闻',
      icon: 'http://x/1.png',
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not a whole number'), 'abc');
    warn.mockRestore();
  });
});

describe('search header', () => {
  it('"取消" turns into "搜索" with text and back; a submit records the keyword, also an empty one', async () => {
    const onSubmit = vi.fn();
    const onCancel = vi.fn();
    render(<SearchHeader onSubmit={onSubmit} onCancel={onCancel} />);
    const input = screen.getByTestId('search-input');
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.change(input, { target: { value: '澜' } });
    expect(screen.getByText('搜索')).toBeTruthy();
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { value: '湿地' } });
    fireEvent.click(screen.getByText('搜索'));
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onSubmit.mock.calls).toEqual([['湿地'], ['']]);
    await settle();
    expect(((await SelectSearchHistory(1, 8)) || []).map((r) => r.title).sort()).toEqual(['', '湿地']);
  });
});

describe('search overlay', () => {
  it('one overlay at a time; back cancels it and is consumed', async () => {
    const first = vi.fn();
    const second = vi.fn();
    showNewsSearch(first);
    showNewsSearch(second);
    expect(platform.overlay.count()).toBe(1);
    render(platform.overlay.elements());
    await screen.findByText('热门搜索');
    expect(platform.backHandler.fire()).toBe(true);
    expect(first).toHaveBeenCalledWith(false);
    expect(second).not.toHaveBeenCalled();
  });

  it('shows the 8 newest keywords as chips without empty ones and the hot list without blank titles', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let now = 1_700_000_000_000;
    for (const title of ['一', '二', '三', '四', '五', '六', '七', '八', '九', '']) {
      vi.setSystemTime((now += 5000));
      await CreateSearchHistory({ title });
    }
    vi.useRealTimers();
    render(<NewsSearch callback={() => {}} />);
    await screen.findByText('搜索历史');
    expect(screen.getAllByTestId('search-chip').map((c) => c.textContent)).toEqual([
      '九',
      '八',
      '七',
      '六',
      '五',
      '四',
      '三',
    ]);
    await waitFor(() =>
      expect(screen.getAllByTestId('search-hot').map((h) => h.textContent)).toEqual([
        '1. 澜川马拉松',
        '2. 栖凤山',
      ]),
    );
  });

  it('without history there is no history section; "热门搜索" always shows', async () => {
    platform.http.reply(/hotword/, { status: 500, body: 'down' });
    render(<NewsSearch callback={() => {}} />);
    await screen.findByText('热门搜索');
    await settle();
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.queryAllByTestId('search-hot')).toHaveLength(0);
  });

  it('clearing asks first and a cancel keeps the chips', async () => {
    await CreateSearchHistory({ title: '马拉松' });
    const callback = vi.fn();
    render(<NewsSearch callback={callback} />);
    await screen.findByText('马拉松');
    touchDown(screen.getByTestId('search-clear'));
    await waitFor(() => expect(platform.dialogs.openAlert()?.message).toBe('确定要清除搜索历史吗？'));
    await act(async () => platform.dialogs.press('取消'));
    await settle();
    expect(screen.getByText('马拉松')).toBeTruthy();
    release(screen.getByTestId('search-clear'));
    expect(callback).not.toHaveBeenCalled();
  });

  it('a chip hands its keyword over at touch-down without recording it again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    await CreateSearchHistory({ title: '马拉松' });
    vi.setSystemTime(1_700_000_010_000);
    await CreateSearchHistory({ title: '古镇' });
    vi.useRealTimers();
    const callback = vi.fn();
    render(<NewsSearch callback={callback} />);
    const chip = (await screen.findByText('马拉松')).closest('[data-testid="search-chip"]')!;
    touchDown(chip);
    expect(callback).toHaveBeenCalledWith('马拉松');
    await settle();
    expect(((await SelectSearchHistory(1, 8)) || []).map((r) => r.title)).toEqual(['古镇', '马拉松']);
  });

  it('a hot item whose route is unknown leaves the overlay open', async () => {
    vi.mocked(entry).mockResolvedValue(false);
    const callback = vi.fn();
    render(<NewsSearch callback={callback} />);
    const hot = await screen.findByText('澜川马拉松');
    fireEvent.click(hot);
    await settle();
    expect(entry).toHaveBeenCalledWith('openDetail', { id: 1, title: '澜川马拉松' });
    expect(callback).not.toHaveBeenCalled();
  });
});

// the page's "defineReady" handler, called as the bridge calls it
const readyOf = (page: SearchResultPage) =>
  (page as unknown as { bridgeApis: Record<string, (...args: unknown[]) => unknown> }).bridgeApis.defineReady;

describe('search result page', () => {
  it.each([
    ['the page itself', 'http://app.test/main/service/search/index.html', true],
    ['with a query and fragment', 'http://app.test/main/service/search/index.html?q=1#top', true],
    ['a longer path that shares the prefix', 'http://app.test/main/service/search/index.html.evil/x', false],
    ['another origin', 'http://evil.test/main/service/search/index.html', false],
    ['a user part that hides the host', 'http://app.test@evil.test/main/service/search/index.html', false],
    ['no address', undefined, false],
  ])('load filter: %s', (_name, url, allowed) => {
    expect(isSearchPage(url)).toBe(allowed);
  });

  it.each(foreignCallers('http://app.test/main/service/search/index.html'))(
    '%s gets false for "defineReady" and never the keywords',
    (_label, url) => {
      const page = new SearchResultPage({
        route: { key: 'k', name: 'search_result', params: { keyword: '马拉松' } },
      });
      const sent: string[] = [];
      const bridge = { requestApi: (_n: string, p: { keyword: string }) => sent.push(p.keyword) };
      const from = { url, origin: url.startsWith('http') ? new URL(url).origin : 'null' };
      expect(readyOf(page)({}, bridge, from)).toBe(false);
      page.search('湿地');
      expect(sent).toEqual([]);
    },
  );

  it('keywords wait for "defineReady" in order; a second ready runs only what came since', () => {
    const page = new SearchResultPage({
      route: { key: 'k', name: 'search_result', params: { keyword: '马拉松' } },
    });
    page.search('湿地');
    page.search('');
    const sent: string[] = [];
    const bridge = { requestApi: (_n: string, p: { keyword: string }) => sent.push(p.keyword) };
    const own = { url: 'http://app.test/main/service/search/index.html', origin: 'http://app.test' };
    readyOf(page)({}, bridge, own);
    expect(sent).toEqual(['马拉松', '湿地', '']);
    page.search('古镇');
    expect(sent.at(-1)).toBe('古镇');
    readyOf(page)({}, bridge, own);
    expect(sent).toEqual(['马拉松', '湿地', '', '古镇']);
  });
});
