import { WEB_ROUTES, webLinkOf } from '../middleware/router.ts';
import { RouterAliasConstant, RouterConstant } from '../routes/constants.ts';
import { isRecord, queryOf } from './url.ts';

/** Where a record came from when the client did not make it itself. */
export type OutsideSource = 'launch link' | 'link event' | 'push' | 'scan' | 'page';

/** The route word of a navigation record, as the dispatcher reads it. */
export function recordRoute(record: Record<string, unknown>): string {
  const word = String(record.opentype || record.type || (record.url ? 'url' : 'detail'));
  return Object.hasOwn(RouterAliasConstant, word) ? RouterAliasConstant[word] : word;
}

const PACKAGE_KEY = '__APP__';

function namesPackage(params: Record<string, unknown>): boolean {
  return ['body', 'url', 'param'].some(
    (k) => typeof params[k] === 'string' && Object.hasOwn(queryOf(params[k]), PACKAGE_KEY),
  );
}

/** Content screens: the article detail and every route a content alias names. */
const CONTENT_ROUTES = new Set<string>([RouterConstant.Detail, ...Object.values(RouterAliasConstant)]);

/**
 * Why an outside record may not open `route`, or null when it may. Outside records open content
 * only: content routes (by name or alias) and web routes with an http(s) link. Downloaded code (a "dy"
 * script, a web app package), other apps ("linking", mini programs) and every other screen open only
 * from records the client took from its servers or its own screens.
 */
export function outsideRefusal(route: string, params: unknown): string | null {
  const p = isRecord(params) ? params : {};
  if (route === 'dy') return 'a page script';
  if (WEB_ROUTES.includes(route)) {
    if (route === 'webapp' && namesPackage(p)) return 'a web app package';
    return /^https?:\/\//i.test(webLinkOf(p)) ? null : 'a web record without an http(s) link';
  }
  if (CONTENT_ROUTES.has(route)) return null;
  return 'not a content route';
}

/** Whether an outside record may be opened; a refusal leaves a log line. */
export function outsideAllowed(source: OutsideSource, route: string, params: unknown): boolean {
  const why = outsideRefusal(route, params);
  if (why === null) return true;
  console.warn(`refused to open "${route}" from a ${source}: ${why}`);
  return false;
}
