/*
 * Runs the browser permissions against a stubbed `navigator`: the translation of names and states,
 * the fallback for names that cannot be queried, and the second check after a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPermissionsWeb } from './web.ts';

const stubQuery = (fn: (d: { name: string }) => Promise<{ state: string }>) => {
  const query = vi.fn(fn);
  // Must be configurable: the next stub and the cleanup define the same property again, which
  // would otherwise throw.
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  return query;
};
afterEach(() => {
  Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
});

describe('browser permissions', () => {
  it.each([
    ['camera', 'camera', 'granted', 'authorized'],
    ['microphone', 'microphone', 'denied', 'denied'],
    ['location', 'geolocation', 'prompt', 'undetermined'],
  ])('%s asks the Permissions API for %s: %s is %s', async (name, asked, state, status) => {
    const query = stubQuery(async () => ({ state }));
    expect(await createPermissionsWeb().check(name)).toBe(status);
    expect(query).toHaveBeenCalledWith({ name: asked });
  });

  it('counts names the API cannot answer as authorized', async () => {
    const query = stubQuery(async () => {
      throw new TypeError('not a valid permission name');
    });
    const p = createPermissionsWeb();
    expect(await p.check('storage')).toBe('authorized');
    expect(await p.check('photo')).toBe('authorized');
    // Neither name is in the lookup table, so the answer came before any query. `camera` below
    // does reach the query, and its rejection gives "authorized".
    expect(query).not.toHaveBeenCalled();
    expect(await p.check('camera')).toBe('authorized');
    expect(await p.canOpenSettings()).toBe(false);
  });

  it('re-checks after asking, so a refusal answers denied', async () => {
    // Read by the stub at each call: the first check sees "prompt" and so asks, the failing
    // position request turns it to "denied", and the second check reports that.
    let state = 'prompt';
    stubQuery(async () => ({ state }));
    Object.defineProperty(navigator, 'geolocation', {
      value: {
        getCurrentPosition: (_ok: unknown, fail: (e: Error) => void) => {
          state = 'denied';
          fail(new Error('no'));
        },
      },
      configurable: true,
    });
    expect(await createPermissionsWeb().request('location')).toBe('denied');
  });
});
