/*
 * Gathers the news side's requests into two tables of small functions, one for articles and the
 * home page and one for comments. Calls whose reply is read go through `call`, which gives
 * `apiCall` a reader made from a record schema; the others go through `write` and leave the data
 * as `unknown`. Callers receive an `ApiResult` and must check `ok` before using the data. Theme,
 * organisation and platform key are taken from `Config` when a call is made, not at import.
 */
import type * as v from 'valibot';
import { ApiConstant, type ApiEndpointRecord } from '../core/api/ApiConstant.ts';
import type { RequestParams } from '../core/api/closures.ts';
import { type ApiResult, apiCall } from '../core/api/result.ts';
import { readWith } from '../core/api/schema.ts';
import { Config } from '../core/Config.ts';
import {
  ArticleDetail,
  ArticlesPage,
  BannerList,
  CommentList,
  CommentTotal,
  GaFollowAnswer,
  HomeLayout,
  HotNewsList,
  MenuList,
  MyCommentList,
  NoticeList,
  ReadNewsAnswer,
  RecommendPage,
} from './records.ts';

export type { ApiResult } from '../core/api/result.ts';

/** One call whose data is read through `schema`. */
export const call = <S extends v.GenericSchema>(
  endpoint: ApiEndpointRecord,
  params: RequestParams,
  schema: S,
): Promise<ApiResult<v.InferOutput<S>>> => apiCall(endpoint, params, readWith(schema));

/** A write whose reply data nobody reads. */
const write = (endpoint: ApiEndpointRecord, params: RequestParams): Promise<ApiResult<unknown>> =>
  apiCall(endpoint, params);

/**
 * A function, so that each request picks up the theme set at that moment; without `Config.env` the
 * value is undefined.
 */
const theme = () => ({ get: { theme: Config.env?.theme } });

/** The news side's calls. */
export const NewsApi = {
  // The data holds the rows as received in `sent` and the usable records in `cates`.
  menu: () => call(ApiConstant.IndexMenu, {}, MenuList),
  homeLayout: () => call(ApiConstant.HomeApi, theme(), HomeLayout),
  banners: (get: Record<string, string>) => call(ApiConstant.Banner, { get }, BannerList),
  notices: () => call(ApiConstant.ThemeExtraConfig, theme(), NoticeList),
  // Data without a list in `infos` still gives an `ok` page with no items, so an empty page does
  // not prove that the server had nothing to send.
  articles: (get: Record<string, unknown>) => call(ApiConstant.Articles, { get }, ArticlesPage),
  recommend: (page: number) => call(ApiConstant.RecommendIndex, { get: { page } }, RecommendPage),
  // Data that is no record reads as null, so even an `ok` answer may carry no article.
  article: (get: Record<string, unknown>) => call(ApiConstant.Article, { get }, ArticleDetail),
  /** Likes the article, or takes the like back when `liked`. */
  like: (liked: boolean, id: unknown) =>
    write(liked ? ApiConstant.ArticleUnZan : ApiConstant.ArticleZan, { post: { id } }),
  readAloud: (articleid: unknown) => call(ApiConstant.ReadNews, { post: { articleid } }, ReadNewsAnswer),
  hotWords: () => call(ApiConstant.HotNews, {}, HotNewsList),
  follow: (dep_id: unknown) => call(ApiConstant.GAFollow, { post: { dep_id } }, GaFollowAnswer),
};

/**
 * Read at every request, so replacing `Config.env` takes effect with the next call.
 */
const orgKey = () => Config.env?.ORG_ID;
// the build's key; never logged or shown
const platformKey = () => Config.comment_platform_key;

// a POST with an empty part: the fields travel in the query string, the body stays empty
const post = (get: Record<string, unknown>) => ({ get, post: {} });

/** What a new comment or a reply sends, in the service's order. */
export interface CommentPost {
  programId: unknown;
  commentContent: string;
  classifyKey: string;
  /**
   * `publish` copies the optional fields even when they are absent; they are then undefined but
   * keep their place in the order.
   */
  columnKey?: unknown;
  atCommentKey?: unknown;
  atLoginName?: unknown;
  atLoginId?: unknown;
  redirectStr?: unknown;
}

/** The comment service's calls, each with its fields in the service's order. */
export const CommentCalls = {
  hot: (programId: unknown, classifyKey: string) =>
    call(
      ApiConstant.HotComments,
      { get: { programId, orgKey: orgKey(), platformKey: platformKey(), classifyKey } },
      CommentList,
    ),
  list: (offset: number, programId: unknown, classifyKey: string) =>
    call(
      ApiConstant.CommentsList,
      { get: { offset, programId, orgKey: orgKey(), platformKey: platformKey(), classifyKey } },
      CommentList,
    ),
  total: (programId: unknown, classifyKey: string) =>
    call(
      ApiConstant.CommentsTotal,
      { get: { programId, orgKey: orgKey(), platformKey: platformKey(), classifyKey } },
      CommentTotal,
    ),
  // The fields are listed by hand instead of spreading `f`, because the two build keys sit between
  // `commentContent` and `classifyKey`. A spread would move them and break the order.
  publish: (f: CommentPost) =>
    write(
      ApiConstant.PublishComment,
      post({
        programId: f.programId,
        commentContent: f.commentContent,
        orgKey: orgKey(),
        platformKey: platformKey(),
        classifyKey: f.classifyKey,
        columnKey: f.columnKey,
        atCommentKey: f.atCommentKey,
        atLoginName: f.atLoginName,
        atLoginId: f.atLoginId,
        redirectStr: f.redirectStr,
      }),
    ),
  praise: (commentKey: unknown) => write(ApiConstant.CommentsZan, post({ commentKey })),
  unpraise: (commentKey: unknown) => write(ApiConstant.UnCommentsZan, post({ commentKey })),
  block: (blockedUserId: unknown, blockedUserName: unknown) =>
    write(ApiConstant.UserShield, post({ blockedUserId, blockedUserName, platformKey: platformKey() })),
  // Here `platformKey` comes before `orgKey`, the reverse of `publish`.
  report: (commentKey: unknown, loginName: unknown, reason: string) =>
    write(
      ApiConstant.ReportComment,
      post({ commentKey, loginName, platformKey: platformKey(), orgKey: orgKey(), reason }),
    ),
  mine: (classifyKey: string, offset: number, loginId: unknown) =>
    call(
      ApiConstant.MineComments,
      { get: { orgKey: orgKey(), classifyKey, platformKey: platformKey(), offset, loginId } },
      MyCommentList,
    ),
  // Fetches a list but applies no schema, so the caller must check the form of the data itself.
  shieldList: (offset: number) => write(ApiConstant.UserShieldList, { get: { offset } }),
  // Sends the id in the body, whereas `block` sends its fields in the query string.
  cancelShield: (blockedUserId: unknown) => write(ApiConstant.CancelUserSheild, { post: { blockedUserId } }),
};
