import * as v from 'valibot';
import {
  anyRecord,
  isRecord,
  listOf,
  maybe,
  num,
  recordOr,
  recordOrNull,
  recordsIn,
  later,
} from '../core/api/schema.ts';
import { FeedItem, RecommendGroup } from './cells/records.ts';

// Server records of the news side as its screens read them. Numbers and flags may come as numbers or
// as text; a field may be absent or null. A schema only narrows what the screens read: a list holding
// something other than records cannot be read, while a list the screens find missing reads as empty.

/** One news category as the menu list carries it. */
export const NewsCate = later(() =>
  v.looseObject({
    id: maybe(num),
    catename: maybe(v.string()),
    opentype: maybe(v.string()),
    param: maybe(num),
    type: maybe(v.string()),
    contentType: maybe(v.string()),
    children: maybe(recordsIn(anyRecord)),
  }),
);
export type NewsCateRecord = v.InferOutput<typeof NewsCate> & {
  /** Set here, never by the server. */
  lock?: number;
};
/**
 * The menu list: the list as the server sent it, to be stored so, and its categories. A reply that is no
 * list is not read, so the stored copy stays.
 */
export const MenuList = later(() =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((sent) => ({ sent, cates: sent.filter(isRecord) })),
    v.object({ sent: v.array(v.unknown()), cates: v.array(NewsCate) }),
  ),
);

/** The home layout of one theme: its sections are read where they are drawn. None when no record. */
export const HomeLayout = later(() => recordOrNull(anyRecord));

/** One banner: a navigation record with its picture, caption and clip. */
export const Banner = later(() =>
  v.looseObject({
    id: maybe(num),
    title: maybe(v.string()),
    image: maybe(v.string()),
    video: maybe(v.string()),
  }),
);
export type BannerRecord = v.InferOutput<typeof Banner>;
/** The banners; a reply that is no list leaves the shown ones. */
export const BannerList = later(() => recordsIn(Banner));

/** The notice lines of the theme's extra configuration: navigation records with a title. */
export const NoticeList = later(() => recordsIn(v.looseObject({ title: maybe(v.string()) })));

/** A page of `Articles`: `infos`, none when it is no list. */
export const ArticlesPage = later(() =>
  recordOr(v.looseObject({ infos: v.optional(listOf(FeedItem), []), total: maybe(num) })),
);
export type ArticlesPageRecord = v.InferOutput<typeof ArticlesPage>;

/** A page of `RecommendIndex`: its groups, none when `infos` is no list. */
export const RecommendPage = later(() =>
  recordOr(v.looseObject({ infos: v.optional(listOf(RecommendGroup), []) })),
);

/** One article as the detail page and the slider read it. None when the reply holds no record. */
export const Article = later(() =>
  v.looseObject({
    id: maybe(num),
    title: maybe(v.string()),
    cateid: maybe(num),
    liked: maybe(num),
    likenum: maybe(num),
    readnews_open: maybe(num),
    share: maybe(anyRecord),
  }),
);
export type ArticleRecord = v.InferOutput<typeof Article>;
export const ArticleDetail = later(() => recordOrNull(Article));

/** The read-aloud answer: the address of the spoken text. */
export const ReadNewsAnswer = later(() => recordOr(v.looseObject({ audioPath: maybe(v.string()) })));

/** The hot searches: records whose title is a search word. */
export const HotWord = later(() => v.looseObject({ title: maybe(v.unknown()) }));
export type HotWordRecord = v.InferOutput<typeof HotWord>;
export const HotNewsList = later(() => recordsIn(HotWord));

/** The follow answer of a government account. */
export const GaFollowAnswer = later(() =>
  recordOr(v.looseObject({ state: maybe(num), followDepNum: maybe(num) })),
);

/** One comment as the comment lists return it; replies are comments too. */
export interface CommentRecord {
  id?: number | string | null;
  commentKey?: string | null;
  atCommentKey?: string | null;
  headImg?: string | null;
  loginName?: string | null;
  loginId?: number | string | null;
  /** 0 when not praised, anything else when praised. */
  isPraise?: number | string | boolean | null;
  praiseNum?: number | string | null;
  commentContent?: string | null;
  createTime?: string | null;
  attribution?: string | null;
  atLoginName?: string | null;
  floorNum?: number | string | null;
  children?: CommentRecord[] | null;
  [key: string]: unknown;
}
export const Comment: v.GenericSchema<unknown, CommentRecord> = later(() =>
  v.looseObject({
    id: maybe(num),
    commentKey: maybe(v.string()),
    atCommentKey: maybe(v.string()),
    headImg: maybe(v.string()),
    loginName: maybe(v.string()),
    loginId: maybe(num),
    isPraise: maybe(v.union([num, v.boolean()])),
    praiseNum: maybe(num),
    commentContent: maybe(v.string()),
    createTime: maybe(v.string()),
    attribution: maybe(v.string()),
    atLoginName: maybe(v.string()),
    floorNum: maybe(num),
    children: maybe(recordsIn(v.lazy(() => Comment))),
  }),
);
/** A page of comments; a reply that is no list is a page without comments. */
export const CommentList = later(() => listOf(Comment));
/** The number of comments. */
export const CommentTotal = later(() => maybe(num));

/** One entry of the user's own comments. */
export const MyComment = later(() =>
  v.looseObject({
    createTime: maybe(v.string()),
    commentContent: maybe(v.string()),
    programName: maybe(v.string()),
    redirectStr: maybe(v.string()),
  }),
);
export type MyCommentRecord = v.InferOutput<typeof MyComment>;
/** The user's own comments; a reply that is no list cannot be shown. */
export const MyCommentList = later(() => recordsIn(MyComment));
