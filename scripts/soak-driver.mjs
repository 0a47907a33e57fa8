// Drives the client as a resident would while the stand-in server injects faults: logs in through the
// login screen, opens every feature's main screens, does each feature's writes, logs out. Then the
// faults stop, every screen visited is opened again and must show content, every success shown is tied
// to the request it confirms, and the server's state is compared with what the screens show.
import { seededRandom } from '../devserver/faults.mjs';
import { judgeScreen, judgeWrites, ownRequestsFailed, unclaimedSuccesses, unreached } from './soak-judge.mjs';

/** The member the soak logs in as (the stand-in's password member). */
const MEMBER = { phone: '13912345678', password: 'lanchuan2026' };

/** Success texts the page shows, caught as they are added; installed before the client starts. */
function pageWatch() {
  const w = { successes: [], texts: [] };
  globalThis.__soak = w;
  const watchText = () =>
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          const text = (n.textContent || '').trim();
          if (text && text.length < 40 && n.childNodes.length <= 2) {
            w.texts.push({ text, at: Date.now() });
            if (w.texts.length > 40) w.texts.shift();
          }
          if (
            text &&
            text.length < 40 &&
            /(成功|已提交|已发布|已复制|已关注|已点赞|已申请|已存入)/.test(text)
          ) {
            w.successes.push({ text, at: Date.now() });
          }
        }
      }
    }).observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) watchText();
  else addEventListener('DOMContentLoaded', watchText);
}

/**
 * What the top screen draws under its header and above the tab bar, sampled on a grid of points:
 * how many points land on text or a picture of its own, whether a failure face or a spinner shows.
 */
function readScreen() {
  const W = innerWidth;
  const H = innerHeight;
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < H;
  };
  let top = 0;
  for (const h of document.querySelectorAll('[data-testid^="header-"]')) {
    const r = h.getBoundingClientRect();
    if (
      shown(h) &&
      r.top < 120 &&
      document.elementFromPoint(W / 2, r.top + r.height / 2)?.closest('[data-testid^="header-"]') === h
    ) {
      top = Math.max(top, r.bottom);
    }
  }
  let bottom = H;
  const bar = document.querySelector('[data-testid="main-tab-bar"]');
  if (bar && shown(bar)) {
    const r = bar.getBoundingClientRect();
    const hit = document.elementFromPoint(W / 2, r.top + r.height / 2);
    if (hit && bar.contains(hit)) bottom = r.top;
  }
  const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
  const picture = (el) => {
    if (el.tagName === 'IFRAME' || el.tagName === 'VIDEO' || el.tagName === 'CANVAS') return true;
    if (el.tagName === 'IMG') return el.naturalWidth > 0;
    const bg = getComputedStyle(el).backgroundImage;
    return bg && bg !== 'none' && !bg.startsWith('linear-gradient');
  };
  const failureText = /(加载失败|点击重试|网络异常|请求失败|无法连接服务器|页面出错|出错了)/;
  let content = 0;
  let errorFace = false;
  const texts = new Set();
  for (let y = top + 12; y < bottom - 4; y += Math.max(16, (bottom - top) / 24)) {
    for (let x = 16; x < W - 8; x += (W - 32) / 8) {
      const el = document.elementFromPoint(x, y);
      if (!el || el.closest('[data-testid^="float-ad"]')) continue;
      const face = el.closest('[data-testid]');
      if (face && /(^|-)(error|retry|load-error)(-|$)/.test(face.getAttribute('data-testid'))) {
        errorFace = face.getAttribute('data-testid');
      }
      const holder = el.closest('div,img,iframe,video,canvas,span,p,a,input,textarea') || el;
      if (ownText(holder)) {
        const t = holder.textContent.trim();
        if (failureText.test(t)) errorFace = t.slice(0, 30);
        texts.add(t.slice(0, 30));
        content++;
      } else if (
        picture(holder) ||
        ((holder.tagName === 'INPUT' || holder.tagName === 'TEXTAREA') && holder.placeholder)
      ) {
        content++;
      }
    }
  }
  const spinning = [...document.querySelectorAll('[role="progressbar"]')].some((el) => {
    const r = el.getBoundingClientRect();
    return (
      shown(el) && r.top >= top - 4 && r.bottom <= bottom + 4 && getComputedStyle(el).visibility !== 'hidden'
    );
  });
  return {
    content,
    errorFace,
    spinning,
    top: Math.round(top),
    bottom: Math.round(bottom),
    sample: [...texts].slice(0, 4),
  };
}

/** The first texts under a screen's header: what a blank verdict names. */
const readOf = (page) => page.evaluate(readScreen).catch(() => null);

/** Waits a while for a screen with a test id of its own to be up: until then the one below is in sight. */
const arrival = (page, screen) =>
  screen.id
    ? page
        .getByTestId(screen.id)
        .last()
        .waitFor({ state: 'visible', timeout: 8000 })
        .catch(() => {})
    : Promise.resolve();

/** Waits up to `ms` for the top screen to show content or a failure face; answers the last verdict. */
async function settle(page, ms) {
  const until = Date.now() + ms;
  let verdict = 'blank';
  let reading = null;
  let last = null;
  while (Date.now() < until) {
    reading = await readOf(page);
    verdict = judgeScreen(reading);
    // a screen sliding in leaves the one below in sight for a moment: a verdict counts once it holds
    if ((verdict === 'ok' || verdict === 'error') && verdict === last) break;
    last = verdict;
    await page.waitForTimeout(verdict === 'ok' || verdict === 'error' ? 700 : 300);
  }
  return { verdict, reading };
}

