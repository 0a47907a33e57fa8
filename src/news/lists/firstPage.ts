import { Api, ApiConstant, type ApiResultTuple } from '../../core/api/index.ts';
import { preloadRowPictures } from './preloadPictures.ts';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The kind of a sub-menu: its `contentType` when present, else its `type`. */
export const menuType = (entry: Record<string, any>) =>
  present(entry?.contentType) ? entry.contentType : entry?.type;

/** The query of one page of an article (sub-)menu. */
export function articleQuery(item: Record<string, any> | undefined, page: number): Record<string, any> {
  const get: Record<string, any> = { page, type: item?.type };
  const cate = present(item?.param) ? item?.param : item?.id;
  if (present(cate)) get.cateid = cate;
  return get;
}

// an answer nobody took this soon is not handed out any more (the list asks afresh)
const EARLY_LIFE_MS = 10_000;
const early = new Map<string, { at: number; answer: Promise<ApiResultTuple> }>();
const keyOf = (get: Record<string, any>) => JSON.stringify(get);

/**
 * Asks for the first page of a category's article list as soon as the category is known, before its
 * list is drawn; the list takes the answer instead of asking itself, and the pictures of its first rows
 * are on their way by then. Only for a category drawn by the article list without sub-menus (with
 * sub-menus the first list is a sub-menu's).
 */
export function startFirstPage(cate: Record<string, any> | undefined): void {
  if (!cate || typeof cate !== 'object') return;
  if (present(cate.opentype) && cate.opentype !== 'article') return;
  if (Array.isArray(cate.children) && cate.children.length) return;
  const get = articleQuery({ ...cate, type: menuType(cate) }, 1);
  const asked = early.get(keyOf(get));
  if (asked && Date.now() - asked.at <= EARLY_LIFE_MS) return;
  const answer = Api(ApiConstant.Articles, { get });
  early.set(keyOf(get), { at: Date.now(), answer });
  void answer.then(([err, data]) => {
    if (!err && Array.isArray(data?.infos)) preloadRowPictures(data.infos);
  });
}

/** The answer started early for this query, once; null when there is none (or it is too old). */
export function takeFirstPage(get: Record<string, any>): Promise<ApiResultTuple> | null {
  const key = keyOf(get);
  const found = early.get(key);
  early.delete(key);
  if (!found || Date.now() - found.at > EARLY_LIFE_MS) return null;
  return found.answer;
}
