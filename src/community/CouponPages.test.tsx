/*
 * Exercises the coupon screens from the outside: the QR code a customer shows, the result of a
 * seller's verification, the exchange code and the seller's records. Each test sets up a request
 * platform with a logged-in member and scripted replies, then renders a page and watches four
 * outlets: requests sent, toasts, calls to the entry dispatcher and calls on the navigation stub.
 * The dispatcher and toast mocks are shared and made anew before each test. Tests that count
 * requests let pending promises settle first, so that a count of zero means something.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { scannedCoupon } from '../core/middleware/scanCode.ts';
import { clipboard } from '../platform/clipboard/index.ts';
import { UI } from '../ui/UI.ts';
import type { HttpPart } from '../platform/http/index.ts';
import {
  CouponQrcodePage,
  CouponVerifyResultPage,
  couponQrAddress,
  ExchangeCodePage,
  recordTime,
  SellerRecordCell,
  SellerRecordPage,
} from './CouponPages.tsx';

/**
 * The reply shape the server uses: code 1 is success, while code 0 with an errmsg is a refusal.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
/**
 * The token holds an ampersand on purpose: left unencoded it would split the query, so the tests
 * look for t%26k.
 */
const member = { uid: 99, isReady: true, config: { orgId: 12 }, _userInfo: { token: 't&k' } };

