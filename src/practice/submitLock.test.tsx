/*
 * Checks that a submission sent through a lock is posted once, and that after a lost reply the
 * lock stays shut until a re-read has settled. Each case scripts the reply of the memory HTTP
 * layer, starts postChecked and then looks at its boolean, the POST requests and the toasts. A
 * refusal or a success is a definite answer, so neither starts a re-read.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiConstant } from '../core/api/ApiConstant.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import type { HttpScript } from '../platform/http/memory.ts';
import { send } from './api.ts';
import { postChecked, SubmitLock } from './FormSheets.tsx';

const reserve = () => send(ApiConstant.OrderReserve, { post: { id: '1', name: '李四' } });

describe('a submission under the lock', () => {
  it.each<[string, boolean, boolean, HttpScript]>([
    ['a reply lost after sending', true, false, { fail: 'socket hang up' }],
    ['a time-out', true, false, { fail: 'timeout' }],
    ['a refusal', false, false, { json: { code: 0, errmsg: '名额已满' } }],
    ['a success', false, true, { json: { code: 1, errmsg: '', data: null } }],
  ])('after %s: read again before the next is taken %s, taken %s', async (_n, reread, taken, script) => {
    const p = setupRequests();
    p.http.setFallback(script);
    const lock = new SubmitLock();
    // The read promise hands out its resolver here, so the test decides when the re-read ends.
    let done: (() => void) | null = null;
    const read = vi.fn(() => new Promise<void>((r) => (done = r)));
    // Not awaited yet: in the re-read cases this promise settles only after done() is called, so
    // awaiting it here would hang.
    const first = postChecked(lock, null, reserve, read);
    if (reread) {
      await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
      // still reading: a second tap is not sent
      expect(await postChecked(lock, null, reserve, read)).toBe(false);
      await vi.waitFor(() => expect(p.dialogs.toasts.map((t) => t.message)).toContain('提交中...'));
      done!();
    }
    expect(await first).toBe(taken);
    expect(read).toHaveBeenCalledTimes(reread ? 1 : 0);
    // The second tap is counted too: had it been sent, there would be two POSTs.
    expect(p.http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    if (!taken) {
      await vi.waitFor(() =>
        expect(p.dialogs.toasts.map((t) => t.message)).toContain(reread ? '请求失败' : '名额已满'),
      );
    }
  });

  it('a read that fails still opens the lock', async () => {
    const p = setupRequests();
    p.http.setFallback({ fail: 'timeout' });
    const lock = new SubmitLock();
    // Without a catch this await also proves that run resolves although its read rejects.
    await lock.run(reserve, () => Promise.reject(new Error('no network')));
    p.http.setFallback({ json: { code: 1, errmsg: '', data: null } });
    expect(await postChecked(lock, null, reserve)).toBe(true);
  });
});
