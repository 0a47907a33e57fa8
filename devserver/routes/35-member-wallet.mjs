import { envelope, readFixture } from '../server.mjs';
import { memberOf } from './30-member.mjs';

// The withdrawal service: balance and bound Alipay account, red packets, withdrawals, binding, the rule.
const fixture = readFixture('member-wallet.json');
const PAGE = 5;
const ACCOUNT =
  /^(1[345789]\d{9}|[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*\.[A-Za-z]{2,3})$/;

const page = (list, query) => {
  const n = Math.max(1, Number(query.page) || 1);
  return list.slice((n - 1) * PAGE, n * PAGE);
};

export function register(app) {
  app.onReset((state) => {
    state.wallet = {
      money: fixture.money,
      account: '',
      name: '',
      applied: [],
      ruleStatus: fixture.rule.status,
    };
  });

  const guard = (ctx) => (memberOf(ctx) ? null : envelope(null, -1, '请先登录'));

  app.get('money', '/v1/pay/account', (ctx) => {
    const w = ctx.state.wallet;
    return guard(ctx) ?? envelope({ money: w.money, alipay_account: w.account });
  });

  app.get(
    'money',
    '/v1/pay/redpacketlists',
    (ctx) => guard(ctx) ?? envelope({ lists: page(fixture.redpackets, ctx.query) }),
  );

  app.get('money', '/v1/pay/applylists', (ctx) => {
    const all = [...ctx.state.wallet.applied, ...fixture.withdrawals];
    return guard(ctx) ?? envelope({ lists: page(all, ctx.query) });
  });

  app.post('money', '/v1/pay/bindaccount', (ctx) => {
    const refused = guard(ctx);
    if (refused) return refused;
    const account = String(ctx.body?.alipay_account ?? '');
    const name = String(ctx.body?.alipay_realname ?? '');
    if (!ACCOUNT.test(account)) return envelope(null, 0, '支付宝账号格式不正确');
    if (!name.trim()) return envelope(null, 0, '请填写真实姓名');
    Object.assign(ctx.state.wallet, { account, name });
    return envelope(null);
  });

  app.get('money', '/v1/pay/unbindaccount', (ctx) => {
    const refused = guard(ctx);
    if (refused) return refused;
    Object.assign(ctx.state.wallet, { account: '', name: '' });
    return envelope(null);
  });

  app.get(
    'money',
    '/v1/pay/rule',
    (ctx) => guard(ctx) ?? envelope({ ...fixture.rule, status: ctx.state.wallet.ruleStatus }),
  );

  // test switch: withdrawals closed (status 2) or open again
  app.post('money', '/v1/pay/__rule_status', (ctx) => {
    ctx.state.wallet.ruleStatus = Number(ctx.query.status) || 1;
    return envelope(null);
  });

  app.post('money', '/v1/pay/applymoney', (ctx) => {
    const refused = guard(ctx);
    if (refused) return refused;
    const w = ctx.state.wallet;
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