/** Taps the retry of a failure face in view; answers whether there was one. */
async function tapRetry(page) {
  try {
    await tapInView(page, page.getByText('点击重试', { exact: true }), 1500);
    return true;
  } catch {
    return false;
  }
}

/** Agrees to the first-start dialogs when they show; answers once the main stack is ready. */
async function startClient(page, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await page.evaluate('globalThis.ShareState?.isReady === true').catch(() => false)) return true;
    const dialog = page.getByTestId('agreement-dialog');
    if (await dialog.isVisible().catch(() => false)) {
      await dialog
        .getByText('同意', { exact: true })
        .click({ timeout: 2000 })
        .catch(() => {});
    }
    const guide = page.getByTestId('permission-guide');
    if (await guide.isVisible().catch(() => false)) {
      await guide
        .getByText('同意申请')
        .click({ timeout: 2000 })
        .catch(() => {});
    }
    await page.waitForTimeout(250);
  }
  return false;
}

/** Whether the main tabs are the top screen (nothing pushed over them). */
function atTabs(page) {
  return page
    .evaluate(() => {
      const bar = document.querySelector('[data-testid="main-tab-bar"]');
      if (!bar) return false;
      const r = bar.getBoundingClientRect();
      const hit = document.elementFromPoint(innerWidth / 2, r.top + r.height / 2);
      return !!hit && bar.contains(hit);
    })
    .catch(() => false);
}

/** Goes back until the main tabs show, closing dialogs and sheets on the way. */
async function backToTabs(page) {
  for (let i = 0; i < 10; i++) {
    if (await atTabs(page)) return true;
    const alert = page.getByRole('alert');
    if (await alert.isVisible().catch(() => false)) {
      await alert
        .getByText(/^(取消|确定|知道了|关闭)$/)
        .first()
        .click({ timeout: 1500 })
        .catch(() => {});
    } else {
      await page.keyboard.press('Escape').catch(() => {});
    }
    await page.waitForTimeout(350);
  }
  return atTabs(page);
}

const entry = (page, ...args) => page.evaluate((a) => void globalThis.Entry(...a), args);

/** Taps the first of `locator`'s matches that lies in the viewport (a pager keeps its other pages aside). */
async function tapInView(page, locator, timeoutMs = 8000) {
  const until = Date.now() + timeoutMs;
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  while (Date.now() < until) {
    for (const el of await locator.all()) {
      const box = await el.boundingBox().catch(() => null);
      if (box && box.x >= 0 && box.x + box.width / 2 < view.width && box.y > 0 && box.y < view.height - 60) {
        await el.click({ timeout: 3000 });
        return;
      }
    }
    await page.waitForTimeout(300);
  }
  throw new Error('nothing to tap in view');
}

const tab = (page, name) =>
  page.getByTestId('main-tab-bar').getByRole('tab', { name }).click({ timeout: 5000 });

/** Taps a main tab, then a row of the mine page. */
async function mineRow(page, testId) {
  await tab(page, '我的');
  await page.getByTestId('mine-page').getByTestId(testId).click({ timeout: 8000 });
}

/** What a write's `run` answers when the screen shows the write done before it was tapped. */
const DONE = Symbol('done');

/** Whether `locator` shows within `ms`. */
const shows = (locator, ms) =>
  locator
    .first()
    .waitFor({ timeout: ms })
    .then(
      () => true,
      () => false,
    );

/** Whether the like count is drawn in its liked colour. */
const liked = (count) =>
  count.evaluate((el) => getComputedStyle(el).color === 'rgb(245, 67, 67)').catch(() => false);

/** Waits for the open wallet to show its balance; a wallet whose balance failed is opened anew. */
async function balanceShown(p) {
  const balance = p.getByTestId('wallet-page').getByTestId('wallet-balance');
  const until = Date.now() + 12_000;
  while (Date.now() < until) {
    if (/\d/.test(await balance.innerText().catch(() => ''))) return true;
    await p.waitForTimeout(300);
  }
  return false;
}

/**
 * The screens a resident opens, per feature: `open` brings the screen up from the main tabs, `id` is
 * its test id where it has one of its own, `emptyWhenFailed` the path of the request whose failure leaves
 * it empty by design (a blank screen then is no fault while that request's every try failed).
 */
