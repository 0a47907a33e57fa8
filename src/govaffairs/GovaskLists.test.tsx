/*
 * Mounts the question home, the department and category lists, the detail page and the member's
 * own list against a fake request layer, then checks what the DOM shows and what was sent. Before
 * each test, member 100 is signed in, question lists are answered from PAGES and member 300 is
 * blocked. Screens are mounted through open; afterwards the tests read requests with asked, cell
 * texts with bodies and shown, and entry calls from the shared calls array. Both p and calls are
 * replaced for each test, so a test sees its own traffic only.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ElementType, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/Config.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { setEntryImpl } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { setSession } from '../core/session/session.ts';
import { BlockTypes, blockUser } from '../ui/blockUser.ts';
import { foreignCallers } from '../web/bridge/testing.ts';
import { frameCall } from '../web/bridge/testingDom.ts';
import { detailAddress, GovaskDetailPage, GovaskMyPage } from './GovaskDetailPage.tsx';
import { classifyQuery, GovaskClassifyPage, UlvoListPage } from './GovaskListPages.tsx';
import { HeaderSlot } from './HeaderSlot.tsx';
import { IconTitleButton } from './IconTitleButton.tsx';
import { UlvoIndexPage } from './UlvoIndexPage.tsx';

type Platform = ReturnType<typeof setupRequests>;
let p: Platform;
/**
 * One element per entry call, holding its whole argument list: calls.at(-1)![1] is the second
 * argument of the latest call.
 */
let calls: unknown[][];
/** A share asked for by a screen, as the share sheet receives it. */
type Share = { bigButtons: { title: string }[]; shareData: { title?: string }; [key: string]: unknown };
/** The detail page's bridge handler of the page's record. */
const detailInfos = (page: GovaskDetailPage | null, ...args: unknown[]) =>
  (page as unknown as { bridgeApis: { detailInfos(...a: unknown[]): unknown } }).bridgeApis.detailInfos(
    ...args,
  );

/**
 * The extra fields are spread last, so a test can add to a record or override its defaults, as the
 * "我的问政" test does with opentype and url.
 */
const q = (id: number | undefined, memberid: string, body: string, extra: Record<string, unknown> = {}) => ({
  id,
  memberid,
  body,
  userInfo: { nickname: `网友${memberid}` },
  pass_replynum: '0',
  ...extra,
});
/** Page 1 and page 2 of every question list: a blocked asker, the member's own, one without id, a repeat. */
const PAGES: Record<string, ReturnType<typeof q>[]> = {
  '1': [
    q(1, '200', '云岭区路灯不亮'),
    q(2, '300', '望川区噪音扰民'),
    q(3, '100', '我自己的问题'),
    q(undefined, '400', '没有编号的问题'),
    q(4, '500', '青石区公交线路'),
    q(5, '500', '星桥古镇停车'),
  ],
  '2': [q(5, '500', '星桥古镇停车'), q(6, '600', '澜川湿地公园开放时间')],
};
/**
 * The query is cut off before the end of the path is compared, so '/ulvo/app/govask' does not also
 * match '/ulvo/app/govask/detailhtml'. Values come back as strings: a department id of 31 is seen
 * here as { id: '31' }.
 */
const asked = (part: string) =>
  p.http.requests
    .filter((r) => r.url.split('?')[0].endsWith(part))
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));
/**
 * The queryAll form gives an empty array before the first cell is drawn instead of throwing, so a
 * check that expects no cells can use it too.
 */
const bodies = () => screen.queryAllByTestId('govask-cell').map((c) => c.textContent ?? '');
const shown = (text: string) => bodies().some((b) => b.includes(text));

/**
 * The header slot is mounted under the same route key 'k' as the screen, because a button passed
 * to setHeaderSlot is drawn only by the slot of that key. That write happens in a microtask, so
 * such a button may appear after the first render. The ref is for class screens whose methods a
 * test calls directly, and the returned navigation lets a test check goBack.
 */
function open(Screen: ElementType, params: Record<string, unknown> = {}, ref?: Ref<unknown>) {
  const navigation = { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} };
  render(
    <>
      <HeaderSlot routeKey="k" />
      <Screen ref={ref} route={{ key: 'k', name: 'x', params }} navigation={navigation} />
    </>,
  );
  return navigation;
}

