/*
 * Tests confirmedToggle, which applies a change only after a login check and the server's
 * agreement. A fake session and recorded toasts replace the real surroundings, and the owner
 * object's pending flag serves as the lock that keeps a second request from going out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { setSession } from '../../core/session/session.ts';
import type { Session } from '../../core/session/SessionStore.ts';
import type { ApiResult } from '../api.ts';
import { confirmedToggle } from './openers.ts';

let platform: ReturnType<typeof setupRequests>;
let loggedIn = true;
beforeEach(() => {
  platform = setupRequests();
  loggedIn = true;
  // The function reads loggedIn when it is called, so a test can change the variable after this
  // setup.
  setSession({ checkLoginAndShow: async () => loggedIn } as unknown as Session);
});

const toasts = async () => {
  // Gives a toast a few milliseconds to be recorded; without the wait, an empty list could just
  // mean too early.
  await new Promise((r) => setTimeout(r, 5));
  return platform.dialogs.toasts.map((t) => t.message);
};

describe('a toggle the server confirms', () => {
  const agreed: ApiResult<unknown> = { ok: true, data: null };
  const refused: ApiResult<unknown> = { ok: false, kind: 'server', message: '点赞太频繁' };
  // Columns: name, login state, server answer, how often apply must run, and the toasts expected.
  it.each([
    ['the server agrees', true, agreed, 1, []],
    ['the server refuses', true, refused, 0, ['点赞太频繁']],
    ['logged out', false, agreed, 0, []],
  ])('%s', async (_, login, answer, applied, shown) => {
    loggedIn = login;
    const send = vi.fn(async () => answer);
    const apply = vi.fn();
    const owner = { pending: false };
    await confirmedToggle(owner, send, apply);
    // Logged out, the request must not even be sent.
    expect(send).toHaveBeenCalledTimes(login ? 1 : 0);
    expect(apply).toHaveBeenCalledTimes(applied);
    expect(await toasts()).toEqual(shown);
    expect(owner.pending).toBe(false);
  });

  it('a second tap while the first is out sends nothing; a thrown request frees the lock', async () => {
    let answer!: (v: ApiResult<unknown>) => void;
    const send = vi.fn(() => new Promise<ApiResult<unknown>>((r) => (answer = r)));
    const apply = vi.fn();
    const owner = { pending: false };
    // Not awaited, so that the second call starts while this one still holds the lock.
    const first = confirmedToggle(owner, send, apply);
    await confirmedToggle(owner, send, apply);
    // The login check is asynchronous, and answer is assigned only once send has run, so calling
    // it earlier would fail.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    answer({ ok: true, data: null });
    await first;
    expect(apply).toHaveBeenCalledTimes(1);

    // The error reaches the caller, and the lock must be released all the same, or the owner could
    // never toggle again.
    await expect(confirmedToggle(owner, () => Promise.reject(new Error('offline')), apply)).rejects.toThrow(
      'offline',
    );
    expect(owner.pending).toBe(false);
  });
});
