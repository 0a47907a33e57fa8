/*
 * Runs the history store and the history page against an in-memory platform. The tests write
 * through the functions the app uses, wait for the writes to land and read the rows back, moving a
 * faked clock where the order or time of visits matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDB } from '../../core/store/db.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { NewsHistoryPage } from '../lists/NewsPages.tsx';
import {
  CreateArticleHistory,
  CreateSearchHistory,
  EmptySearchHistory,
  SelectArticleHistory,
  SelectSearchHistory,
} from './historyStore.ts';

/**
 * Waits 20 ms of real time for the writes, whose promises the tests do not await.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  // Dropping the open database and installing a new platform gives each test empty tables.
  resetDB();
  installMemoryPlatform();
});

// a row of the history page: a feed item with the history row it came from
type HistoryRow = { listtype?: unknown; _visit: { dateline: number } };

describe('history tables', () => {
  it('an article opened twice keeps one row with the later time; no thumbnail stores no icon', async () => {
    // Only Date is faked; faking the timers too would leave settle waiting forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    CreateArticleHistory({ id: 7, title: '栖凤山樱花盛开' });
    await settle();
    vi.setSystemTime(1_700_000_100_000);
    CreateArticleHistory({ id: 7, title: '栖凤山樱花盛开', thumbnail: 'http://x/7.png' });
    CreateArticleHistory({ id: 8, title: '澜川湿地观鸟' });
    await settle();
    vi.useRealTimers();
    const rows = (await SelectArticleHistory(1, 20)) || [];
    // Datelines are whole seconds, so 1,700,000,100,000 ms reads back as 1,700,000,100. Both rows
    // carry the same second, which is why their order is left open.
    expect(rows.map((r) => [r.id, r.dateline])).toEqual(
      expect.arrayContaining([
        [7, 1_700_000_100],
        [8, 1_700_000_100],
      ]),
    );
    expect(rows).toHaveLength(2);
    const eight = rows.find((r) => r.id === 8);
    expect(eight?.icon).toBeNull();
    expect(JSON.parse(String(eight?.data))).toEqual({ id: 8, type: 'article', title: '澜川湿地观鸟' });
  });

  it('keywords: a repeat moves to the top, empty and long ones are kept whole, clearing empties only them', async () => {
    // 33 characters, more than the 30 declared for the title column, to show that the text is not
    // cut.
    const long = '澜川市二〇二六年度重点民生实事项目进展情况与下一步工作安排问答全文';
    vi.useFakeTimers({ toFake: ['Date'] });
    let now = 1_700_000_000_000;
    for (const title of ['马拉松', '', long, '马拉松']) {
      // Steps of 5 seconds give every keyword its own dateline, so newest first is a definite
      // order: the repeat, the long one, the empty one.
      vi.setSystemTime((now += 5000));
      CreateSearchHistory({ title });
      await settle();
    }
    vi.useRealTimers();
    // An article row that has to survive the clearing of the keywords.
    CreateArticleHistory({ id: 1, title: 'a' });
    await settle();
    const rows = (await SelectSearchHistory(1, 8)) || [];
    expect(rows.map((r) => r.title)).toEqual(['马拉松', long, '']);
    expect(await EmptySearchHistory()).toBe(true);
    expect(await SelectSearchHistory(1, 8)).toEqual([]);
    expect(await SelectArticleHistory(1, 20)).toHaveLength(1);
    expect(await SelectSearchHistory(5, 8)).toEqual([]);
  });

  it('the history page reads pages of 20, 20 and 5 as normal news items', async () => {
    for (let i = 1; i <= 45; i++)
      CreateArticleHistory({ id: i, title: `新闻${i}`, thumbnail: 'http://x/a.png' });
    await settle();
    const page = new NewsHistoryPage({});
    const sizes: number[] = [];
    // 45 articles in pages of 20 leave 5 for the third.
    for (const n of [1, 2, 3]) {
      const answer = (await page.fetchData(n)) as { dataList: HistoryRow[] };
      sizes.push(answer.dataList.length);
      expect(answer.dataList.every((i) => i.listtype === 0 && i._visit.dateline > 0)).toBe(true);
    }
    expect(sizes).toEqual([20, 20, 5]);
    // The same page object must then read the new, empty database and not rows of the old one.
    resetDB();
    installMemoryPlatform();
    expect(((await page.fetchData(1)) as { dataList: HistoryRow[] }).dataList).toEqual([]);
  });
});
