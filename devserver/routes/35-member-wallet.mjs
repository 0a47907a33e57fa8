import { envelope, readFixture } from '../server.mjs';
import { memberOf } from '../members.mjs';

// The withdrawal service: balance and bound Alipay account, red packets, withdrawals, binding, the rule.
// Every member's wallet starts from the fixture's and changes on its own: red packets the member
// grabs in a live room (`credit`) and withdrawals.
const fixture = readFixture('member-wallet.json');
const PAGE = 5;
const ACCOUNT =
  /^(1[345789]\d{9}|[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*\.[A-Za-z]{2,3})$/;

// What the records leave: every red packet received, less every withdrawal but a refused one ("3"),
// whose money came back. The rows show a resident the same: only "3" is a "+" amount, every other
// status, a failed one too, a "-" amount.
const REFUNDED = '3';
const fixtureMoney =
  fixture.redpackets.reduce((sum, p) => sum + p.money, 0) -
  fixture.withdrawals.filter((w) => String(w.status) !== REFUNDED).reduce((sum, w) => sum + w.amount, 0);

/** This month of the server's clock, from its first second to its last, in epoch seconds. */
export function rulePeriod(now = new Date()) {
  const start = new Date(now.getFullYear(), now.getMonth(), 1);
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return { start_time: Math.floor(start.getTime() / 1000), end_time: Math.floor(end.getTime() / 1000) - 1 };
}

const page = (list, query) => {
  const n = Math.max(1, Number(query.page) || 1);
  return list.slice((n - 1) * PAGE, n * PAGE);
};

/** The wallet of the request's member, or null for a visitor. */
function walletOf(ctx, member = memberOf(ctx)) {
  if (!member) return null;
  ctx.state.wallet.members[member.userid] ??= {
    money: fixtureMoney,
    account: '',
    name: '',
    applied: [],
    packets: [],
  };
  return ctx.state.wallet.members[member.userid];
}

/** Puts a grabbed red packet of `money` fen into the member's wallet, as a new row of the packet list. */
export function credit(ctx, member, money, activename) {
  const w = walletOf(ctx, member);
  w.money += money;
  w.packets.unshift({
    id: 860 + w.packets.length,
    activename,
    create_at: Math.floor(Date.now() / 1000),
    money,
  });
}

export function register(app) {
  app.onReset((state) => {
    // member id → that member's wallet
    state.wallet = { members: {}, ruleStatus: fixture.rule.status };
  });

  const guard = (ctx) => (memberOf(ctx) ? null : envelope(null, -1, '请先登录'));

  app.get('money', '/v1/pay/account', (ctx) => {
    const w = walletOf(ctx);
    return w ? envelope({ money: w.money, alipay_account: w.account }) : guard(ctx);
  });

  app.get('money', '/v1/pay/redpacketlists', (ctx) => {
    const w = walletOf(ctx);
    return w ? envelope({ lists: page([...w.packets, ...fixture.redpackets], ctx.query) }) : guard(ctx);
  });

  app.get('money', '/v1/pay/applylists', (ctx) => {
    const w = walletOf(ctx);
    return w ? envelope({ lists: page([...w.applied, ...fixture.withdrawals], ctx.query) }) : guard(ctx);
  });

  app.post('money', '/v1/pay/bindaccount', (ctx) => {
    const refused = guard(ctx);
    if (refused) return refused;
    const account = String(ctx.body?.alipay_account ?? '');
    const name = String(ctx.body?.alipay_realname ?? '');
    if (!ACCOUNT.test(account)) return envelope(null, 0, '支付宝账号格式不正确');
    if (!name.trim()) return envelope(null, 0, '请填写真实姓名');
    Object.assign(walletOf(ctx), { account, name });
    return envelope(null);
  });

  app.get('money', '/v1/pay/unbindaccount', (ctx) => {
    const refused = guard(ctx);
    if (refused) return refused;
    Object.assign(walletOf(ctx), { account: '', name: '' });
    return envelope(null);
  });

  app.get(
    'money',
    '/v1/pay/rule',
    (ctx) =>
      guard(ctx) ?? envelope({ ...fixture.rule, ...rulePeriod(), status: ctx.state.wallet.ruleStatus }),
  );

  // test switch: withdrawals closed (status 2) or open again
  app.post('money', '/v1/pay/__rule_status', (ctx) => {
    ctx.state.wallet.ruleStatus = Number(ctx.query.status) || 1;
    return envelope(null);
  });

  app.post('money', '/v1/pay/applymoney', (ctx) => {
    const refused = guard(ctx);
    if (refused) return refused;
    const w = walletOf(ctx);
    const amount = Number(ctx.body?.amount);
    if (!w.account) return envelope(null, 0, '请先绑定提现账号');
    if (!Number.isInteger(amount) || amount <= 0) return envelope(null, 0, '提现金额不正确');
    if (amount < fixture.rule.least || amount > fixture.rule.max)
      return envelope(null, 0, '提现金额超出范围');
    if (amount > w.money) return envelope(null, 0, '余额不足');
    w.money -= amount;
    w.applied.unshift({
      id: 950 + w.applied.length,
      status: '1',
      amount,
      create_at: Math.floor(Date.now() / 1000),
    });
    return envelope(null);
  });
}
