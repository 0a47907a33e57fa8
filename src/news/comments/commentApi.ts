import { type ApiResult, CommentCalls } from '../api.ts';

export type { CommentRecord, MyCommentRecord } from '../records.ts';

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

/** The request layer's [error, data, answer] form, in which the comment slot hands lists to other features. */
async function slotForm<T>(answer: Promise<ApiResult<T>>): Promise<[string | null, T | false, ApiResult<T>]> {
  const a = await answer;
  return a.ok ? [null, a.data, a] : [a.message, false, a];
}

/** The comment service's calls; the lists in the form the comment slot hands to other features. */
export const CommentApi = {
  ...CommentCalls,
  list: (offset: number, programId: unknown, classifyKey: string) =>
    slotForm(CommentCalls.list(offset, programId, classifyKey)),
  total: (programId: unknown, classifyKey: string) => slotForm(CommentCalls.total(programId, classifyKey)),
};
