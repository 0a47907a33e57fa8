import { installMemoryPlatform } from '../../platform/memory.ts';
import { Config } from '../Config.ts';
import { setSession } from '../session/session.ts';
import type { Session } from '../session/SessionStore.ts';

/** Absolute server roots as the start-up makes them; the withdrawal root sits below the main one. */
export const ROOTS = {
  api_root: 'http://app.test/main',
  api_version: 'v1',
  hongbaoapi_root: 'http://app.test/hongbao',
  hongbaoapi_version: 'v1',
  moneyapi_root: 'http://app.test/main/withdraw',
  moneyapi_version: 'v1',
  shopapi_root: 'http://app.test/shop',
  shopapi_version: 'v1',
  authapi_root: 'http://app.test/auth',
  authapi_version: '',
  pinglunapi_root: 'http://app.test/pinglun/api',
  pinglunapi_version: '',
};

export const OK = { json: { code: 1, errmsg: '', data: { ok: true } } };

/** Memory platform, a fresh `Config` with the roots and organisation 12, and an optional session. */
export function setupRequests(
  opts: {
    org?: number | null;
    session?: Record<string, unknown> | null;
    config?: Record<string, unknown>;
  } = {},
) {
  const platform = installMemoryPlatform({ settings: { os: 'android' } });
  for (const k of Object.keys(Config)) delete Config[k];
  Object.assign(Config, ROOTS, opts.config ?? {});
  if (opts.org !== null) Config.env = { ORG_ID: opts.org ?? 12 };
  setSession((opts.session ?? null) as Session | null);
  platform.http.setFallback(OK);
  return platform;
}
