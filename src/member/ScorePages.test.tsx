/*
 * Tests the score tasks, the sign-in page and the points history against faked requests. The setup
 * before each test installs the request fake, a session, a mocked Entry and a mocked top-level
 * navigator, which the tests then read to see what was sent, opened or dispatched. Replies are
 * registered by URL pattern before a page is rendered, since the pages ask as soon as they mount.
 * Where something must not happen, the test waits briefly in real time before checking.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { type Navigator, setTopLevelNavigator } from '../core/navigation/NavigationService.ts';
import { setSession } from '../core/session/session.ts';
import { Util } from '../core/Util.ts';
import { MyScoresPage } from './MyScoresPage.tsx';
import { runScoreTask } from './ScoreTasks.ts';
import { SignPage } from './SignPage.tsx';
import { installTestSession } from './testSession.ts';

/**
 * Assigned anew before each test, so requests, toasts and calls recorded by one test are not
 * counted in the next.
 */
let p: ReturnType<typeof setupRequests>;
let entry: Mock<EntryImpl>;
let dispatch: ReturnType<typeof vi.fn>;

beforeEach(() => {
  p = setupRequests();
  installTestSession();
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  dispatch = vi.fn();
  setTopLevelNavigator({ dispatch } as unknown as Navigator);
});
// The real timers come back here and not only at the end of the test that fakes them, so a failed
// expectation there cannot leave later tests waiting on a stopped clock. The entry, session and
// navigator are global slots and are emptied for the same reason.
afterEach(() => {
  vi.useRealTimers();
  setEntryImpl(null);
  setSession(null);
  setTopLevelNavigator(null);
});

const toasts = () => p.dialogs.toasts.map((t) => t.message);
/**
 * Wraps data in a successful answer with code 1. extra lands beside data, not inside it, which is
 * where the check-in reward is read from.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  json: { code: 1, errmsg: '', data, ...extra },
});

/**
 * All names write to one array, so heard shows the order across events as well as which were sent.
 * off must be called at the end, or the listeners outlive the test.
 */
function listen(...names: string[]) {
  const heard: string[] = [];
  const subs = names.map((n) => Evt.on(n, () => heard.push(n)));
  return {
    heard,
    off: () => {
      for (const s of subs) s.remove();
    },
  };
}