let entry: Mock<EntryImpl>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  toast = vi.spyOn(UI.Dialog(), 'toast').mockImplementation(() => () => {});
});
afterEach(() => {
  setEntryImpl(null);
  // Only mountQr installs fake timers; resetting here keeps them out of later tests, which wait in
  // real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * addListener returns a function because a caller expects to get its unsubscriber back.
 */
const navigation = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: vi.fn(() => () => {}) });
/**
 * Drains chains of promises without using a timer, so it also works while setTimeout is faked.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('coupon QR code', () => {
  // The third argument ends up as v, and a missing topic becomes cateid=0. The second call shows
  // that the id and the topic are encoded too: a/b turns into a%2Fb, and x y into x%20y.
  it('the picture address carries the organisation, the topic (0 without one) and the token, encoded', () => {
    setupRequests({ session: member });
    expect(couponQrAddress('9001', undefined, 5)).toBe(
      'http://app.test/shop/v1/app/store/coupon/qrcode/9001?_orgid_=12&cateid=0&ZR-TOKEN=t%26k&v=5',
    );
    expect(couponQrAddress('a/b', 'x y', 5)).toContain('/qrcode/a%2Fb?_orgid_=12&cateid=x%20y&');
  });

  // The token travels in the address, so an address is built only for an accepted shop root. A
  // test build takes plain http; a production build needs https unless the host is this machine.
  // Other schemes, relative roots and roots with a user part or a query give null. A trailing
  // slash on the root must not be doubled.
  it.each([
    ['a test build over http', 'test', 'http://app.test/shop', 'http://app.test/shop/v1/'],
    [
      'a production build over https',
      'production',
      'https://shop.example.cn/shop/',
      'https://shop.example.cn/shop/v1/',
    ],
    ['a production build over http', 'production', 'http://shop.example.cn/shop', null],
    [
      'a production build over http to this machine',
      'production',
      'http://127.0.0.1:8081/shop',
      'http://127.0.0.1:8081/shop/v1/',
    ],
    ['a script address', 'test', 'javascript:alert(1)//', null],
    ['a data address', 'test', 'data:text/html,x', null],
    ['a relative root', 'test', '/shop', null],
    ['no root', 'test', '', null],
    ['a root with a user part', 'test', 'https://shop.example.cn@evil.test/shop', null],
    ['a root with a query', 'test', 'https://shop.example.cn/shop?to=evil', null],
  ])('%s (%s, %s) sends the token to %s', (_label, mode, root, start) => {
    setupRequests({ session: member, config: { mode, shopapi_root: root } });
    const address = couponQrAddress('9001', 3, 5);
    if (start === null) expect(address).toBeNull();
    else {
      expect(address?.startsWith(`${start}app/store/coupon/qrcode/9001?`)).toBe(true);
      expect(address).toContain('ZR-TOKEN=t%26k');
    }
  });

  // Checks the same rule at the page: with no address there is no image element, and no recorded
  // request carries the token.
  it('a production build with an http shop root shows no code and sends nothing', async () => {
    const platform = setupRequests({
      session: member,
      config: { mode: 'production', shopapi_root: 'http://shop.example.cn/shop' },
    });
    render(
      <CouponQrcodePage
        navigation={navigation()}
        route={{ key: 'q', name: 'coupon_qrcode', params: { id: 9001, coupon: { title: '茶馆券' } } }}
      />,
    );
    await flush();
    expect(screen.queryByTestId('coupon-qr-image')).toBeNull();
    expect(platform.http.requests.filter((r) => r.url.includes('ZR-TOKEN'))).toEqual([]);
  });

  // Mounts the QR page with one scripted answer for each poll, taken from states in order; 'fail'
  // stands for a refusal, other values become the coupon's state. The timers are faked before the
  // render so that the page's very first wait is already under the test's control. Only setTimeout
  // and clearTimeout are replaced.
  function mountQr(states: unknown[]) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const platform = setupRequests({ session: member });
    const queue = [...states];
    platform.http.reply(/coupon\/my\/9001/, () => {
      const next = queue.shift();
      return next === 'fail' ? envelope(null, 0, '网络繁忙') : envelope({ id: 9001, state: next });
    });
    const nav = navigation();
    const isSuccess = vi.fn();
    const view = render(
      <CouponQrcodePage
        navigation={nav}
        route={{
          key: 'q',
          name: 'coupon_qrcode',
          params: { id: 9001, coupon: { title: '茶馆券', enddate: '2027-01-31' }, isSuccess },
        }}
      />,
    );
    const polls = () => platform.http.requests.filter((r) => /coupon\/my\/9001/.test(r.url));
    const tick = async (ms: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    };
    return { nav, isSuccess, polls, tick, view };
  }

  // The first request goes out at mount. The wait runs from the answer, so nothing is sent at 1999
  // ms and the second request leaves at 2000 ms. Its refusal neither toasts nor stops the polling.
  // State 2 on the third answer ends it: one toast, one isSuccess, one goBack, and no further
  // request in the next 6 s.
  it('asks again 2000 ms after each answer, silent on failures, until the coupon is used', async () => {
    const { nav, isSuccess, polls, tick } = mountQr([1, 'fail', 2]);
    await flush();
    expect(polls()).toHaveLength(1);
    // The coupon in the route params names no topic, so the poll sends 0, just as the picture
    // address does.
    expect(new URL(polls()[0].url).searchParams.get('cateid')).toBe('0');
    await tick(1999);
    expect(polls()).toHaveLength(1);
    await tick(1);
    expect(polls()).toHaveLength(2);
    await tick(2000);
    expect(polls()).toHaveLength(3);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['核验成功']);
    expect(isSuccess).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await tick(6000);
    expect(polls()).toHaveLength(3);
  });

  // State 3 also ends the wait. Despite its name, isSuccess is called here too, so a caller can't
  // take it as proof that the coupon was used.
  it('an expired coupon ends the wait as a failure', async () => {
    const { nav, isSuccess, tick } = mountQr([3]);
    await tick(10);
    expect(toast).toHaveBeenCalledWith('核验失败');
    expect(isSuccess).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The page is removed after its first answer, with the next request still waiting on its timer.
  // 10 s would leave room for several more polls, and the queue still holds answers for them.
  it('leaving the screen stops the requests', async () => {
    const { polls, tick, view } = mountQr([1, 1, 1, 1]);
    await tick(10);
    view.unmount();
    await tick(10000);
    expect(polls()).toHaveLength(1);
  });
});

describe('verification result', () => {
  // Unless told otherwise the member is logged in, the server accepts and the dialog is confirmed.
  // posts turns each multipart body into a plain object of names and values, so a test can compare
  // the fields sent.
  function mountVerify(
    params: Record<string, unknown>,
    opts: { login?: boolean; reply?: ReturnType<typeof envelope>; confirm?: 1 | -1 } = {},
  ) {
    const session = { ...member, checkLoginAndShow: vi.fn(async () => opts.login ?? true) };
    const platform = setupRequests({ session });
    platform.http.reply(/seller\/useof/, opts.reply ?? envelope(null));
    const confirm = vi.spyOn(UI.Dialog(), 'confirm').mockResolvedValue(opts.confirm ?? 1);
    const nav = navigation();
    render(
      <CouponVerifyResultPage navigation={nav} route={{ key: 'v', name: 'coupon_verify_result', params }} />,
    );
    const posts = () =>
      platform.http.requests
        .filter((r) => /seller\/useof/.test(r.url))
        .map((r) => Object.fromEntries((r.body as HttpPart[]).map((p) => [p.name, p.data])));
    return { nav, posts, confirm };
  }

  // The scannedCoupon value in the params is what lets the page post without asking; the next test
  // leaves it out and gets the dialog.
  it('opened by a scan it posts at once and shows "核验成功" with "继续核验", which scans again', async () => {
    const { nav, posts, confirm } = mountVerify({ couponid: '9001', scanned: scannedCoupon });
    await screen.findByText('核验成功');
    expect(posts()).toEqual([{ mycouponid: '9001' }]);
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('继续核验'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(entry).toHaveBeenCalledWith('openQrcodeDetail');
  });

  // The dialog answers 1 for confirmed and -1 for declined. The flush after the dialog gives a
  // post time to go out, without which the count of 0 could pass too early.
  it.each([
    ['confirmed with "核验" it posts', 1, 1],
    ['not confirmed it posts nothing', -1, 0],
  ])('opened by a plain record, %s', async (_n, answer, count) => {
    const { posts, confirm } = mountVerify({ couponid: '9001' }, { confirm: answer as 1 | -1 });
    await waitFor(() => expect(confirm).toHaveBeenCalledWith('是否进行核验？', '核验'));
    await flush();
    expect(posts()).toHaveLength(count);
  });

  it('logged out it posts nothing; a refusal shows "核验失败" with the message', async () => {
    const loggedOut = mountVerify({ couponid: '9001', scanned: scannedCoupon }, { login: false });
    await flush();
    expect(loggedOut.posts()).toEqual([]);
    expect(screen.queryByText('继续核验')).toBeNull();
    // The logged-out page is still mounted, and findByText fails on two matches, so the failure
    // text must come from this second page alone.
    mountVerify({ couponid: '9002', scanned: scannedCoupon }, { reply: envelope(null, 0, '已核销') });
    await screen.findByText('核验失败');
    expect(screen.getByText('已核销')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('已核销');
  });
});

describe('exchange code', () => {
  // The reply is held back for 100 ms, so the first press happens while the page has no code. That
  // press must not touch the clipboard.
  it('copies only once the code has loaded', async () => {
    const platform = setupRequests({ session: member });
    platform.http.reply(/coupon\/my\/9101/, {
      ...envelope({
        id: 9101,
        couponCode: 'ZR8K-2Q7M',
        coupon: { title: '文创礼包', operatinstruct: '到店出示' },
      }),
      delay: 100,
    });
    const set = vi.spyOn(clipboard.get(), 'setString');
    render(
      <ExchangeCodePage
        navigation={navigation()}
        route={{ key: 'e', name: 'exchange_code', params: { id: 9101 } }}
      />,
    );
    // before the answer there is no code to copy
    fireEvent.click(screen.getByText('复制兑换码'));
    expect(set).not.toHaveBeenCalled();
    await screen.findByText('ZR8K-2Q7M');
    expect(screen.getByText('温馨提示：到店出示')).toBeTruthy();
    // The toast is checked straight afterwards, so the async act is needed to let the copy finish
    // first.
    await act(async () => {
      fireEvent.click(screen.getByText('复制兑换码'));
    });
    expect(set).toHaveBeenCalledWith('ZR8K-2Q7M');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });
});

describe('seller records', () => {
  // recordTime takes seconds, hence the division by 1000. The sample is built from local parts
  // (month 4 is May), so the expected text holds in whatever time zone the test runs.
  it('the time reads as local year-month-day hour:minute:second; 0 reads as nothing', () => {
    const at = new Date(2020, 4, 1, 18, 30, 5).getTime() / 1000;
    expect(recordTime(at)).toBe('2020-05-01 18:30:05');
    expect(recordTime(0)).toBe('');
  });

  // isVoucher counts as 2 whether it arrives as a number or as text, so the button shows in both
  // cases. An empty couponCateid only makes the press do nothing. In the opened address param is
  // the coupon's own id, 801, not the record's id, 1.
  it.each([
    ['a complete record', { isVoucher: 2, couponCateid: 3, mycouponid: 9001 }, true],
    [
      'without couponCateid the button is inert',
      { isVoucher: '2', couponCateid: '', mycouponid: 9001 },
      false,
    ],
  ])('"补 录" on %s', (_n, extra, opens) => {
    setupRequests({ session: member });
    render(
      <SellerRecordCell
        info={{
          id: 1,
          coupon: { id: 801, title: '茶馆券', amount: 20 },
          usemembername: '张三',
          memberInfo: { nickname: '王小明', phone: '' },
          ...extra,
        }}
      />,
    );
    // The member's phone is empty, so its row is left out altogether.
    expect(screen.queryByText('消费者手机号')).toBeNull();
    expect(screen.getByText('-¥20元')).toBeTruthy();
    fireEvent.click(screen.getByText('补 录'));
    if (opens) {
      expect(entry).toHaveBeenCalledWith('router', 'webapp', {
        disableShare: 1,
        param:
          'http://app.test/shop/wisdom_index/index?_orgid_=12#/pages/verification-result/verification-result?param=801&mycouponid=9001&couponCateid=3&edit=1',
      });
    } else expect(entry).not.toHaveBeenCalled();
  });

  it('shows no "补 录" for other records; a failed page toasts and closes', async () => {
    setupRequests({ session: member });
    render(<SellerRecordCell info={{ id: 1, coupon: { title: '茶馆券' }, isVoucher: 1 }} />);
    expect(screen.queryByText('补 录')).toBeNull();
    // Sets up a second platform so that the refusal is registered on the one the page will use.
    const platform = setupRequests({ session: member });
    platform.http.reply(/seller\/record/, envelope(null, 0, '您还不是商家'));
    const nav = navigation();
    render(<SellerRecordPage navigation={nav} route={{ key: 's', name: 'seller_record' }} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您还不是商家'));
    expect(nav.goBack).toHaveBeenCalled();
  });
});
