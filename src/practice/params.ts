import { Config } from '../core/Config.ts';
import { getSession } from '../core/session/session.ts';

export { isEmptyId, sameValue } from '../core/values.ts';

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The first of the named members that is present and not empty. */
export function firstPresent(params: unknown, names: readonly string[]): unknown {
  if (!params || typeof params !== 'object') return undefined;
  for (const n of names) {
    const v = (params as Record<string, unknown>)[n];
    if (present(v)) return v;
  }
  return undefined;
}

export const TEAM_ID_KEYS = ['param', 'teamid', 'id'] as const;
export const ACTIVITY_ID_KEYS = ['activityid', 'activity_id', 'param', 'id'] as const;

/** The team a screen is about: list rows, detail records and bare ids all open it. */
export function teamIdOf(params: unknown): unknown {
  return firstPresent(params, TEAM_ID_KEYS);
}

export function activityIdOf(params: unknown): unknown {
  return firstPresent(params, ACTIVITY_ID_KEYS);
}

/** A switch of the server: a non-zero number or a non-empty text. */
export function isSwitchOn(v: unknown): boolean {
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') return v !== '';
  return v === true;
}

/** A picture address counts only when it is a web address. */
export function webPicture(v: unknown): string | null {
  return typeof v === 'string' && v.includes('http') ? v : null;
}

/** The organisation of the build as text: the session's copy of the configuration, else the config. */
export function orgIdText(): string {
  const fromSession = getSession()?.config?.orgId;
  const v = fromSession ?? Config.env?.ORG_ID;
  return v === undefined || v === null ? '' : String(v);
}
