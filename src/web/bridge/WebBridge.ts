import type { WebViewHandle, WebViewMessage } from '../../platform/webview/index.ts';

/** One call of a page, as handlers see it. */
export interface BridgeRequestRecord {
  /** The page's call id: replies go to its callback. */
  id: string;
  name: string;
  /** What the page sent: any value at all, read by each handler for itself. */
  params: unknown;
  /** The calling page's address as the platform saw it (trust is decided on this). */
  url: string;
  origin: string;
  /** Set by a handler to keep the page callback for later pushes. */
  keepAlive?: boolean;
  [field: string]: unknown;
}

/** A handler of page calls: its answer (or its promise's) goes back to the page. */
export type BridgeHandler = (params: unknown, bridge: WebBridge, request: BridgeRequestRecord) => unknown;
export type BridgeTable = Record<string, BridgeHandler>;

export interface BridgeRuntime {
  onDestroy?: () => void;
}

const MARK = '__ujsbridge';

function isEnvelope(data: unknown): data is Record<string, unknown> {
  return !!data && typeof data === 'object' && (data as Record<string, unknown>)[MARK] === 1;
}

function parse(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

/**
 * Carries calls between one web view's page and the app's handler tables. Tables are searched in the
 * order they were appended, so a screen's own table wins over the app-wide ones.
 */
export class WebBridge {
  private tables: BridgeTable[] = [];
  private runtimes: BridgeRuntime[] = [];
  private requests = new Map<string, (error: string | null, result: unknown) => void>();
  private seq = 0;
  private lastOrigin = '';
  webview: WebViewHandle | null = null;
  destroyed = false;

  appendApi(table: BridgeTable | null | undefined): void {
    if (table && typeof table === 'object') this.tables.push(table);
  }

  bind(webview: WebViewHandle | null): void {
    this.webview = webview;
  }

  /** The handler a page reaches under `name`, or null. */
  lookup(name: string): BridgeHandler | null {
    for (const t of this.tables) {
      if (Object.hasOwn(t, name) && typeof t[name] === 'function') return t[name];
    }
    return null;
  }

  handleMessage(event: WebViewMessage): void {
    if (this.destroyed) return;
    const data = parse(event?.data);
    if (!isEnvelope(data)) return;
    this.lastOrigin = event.origin;
    if (data.type === 'call' && typeof data.id === 'string' && typeof data.name === 'string') {
      const request: BridgeRequestRecord = {
        id: data.id,
        name: data.name,
        params: data.params,
        url: event.url,
        origin: event.origin,
      };
      void this.run(request);
    } else if (data.type === 'response' && typeof data.id === 'string') {
      const cb = this.requests.get(data.id);
      if (!cb) return;
      this.requests.delete(data.id);
      // the page's error as text; a falsy one is none
      const error = typeof data.error === 'string' ? data.error : data.error ? String(data.error) : null;
      cb(error || null, data.result);
    }
  }

  private async run(request: BridgeRequestRecord): Promise<void> {
    const handler = this.lookup(request.name);
    if (!handler) {
      this.reply(request, `unknown api ${request.name}`, false);
      return;
    }
    let result: unknown;
    try {
      result = await handler(request.params, this, request);
    } catch (e) {
      this.reply(request, String((e as { message?: unknown } | null)?.message ?? e), false);
      return;
    }
    this.reply(request, null, result === undefined ? null : result);
  }

  private reply(request: BridgeRequestRecord, error: string | null, result: unknown): void {
    this.sendJson({ ...request, error, result, keepAlive: !!request.keepAlive });
  }

  private post(message: Record<string, unknown>, origin: string): void {
    if (this.destroyed || !this.webview) return;
    try {
      this.webview.postMessage({ ...message, [MARK]: 1 }, origin);
    } catch (e) {
      // A reply the page cannot receive (a function in it) still ends the call, as a failure.
      if (message.type !== 'reply' || (e as { name?: unknown } | null)?.name !== 'DataCloneError') return;
      try {
        this.webview.postMessage(
          { ...message, error: 'the answer cannot be sent to the page', result: false, [MARK]: 1 },
          origin,
        );
      } catch {
        // the page is gone
      }
    }
  }

  /** Pushes a reply to the page callback of a request (its fields with `error`, `result`, `keepAlive`). */
  sendJson(record: Record<string, unknown>): void {
    const { params: _params, url: _url, origin, name: _name, ...rest } = record;
    this.post(
      {
        ...rest,
        type: 'reply',
        error: record.error ?? null,
        result: record.result === undefined ? null : record.result,
        keepAlive: !!record.keepAlive,
      },
      typeof origin === 'string' ? origin : this.lastOrigin,
    );
  }

  /** Calls a function the page passed inside an argument (its callback id). */
  invoke(callbackId: string, args: unknown[] = [], origin = this.lastOrigin): void {
    this.post({ type: 'invoke', callbackId, args }, origin);
  }

  /** Runs script text in the page; false where the platform may not. */
  sendScript(text: string): boolean {
    if (this.destroyed || !this.webview) return false;
    try {
      return this.webview.injectScript(text);
    } catch {
      return false;
    }
  }

  /** Calls the page's handler `name`; `callback(error, result)` gets its answer. */
  requestApi(
    name: string,
    params: unknown,
    callback?: (error: string | null, result: unknown) => void,
  ): void {
    if (this.destroyed || !this.webview) {
      callback?.('no page', null);
      return;
    }
    const id = `app_${++this.seq}`;
    this.requests.set(id, callback ?? (() => {}));
    this.post({ type: 'request', id, name, params: params ?? null }, this.lastOrigin || this.pageOrigin());
  }

  private pageOrigin(): string {
    try {
      const u = this.webview?.url();
      return u ? new URL(u).origin : '';
    } catch {
      return '';
    }
  }

  appendRuntime(runtime: BridgeRuntime): void {
    if (this.destroyed) {
      runtime?.onDestroy?.();
      return;
    }
    this.runtimes.push(runtime);
  }

  /** Runs every registered clean-up; afterwards no handler answers. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    const list = this.runtimes;
    this.runtimes = [];
    for (const r of list) {
      try {
        r?.onDestroy?.();
      } catch {
        // one failing clean-up must not keep the others from running
      }
    }
    for (const cb of this.requests.values()) cb('destroyed', null);
    this.requests.clear();
    this.webview = null;
  }
}
