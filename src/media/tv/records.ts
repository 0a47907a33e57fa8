import * as v from 'valibot';
import { anyRecord, maybe, num, recordOr, recordOrNull, later } from '../../core/api/schema.ts';
import { recordsIn, listOf } from '../records.ts';

// TV records as the channel, schedule and on-demand screens read them. Streams are media sources of
// every form the player reads, handed on whole.

/** An on-demand category of a channel (also a radio programme category). */
export const PlayCate = later(() =>
  v.looseObject({
    id: maybe(num),
    catename: maybe(v.string()),
    thumb: maybe(v.string()),
    description: maybe(v.string()),
    share: maybe(anyRecord),
  }),
);
export type PlayCateRecord = v.InferOutput<typeof PlayCate>;
export const PlayCateList = later(() => recordsIn(PlayCate));

/** One TV channel of the `Tvs` reply; `list` is filled in by the column page. */
export const TvChannel = later(() =>
  v.looseObject({
    id: maybe(num),
    name: maybe(v.string()),
    icon: maybe(v.string()),
    media: v.optional(v.unknown()),
    stream: v.optional(v.unknown()),
    share: maybe(anyRecord),
    des: maybe(v.string()),
  }),
);
export type TvChannelRecord = v.InferOutput<typeof TvChannel> & { list?: PlayCateRecord[] };
export const TvChannelList = later(() => recordsIn(TvChannel));

/** The `TvPrograms` reply: the schedule in `body`, JSON text of a list or a list. */
export const TvProgramsReply = later(() => recordOr(v.looseObject({ body: v.optional(v.unknown()) })));

/** One video of a category; the rest of its fields are those of a feed item, handed on whole. */
export const TvVideo = later(() =>
  v.looseObject({
    id: maybe(num),
    title: maybe(v.string()),
    thumbnail: maybe(v.string()),
    media: v.optional(v.unknown()),
    share: maybe(anyRecord),
  }),
);
export type TvVideoRecord = v.InferOutput<typeof TvVideo>;

/** A page of a category's videos: `infos` (none when absent), `total` and the category as `cate`. */
export const TvVideosReply = later(() =>
  recordOr(
    v.looseObject({
      infos: v.optional(listOf(TvVideo), []),
      total: maybe(num),
      cate: v.optional(recordOrNull(PlayCate)),
    }),
  ),
);
export type TvVideosResult = v.InferOutput<typeof TvVideosReply>;
