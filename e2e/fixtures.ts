import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { type RecordedRequest, readFixture, startDevServer } from '../devserver/server.mjs';
import type { PageGlobals } from './pageGlobals.ts';

/** `url` serves the client, `apiUrl` the servers (roots, server pages, media). */
type DevServer = { url: string; port: number; apiUrl: string; apiPort: number; close(): Promise<void> };

// A network interface that comes or goes on the machine fails the loads in flight; the client loads
// them again by itself, and a test that needed one fails on what it then does not show.
const NETWORK_CHANGED = /^console error: Failed to load resource: net::ERR_NETWORK_CHANGED /;

/**
 * Each worker runs its own stand-in server on a free port, serving the test build; every test starts
 * from a reset server and a fresh browser context.
 */
export const test = base.extend<
  {
    server: DevServer;
    requests: () => Promise<RecordedRequest[]>;
    /**
     * Page and console errors a test provokes on purpose, by pattern; any other one fails the test
     * (`test.use({ allowConsoleErrors: [/…/] })`).
     */
    allowConsoleErrors: RegExp[];
    pageErrors: undefined;
  },
  { workerServer: DevServer }
>({
  allowConsoleErrors: [[], { option: true }],
  pageErrors: [
    async ({ context, browser, allowConsoleErrors }, use, testInfo) => {
      const seen: string[] = [];
      const watch = (p: Page) => {
        p.on('pageerror', (e) => seen.push(`page error: ${e.message}`));
        p.on('console', (m) => {
          if (m.type() !== 'error') return;
          const at = m.location().url;
          seen.push(`console error: ${m.text()}${at ? ` (${at})` : ''}`);
        });
      };
      const follow = (c: typeof context) => {
        for (const p of c.pages()) watch(p);
        c.on('page', watch);
      };
      follow(context);
      // contexts a test opens itself (a second resident) are watched too
      const newContext = browser.newContext;
      browser.newContext = async (...args) => {
        const c = await newContext.apply(browser, args);
        follow(c);
        return c;
      };
      try {
        await use(undefined);
      } finally {
        browser.newContext = newContext;
      }
      const allowed = [NETWORK_CHANGED, ...allowConsoleErrors, ...(allowedInTest.get(testInfo) ?? [])];
      const unexpected = seen.filter((t) => !allowed.some((rx) => rx.test(t)));
      if (unexpected.length) {
        throw new Error(`unexpected errors in the page:\n${unexpected.map((t) => `  ${t}`).join('\n')}`);
      }
    },
    { auto: true },
  ],
  workerServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const s = await startDevServer({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e' });
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    await fetch(`${workerServer.url}/__devserver/reset`, { method: 'POST' });
    await use(workerServer);
  },
  baseURL: async ({ server }, use) => use(server.url),
  requests: async ({ server }, use) => {
    await use(async () => (await fetch(`${server.url}/__devserver/requests`)).json());
  },
});

export { expect };

const allowedInTest = new WeakMap<TestInfo, RegExp[]>();

/**
 * Lets the running test's page and console errors that match these patterns pass: the ones it provokes
 * on purpose (a missing page, a failing server), each named as narrowly as it can be.
 */
export function allowErrors(...patterns: RegExp[]) {
  const info = test.info();
  allowedInTest.set(info, [...(allowedInTest.get(info) ?? []), ...patterns]);
}

/** Reads a value from the running client's global object. */
export function globalOf<T = unknown>(page: Page, expr: string): Promise<T> {
  return page.evaluate(`(${expr})`) as Promise<T>;
}

/** Starts the client and walks the first-start agreement and permission guide, up to the ready main stack. */
export async function startMain(page: Page, path = '/') {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('requestfailed', (r) => problems.push(`${r.url()} ${r.failure()?.errorText}`));
  await page.goto(path);
  const dialog = page.getByTestId('agreement-dialog');
  await expect
    .poll(
      async () =>
        // a start that reloads itself destroys the page's context under the question: ask again
        (await globalOf(page, 'globalThis.ShareState?.isReady === true').catch(() => false)) ||
        (await dialog.isVisible().catch(() => false)),
      // a loaded machine can take longer than the default five seconds to bring the client up
      { timeout: 15_000 },
    )
    .toBe(true)
    .catch(async (e) => {
      // say where the start-up stood, so a start that never ends can be told from a slow one
      const state = await page
        .evaluate(() => {
          const g = globalThis as PageGlobals;
          const S = g.ShareState;
          const step = g.__startupStep;
          return S
            ? {
                step,
                session: S.isSessionReady,
                agree: S.isAgree,
                permission: S.isGrantPermission,
                msg: S.msg,
              }
            : { step };
        })
        .catch((err) => String(err));
      throw new Error(
        `the client did not come up: ${JSON.stringify(state)} ${problems.join(' | ')}\n${e.message}`,
      );
    });
  if (await dialog.isVisible()) {
    await dialog.getByText('同意', { exact: true }).click();
    await page.getByTestId('permission-guide').getByText('同意申请').click();
  }
  await page.waitForFunction('ShareState.isReady === true', undefined, { timeout: 15_000 });
}

/** What the tests read of the sample member of devserver/fixtures/member.json. */
export interface MemberFixture {
  id: number | string;
  token: string;
  member_token: string;
  nickname: string;
}

/** Logs the stand-in server's sample member in (the servers accept only its tokens). */
/** Turns the start intro to its last page and enters the app from there, as a resident does. */
export async function enterFromIntro(intro: Locator) {
  await intro
    .getByTestId('image-carousel')
    .locator(':scope > div')
    .first()
    .evaluate((el) => {
      el.scrollLeft = el.clientWidth * 2;
    });
  await intro.getByText('进入体验').click();
}

export async function loginMember(page: Page) {
  const { user } = readFixture<{ user: MemberFixture }>('member.json');
  await page.waitForFunction('globalThis.session?.isReady === true', undefined, { timeout: 15_000 });
  expect(await page.evaluate((u) => globalThis.session!.doLogin(u), user)).toBe(true);
  // the login is stored in the background: a reload before it is written would start logged out
  await page.evaluate(() => (globalThis.session as unknown as { persisting: Promise<void> }).persisting);
  return user;
}

/** The build's organisation record with another theme, as the environment override. */
export async function withTheme(page: Page, theme: string, extra: Record<string, unknown> = {}) {
  await page.addInitScript(
    ([t, more]) => {
      let held: unknown;
      Object.defineProperty(globalThis, 'env', {
        configurable: true,
        get: () => held,
        set(v) {
          held = {
            ...v,
            env: {
              ORG_ID: 12,
              theme: t,
              themeColor: '#E95F5F',
              navigatorColor: '#E95F5F',
              nav: [
                { type: 'home', title: '首页' },
                { type: 'mine', title: '我的' },
              ],
              modules: ['live', 'tv', 'radio', 'govask'],
              ...(more as object),
            },
          };
        },
      });
    },
    [theme, extra] as const,
  );
}

/** The fields of a request's form or JSON body; fails the test when it sent none. */
export function fields(r: RecordedRequest | undefined): Record<string, unknown> {
  const body = r?.body;
  if (!body || typeof body !== 'object')
    throw new Error(`no body fields in ${r ? r.path : 'a request never sent'}`);
  return body;
}