// The platform has to come first, since the replies are registered on it. The block comes last and
// is awaited, so it is in place before a test mounts its screen.
beforeEach(async () => {
  p = setupRequests({ session: { uid: '100', isReady: true } });
  calls = [];
  // Takes the place of real navigation: a press only leaves its arguments in calls, and the caller
  // gets a promise of true.
  setEntryImpl((...a: unknown[]) => {
    calls.push(a);
    return Promise.resolve(true);
  });
  // The pattern wants the path to end at govask, so deeper paths such as /govask/my need replies
  // of their own. The total '8' is a string and counts the rows of both pages, 6 + 2, with the
  // repeated question counted twice. A page beyond the second answers an empty list.
  p.http.reply(/\/ulvo\/app\/govask(\?|$)/, (req) => {
    const page = new URL(req.url).searchParams.get('page') ?? '1';
    return { json: { code: 1, errmsg: '', data: { infos: PAGES[page] ?? [], total: '8' } } };
  });
  p.http.reply(/\/app\/article\/focus/, { json: { code: 1, errmsg: '', data: [] } });
  await blockUser('300', BlockTypes.govask);
});
// The entry recorder and the session are set outside the rendered tree, so unmounting would not
// clear them and they would carry over into the next test.
afterEach(() => {
  setEntryImpl(null);
  setSession(null);
});

describe('blocked askers', () => {
  // The flag says whether the list filters out member 300. The category list does not, so there
  // the same row must be visible. The row without an id is dropped by all three lists, and the
  // member's own row stays in all three.
  it.each([
    ['the question home', true, UlvoIndexPage as ElementType, {}],
    ['a department list', true, UlvoListPage as ElementType, { param: 31 }],
    ['a category list', false, GovaskClassifyPage as ElementType, { param: 7 }],
  ])('%s hides blocked askers: %s', async (_n, hides, Screen, params) => {
    // Only the department list needs this reply: it asks for no questions until its department has
    // arrived.
    p.http.reply(/\/department\/info/, {
      json: { code: 1, errmsg: '', data: { id: 31, department: '澜川市城市管理局' } },
    });
    open(Screen, params);
    // Waiting for a row of page 1 comes first, because the checks for missing rows below would
    // also pass on a list that has not loaded yet.
    await waitFor(() => expect(shown('云岭区路灯不亮')).toBe(true));
    expect(shown('望川区噪音扰民')).toBe(!hides);
    expect(shown('我自己的问题')).toBe(true);
    expect(shown('没有编号的问题')).toBe(false);
  });

  it('a question repeated on the next page is shown once', async () => {
    open(UlvoIndexPage);
    await waitFor(() => expect(shown('星桥古镇停车')).toBe(true));
    expect(bodies().filter((b) => b.includes('星桥古镇停车'))).toHaveLength(1);
  });
});

describe('question home', () => {
  const entries = () => screen.queryAllByTestId('govask-area-entry').map((e) => e.textContent);

  // An area that is not a list falls back to the four built-in entries, while an empty list is
  // taken as it is and shows none. A filled list replaces the built-in entries instead of adding
  // to them.
  it.each([
    ['area not a list', { area: 'x' }, ['我要问政', '部门列表', '满意度排行', '回复率排行']],
    ['area empty', { area: [] }, []],
    [
      'area configured',
      { area: [{ title: '办事指南', opentype: 'web', param: 'https://example.cn/g' }] },
      ['办事指南'],
    ],
  ])('%s shows %j', async (_n, govask, titles) => {
    Config.env = { ORG_ID: 12, govask };
    open(UlvoIndexPage);
    await waitFor(() => expect(shown('云岭区路灯不亮')).toBe(true));
    expect(entries()).toEqual(titles);
    expect(screen.queryByText('最新问政')).toBeTruthy();
  });

  it('"部门列表" opens the picker, whose choice opens that department\'s questions', async () => {
    open(UlvoIndexPage);
    fireEvent.click(await screen.findByText('部门列表'));
    // The picker itself is not mounted. Its onSelect callback travels in the params of the entry
    // call, so the test calls it in the picker's place and then reads the second entry call that
    // it causes.
    const [, route, params] = calls.at(-1)!;
    expect(route).toBe('department');
    (params as { onSelect(record: unknown): void }).onSelect({ id: 31, department: '澜川市城市管理局' });
    expect(calls.at(-1)).toEqual(['router', 'ulvo_list', { id: 31, department: '澜川市城市管理局' }]);
  });

  // The third case has the same btn as the second, so only the organisation number can account for
  // the missing button.
  it.each([
    ['no btn: no button', 12, undefined, false],
    ['btn with a title', 12, { title: '我要提问' }, true],
    ['organisation 41 never', 41, { title: '我要提问' }, false],
  ])('floating ask button, %s', async (_n, org, btn, present) => {
    Config.env = { ORG_ID: org, govask: btn ? { btn } : {} };
    open(UlvoIndexPage);
    // The built-in entries show that the page is drawn; without this wait a missing button could
    // just mean that nothing is rendered yet.
    await screen.findByText('部门列表');
    const button = screen.queryByTestId('float-submit-default');
    expect(!!button).toBe(present);
    if (!button) return;
    expect(button.textContent).toBe('我要提问');
    fireEvent.click(button);
    // The home passes no cate, unlike the ask button of a department list, which passes the whole
    // department record.
    expect(calls.at(-1)).toEqual([
      'router',
      'govask_form',
      { beforeLoad: { needLogin: 1 }, disableCate: 1, disableDepartment: 1 },
    ]);
  });

  it.each([
    [409, true],
    [12, false],
  ])('organisation %s has the search icon: %s', async (org, present) => {
    Config.env = { ORG_ID: org };
    open(UlvoIndexPage);
    await screen.findByText('部门列表');
    // The present case polls, as the icon may come later than the body. The absent case looks
    // once, after the entries are drawn.
    if (present) await screen.findByTestId('govask-search');
    else expect(screen.queryByTestId('govask-search')).toBeNull();
  });
});

