/*
 * Follows a red packet through three levels: the pure rules for amount, expiry and next step, the
 * packet's own page, and the dialog inside the live room. Replies are scripted by address on the
 * test platform, which also logs the requests, so tests can check both what is shown and what was
 * sent. The room tests call methods on the page instance directly and move a fake clock past the
 * waits and reply delays. They also set a session and sometimes an entry function, and both are
 * reset to null at the end of the test.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { setSession } from '../../core/session/session.ts';
import type { Session } from '../../core/session/SessionStore.ts';
import { LiveDetailPage } from './LiveDetailPage.tsx';
import { RedPacketPage, RedPaperDialogContent } from './RedPacket.tsx';
import { isRedPacketExpired, redPacketStep, yuan } from './redPacketRules.ts';

let platform: ReturnType<typeof setupRequests>;
beforeEach(() => {
  platform = setupRequests();
});
afterEach(() => vi.useRealTimers());

const DETAIL = 'http://app.test/hongbao/v1/app/live/redpacketdetail';
const GRAB = 'http://app.test/hongbao/v1/app/live/grab';
/**
 * Wraps data in the envelope of a successful reply, `code` 1. The test of a failed reply writes
 * its own envelope with `code` 0.
 */
const reply = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * `addListener` returns a function because a caller may keep the result to unsubscribe.
 */
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {}, setOptions: vi.fn() });

describe('red-packet rules', () => {
  it.each<[unknown, string]>([
    [150, '1.5'],
    [100, '1'],
    [1, '0.01'],
    ['2500', '25'],
    [undefined, '0'],
  ])('%s fen is %s yuan', (fen, text) => {
    // Fen are rounded to a whole number and divided by 100, and the number's own text form drops
    // trailing zeros: 100 gives "1", not "1.00". Text such as "2500" is converted first, and
    // `undefined` is not a finite number, so it reads as "0".
    expect(yuan(fen)).toBe(text);
  });

  it.each<[string, string, number, boolean]>([
    ['issued 25 h ago, valid 24 h', '2026-01-01 07:00:00', 24, true],
    ['issued 23 h ago, valid 24 h', '2026-01-01 09:00:00', 24, false],
    ['a date that does not parse', '昨天', 1, false],
  ])('%s: expired %s', (_n, date, expire, expired) => {
    // Now is 2 January, 08:00. Issued at 07:00 the day before, the packet is 90000 seconds old,
    // above the 86400 of 24 hours; issued at 09:00 it is 82800 seconds old and still valid. A date
    // that cannot be read never expires.
    expect(isRedPacketExpired({ date, expire }, new Date(2026, 0, 2, 8, 0, 0).getTime())).toBe(expired);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['shares left, none taken', { user: [], receivedcount: 2, redcount: 10 }, 'open'],
    ['already taken a share', { user: { mount: 88 }, receivedcount: 10, redcount: 10 }, 'page'],
    ['all taken, counts as text and number', { user: [], receivedcount: '5', redcount: 5 }, 'gone'],
  ])('%s', (_n, detail, step) => {
    // An empty `user` list means no share of one's own. A share held wins over the counts: with 10
    // of 10 taken the step is still "page". The counts are compared as text, so "5" and 5 are
    // equal.
    expect(redPacketStep(detail)).toBe(step);
  });

  it.each<[string, string]>([
    ['2', '手慢了，红包抢完了'],
    ['0', '该红包已过期'],
    ['1', '恭喜发财'],
  ])('dialog %s says %s', (status, text) => {
    render(
      <RedPaperDialogContent
        info={{ red_status: status, body: '恭喜发财' }}
        org={{ title: '澜川融媒' }}
        spin="0deg"
        onPress={vi.fn()}
        onTo={vi.fn()}
      />,
    );
    // The packet's own `body` is shown just for status "1"; the other two statuses replace it with
    // a fixed sentence and have no open button.
    expect(screen.getByTestId('red-dialog-text').textContent).toBe(text);
    expect(!!screen.queryByTestId('red-open')).toBe(status === '1');
  });
});

describe('red-packet page', () => {
  const mount = () =>
    render(
      <RedPacketPage navigation={nav()} route={{ key: 'r', name: 'red_packet', params: { id: 'r1' } }} />,
    );

  it('shows the amount only from a successful reply', async () => {
    platform.http.reply(
      DETAIL,
      reply({
        user: { mount: 150 },
        projectinfo: { title: '澜川融媒' },
        title: '观众红包',
        list: [{ id: '1', nickname: '张三', update_at: 1767225600, mount: 88 }],
      }),
    );
    mount();
    // Checked before the scripted reply has been handled, so this is the waiting state, in which
    // no amount may appear yet.
    expect(screen.getByTestId('red-loading')).toBeTruthy();
    expect(screen.queryByTestId('red-amount')).toBeNull();
    // The reply carries fen: 150 is shown as 1.5 yuan, and the receiver's 88 further down as 0.88.
    expect((await screen.findByTestId('red-amount')).textContent).toBe('1.5元');
    expect(screen.getByTestId('red-wallet')).toBeTruthy();
    expect(screen.getByTestId('red-receiver').textContent).toContain('0.88元');
  });

  it('no share of its own: "红包已经没有了" and no wallet link', async () => {
    platform.http.reply(DETAIL, reply({ user: [], projectinfo: {}, title: '观众红包', list: [] }));
    mount();
    // An empty `user` list is a successful answer without a share, so the page shows its "gone"
    // text and leaves out the wallet link.
    expect(await screen.findByTestId('red-gone')).toBeTruthy();
    expect(screen.queryByTestId('red-wallet')).toBeNull();
  });

  it('a failed reply shows no amount', async () => {
    platform.http.reply(DETAIL, { json: { code: 0, errmsg: '红包不存在', data: null } });
    mount();
    // A failure brings up no element to wait for, so the test gives the reply 50 ms of real time
    // before checking that no amount appeared.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('red-amount')).toBeNull();
    expect(screen.queryByText(/元/)).toBeNull();
  });
});