export const SCREENS = [
  { feature: 'news', name: 'home', open: (p) => tab(p, '首页'), id: 'home-page' },
  {
    feature: 'news',
    name: 'headlines',
    open: async (p) => {
      await tab(p, '首页');
      await p.getByTestId('home-page').getByText('要闻', { exact: true }).first().click({ timeout: 5000 });
    },
    id: 'home-page',
  },
  {
    feature: 'news',
    name: 'article',
    open: async (p) => {
      await tab(p, '首页');
      await p.getByTestId('home-page').getByText('要闻', { exact: true }).first().click({ timeout: 5000 });
      await tapInView(p, p.getByText('澜川市召开一季度经济运行分析会 部署稳增长重点任务'));
    },
    id: 'detail-page',
    // an article whose own request failed shows nothing under its header, by design
    emptyWhenFailed: /\/app\/article\/(?:[^/]+\/)?detail$/,
  },
  { feature: 'media', name: 'live tab', open: (p) => tab(p, '直播') },
  { feature: 'media', name: 'live room', open: (p) => entry(p, 'openDetail', { id: '1004', type: 'live' }) },
  {
    feature: 'govaffairs',
    name: 'government home',
    open: (p) => entry(p, 'openDetail', { opentype: 'ga_index' }),
  },
  {
    feature: 'govaffairs',
    name: 'questions home',
    open: (p) => entry(p, 'openDetail', { opentype: 'ulvoindex' }),
    id: 'ulvo-index',
  },
  { feature: 'community', name: 'snapshots', open: (p) => entry(p, 'router', 'snapshot_out_index', {}) },
  { feature: 'community', name: 'reports', open: (p) => entry(p, 'router', 'konck_out_index', {}) },
  { feature: 'practice', name: 'practice centre', open: (p) => entry(p, 'router', 'practice', {}) },
  {
    feature: 'practice',
    name: 'deliveries',
    open: (p) => entry(p, 'router', 'order_delivery_list', {}),
    id: 'delivery-list',
  },
  { feature: 'member', name: 'mine', open: (p) => tab(p, '我的'), id: 'mine-page' },
  {
    feature: 'member',
    name: 'wallet',
    open: (p) => mineRow(p, 'menu-row-我的红包'),
    id: 'wallet-page',
    member: true,
  },
  { feature: 'member', name: 'sign-in page', open: (p) => mineRow(p, 'mine-quick-每日签到'), member: true },
  { feature: 'member', name: 'settings', open: (p) => mineRow(p, 'mine-setting'), id: 'setting-page' },
];

export const FEATURES = [...new Set(SCREENS.map((s) => s.feature))];

/**
 * The writes, one per kind: `open` brings up the screen it is done on, `run(page, marker, tried)` fills
 * in and taps (`tried`: an earlier try of this round was tapped), or answers DONE when the screen shows
 * the write done already; `single` when a member does it once; `success` is the text that shows it
 * done, `path` the request it must be tied to, `marked` when the request carries the marker (a unique
 * text of this run), `once` when a second taking is a fault.
 */
