import { getQualityAudio, optText, parseAudioItem } from '../audio/audioItemHelpers.ts';
import type { AudioPlayerItem } from '../audio/AudioPlayerStore.ts';
import { Player } from '../audio/Player.tsx';
import { isRecord } from '../../core/api/schema.ts';
import type { MediaRecord } from '../records.ts';
import type { RadioChannelRecord } from './records.ts';

/** A programme row of a category list: the programme, its running number and its queue entry. */
export type RadioAudioRow = MediaRecord & { _index: number; playItem: AudioPlayerItem };

/** A live channel as the card and the queue read it. */
export function radioChannels(list: unknown): RadioChannelRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((c) => ({ ...c, uri: c.stream, img: c.icon, title: c.name, subtitle: '' }));
}

/** The audio item of a channel's card; a channel without a playable stream has none. */
export function radioCardItem(channel: RadioChannelRecord | null | undefined) {
  if (!channel?.stream) return null;
  const source = getQualityAudio(channel.stream);
  if (!source) return null;
  const record: MediaRecord = {
    ...channel,
    uri: [source],
    title: channel.name,
    subtitle: channel.fm,
    img: channel.icon,
  };
  return parseAudioItem(record);
}

/** The id of a category from route parameters. */
export function radioCateId(params: MediaRecord | null | undefined): string | undefined {
  const id = params?.param ?? params?.id ?? params?.body;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** Running numbers and title counts of one category list, started afresh on its first page. */
export class RadioQueueBuilder {
  private index = 0;
  private titles = new Map<string, number>();
  private ids = new Set<string>();

  /** Queues a page of programmes and answers its rows; page 1 replaces the queue and turns on continuous play. */
  page(infos: unknown, page: number, cateId = ''): RadioAudioRow[] {
    if (!Array.isArray(infos) || infos.length === 0) return [];
    const store = Player.store();
    if (page === 1) {
      store.replace([]);
      store.isContinue = true;
      this.index = 0;
      this.titles = new Map();
      this.ids = new Set();
    }
    const rows: RadioAudioRow[] = [];
    for (const info of infos) {
      if (!isRecord(info) || info.id === undefined || info.id === null) continue;
      // The list shows a programme once; a repeat on a later page must not enter the queue either.
      if (this.ids.has(String(info.id))) continue;
      const item = parseAudioItem(info);
      const source = getQualityAudio(item.uri);
      if (!source?.uri) continue;
      const base = String(item.title ?? '');
      const seen = (this.titles.get(base) ?? 0) + 1;
      this.titles.set(base, seen);
      const playItem = Player.add({
        id: `radio-${cateId}-${info.id}`,
        source: source.uri,
        artist: optText(item.subtitle),
        artwork: optText(item.img),
        title: seen > 1 ? `${base}(${seen})` : base,
      });
      if (!playItem) continue;
      this.ids.add(String(info.id));
      rows.push({ ...info, _index: this.index++, playItem });
    }
    return rows;
  }
}
