/*
 * Drives the whole live room page over an in-memory platform with a fake clock, so polling,
 * countdowns and delayed replies run to the millisecond. Tests register server replies first, then
 * mount the page, move the clock inside `act` and look at the screen and the recorded requests.
 * The `platform` variable is shared: a setup that needs other config replaces it, and has to do so
 * before registering replies. The groups cover loading and polling, the comment bar, and new posts
 * with the VR player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import redPacketAnimation from '../../../assets/live/red-packet.json';
import { setupRequests } from '../../core/api/testSetup.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { CommentBottomBar } from '../../news/comments/CommentBottomBar.tsx';
import { CommentCell } from '../../news/comments/CommentCell.tsx';
import { CommentApi } from '../../news/comments/commentApi.ts';
import { CommentForm } from '../../news/comments/CommentForm.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import type { FakePage } from '../../platform/webview/memory.tsx';
import { provideCommentWidgets } from '../../ui/commentSlot.ts';
import { InputView, type InputViewProps } from '../../ui/widgets/index.ts';
import { foreignCallers, pageCall } from '../../web/bridge/testing.ts';
import { LiveDetailPage } from './LiveDetailPage.tsx';

/**
 * Helpers read this at call time, so they follow along when a test puts a new platform here.
 */
let platform: ReturnType<typeof setupRequests>;
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 1 January 2026, 08:00 local time. The start times in the
  // countdown tests are set against it.
  vi.setSystemTime(new Date(2026, 0, 1, 8, 0, 0));
  platform = setupRequests();
});
afterEach(() => {
  vi.useRealTimers();
  // Some tests fill the widget slot, which would otherwise carry over into tests that expect the
  // chat without widgets.
  provideCommentWidgets(null);
});

const DETAIL = 'http://app.test/main/v1/app/live/detail';
const POLL = 'http://app.test/hongbao/v1/app/live/newdetail';
/**
 * The success envelope has code 1; the failing replies below use code 0 with a text in `errmsg`.
 */
const reply = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Matches by prefix because the recorded addresses carry a query string after the path.
 */
const calls = (url: string) => platform.http.requests.filter((r) => r.url.startsWith(url));
/**
 * `addListener` has to give back a function, since callers use its result to unsubscribe.
 */
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {}, setOptions: vi.fn() });
/**
 * A null id mounts the page with empty params, the case of a route opened without a live.
 */
const mount = (id: string | null) =>
  render(
    <LiveDetailPage
      navigation={nav()}
      route={{ key: 'l', name: 'live_detail', params: id ? { param: id } : {} }}
    />,
  );

