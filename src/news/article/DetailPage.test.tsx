/*
 * Puts the article screen through four kinds of failed load and checks that each shows the same
 * error face, from which a retry recovers. Replies are scripted in memory, and the recorded
 * requests show how often the screen asked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { resetDB } from '../../core/store/db.ts';
import type { HttpScript } from '../../platform/http/memory.ts';
import { DetailPage } from './DetailPage.tsx';

const ARTICLE = /\/app\/article\/detail/;
/**
 * The defaults describe an accepted reply; the refusal case passes code 0 and a message.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
let http: ReturnType<typeof setupRequests>['http'];
beforeEach(() => {
  resetDB();
  http = setupRequests().http;
  Config.env = { ORG_ID: 12 };
});

const open = () => {
  // the screen reads its route and navigation as every screen does, beyond its own props
  const props = {
    route: { key: 'd1', name: 'detail', params: { articleId: '5' } },
    navigation: { setParams: vi.fn(), addListener: () => () => {} },
  };
  return render(<DetailPage {...props} />);
};

describe('article detail that cannot be loaded', () => {
  it.each([
    ['a server error', { status: 500, body: 'down' }],
    ['a reply that cannot be read', { body: '<html>garbage' }],
    ['an empty reply', { body: '' }],
    ['a refusal', envelope(null, 0, '文章不存在')],
  ])('after %s shows the failure; the retry loads the article', async (_n, failure) => {
    http.reply(ARTICLE, failure as HttpScript);
    open();
    await waitFor(() => expect(screen.getByTestId('detail-error')).toBeTruthy());
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    // The comment bar is drawn only for an article with an id, so its text stands for a loaded
    // article here and after the retry.
    expect(screen.queryByText('写评论')).toBeNull();

    // Must be scripted before the click, since the retry sends its request at once.
    http.reply(
      ARTICLE,
      envelope({
        id: 5,
        title: '栖凤山隧道贯通',
        body: '<p>隧道贯通</p>',
        share: { url: 'http://app.test/a' },
      }),
    );
    await act(async () => void fireEvent.click(screen.getByTestId('detail-error-retry')));
    await waitFor(() => expect(screen.getByText('写评论')).toBeTruthy());
    expect(screen.queryByTestId('detail-error')).toBeNull();
    // One request from mounting and one from the retry; a higher count would mean the screen
    // reloads by itself.
    expect(http.requests.filter((r) => ARTICLE.test(r.url))).toHaveLength(2);
  });
});
