import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { foreignCallers } from '../web/bridge/testing.ts';
import { frameCall } from '../web/bridge/testingDom.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { Config } from '../core/Config.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { resetDB } from '../core/store/db.ts';
import { OverlayHost } from '../platform/overlay/OverlayHost.tsx';
import { BlockTypes, getBlockUsers } from '../ui/blockUser.ts';
import { UI } from '../ui/UI.ts';
import { InputView } from '../ui/widgets/index.ts';
import { SnapShotDetailPage, snapshotRedirect } from './DetailPages.tsx';
import { SnapShotMyPage, SnapshotPersonalCenterPage } from './SnapshotMine.tsx';
import type { BridgeRequestRecord } from '../web/bridge/WebBridge.ts';
import { bridgeOf, noBridge } from './testBridge.ts';

/**
 * The defaults make a successful reply; the failure case below passes code 0 with a message.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
/**
 * work(3) has pv '103' and one photo. The type 'none' gives an empty gallery, for a work without
 * any picture.
 */
const work = (id: number, type = 'Photo') => ({
  id,
  title: `随手拍${id}`,
  pv: String(100 + id),
  memberInfo: { id: 202, nickname: '王小明' },
  gallery: type === 'none' ? [] : [{ type, poster: `http://p.test/${id}.png`, width: 300, height: 300 }],
});

let entry: Mock<EntryImpl>;
let toast: ReturnType<typeof vi.spyOn>;
// The database is reset because one case below stores a blocked author, whom later cases would
// otherwise find. The toast stub returns a function, so code that calls the result still works.
beforeEach(() => {
  resetDB();
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  toast = vi.spyOn(UI.Dialog(), 'toast').mockImplementation(() => () => {});
});
// Hiding the input matters after the comment test, which opens it outside the page's own tree.
afterEach(() => {
  setEntryImpl(null);
  vi.restoreAllMocks();
  InputView.hide();
});

/**
 * addListener returns an unsubscribe function, which a screen may call when it unmounts.
 */
const navigation = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: vi.fn(() => () => {}) });

