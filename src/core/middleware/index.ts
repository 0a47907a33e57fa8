/**
 * The middleware lists: ordered steps run by `middlewareAction`. A step answers a truth value (or a
 * promise of one); a falsy answer stops the rest of its list. Steps guard their own inputs: the runner
 * catches nothing.
 */
import { requestSteps } from './request.ts';

// Method form: a step names the argument types of its own list.
export type MiddlewareStep = { step(...args: unknown[]): unknown }['step'];

export const middlewares = {
  requestMiddlewares: [...requestSteps] as MiddlewareStep[],
  routerMiddlewares: [] as MiddlewareStep[],
  webrouterMiddlewares: [] as MiddlewareStep[],
  scanCodeMiddlewares: [] as MiddlewareStep[],
  pageMiddlewares: [] as MiddlewareStep[],
  mountedMiddlewares: [] as MiddlewareStep[],
};

export type MiddlewareListName = keyof typeof middlewares;

/** Short names accepted besides the registry keys. */
const ALIASES: Record<string, MiddlewareListName> = {
  request: 'requestMiddlewares',
  router: 'routerMiddlewares',
  webRouter: 'webrouterMiddlewares',
  webrouter: 'webrouterMiddlewares',
  scanCode: 'scanCodeMiddlewares',
  page: 'pageMiddlewares',
  mounted: 'mountedMiddlewares',
};

function resolveList(list: string | readonly unknown[] | Record<string, unknown>): readonly unknown[] {
  if (Array.isArray(list)) return list;
  if (typeof list === 'object' && list !== null) return Object.values(list);
  const key = (ALIASES[list as string] ?? list) as MiddlewareListName;
  const found = middlewares[key];
  if (!found) throw new Error(`unknown middleware list "${String(list)}"`);
  return found;
}

/** Appends `fn` to a list (by registry key or short name); the owners of the steps register them at load. */
export function addMiddleware(list: MiddlewareListName | keyof typeof ALIASES, fn: MiddlewareStep): void {
  (resolveList(list as string) as MiddlewareStep[]).push(fn);
}

/**
 * Runs a list (its registry key, short name, or the steps themselves as a list or a keyed record) with
 * `args`; true when no step stopped it.
 */
export async function middlewareAction(
  list: string | readonly unknown[] | Record<string, unknown>,
  ...args: unknown[]
): Promise<boolean> {
  for (const step of [...resolveList(list)]) {
    if (typeof step !== 'function') continue;
    const answer = await step(...args);
    if (!answer) return false;
  }
  return true;
}
