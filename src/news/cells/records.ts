import * as v from 'valibot';
import { anyRecord, isRecord, maybe, num, recordsIn, later } from '../../core/api/schema.ts';
import type { MediaSourceRecord } from '../../media/index.ts';

// A text shown as it comes, or a count that may come as a number.
const shown = later(() => v.union([v.string(), v.number()]));

/** One entry of a server-made tips line. */
export const TipItem = later(() =>
  v.looseObject({
    name: maybe(v.string()),
    text: maybe(shown),
    dateline: maybe(num),
    color: maybe(num),
    // a glyph name or an image source
    icon: maybe(v.unknown()),
    font: maybe(v.string()),
  }),
);
export type TipItemRecord = v.InferOutput<typeof TipItem>;

/** One item of a server article list, as the cells read it. */
export const FeedItem = later(() =>
  v.looseObject({
    id: maybe(num),
    type: maybe(v.string()),
    opentype: maybe(v.string()),
    title: maybe(v.string()),
    listtype: maybe(num),
    thumbnail: maybe(v.string()),
    // pictures that are no text are not drawn
    thumbnails: maybe(v.array(v.unknown())),
    publish_at: maybe(v.string()),
    date: maybe(v.string()),
    copyfrom: maybe(v.string()),
    pv: maybe(num),
    tag: maybe(v.looseObject({ text: maybe(shown), color: maybe(num) })),
    tips: maybe(v.looseObject({ items: maybe(recordsIn(TipItem)), align: maybe(v.string()) })),
    // a media source: a URL, a quality record or a list of those, optionally with a `duration`
    media: maybe(v.unknown()),
    dep_id: maybe(num),
    department: maybe(v.string()),
    avatar: maybe(v.string()),
    category_name: maybe(v.string()),
    is_follow: maybe(num),
    gov_url: maybe(v.string()),
    is_top: maybe(v.union([num, v.boolean()])),
    liked: maybe(num),
    likenum: maybe(num),
    commentnum: maybe(num),
    author: maybe(v.string()),
    desc: maybe(v.string()),
    icon: maybe(v.string()),
    video: maybe(v.unknown()),
    extra: maybe(anyRecord),
  }),
);

/** One item of a server article list; cells read it and write their display state into it. */
export type FeedItemRecord = v.InferOutput<typeof FeedItem> & {
  isPlaying?: boolean;
  onVisible?: (visible: boolean) => void;
};

// a URL, a quality record or a list of those; what else a server sends plays nothing
export const isMediaSource = (m: unknown): m is MediaSourceRecord =>
  typeof m === 'string' || Array.isArray(m) || isRecord(m);

/** A list row as a feed item: the lists hold the items read through `FeedItem`, the very objects. */
export const feedItemOf = (row: unknown): FeedItemRecord => (isRecord(row) ? row : {});

/** A two-up row of video items made on the client. */
export interface VideoPairRecord {
  /** The id of the last item put in, as it came. */
  id: FeedItemRecord['id'];
  type: 'double';
  _items: FeedItemRecord[];
  /** Row key kept from the first item, so the row stays put when its second item arrives. */
  _key?: string;
}

/** One group of the recommend list; its `items` are the records its cell expects. */
export const RecommendGroup = later(() =>
  v.looseObject({
    id: maybe(num),
    tablename: maybe(v.string()),
    title: maybe(v.string()),
    // a group whose items are no list is left out
    items: maybe(v.unknown()),
    // JSON text, parsed on load
    data: maybe(v.unknown()),
  }),
);
export type RecommendGroupRecord = v.InferOutput<typeof RecommendGroup>;

export const NewsListTypeConstant = {
  Normal: 0,
  BigPreview: 1,
  ThreeImage: 2,
  VideoPreview: 3,
  GANewsImageCell: 4,
} as const;

export const NewsCellTipStyleConstant = { style1: 1, style3: 3, style5: 5, style7: 7, none: -1 } as const;

export const SnapshotListTempleteConstant = { Flat: 1, Masonry: 2 } as const;

export const CommentBtnsConstant = { Comment: 1, Zan: 2, Share: 3, FontSize: 4 } as const;

export const NewsListConstants = {
  NewsListTypeConstant,
  NewsCellTipStyleConstant,
  SnapshotListTempleteConstant,
  CommentBtnsConstant,
};

/** A text drawn from a field: absent shows as empty. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const isHttp = (v: unknown): v is string => typeof v === 'string' && v.startsWith('http');

/** The count after a like or praise toggle the server confirmed: one less when it was on, else one more. */
export function toggledCount(count: unknown, wasOn: boolean): number {
  const n = Number.parseInt(String(count ?? 0), 10) || 0;
  return wasOn ? n - 1 : n + 1;
}
