import { secureStore } from '../../platform/secureStore/index.ts';

/** `livestate` of a live event. Lists also show "4", a replay. */
export const LiveState = { WillStart: '1', Living: '2', End: '3' } as const;

export interface LiveStreamRecord {
  id: string;
  addr: string;
  poster?: string;
  title?: string;
}

export interface LiveRecord {
  id?: string | number;
  title?: string;
  addr?: string;
  poster?: string;
  thumbnail?: string;
  son?: LiveStreamRecord[];
  invite_code?: string | number;
  type?: string;
  livestate?: string;
  start_time?: string;
  pv?: string | number;
  likenum?: string | number;
  liked?: string | number;
  share?: Record<string, any>;
  history_avatar?: string[];
  create_at?: string;
  is_group?: string | number;
  collection?: { title?: string; count?: string | number } | null;
  extra?: Record<string, any>;
  [k: string]: any;
}

export interface LivePostRecord {
  id?: string | number;
  type?: string;
  memberInfo?: { avatar?: string; nickname?: string };
  date?: string;
  body?: string;
  linkurl?: string;
  linktitle?: string;
  gallery?: Array<string | { type?: string; url?: string; poster?: string }>;
  [k: string]: any;
}

/** A main stream address, or null for "", "null" and "none" in any case. */
export function streamAddress(addr: unknown): string | null {
  if (typeof addr !== 'string') return null;
  const t = addr.trim();
  return t === '' || /^(null|none)$/i.test(t) ? null : t;
}

/** The camera seats of a live: its own stream first ("0"), then `son`; none without `son`. */
export function liveSeats(live: LiveRecord | null | undefined): LiveStreamRecord[] {
  const son = Array.isArray(live?.son) ? live.son : [];
  if (son.length === 0) return [];
  return [{ id: '0', addr: String(live?.addr ?? ''), poster: live?.poster, title: live?.title }, ...son];
}

/** The detail page plays everything but an announced or finished live. */
export function isOnAir(livestate: unknown): boolean {
  return livestate !== LiveState.WillStart && livestate !== LiveState.End;
}

/** "2020-05-01 18:30:00" as local time (dashes read as slashes); NaN when it does not parse. */
export function liveStartTime(text: unknown): number {
  if (typeof text !== 'string' || text === '') return Number.NaN;
  return new Date(text.replace(/-/g, '/')).getTime();
}

export const passKey = (id: string | number) => `live${id}`;

/** The pass code last entered for a live, from protected storage; "" when none. */
export async function readLivePass(id: string | number): Promise<string> {
  try {
    const text = await secureStore.get().getItem(passKey(id));
    const record = text ? JSON.parse(text) : null;
    return record && String(record.id) === String(id) && typeof record.pass === 'string' ? record.pass : '';
  } catch {
    return '';
  }
}

export async function writeLivePass(id: string | number, pass: string): Promise<void> {
  await secureStore.get().setItem(passKey(id), JSON.stringify({ id: String(id), pass }));
}

/** The id a live screen works on; nothing when the route gives none (no default live). */
export function liveIdOf(params: Record<string, any> | null | undefined, names: string[]): string | null {
  for (const n of names) {
    const v = params?.[n];
    if (v !== undefined && v !== null && v !== '' && v !== 0 && v !== false && typeof v !== 'object')
      return String(v);
  }
  return null;
}
