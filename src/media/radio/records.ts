import * as v from 'valibot';
import { anyRecord, maybe, num, recordOr, later } from '../../core/api/schema.ts';
import { recordsIn, listOf } from '../records.ts';

/** One live radio channel of the `RadioLives` reply; its stream is a media source, handed on whole. */
export const RadioChannel = later(() =>
  v.looseObject({
    id: maybe(num),
    name: maybe(v.string()),
    icon: maybe(v.string()),
    stream: v.optional(v.unknown()),
    fm: maybe(v.string()),
    share: maybe(anyRecord),
  }),
);
export type RadioChannelRecord = v.InferOutput<typeof RadioChannel>;
export const RadioChannelList = later(() => recordsIn(RadioChannel));

/** One recorded programme of a category; rows without an id are left out by the list. */
export const RadioAudio = later(() =>
  v.looseObject({
    id: maybe(num),
    title: maybe(v.string()),
    subtitle: maybe(v.string()),
    img: maybe(v.string()),
    thumbnail: maybe(v.string()),
    publish_at: maybe(num),
    uri: v.optional(v.unknown()),
    media: v.optional(v.unknown()),
  }),
);
export type RadioAudioRecord = v.InferOutput<typeof RadioAudio>;

/** A page of a category's programmes: `infos`, none when absent. */
export const RadioAudiosReply = later(() =>
  recordOr(v.looseObject({ infos: v.optional(listOf(RadioAudio), []) })),
);
