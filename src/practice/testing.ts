import { setupRequests } from '../core/api/testSetup.ts';
import type { HttpRequest } from '../platform/http/index.ts';

type Callback = (arg?: unknown) => unknown;
/** A route's parameters as a test reads them: values, and the callbacks a screen hands the next one. */
export type OpenedParams = { [k: string]: unknown } & Record<
  'onSuccess' | 'onSubmit' | 'onRefresh' | 'onComplete' | '_onPress' | 'onChoice' | 'onShowLocation',
  Callback
>;
/** The routes a test saw opened, with their parameters. */
export type Opened = Array<[string, OpenedParams]>;

export const envelope = (data: unknown, code: unknown = 1, errmsg = '') => ({ json: { code, errmsg, data } });

/** Memory platform with a logged-in session; answers per path fragment; records opened routes. */
export function practiceServer(opts: { loggedIn?: boolean } = {}) {
  const loggedIn = opts.loggedIn ?? true;
  const session = { isLogin: loggedIn, config: { orgId: '12' }, checkLoginAndShow: async () => loggedIn };
  const platform = setupRequests({ session });
  const opened: Opened = [];
  const alerts: string[] = [];
  const deps = {
    open: (route: string, params?: Record<string, unknown>) => {
      opened.push([route, params as OpenedParams]);
    },
    alert: (text: string) => {
      alerts.push(text);
      return new Promise<void>(() => undefined);
    },
  };
  const asked = (fragment: string) =>
    platform.http.requests.filter((r) => new URL(r.url).pathname.endsWith(fragment));
  /** The multipart fields of a POST as name → text. */
  const fields = (req: HttpRequest | undefined): Record<string, string> =>
    Object.fromEntries(
      (Array.isArray(req?.body) ? req.body : []).flatMap((p) =>
        p.data === undefined ? [] : [[p.name, p.data]],
      ),
    );
  return {
    platform,
    http: platform.http,
    dialogs: platform.dialogs,
    opened,
    alerts,
    deps,
    asked,
    fields,
    session,
  };
}
