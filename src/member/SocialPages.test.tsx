/*
 * Renders the invite page and the blocked-users page against in-memory requests, dialogs,
 * clipboard and session, which are set up anew before each test. A test scripts HTTP answers by
 * URL pattern, opens the page, acts on it and then checks the screen, the toasts and the recorded
 * requests. Answers for the first load have to be scripted before the page opens, and a later
 * script for the same pattern takes over for the requests that follow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { setSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { faceToFaceUrl, InvitePage } from './InvitePage.tsx';
import { installTestSession } from './testSession.ts';
import { blockedAvatar, UserShieldListPage } from './UserShieldListPage.tsx';
import type { HttpScript } from '../platform/http/memory.ts';
import type { PagedListView } from '../ui/lists/PagedListView.tsx';

let p: ReturnType<typeof setupRequests>;
let session: Session;
let entry: Mock<EntryImpl>;

beforeEach(() => {
  p = setupRequests();
  ({ session } = installTestSession());
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
});
// The entry slot and the session are shared between tests, so both are emptied here to keep one
// test's member and mock out of the next.
afterEach(() => {
  setEntryImpl(null);
  setSession(null);
});

const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} });
/**
 * A function rather than a value, because `p` is replaced before each test and toasts arrive over
 * time.
 */
const toasts = () => p.dialogs.toasts.map((t) => t.message);
const member = {
  userid: '7',
  nickname: '张三',
  avatar: '',
  invite_code: 'LC7Q3M',
  invite_url: 'https://app.test/invite?code=LC7Q3M',
};
/**
 * Puts the extra rows first, then n generated friends with ids from 100 up; friends(18, twins)
 * therefore makes 20 rows with the twins at index 0 and 1.
 */
const friends = (n: number, extra: unknown[] = []) => [
  ...extra,
  ...Array.from({ length: n }, (_, i) => ({
    memberid: 100 + i,
    member: { nickname: `好友${i}`, avatar: '' },
  })),
];