describe('LiveDetailPage', () => {
  it('polls 2000 ms after each reply, never two at once', async () => {
    platform.http.reply(DETAIL, reply({ live: { id: '7', type: '3', livestate: '2' }, infos: [] }));
    // The reply takes 700 ms, which tells a wait counted from the reply apart from one counted
    // from the request.
    platform.http.reply(POLL, { ...reply({ isrefresh: false, lasttime: 'n0' }), delay: 700 });
    mount('7');
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(calls(POLL)).toHaveLength(1);
    // The first poll goes out at 0 and is answered at 700, so the next is due at 2700. This stops
    // at 2699, and the single millisecond below brings the second request.
    await act(async () => vi.advanceTimersByTimeAsync(700 + 1999));
    expect(calls(POLL)).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(calls(POLL)).toHaveLength(2);
    // The second poll hands back the `lasttime` that the first reply gave.
    expect(new URL(calls(POLL)[1].url).searchParams.get('lasttime')).toBe('n0');
  });

  // The reply holds a playable address and a post, so their absence comes from the gate and not
  // from missing data.
  it('behind the pass-code gate no player is mounted and no posts are drawn', async () => {
    platform.http.reply(
      DETAIL,
      reply({
        live: { id: '3', type: '1', livestate: '2', addr: 'https://s.example/a.m3u8', invite_code: 1 },
        infos: [{ id: 'p', body: '不该出现' }],
      }),
    );
    platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
    mount('3');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('live-pass-gate')).toBeTruthy();
    // Counts the players created on the platform, so one that was mounted but hidden would be
    // noticed too.
    expect(platform.video.controllers).toHaveLength(0);
    expect(screen.queryByText('不该出现')).toBeNull();
  });

  it('past the countdown, reloads once and then backs off instead of once a second', async () => {
    // One day before the fake clock, so the countdown is over as soon as the room loads.
    const past = '2025-12-31 08:00:00';
    platform.http.reply(
      DETAIL,
      reply({ live: { id: '5', type: '1', livestate: '1', start_time: past }, infos: [] }),
    );
    platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
    mount('5');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    // Taken after the opening load, and after any reload within the first 100 ms, so the
    // difference below covers just the next 20 seconds.
    const first = calls(DETAIL).length;
    await act(async () => vi.advanceTimersByTimeAsync(20_000));
    // 20 ticks of the countdown: a reload at 0 s, 5 s and 15 s, not twenty
    expect(calls(DETAIL).length - first).toBeLessThanOrEqual(4);
  });

  it('a live that the countdown brings on air plays', async () => {
    platform.http.reply(
      DETAIL,
      reply({ live: { id: '6', type: '1', livestate: '2', addr: 'https://s.example/live.m3u8' }, infos: [] }),
    );
    // The one-time reply is used first although it is registered second. The opening load
    // therefore sees a live that starts in two seconds with no address, and the reload gets the
    // standing reply with the stream.
    platform.http.replyOnce(
      DETAIL,
      reply({
        live: { id: '6', type: '1', livestate: '1', start_time: '2026-01-01 08:00:02', addr: '' },
        infos: [],
      }),
    );
    platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
    mount('6');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('live-space-view')).toBeTruthy();
    // Passes the start at 08:00:02 and leaves time for the reload to be answered.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('live-space-view')).toBeNull();
    expect(platform.video.last()?.settings.source).toEqual({ uri: 'https://s.example/live.m3u8' });
  });

  it.each([
    ['while the room loads', { ...reply({ live: { id: '7', type: '1' }, infos: [] }), delay: 60_000 }],
    ['when the room fails to load', { json: { code: 0, errmsg: '直播不存在', data: null } }],
    ['when the room has no player kind', reply({ live: { id: '7', type: '3' }, infos: [] })],
  ])('%s the player area is dark under the white back icon', async (_label, answer) => {
    // In the first case the reply is held for 60 seconds while the clock moves 50 ms, so the page
    // is still loading when it is checked.
    platform.http.reply(DETAIL, answer);
    platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
    mount('7');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(getComputedStyle(screen.getByTestId('player-placeholder')).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('live-back')).toBeTruthy();
  });

  it('opening the room loads the chat at once, without a tab switch', async () => {
    const LIST = 'http://app.test/pinglun/api/comment_page/get_comment_list';
    // Replaces the platform made in `beforeEach` to add the comment key. The replies come after
    // this line because they belong to the platform they are registered on.
    platform = setupRequests({ config: { comment_platform_key: 'k'.repeat(32) } });
    provideCommentWidgets({ CommentCell, list: CommentApi.list, total: CommentApi.total });
    platform.http.reply(DETAIL, reply({ live: { id: '7', type: '3', livestate: '2' }, infos: [] }));
    platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
    platform.http.reply(LIST, reply([{ id: 'c1', content: '桂溪桥上人真多' }]));
    mount('7');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // No tab has been tapped, so this one request comes from opening the room.
    expect(calls(LIST)).toHaveLength(1);
    expect(new URL(calls(LIST)[0].url).searchParams.get('programId')).toBe('7');
    // The intro web page exists at the same time, so loading the chat early does not take its
    // place.
    expect(platform.webview.pages.some((p: FakePage) => p.url.includes('/liveintro/'))).toBe(true);
  });

  it('without an id shows that no live was found and asks nothing', async () => {
    mount(null);
    // Longer than the 2000 ms polling interval, so a poll started without an id would show up
    // here.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('没有找到这场直播')).toBeTruthy();
    expect(calls(DETAIL)).toHaveLength(0);
    expect(calls(POLL)).toHaveLength(0);
  });
});