describe('score tasks', () => {
  // '__proto__' and 'constructor' exist on every plain object, so an unguarded lookup by alias
  // would find something for them. 'COMMENT' shows that case matters, although 'comment' and
  // 'Comment' are both tasks.
  it.each(['login', 'COMMENT', 'checkIn', '__proto__', 'constructor', '', undefined])(
    'alias %j finds no task and does nothing',
    async (alias) => {
      const ev = listen(EventConstant.SignSuccess, EventConstant.RequestToHome);
      expect(await runScoreTask(alias)).toBe(false);
      expect(ev.heard).toEqual([]);
      expect(entry).not.toHaveBeenCalled();
      expect(p.http.requests).toHaveLength(0);
      ev.off();
    },
  );

  // Each row gives an alias and the exact arguments of the one Entry call expected; comparing all
  // of mock.calls also catches a second call.
  it.each([
    ['jointeam', ['router', 'ranking_list', { initPage: 1 }]],
    [
      'getticket',
      ['router', 'yellow_pages', { param: '/integral_mall', _key: 'yellow_pages/integral_mall' }],
    ],
    ['subscribe', ['router', 'ga_index', {}]],
    ['setavatar', ['router', 'user_setting', {}]],
    ['publishgovask', ['router', 'ulvo_index', {}]],
  ])('%s opens %j', async (alias, call) => {
    expect(await runScoreTask(alias)).toBe(true);
    expect(entry.mock.calls).toEqual([call]);
  });

  // true here means that the alias is known, not that a screen was opened.
  it('reg resolves true and opens nothing', async () => {
    expect(await runScoreTask('reg')).toBe(true);
    expect(entry).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each(['comment', 'Comment', 'read'])(
    '%s pops to the main screen and asks for the home tab',
    async (alias) => {
      const ev = listen(EventConstant.RequestToHome);
      expect(await runScoreTask(alias)).toBe(true);
      expect(dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
      expect(ev.heard).toEqual([EventConstant.RequestToHome]);
      ev.off();
    },
  );

  // The fake clock has to be in place before the task starts, or its waits would run on real
  // timers.
  it('checkin posts without a body; points are announced, then success, and the reward 2 s later', async () => {
    vi.useFakeTimers();
    // the reward waits on an animation; here on a timer of the same length
    vi.spyOn(Util, 'sleepAnim').mockImplementation((ms: number) => new Promise((r) => setTimeout(r, ms)));
    p.http.reply(/score\/checkin$/, ok(null, { score: { score: 5, coin: 2 } }));
    const ev = listen(EventConstant.ReceiveScore, EventConstant.SignSuccess);
    const done = runScoreTask('checkin');
    // Lets the faked request answer, which takes the clock to 10 ms; the reward's 2 s wait is
    // running by then.
    await vi.advanceTimersByTimeAsync(10);
    expect(await done).toBe(true);
    const [sent] = p.http.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('http://app.test/main/v1/app/score/checkin');
    // A missing body may be recorded as undefined or null, and both pass.
    expect(sent.body ?? null).toBeNull();
    expect(ev.heard).toEqual([EventConstant.ReceiveScore, EventConstant.SignSuccess]);
    expect(toasts()).toEqual(['签到成功']);
    // The clock now stands at 1990 ms, just short of the 2 s, so the reward must not have been
    // shown. The next step takes it to 2020 ms, past the wait even if it began a few milliseconds
    // in.
    await vi.advanceTimersByTimeAsync(1980);
    expect(toasts()).toEqual(['签到成功']);
    await vi.advanceTimersByTimeAsync(30);
    expect(toasts()).toEqual(['签到成功', '获得5个积分,2个金币']);
    vi.restoreAllMocks();
    ev.off();
  });

  it('a refused checkin shows the error only', async () => {
    p.http.reply(/score\/checkin$/, { json: { code: 0, errmsg: '今日已签到', data: null } });
    const ev = listen(EventConstant.SignSuccess);
    expect(await runScoreTask('checkin')).toBe(false);
    // Gives a late event or a second toast the time to turn up before the lists are compared.
    await new Promise((r) => setTimeout(r, 10));
    expect(toasts()).toEqual(['今日已签到']);
    expect(ev.heard).toEqual([]);
    ev.off();
  });
});

describe('sign-in page', () => {
  // Builds a week of seven days, numbered from 0. days(2, [0, 1]) marks the third day as today and
  // the first two as signed; days(-1) matches no index, so no day is today.
  const days = (today: number, signed: number[] = []) =>
    Array.from({ length: 7 }, (_, i) => ({
      ischeckin: signed.includes(i) ? 1 : 0,
      istoday: i === today ? 1 : 0,
    }));
  // The rows cover the ways a state arrives: the number 0, the text '0' and no iscomplete at all.
  // The escaped \${score} in the first intro is literal text for the page to fill in, not a
  // template value of this test.
  const tasks = [
    { id: 1, name: '每日签到', intro: `每日\${score}分可得`, score: '5', alias: 'checkin', iscomplete: 0 },
    { id: 2, name: '注册账号', intro: '注册', score: '20', alias: 'reg', iscomplete: 0 },
    { id: 3, name: '阅读', intro: '阅读得分', score: '2', alias: 'read', iscomplete: '0' },
    { id: 4, name: '昵称', intro: '设置昵称', score: '10', alias: 'setnickname' },
  ];
  const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} });
  const open = () => render(<SignPage navigation={nav()} route={{ key: 'sg', name: 'sign' }} />);
  // Looks for the text of an open task inside one row; a row without it is reported as done.
  const pill = (id: number) =>
    within(screen.getByTestId(`sign-task-${id}`)).queryByText('去完成') ? '去完成' : '已完成';
  const signedDays = () =>
    Array.from(
      { length: 7 },
      (_, i) => within(screen.getByTestId(`sign-day-${i}`)).queryByTestId('day-signed') !== null,
    );

  // Reads the screen directly after rendering, with no wait, so no answer can have been applied.
  it('shows zeros and seven open days before the first answers', () => {
    open();
    expect(screen.getByTestId('sign-score').textContent).toBe('0');
    expect(screen.getByTestId('sign-daynum').textContent).toBe('已连续签到0天');
    expect(screen.getByTestId('sign-reward').textContent).toBe('明日签到可获取0积分');
    expect(signedDays()).toEqual([false, false, false, false, false, false, false]);
  });

  // The server's week may be an array or an object keyed "0" to "6"; shape turns the same days
  // into either, and the expectations stay identical.
  it.each([
    ['a list', (w: unknown[]) => w],
    ['keys 0 to 6', (w: unknown[]) => Object.fromEntries(w.map((d, i) => [String(i), d]))],
  ])('reads the week as %s and settles the task states', async (_n, shape) => {
    p.http.reply(/score\/task$/, ok({ infos: tasks }));
    p.http.reply(
      /score\/checkin$/,
      ok({ daynum: 2, getScore: 6, week: shape(days(2, [0, 1])), memberInfo: { score: 88 } }),
    );
    open();
    await waitFor(() => expect(screen.getByTestId('sign-score').textContent).toBe('88'));
    expect(signedDays()).toEqual([true, true, false, false, false, false, false]);
    expect(screen.getByTestId('sign-daynum').textContent).toBe('已连续签到2天');
    // Task 2 counts as done although its iscomplete is 0, because its alias is 'reg'. Task 4 has
    // no iscomplete and is done as well; 0 and '0' both stay open.
    expect([1, 2, 3, 4].map(pill)).toEqual(['去完成', '已完成', '去完成', '已完成']);
    expect(screen.getAllByTestId('sign-task-intro')[0].textContent).toBe('每日5分可得');
  });

  it('skips task rows that are no records and draws rows with fields missing or numbers as text', async () => {
    // Seven items go in: null and 3 are dropped, while { id: 99 } is a record and is kept despite
    // its missing fields. That leaves five rows, tasks.length + 1.
    const spoilt = [null, { ...tasks[0], score: '5', iscomplete: '0' }, 3, { id: 99 }, ...tasks.slice(1)];
    p.http.reply(/score\/task$/, ok({ infos: spoilt }));
    p.http.reply(/score\/checkin$/, ok({ week: days(0) }));
    open();
    await waitFor(() => expect(screen.getAllByTestId('sign-task-intro')[0].textContent).toBe('每日5分可得'));
    // The pattern ends in digits so that it does not also match sign-task-intro.
    expect(screen.getAllByTestId(/^sign-task-\d+$/)).toHaveLength(tasks.length + 1);
  });

  it('signs in: the picture, the strip and the task change before the reload answers', async () => {
    p.http.reply(/score\/task$/, ok({ infos: tasks }));
    // Check-in and statistics share one URL and differ by method, so the reply has to look at the
    // request.
    p.http.reply(/score\/checkin$/, (req) =>
      req.method === 'POST'
        ? ok(null)
        : ok({ daynum: 0, getScore: 5, week: days(3), memberInfo: { score: 10 } }),
    );
    open();
    // the first statistics have arrived: today is known
    await waitFor(() => expect(screen.getByTestId('sign-reward').textContent).toBe('明日签到可获取5积分'));
    const gets = () =>
      p.http.requests.filter((r) => r.method === 'GET' && /score\/checkin$/.test(r.url)).length;
    // Taken after the first statistics arrived, so the last expectation counts just the reload.
    const before = gets();
    // the reload after the check-in never answers: what changes, changes at once
    p.http.reply(/score\/checkin$/, (req) => (req.method === 'POST' ? ok(null) : new Promise(() => {})));
    fireEvent.click(screen.getByTestId('sign-button'));
    await waitFor(() => expect(screen.getByTestId('sign-done')).toBeTruthy());
    // days(3) made index 3 today, and no signed days were passed, so this mark can come only from
    // the check-in.
    expect(signedDays()[3]).toBe(true);
    expect(pill(1)).toBe('已完成');
    expect(toasts()).toContain('签到成功');
    await waitFor(() => expect(gets()).toBe(before + 1));
  });

  it('without a day marked today the sign-in button does nothing, the task still runs', async () => {
    p.http.reply(/score\/task$/, ok({ infos: tasks }));
    // The statistics do arrive here, but with no today among the days, which is what blocks the
    // button.
    p.http.reply(/score\/checkin$/, (req) => (req.method === 'POST' ? ok(null) : ok({ week: days(-1) })));
    open();
    await waitFor(() => expect(pill(1)).toBe('去完成'));
    fireEvent.click(screen.getByTestId('sign-button'));
    await new Promise((r) => setTimeout(r, 20));
    const posts = () => p.http.requests.filter((r) => r.method === 'POST').length;
    expect(posts()).toBe(0);
    // The task row sends the check-in without needing a today; exactly one post in total also
    // shows that the earlier button press sent none.
    fireEvent.click(within(screen.getByTestId('sign-task-1')).getByText('去完成'));
    await waitFor(() => expect(posts()).toBe(1));
  });
});

