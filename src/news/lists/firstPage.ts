import type { ApiResult } from '../../core/api/result.ts';
import { isRecord } from '../../core/api/schema.ts';
import { NewsApi } from '../api.ts';
import type { ArticlesPageRecord } from '../records.ts';
import { preloadRowPictures } from './preloadPictures.ts';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The kind of a sub-menu: its `contentType` when present, else its `type`. */
export const menuType = (entry: Record<string, unknown>) =>
  present(entry?.contentType) ? entry.contentType : entry?.type;

/** The query of one page of an article (sub-)menu. */
export function articleQuery(
  item: Record<string, unknown> | undefined,
  page: number,
): Record<string, unknown> {
  const get: Record<string, unknown> = { page, type: item?.type };
  const cate = present(item?.param) ? item?.param : item?.id;
  if (present(cate)) get.cateid = cate;
  return get;
}

type PageAnswer = Promise<ApiResult<ArticlesPageRecord>>;

// an answer nobody took this soon is not handed out any more (the list asks afresh)
const EARLY_LIFE_MS = 10_000;
const early = new Map<string, { at: number; answer: PageAnswer }>();
const keyOf = (get: Record<string, unknown>) => JSON.stringify(get);

/**
 * Asks for the first page of a category's article list as soon as the category is known, before its
 * list is drawn; the list takes the answer instead of asking itself, and the pictures of its first rows
 * are on their way by then. Only for a category drawn by the article list without sub-menus (with
 * sub-menus the first list is a sub-menu's).
 */
export function startFirstPage(cate: unknown): void {
  if (!isRecord(cate)) return;
  if (present(cate.opentype) && cate.opentype !== 'article') return;
  if (Array.isArray(cate.children) && cate.children.length) return;
  const get = articleQuery({ ...cate, type: menuType(cate) }, 1);
  const asked = early.get(keyOf(get));
  if (asked && Date.now() - asked.at <= EARLY_LIFE_MS) return;
  const answer = NewsApi.articles(get);
  early.set(keyOf(get), { at: Date.now(), answer });
  void answer.then((a) => {
    if (a.ok) preloadRowPictures(a.data.infos);
  });
}

/** The answer started early for this query, once; null when there is none (or it is too old). */
export function takeFirstPage(get: Record<string, unknown>): PageAnswer | null {
  const key = keyOf(get);
  const found = early.get(key);
  early.delete(key);
  if (!found || Date.now() - found.at > EARLY_LIFE_MS) return null;
  return found.answer;
}
