/*
 * Mounts the three home pages against scripted server answers and checks that a menu that failed
 * to download looks different from a menu that is empty. The failure must offer a retry that leads
 * to the tabs, while an empty list must draw nothing at all.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { resetDB } from '../../core/store/db.ts';
import type { HttpScript } from '../../platform/http/memory.ts';
import { resetMenuKeys } from './CatesStore.ts';
import { HomeComp, TtHomePage, WhiteHomePage } from './HomePages.tsx';

const envelope = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
const MENU = [
  { id: 11, catename: '要闻' },
  { id: 12, catename: '澜川' },
];

let http: ReturnType<typeof setupRequests>['http'];
beforeEach(() => {
  resetDB();
  // The category state belongs to the module and outlives a test: a menu loaded by one case would
  // be handed to the next without a request.
  resetMenuKeys();
  http = setupRequests().http;
  http.reply(/\/app\/theme(\?|$|\/)/, envelope({ tab_config: { feed: 1, style: 'Simple' } }));
});

/**
 * Counts the menu requests so far, so a test can compare the number before and after a step.
 */
const menuRequests = () => http.requests.filter((r) => /\/app\/article\/topnav/.test(r.url)).length;

describe('home without categories', () => {
  it.each([
    ['tt', TtHomePage, { status: 500, body: 'down' }],
    ['white', WhiteHomePage, { body: '<html>garbage' }],
    ['default', HomeComp, { status: 500, body: 'down' }],
  ] as const)(
    '%s: a first start whose menu fails shows the failure; the retry draws the channel bar',
    async (theme, Page, failure) => {
      Config.env = { ORG_ID: 12, theme };
      http.reply(/\/app\/article\/topnav/, failure as HttpScript);
      render(<Page />);
      await waitFor(() => expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy());
      expect(screen.queryByTestId('home-page')).toBeNull();
      // Taken after the failure is on screen, so the final check measures the retry alone: exactly
      // one more request.
      const asked = menuRequests();

      http.reply(/\/app\/article\/topnav/, envelope(MENU));
      await act(async () => void fireEvent.click(screen.getByTestId('error-face-retry')));
      await waitFor(() => expect(screen.getByTestId('home-page')).toBeTruthy());
      expect(screen.getAllByText('澜川').length).toBeGreaterThan(0);
      expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
      expect(menuRequests()).toBe(asked + 1);
    },
  );

  it('a server that lists no categories is no failure: the home stays empty', async () => {
    Config.env = { ORG_ID: 12, theme: 'tt' };
    http.reply(/\/app\/article\/topnav/, envelope([]));
    const view = render(<TtHomePage />);
    await waitFor(() => expect(menuRequests()).toBeGreaterThan(0));
    // An empty page also looks like this before the answer is handled, so the pause gives a wrong
    // failure message time to appear.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(view.container.textContent).toBe('');
  });
});
