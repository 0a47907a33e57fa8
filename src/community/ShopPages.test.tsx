/*
 * Checks the shop screen, its address helpers and the coupon wallet against a fake request layer.
 * A mocked entry implementation stands in for routing, so a test reads the arguments of its calls
 * to learn where a press led. Bridge functions are called directly on a page object with a made-up
 * caller record, and their effects are read back from the recorded link openings, share events and
 * spies. The list tests render real components and compare the query strings of the requests that
 * were sent.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { foreignCallers } from '../web/bridge/testing.ts';
import type { BridgeRequestRecord } from '../web/bridge/WebBridge.ts';
import * as maps from '../web/map/mapNavigation.ts';
import {
  COUPON_TABS,
  CouponCell,
  CouponList,
  CouponMyPage,
  couponDetailParam,
  dialNumber,
  shopAddress,
  shopOrigin,
  YellowPagesPage,
} from './ShopPages.tsx';
import { noBridge } from './testBridge.ts';

/**
 * Code 1 is the default and stands for success here; the failure test passes 0 together with a
 * message.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
/**
 * Builds a held coupon around its offer. The coupon id is derived from the row id, so row 6
 * carries couponid 806, which keeps the two ids apart in assertions. `offer` overrides the nested
 * record and `extra` the outer one.
 */
const coupon = (
  id: number,
  state: number | string,
  extra: Record<string, unknown> = {},
  offer: Record<string, unknown> = {},
) => ({
  id,
  couponid: 800 + id,
  state,
  coupon: {
    title: `优惠${id}`,
    amount: 20,
    tag: '满100可用',
    coupontype: 1,
    enddate: '2027-01-31',
    ...offer,
  },
  ...extra,
});

let entry: Mock<EntryImpl>;
// A fresh mock for each test keeps `mock.calls` free of earlier navigations, which matters because
// several tests read the first or last call by position.
beforeEach(() => {
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
});
// The entry slot is module state, so it is emptied here; otherwise a later test could navigate
// through an old mock.
afterEach(() => {
  setEntryImpl(null);
  vi.restoreAllMocks();
});