describe('invite page', () => {
  function open(user: Record<string, unknown> = member) {
    // The login has to come before the render, since the page shows nothing for a logged-out
    // visitor.
    session.doLogin(user);
    let page: InvitePage | null = null;
    render(
      <InvitePage
        ref={(r) => void (r && (page = r))}
        navigation={nav()}
        route={{ key: 'i', name: 'invite' }}
      />,
    );
    // Handed out as a getter so that a test reads the instance when it needs it. The ref callback
    // skips null, so unmounting doesn't clear it.
    return () => page as unknown as InvitePage;
  }
  const friendRows = () => screen.queryAllByTestId(/^invite-friend-/);

  // The parameter joins with "?" or "&" depending on an existing query, and goes before a "#"
  // part, as anything after that would belong to the fragment.
  it.each([
    ['https://x/i', 'https://x/i?inapp=1'],
    ['https://x/i?code=1', 'https://x/i?code=1&inapp=1'],
    ['https://x/i#a', 'https://x/i?inapp=1#a'],
  ])('face to face opens %s as %s', (link, url) => {
    expect(faceToFaceUrl(link)).toBe(url);
  });

  it('copies the code and shares the link with the nickname and app name', async () => {
    p.http.reply(/invite\/json/, { json: { code: 1, errmsg: '', data: { infos: [], total: 0 } } });
    const shared = vi.fn();
    const sub = Evt.on(EventConstant.RequestShare, shared);
    open();
    // The spaces belong to the display only; the clipboard check below expects the bare code.
    expect(screen.getByTestId('invite-code').textContent).toBe(' LC7Q3M ');
    fireEvent.click(screen.getByTestId('invite-copy'));
    await waitFor(() => expect(toasts()).toContain('复制成功'));
    expect(await p.clipboard.getString()).toBe('LC7Q3M');
    fireEvent.click(screen.getByTestId('invite-share'));
    expect(shared).toHaveBeenCalledWith({
      shareData: {
        title: `张三邀请您下载${p.device.getApplicationName()}客户端`,
        url: member.invite_url,
        image: '',
      },
      params: {},
    });
    fireEvent.click(screen.getByTestId('invite-face'));
    // The face-to-face button opens a page through the entry slot and raises no share event, and
    // its link carries the extra inapp=1.
    expect(entry).toHaveBeenCalledWith('openDetail', {
      url: 'https://app.test/invite?code=LC7Q3M&inapp=1',
      title: '面对面邀请',
    });
    sub.remove();
  });

  it('a link that is no web address makes "立即邀请" do nothing', () => {
    const shared = vi.fn();
    const sub = Evt.on(EventConstant.RequestShare, shared);
    // A path without scheme and host could not be opened by whoever receives it, so no share event
    // may be raised.
    open({ ...member, invite_url: '/invite?code=1' });
    fireEvent.click(screen.getByTestId('invite-share'));
    expect(shared).not.toHaveBeenCalled();
    sub.remove();
  });

  it('shows the empty picture and 0 before the answer, then 20 friends of 35 with distinct keys', async () => {
    const answers: Array<(v: HttpScript) => void> = [];
    // Answers with a promise whose resolver is kept, which holds the request open. That gives the
    // test time to look at the page before any data exists.
    p.http.replyOnce(/invite\/json/, () => new Promise((r) => answers.push(r)));
    open();
    fireEvent.click(screen.getByTestId('invite-tab-1'));
    expect(screen.getByTestId('invite-empty')).toBeTruthy();
    expect(screen.getByTestId('invite-footer').textContent).toBe('已邀请0位好友');
    // Two friends with the same nickname and no member id: a key built from the name alone would
    // collide.
    const twins = [{ member: { nickname: '云岭小陈' } }, { member: { nickname: '云岭小陈' } }];
    // The resolver exists only once the request has reached the script, so answering earlier would
    // fail on an empty array.
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () =>
      answers[0]({ json: { code: 1, errmsg: '', data: { infos: friends(18, twins), total: 35 } } }),
    );
    await waitFor(() => expect(screen.getByTestId('invite-footer').textContent).toBe('已邀请35位好友'));
    expect(screen.queryByTestId('invite-empty')).toBeNull();
    // The footer's 35 is the server's total, not a count of loaded rows: a single request for page
    // 1 was made, and it brought 20.
    expect(
      p.http.requests.filter((r) => /invite\/json/.test(r.url)).map((r) => new URL(r.url).search),
    ).toEqual(['?page=1']);
    await waitFor(() => expect(friendRows().length).toBe(20));
    const keys = friendRows().map((el) => el.getAttribute('data-testid'));
    // The row's index inside the page tells the twins apart, 1_0 against 1_1.
    expect(keys.slice(0, 2)).toEqual(['invite-friend-1_0_云岭小陈', 'invite-friend-1_1_云岭小陈']);
  });

  it('a pull on tab 0 loads the friends and selects tab 1; a failed load shows none and 0', async () => {
    // The first load is made to fail once, so the rows seen later can only come from the pull.
    p.http.replyOnce(/invite\/json/, { json: { code: 0, errmsg: '系统繁忙', data: null } });
    const page = open();
    await waitFor(() => expect(screen.getByTestId('invite-share')).toBeTruthy());
    p.http.reply(/invite\/json/, { json: { code: 1, errmsg: '', data: { infos: friends(3), total: 3 } } });
    await act(() => page().onRefresh());
    expect(page().state.active).toBe(1);
    await waitFor(() => expect(friendRows()).toHaveLength(3));
    // A failed refresh drops the three friends already shown and puts the count back to 0, without
    // a toast.
    p.http.reply(/invite\/json/, { json: { code: 0, errmsg: '系统繁忙', data: null } });
    await act(() => page().onRefresh());
    expect(friendRows()).toHaveLength(0);
    expect(screen.getByTestId('invite-footer').textContent).toBe('已邀请0位好友');
    expect(toasts()).toEqual([]);
  });

  it('is empty while logged out', () => {
    // Rendered directly instead of through open(), which would log a member in.
    render(<InvitePage navigation={nav()} route={{ key: 'i', name: 'invite' }} />);
    expect(screen.getByTestId('invite-page').textContent).toBe('');
  });
});

