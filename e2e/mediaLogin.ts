import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, globalOf, startMain } from './fixtures.ts';

const { user } = JSON.parse(
  readFileSync(new URL('../devserver/fixtures/member.json', import.meta.url), 'utf8'),
);

/** Logged in, then started again, so the client starts logged in as a returning member's does. */
export async function startLoggedIn(page: Page) {
  for (const again of [false, true]) {
    await startMain(page);
    await expect
      .poll(() => globalOf(page, 'globalThis.session?.isReady === true'), { timeout: 15_000 })
      .toBe(true);
    if (again) break;
    expect(await page.evaluate((u) => globalThis.session!.doLogin(u), user)).toBe(true);
    // the login record is written in the background
    await page.waitForTimeout(1500);
    await page.reload();
  }
  await expect.poll(() => globalOf(page, 'session.isLogin'), { timeout: 15_000 }).toBe(true);
}
