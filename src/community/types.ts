import type { SnapshotRecord } from './records.ts';

export type { NewsclueRecord, SnapshotRecord, TopicRecord } from './records.ts';

/** What the masonry list draws for a snapshot. */
export type SnapshotMasonryItem = SnapshotRecord & {
  uri: string;
  type: string;
  menusid: number | string;
  width: number;
  height: number;
};

/** The route of a screen as the stack hands it. */
export type ScreenRoute = { key?: string; name?: string; params?: Record<string, unknown> };
/** The props every screen of the stack receives. */
export type ScreenProps = { route?: ScreenRoute; navigation?: unknown };

/** The session as these screens ask it: a check that opens the login screen when nobody is signed in. */
export type LoginCheck = { checkLoginAndShow(): Promise<boolean> };

/** The topic kind of citizen reports; any other kind means snapshots. */
export const NEWSCLUE = 'NEWSCLUE';

/** The snapshot list templates. */
export const SnapshotListTempleteConstant = { Flat: 1, Masonry: 2 } as const;

/** Ids and flags compare by value: the text "1" and the number 1 are the same. */
export const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The first of the fields that is neither absent, null nor empty text. */
export function firstPresent(record: unknown, keys: string[]): unknown {
  if (!record || typeof record !== 'object') return undefined;
  for (const k of keys) {
    const v = (record as Record<string, unknown>)[k];
    if (v !== undefined && v !== null && v !== '') return v;
  }
  return undefined;
}

/** An address that parses as an http or https URL. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !value) return false;
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
