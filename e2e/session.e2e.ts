/*
 * Two tests follow a login through a page reload, one keeping it and one logging out first. They
 * drive `globalThis.session` directly, read the page's storage as text with `keyValueText`, and
 * read the server's request log for the headers sent after the reload. Each waits for the login to
 * reach storage before going on, since an earlier reload could lose it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, globalOf, startMain, test } from './fixtures.ts';

/**
 * Resolved against this module's own location, so the working directory of the run doesn't matter.
 */
const { user } = JSON.parse(
  readFileSync(new URL('../devserver/fixtures/member.json', import.meta.url), 'utf8'),
);

/** Everything the page keeps outside protected storage: localStorage and the IndexedDB files, as text. */
function keyValueText(page: Page): Promise<string> {
  // The function runs inside the page, so it can't use anything from this module and has to carry
  // its helpers inline.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      // Keys are collected along with values, which is how a key name such as "lastToken" can be
      // looked for in the text.
      parts.push(k, localStorage.getItem(k) ?? '');
    }
    const dbs = await indexedDB.databases();
    for (const { name } of dbs) {
      // The protected store is left out, because the tokens are expected there and would defeat
      // the search for them elsewhere.
      if (!name || name === 'secure-store') continue;
      const db: IDBDatabase = await new Promise((ok, ko) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => ko(r.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values: unknown[] = await new Promise((ok, ko) => {
          const r = db.transaction(storeName).objectStore(storeName).getAll();
          r.onsuccess = () => ok(r.result);
          r.onerror = () => ko(r.error);
        });
        for (const v of values) {
          // Bytes are decoded as text because `JSON.stringify` would turn them into numbers or an
          // empty object, and a token stored that way would go unnoticed.
          if (v instanceof Uint8Array || v instanceof ArrayBuffer) parts.push(new TextDecoder().decode(v));
          else parts.push(JSON.stringify(v));
        }
      }
      // An open connection could hold up a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return parts.join('\n');
  });
}

/** The main stack, with the session restored. */
async function startReady(page: Page) {
  await startMain(page);
  await expect
    .poll(() => globalOf(page, 'globalThis.session?.isReady === true'), { timeout: 15000 })
    .toBe(true);
}

test('a login survives a reload, is checked with the server and never stores its tokens in the clear', async ({
  page,
  requests,
}) => {
  await startReady(page);
  expect(await globalOf(page, 'session.isLogin')).toBe(false);
  expect(await page.evaluate((u) => globalThis.session!.doLogin(u), user)).toBe(true);
  await expect.poll(() => keyValueText(page)).toContain(user.nickname);

  // The log keeps growing through the test, so its length is noted here and the later slice holds
  // what came after it.
  const before = (await requests()).length;
  await page.reload();
  await startReady(page);
  expect(await globalOf(page, 'session.isLogin')).toBe(true);
  expect(await globalOf(page, 'session.uid')).toBe(user.userid);

  // The check carried the restored tokens, and so does the next request (the unread count).
  await expect.poll(() => globalOf(page, 'session._messageInfo.unReadNum')).toBe(3);
  const after = (await requests()).slice(before);
  const check = after.findIndex((r) => r.path === '/auth/member/islogin');
  expect(check).toBeGreaterThanOrEqual(0);
  // The search starts after the login check, so an unread request sent before it doesn't count.
  const next = after.slice(check + 1).find((r) => r.path === '/auth/message/unread');
  for (const r of [after[check], next]) {
    expect(r?.headers['zr-token']).toBe(user.token);
    expect(r?.headers['zr-member-token']).toBe(user.member_token);
  }

  // The nickname and "lastToken" must be found first; they show that the storage was really read,
  // which gives the missing tokens their meaning.
  const kv = await keyValueText(page);
  expect(kv).toContain('lastToken');
  expect(kv).toContain(user.nickname);
  expect(kv).not.toContain(user.token);
  expect(kv).not.toContain(user.member_token);
});

test('a logout removes the stored login, so the next start is logged out', async ({ page, requests }) => {
  await startReady(page);
  await page.evaluate((u) => globalThis.session!.doLogin(u), user);
  await expect.poll(() => keyValueText(page)).toContain(user.nickname);
  expect(await globalOf(page, 'session.doLogout()')).toBe(true);
  expect(await globalOf(page, 'session.isLogin')).toBe(false);
  const before = (await requests()).length;
  await page.reload();
  await startReady(page);
  expect(await globalOf(page, 'session.isLogin')).toBe(false);
  expect(await globalOf(page, 'session.userInfo')).toBeNull();
  // A logged-out start may send no login check at all; if it does send one, it must carry no
  // token.
  const check = (await requests()).slice(before).find((r) => r.path === '/auth/member/islogin');
  expect(check?.headers['zr-token']).toBeUndefined();
});
