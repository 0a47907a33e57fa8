/*
 * Drives the team detail and team management pages against a scripted server, checking the
 * requests sent, the toasts and the label of the bottom button. The two helpers, open and manage,
 * each register the replies first and render second, because the pages load as soon as they mount.
 * Dialogs are answered through the test server's dialog object, and opened routes are caught with
 * setRouteOpener.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { TeamDetailPage } from './TeamDetailPage.tsx';
import { TeamManagePage } from './TeamManagePage.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';
import type { HttpScript } from '../platform/http/memory.ts';

// The opener is shared module state; without the reset, one test's recorder would still receive
// the routes of the next.
afterEach(() => setRouteOpener(null));
/**
 * Query values come back as text, so the expectations below compare with '7' and not 7.
 */
const query = (r: { url: string }) => Object.fromEntries(new URL(r.url).searchParams);

/**
 * Renders the page for a logged-in user who is neither creator nor member unless opts say
 * otherwise. Entries of replies are turned into patterns and registered after the defaults. The
 * returned toasts and button are functions, so each call reads the current state and can be polled
 * by waitFor.
 */
function open(
  params: Record<string, unknown>,
  opts: {
    loggedIn?: boolean;
    membership?: Record<string, unknown>;
    replies?: Record<string, HttpScript>;
  } = {},
) {
  const t = practiceServer({ loggedIn: opts.loggedIn ?? true });
  t.http.reply(
    /volunteer\/isjoin/,
    envelope(opts.membership ?? { is_creator: 0, join_state: null, verify_count: 0 }),
  );
  t.http.reply(
    /volunteer\/team\/\d+/,
    envelope({
      id: 7,
      title: '栖凤山生态守护队',
      type: '1',
      type_info: [],
      activity_num: 9,
      year_duration: 20,
      duration: 80,
    }),
  );
  t.http.reply(
    /team\/volunteer/,
    envelope({
      infos: { creator: { name: '王小明' }, members: [{ memberid: 1, name: '李四', activity_count: 3 }] },
    }),
  );
  t.http.reply(/list\/team/, envelope({ infos: [] }));
  for (const [k, v] of Object.entries(opts.replies ?? {})) t.http.reply(new RegExp(k), v);
  render(
    <TeamDetailPage
      route={{ key: 'td', name: 'team_detail', params }}
      navigation={{ setParams: () => {}, addListener: () => () => {} }}
    />,
  );
  const toasts = () => t.dialogs.toasts.map((x) => x.message);
  const button = () => screen.getByTestId('team-bottom-button').textContent;
  return { ...t, toasts, button };
}

describe('TeamDetailPage', () => {
  // The team id may arrive as param, teamid or id, as a number or a string; all three must lead to
  // the same requests.
  it.each([[{ param: 7 }], [{ teamid: '7' }], [{ id: 7 }]])(
    '%j loads team 7 and its lists',
    async (params) => {
      const t = open(params);
      await screen.findByText('栖凤山生态守护队');
      expect(screen.getByText('团体')).toBeTruthy();
      await screen.findByText('李四');
      expect(screen.getByText('管理')).toBeTruthy();
      expect(query(t.asked('/volunteer/isjoin')[0])).toEqual({ teamid: '7' });
      expect(query(t.asked('/team/volunteer')[0])).toEqual({ page: '1', pagesize: '10', teamid: '7' });
    },
  );

  it('applies, then cancels, each with one request; the button follows without asking again', async () => {
    const t = open({ id: 7 });
    // The button reads "申请加入" even before the membership is known, so its text can't show that the
    // page has asked. Waiting for the request does.
    await waitFor(() => expect(t.asked('/volunteer/isjoin')).toHaveLength(1));
    expect(t.button()).toBe('申请加入');
    fireEvent.click(screen.getByText('申请加入'));
    await waitFor(() => expect(t.button()).toBe('取消申请'));
    // is_audit goes out as the number 1 and is read back from the form fields as '1'.
    expect(t.fields(t.asked('/volunteer/join')[0])).toEqual({ teamid: '7', is_audit: '1' });
    await waitFor(() => expect(t.toasts()).toContain('申请成功，正在等待审核'));
    fireEvent.click(screen.getByText('取消申请'));
    await waitFor(() => expect(t.button()).toBe('申请加入'));
    await waitFor(() => expect(t.toasts()).toContain('取消成功'));
    // Still the single request from mounting: both label changes came from the page's own state
    // update.
    expect(t.asked('/volunteer/isjoin')).toHaveLength(1);
  });

  it('leaving a team at once; a failure toasts and keeps the button', async () => {
    const t = open(
      { id: 7 },
      {
        membership: { is_creator: 0, join_state: 1 },
        replies: { 'volunteer/leave': envelope(null, 0, '活动进行中，暂不能退出') },
      },
    );
    await waitFor(() => expect(t.button()).toBe('退出组织'));
    fireEvent.click(screen.getByText('退出组织'));
    // Waits for the toast first. The button has the same text before the answer, so checking it
    // alone would pass too early.
    await waitFor(() => expect(t.toasts()).toContain('活动进行中，暂不能退出'));
    expect(t.button()).toBe('退出组织');
  });

  it('logged out: the card and lists load, the button reads "申请加入" and no membership is asked', async () => {
    const t = open({ id: 7 }, { loggedIn: false });
    await screen.findByText('栖凤山生态守护队');
    await screen.findByText('李四');
    expect(t.button()).toBe('申请加入');
    // Membership is the one request that needs a login; the card and the member list above loaded
    // without it.
    expect(t.asked('/volunteer/isjoin')).toHaveLength(0);
  });

  it('the creator opens management with the team and a refresh that asks the membership again', async () => {
    const t = open({ id: 7 }, { membership: { is_creator: 1, verify_count: 2 } });
    const opened: Opened = [];
    setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
    await waitFor(() => expect(t.button()).toBe('团队管理(2)'));
    // The detail and the membership load separately. Clicking before the title is in would open
    // management without a title.
    await screen.findByText('栖凤山生态守护队');
    fireEvent.click(screen.getByText('团队管理(2)'));
    expect(opened[0][0]).toBe('team_manage');
    // The id keeps the type it had in the route parameters, here the number 7. toMatchObject
    // leaves the other detail fields and the callback out of the comparison.
    expect(opened[0][1]).toMatchObject({ title: '栖凤山生态守护队', teamid: 7 });
    // Plays the part of the management page reporting a change; the second membership request
    // proves that the callback reaches the detail page.
    opened[0][1].onRefresh();
    await waitFor(() => expect(t.asked('/volunteer/isjoin')).toHaveLength(2));
  });
});

