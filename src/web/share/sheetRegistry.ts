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

export function setSheet(key: SheetKey, sheet: ShareSheet | null): void {
  const global = globalThis as Partial<Record<SheetKey, ShareSheet>>;
  if (sheet) global[key] = sheet;
  else delete global[key];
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
