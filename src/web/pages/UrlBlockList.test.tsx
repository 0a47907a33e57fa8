/*
 * Checks a category page against the in-memory platform: the web view receives the address from
 * `info.param`, and the bar of arrows follows the navigation state that the test hands to the fake
 * page. Taps are judged by the calls the fake page records, so an ignored tap shows as an empty
 * list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Config } from '../../core/Config.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import type { FakePage } from '../../platform/webview/memory.tsx';
import { UrlBlockList } from './UrlBlockList.tsx';

const ADDRESS = 'https://api.tessan.test/main/webpages/article';
let platform: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  Object.assign(Config, { api_root: 'https://api.tessan.test/main', env: { ORG_ID: 12 } });
});
afterEach(async () => {
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
});

it('shows the category page and, while the page has history, arrows that only act when coloured', async () => {
  render(
    <UrlBlockList
      info={{ id: 31, param: ADDRESS }}
      navigation={{ setOptions() {}, addListener: () => () => {} }}
    />,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  const page = platform.webview.last() as FakePage;
  expect((page.props.source as { uri?: string }).uri).toBe(ADDRESS);
  expect(screen.queryByTestId('url-list-后退')).toBeNull();

  act(() =>
    page.props.onNavigationStateChange?.({ url: `${ADDRESS}?p=2`, canGoBack: true, canGoForward: false }),
  );
  // The forward arrow is on screen only because canGoBack brings up the whole bar; with
  // canGoForward false its tap must not reach the page.
  fireEvent.click(screen.getByTestId('url-list-前进'));
  expect(page.calls).toEqual([]);
  fireEvent.click(screen.getByTestId('url-list-后退'));
  expect(page.calls).toEqual(['goBack']);
});