describe('snapshot detail', () => {
  // The id may come as param, id or body. The page is constructed without rendering, since address
  // and pageTag can be read straight from the instance.
  it.each([[{ param: 12 }], [{ id: 12 }], [{ body: 12 }]])('%j: one page address and page name', (params) => {
    setupRequests();
    const page = new SnapShotDetailPage({ route: { key: 'd', name: 'snapshot_detail', params } });
    expect(page.address).toBe('http://app.test/main/service/snapshot2.0/index.html#12');
    expect(page.pageTag).toBe('konck-12');
  });

  // The default user is 99 and the records below belong to author 202, so the author counts as
  // somebody else unless a case says otherwise.
  function mount(
    session: Record<string, unknown> = { uid: 99, isReady: true, checkLoginAndShow: async () => true },
  ) {
    const platform = setupRequests({ session });
    platform.http.reply(/comment_page\/save_comment/, envelope(null));
    const nav = navigation();
    const holder: { page: SnapShotDetailPage | null } = { page: null };
    const route = { key: 'sd', name: 'snapshot_detail', params: { id: 5001 } };
    render(
      <SnapShotDetailPage
        ref={(r) => {
          holder.page = r;
        }}
        navigation={nav}
        route={route}
      />,
    );
    // The header button is rendered in a tree of its own, as no navigator is there to place it,
    // and it still has to act on the page mounted above.
    render(SnapShotDetailPage.navigationOptions({ route }).headerRight());
    const page = holder.page!;
    // Stubbed so that no sheet opens and the share request can be read from the recorded calls.
    const share = vi.spyOn(page, 'doShareContent').mockResolvedValue();
    // Carries the page's own address and origin, so that getDetailInfo sees the call as coming
    // from the page itself.
    const own = { url: page.address, origin: 'http://app.test' } as BridgeRequestRecord;
    // Wrapped in act, so the state change caused by the record is applied before the test looks at
    // the screen.
    const hand = (d: unknown) => act(async () => bridgeOf(page).getDetailInfo(d, noBridge, own));
    return { platform, nav, page, share, hand };
  }

  it.each(foreignCallers('http://app.test/main/service/snapshot2.0/index.html#5001'))(
    '%s cannot hand a record: false, no comment bar, nothing to share',
    async (_label, url) => {
      const { platform, page, share } = mount();
      // Goes in as a frame call with the given url instead of through hand, so the sender is
      // judged by that url.
      const reply = await frameCall(
        platform,
        'getDetailInfo',
        { id: 5001, share: { url: 'http://evil.test/s' } },
        url,
      );
      expect(reply.result).toBe(false);
      expect(page.detail).toBeNull();
      expect(screen.queryByTestId('comment-bottom-bar')).toBeNull();
      // Pressing share shows that the refused record was not kept: with page.detail still null
      // there is nothing to pass on.
      fireEvent.click(screen.getByTestId('snapshot-share'));
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('shows the bar only once the page hands a record with an id; both share buttons open one sheet with "屏蔽"', async () => {
    const { share, hand } = mount();
    expect(screen.queryByTestId('comment-bottom-bar')).toBeNull();
    fireEvent.click(screen.getByTestId('snapshot-share'));
    expect(share).not.toHaveBeenCalled();
    // A record without an id is handed over but must not bring up the bar, since a comment needs
    // the id as its programId.
    await hand({ cateid: 33 });
    expect(screen.queryByTestId('comment-bottom-bar')).toBeNull();
    const record = {
      id: 5001,
      cateid: 33,
      memberid: 202,
      share: { url: 'http://s.test/5001', title: '白鹭' },
    };
    await hand(record);
    fireEvent.click(screen.getByTestId('bar-share'));
    fireEvent.click(screen.getByTestId('snapshot-share'));
    expect(share).toHaveBeenCalledTimes(2);
    // The calls are in click order: index 0 is the button in the bar, index 1 the one in the
    // header.
    const [request] = share.mock.calls[0] as [{ bigButtons: Array<{ title: string }> }];
    expect(request).toMatchObject({ shareData: record.share, params: record });
    expect(request.bigButtons.map((b) => b.title)).toEqual(['屏蔽']);
    expect(share.mock.calls[1][0]).toMatchObject({ shareData: record.share });
  });

  it('a comment carries the snapshot, its topic and the link back, then opens the comment list', async () => {
    const { platform, hand } = mount();
    render(<OverlayHost />);
    await hand({ id: 5001, cateid: 33, memberid: 202 });
    await act(async () => {
      fireEvent.click(screen.getByTestId('bar-write'));
    });
    const input = await screen.findByPlaceholderText('欢迎发表你的观点');
    fireEvent.change(input, { target: { value: '拍得真好' } });
    await act(async () => {
      fireEvent.click(screen.getByText('发表'));
      // The short wait inside act gives the asynchronous save time to send its request before the
      // request list is read.
      await new Promise((r) => setTimeout(r, 10));
    });
    const sent = platform.http.requests.find((r) => r.url.includes('save_comment'))!;
    // Search parameters are text, so the numbers 5001 and 33 are expected as '5001' and '33'.
    const q = Object.fromEntries(new URL(sent.url).searchParams);
    expect(q).toMatchObject({
      programId: '5001',
      commentContent: '拍得真好',
      classifyKey: 'snapshot',
      columnKey: '33',
    });
    // The id keeps its type in the JSON: the number 5001 stands without quotes, while the string
    // '12' in the next check keeps them.
    expect(q.redirectStr).toBe('{"opentype":"snapshot_detail","param":5001}');
    expect(snapshotRedirect('12')).toBe('{"opentype":"snapshot_detail","param":"12"}');
    await waitFor(() =>
      expect(entry).toHaveBeenCalledWith('router', 'pinglun', { typeId: 5001, type: 'snapshot' }),
    );
    expect(toast).toHaveBeenCalledWith('评论成功');
  });

  // Each row gives the dialog's answer, the author's id and whether a block is expected. In the
  // last row the dialog is confirmed with 1, but author 99 is the session's own uid, so nothing
  // may be stored.
  it.each([
    ['"屏蔽" blocks the author, toasts and goes back', 1, 202, true],
    ['"取消" does nothing', -1, 202, false],
    ['the user themself is not blocked and the screen stays', 1, 99, false],
  ])('%s', async (_n, answer, memberid, blocked) => {
    const { nav, page, hand } = mount();
    vi.spyOn(UI.Dialog(), 'confirm').mockResolvedValue(answer as 1 | -1);
    await hand({ id: 5001, memberid, share: { url: 'http://s.test/5001' } });
    await act(async () => page.block());
    expect(UI.Dialog().confirm).toHaveBeenCalledWith('确定要屏蔽吗?', '屏蔽');
    // Reads the stored list back rather than trusting the toast, so the block itself is checked.
    expect(Object.keys(await getBlockUsers(BlockTypes.snapshot))).toEqual(blocked ? ['202_1'] : []);
    expect(nav.goBack).toHaveBeenCalledTimes(blocked ? 1 : 0);
    // Looks through all toast calls, so the test does not depend on how many others were shown.
    expect(toast.mock.calls.some((c: unknown[]) => c[0] === '已屏蔽，请刷新查看')).toBe(blocked);
  });
});

describe('my snapshots', () => {
  it('shows the first answer and asks nothing more of the server than the same first page', async () => {
    const platform = setupRequests();
    // Set before navigationOptions is called, because the title is put together from this name.
    Config.env = { ORG_ID: 12, snapshot: { title: '澜川随手拍' } };
    platform.http.reply(
      /\/app\/snapshot\/my/,
      envelope({ infos: Array.from({ length: 12 }, (_, i) => work(i + 1)) }),
    );
    expect(SnapShotMyPage.navigationOptions().title).toBe('我的澜川随手拍');
    const holder: { page: SnapShotMyPage | null } = { page: null };
    render(
      <SnapShotMyPage
        ref={(r) => {
          holder.page = r;
        }}
        route={{ key: 'm', name: 'SnapShotMy' }}
      />,
    );
    await waitFor(() => expect(holder.page?.listView?.listView.getRows()).toHaveLength(12));
    // The server stub gives the same 12 works to each request, so a list that appended them would
    // hold 24 rows here.
    await act(async () => holder.page!.listView!.loadMore());
    expect(holder.page!.listView!.listView.getRows()).toHaveLength(12);
    const asked = platform.http.requests.map((r) => new URL(r.url).search);
    // An empty search part means that no page number was sent, however many requests were made.
    expect(asked.every((s: string) => s === '')).toBe(true);
  });
});

describe('personal centre', () => {
  // Replies by the page number in the request; the word 'fail' in place of a page gives an error
  // reply. The returned function reads the requests when called, so it also covers those made
  // after mounting.
  function server(pages: Record<number, unknown>) {
    const platform = setupRequests();
    platform.http.reply(/\/app\/snapshot\/my/, (req) => {
      const p = pages[Number(new URL(req.url).searchParams.get('page'))];
      return p === 'fail' ? envelope(null, 0, '加载失败') : envelope(p);
    });
    return () => platform.http.requests.map((r) => Object.fromEntries(new URL(r.url).searchParams));
  }
  const mountCentre = () => {
    const holder: { page: SnapshotPersonalCenterPage | null } = { page: null };
    render(
      <SnapshotPersonalCenterPage
        ref={(r) => {
          holder.page = r;
        }}
        route={{ key: 'p', name: 'snapshot_personal_center', params: { memberid: 202 } }}
      />,
    );
    return holder;
  };

  it('shows the member, asks page 2 after 5 works, and opens the slider on a work with the member', async () => {
    // Of the five works just the first is a video, hence one badge, and the third has no picture
    // at all. The total is the text '6', as shown in the heading, although page 1 brings five.
    const asked = server({
      1: {
        infos: [work(1, 'Video'), work(2), work(3, 'none'), work(4), work(5)],
        total: '6',
        likenum: '321',
        memberInfo: { id: 202, nickname: '王小明', avatar: 'http://p.test/a.png' },
      },
      2: { infos: [work(6)], total: '6', likenum: '321', memberInfo: { id: 202, nickname: '王小明' } },
    });
    const holder = mountCentre();
    await screen.findByText('作品6');
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(screen.getByText('321')).toBeTruthy();
    expect(screen.getAllByTestId('work-video')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('snapshot-work')[0]);
    expect(entry).toHaveBeenCalledWith('router', 'snapshot_detailv2', { id: 1, memberid: 202 });
    fireEvent.click(screen.getByTestId('profile-edit'));
    expect(entry).toHaveBeenLastCalledWith('router', 'user_setting', {});
    // The first call brings page 2 with its single work; the second must send nothing, which the
    // list of two requests below confirms.
    await act(async () => holder.page!.list!.loadMore());
    await act(async () => holder.page!.list!.loadMore());
    // page 2 held one work: the paging ended there
    expect(asked().map((q) => `${q.page}/${q.memberid}`)).toEqual(['1/202', '2/202']);
  });

  it('a member without works shows the block over the empty picture with "作品0"; a failure toasts and keeps the block', async () => {
    server({ 1: { infos: [], total: 0, likenum: '0', memberInfo: { nickname: '望川晨跑' } } });
    mountCentre();
    await screen.findByText('作品0');
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    // Sets up a new platform for a second centre, while the first one stays on the screen.
    server({ 1: 'fail' });
    mountCentre();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败'));
    // A plain string has to match the whole text, so the 作品0 of the first centre does not satisfy
    // this check.
    expect(screen.getAllByText('作品').length).toBeGreaterThan(0);
  });
});
