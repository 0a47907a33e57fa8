/**
 * The query of an address as a record. Never throws: an address that cannot be read gives an empty
 * record, a pair that cannot be decoded keeps its raw text. A key without "=" has the value "".
 */
export function queryOf(url: unknown): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  if (typeof url !== 'string') return out;
  const q = url.indexOf('?');
  if (q < 0) return out;
  const hash = url.indexOf('#', q);
  const text = url.slice(q + 1, hash < 0 ? undefined : hash);
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (!key) continue;
    const prev = out[key];
    if (prev === undefined) out[key] = value;
    else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Members that only the app's own code may set on a navigation record: raw page HTML and the bridge
 * switch. Records from outside (links, push messages, scanned codes, web pages) lose them.
 */
export const APP_ONLY_FIELDS = ['source', 'enableBridge'] as const;

/** A copy of an outside record without the app-only members; anything but a record gives null. */
export function outsideRecord(value: unknown): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  const copy: Record<string, unknown> = { ...value };
  for (const name of APP_ONLY_FIELDS) delete copy[name];
  return copy;
}
