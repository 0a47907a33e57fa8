/*
 * Tests the wallet from its amount arithmetic up to whole screens. Pages are really rendered,
 * while requests, dialogs and the session are test doubles set up before each test. A case usually
 * scripts replies by path, opens a page, acts on it through the DOM or its instance, and then
 * checks toasts, sent requests and navigation. Amounts travel as whole fen and are shown in yuan,
 * 100 fen to the yuan, so many expectations are that conversion worked by hand.
 */
import type { ElementType } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { setSession } from '../core/session/session.ts';
import { Util } from '../core/Util.ts';
import { checkAmount, ExchangeMoneyPage, ExchangeRulesPage } from './ExchangePages.tsx';
import { fenToYuan, readAmount, toFen } from './money.ts';
import { accountRoute, MyWalletPage, withdrawRoute } from './MyWalletPage.tsx';
import { installTestSession } from './testSession.ts';
import { BindAccountPage, DrawAccountPage, isAlipayAccount } from './WalletAccountPages.tsx';
import { RecordItem, RedItem } from './WalletWidgets.tsx';
import type { HttpPart, HttpRequest } from '../platform/http/index.ts';
import type { HttpScript } from '../platform/http/memory.ts';
import type { WalletAccountRecord, WalletRuleRecord } from './records.ts';

/**
 * Replaced before each test, so recorded requests, toasts and scripted replies do not carry over
 * from one case to the next.
 */
let p: ReturnType<typeof setupRequests>;
let entry: Mock<EntryImpl>;

beforeEach(() => {
  p = setupRequests();
  installTestSession();
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
});
// The entry slot and the session live in shared modules and not in `p`, so they have to be emptied
// by hand.
afterEach(() => {
  setEntryImpl(null);
  setSession(null);
});

/**
 * The server's envelope: code 1 carries data and code 0 is a refusal. The pages toast the `errmsg`
 * of a refusal, which is why tests can look for the exact text given to `no`.
 */
const ok = (data: unknown = null) => ({ json: { code: 1, errmsg: '', data } });
const no = (errmsg: string) => ({ json: { code: 0, errmsg, data: null } });
const toasts = () => p.dialogs.toasts.map((t) => t.message);
/**
 * Waits 5 ms of real time before reading, so that a toast raised slightly after the awaited action
 * is still seen. Gives undefined if nothing was toasted.
 */
const lastToast = async () => {
  await new Promise((r) => setTimeout(r, 5));
  return toasts().at(-1);
};
/**
 * Flattens a multipart body into name and content, taking the first of `data`, `value` and
 * `string` that is set. Contents are compared as they were sent, so an amount of 115 is expected
 * as the text '115'. If a name occurred twice, the last part would win.
 */
const partsOf = (r: HttpRequest) =>
  Object.fromEntries(
    (r.body as Array<HttpPart & { value?: string; string?: string }>).map((x) => [
      x.name,
      x.data ?? x.value ?? x.string,
    ]),
  );
/**
 * Counts what was really sent, in order; the patterns carry no g flag, so reusing one does not
 * make `test` resume from an earlier position.
 */
const posts = (path: RegExp) => p.http.requests.filter((r) => r.method === 'POST' && path.test(r.url));
/**
 * Renders a page with a fake navigator whose `goBack` is a spy. `page` is a function, so it reads
 * the instance captured by the ref at the time of the call. The ref ignores null, and the instance
 * therefore stays reachable after the page unmounts.
 */
function open<T>(Page: ElementType, params: Record<string, unknown> = {}) {
  const nav = { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} };
  let page: T | null = null;
  render(
    <Page
      ref={(r: T | null) => void (r && (page = r))}
      navigation={nav}
      route={{ key: 'w', name: 'w', params }}
    />,
  );
  return { nav, page: () => page as T };
}

