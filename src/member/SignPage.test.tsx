/*
 * Checks how the sign-in page copes when its two requests, tasks and statistics, fail at first,
 * stay pending or fail on a later reload. Each test scripts a reply per address, renders the page,
 * and then swaps the replies before it triggers the next load. Besides the visible text, the
 * number of requests per address shows which part was asked again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { setSession } from '../core/session/session.ts';
import type { HttpScript } from '../platform/http/memory.ts';
import { SignPage } from './SignPage.tsx';
import { installTestSession } from './testSession.ts';

let p: ReturnType<typeof setupRequests>;

beforeEach(() => {
  p = setupRequests();
  installTestSession();
});
afterEach(() => setSession(null));

const TASKS = /score\/task$/;
const STATS = /score\/checkin$/;
const ok = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Days 0 to 2 are signed and day 3 is today but unsigned, which matches `daynum: 3`.
 */
const stats = ok({
  daynum: 3,
  getScore: 6,
  week: Array.from({ length: 7 }, (_, i) => ({ ischeckin: i < 3 ? 1 : 0, istoday: i === 3 ? 1 : 0 })),
  memberInfo: { score: 88 },
});
const tasks = ok({
  infos: [{ id: 1, name: '阅读', intro: '阅读得分', score: '2', alias: 'read', iscomplete: 0 }],
});
const FAILED = '加载失败，请检查网络后重试';
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} });
const open = () => render(<SignPage navigation={nav()} route={{ key: 'sg', name: 'sign' }} />);
/**
 * Counts the requests sent so far in this test, the first load included.
 */
const asked = (path: RegExp) => p.http.requests.filter((r) => path.test(r.url)).length;

describe('sign-in page that cannot load', () => {
  // Two kinds of failure: an error status, and a reply without an error status whose body is not
  // JSON.
  const down: HttpScript = { status: 500, body: 'down' };
  const garbage: HttpScript = { body: '<html>garbage' };

  it.each<[string, HttpScript, HttpScript]>([
    ['both parts answer 500', down, down],
    ['both parts answer garbage', garbage, garbage],
    ['only the statistics fail', tasks, down],
    ['only the tasks fail', garbage, stats],
  ])('shows the failure face, not zeros, when %s; "点击重试" loads it', async (_n, taskReply, statReply) => {
    p.http.reply(TASKS, taskReply);
    p.http.reply(STATS, statReply);
    open();
    await waitFor(() => expect(screen.getByText(FAILED)).toBeTruthy());
    expect(screen.queryByTestId('sign-score')).toBeNull();
    expect(screen.queryByTestId('sign-daynum')).toBeNull();
    expect(screen.getByText('每日签到')).toBeTruthy();

    // The good replies must be in place before the tap, since the retry sends its requests right
    // away.
    p.http.reply(TASKS, tasks);
    p.http.reply(STATS, stats);
    fireEvent.click(screen.getByText('点击重试'));
    await waitFor(() => expect(screen.getByTestId('sign-score').textContent).toBe('88'));
    expect(screen.getByTestId('sign-daynum').textContent).toBe('已连续签到3天');
    await waitFor(() => expect(screen.getByText('阅读')).toBeTruthy());
    expect(screen.queryByText(FAILED)).toBeNull();
    // Both parts are asked twice even when just one had failed: once neither is pending, a retry
    // loads the whole page.
    expect([asked(TASKS), asked(STATS)]).toEqual([2, 2]);
  });

  it('a retry pressed while a part still waits asks only for the part that failed', async () => {
    // This promise never settles, so the task part is still waiting when the retry is pressed; its
    // count therefore stays at 1 below.
    p.http.reply(TASKS, () => new Promise<HttpScript>(() => {}));
    p.http.reply(STATS, down);
    open();
    await waitFor(() => expect(screen.getByText(FAILED)).toBeTruthy());
    p.http.reply(STATS, stats);
    fireEvent.click(screen.getByText('点击重试'));
    await waitFor(() => expect(screen.getByTestId('sign-score').textContent).toBe('88'));
    expect([asked(TASKS), asked(STATS)]).toEqual([1, 2]);
  });

  it('a later reload that fails keeps what the page showed, without a face or a toast', async () => {
    p.http.reply(TASKS, tasks);
    p.http.reply(STATS, stats);
    open();
    await waitFor(() => expect(screen.getByTestId('sign-score').textContent).toBe('88'));
    p.http.reply(TASKS, down);
    p.http.reply(STATS, garbage);
    // The score event makes the open page load again, this time with both replies bad.
    act(() => Evt.emit(EventConstant.ReceiveScore));
    await waitFor(() => expect(asked(STATS)).toBe(2));
    // Nothing on the screen marks the end of a silent failure, so a fixed pause lets the replies
    // be handled before checking that nothing changed.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('sign-score').textContent).toBe('88');
    expect(screen.getByText('阅读')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(p.dialogs.toasts).toEqual([]);
  });
});
