/*
 * Checks how the news tabs page turns its route params into the menu and banner of its query, and
 * when it shows a header.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory.ts';
import { NewsTabsPage } from './NewsTabsPage.tsx';

beforeEach(() => {
  installMemoryPlatform();
});

describe('news category tabs', () => {
  // The first one present wins, in the order param, menu, id, body. The first row gives '201'
  // although menu and id are set too, and the number 203 comes out as a string. Missing values
  // become empty strings.
  it.each([
    [
      { param: '201', menu: '202', id: '203' },
      { menu: '201', banner: '' },
    ],
    [
      { menu: '202', id: '203', banner: 'news' },
      { menu: '202', banner: 'news' },
    ],
    [
      { id: 203, body: '204' },
      { menu: '203', banner: '' },
    ],
    [{ body: '204' }, { menu: '204', banner: '' }],
    [{}, { menu: '', banner: '' }],
  ])('reads the menu and banner of %j', (params, query) => {
    // Built without rendering, so queryArgs has to be readable straight after construction.
    const page = new NewsTabsPage({ route: { key: 'n', name: 'news_tabs', params } });
    expect(page.queryArgs).toEqual(query);
  });

  it('has a header only with a title', () => {
    expect(NewsTabsPage.navigationOptions({ route: { params: {} } })).toEqual({ headerShown: false });
    expect(NewsTabsPage.navigationOptions({ route: { params: { title: '专题' } } }).headerShown).not.toBe(
      false,
    );
  });
});