describe('money', () => {
  // Trailing zeros are dropped, and the point too when nothing follows it: 120 gives '1.2' and 300
  // gives '3', while 5 keeps its leading zeros as '0.05'.
  it.each([
    [125, '1.25'],
    [120, '1.2'],
    [300, '3'],
    [5, '0.05'],
    [1, '0.01'],
    [1234, '12.34'],
  ])('%i fen shows as %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text);
  });

  // These texts trip up binary fractions: 1.15 * 100 is 114.99999999999999 and 1.005 * 100 is
  // 100.49999999999999, so cutting off or rounding would give 114 and 100. The expected 115 and
  // 101 need decimal arithmetic with halves rounded up. In '12.3.4' the second point and what
  // follows are ignored.
  it.each([
    ['1.15', 115],
    ['1.005', 101],
    ['12.3.4', 1230],
    ['0.001', 0],
    ['7', 700],
  ])('"%s" is %i fen, exactly', (text, fen) => {
    expect(toFen(readAmount(text)!)).toBe(fen);
  });

  // Covers each refusal in turn: no number at all, zero, below the least, above the largest.
  // '0.995' is the telling one: it is 99.5 fen, which would round up to the permitted 100, so the
  // least has to be compared with the amount as typed and not with the rounded fen.
  it.each([
    ['', '请输入提现金额'],
    ['.', '请输入提现金额'],
    ['0', '输入的金额太小了'],
    ['0.5', '最小提现金额不得小于1元'],
    ['0.995', '最小提现金额不得小于1元'],
    ['6', '最大提现金额不得大于5元'],
  ])('with least 100 and max 500, "%s" is refused with %s', (text, error) => {
    expect(checkAmount(text, { least: 100, max: 500 })).toEqual({ error });
  });

  // The upper bound is Number.MAX_SAFE_INTEGER, 9007199254740991 fen. '90071992547409.91' is
  // exactly that; '.92' is one fen more, and '.915' gets there by rounding up. A readable `max` is
  // reported before this bound. Limits that are not numbers, such as 'abc' or 'NaN', are treated
  // as absent, and with a least of 0 the text '0.001' passes as 0 fen.
  it.each([
    ['99999999999999999999', null, { error: '输入的金额太大了' }],
    ['90071992547409.92', null, { error: '输入的金额太大了' }],
    ['90071992547409.915', null, { error: '输入的金额太大了' }],
    ['90071992547409.91', null, { fen: 9007199254740991 }],
    ['99999999999999999999', { least: 100, max: 500 }, { error: '最大提现金额不得大于5元' }],
    ['0.001', { least: 0 }, { fen: 0 }],
    ['0.001', { least: 0, max: 'abc' }, { fen: 0 }],
    ['5', { least: 'NaN' }, { fen: 500 }],
  ])('"%s" with the rule %j gives %j', (text, rule, out) => {
    expect(checkAmount(text, rule as WalletRuleRecord)).toEqual(out);
  });

  it('without a rule any amount above 0 passes', () => {
    expect(checkAmount('9999', null)).toEqual({ fen: 999900 });
  });

  // A refused withdrawal (status 3) is shown as money coming back, with a plus sign and the
  // server's reason. Status 4 and status 1 keep the minus sign and a fixed text. The status
  // appears both as text and as a number, so the row has to accept either.
  it.each([
    [
      'red packet of 1 fen',
      <RedItem key="r" info={{ id: 1, activename: '元旦红包雨', money: 1, create_at: 1766880000 }} />,
      '+ 0.01',
      'rgb(36, 136, 244)',
      null,
    ],
    [
      'refused withdrawal',
      <RecordItem key="a" info={{ id: 2, status: '3', amount: 100, reason: '账号有误', create_at: 1 }} />,
      '+ 1',
      'rgb(36, 136, 244)',
      '账号有误',
    ],
    [
      'failed withdrawal',
      <RecordItem key="b" info={{ id: 3, status: 4, amount: 100, create_at: 1766880000 }} />,
      '- 1',
      'rgb(241, 71, 81)',
      '红包提现失败',
    ],
    [
      'withdrawal under review',
      <RecordItem key="c" info={{ id: 4, status: '1', amount: 100, create_at: 1766880000 }} />,
      '- 1',
      'rgb(241, 71, 81)',
      '红包提现中',
    ],
  ])('a %s shows %s', (_n, element, amount, color, text) => {
    render(element);
    const el = screen.getByTestId('wallet-amount') as HTMLElement;
    expect(el.textContent).toBe(amount);
    expect(el.style.color).toBe(color);
    // The red packet row passes null here, as only its amount and colour are checked.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('wallet buttons', () => {
  // The third value is where the withdraw button leads, with null for nowhere; the fourth is where
  // the account button leads. A balance of '0' counts as nothing although the string is truthy.
  // While the account is still unknown, both buttons act as if there were money and a bound
  // account.
  it.each([
    ['nothing and unbound', { money: 0, alipay_account: '' }, null, 'bind_account'],
    ['nothing and bound', { money: '0', alipay_account: 'a@b.cn' }, null, 'draw_account'],
    ['money and unbound', { money: 5, alipay_account: '' }, 'bind_account', 'bind_account'],
    ['money and bound', { money: 5, alipay_account: 'a@b.cn' }, 'exchange_money', 'draw_account'],
    ['not loaded yet', null, 'exchange_money', 'draw_account'],
  ])('with %s: withdraw → %s, account → %s', (_n, account, withdraw, acc) => {
    expect(withdrawRoute(account as WalletAccountRecord)).toBe(withdraw);
    expect(accountRoute(account as WalletAccountRecord)).toBe(acc);
  });
});

describe('wallet record lists', () => {
  const redRow = (id: number) => ({ id, activename: `红包${id}`, money: 100, create_at: 1766880000 });
  const fiveRows = [1, 2, 3, 4, 5].map(redRow);

  // The page numbers requested so far, in order; a repeated or skipped page shows up directly in
  // the comparison.
  const asked = () =>
    p.http.requests
      .filter((r) => /redpacketlists/.test(r.url))
      .map((r) => new URL(r.url).searchParams.get('page'));

  it('a failure of a later page is toasted and ends the paging as an empty page', async () => {
    p.http.reply(/pay\/account$/, ok({ money: 500, alipay_account: 'a@b.cn' }));
    // The first page succeeds and every other one is refused, so the failure can only come from
    // loading more.
    p.http.reply(/pay\/redpacketlists\?/, (r) =>
      new URL(r.url).searchParams.get('page') === '1' ? ok({ lists: fiveRows }) : no('红包服务繁忙'),
    );
    const { page } = open<MyWalletPage>(MyWalletPage);
    // Loading more must wait until the first page has settled. The key '1' picks the red packet
    // list.
    await waitFor(() => expect(page().lists.get('1')?.isFetching).toBe(false));
    const list = page().lists.get('1')!;
    // the end of the list is reached twice: the failed page asks nothing more
    await act(() => list.loadMore());
    await act(() => list.loadMore());
    // Two calls to `loadMore` but a single request for page 2: the refused page has closed the
    // paging.
    expect(asked()).toEqual(['1', '2']);
    expect(toasts()).toEqual(['红包服务繁忙']);
    expect(screen.queryAllByText(/^红包\d+$/).map((n) => n.textContent)).toEqual(
      fiveRows.map((r) => r.activename),
    );
    // The rows already loaded stay, and the footer says everything is loaded; the retry text
    // belongs to a failed first page.
    expect(screen.queryByText('点击重试')).toBeNull();
    expect(screen.getByText('已加载全部')).toBeTruthy();
  });

  // a page cannot be pulled down: a first page that failed keeps a way to try again
  it('a failure of the first page is toasted and offers a retry, which also fetches an unknown balance', async () => {
    // Both replies are functions that read this flag when a request arrives, so setting it to
    // false brings the server back without scripting it again.
    let down = true;
    p.http.reply(/pay\/account$/, () =>
      down ? no('红包服务繁忙') : ok({ money: 500, alipay_account: 'a@b.cn' }),
    );
    p.http.reply(/pay\/redpacketlists\?/, () => (down ? no('红包服务繁忙') : ok({ lists: fiveRows })));
    const { page } = open<MyWalletPage>(MyWalletPage);
    await waitFor(() => expect(page().lists.get('1')?.isFetching).toBe(false));
    expect(toasts()).toContain('红包服务繁忙');
    // '--' stands for a balance that is not known, as distinct from a balance of 0.
    expect(screen.getByTestId('wallet-balance').textContent).toBe('--');
    down = false;
    fireEvent.click(await screen.findByText('点击重试'));
    await waitFor(() => expect(screen.queryAllByText(/^红包\d+$/)).toHaveLength(5));
    // One press on the list's retry must bring back the balance as well: 500 fen, shown as '5'.
    await waitFor(() => expect(screen.getByTestId('wallet-balance').textContent).toBe('5'));
  });
});

describe('wallet balance', () => {
  const balanceAsks = () => p.http.requests.filter((r) => /pay\/account$/.test(r.url)).length;

  // The last column is the exact toast where the server supplies one. A server error or an
  // unreadable body has no such text, so for those it is enough that some toast with words
  // appears.
  it.each<[string, HttpScript, string]>([
    ['a refusal', no('红包服务繁忙'), '红包服务繁忙'],
    ['a server error', { status: 500, body: 'down' }, ''],
    ['a reply that cannot be read', { body: '<html>garbage' }, ''],
  ])(
    'after %s the error is toasted and pulling a list down asks for the balance again',
    async (_n, bad, text) => {
      p.http.reply(/pay\/account$/, bad);
      p.http.reply(/pay\/redpacketlists\?/, ok({ lists: [] }));
      const { page } = open<MyWalletPage>(MyWalletPage);
      await waitFor(() => expect(page().lists.get('1')?.isFetching).toBe(false));
      // Exactly one toast, since the list itself loads successfully and must add none.
      await waitFor(() => expect(toasts()).toHaveLength(1));
      if (text) expect(toasts()).toEqual([text]);
      else expect(toasts()[0]).toBeTruthy();
      expect(screen.getByTestId('wallet-balance').textContent).toBe('--');
      // the list's first page came while the balance was still asked for: one request only
      expect(balanceAsks()).toBe(1);

      // Scripting the same path again takes the place of the failing reply for later requests.
      p.http.reply(/pay\/account$/, ok({ money: 250, alipay_account: 'a@b.cn' }));
      await act(() => page().lists.get('1')!.refresh());
      await waitFor(() => expect(screen.getByTestId('wallet-balance').textContent).toBe('2.5'));
      // The balance was unknown, so refreshing the list asked for it a second time.
      expect(balanceAsks()).toBe(2);
      // once known, the balance is the child screens' to reload
      await act(() => page().lists.get('1')!.refresh());
      expect(balanceAsks()).toBe(2);
    },
  );
});

describe('account pages', () => {
  // The refused ones are a number with a wrong prefix, one with ten digits instead of eleven, an
  // address with two dots in a row, and one whose ending has four letters.
  it.each([
    ['13800138000', true],
    ['a.b_c@x.cn', true],
    ['12800138000', false],
    ['1380013800', false],
    ['a..b@x.cn', false],
    ['a@x.info', false],
  ])('%s is an Alipay account: %s', (text, valid) => {
    expect(isAlipayAccount(text)).toBe(valid);
  });

  // Submits three times: with nothing filled in, with a malformed account and with valid values.
  // Each attempt meets the next check.
  it('binds after its checks, then refreshes the wallet and closes', async () => {
    p.http.reply(/pay\/bindaccount$/, ok());
    const onRefresh = vi.fn();
    const { nav, page } = open<BindAccountPage>(BindAccountPage, { onRefresh });
    await act(() => page().submit());
    expect(await lastToast()).toBe('请输入姓名');
    fireEvent.change(screen.getByTestId('bind-name'), { target: { value: '李四' } });
    fireEvent.change(screen.getByTestId('bind-account'), { target: { value: '1380013800' } });
    await act(() => page().submit());
    expect(await lastToast()).toBe('请输入正确的支付宝账号');
    fireEvent.change(screen.getByTestId('bind-account'), { target: { value: '13800138000' } });
    await act(() => page().submit());
    // The first recorded request already holds the valid values, which proves that the two earlier
    // attempts sent nothing.
    expect(partsOf(posts(/pay\/bindaccount$/)[0])).toEqual({
      alipay_account: '13800138000',
      alipay_realname: '李四',
    });
    expect(await lastToast()).toBe('绑定成功');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Confirms once with both fields empty, where the name is asked for first, and once with good
  // values that the server refuses.
  it('a refused change keeps the dialog and both texts; an empty name asks for the real name', async () => {
    p.http.reply(/pay\/account$/, ok({ money: 100, alipay_account: 'a@b.cn' }));
    p.http.reply(/pay\/bindaccount$/, no('账号与实名不一致'));
    const { nav, page } = open<DrawAccountPage>(DrawAccountPage);
    await waitFor(() => expect(screen.getByTestId('draw-current').textContent).toBe('a@b.cn'));
    fireEvent.click(screen.getByText('更换提现账号'));
    await act(() => page().confirmChange());
    expect(await lastToast()).toBe('请输入真实姓名');
    fireEvent.change(screen.getByTestId('draw-name'), { target: { value: '李四' } });
    fireEvent.change(screen.getByTestId('draw-account'), { target: { value: 'li.si@lanchuan.cn' } });
    await act(() => page().confirmChange());
    expect(await lastToast()).toBe('账号与实名不一致');
    // The dialog and both drafts must survive the refusal, and the page must not close.
    expect(screen.getByTestId('draw-dialog')).toBeTruthy();
    expect((screen.getByTestId('draw-name') as HTMLInputElement).value).toBe('李四');
    expect((screen.getByTestId('draw-account') as HTMLInputElement).value).toBe('li.si@lanchuan.cn');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // `sent` is used twice: as the number of unbind requests and as the number of wallet refreshes,
  // since a refresh may follow only a real deletion.
  it.each([
    ['取消', 0, null],
    ['确认', 1, '解绑成功'],
  ])('deleting answered "%s" sends %i requests', async (button, sent, toast) => {
    p.http.reply(/pay\/unbindaccount$/, ok());
    const onRefresh = vi.fn();
    const { page } = open<DrawAccountPage>(DrawAccountPage, { onRefresh });
    // Not awaited here, because the call stays pending until the dialog is answered; awaiting it
    // before pressing a button would hang the test.
    const done = page().deleteAccount();
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe('确认删除支付宝提现账号吗?'));
    act(() => p.dialogs.press(button));
    await act(() => done);
    expect(p.http.requests.filter((r) => /unbindaccount$/.test(r.url))).toHaveLength(sent);
    if (toast) expect(await lastToast()).toBe(toast);
    expect(onRefresh).toHaveBeenCalledTimes(sent);
  });
});

describe('withdrawal', () => {
  it('keeps digits and dots only, sends 1.15 as 115 once, and refreshes the wallet', async () => {
    p.http.reply(/pay\/account$/, ok({ money: 1288, alipay_account: 'a@b.cn' }));
    p.http.reply(/pay\/rule$/, ok({ status: 1, least: 100, max: 500 }));
    let answer: ((v: HttpScript) => void) | null = null;
    // The reply is withheld until the test calls `answer`, which keeps the first submission in
    // flight while the second tap is made.
    p.http.reply(/pay\/applymoney$/, () => new Promise((r) => (answer = r)));
    const onRefresh = vi.fn();
    const { nav, page } = open<ExchangeMoneyPage>(ExchangeMoneyPage, { onRefresh });
    await waitFor(() => expect(page().state.rule).not.toBeNull());
    // Letters are removed as the text is entered, so '1a2b3' becomes '123'. The button for the
    // whole balance then replaces the text with 1288 fen written as '12.88'.
    fireEvent.change(screen.getByTestId('exchange-amount'), { target: { value: '1a2b3' } });
    expect((screen.getByTestId('exchange-amount') as HTMLInputElement).value).toBe('123');
    fireEvent.click(screen.getByTestId('exchange-all'));
    expect((screen.getByTestId('exchange-amount') as HTMLInputElement).value).toBe('12.88');
    fireEvent.change(screen.getByTestId('exchange-amount'), { target: { value: '1.15' } });
    const first = page().submit();
    await waitFor(() => expect(answer).not.toBeNull());
    // The second tap gets a notice and no request of its own; the count of one below proves it.
    await act(() => page().submit());
    expect(await lastToast()).toBe('已提交');
    expect(posts(/applymoney$/)).toHaveLength(1);
    expect(partsOf(posts(/applymoney$/)[0])).toEqual({ amount: '115' });
    // The cast is needed because `answer` is assigned inside a callback, and TypeScript still
    // takes it for null at this point.
    (answer as unknown as (v: HttpScript) => void)(ok());
    await act(() => first);
    expect(await lastToast()).toBe('申请提现成功,等待审核');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // With a least of 0 and no `max`, the safe-integer bound is what remains. A null in the second
  // column means that nothing may be sent.
  it.each([
    ['99999999999999999999', null, '输入的金额太大了'],
    ['0.001', '0', null],
    ['90071992547409.91', '9007199254740991', null],
  ])('the text %s sends %s', async (text, sent, toast) => {
    p.http.reply(/pay\/account$/, ok({ money: 1288, alipay_account: 'a@b.cn' }));
    p.http.reply(/pay\/rule$/, ok({ status: 1, least: 0 }));
    const { page } = open<ExchangeMoneyPage>(ExchangeMoneyPage);
    await waitFor(() => expect(page().state.rule).not.toBeNull());
    fireEvent.change(screen.getByTestId('exchange-amount'), { target: { value: text } });
    await act(() => page().submit());
    const sentAmounts = posts(/applymoney$/).map((r) => partsOf(r).amount);
    expect(sentAmounts).toEqual(sent === null ? [] : [sent]);
    // Guards the written form: digits alone, with no decimal point and no exponent, even for the
    // largest amount.
    for (const a of sentAmounts) expect(a).toMatch(/^\d+$/);
    if (toast) expect(await lastToast()).toBe(toast);
  });

  // The last column tells whether the outcome is unknown. After a reset or a time-out the server
  // may have taken the money, so the balance must be read again before another try; a refusal is a
  // definite answer and needs no new read.
  it.each([
    ['a reset after sending', { fail: 'socket hang up' }, true],
    ['a time-out', { fail: 'timeout' }, true],
    ['a refusal', no('余额不足'), false],
  ])(
    'after %s it says so, and re-reads the balances before another tap only when the outcome is unknown',
    async (_n, script, reread) => {
      let balance = 1288;
      let held: (() => void) | null = null;
      // The first read is answered at once, as the balance is still 1288. The first read after the
      // withdrawal has changed it is held back until `held` is called, and that leaves a window
      // for the second tap.
      p.http.reply(/pay\/account$/, () =>
        held === null && balance !== 1288
          ? new Promise((r) => (held = () => r(ok({ money: balance, alipay_account: 'a@b.cn' }))))
          : ok({ money: balance, alipay_account: 'a@b.cn' }),
      );
      p.http.reply(/pay\/rule$/, ok({ status: 1, least: 100, max: 500 }));
      p.http.replyOnce(/pay\/applymoney$/, () => {
        // the server takes it; no reply comes back
        if (reread) balance = 1173;
        return script as HttpScript;
      });
      const onRefresh = vi.fn(async () => {});
      const { nav, page } = open<ExchangeMoneyPage>(ExchangeMoneyPage, { onRefresh });
      await waitFor(() => expect(page().state.account?.money).toBe(1288));
      fireEvent.change(screen.getByTestId('exchange-amount'), { target: { value: '1.15' } });
      // Left pending on purpose: in the unknown cases the submission does not finish until the
      // held balance read is let go.
      const first = page().submit();
      if (reread) {
        await waitFor(() => expect(held).not.toBeNull());
        // the balance is being read again: a second tap sends nothing
        await act(() => page().submit());
        expect(await lastToast()).toBe('已提交');
        held!();
      }
      await act(() => first);
      await waitFor(() => expect(toasts()).toContain(reread ? '请求失败' : '余额不足'));
      expect(posts(/applymoney$/)).toHaveLength(1);
      // With an unknown outcome the wallet is refreshed too, as its balance may have changed. The
      // page stays open in each case, since no success was confirmed.
      expect(onRefresh).toHaveBeenCalledTimes(reread ? 1 : 0);
      expect(page().state.account?.money).toBe(reread ? 1173 : 1288);
      expect(nav.goBack).not.toHaveBeenCalled();
    },
  );

  // Tried with an empty field and again with '3' typed in: without a known balance the button has
  // nothing to fill in, and must neither clear nor replace the text.
  it('with the balance unknown the placeholder shows -- and "全部" leaves the text alone', async () => {
    p.http.reply(/pay\/account$/, no('余额查询失败'));
    p.http.reply(/pay\/rule$/, ok({ status: 1, least: 100, max: 500 }));
    const { page } = open<ExchangeMoneyPage>(ExchangeMoneyPage);
    await waitFor(() => expect(toasts()).toContain('余额查询失败'));
    await waitFor(() => expect(page().state.rule).not.toBeNull());
    const field = screen.getByTestId('exchange-amount') as HTMLInputElement;
    expect(field.placeholder).toBe('当前余额：--元');
    fireEvent.click(screen.getByTestId('exchange-all'));
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.click(screen.getByTestId('exchange-all'));
    expect(field.value).toBe('3');
  });

  // A balance of 0 has to read as 0 and not as the unknown '--', so a plain truthiness check on
  // the amount would fail here.
  it.each([
    [1288, '当前余额：12.88元'],
    [0, '当前余额：0元'],
  ])('with a balance of %i fen the placeholder reads %s', async (money, text) => {
    p.http.reply(/pay\/account$/, ok({ money, alipay_account: 'a@b.cn' }));
    p.http.reply(/pay\/rule$/, ok({ status: 1, least: 100, max: 500 }));
    const { page } = open<ExchangeMoneyPage>(ExchangeMoneyPage);
    await waitFor(() => expect(page().state.account).not.toBeNull());
    expect((screen.getByTestId('exchange-amount') as HTMLInputElement).placeholder).toBe(text);
  });

  // Status 2 in the rule means closed. The alert's button is then the way out, so pressing it must
  // go back exactly once.
  it('with withdrawals closed says so and "我知道了" closes the page', async () => {
    p.http.reply(/pay\/rule$/, ok({ status: 2, least: 100, max: 500 }));
    const { nav } = open<ExchangeMoneyPage>(ExchangeMoneyPage);
    await waitFor(() =>
      expect(p.dialogs.openAlert()?.message).toBe('红包提现活动暂未开启，请实时关注最新动态'),
    );
    act(() => p.dialogs.press('我知道了'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('the rules page shows the rule with its dates', async () => {
    p.http.reply(
      /pay\/rule$/,
      ok({ status: 1, least: 100, max: 5000, num: 3, start_time: 1764547200, end_time: 1767139200 }),
    );
    open(ExchangeRulesPage);
    // The rule's times are in seconds, hence the factor 1000. Formatting the expected days with
    // the local clock, as the page's text is expected to be, avoids tying the test to one time
    // zone.
    const day = (s: number) => Util.dateFormat(new Date(s * 1000), 'yyyy-MM-dd');
    await waitFor(() => expect(screen.getByText('(1) 1元起提，积分未达到要求不可提现')).toBeTruthy());
    // Limits are shown in yuan: the least of 100 fen appears as 1 and the `max` of 5000 as 50,
    // each in two places, while `num` is a plain count of withdrawals per day.
    for (const text of [
      '(2) 最大提现额度为50元',
      `有效期：${day(1764547200)}至${day(1767139200)}`,
      '本次活动最低提现额度为1元',
      '本次活动最高提现额度为50元',
      '本次活动每人一天可以提3次',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