describe('blocked users', () => {
  // `from` shifts the ids, so rows(2, 2) gives users 2 and 3, the list as it looks once user 1 is
  // gone.
  const rows = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      blockedUserId: from + i,
      blockedUserName: `用户${from + i}`,
      headImg: '',
    }));
  let page: UserShieldListPage | null = null;
  const open = () =>
    render(
      <UserShieldListPage
        ref={(r) => void (r && (page = r))}
        navigation={nav()}
        route={{ key: 'b', name: 'user_shield_list' }}
      />,
    );
  const asked = () =>
    p.http.requests
      .filter((r) => /get_block_list/.test(r.url))
      .map((r) => new URL(r.url).searchParams.get('offset'));

  // Five rows lead to a request for the next page, while four end the list. The offset goes up by
  // one per page, not by the number of rows.
  it.each([
    [5, ['1', '2']],
    [4, ['1']],
  ])('a first page of %i rows asks offsets %j', async (n, offsets) => {
    p.http.reply(/get_block_list\?offset=1$/, { json: { code: 1, errmsg: '', data: rows(n) } });
    p.http.reply(/get_block_list\?offset=2$/, { json: { code: 1, errmsg: '', data: [] } });
    open();
    await waitFor(() => expect(screen.getAllByTestId('blocked-cancel')).toHaveLength(n));
    // the end of the list comes into view
    await act(() => (page as unknown as { list: PagedListView }).list.loadMore());
    // A short real wait gives an unwanted extra request time to show up; without it the four-row
    // case could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked()).toEqual(offsets);
  });

  it('shows the empty picture for an empty list', async () => {
    p.http.reply(/get_block_list/, { json: { code: 1, errmsg: '', data: [] } });
    open();
    await waitFor(() => expect(screen.getAllByTestId('empty-view').length).toBeGreaterThan(0));
  });

  // Only a full web address is used as it is; a relative path, an empty string and a missing value
  // all fall back to the default picture.
  it.each([
    ['/pages/a.png', 'default'],
    ['', 'default'],
    [undefined, 'default'],
    ['https://app.test/a.png', 'https://app.test/a.png'],
  ])('an avatar %j shows %s', (headImg, shown) => {
    const source = blockedAvatar(headImg) as { uri: string };
    if (shown === 'default') expect(source.uri).toContain('avatar_default');
    else expect(source.uri).toBe(shown);
  });

  it('unblocks without a confirm, says so and reloads from page 1 without that member', async () => {
    p.http.reply(/get_block_list/, { json: { code: 1, errmsg: '', data: rows(3) } });
    p.http.reply(/cancel_block_users$/, { json: { code: 1, errmsg: '', data: null } });
    open();
    await waitFor(() => expect(screen.getAllByTestId('blocked-cancel')).toHaveLength(3));
    // Scripted after the first load and before the tap, so that only the reload sees the list
    // without user 1.
    p.http.reply(/get_block_list/, { json: { code: 1, errmsg: '', data: rows(2, 2) } });
    fireEvent.click(screen.getAllByTestId('blocked-cancel')[0]);
    await waitFor(() => expect(toasts()).toContain('已取消'));
    expect(p.dialogs.openAlert()).toBeUndefined();
    const [sent] = p.http.requests.filter((r) => /cancel_block_users$/.test(r.url));
    expect(JSON.parse(sent.body as string)).toEqual({ blockedUserId: 1 });
    await waitFor(() => expect(screen.queryByTestId('blocked-1')).toBeNull());
    expect(screen.getAllByTestId('blocked-cancel')).toHaveLength(2);
    expect(asked().at(-1)).toBe('1');
  });

  // An unchanged number of list requests shows that a refusal triggers no reload, and both rows
  // must still be there.
  it('a refused unblock says why and keeps the list', async () => {
    p.http.reply(/get_block_list/, { json: { code: 1, errmsg: '', data: rows(2) } });
    p.http.reply(/cancel_block_users$/, { json: { code: 0, errmsg: '操作太频繁', data: null } });
    open();
    await waitFor(() => expect(screen.getAllByTestId('blocked-cancel')).toHaveLength(2));
    const before = asked().length;
    fireEvent.click(screen.getAllByTestId('blocked-cancel')[1]);
    await waitFor(() => expect(toasts()).toContain('操作太频繁'));
    expect(asked()).toHaveLength(before);
    expect(screen.getAllByTestId('blocked-cancel')).toHaveLength(2);
  });
});
