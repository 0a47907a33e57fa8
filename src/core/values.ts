/** Ids, codes and flags from the servers compare by value: the text "1" and the number 1 are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

/** An id that names nothing: absent, empty, 0 or "0". */
export function isEmptyId(v: unknown): boolean {
  return v === undefined || v === null || v === '' || sameValue(v, 0);
}

/** A reply's row that a record can be read from: an object, not null, an array or a bare value. */
export function isRecordRow(row: unknown): row is Record<string, unknown> {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

/** The record rows of a reply's list; anything but a list has none, and unreadable rows are skipped. */
export function recordRows<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecordRow) as T[]) : [];
}
