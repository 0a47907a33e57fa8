import { openRoute } from '../routeSlot.ts';
import { isRecord, queryOf } from '../navigation/url.ts';

/** Routes whose parameters carry a web link. */
export const WEB_ROUTES = ['url', 'web', 'webapp'];

/** The link of a web route: the first non-empty of `body`, `url`, `param`. */
export function webLinkOf(params: Record<string, unknown>): string {
  for (const name of ['body', 'url', 'param']) {
    const v = params[name];
    if (typeof v === 'string' && v !== '') return v;
  }
  return '';
}

/** A web link whose query holds "__NEEDLOGIN__" (with or without a value) asks for a login. */
export function webLinkLoginFlag(route: string, params: unknown): boolean {
  if (!WEB_ROUTES.includes(route)) return true;
  if (!isRecord(params)) return false;
  const query = queryOf(webLinkOf(params));
  if (Object.hasOwn(query, '__NEEDLOGIN__')) {
    const beforeLoad = isRecord(params.beforeLoad) ? params.beforeLoad : {};
    beforeLoad.needLogin = true;
    params.beforeLoad = beforeLoad;
  }
  return true;
}

// The navigation a login requirement stopped; the login screen goes on with it after a login there.
let pendingAfterLogin: (() => void) | null = null;

/** The stopped navigation, handed out once (the login screen calls it after a login). */
export function takePendingAfterLogin(): (() => void) | null {
  const pending = pendingAfterLogin;
  pendingAfterLogin = null;
  return pending;
}

/** With `beforeLoad.needLogin`, the route opens only for a logged-in user; otherwise the login shows. */
export async function loginRequirement(route: string, params: unknown): Promise<boolean> {
  if (!isRecord(params) || !isRecord(params.beforeLoad) || !params.beforeLoad.needLogin) return true;
  const session = (globalThis as { session?: { checkLoginAndShow?: unknown } }).session;
  if (!session || typeof session.checkLoginAndShow !== 'function') return false;
  const pending = () => {
    openRoute(route, params);
  };
  pendingAfterLogin = pending;
  const ok = !!(await (session.checkLoginAndShow as () => unknown)());
  if (ok && pendingAfterLogin === pending) pendingAfterLogin = null;
  return ok;
}

export const routerSteps = [webLinkLoginFlag, loginRequirement];

/** Web pages may ask for any route; the router list above still applies when it opens. */
export function webRouterPass(_route: string, _request: unknown): boolean {
  return true;
}

export const webRouterSteps = [webRouterPass];
