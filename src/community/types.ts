import type { GalleryItemRecord } from '../web/upload/index.ts';

/** One snapshot as the list endpoints and the slider's endpoint answer it. */
export interface SnapshotRecord {
  id?: number | string;
  title?: string;
  gallery?: GalleryItemRecord[];
  memberInfo?: { id?: number | string; avatar?: string; nickname?: string };
  memberid?: number | string;
  likenum?: string;
  addr?: string;
  cateid?: number | string;
  pv?: number | string;
  date?: string;
  share?: Record<string, any>;
  opentype?: string;
  type?: string;
  [key: string]: any;
}

/** What the masonry list draws for a snapshot. */
export interface SnapshotMasonryItem extends SnapshotRecord {
  uri: string;
  type: string;
  menusid: number | string;
  width: number;
  height: number;
}

/** One citizen report in a list. */
export interface NewsclueRecord {
  id?: number | string;
  title?: string;
  gallery?: GalleryItemRecord[];
  issecret?: number | string;
  date?: string;
  memberInfo?: { nickname?: string; [key: string]: any };
  opentype?: string;
  type?: string;
  [key: string]: any;
}

/** One topic of reports or snapshots. */
export interface TopicRecord {
  id: number | string;
  catename?: string;
  thumb?: string;
  [key: string]: any;
}

/** The topic kind of citizen reports; any other kind means snapshots. */
export const NEWSCLUE = 'NEWSCLUE';

/** The snapshot list templates. */
export const SnapshotListTempleteConstant = { Flat: 1, Masonry: 2 } as const;

/** Ids and flags compare by value: the text "1" and the number 1 are the same. */
export const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The first of the fields that is neither absent, null nor empty text. */
export function firstPresent(record: any, keys: string[]): any {
  if (!record || typeof record !== 'object') return undefined;
  for (const k of keys) {
    const v = record[k];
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