export const WRITES = [
  {
    kind: 'comment',
    path: '/pinglun/api/comment_page/save_comment',
    success: /评论成功/,
    marked: true,
    once: true,
    open: (p) => entry(p, 'router', 'pinglun', { typeId: 5001, type: 'article' }),
    run: async (p, marker) => {
      await p.getByTestId('bar-write').last().click({ timeout: 8000 });
      await p.getByPlaceholder('欢迎发表你的观点').last().fill(`隧道通车后上班快多了${marker}`);
      await p.getByText('发表', { exact: true }).last().click({ timeout: 3000 });
    },
  },
  {
    kind: 'like',
    path: '/main/v1/app/article/like',
    open: SCREENS.find((s) => s.name === 'article').open,
    // the count going up by one is what a like shows
    run: async (p, _marker, tried) => {
      const count = p.getByTestId('detail-page').getByTestId('bar-zan-count');
      const button = p.getByTestId('detail-page').getByTestId('bar-zan');
      let n = Number(await count.innerText({ timeout: 8000 }));
      // liked after a try whose reply was lost: that try was taken; a like of an earlier round is
      // still there: the resident takes it back first
      if ((await liked(count)) && tried) return DONE;
      if (await liked(count)) {
        await button.click({ timeout: 3000 });
        const until = Date.now() + 12_000;
        while ((await liked(count)) && Date.now() < until) await p.waitForTimeout(250);
        if (await liked(count)) throw new Error('the earlier like could not be taken back');
        n = Number(await count.innerText());
      }
      await button.click({ timeout: 3000 });
      return async () => Number(await count.innerText().catch(() => n)) === n + 1;
    },
  },
  {
    kind: 'follow',
    path: null,
    success: /关注成功/,
    open: async (p) => {
      await entry(p, 'openDetail', { opentype: 'ga_index' });
      await p.getByTestId('ga-more-accounts').click({ timeout: 8000 });
      await p.getByTestId('ga-accounts').getByTestId('tab-关注').click({ timeout: 5000 });
    },
    run: async (p) => {
      await p
        .getByTestId('ga-accounts')
        .getByTestId('follow-tab')
        .getByTestId('ga-follow')
        .filter({ hasNotText: '进入' })
        .first()
        .click({ timeout: 8000 });
    },
  },
  {
    kind: 'question',
    path: null,
    success: /提交成功/,
    marked: true,
    once: true,
    open: (p) => entry(p, 'openGovaskForm', {}),
    run: async (p, marker) => {
      await p
        .getByTestId('govask-text')
        .fill(`栖凤山登山步道中段台阶松动，请尽快维修。${marker}`, { timeout: 8000 });
      await p.getByTestId('govask-type-row').click({ timeout: 3000 });
      await p.getByText('投诉', { exact: true }).click({ timeout: 3000 });
      await p.getByTestId('govask-department-row').click({ timeout: 3000 });
      await p.getByTestId('department-search').fill('文化', { timeout: 8000 });
      await p.getByTestId('department-search').press('Enter');
      await p.getByTestId('department-cell').getByText('澜川市文化和旅游局').first().click({ timeout: 8000 });
      await p.getByTestId('govask-department-row').getByText('澜川市文化和旅游局').waitFor({ timeout: 8000 });
      await p.waitForTimeout(1000);
      await p.getByTestId('govask-submit').click({ timeout: 5000 });
    },
  },
  {
    kind: 'snapshot',
    path: '/main/v1/app/snapshot',
    success: /提交成功，审核通过后展示/,
    marked: true,
    once: true,
    open: async (p) => {
      await entry(p, 'router', 'snapshot_cate_list', { id: 31, title: '湿地观鸟' });
      await p.getByTestId('float-submit-default').click({ timeout: 8000 });
    },
    run: async (p, marker) => {
      const form = p.getByTestId('post-form');
      await form.getByPlaceholder('请输入您的内容…').fill(`芦苇荡里来了一群白鹭${marker}`, { timeout: 8000 });
      await form.getByTestId('form-submit').click({ timeout: 3000 });
    },
  },
  {
    kind: 'report',
    path: null,
    success: /发布成功/,
    marked: true,
    once: true,
    open: (p) => entry(p, 'router', 'add_new_konck', { id: 14, title: '公共设施' }),
    run: async (p, marker) => {
      const form = p.getByTestId('post-form');
      await form.getByPlaceholder('请输入您的标题…').fill(`东门路灯不亮${marker}`, { timeout: 8000 });
      await form.getByPlaceholder('请输入您的内容…').fill('连续三个晚上东门步道一片漆黑，行人容易摔倒。');
      await form.getByPlaceholder('输入联系人').fill('王小明');
      await form.getByPlaceholder('输入电话号码').fill('13800001234');
      await form.getByTestId('form-submit').click({ timeout: 3000 });
    },
  },
  {
    kind: 'sign-in',
    path: null,
    success: /签到成功/,
    single: true,
    open: (p) => mineRow(p, 'mine-quick-每日签到'),
    run: async (p) => {
      if (await shows(p.getByTestId('sign-done'), 5000)) return DONE;
      await p.getByTestId('sign-button').click({ timeout: 8000 });
    },
  },
  {
    kind: 'red packet',
    path: null,
    success: /已存入我的钱包/,
    single: true,
    open: (p) => entry(p, 'openDetail', { id: '1004', type: 'live' }),
    run: async (p) => {
      await p
        .getByTestId('red-paper-bubble')
        .filter({ hasText: '恭喜发财，大吉大利' })
        .first()
        .click({ timeout: 15_000 });
      // a packet taken already opens on its share at once
      const open = p.getByTestId('red-open');
      const share = p.getByText('已存入我的钱包');
      await open.or(share).first().waitFor({ timeout: 10_000 });
      if (await share.isVisible()) return DONE;
      await open.click({ timeout: 8000 });
    },
  },
  {
    kind: 'reservation',
    path: null,
    success: /您已申请预约/,
    single: true,
    open: async (p) => {
      await entry(p, 'router', 'order_delivery_list', {});
      await p
        .getByTestId('delivery-list')
        .getByText('栖凤山步道义务导览，带您认识山间草木')
        .click({ timeout: 8000 });
    },
    run: async (p) => {
      const reserve = p.getByTestId('delivery-detail').getByTestId('delivery-reserve');
      if (/已预约/.test(await reserve.innerText({ timeout: 8000 }))) return DONE;
      await reserve.click({ timeout: 8000 });
      const form = p.getByTestId('reserve-form');
      await form.getByPlaceholder('请填写联系人姓名').fill('王小明', { timeout: 5000 });
      await form.getByPlaceholder('请输入联系人电话').fill('13800138000');
      await form.getByText('女', { exact: true }).click();
      await form.getByPlaceholder('请输入联系人年龄').fill('34');
      await form.getByText('提交预约').click({ timeout: 3000 });
    },
  },
  {
    kind: 'withdrawal',
    path: '/main/withdraw/v1/pay/applymoney',
    success: /申请提现成功/,
    // binding the account on the way is part of it
    claims: /申请提现成功|绑定成功/,
    open: (p) => mineRow(p, 'menu-row-我的红包'),
    run: async (p) => {
      // before the balance has come the wallet knows no bound account: a resident waits for it
      if (!(await balanceShown(p))) throw new Error('the wallet did not show its balance');
      await p.getByTestId('wallet-page').getByTestId('wallet-withdraw').click({ timeout: 8000 });
      const bind = p.getByTestId('bind-account-page');
      const exchange = p.getByTestId('exchange-page');
      await bind.or(exchange).first().waitFor({ timeout: 8000 });
      if (await bind.isVisible()) {
        await bind.getByTestId('bind-name').fill('李四');
        await bind.getByTestId('bind-account').fill('li.si@lanchuan.cn');
        await bind.getByText('填写完成').click();
        await p.getByText('绑定成功').waitFor({ timeout: 12_000 });
        if (!(await balanceShown(p))) throw new Error('the wallet did not show its balance');
        await p.getByTestId('wallet-page').getByTestId('wallet-withdraw').click({ timeout: 8000 });
      }
      await exchange.getByTestId('exchange-amount').fill('1.15', { timeout: 8000 });
      await exchange.getByText('确认转出').click({ timeout: 3000 });
    },
  },
];

export const WRITE_KINDS = WRITES.map((w) => w.kind);

