import { getQualityVideo, type MediaSourceRecord, type QualitySourceRecord } from '../player/source.ts';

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
  uri: MediaSourceRecord | undefined;
  title: any;
  subtitle: any;
  img: any;
  item: Record<string, any>;
  share: AudioShareRecord;
  handle?: AudioHandleRecord;
}

/** The audio source of a quality: the same rule as for video. */
export function getQualityAudio(
  media?: MediaSourceRecord | null,
  quality = 'hd',
): QualitySourceRecord | undefined {
  return getQualityVideo(media, quality);
}

const isRecord = (v: unknown): v is Record<string, any> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function appendAudioShare(source: Record<string, any>): AudioShareRecord {
  if (isRecord(source?.share)) return source.share as AudioShareRecord;
  const picture = source?.img || source?.thumbnail;
  const fromItem = isRecord(source?.item) ? source.item.url : undefined;
  const url = fromItem || getQualityAudio(source?.uri)?.uri || getQualityAudio(source?.media)?.uri || '';
  return { title: source?.title || '', url: String(url), images: picture ? [picture] : [] };
}

export function parseAudioItem(source: Record<string, any>[]): AudioItemRecord[];
export function parseAudioItem(source: Record<string, any>): AudioItemRecord;
export function parseAudioItem(source: any): any {
  if (Array.isArray(source)) return source.map((s) => parseAudioItem(s));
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
