import { getSession } from '../core/session/session.ts';
import { Store } from '../core/store/Store.ts';
import { Util } from '../core/Util.ts';

/** The content kinds of the block list; each number also maps back to its name. */
export const BlockTypes = {
  normal: 0,
  snapshot: 1,
  govask: 2,
  pinglun: 3,
  0: 'normal',
  1: 'snapshot',
  2: 'govask',
  3: 'pinglun',
} as const;

export type BlockKind = 0 | 1 | 2 | 3;
export type BlockMap = Record<string, number>;

/** Lists are kept per 30-day period counted from the epoch. */
export const BLOCK_PERIOD_MS = 2592000000;

export function blockPeriod(now: number = Date.now()): number {
  return Math.floor(now / BLOCK_PERIOD_MS);
}

export function blockKey(kind: number, period: number = blockPeriod()): string {
  return `blocks3_${period}_${kind}`;
}

const isMap = (v: unknown): v is BlockMap => v !== null && typeof v === 'object' && !Array.isArray(v);

async function readMap(key: string): Promise<BlockMap> {
  const v = await Store(key);
  return isMap(v) ? v : {};
}

/** The stored map of the current period for `kind`, or an empty one. */
export function getBlockUsers(kind: number = BlockTypes.normal): Promise<BlockMap> {
  return readMap(blockKey(kind));
}

/**
 * The users blocked within the last 30 days. The previous period's list is read too, so a block made
 * just before a period boundary still holds for its full 30 days.
 */
export async function activeBlocks(
  kind: number = BlockTypes.normal,
  now: number = Date.now(),
): Promise<BlockMap> {
  const period = blockPeriod(now);
  const merged = {
    ...(await readMap(blockKey(kind, period - 1))),
    ...(await readMap(blockKey(kind, period))),
  };
  const out: BlockMap = {};
  for (const [id, at] of Object.entries(merged)) {
    if (typeof at === 'number' && now - at < BLOCK_PERIOD_MS) out[id] = at;
  }
  return out;
}

function ownUid(): unknown {
  return getSession()?.uid;
}

const isEmptyId = (v: unknown) => v === undefined || v === null || v === '';

// "12" and 12 are the same user.
function isOwn(uid: unknown): boolean {
  const own = ownUid();
  return !isEmptyId(own) && !isEmptyId(uid) && String(own) === String(uid);
}

/** Blocks `uid` for `kind`; answers the stored map, or false for the user's own id. */
export async function blockUser(uid: unknown, kind: number = BlockTypes.normal): Promise<BlockMap | false> {
  if (isOwn(uid)) return false;
  const key = blockKey(kind);
  const map = await readMap(key);
  map[`${uid}_${kind}`] = Date.now();
  await Store(key, map);
  return map;
}

/** The items of `list` whose user (at the dotted `path`) is not blocked for `kind`, in order. */
export async function filterUsers<T>(list: T, path = '', kind: number = BlockTypes.normal): Promise<T> {
  if (!Array.isArray(list)) return list;
  const blocked = await activeBlocks(kind);
  return list.filter((item) => {
    const id = Util.getObj(item, path, null);
    if (isEmptyId(id) || isOwn(id)) return true;
    return !Object.hasOwn(blocked, `${id}_${kind}`);
  }) as T;
}