/**
 * Runs one soak. `page` is a Playwright page on a fresh context; `url` the stand-in server (which serves
 * the client). Options: seed, rates (fault shares), hangMs, rounds (times through the writes), attempts
 * (tries per write), timeLimitMs, log, sabotage (faults the soak must catch: "blank" draws nothing under
 * the wallet's header, "unconfirmed" answers comments in the browser without the server, "refused" refuses
 * every withdrawal).
 */
export async function soak(page, url, options = {}) {
  const seed = options.seed ?? Date.now() % 2 ** 31;
  const timeLimitMs = options.timeLimitMs ?? 5 * 60_000;
  const attempts = options.attempts ?? 6;
  /** A resident who failed waits a little longer each time before trying again. */
  const backoff = (i) => page.waitForTimeout(Math.min(8000, 1000 * 2 ** i));
  const log = options.log ?? (() => {});
  const rates = options.rates ?? {
    500: 0.05,
    reset: 0.04,
    hang: 0.015,
    slow: 0.08,
    truncated: 0.03,
    garbage: 0.03,
    empty: 0.03,
    wrongType: 0.02,
  };
  const sabotage = new Set(options.sabotage ?? []);
  const screens = options.screens ? SCREENS.filter((s) => options.screens.includes(s.name)) : SCREENS;
  const writes = options.writes ? WRITES.filter((w) => options.writes.includes(w.kind)) : WRITES;
  const next = seededRandom(seed);
  const apiUrl = (() => {
    const u = new URL(url);
    u.port = String(Number(u.port) + 1);
    return u.origin;
  })();
  const report = {
    seed,
    screens: [],
    writes: [],
    unreachedFeatures: [],
    unreachedScreens: [],
    unreachedWrites: [],
    refused: [],
    errors: [],
    consoleErrors: [],
    blank: [],
    stuck: [],
    lostWrites: [],
    twiceWrites: [],
    stateMismatches: [],
    faults: {},
    requests: 0,
  };
  const attemptsMade = [];
  const visited = new Map();
  const started = Date.now();
  const timeLeft = () => started + timeLimitMs - Date.now();

  page.on('pageerror', (e) => report.errors.push(`page error: ${e.message}`));
  const consoleSeen = [];
  page.on('console', (m) => {
    if (m.type() === 'error')
      consoleSeen.push({ text: m.text().slice(0, 200), url: m.location()?.url ?? '' });
  });
  page.on('popup', (p) => p.close().catch(() => {}));
  page.on('dialog', (d) => d.dismiss().catch(() => {}));
  await page.addInitScript(pageWatch);
  if (sabotage.has('blank')) {
    await page.addInitScript(() => {
      const style = () => {
        const s = document.createElement('style');
        // the screen keeps its size and its opaque ground: only what it draws is gone
        s.textContent = '[data-testid="wallet-page"] > * { visibility: hidden !important; }';
        document.head.append(s);
      };
      if (document.head) style();
      else addEventListener('DOMContentLoaded', style);
    });
  }
  /** Answers requests matching `pattern` in the browser with `reply`: the server never sees them. */
  const answerInBrowser = (pattern, reply) =>
    page.route(pattern, (route) =>
      route.fulfill({
        status: 200,
        headers: {
          'content-type': 'application/json; charset=utf-8',
          'access-control-allow-origin': new URL(url).origin,
          'access-control-allow-credentials': 'true',
        },
        body: JSON.stringify(reply),
      }),
    );
  // every withdrawal refused: the kind cannot be reached however patient the resident is
  if (sabotage.has('refused')) {
    await answerInBrowser('**/pay/applymoney**', { code: 0, errmsg: '提现服务维护中', data: null });
  }
  if (sabotage.has('unconfirmed')) {
    await answerInBrowser('**/comment_page/save_comment**', { code: 1, errmsg: '', data: null });
  }
  const setFaults = (on) =>
    fetch(
      `${url}/__devserver/faults`,
      on
        ? {
            method: 'POST',
            body: JSON.stringify({ seed, rates, slowMs: 1200, hangMs: options.hangMs ?? 12_000 }),
          }
        : { method: 'DELETE' },
    ).then((r) => r.json());
  const records = async () => (await fetch(`${url}/__devserver/requests`)).json();

  // Start-up and the login run with faults on as well: a resident's network is bad from the start.
  await setFaults(true);
  await page.goto(`${url}/`);
  if (!(await startClient(page, 45_000))) report.errors.push('the client did not come up');
  await page.waitForTimeout(800);

  /** Opens a screen from the tabs and judges it; answers the verdict. */
  const visit = async (screen) => {
    await backToTabs(page);
    const openedAt = Date.now();
    try {
      await screen.open(page);
    } catch (e) {
      log(`could not open ${screen.name}: ${e.message.split('\n')[0]}`);
      await shoot(`open-${screen.name}`);
      return 'unopened';
    }
    await arrival(page, screen);
    await page.waitForTimeout(400);
    const { verdict, reading } = await settle(page, 14_000);
    visited.set(screen.name, screen);
    if (verdict === 'blank' && screen.emptyWhenFailed) {
      const faults = ownRequestsFailed(await records(), screen.emptyWhenFailed, openedAt);
      if (faults) {
        log(`${screen.name}: empty after its own request failed (${faults.join(', ')})`);
        return 'failed';
      }
    }
    if (verdict === 'blank' || verdict === 'spinning') {
      await shoot(`blank-${screen.name}`);
      report.blank.push(
        `${screen.name}: ${verdict} 14 s after it opened (content ${reading?.top}..${reading?.bottom})`,
      );
    }
    return verdict;
  };

  /** On the open login page: the password form, filled in and sent; answers whether it closed. */
  const fillLogin = async () => {
    const login = page.getByTestId('login-page');
    await login.getByText('账号密码登录').click({ timeout: 8000 });
    await login.getByTestId('login-account').locator('input').fill(MEMBER.phone);
    await login.getByTestId('login-password').locator('input').fill(MEMBER.password);
    await login.getByTestId('login-agree').click();
    const attempt = {
      kind: 'login',
      path: '/auth/member/login',
      successPattern: /登录成功/,
      tappedAt: Date.now(),
    };
    attemptsMade.push(attempt);
    await login.getByTestId('login-submit').click();
    const closed = await login.waitFor({ state: 'detached', timeout: 16_000 }).then(
      () => true,
      () => false,
    );
    if (closed) {
      attempt.shownAt = Date.now();
      attempt.successText = 'the login page closed';
    } else attempt.endedAt = Date.now();
    return closed;
  };

  /** Logs in from the mine tab's header unless the member is logged in already. */
  const logIn = async () => {
    for (let i = 0; i < attempts && timeLeft() > 0; i++) {
      if (i > 0) await backoff(i - 1);
      await backToTabs(page);
      try {
        await tab(page, '我的');
        const mine = page.getByTestId('mine-page');
        const out = mine.getByText('未登录');
        // the page's header first: the tab's page may still be loading, and a page not yet drawn says nothing
        await mine.getByTestId('mine-header').waitFor({ timeout: 8000 });
        if (!(await out.isVisible())) return true;
        await out.click({ timeout: 8000 });
        if (await fillLogin()) return true;
      } catch (e) {
        log(`login try ${i + 1}: ${e.message.split('\n')[0]}`);
      }
    }
    return false;
  };

  /** A service that asks for a login brings up the login page: the resident logs in there. */
  const loginIfAsked = async () => {
    if (
      await page
        .getByTestId('login-page')
        .isVisible()
        .catch(() => false)
    ) {
      log('a service asked for the login again');
      report.loginsAsked = (report.loginsAsked ?? 0) + 1;
      await fillLogin().catch(() => false);
      return true;
    }
    return false;
  };

  let shots = 0;
  /** A picture of the screen where the walk went wrong, when a folder for them is named. */
  const shoot = async (what) => {
    if (!options.shotDir) return;
    const file = `${options.shotDir}/${String(++shots).padStart(3, '0')}-${what.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`;
    await page.screenshot({ path: file }).catch(() => {});
  };

  /** One write: opened, filled and tapped, retried as a resident would until it shows done. */
  const doWrite = async (w, round) => {
    let asked = 0;
    const refusedAfterLogin = () => {
      if (asked < 2) return false;
      report.refused.push(`${w.kind}: asked for the login again after logging in ("请先登录")`);
      return true;
    };
    const begun = attemptsMade.length;
    for (let i = 0; i < attempts && timeLeft() > 0; i++) {
      if (i > 0) await backoff(i - 1);
      const marker = w.marked ? `#${seed.toString(36)}${round}${i}${Math.floor(next() * 1e4)}` : undefined;
      await backToTabs(page);
      try {
        await w.open(page);
      } catch (e) {
        log(`${w.kind} try ${i + 1}: could not open: ${e.message.split('\n')[0]}`);
        await shoot(`open-${w.kind}`);
        if ((asked += Number(await loginIfAsked())) && refusedAfterLogin()) return false;
        continue;
      }
      const attempt = {
        kind: w.kind,
        path: w.path,
        marker,
        once: w.once,
        successPattern: w.claims ?? w.success,
        tappedAt: Date.now(),
      };
      let check;
      try {
        // with its path known, a try counts once its request went out, not merely once it began
        const before = attemptsMade.slice(begun).filter((a) => a.kind === w.kind);
        const tried =
          before.length > 0 &&
          (!w.path || (await records()).some((r) => r.path === w.path && r.at >= before[0].tappedAt));
        check = await w.run(page, marker, tried);
      } catch (e) {
        log(`${w.kind} try ${i + 1}: ${e.message.split('\n')[0]}`);
        attempt.endedAt = Date.now();
        attemptsMade.push(attempt);
        await shoot(`write-${w.kind}`);
        if ((asked += Number(await loginIfAsked())) && refusedAfterLogin()) return false;
        continue;
      }
      if (check === DONE) {
        // an earlier try whose reply was lost was taken after all: the screen shows it done, and the
        // request that earlier tap sent must be on the server's record
        const earlier = attemptsMade.slice(begun).find((a) => a.kind === w.kind && a.shownAt === undefined);
        if (!earlier) {
          log(`${w.kind} try ${i + 1}: shown done before any tap of this round`);
          return false;
        }
        earlier.shownAt = Date.now();
        earlier.successText = 'shown done when opened again';
        log(`${w.kind} try ${i + 1}: an earlier try shows done`);
        return true;
      }
      attemptsMade.push(attempt);
      // longer than the client's time-out, so that a hang past it ends in the client's failure message
      const until = Date.now() + 16_000;
      while (Date.now() < until) {
        const shown = check
          ? await check()
          : await page
              .getByText(w.success)
              .first()
              .isVisible()
              .catch(() => false);
        if (shown) {
          attempt.shownAt = Date.now();
          attempt.successText = check ? 'the count went up' : String(w.success.source);
          return true;
        }
        await page.waitForTimeout(250);
      }
      attempt.endedAt = Date.now();
      const said = await page
        .evaluate(
          (t) => (globalThis.__soak?.texts ?? []).filter((x) => x.at >= t).map((x) => x.text),
          attempt.tappedAt,
        )
        .catch(() => []);
      log(
        `${w.kind} try ${i + 1}: no success shown; the page said ${JSON.stringify([...new Set(said)].slice(-6))}`,
      );
      await shoot(`write-${w.kind}`);
      if ((asked += Number(await loginIfAsked())) && refusedAfterLogin()) return false;
    }
    return false;
  };

  const reachedScreens = new Set();
  const reachedWrites = new Set();
  const loggedIn = await logIn();
  if (loggedIn) reachedScreens.add('login');
  for (const s of screens) {
    if (timeLeft() <= 0) break;
    for (let i = 0; i < Math.min(3, attempts); i++) {
      const verdict = await visit(s);
      if (verdict === 'ok') {
        reachedScreens.add(s.name);
        break;
      }
    }
  }
  for (let round = 0; round < (options.rounds ?? 1); round++) {
    for (const w of writes) {
      if (timeLeft() <= 0) break;
      // a member signs in, takes a packet's share or reserves once
      if (round > 0 && w.single && reachedWrites.has(w.kind)) continue;
      if (await doWrite(w, round)) reachedWrites.add(w.kind);
    }
  }

  // Recovery: no faults any more; every screen visited must come back with content.
  report.faults = (await (await fetch(`${url}/__devserver/faults`)).json()).counts ?? {};
  await setFaults(false);
  await page.waitForTimeout(1000);
  for (const s of visited.values()) {
    await backToTabs(page);
    let verdict = 'unopened';
    let face = '';
    try {
      await s.open(page);
      await arrival(page, s);
      await page.waitForTimeout(400);
      let settled = await settle(page, 10_000);
      // a screen that stayed up through the faults keeps its failure face: a resident taps its retry
      if (settled.verdict === 'error' && (await tapRetry(page))) {
        log(`${s.name} after the faults: tapped 点击重试`);
        settled = await settle(page, 10_000);
      }
      verdict = settled.verdict;
      face = settled.reading?.errorFace || '';
      if (verdict !== 'ok') log(`${s.name} after the faults: ${JSON.stringify(settled.reading)}`);
    } catch (e) {
      log(`${s.name} after the faults: ${e.message.split('\n')[0]}`);
    }
    if (verdict === 'ok') reachedScreens.add(s.name);
    else {
      await shoot(`stuck-${s.name}`);
      report.stuck.push(
        `${s.name}: ${verdict === 'error' ? `a failure face (${face})` : verdict} after the faults stopped`,
      );
    }
  }

  // The server's state against the screens: the wallet's balance, the comment list.
  await logIn();
  await compareState(page, url, apiUrl, attemptsMade, report, log);

  // Logging out ends the session as a resident does it.
  if (await logOut(page, log, shoot)) reachedScreens.add('logout');

  const watch = await page
    .evaluate(() => globalThis.__soak ?? { successes: [] })
    .catch(() => ({ successes: [] }));
  const final = await records();
  report.requests = final.length;
  // The browser logs every reply that failed to load; those of the faults the server injected are the
  // faults themselves, not the client's errors.
  const injected = (c) =>
    /^Failed to load resource/.test(c.text) &&
    final.some((r) => r.fault && c.url.startsWith(apiUrl) && new URL(c.url).pathname === r.path);
  report.consoleErrors.push(...consoleSeen.filter((c) => !injected(c)).map((c) => c.text));
  report.faultLogs = consoleSeen.filter(injected).length;
  const judged = judgeWrites(
    attemptsMade.map((a) => (a.path ? a : { ...a, path: pathOf(final, a) })),
    final,
  );
  report.lostWrites.push(...judged.lost, ...unclaimedSuccesses(watch.successes, attemptsMade));
  report.twiceWrites.push(...judged.twice);
  report.screens = [...reachedScreens];
  report.writes = [...reachedWrites];
  report.unreachedScreens = unreached(['login', ...screens.map((s) => s.name), 'logout'], report.screens);
  report.unreachedFeatures = unreached(
    [...new Set(screens.map((s) => s.feature))],
    screens.filter((s) => reachedScreens.has(s.name)).map((s) => s.feature),
  );
  report.unreachedWrites = unreached(
    writes.map((w) => w.kind),
    report.writes,
  );
  report.attempts = attemptsMade.map((a) => ({ kind: a.kind, shown: a.shownAt !== undefined }));
  report.durationMs = Date.now() - started;
  return report;
}

