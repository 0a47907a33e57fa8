import * as v from 'valibot';
import {
  anyRecord,
  listOf,
  maybe,
  num,
  RecordList,
  recordOr,
  recordOrNull,
  later,
} from '../core/api/schema.ts';
import type { MediaItemRecord } from '../web/upload/Media.ts';

export { listOf, RecordList };

// Server records as the lists and pages read them. Numbers and flags may come as numbers or as text; a
// field may be absent or null. Each schema only narrows what the screens read: a reply whose lists hold
// something other than records cannot be read, while a missing list counts as a page without rows.

/** One question as the lists and the detail page receive it. */
export const GovaskQuestion = later(() =>
  v.looseObject({
    id: maybe(num),
    memberid: maybe(num),
    userInfo: maybe(v.looseObject({ nickname: maybe(v.string()) })),
    title: maybe(v.string()),
    body: maybe(v.string()),
    gallery: maybe(v.array(v.unknown())),
    department: maybe(v.string()),
    reply: maybe(v.string()),
    reply_at: maybe(v.string()),
    replydate: maybe(v.string()),
    replynum: maybe(num),
    pass_replynum: maybe(num),
    is_final: maybe(num),
    create_at: maybe(v.string()),
    likenum: maybe(num),
    nearlynum: maybe(num),
    badnum: maybe(num),
    opentype: maybe(v.string()),
    extra: maybe(anyRecord),
    sharev2: maybe(anyRecord),
  }),
);
export type GovaskQuestionRecord = v.InferOutput<typeof GovaskQuestion>;

/** The answer data of the question lists: `infos` and `total`. */
export const GovaskList = later(() =>
  recordOr(v.looseObject({ infos: v.optional(listOf(GovaskQuestion), []), total: maybe(num) })),
);
export type GovaskListResult = v.InferOutput<typeof GovaskList>;

/** One government department, which is also a government account. */
export const Department = later(() =>
  v.looseObject({
    id: maybe(num),
    dep_id: maybe(num),
    department: maybe(v.string()),
    avatar: maybe(v.string()),
    description: maybe(v.string()),
    summary: maybe(v.string()),
    category_name: maybe(v.string()),
    tag: maybe(v.string()),
    is_follow: maybe(num),
    gov_url: maybe(v.string()),
    share: maybe(anyRecord),
    opentype: maybe(v.string()),
  }),
);
export type DepartmentRecord = v.InferOutput<typeof Department>;
export const DepartmentList = later(() => listOf(Department));
/** A department's detail: none when the reply holds no record. */
export const DepartmentDetail = later(() => recordOrNull(Department));

/** The fields of a question post, in the order the form adds them. */
export interface GovaskPostRecord {
  type?: string;
  departmentid?: string;
  gallery: string;
  cate_id?: string;
  body: string;
}

/** A question type of the type picker. */
export interface GovaskTypeRecord {
  title: string;
  id: number;
}

/** The departments of one group of the department picker. */
export interface DepartmentTagGroup {
  title: string;
  list: DepartmentRecord[];
}

/** The answer data of the follow toggle. */
export const GaFollow = later(() => recordOr(v.looseObject({ state: maybe(num), followDepNum: maybe(num) })));
export type GaFollowResult = v.InferOutput<typeof GaFollow>;

/** The answer data of a department's account page: its navigation entries and the department. */
export const GaDetail = later(() =>
  recordOr(v.looseObject({ config: v.optional(listOf(anyRecord), []), departmentDetail: maybe(Department) })),
);
export type GaDetailResult = v.InferOutput<typeof GaDetail>;

/** A media item of the question form once its upload has finished. */
export type UploadedMedia = MediaItemRecord & { remoteUri: string };

/** The accounts of a follow column or of a search: `departmentList`. */
export const GaAccounts = later(() =>
  recordOr(v.looseObject({ departmentList: v.optional(listOf(Department), []) })),
);
export type GaAccountsResult = v.InferOutput<typeof GaAccounts>;

/** The top of the account home: its headlines (feed items) and the recommended accounts. */
export const GaIndexTop = later(() =>
  recordOr(
    v.looseObject({
      leadNews: v.optional(v.unknown()),
      follow_recommend: v.optional(listOf(Department), []),
    }),
  ),
);

/** A page of the accounts' articles: `articleList`, feed items. */
export const GaArticles = later(() => recordOr(v.looseObject({ articleList: v.optional(v.unknown()) })));

/** A page of feed items as `infos`. */
export const FeedPage = later(() => recordOr(v.looseObject({ infos: v.optional(listOf(anyRecord), []) })));