describe('points detail', () => {
  // Ids run from 1 without repeats, since the list keeps each id once and would drop duplicates.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      msg: `记录${i + 1}`,
      create_at: '2026-12-27',
      optype: 1,
      score: 1,
    }));
  const open = () =>
    render(
      <MyScoresPage navigation={{ addListener: () => () => {} }} route={{ key: 'ms', name: 'my_scores' }} />,
    );
  // The pattern ends at /app/score, so requests for score/task or score/checkin are not counted.
  const asked = () => p.http.requests.filter((r) => /\/app\/score$/.test(r.url)).length;

  it.each([
    [1, '+5', 'rgb(31, 147, 247)'],
    [2, '5', 'rgb(250, 94, 97)'],
  ])('optype %i with score 5 shows %s', async (optype, text, color) => {
    p.http.reply(
      /\/app\/score$/,
      ok({ infos: [{ id: 1, msg: '签到', create_at: '今天', optype, score: 5 }] }),
    );
    open();
    await waitFor(() => expect(screen.getByTestId('score-amount').textContent).toBe(text));
    // The DOM reports colours as rgb: #1F93F7 becomes 31, 147, 247 and #fa5e61 becomes 250, 94,
    // 97.
    expect((screen.getByTestId('score-amount') as HTMLElement).style.color).toBe(color);
  });

  it('four records need no second request', async () => {
    p.http.reply(/\/app\/score$/, ok({ infos: rows(4) }));
    open();
    await waitFor(() => expect(screen.getAllByTestId('score-amount')).toHaveLength(4));
    // Leaves time for an unwanted second page request to be sent before the count is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked()).toBe(1);
  });

  it('a failure shows no rows, the failed list and no toast', async () => {
    p.http.reply(/\/app\/score$/, { json: { code: 0, errmsg: '系统繁忙', data: null } });
    open();
    // the list's failed face, with its retry; no rows and no toast
    await waitFor(() => expect(screen.getByText(/加载失败/)).toBeTruthy());
    expect(screen.queryAllByTestId('score-amount')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});
