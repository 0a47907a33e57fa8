/*
 * Checks that a first page requested ahead of time is used by the list exactly once, is not
 * requested for categories that the article list does not draw directly, and expires. The requests
 * go to an in-memory server whose answers are numbered, so an id shows which request a row came
 * from. Early answers live in a module-wide map shared by the tests, which use different category
 * ids to stay apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { ArticleBlockList } from './ArticleBlockList.tsx';
import { articleQuery, startFirstPage, takeFirstPage } from './firstPage.ts';

function serve() {
  const http = setupRequests().http;
  let n = 0;
  http.reply(/\/app\/article(\?|$)/, () => {
    n += 1;
    return { json: { code: 1, errmsg: '', data: { infos: [{ id: `answer-${n}`, title: '澜川新闻' }] } } };
  });
  const asked = () => http.requests.filter((r) => /\/app\/article(\?|$)/.test(r.url)).map((r) => r.url);
  return { asked };
}
/**
 * Ten real milliseconds give a started request time to finish before the requests are counted.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
const ids = (answer: unknown) => (answer as { dataList: Array<{ id: unknown }> }).dataList.map((r) => r.id);

afterEach(() => vi.useRealTimers());

describe('the first page of the first tab, asked before its list is drawn', () => {
  it('the list takes the early answer once; its refresh and next pages ask the server', async () => {
    const { asked } = serve();
    const cate = { id: 109, catename: '两会', opentype: '', contentType: 'article' };
    startFirstPage(cate);
    // the home asks again once its tabs are there: the answer on its way serves
    startFirstPage(cate);
    await settle();
    expect(asked()).toHaveLength(1);
    // The list finds the early answer only if it builds the same page, type and cateid as the
    // early request did.
    const list = new ArticleBlockList({ info: cate } as ConstructorParameters<typeof ArticleBlockList>[0]);
    expect(ids(await list.fetchData(1))).toEqual(['answer-1']);
    expect(asked()).toHaveLength(1);
    // Taking the answer removed it, so the same page now costs a second request, and page 2 a
    // third.
    expect(ids(await list.fetchData(1))).toEqual(['answer-2']);
    await list.fetchData(2);
    expect(asked()).toHaveLength(3);
    expect(new URL(asked()[0]).searchParams.get('cateid')).toBe('109');
    expect(new URL(asked()[0]).searchParams.get('type')).toBe('article');
  });

  it.each([
    ['another list screen', { id: 'recommend', opentype: 'recommend' }],
    ['sub-menus', { id: 7, children: [{ id: 71, type: 'video' }] }],
    ['no category', undefined],
  ])('asks nothing for a category with %s', async (_n, cate) => {
    const { asked } = serve();
    startFirstPage(cate);
    await settle();
    expect(asked()).toHaveLength(0);
  });

  it('an answer nobody took for ten seconds is not handed out', () => {
    serve();
    // Only the date is faked, so timers and promises keep running. An age of exactly 10,000 ms
    // would still be accepted; 10,001 is the first that is not.
    vi.useFakeTimers({ toFake: ['Date'] });
    const cate = { id: 12, param: 1200 };
    startFirstPage(cate);
    vi.setSystemTime(Date.now() + 10_001);
    expect(takeFirstPage(articleQuery(cate, 1))).toBeNull();
  });
});
