import { EventConstant, Evt } from '../../core/Evt.ts';
import { isRecord } from '../../core/api/schema.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import { NewsApi } from '../api.ts';
import type { NewsCateRecord } from '../records.ts';

export type { NewsCateRecord };

// ids as the server sent them; a category without one is still listed
type Id = NewsCateRecord['id'];

/** The process-wide category state; unset members load on first use. */
export const CatesStore: {
  all?: NewsCateRecord[];
  allKeys?: Map<string, NewsCateRecord>;
  select?: Id[];
  free?: Id[];
} = {};

export function isLockedCate(cate: { catename?: unknown; id?: unknown } | null | undefined): boolean {
  return !!cate && (cate.catename === '两会' || cate.id === 'recommend');
}

const isWholeNumber = (id: unknown) => typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id));

/** Whole-number ids ascending, then the others in order of first appearance; a later twin wins. */
export function buildKeyMap(list: NewsCateRecord[]): Map<string, NewsCateRecord> {
  const numeric = new Map<string, NewsCateRecord>();
  const other = new Map<string, NewsCateRecord>();
  for (const cate of list) {
    if (!cate || typeof cate !== 'object' || cate.id === undefined || cate.id === null) continue;
    const key = String(cate.id);
    (isWholeNumber(cate.id) ? numeric : other).set(key, cate);
  }
  const keys = [...numeric.keys()].sort((a, b) => Number(a) - Number(b));
  const map = new Map<string, NewsCateRecord>();
  for (const k of keys) map.set(k, numeric.get(k)!);
  for (const [k, v] of other) map.set(k, v);
  return map;
}

const markLocks = (list: NewsCateRecord[]) => {
  for (const cate of list) if (isLockedCate(cate)) cate.lock = 1;
};

// whether the categories held came from a download that failed, not from the server's own list
let menuFailed = false;

/**
 * Whether the store holds no categories because the menu could not be downloaded (and nothing was
 * stored): a failure to show, not a server without categories.
 */
export function menuUnavailable(): boolean {
  return menuFailed && Array.isArray(CatesStore.all) && CatesStore.all.length === 0;
}

export function resetMenuKeys(): void {
  menuFailed = false;
  CatesStore.select = undefined;
  CatesStore.all = undefined;
  CatesStore.allKeys = undefined;
  CatesStore.free = undefined;
}

export async function downloadAllMenu(): Promise<NewsCateRecord[]> {
  const answer = await NewsApi.menu();
  menuFailed = !answer.ok;
  if (answer.ok) {
    // stored as the server sent it, before the lock marks
    void Store(StoreKeyConstant.MenuAllKey, JSON.parse(JSON.stringify(answer.data.sent)));
    CatesStore.all = answer.data.cates;
  } else {
    CatesStore.all = [];
  }
  markLocks(CatesStore.all);
  CatesStore.allKeys = new Map();
  return CatesStore.all;
}

// the home's tabs and its menu ask at once on a start: one download serves both
let menuDownload: Promise<NewsCateRecord[]> | null = null;

export async function getAllMenuArray(): Promise<NewsCateRecord[]> {
  if (CatesStore.all) return CatesStore.all;
  menuDownload ??= downloadAllMenu().finally(() => {
    menuDownload = null;
  });
  const downloaded = await menuDownload;
  if (downloaded.length) return downloaded;
  const stored = await Store(StoreKeyConstant.MenuAllKey);
  if (Array.isArray(stored) && stored.length) {
    CatesStore.all = stored;
    return stored;
  }
  CatesStore.all = [];
  CatesStore.allKeys = new Map();
  return CatesStore.all;
}

export async function getAllMenuKeysObject(): Promise<Map<string, NewsCateRecord>> {
  if (CatesStore.allKeys?.size) return CatesStore.allKeys;
  const map = buildKeyMap(await getAllMenuArray());
  CatesStore.allKeys = map;
  return map;
}

/**
 * The selection over a menu: the stored ids the menu still holds, else the menu's first six, with the
 * locked categories first.
 */
function selectionOf(
  all: readonly NewsCateRecord[],
  keys: Map<string, NewsCateRecord>,
  stored: unknown,
): Id[] {
  let select: Id[] = Array.isArray(stored)
    ? stored.filter((id) => (typeof id === 'number' || typeof id === 'string') && keys.has(String(id)))
    : [];
  if (!select.length) {
    select = [];
    for (const cate of all) {
      if (select.length >= 6) break;
      if (!cate?.id) continue;
      select.push(cate.id);
    }
  }
  const locked = [...keys.values()].filter(isLockedCate).map((c) => c.id);
  const rest = select.filter((id) => !locked.includes(id));
  return [...locked, ...rest];
}

export async function getSelectMenuKeysArray(): Promise<Id[]> {
  if (Array.isArray(CatesStore.select) && CatesStore.select.length) return CatesStore.select;
  const keys = await getAllMenuKeysObject();
  const stored = await Store(StoreKeyConstant.MenuSelectKey);
  CatesStore.select = selectionOf(await getAllMenuArray(), keys, stored);
  return CatesStore.select;
}

/**
 * The tabs as the last download left them, the selection or every category, without asking the server
 * and without touching the store's state; empty when no menu is kept.
 */
export async function storedTabs(selection: boolean): Promise<NewsCateRecord[]> {
  const stored = await Store(StoreKeyConstant.MenuAllKey);
  if (!Array.isArray(stored) || !stored.length) return [];
  const all: NewsCateRecord[] = stored.filter(isRecord);
  if (!selection) return all;
  const keys = buildKeyMap(all);
  const select = selectionOf(all, keys, await Store(StoreKeyConstant.MenuSelectKey));
  return catesOf(select, keys);
}

function catesOf(ids: readonly Id[], keys: Map<string, NewsCateRecord>): NewsCateRecord[] {
  const out: NewsCateRecord[] = [];
  for (const id of ids) {
    const cate = keys.get(String(id));
    if (cate) out.push(cate);
  }
  return out;
}

export async function getSelectMenuArray(): Promise<NewsCateRecord[]> {
  const select = await getSelectMenuKeysArray();
  return catesOf(select, await getAllMenuKeysObject());
}

export async function getFreeMenuArray(): Promise<string[]> {
  const keys = await getAllMenuKeysObject();
  const select = CatesStore.select ?? [];
  return [...keys.keys()].filter((k) => !select.includes(k));
}

export async function appendSelectMenu(record: NewsCateRecord): Promise<boolean> {
  if (!Array.isArray(CatesStore.select)) CatesStore.select = [];
  if (CatesStore.select.includes(record?.id)) return false;
  CatesStore.select.push(record.id);
  void Store(StoreKeyConstant.MenuSelectKey, CatesStore.select.slice());
  Evt.emit(EventConstant.RequestMenuStoreChange);
  return true;
}

export async function removeSelectMenu(record: NewsCateRecord): Promise<boolean> {
  const select = CatesStore.select;
  // a locked category read from the stored copy carries no mark, so the rule is checked too
  if (!Array.isArray(select) || !record || record.lock || isLockedCate(record)) return false;
  const at = select.indexOf(record.id);
  if (at < 0) return false;
  select.splice(at, 1);
  void Store(StoreKeyConstant.MenuSelectKey, select.slice());
  Evt.emit(EventConstant.RequestMenuStoreChange);
  return true;
}
