/*
 * Brings loose audio records, whose fields go by several names, into one shape with a share record
 * attached. `parseAudioItem` maps the fields and leaves link and picture for sharing to
 * `appendAudioShare`; the choice among qualities is the one used for video.
 */
import { getQualityVideo, type QualitySourceRecord } from '../player/source.ts';

export interface AudioHandleRecord {
  onDetail?: () => void;
  onShare?: () => void;
  onClick?: () => void;
}

export interface AudioShareRecord {
  title: string;
  url: string;
  images: string[];
  [k: string]: unknown;
}

export interface AudioItemRecord {
  uri: unknown;
  title: unknown;
  subtitle: unknown;
  img: unknown;
  item: Record<string, unknown>;
  share: AudioShareRecord;
  handle?: AudioHandleRecord;
}

/** The audio source of a quality: the same rule as for video. */
export function getQualityAudio(media?: unknown, quality = 'hd'): QualitySourceRecord | undefined {
  return getQualityVideo(media, quality);
}

/** A field shown as text: none for a missing one. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A field handed on as text, or left out when missing. */
export const optText = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : String(v);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function appendAudioShare(source: Record<string, unknown>): AudioShareRecord {
  // A record that brings its own share data is returned as it is, the same object and unchecked
  // inside.
  if (isRecord(source?.share)) return source.share as AudioShareRecord;
  const picture = source?.img || source?.thumbnail;
  const fromItem = isRecord(source?.item) ? source.item.url : undefined;
  // The first non-empty one wins: the item's own url, then a source from `uri`, then one from
  // `media`, else ''.
  const url = fromItem || getQualityAudio(source?.uri)?.uri || getQualityAudio(source?.media)?.uri || '';
  return { title: textOf(source?.title || ''), url: String(url), images: picture ? [String(picture)] : [] };
}

export function parseAudioItem(source: unknown[]): AudioItemRecord[];
export function parseAudioItem(source: unknown): AudioItemRecord;
export function parseAudioItem(source: unknown): AudioItemRecord | AudioItemRecord[] {
  if (Array.isArray(source)) return source.map((s) => parseAudioItem(s));
  // Anything that is not a plain record, such as null or a string, is read as an empty one and
  // still gives a full result.
  const s = isRecord(source) ? source : {};
  return {
    uri: s.uri || s.media,
    title: s.title,
    subtitle: s.subtitle || '',
    img: s.img || s.thumbnail,
    item: s,
    share: appendAudioShare(s),
  };
}