describe('red packets in the live room', () => {
  /** The live room "4", its detail and its poll answered. */
  const openRoom = () => {
    platform.http.reply(
      'http://app.test/main/v1/app/live/detail',
      reply({ live: { id: '4', type: '3' }, infos: [] }),
    );
    // The poll reports no news, so it gives the room no reason to load again during the test.
    platform.http.reply(
      'http://app.test/hongbao/v1/app/live/newdetail',
      reply({ isrefresh: false, lasttime: 'n0' }),
    );
    const ref = createRef<LiveDetailPage>();
    const view = render(
      <LiveDetailPage
        ref={ref}
        navigation={nav()}
        route={{ key: 'l', name: 'live_detail', params: { param: '4' } }}
      />,
    );
    // `render` has already attached the ref when it returns, so the page instance is present here.
    return { page: ref.current!, view };
  };

  it('an expired packet opens its dialog without a request, and a double tap on open sends one grab', async () => {
    vi.useFakeTimers();
    setSession({ checkLoginAndShow: async () => true } as unknown as Session);
    // One of nine shares is taken and none by this member, which `redPacketStep` turns into
    // "open". That is the path the second packet below takes.
    platform.http.reply(DETAIL, reply({ user: [], receivedcount: 1, redcount: 9 }));
    platform.http.reply(GRAB, reply(null));
    const { page } = openRoom();
    const before = platform.http.requests.length;
    await act(async () =>
      page.onRequestRedpaperShow({ red_id: 'x', date: '2020-01-01 10:00:00', expire: 1 }),
    );
    // The date and `expire` of the post are enough to tell that it has expired, so the detail is
    // not requested.
    expect(platform.http.requests.filter((r) => r.url.startsWith(DETAIL))).toHaveLength(0);
    expect(screen.getByTestId('red-dialog-text').textContent).toBe('该红包已过期');
    expect(platform.http.requests.length).toBeGreaterThanOrEqual(before);
    // A date far in the future keeps this packet valid on any clock, so the detail is consulted
    // and the dialog shows the post's own text.
    await act(async () =>
      page.onRequestRedpaperShow({ red_id: 'r1', date: '2099-01-01 10:00:00', expire: 24, body: '大吉大利' }),
    );
    expect(screen.getByTestId('red-dialog-text').textContent).toBe('大吉大利');
    // Neither call is awaited, so the second starts while the first is still pending, as with a
    // double tap. The 1500 ms then carry the grab through to its end, after which the dialog is
    // closed.
    await act(async () => {
      void page.handleOpenRedPaperClick();
      void page.handleOpenRedPaperClick();
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(platform.http.requests.filter((r) => r.url.startsWith(GRAB))).toHaveLength(1);
    expect(screen.queryByTestId('red-mask')).toBeNull();
    setSession(null);
  });

  it.each([
    ['a grab answered', 'grab'],
    ['a packet detail answered', 'detail'],
  ])('%s after the resident left the room opens no page', async (_n, which) => {
    vi.useFakeTimers();
    setSession({ checkLoginAndShow: async () => true } as unknown as Session);
    const opened = vi.fn();
    setEntryImpl(opened);
    // the resident already holds a share: the detail's answer opens the packet page
    platform.http.reply(DETAIL, { json: reply({ user: { mount: 8 } }).json, delay: 500 });
    // Both replies take 500 ms, which leaves a gap between the request and its answer in which the
    // room can be closed.
    platform.http.reply(GRAB, { json: reply(null).json, delay: 500 });
    const { page, view } = openRoom();
    const post = { red_id: 'r1', date: '2099-01-01 10:00:00', expire: 24 };
    if (which === 'grab') {
      // Puts the packet straight into the room's state, so that the grab can start without going
      // through the detail request first.
      (page as unknown as { room: { red: unknown } }).room.red = post;
      void page.handleOpenRedPaperClick();
      await act(async () => vi.advanceTimersByTimeAsync(1100));
    } else {
      void page.onRequestRedpaperShow(post);
      // Long enough to send the request, but far short of the 500 ms its answer takes.
      await act(async () => vi.advanceTimersByTimeAsync(10));
    }
    view.unmount();
    // Outlasts the reply delay, so the answer arrives after the page has gone.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // Proves that the request really went out; without it the next check would also pass if
    // nothing had been asked.
    expect(platform.http.requests.some((r) => r.url.startsWith(which === 'grab' ? GRAB : DETAIL))).toBe(true);
    expect(opened).not.toHaveBeenCalledWith('router', 'red_packet', expect.anything());
    setEntryImpl(null);
    setSession(null);
  });
});
