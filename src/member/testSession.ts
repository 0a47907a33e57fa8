import { vi } from 'vitest';
import { Api, ApiConstant } from '../core/api/index.ts';
import { setSession } from '../core/session/session.ts';
import { Session } from '../core/session/SessionStore.ts';

/** A real session over the request layer and an in-memory store, installed as the session. */
export function installTestSession() {
  const store = new Map<string, unknown>();
  const openLogin = vi.fn();
  const session = new Session({
    api: Api,
    endpoints: ApiConstant,
    store: async (k, v) => (v === undefined ? store.get(k) : v === null ? store.delete(k) : store.set(k, v)),
    config: {},
    report() {},
    openLogin: openLogin as unknown as () => void,
    trackEvent() {},
    getRegistrationId: async () => null,
  });
  setSession(session);
  return { session, openLogin };
}