describe('question lists', () => {
  const DEP = { id: 31, department: '澜川市城市管理局', share: { title: 't', url: 'https://example.cn/d' } };

  // A list id goes into exactly one of the two filters and the other is sent as an empty string:
  // 'dtype2' becomes the department_type, while the number 7 becomes cate_id '7'.
  it.each([
    ['dtype2', { cate_id: '', department_type: 'dtype2' }],
    [7, { cate_id: '7', department_type: '' }],
  ])('category list id %s asks %j', async (id, query) => {
    expect(classifyQuery(id)).toEqual(query);
    // The body param is there to lose against param: toEqual compares the whole query, so any
    // trace of 'ignored' in the request would fail the test.
    open(GovaskClassifyPage, { param: id, body: 'ignored' });
    await waitFor(() => expect(asked('/ulvo/app/govask')[0]).toEqual({ page: '1', ...query }));
  });

  // The three ids differ so that the single request for '31' shows which one was used. The delay
  // leaves time to see the blank screen and to check that no question list has been asked for.
  it('a department list takes param before id and shows nothing until the department comes', async () => {
    p.http.reply(/\/department\/info/, { json: { code: 1, errmsg: '', data: DEP }, delay: 50 });
    open(UlvoListPage, { param: 31, id: 99, body: 98 });
    expect(screen.getByTestId('ulvo-list-blank').textContent).toBe('');
    expect(asked('/ulvo/app/govask')).toEqual([]);
    await screen.findByTestId('ulvo-list-ask');
    expect(asked('/department/info')).toEqual([{ id: '31' }]);
  });

  // Covers a reply with code 0, an HTTP error status, a body that is not JSON and a connection
  // that fails. All four must end in the same face and the same text, the server's own message
  // included.
  it.each([
    ['a refusal', { json: { code: 0, errmsg: '部门不存在', data: null } }],
    ['a server error', { status: 500, body: 'oops' }],
    ['an unreadable reply', { body: 'not json' }],
    ['no answer', { fail: 'refused' }],
  ])('%s of the department shows the failure face, whose retry draws the list', async (_n, failure) => {
    // The one-time failure below answers the first request, so the retry falls through to this
    // lasting reply.
    p.http.reply(/\/department\/info/, { json: { code: 1, errmsg: '', data: DEP }, delay: 50 });
    p.http.replyOnce(/\/department\/info/, failure);
    open(UlvoListPage, { param: 31 });
    expect((await screen.findByTestId('error-face')).textContent).toContain('加载失败，请检查网络后重试');
    expect(screen.queryByTestId('ulvo-list-ask')).toBeNull();
    expect(asked('/ulvo/app/govask')).toEqual([]);
    // the face goes at the first tap, so a quick second tap asks nothing more
    const retry = screen.getByTestId('error-face-retry');
    fireEvent.click(retry);
    fireEvent.click(retry);
    await waitFor(() => expect(shown('云岭区路灯不亮')).toBe(true));
    // One request for the first load and one for the retry; a third entry would mean that the
    // second tap had got through.
    expect(asked('/department/info')).toEqual([{ id: '31' }, { id: '31' }]);
    expect(screen.queryByTestId('error-face')).toBeNull();
    expect(screen.getByTestId('department-list-header').textContent).toContain('澜川市城市管理局');
    expect(screen.getByTestId('ulvo-list-share')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ulvo-list-ask'));
    expect(calls.at(-1)).toEqual(['router', 'govask_form', { cate: DEP, beforeLoad: { needLogin: 1 } }]);
  });

  it('the department list asks this department with the login requirement', async () => {
    // Here only id is given, so it stands in for the missing param.
    const dep = {
      id: 31,
      department: '澜川市城市管理局',
      share: { title: 't', url: 'https://example.cn/d' },
    };
    p.http.reply(/\/department\/info/, { json: { code: 1, errmsg: '', data: dep } });
    const shares: Share[] = [];
    // The screen asks for a share by sending an event, so the test listens where the share sheet
    // would. The listener is not tied to the rendered tree and has to be removed by hand at the
    // end.
    const sub = Evt.on(EventConstant.RequestShare, (c: Share) => shares.push(c));
    open(UlvoListPage, { id: 31 });
    fireEvent.click(await screen.findByTestId('ulvo-list-ask'));
    expect(calls.at(-1)).toEqual(['router', 'govask_form', { cate: dep, beforeLoad: { needLogin: 1 } }]);
    fireEvent.click(screen.getByTestId('ulvo-list-share'));
    // shareData is the share part of the department, and params is the whole record.
    expect(shares).toEqual([{ shareData: dep.share, params: dep }]);
    sub.remove();
  });
});

describe('IconTitleButton', () => {
  const state = () => Number(screen.getByTestId('icon-title-button').getAttribute('data-state'));
  // With both props on, the constructor picks highlighted, 1. Turning both off gives 0. Turning
  // both on again runs the highlight update first, 1, and the selected update after it, 2, so the
  // last one stays.
  it('starts highlighted before selected, and a change of both ends selected', () => {
    const { rerender } = render(<IconTitleButton title="分享" highlight selected />);
    expect(state()).toBe(1);
    rerender(<IconTitleButton title="分享" highlight={false} selected={false} />);
    expect(state()).toBe(0);
    rerender(<IconTitleButton title="已分享" highlight selected />);
    expect(state()).toBe(2);
    expect(screen.getByText('已分享')).toBeTruthy();
  });
});

describe('question detail', () => {
  it('opens the page of param before id, encoded', () => {
    Config.api_root = 'http://app.test/main';
    // The id holds '&', '=' and '#'. They have to be encoded, or the text after the 5 would become
    // a query parameter and a fragment of its own instead of staying part of the id.
    expect(detailAddress('5&__NEEDLOGIN__=1#x')).toBe(
      'http://app.test/main/v1/ulvo/app/govask/detailhtml?id=5%26__NEEDLOGIN__%3D1%23x',
    );
    const ref = createRef<GovaskDetailPage>();
    open(GovaskDetailPage, { param: 8, id: 9 }, ref);
    expect(ref.current?.questionId).toBe(8);
  });

  it('the options button does nothing before the page hands its record, then offers 屏蔽', async () => {
    const shares: Share[] = [];
    const sub = Evt.on(EventConstant.RequestShare, (c: Share) => shares.push(c));
    const ref = createRef<GovaskDetailPage>();
    open(GovaskDetailPage, { id: 5 }, ref);
    ref.current!.options();
    expect(shares).toEqual([]);
    // The caller's address and origin, passed along with the record: here the address of the
    // question that the screen has open.
    const own = { url: detailAddress(5), origin: 'http://app.test' };
    act(() =>
      detailInfos(ref.current, { id: 5, memberid: '700', sharev2: { title: 's', url: 'u' } }, null, own),
    );
    ref.current!.options();
    expect(shares).toHaveLength(1);
    expect(shares[0].bigButtons.map((b) => b.title)).toEqual(['屏蔽']);
    // the member's own question offers it too
    act(() =>
      detailInfos(ref.current, { id: 6, memberid: '100', sharev2: { title: 's', url: 'u' } }, null, own),
    );
    ref.current!.options();
    expect(shares[1].bigButtons.map((b) => b.title)).toEqual(['屏蔽']);
    sub.remove();
  });

  it.each(foreignCallers('http://app.test/main/v1/ulvo/app/govask/detailhtml?id=5'))(
    '%s cannot hand the record whose asker 屏蔽 blocks',
    async (_label, url) => {
      // The case list above is built while the tests are collected, before this line runs, so its
      // address is written out in full and has to agree with the one built from this root.
      Config.api_root = 'http://app.test/main';
      const shares: Share[] = [];
      const sub = Evt.on(EventConstant.RequestShare, (c: Share) => shares.push(c));
      const ref = createRef<GovaskDetailPage>();
      open(GovaskDetailPage, { id: 5 }, ref);
      const record = { id: 5, memberid: '900', sharev2: { title: '假问题', url: 'http://evil.test/q' } };
      // A refused call answers false and leaves the screen without a record, which is why options
      // still sends nothing afterwards.
      expect((await frameCall(p, 'detailInfos', record, url)).result).toBe(false);
      ref.current!.options();
      expect(shares).toEqual([]);
      // the question's own page, the same address, is heard
      await frameCall(p, 'detailInfos', record);
      ref.current!.options();
      // Exactly one share, with the title of the same record that was refused before: the caller's
      // address made the difference, not the content of the record.
      expect(shares.map((c) => c.shareData.title)).toEqual(['假问题']);
      sub.remove();
    },
  );

  // Each expected key starts with a member id. '300_2' is there from the setup, and only the first
  // case adds one. Member 100 is the signed-in member, so blocking the own question adds nothing,
  // yet the toast and the close are the same in all three cases.
  it.each([
    ["another member's question: the asker is blocked", '701', ['300_2', '701_2']],
    ["the member's own question: nothing is blocked", '100', ['300_2']],
    ['a question without asker: nothing is blocked', '', ['300_2']],
  ])('blocking %s, after the same toast and close', async (_n, memberid, blocked) => {
    const ref = createRef<GovaskDetailPage>();
    const navigation = open(GovaskDetailPage, { id: 5 }, ref);
    // The promise is kept and not awaited yet, because it settles only once the dialog is
    // answered; awaiting it here would hang the test.
    const done = ref.current!.block({ id: 5, memberid });
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe('确定要屏蔽吗?'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => p.dialogs.press('屏蔽'));
    await done;
    await waitFor(() => expect(p.dialogs.visibleToasts()).toContain('已屏蔽，请刷新查看'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const { activeBlocks } = await import('../ui/blockUser.ts');
    // the one blocked before the test stays
    expect(Object.keys(await activeBlocks(BlockTypes.govask)).sort()).toEqual(blocked);
  });

  it('blocking cancelled at the question blocks nothing and stays', async () => {
    const ref = createRef<GovaskDetailPage>();
    const navigation = open(GovaskDetailPage, { id: 5 }, ref);
    const done = ref.current!.block({ id: 5, memberid: '701' });
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe('确定要屏蔽吗?'));
    act(() => p.dialogs.press('取消'));
    // The promise has to settle after a cancel too, or the test would stop here until it timed
    // out.
    await done;
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(p.dialogs.visibleToasts()).not.toContain('已屏蔽，请刷新查看');
    const { activeBlocks } = await import('../ui/blockUser.ts');
    expect(Object.keys(await activeBlocks(BlockTypes.govask))).toEqual(['300_2']);
  });

  it('"我的问政" opens a record by its own opentype, else the detail', async () => {
    p.http.reply(/\/govask\/my/, {
      json: {
        code: 1,
        errmsg: '',
        data: {
          infos: [
            q(1, '100', '第一问'),
            q(2, '100', '第二问', { opentype: 'web', url: 'https://example.cn/x' }),
          ],
          total: 2,
        },
      },
    });
    open(GovaskMyPage);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('govask-cell')[1]);
    // The second record keeps its own 'web'. The first has no opentype and is given
    // 'govask_detail' when it is opened. Only these fields are compared, as the record carries
    // others as well.
    expect(calls.at(-1)![1]).toMatchObject({ opentype: 'web', id: 2 });
    fireEvent.click(screen.getAllByTestId('govask-cell')[0]);
    expect(calls.at(-1)![1]).toMatchObject({ opentype: 'govask_detail', id: 1 });
  });
});
