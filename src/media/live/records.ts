import * as v from 'valibot';
import { anyRecord, maybe, num, recordOr, later } from '../../core/api/schema.ts';
import { secureStore } from '../../platform/secureStore/index.ts';
import { recordOf, listOf } from '../records.ts';

/** `livestate` of a live event. Lists also show "4", a replay. */
export const LiveState = { WillStart: '1', Living: '2', End: '3' } as const;

/** One camera stream of a live; the detail page puts the live's own stream first as "0". */
export const LiveStream = later(() =>
  v.looseObject({
    id: maybe(num),
    addr: maybe(v.string()),
    poster: maybe(v.string()),
    title: maybe(v.string()),
  }),
);
export type LiveStreamRecord = v.InferOutput<typeof LiveStream>;

/** One live event: the `live` of the detail reply and an item of the live lists. */
export const Live = later(() =>
  v.looseObject({
    id: maybe(num),
    title: maybe(v.string()),
    addr: maybe(v.string()),
    poster: maybe(v.string()),
    thumbnail: maybe(v.string()),
    son: v.optional(listOf(LiveStream)),
    invite_code: maybe(num),
    type: maybe(num),
    livestate: maybe(num),
    start_time: maybe(v.string()),
    pv: maybe(num),
    likenum: maybe(num),
    liked: maybe(num),
    share: maybe(anyRecord),
    history_avatar: v.optional(v.unknown()),
    create_at: maybe(v.string()),
    is_group: maybe(num),
    collection: maybe(v.looseObject({ title: maybe(v.string()), count: maybe(num) })),
    extra: maybe(anyRecord),
  }),
);
export type LiveRecord = v.InferOutput<typeof Live>;

/** A photo (a URL) or a photo or video record of a post's gallery. */
const GalleryEntry = later(() =>
  v.union([
    v.string(),
    v.looseObject({ type: maybe(v.string()), url: maybe(v.string()), poster: maybe(v.string()) }),
  ]),
);

/** One post of the live room: a report, a red packet ("redpacket") or an advertisement ("ad"). */
export const LivePost = later(() =>
  v.looseObject({
    id: maybe(num),
    type: maybe(v.string()),
    memberInfo: maybe(v.looseObject({ avatar: maybe(v.string()), nickname: maybe(v.string()) })),
    date: maybe(v.string()),
    body: maybe(v.string()),
    linkurl: maybe(v.string()),
    linktitle: maybe(v.string()),
    gallery: maybe(v.array(GalleryEntry)),
    red_id: maybe(num),
    expire: maybe(num),
    red_status: maybe(v.string()),
  }),
);
export type LivePostRecord = v.InferOutput<typeof LivePost>;

/** The publishing organisation shown on red packets. */
export const ProjectInfo = later(() => v.looseObject({ icon: maybe(v.string()), title: maybe(v.string()) }));
export type ProjectInfoRecord = v.InferOutput<typeof ProjectInfo>;

/** The data of a live load: the live, its post count and organisation, and a page of posts. */
export const LiveDetailReply = recordOf(
  v.looseObject({
    live: v.optional(recordOr(Live)),
    total: maybe(num),
    projectinfo: v.optional(recordOr(ProjectInfo)),
    isreporter: maybe(num),
    infos: v.optional(listOf(LivePost), []),
  }),
);
export type LiveDetailReplyRecord = v.InferOutput<typeof LiveDetailReply>;

/** The data of a poll: whether there is news since `lasttime`, and the next marker. */
export const LivePollReply = recordOf(
  v.looseObject({ isrefresh: v.optional(v.unknown()), lasttime: maybe(num) }),
);

/** One receiver of a red packet. */
export const RedPacketReceiver = later(() =>
  v.looseObject({
    id: maybe(num),
    avatar: maybe(v.string()),
    nickname: maybe(v.string()),
    update_at: maybe(num),
    mount: maybe(num),
  }),
);
export type RedPacketReceiverRecord = v.InferOutput<typeof RedPacketReceiver>;

/** A red packet's detail: the member's own share (an empty list for none) and the receivers. */
export const RedPacketDetail = recordOf(
  v.looseObject({
    user: v.optional(v.union([v.array(v.unknown()), v.looseObject({ mount: maybe(num) })])),
    projectinfo: v.optional(recordOr(ProjectInfo)),
    title: maybe(v.string()),
    list: v.optional(listOf(RedPacketReceiver), []),
    receivedcount: maybe(num),
    redcount: maybe(num),
  }),
);
export type RedPacketDetailRecord = v.InferOutput<typeof RedPacketDetail>;

/** A page of a collection's lives, with the collection's share record; anything else reads as no lives. */
export const LiveCollectionReply = later(() =>
  recordOr(
    v.looseObject({
      lists: v.optional(listOf(Live), []),
      share: maybe(anyRecord),
    }),
  ),
);
export type LiveCollectionResult = v.InferOutput<typeof LiveCollectionReply>;

/** A main stream address, or null for "", "null" and "none" in any case. */
export function streamAddress(addr: unknown): string | null {
  if (typeof addr !== 'string') return null;
  const t = addr.trim();
  return t === '' || /^(null|none)$/i.test(t) ? null : t;
}

/** The camera seats of a live: its own stream first ("0"), then `son`; none without `son`. */
export function liveSeats(live: LiveRecord | null | undefined): LiveStreamRecord[] {
  const son = Array.isArray(live?.son) ? live.son : [];
  if (son.length === 0) return [];
  return [{ id: '0', addr: String(live?.addr ?? ''), poster: live?.poster, title: live?.title }, ...son];
}

/** The detail page plays everything but an announced or finished live. */
export function isOnAir(livestate: unknown): boolean {
  return livestate !== LiveState.WillStart && livestate !== LiveState.End;
}

/** "2020-05-01 18:30:00" as local time (dashes read as slashes); NaN when it does not parse. */
export function liveStartTime(text: unknown): number {
  if (typeof text !== 'string' || text === '') return Number.NaN;
  return new Date(text.replace(/-/g, '/')).getTime();
}

export const passKey = (id: string | number) => `live${id}`;

/** The pass code last entered for a live, from protected storage; "" when none. */
export async function readLivePass(id: string | number): Promise<string> {
  try {
    const text = await secureStore.get().getItem(passKey(id));
    const record = text ? JSON.parse(text) : null;
    return record && String(record.id) === String(id) && typeof record.pass === 'string' ? record.pass : '';
  } catch {
    return '';
  }
}

export async function writeLivePass(id: string | number, pass: string): Promise<void> {
  await secureStore.get().setItem(passKey(id), JSON.stringify({ id: String(id), pass }));
}

/** The id a live screen works on; nothing when the route gives none (no default live). */
export function liveIdOf(params: Record<string, unknown> | null | undefined, names: string[]): string | null {
  for (const n of names) {
    const v = params?.[n];
    if (v !== undefined && v !== null && v !== '' && v !== 0 && v !== false && typeof v !== 'object')
      return String(v);
  }
  return null;
}
