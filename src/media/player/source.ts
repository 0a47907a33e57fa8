/** A media source as the server sends it: a URL, a quality record, or a list of those. */
export type MediaSourceElement = string | { type?: string; uri?: string; url?: string; [k: string]: unknown };
export type MediaSourceRecord = MediaSourceElement | MediaSourceElement[];

/** The one source chosen for playback. */
export interface QualitySourceRecord {
  uri: string;
  key: string;
  type?: string;
  [k: string]: unknown;
}

// Stands in for the quality name of an element that has none, so such keys still compare equal.
const NO_TYPE = 'default';

/**
 * The source of the wanted quality, else the first of the list; nothing when that one is unusable
 * (later elements are not tried).
 */
export function getQualityVideo(media?: unknown, quality = 'hd'): QualitySourceRecord | undefined {
  if (media === undefined || media === null || media === '' || media === false) return undefined;
  const list: unknown[] = Array.isArray(media) ? media : [media];
  if (list.length === 0) return undefined;
  const wanted = list.find((e) => isRecord(e) && e.type === quality);
  let chosen: unknown = wanted ?? list[0];
  if (typeof chosen === 'string') chosen = { type: 'normal', uri: chosen };
  if (!isRecord(chosen)) return undefined;
  const uri = chosen.uri ? chosen.uri : chosen.url ? chosen.url : null;
  if (!uri) return undefined;
  return { ...chosen, uri: String(uri), key: `${uri}#${chosen.type ?? NO_TYPE}` };
}

const PLAYABLE = /^https?:\/\/[\w.]/i;

/** Only http(s) addresses with a host reach a video view. */
export function isPlayableUri(uri: unknown): uri is string {
  return typeof uri === 'string' && PLAYABLE.test(uri);
}

/** Two sources are the same when their keys are equal, or without keys when their JSON texts are. */
export function sameSource(a: unknown, b: unknown): boolean {
  const ka = isRecord(a) ? a.key : undefined;
  const kb = isRecord(b) ? b.key : undefined;
  if (ka !== undefined || kb !== undefined) return ka === kb;
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
