import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, globalOf, startMain } from './fixtures.ts';

export const member = JSON.parse(
  readFileSync(new URL('../devserver/fixtures/member.json', import.meta.url), 'utf8'),
).user;

/** The main stack with the session restored, then the fixture member logged in. */
export async function startLoggedIn(page: Page) {
  await startMain(page);
  await expect
    .poll(() => globalOf(page, 'globalThis.session?.isReady === true'), { timeout: 15000 })
    .toBe(true);
  await page.evaluate((u) => (globalThis as any).session.doLogin(u), member);
}