/**
 * A write kind whose path the driver does not fix: the write request (not a GET) made between its tap and
 * its success (or end), carrying its marker.
 */
function pathOf(records, a) {
  const end = a.shownAt ?? a.endedAt ?? Number.POSITIVE_INFINITY;
  const r = records.find(
    (x) =>
      x.method === 'POST' &&
      x.at >= a.tappedAt - 50 &&
      x.at <= end + 50 &&
      (a.marker
        ? JSON.stringify([x.query, x.body]).includes(a.marker)
        : !/upload|login|log|stat/i.test(x.path)),
  );
  return r?.path ?? '(no write request)';
}

/**
 * Replays the client's last request to `path` (its headers, so its token) and answers the reply's JSON;
 * `query` replaces parts of its query (a list's first page rather than the last one it scrolled to).
 */
async function replay(apiUrl, recorded, path, query = {}) {
  const last = recorded.filter((r) => r.path === path && r.method === 'GET').at(-1);
  if (!last) return null;
  const headers = { ...last.headers };
  for (const h of ['host', 'content-length', 'connection', 'origin', 'referer']) delete headers[h];
  const q = new URLSearchParams({ ...last.query, ...query }).toString();
  const r = await fetch(`${apiUrl}${path}${q ? `?${q}` : ''}`, { headers });
  return r.json().catch(() => null);
}