describe('shop web app', () => {
  it.each([
    [undefined, '#/'],
    ['', '#/'],
    ['/coupon_wallet', '#/coupon_wallet'],
    ['https://x.test/p', '#/'],
    ['/a?u=https://x.test', '#/'],
    ['//x.test/p', '#/'],
  ])('param %j opens %s', (param, hash) => {
    // The root has no trailing slash here. A refused path changes only the fragment, so the page
    // that is loaded stays the same.
    expect(shopAddress(param, 'https://shop.test/s')).toBe(
      `https://shop.test/s/public/vmb/3.0/index.html${hash}`,
    );
  });

  // The second row shows the normalising done by URL: scheme and host come back in lower case, the
  // path is dropped and the unusual port is kept.
  it.each([
    ['https://shop.x.com/api', 'https://shop.x.com'],
    ['HTTPS://Shop.X.com:8443/api', 'https://shop.x.com:8443'],
    ['ftp://shop.x.com', ''],
    ['not a url', ''],
  ])('the shop root %s allows %j', (root, origin) => {
    expect(shopOrigin(root)).toBe(origin);
  });

  // Stars and hashes are dropped while digits, spaces, plus signs, hyphens and brackets stay, so
  // "*21*10086#" becomes the plain digits 2110086 and cannot act as a dialling code.
  it.each([
    ['0571-8888 1234', '0571-8888 1234'],
    ['+86 (138) 0000', '+86 (138) 0000'],
    ['*21*10086#', '2110086'],
    ['tel:;alert(1)', '(1)'],
    ['#*#', ''],
  ])('a number %j dials %j', (phone, dialled) => {
    expect(dialNumber(phone)).toBe(dialled);
  });

  // Builds the page without rendering it, which is enough to call its bridge functions. `shop` is
  // a caller record with the page's own address and origin, the case that must be answered.
  function page(name: string) {
    const platform = setupRequests();
    const p = new YellowPagesPage({ route: { key: 'y', name, params: {} }, navigation: { goBack: vi.fn() } });
    return { platform, p, shop: { url: p.address, origin: 'http://app.test' } as BridgeRequestRecord };
  }

  // Runs once for each foreign caller that the helper derives from the given address of the shop
  // page.
  it.each(foreignCallers('http://app.test/shop/public/vmb/3.0/index.html#/'))(
    '%s gets false from every shop function and moves nothing',
    async (_label, url) => {
      const { platform, p } = page('yellow_pages');
      // Addresses that are not http get the origin "null", the text browsers use for an opaque
      // origin.
      const from = {
        url,
        origin: url.startsWith('http') ? new URL(url).origin : 'null',
      } as BridgeRequestRecord;
      // The map, share and back effects are intercepted, so a call that slipped through would show
      // up in a record rather than do something real.
      const open = vi.spyOn(maps, 'openMap').mockResolvedValue(true);
      const shares: unknown[] = [];
      const sub = Evt.on(EventConstant.RequestShare, (c: unknown) => shares.push(c));
      const goBack = vi.spyOn(p, 'goBack').mockImplementation(() => undefined);
      const answers = [
        await p.bridgeApis.openMap({ type: 'gaode', lon: 1, lat: 2, name: '星桥古镇' }, noBridge, from),
        p.bridgeApis.telPhone({ phone: '0571-88881234' }, noBridge, from),
        p.bridgeApis.doShareContent({ title: '中奖啦', url: 'http://evil.test/win' }, noBridge, from),
        p.bridgeApis.goBack(null, noBridge, from),
        p.bridgeApis.baseData(null, noBridge, from),
      ];
      sub.remove();
      // Lets pending promises settle before the records are read, so an effect started
      // asynchronously would still be noticed.
      await act(async () => Promise.resolve());
      expect(answers).toEqual([false, false, false, false, false]);
      expect([open.mock.calls, platform.linking.opened, shares, goBack.mock.calls]).toEqual([[], [], [], []]);
    },
  );

  it.each([
    ['tab_yellow', true],
    ['yellow_pages', false],
  ])('baseData on %s answers isTabBar %s', (name, isTab) => {
    // Only the route name differs between the two rows, so the tab flag has to come from the
    // page's own reading of its route.
    const { p, shop } = page(name);
    expect(p.bridgeApis.baseData(null, noBridge, shop)).toMatchObject({
      isTabBar: isTab,
      navigatorHeight: expect.any(Number),
    });
  });

  it('openMap answers true when nothing could open; a page of another origin gets no answer and dials nothing', async () => {
    const { platform, p, shop } = page('yellow_pages');
    // The map opener reports that nothing opened, yet the page is still told true, because the
    // handler ignores the result.
    vi.spyOn(maps, 'openMap').mockResolvedValue(false);
    expect(
      await p.bridgeApis.openMap({ type: 'Nowhere', lon: 1, lat: 2, name: '星桥古镇' }, noBridge, shop),
    ).toBe(true);
    // This origin begins with the shop's own origin text, so a comparison by prefix would wrongly
    // accept it.
    const evil = { origin: 'http://app.test.evil.net' } as BridgeRequestRecord;
    expect(p.bridgeApis.baseData(null, noBridge, evil)).toBe(false);
    p.bridgeApis.telPhone({ phone: '110' }, noBridge, evil);
    // Nothing diallable is left of this number, so no link is opened even though the caller is the
    // shop page itself. Only the next call adds to the opened links.
    p.bridgeApis.telPhone({ phone: '#*#' }, noBridge, shop);
    p.bridgeApis.telPhone({ phone: '0571-88881234' }, noBridge, shop);
    await act(async () => Promise.resolve());
    expect(platform.linking.opened).toEqual(['tel:0571-88881234']);
  });
});