describe('TeamManagePage', () => {
  // Renders management for team 7 with one member (31) and one pending request (61). onRefresh is
  // a spy, so a test can tell whether leaving reported a change.
  function manage() {
    const t = practiceServer();
    t.http.reply(
      /team\/volunteer/,
      envelope({
        infos: {
          members: [{ memberid: 31, name: '李四', activity_count: 3, memberInfo: { avatar: 'a.png' } }],
        },
      }),
    );
    t.http.reply(
      /verify\/list/,
      envelope({ infos: [{ id: 61, name: '张三', phone: '13900001111', addr: '栖凤街道' }] }),
    );
    const onRefresh = vi.fn();
    const view = render(
      <TeamManagePage route={{ key: 'tm', name: 'team_manage', params: { teamid: 7, onRefresh } }} />,
    );
    // Waits for the alert and reads its question before pressing a button, then hands the question
    // back so the caller can check the wording.
    const confirmWith = async (answer: string) => {
      await waitFor(() => expect(t.dialogs.openAlert()).toBeTruthy());
      const question = t.dialogs.openAlert()!.message;
      t.dialogs.press(answer);
      return question;
    };
    return { ...t, onRefresh, view, confirmWith, toasts: () => t.dialogs.toasts.map((x) => x.message) };
  }

  it('removing: cancelled sends nothing; confirmed posts, tells and reloads from page 1', async () => {
    const t = manage();
    await screen.findByText('李四');
    // The member has an avatar, 'a.png', yet the default picture is expected in the row.
    expect(screen.getByTestId('member-default')).toBeTruthy();
    fireEvent.click(screen.getByText('删除'));
    expect(await t.confirmWith('取消')).toBe('确认删除成员李四吗?');
    fireEvent.click(screen.getByText('删除'));
    await t.confirmWith('确定');
    await waitFor(() => expect(t.toasts()).toContain('删除成功'));
    expect(t.fields(t.asked('/remove/volunteer')[0])).toEqual({ volunteerid: '31', teamid: '7' });
    // Two presses on "删除" but one request: the cancelled one sent nothing.
    expect(t.asked('/remove/volunteer')).toHaveLength(1);
    // The count is a lower bound because only the reload matters; the last request must then ask
    // for page 1.
    await waitFor(() => expect(t.asked('/team/volunteer').length).toBeGreaterThanOrEqual(2));
    expect(query(t.asked('/team/volunteer').at(-1)!)).toMatchObject({ page: '1' });
  });

  // Both answers follow one path and differ in label, question, endpoint and toast. The id posted
  // is that of the request (61), not of a member.
  it.each([
    ['通过', '确认通过成员张三的加入组织申请吗?', '/audit/agree', '通过审核'],
    ['拒绝', '确认拒绝成员张三的加入组织申请吗?', '/audit/reject', '拒绝成功'],
  ])(
    '"%s" asks, posts the request id, tells and reloads the requests; leaving refreshes the detail',
    async (label, question, path, done) => {
      const t = manage();
      fireEvent.click(screen.getByText('成员审批'));
      await screen.findByText('张三');
      fireEvent.click(screen.getByText(label));
      expect(await t.confirmWith('确定')).toBe(question);
      await waitFor(() => expect(t.toasts()).toContain(done));
      expect(t.fields(t.asked(path)[0])).toEqual({ id: '61' });
      await waitFor(() => expect(t.asked('/verify/list').length).toBeGreaterThanOrEqual(2));
      // The detail page is told when this page goes away, so the spy is checked after unmounting.
      t.view.unmount();
      expect(t.onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  it('leaving without a change refreshes nothing', async () => {
    const t = manage();
    await screen.findByText('李四');
    t.view.unmount();
    expect(t.onRefresh).not.toHaveBeenCalled();
  });
});
