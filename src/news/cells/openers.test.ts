import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { setSession } from '../../core/session/session.ts';
import { confirmedToggle } from './openers.ts';

let platform: ReturnType<typeof setupRequests>;
let loggedIn = true;
beforeEach(() => {
  platform = setupRequests();
  loggedIn = true;
  setSession({ checkLoginAndShow: async () => loggedIn } as any);
});

const toasts = async () => {
  await new Promise((r) => setTimeout(r, 5));
  return platform.dialogs.toasts.map((t: any) => t.message);
};

describe('a toggle the server confirms', () => {
  it.each([
    ['the server agrees', true, null, 1, []],
    ['the server refuses', true, '点赞太频繁', 0, ['点赞太频繁']],
    ['logged out', false, null, 0, []],
  ])('%s', async (_, login, err, applied, shown) => {
    loggedIn = login;
    const send = vi.fn(async () => [err] as const);
    const apply = vi.fn();
    const owner = { pending: false };
    await confirmedToggle(owner, send, apply);
    expect(send).toHaveBeenCalledTimes(login ? 1 : 0);
    expect(apply).toHaveBeenCalledTimes(applied);
    expect(await toasts()).toEqual(shown);
    expect(owner.pending).toBe(false);
  });

  it('a second tap while the first is out sends nothing; a thrown request frees the lock', async () => {
    let answer!: (v: readonly [null]) => void;
    const send = vi.fn(() => new Promise<readonly [null]>((r) => (answer = r)));
    const apply = vi.fn();
    const owner = { pending: false };
    const first = confirmedToggle(owner, send, apply);
    await confirmedToggle(owner, send, apply);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    answer([null]);
    await first;
    expect(apply).toHaveBeenCalledTimes(1);

    await expect(confirmedToggle(owner, () => Promise.reject(new Error('offline')), apply)).rejects.toThrow(
      'offline',
    );
    expect(owner.pending).toBe(false);
  });
});
