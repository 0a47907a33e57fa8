import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, globalOf, startMain } from './fixtures.ts';
import type { RecordedRequest } from '../devserver/server.mjs';

const { user } = JSON.parse(
  readFileSync(new URL('../devserver/fixtures/member.json', import.meta.url), 'utf8'),
);

/** The main stack with the session and the share layer ready (a share mounts its sheet when it asks). */
export async function ready(page: Page) {
  await startMain(page);
  await expect
    .poll(() => globalOf(page, 'globalThis.session?.isReady === true'), { timeout: 15000 })
    .toBe(true);
  await expect
    .poll(() => globalOf(page, 'globalThis.ShareState?.isReady === true'), { timeout: 20000 })
    .toBe(true);
}

/** Signs the stand-in member in and starts again, so the stored login is checked with the server. */
export async function readyLoggedIn(page: Page) {
  await ready(page);
  expect(await page.evaluate((u) => globalThis.session!.doLogin(u), user)).toBe(true);
  // the login is written in the background
  await page.waitForTimeout(1500);
  await page.reload();
  await ready(page);
  expect(await globalOf(page, 'session.isLogin')).toBe(true);
}

/** Pictures come through the image cache (a download, then a file): give them a moment before a screenshot. */
export const settlePictures = (page: Page) => page.waitForTimeout(1500);

export const open = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([r, p]) => globalThis.Entry('router', r, p), [route, params] as const);

export const asked = async (requests: () => Promise<RecordedRequest[]>, path: string) =>
  (await requests()).filter((r) => r.path === path).map((r) => r.query);
