import { RouterAliasConstant } from '../routes/constants.ts';
import { isRecord, queryOf } from './url.ts';

/** Where a record came from when the client did not make it itself. */
export type OutsideSource = 'launch link' | 'link event' | 'push' | 'scan' | 'page';

/** The route word of a navigation record, as the dispatcher reads it. */
export function recordRoute(record: Record<string, any>): string {
  const word = String(record.opentype || record.type || (record.url ? 'url' : 'detail'));
  return Object.hasOwn(RouterAliasConstant, word) ? RouterAliasConstant[word] : word;
}

const PACKAGE_KEY = '__APP__';

function namesPackage(params: Record<string, any>): boolean {
  return ['body', 'url', 'param'].some(
    (k) => typeof params[k] === 'string' && Object.hasOwn(queryOf(params[k]), PACKAGE_KEY),
  );
}

/**
 * Why an outside record may not open `route`, or null when it may. Downloaded code (a "dy" script,
 * a web app package) runs only from records the client took from its servers or its own screens.
 */
export function outsideRefusal(route: string, params: unknown): string | null {
  const p = isRecord(params) ? params : {};
  if (route === 'dy') return 'a page script';
  if ((route === 'webapp' || route === 'tab_webapp') && namesPackage(p)) return 'a web app package';
  return null;
}

/** Whether an outside record may be opened; a refusal leaves a log line. */
export function outsideAllowed(source: OutsideSource, route: string, params: unknown): boolean {
  const why = outsideRefusal(route, params);
  if (why === null) return true;
  console.warn(`refused to open "${route}" from a ${source}: ${why}`);
  return false;
}
