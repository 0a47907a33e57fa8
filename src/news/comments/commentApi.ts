import { Api, ApiConstant } from '../../core/api/index.ts';
import { Config } from '../../core/Config.ts';

/** One comment as the comment lists return it. */
export interface CommentRecord {
  id?: number | string;
  commentKey?: string;
  atCommentKey?: string;
  headImg?: string;
  loginName?: string;
  loginId?: number | string;
  isPraise?: any;
  praiseNum?: number | string;
  commentContent?: string;
  createTime?: string;
  attribution?: string;
  atLoginName?: string;
  floorNum?: number | string;
  children?: CommentRecord[];
  [key: string]: any;
}

export interface MyCommentRecord {
  createTime?: string;
  commentContent?: string;
  programName?: string;
  redirectStr?: string;
}

/** What a new comment keeps (as JSON text in `redirectStr`) to reopen its content. */
export interface CommentRedirectRecord {
  opentype?: string;
  param: unknown;
}

/** The route each content kind reopens from a comment. */
export const ClassifyRoutes: Record<string, string> = {
  article: 'detail',
  tv: 'tv',
  radio: 'radio',
  govask: 'govask_detail',
  live: 'live_detail',
  snapshot: 'snapshot_detail',
};

/** The record that makes a new comment reopen its content; an unknown kind gives only `param`. */
export function redirectRecord(classifyKey: string, id: unknown): CommentRedirectRecord {
  const opentype = Object.hasOwn(ClassifyRoutes, classifyKey) ? ClassifyRoutes[classifyKey] : undefined;
  return opentype ? { opentype, param: id } : { param: id };
}

const orgKey = () => Config.env?.ORG_ID;
// the build's key; never logged or shown
const platformKey = () => Config.comment_platform_key;

// a POST with an empty part: the fields travel in the query string, the body stays empty
const post = (get: Record<string, any>) => ({ get, post: {} });

/** The comment service's calls, each with its fields in the service's order. */
export const CommentApi = {
  hot: (programId: unknown, classifyKey: string) =>
    Api(ApiConstant.HotComments, {
      get: { programId, orgKey: orgKey(), platformKey: platformKey(), classifyKey },
    }),
  list: (offset: number, programId: unknown, classifyKey: string) =>
    Api(ApiConstant.CommentsList, {
      get: { offset, programId, orgKey: orgKey(), platformKey: platformKey(), classifyKey },
    }),
  total: (programId: unknown, classifyKey: string) =>
    Api(ApiConstant.CommentsTotal, {
      get: { programId, orgKey: orgKey(), platformKey: platformKey(), classifyKey },
    }),
  publish: (f: {
    programId: unknown;
    commentContent: string;
    classifyKey: string;
    columnKey?: unknown;
    atCommentKey?: unknown;
    atLoginName?: unknown;
    atLoginId?: unknown;
    redirectStr?: unknown;
  }) =>
    Api(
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
  praise: (commentKey: unknown) => Api(ApiConstant.CommentsZan, post({ commentKey })),
  unpraise: (commentKey: unknown) => Api(ApiConstant.UnCommentsZan, post({ commentKey })),
  block: (blockedUserId: unknown, blockedUserName: unknown) =>
    Api(ApiConstant.UserShield, post({ blockedUserId, blockedUserName, platformKey: platformKey() })),
  report: (commentKey: unknown, loginName: unknown, reason: string) =>
    Api(
      ApiConstant.ReportComment,
      post({ commentKey, loginName, platformKey: platformKey(), orgKey: orgKey(), reason }),
    ),
  mine: (classifyKey: string, offset: number, loginId: unknown) =>
    Api(ApiConstant.MineComments, {
      get: { orgKey: orgKey(), classifyKey, platformKey: platformKey(), offset, loginId },
    }),
  shieldList: (offset: number) => Api(ApiConstant.UserShieldList, { get: { offset } }),
  cancelShield: (blockedUserId: unknown) => Api(ApiConstant.CancelUserSheild, { post: { blockedUserId } }),
};
