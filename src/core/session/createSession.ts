import { Api, ApiConstant } from '../api/index.ts';
import { trackRequestEvent } from '../api/analytics.ts';
import { Config } from '../Config.ts';
import { Entry } from '../entrySlot.ts';
import { startupService } from '../hooks/startupServices.ts';
import { ShareState } from '../ShareState.ts';
import { Store } from '../store/Store.ts';
import { Session, type SessionDeps } from './SessionStore.ts';

/** The push module answers the registration id once it has one. */
type PushWithId = { getRegistrationId?: () => Promise<string | null | undefined> };

/** The session over the real request layer, key-value store, `Config` and dispatcher. */
export function createSession(overrides: Partial<SessionDeps> = {}): Session {
  return new Session({
    api: Api as SessionDeps['api'],
    endpoints: ApiConstant,
    store: (key, value = '') => Store(key, value),
    config: Config,
    report: (text) => ShareState.report(text),
    openLogin: () => {
      Entry('openLogin', {});
    },
    trackEvent: trackRequestEvent,
    getRegistrationId: async () => {
      const push = startupService('push') as PushWithId | null;
      return (await push?.getRegistrationId?.()) ?? null;
    },
    ...overrides,
  });
}