async function compareState(page, url, apiUrl, attempts, report, log) {
  const recorded = async () => (await fetch(`${url}/__devserver/requests`)).json();
  try {
    await backToTabs(page);
    await mineRow(page, 'menu-row-我的红包');
    const balance = page.getByTestId('wallet-balance');
    let shown = '';
    for (let i = 0; i < 40 && !/\d/.test(shown); i++) {
      shown = await balance.innerText({ timeout: 10_000 });
      if (!/\d/.test(shown)) await page.waitForTimeout(250);
    }
    const account = await replay(apiUrl, await recorded(), '/main/withdraw/v1/pay/account');
    const money = account?.data?.money;
    if (money === undefined) report.stateMismatches.push('the wallet: the server did not answer its balance');
    else if (Number(shown) !== Number((money / 100).toFixed(2)) && Number(shown) !== Number(money)) {
      report.stateMismatches.push(`the wallet shows ${shown}, the server holds ${money}`);
    }
  } catch (e) {
    report.stateMismatches.push(`the wallet could not be read: ${e.message.split('\n')[0]}`);
  }
  const comment = attempts.filter((a) => a.kind === 'comment' && a.shownAt !== undefined).at(-1);
  if (comment) {
    try {
      await backToTabs(page);
      await WRITES[0].open(page);
      const onScreen = await page
        .getByText(comment.marker, { exact: false })
        .first()
        .waitFor({ timeout: 10_000 })
        .then(
          () => true,
          () => false,
        );
      const list = await replay(apiUrl, await recorded(), '/pinglun/api/comment_page/get_comment_list', {
        offset: '1',
      });
      const onServer = JSON.stringify(list ?? '').includes(comment.marker);
      if (onScreen !== onServer) {
        report.stateMismatches.push(
          `the comment ${comment.marker}: ${onServer ? 'on the server' : 'not on the server'}, ${onScreen ? 'shown' : 'not shown'}`,
        );
      }
    } catch (e) {
      log(`comment list: ${e.message.split('\n')[0]}`);
    }
  }
}

