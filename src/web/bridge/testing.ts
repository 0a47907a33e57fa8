import type { WebViewHandle } from '../../platform/webview/index.ts';
import type { FakePage } from '../../platform/webview/memory.tsx';
import { type BridgeTable, WebBridge } from './WebBridge.ts';

export type Reply = { error: string | null; result: unknown; keepAlive: boolean; [k: string]: unknown };
type Watch = (fn: (data: unknown, targetOrigin: string) => void) => () => void;
type Send = (data: unknown, url: string) => void;

let seq = 0;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

function callThrough(
  send: Send,
  watch: Watch,
  name: string,
  params: unknown,
  url: string,
  onPush?: (r: Reply) => void,
) {
  const id = `t_${++seq}`;
  return new Promise<Reply>((resolve) => {
    let first = true;
    watch((message) => {
      const data = message as Reply | null | undefined;
      if (data?.type !== 'reply' || data.id !== id) return;
      if (first) {
        first = false;
        resolve(data);
      } else onPush?.(data);
    });
    send({ __ujsbridge: 1, type: 'call', id, name, params, href: url }, url);
  });
}

/**
 * Plays a page call through a memory web view: sends the bridge envelope from `url` and resolves the
 * first reply {error, result, keepAlive}. Later pushes to the same call go to `onPush`.
 */
export function pageCall(
  page: FakePage,
  name: string,
  params: unknown = null,
  url = page.url,
  onPush?: (r: Reply) => void,
) {
  return callThrough((d, u) => page.send(d, u), page.watch, name, params, url, onPush);
}

/** A bridge over the given tables bound to a recording handle, for handler tests without a view. */
export function bridgeHarness(...tables: BridgeTable[]) {
  const posted: { data: unknown; targetOrigin: string }[] = [];
  const watchers = new Set<(data: unknown, targetOrigin: string) => void>();
  const handle: WebViewHandle = {
    postMessage(data, targetOrigin) {
      posted.push({ data, targetOrigin });
      for (const w of [...watchers]) w(data, targetOrigin);
    },
    injectScript: () => true,
    goBack() {},
    goForward() {},
    reload() {},
    url: () => '',
  };
  const bridge = new WebBridge();
  for (const t of tables) bridge.appendApi(t);
  bridge.bind(handle);
  const watch: Watch = (fn) => {
    watchers.add(fn);
    return () => watchers.delete(fn);
  };
  const send: Send = (data, url) => bridge.handleMessage({ data, url, origin: originOf(url) });
  return {
    bridge,
    posted,
    /** Calls `name` as a page at `url`; resolves the first reply. */
    call: (name: string, params: unknown, url: string, onPush?: (r: Reply) => void) =>
      callThrough(send, watch, name, params, url, onPush),
    /** The answer (result) of a call. */
    answer: async (name: string, params: unknown, url: string) =>
      (await callThrough(send, watch, name, params, url)).result,
  };
}

/**
 * Pages that are not the screen's own page at `own` (an address of the page the screen loaded): each
 * a label and the address the platform would report for it.
 */
export function foreignCallers(own: string): [string, string][] {
  const u = new URL(own);
  const path = `${u.pathname}${u.search}`;
  const rows: [string, string][] = [
    ['another origin with the same path', `http://evil.test${path}`],
    ['another port of the same host', `${u.protocol}//${u.hostname}:${Number(u.port || 80) + 7}${path}`],
    ['a look-alike host', `${u.protocol}//${u.hostname}.evil.test${u.port ? `:${u.port}` : ''}${path}`],
    ['another page of the same origin', `${u.origin}/main/uploads/note.html`],
    ['a longer path that shares the prefix', `${u.origin}${u.pathname}.evil/x.html`],
    ['an opaque page', 'about:blank'],
  ];
  return rows;
}
