import { isInsideRoot } from '../../core/urlRoots.ts';
import { MARKUP_ADDRESS, type WebViewSource } from '../../platform/webview/index.ts';
import type { BridgeHandler, BridgeRequestRecord } from './WebBridge.ts';

/**
 * What a screen loaded into its view: an address, markup (which stands for its base address too), or
 * a root under which the screen's page lies (a login that ends on another service's page).
 */
export type OwnPage = WebViewSource | string | null | undefined;

function ownAddresses(own: OwnPage | OwnPage[]): string[] {
  const out: string[] = [];
  for (const p of Array.isArray(own) ? own : [own]) {
    if (typeof p === 'string') out.push(p);
    else if (p && typeof p === 'object') {
      if ('uri' in p) out.push(p.uri);
      else {
        out.push(MARKUP_ADDRESS);
        if (p.baseUrl) out.push(p.baseUrl);
      }
    }
  }
  return out.filter((a) => a !== '');
}

/**
 * Whether a call comes from the screen's own page, judged on the parsed origin and path of the address
 * the platform saw (the query and fragment may differ: one page, another state of it). The markup a
 * view shows has no origin; the platform names it `MARKUP_ADDRESS` only while the frame still shows it.
 */
export function isOwnPage(
  request: Partial<BridgeRequestRecord> | null | undefined,
  own: OwnPage | OwnPage[],
) {
  const url = typeof request?.url === 'string' ? request.url : '';
  if (!url) return false;
  return ownAddresses(own).some((a) =>
    a === MARKUP_ADDRESS ? url === MARKUP_ADDRESS && request?.origin === 'null' : isInsideRoot(url, a),
  );
}

/**
 * A screen's own handlers, answering only its own page; any other caller gets false and changes
 * nothing, as with the app-wide privileged handlers.
 */
export function ownPageOnly<T extends Record<string, BridgeHandler>>(
  own: () => OwnPage | OwnPage[],
  table: T,
): { [K in keyof T]: BridgeHandler } {
  const guarded: Record<string, BridgeHandler> = {};
  for (const [name, fn] of Object.entries(table)) {
    guarded[name] = (params, bridge, request) =>
      isOwnPage(request, own()) ? fn(params, bridge, request) : false;
  }
  return guarded as { [K in keyof T]: BridgeHandler };
}