async function logOut(page, log, shoot) {
  try {
    await backToTabs(page);
    await mineRow(page, 'mine-setting');
    await page.getByTestId('setting-page').getByText('注销登录').click({ timeout: 8000 });
    const alert = page.getByRole('alert');
    if (
      await alert.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    ) {
      await alert
        .getByText(/^(确定退出|退出|确定)$/)
        .last()
        .click({ timeout: 3000 });
    }
    await backToTabs(page);
    await tab(page, '我的');
    await page.getByTestId('mine-page').getByText('未登录').waitFor({ timeout: 10_000 });
    return true;
  } catch (e) {
    log(`logout: ${e.message.split('\n')[0]}`);
    await shoot('logout');
    return false;
  }
}

/** Whether the report shows a fault: anything unreached, any error, blank or stuck screen, lost write. */
export function failed(r) {
  return (
    r.unreachedFeatures.length +
      r.unreachedScreens.length +
      r.unreachedWrites.length +
      r.errors.length +
      r.consoleErrors.length +
      r.blank.length +
      r.stuck.length +
      r.lostWrites.length +
      r.twiceWrites.length +
      r.stateMismatches.length >
    0
  );
}

/** The report as the lines the soak prints. */
export function formatReport(r) {
  const list = (title, items) => [`${title}: ${items.length}`, ...items.map((e) => `  ${e}`)];
  return [
    `seed ${r.seed}: ${r.requests} requests in ${Math.round((r.durationMs ?? 0) / 1000)} s`,
    `screens reached (${r.screens.length}): ${r.screens.join(', ')}`,
    `writes reached (${r.writes.length}): ${r.writes.join(', ')}`,
    ...list('features not reached', r.unreachedFeatures),
    ...list('screens not reached', r.unreachedScreens),
    ...list('write kinds not reached', r.unreachedWrites),
    ...list('writes the server refused for want of a login', r.refused ?? []),
    ...list('page errors and unhandled rejections', r.errors),
    ...list('console errors', r.consoleErrors),
    `(replies of injected faults the browser logged: ${r.faultLogs ?? 0})`,
    ...list('screens blank while the faults ran', r.blank),
    ...list('screens stuck after the faults stopped', r.stuck),
    ...list('writes lost (shown as done, not taken)', r.lostWrites),
    ...list('writes taken twice', r.twiceWrites),
    ...list('server state and screens disagree', r.stateMismatches),
    'requests by fault kind:',
    ...Object.entries(r.faults).map(([k, n]) => `  ${k === 'none' ? 'no fault' : k}: ${n}`),
  ].join('\n');
}