describe('coupon cells', () => {
  it.each([
    [
      'an exchange code, whatever its state',
      coupon(1, 3, {}, { coupontype: 2 }),
      '查看券码',
      'exchange_code',
    ],
    ['a usable coupon as text', coupon(2, '1'), '去使用', 'coupon_qrcode'],
    ['a used coupon', coupon(3, 2), '已使用', null],
    ['an expired coupon', coupon(4, 3), '已过期', null],
    ['a coupon of another state', coupon(5, 9), '已过期', null],
  ])('%s: %s', (_n, record, label, route) => {
    // The exchange code row has state 3, which alone would read as expired, and the usable row
    // carries its state as the text "1". Both must still give an active button.
    setupRequests();
    render(<CouponCell info={record} />);
    fireEvent.click(screen.getByText(label));
    // The inactive rows are clicked as well: a disabled button must not reach the entry mock.
    if (route) {
      expect(entry.mock.calls[0][1]).toBe(route);
      expect(entry.mock.calls[0][2]).toMatchObject({ id: record.id, couponid: record.couponid });
      // The QR page alone receives a callback, through which it reports that the coupon was used.
      if (route === 'coupon_qrcode')
        expect((entry.mock.calls[0][2] as { isSuccess?: unknown }).isSuccess).toBeTypeOf('function');
    } else expect(entry).not.toHaveBeenCalled();
  });

  it('an empty tag shows "优惠券", a zero amount "0", and a title touch opens the offer page', () => {
    setupRequests();
    render(<CouponCell info={coupon(6, 1, {}, { tag: '', amount: 0 })} />);
    expect(screen.getByText('优惠券')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // The title reacts when the press begins, so a mouse-down is sent without a click.
    fireEvent.mouseDown(screen.getByTestId('coupon-title'), { button: 0 });
    const param = (entry.mock.calls.at(-1)?.[2] as { param?: unknown } | undefined)?.param;
    expect(entry.mock.calls.at(-1)?.[1]).toBe('webapp');
    expect(param).toBe(
      `http://app.test/shop/wisdom_index/index?__HEADER_DISABLE__=0#/pages/coupon-detail/coupon-detail?param=${encodeURIComponent('{"couponId":806,"type":"detail"}')}`,
    );
    // The root ends in a slash here, and the id contains a space, which has to survive inside the
    // encoded JSON.
    expect(couponDetailParam({ couponid: 'a b' }, 'http://s.test/')).toContain(
      encodeURIComponent('{"couponId":"a b","type":"detail"}'),
    );
  });
});

describe('my coupons', () => {
  it('each tab asks its own kind, shows a repeated id once, and a verification reloads only its own tab', async () => {
    const platform = setupRequests();
    // State 5 gets one exchange code. The other kind gets three rows on page 1, with id 1
    // repeated, and nothing on later pages, so paging can end.
    platform.http.reply(/coupon\/my/, (req) => {
      const q = new URL(req.url).searchParams;
      if (q.get('state') === '5')
        return envelope([coupon(21, 1, { couponCode: 'ZR8K' }, { coupontype: 2, title: '兑换21' })]);
      return envelope(q.get('page') === '1' ? [coupon(1, 1), coupon(2, 2), coupon(1, 1)] : []);
    });
    render(
      <>
        <CouponList tab={COUPON_TABS[0]} />
        <CouponList tab={COUPON_TABS[1]} />
      </>,
    );
    await screen.findByText('兑换21');
    // The pattern takes a single digit after the word, which leaves out the exchange title and
    // keeps the count to the first tab's rows.
    await waitFor(() =>
      expect(screen.getAllByText(/^优惠\d$/).map((n) => n.textContent)).toEqual(['优惠1', '优惠2']),
    );
    // Puts a request into one string: "4/1/1/10" means state 4, coupon type 1, page 1 and page
    // size 10.
    const asked = () =>
      platform.http.requests.map((r) => {
        const q = new URL(r.url).searchParams;
        return `${q.get('state')}/${q.get('coupontype')}/${q.get('page')}/${q.get('pagesize')}`;
      });
    expect(asked().sort()).toEqual(['4/1/1/10', '5/2/1/10']);
    fireEvent.click(screen.getAllByText('去使用')[0]);
    const isSuccess = (entry.mock.calls.at(-1)?.[2] as { isSuccess?: () => unknown } | undefined)?.isSuccess;
    // Calls the callback as the QR page would, then waits briefly so that the reload's request is
    // recorded.
    await act(async () => {
      isSuccess?.();
      await new Promise((r) => setTimeout(r, 20));
    });
    // Sorting makes the order of arrival irrelevant. The first tab's request now appears twice and
    // the second tab's still once.
    expect(asked().sort()).toEqual(['4/1/1/10', '4/1/1/10', '5/2/1/10']);
  });

  it('opening the page loads both tabs before either is switched to', async () => {
    const platform = setupRequests();
    platform.http.reply(/coupon\/my/, envelope([]));
    // The least a navigator would hand over; the cast stands in for the remaining props.
    const props = { navigation: { setOptions() {} }, route: { params: {} } };
    render(<CouponMyPage {...(props as unknown as ComponentProps<typeof CouponMyPage>)} />);
    // No tab is pressed, so both requests must come from the first render.
    await waitFor(() =>
      expect(platform.http.requests.map((r) => new URL(r.url).searchParams.get('state')).sort()).toEqual([
        '4',
        '5',
      ]),
    );
  });

  it('a failed page empties the tab without a message', async () => {
    const platform = setupRequests();
    platform.http.reply(/coupon\/my/, envelope(null, 0, '服务繁忙'));
    render(<CouponList tab={COUPON_TABS[0]} />);
    render(<CouponList tab={COUPON_TABS[1]} />);
    // The two separate renders share one document, so a single query counts both empty views.
    await waitFor(() => expect(screen.getAllByTestId('empty-view')).toHaveLength(2));
    expect(CouponMyPage.navigationOptions({ route: { params: { title: '卡券包' } } }).title).toBe('卡券包');
    expect(CouponMyPage.navigationOptions({ route: { params: {} } }).title).toBe('我的卡券');
  });
});
