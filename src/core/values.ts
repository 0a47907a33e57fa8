/** Ids, codes and flags from the servers compare by value: the text "1" and the number 1 are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

/** An id that names nothing: absent, empty, 0 or "0". */
export function isEmptyId(v: unknown): boolean {
  return v === undefined || v === null || v === '' || sameValue(v, 0);
}
