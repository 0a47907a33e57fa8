import type { ShareContentRecord, SharePlatformRecord, ShareRowButton } from './records.ts';

export type SheetAnswer = [button: SharePlatformRecord | null, data: ShareContentRecord | null];

/** What the share service and the page steps need of a mounted sheet. */
export interface ShareSheet {
  show(
    data?: Partial<ShareContentRecord>,
    buttons?: SharePlatformRecord[] | null,
    rootButtons?: ShareRowButton[] | null,
  ): Promise<SheetAnswer>;
  hide(): void;
  cancel(): void;
}

export type SheetKey = 'shareView' | 'shareCardView';

/** The mounted sheet under its global name (also set on the global object), or null. */
export function sheetOf(key: SheetKey): ShareSheet | null {
  const s = (globalThis as Partial<Record<SheetKey, unknown>>)[key];
  return s && typeof (s as { show?: unknown }).show === 'function' ? (s as ShareSheet) : null;
}

type SheetWait = (sheet: ShareSheet | null) => void;
const waits = new Map<SheetKey, Set<SheetWait>>();
/** Mounts the sheet of a key; false when it cannot (its module did not load, the share layer went). */
let makeSheet: ((key: SheetKey) => Promise<boolean>) | null = null;

export function setSheet(key: SheetKey, sheet: ShareSheet | null): void {
  const global = globalThis as Partial<Record<SheetKey, ShareSheet>>;
  if (sheet) global[key] = sheet;
  else delete global[key];
  if (!sheet) return;
  const waiting = waits.get(key);
  waits.delete(key);
  for (const w of waiting ?? []) w(sheet);
}

/** The share layer mounts its sheets on the first share that asks for one; null when it goes. */
export function setSheetMaker(make: ((key: SheetKey) => Promise<boolean>) | null): void {
  makeSheet = make;
  if (make) return;
  // no sheet comes any more: a share waiting for one is answered as closed
  const waiting = [...waits.values()].flatMap((set) => [...set]);
  waits.clear();
  for (const w of waiting) w(null);
}

/** The sheet under the key, mounted first when there is none yet; null when none can be. */
export async function sheetFor(key: SheetKey): Promise<ShareSheet | null> {
  const held = sheetOf(key);
  if (held || !makeSheet) return held;
  let wait: SheetWait = () => {};
  const mounted = new Promise<ShareSheet | null>((resolve) => {
    wait = resolve;
    const set = waits.get(key) ?? new Set<SheetWait>();
    set.add(resolve);
    waits.set(key, set);
  });
  if (!(await makeSheet(key))) {
    waits.get(key)?.delete(wait);
    return sheetOf(key);
  }
  return sheetOf(key) ?? mounted;
}

/** Cancels both sheets: their waiting calls answer [null, null]. */
export function closeShareSheets(): void {
  for (const key of ['shareView', 'shareCardView'] as const) {
    try {
      sheetOf(key)?.cancel();
    } catch {
      // a broken sheet must not stop the caller
    }
  }
}