describe('LiveDetailPage comment bar', () => {
  const SAVE = 'http://app.test/pinglun/api/comment_page/save_comment';
  const LIST = 'http://app.test/pinglun/api/comment_page/get_comment_list';
  const live = { id: '7', type: '1', livestate: '3', share: { title: '澜川湿地公园观鸟直播' } };

  // Runs after the outer `beforeEach` and replaces its platform. The session answers the login
  // check with true, so tapping the bar goes on to the input sheet.
  beforeEach(() => {
    platform = setupRequests({
      config: { comment_platform_key: 'k'.repeat(32) },
      session: { checkLoginAndShow: async () => true },
    });
    provideCommentWidgets({
      CommentCell,
      list: CommentApi.list,
      total: CommentApi.total,
      CommentBottomBar,
      showCommentForm: CommentForm.show,
    });
    platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
    platform.http.reply(LIST, reply([]));
  });

  /** Taps "写评论" and gives the sheet's submit callback. */
  async function openSheet() {
    let onSubmit: InputViewProps['onSubmit'];
    const spy = vi.spyOn(InputView, 'show').mockImplementation((p) => {
      onSubmit = p?.onSubmit;
    });
    fireEvent.click(screen.getByTestId('bar-write'));
    // Moving the clock by 0 lets pending promises settle, such as the login check before the
    // sheet. The spy must still be in place then, or the callback would be missed.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    spy.mockRestore();
    if (!onSubmit) throw new Error('the sheet did not open');
    return onSubmit;
  }

  /** Answers the sheet with `text`; gives what the sheet's done function got. */
  async function write(text: string) {
    const onSubmit = await openSheet();
    const done = vi.fn();
    await act(async () => {
      await onSubmit?.([text, done]);
    });
    return done;
  }

  it('publishes on the live with its redirect record and reloads the chat; a failure shows the server text', async () => {
    platform.http.reply(DETAIL, reply({ live, infos: [] }));
    mount('7');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    fireEvent.click(screen.getByText('网友热聊'));
    await act(async () => vi.advanceTimersByTimeAsync(50));
    const lists = () => calls(LIST).length;
    const before = lists();
    // One request from opening the room; tapping the chat tab has not added a second, which makes
    // this a firm base for the reload counts below.
    expect(before).toBe(1);

    platform.http.replyOnce(SAVE, reply(null));
    expect(await write('栖凤山的日出真美')).toHaveBeenCalledWith(true);
    const sent = new URL(calls(SAVE)[0].url).searchParams;
    expect(sent.get('programId')).toBe('7');
    expect(sent.get('classifyKey')).toBe('live');
    // The record is sent as JSON text in the query and names the route and live id the comment
    // belongs to.
    expect(JSON.parse(sent.get('redirectStr') ?? '')).toEqual({ opentype: 'live_detail', param: '7' });
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // Publishing reloads the chat exactly once.
    expect(lists()).toBe(before + 1);

    platform.http.replyOnce(SAVE, {
      json: { code: 0, errmsg: '评论含有敏感词，请修改后再提交', data: null },
    });
    expect(await write('违规内容')).toHaveBeenCalledWith(false);
    await act(async () => vi.advanceTimersByTimeAsync(50));
    const toasts = platform.dialogs.toasts.map((t) => t.message);
    expect(toasts).toContain('评论含有敏感词，请修改后再提交');
    // The list still holds the toast of the first comment, so a count of one shows that the
    // refused comment brought no success message.
    expect(toasts.filter((t: string) => t === '评论成功')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // A refused comment leaves the chat alone, so the count is still the one after the first
    // publish.
    expect(lists()).toBe(before + 1);

    // a second tap on "发表" while the first is on its way sends nothing more
    platform.http.replyOnce(SAVE, { ...reply(null), delay: 300 });
    // The sheet is opened once and its callback is used twice, as two quick taps on the same sheet
    // would do.
    const onSubmit = await openSheet();
    await act(async () => {
      // Both calls start before the clock moves, and the reply takes 300 ms, so the second finds
      // the first still under way. The 400 ms below outlast the reply, which also gives a late
      // second request time to appear.
      void onSubmit(['星桥古镇的灯会开始了', vi.fn()]);
      void onSubmit(['星桥古镇的灯会开始了', vi.fn()]);
      await vi.advanceTimersByTimeAsync(400);
    });
    // One published, one refused and one from the double tap.
    expect(calls(SAVE)).toHaveLength(3);
  });

  it('shows once the live has loaded and steps aside in full screen', async () => {
    // The 500 ms delay opens a gap in which the page is mounted but the live is unknown: at 10 ms
    // there is no bar, at 510 ms there is.
    platform.http.reply(DETAIL, { ...reply({ live, infos: [] }), delay: 500 });
    mount('7');
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('comment-bar')).toBeTruthy();
    // The page follows full screen through the event bus, so the test needs no real player. The
    // like button has to go along with the bar.
    act(() => Evt.emit(EventConstant.RequestFullscreen, true));
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    expect(screen.queryByTestId('live-like')).toBeNull();
    act(() => Evt.emit(EventConstant.RequestFullscreen, false));
    expect(screen.getByTestId('comment-bar')).toBeTruthy();
  });

  it('is not drawn behind the pass-code gate', async () => {
    // Differs from the shared live only by its invite code, so the missing bar is due to the gate.
    platform.http.reply(DETAIL, reply({ live: { ...live, invite_code: 1 }, infos: [] }));
    mount('7');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('live-pass-gate')).toBeTruthy();
    expect(screen.queryByTestId('comment-bar')).toBeNull();
  });
});

describe('LiveDetailPage new posts and VR', () => {
  it('oldest first, new posts bring the animated button; its tap goes back to newest first', async () => {
    platform.http.reply(DETAIL, reply({ live: { id: '8', type: '3', livestate: '2' }, infos: [], total: 2 }));
    // Each poll reports new posts, so what the page does about them depends on the sort order
    // alone.
    platform.http.reply(POLL, reply({ isrefresh: true, lasttime: 'n1' }));
    mount('8');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    fireEvent.click(screen.getByTestId('live-sort'));
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // A poll has already reported new posts, but that was while the list was newest first.
    // Switching the order must not bring the button up for it.
    expect(screen.queryByTestId('live-new-posts')).toBeNull();
    const loads = calls(DETAIL).length;
    // One full polling interval, enough for the next report to arrive in the oldest-first order.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('live-new-posts')).toBeTruthy();
    // announced, not loaded by itself
    expect(calls(DETAIL)).toHaveLength(loads);
    expect(platform.lottie.drawn.at(-1)).toMatchObject({
      source: redPacketAnimation,
      loop: true,
      autoPlay: true,
    });

    fireEvent.click(screen.getByTestId('live-new-posts'));
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('live-new-posts')).toBeNull();
    expect(screen.getByText('倒序浏览')).toBeTruthy();
    // The tap has to ask for page 1 again, since the newest posts are at its top in descending
    // order.
    const sent = new URL(calls(DETAIL).at(-1)!.url).searchParams;
    expect([sent.get('page'), sent.get('orderby')]).toEqual(['1', 'desc']);
  });

  // Each case is a label and an address from which the call is made, built around the address of
  // the real VR page.
  it.each(foreignCallers('http://app.test/main/service/vrplayer/index.html'))(
    '%s in the VR frame gets false: no full screen, no live record',
    async (_label, url) => {
      const addr = 'https://s.example/vr/index.m3u8';
      platform.http.reply(DETAIL, reply({ live: { id: '9', type: '2', livestate: '2', addr }, infos: [] }));
      platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
      // Overlay layers are drawn by this host, not by the page, so without it the check for no
      // full-screen layer would pass whatever the page did.
      render(<OverlayHost />);
      mount('9');
      await act(async () => vi.advanceTimersByTimeAsync(50));
      const vr = platform.webview.pages.find((p: FakePage) => p.url.includes('/vrplayer/')) as FakePage;
      const answers: unknown[] = [];
      // Covers one call that changes the screen and one that reads data; both must be answered
      // with false, not left unanswered.
      for (const [name, params] of [
        ['requestVRFullscreen', { fullscreen: true }],
        ['fetchIntro', null],
      ] as const) {
        const r = pageCall(vr, name, params, url);
        // The answer settles only once pending work has run, so the call is started first, the
        // clock is moved by 0, and the promise is awaited last.
        await act(async () => vi.advanceTimersByTimeAsync(0));
        answers.push((await r).result);
      }
      expect(answers).toEqual([false, false]);
      expect(screen.queryAllByTestId('live-vr-fullscreen')).toHaveLength(0);
    },
  );

  // Follows one VR page through each way out of full screen, entering again in between, so a layer
  // left behind by one step would show in the next count.
  it('the VR page goes full screen above the app and back into its box by its request, back or leaving', async () => {
    const addr = 'https://s.example/vr/index.m3u8';
    platform.http.reply(DETAIL, reply({ live: { id: '9', type: '2', livestate: '2', addr }, infos: [] }));
    platform.http.reply(POLL, reply({ isrefresh: false, lasttime: 'n0' }));
    render(<OverlayHost />);
    const view = mount('9');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    const vr = platform.webview.pages.find((p: FakePage) => p.url.includes('/vrplayer/')) as FakePage;
    // The stream address travels after the "#", in the fragment of the page's address.
    expect(vr.url).toBe(`http://app.test/main/service/vrplayer/index.html#${addr}`);
    // Sends a request as the VR page itself and gives the page's answer after pending work has
    // run.
    const ask = async (fullscreen: boolean) => {
      const r = pageCall(vr, 'requestVRFullscreen', { fullscreen });
      await act(async () => vi.advanceTimersByTimeAsync(0));
      return (await r).result;
    };
    const layers = () => screen.queryAllByTestId('live-vr-fullscreen').length;

    expect(await ask(true)).toBe(true);
    // Asking again while already full screen must not stack a second layer.
    await ask(true);
    expect(layers()).toBe(1);
    // the layer shows the running page's own content, not a page of its own
    expect(platform.video.shared.destinations.at(-1)).toBe(platform.video.shared.laidUp.at(-1));
    // Still a single VR page, so going full screen has not loaded the stream page again.
    expect(platform.webview.pages.filter((p: FakePage) => p.url.includes('/vrplayer/'))).toHaveLength(1);

    act(() => {
      // True means the back press was used up by closing the layer, so it does not go on to leave
      // the room.
      expect(platform.backHandler.fire()).toBe(true);
    });
    expect(layers()).toBe(0);
    await ask(true);
    expect(await ask(false)).toBe(true);
    expect(layers()).toBe(0);
    await ask(true);
    // The host stays mounted while the room goes, so the room itself has to take its layer away
    // when it unmounts.
    view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(layers()).toBe(0);
  });
});
