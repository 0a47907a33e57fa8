import { createElement, useEffect, useRef, useState } from 'react';
import { localWebServer } from '../localWebServer/index.ts';
import {
  MARKUP_ADDRESS,
  matchesWhitelist,
  type WebViewHandle,
  type WebViewModule,
  type WebViewProps,
  type WebViewSource,
} from './index.ts';

import { WEB_ROOT_PREFIX } from '../localWebServer/web.ts';
import {
  MARKUP_NAVIGATION_SCRIPT,
  type MarkupNavigation,
  markupNavigation,
  submitNavigation,
} from './markupNavigation.ts';

// No top navigation: a framed page can never replace the client with a page of its own.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';
// Frames get no device permission: the position reaches pages only through the bridge.
const ALLOW = "autoplay; fullscreen; geolocation 'none'; camera 'none'; microphone 'none'";

/**
 * The sandbox of an address frame. Pages keep their own origin (their storage and cookies) unless
 * they share the client's: only the web root may, since a page of our origin that keeps it reaches
 * the client itself.
 */
export function frameSandbox(url: URL, ownOrigin: string): string {
  if (url.origin !== ownOrigin) return `${SANDBOX} allow-same-origin`;
  const p = url.pathname;
  return p === WEB_ROOT_PREFIX || p.startsWith(`${WEB_ROOT_PREFIX}/`)
    ? `${SANDBOX} allow-same-origin`
    : SANDBOX;
}

function escapeAttr(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function absolute(uri: string): URL | null {
  try {
    return new URL(uri, window.location.href);
  } catch {
    return null;
  }
}

/**
 * The page address of a message. Pages of our own origin are read directly; for a foreign page only
 * the origin is known for sure, so its own word about its address counts only within that origin.
 * Opaque pages ("null": sandboxed markup, files) get no say at all.
 */
export function messageAddress(
  origin: string,
  readable: string | null,
  claimed: unknown,
  fallback: string,
): string {
  if (readable) return readable;
  if (!origin || origin === 'null') return fallback;
  return claimedAddress(origin, claimed) ?? `${origin}/`;
}

/** A page's own word about its address, when it names an address of the origin it speaks from. */
export function claimedAddress(origin: string, claimed: unknown): string | null {
  if (!origin || origin === 'null' || typeof claimed !== 'string') return null;
  try {
    const u = new URL(claimed);
    return u.origin === origin ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * The frame's own pages, oldest first, after a page of `href` was shown: the page before the current
 * one is a step back, any other page a step forward. A load the view cannot read (`href` null) changes
 * nothing: a foreign page's place comes from its own report, and a page that never reports stays unknown.
 */
export function nextHistory(pages: string[], href: string | null): string[] {
  if (!href) return pages;
  if (pages.length > 1 && pages[pages.length - 2] === href) return pages.slice(0, -1);
  if (pages[pages.length - 1] === href) return pages;
  return [...pages, href];
}

/** A message of `source` counts only when it comes from the window of the view's own frame. */
function fromFrame(source: MessageEventSource | null, frame: HTMLIFrameElement | null): boolean {
  return !!source && !!frame?.contentWindow && source === frame.contentWindow;
}

// Tells the view, before any next document can speak, that the markup is leaving its frame.
const LEAVE_MARK = '__webviewLeave';
const MARKUP_LEAVE_SCRIPT = `addEventListener('pagehide',function(){var m={};m.${LEAVE_MARK}=1;parent.postMessage(m,'*');});`;

function isLeaveMessage(data: unknown): boolean {
  return !!data && typeof data === 'object' && (data as Record<string, unknown>)[LEAVE_MARK] === 1;
}

/** The page's back key (Escape pressed inside the frame, which the app window never sees). */
function isBackMessage(data: unknown): boolean {
  const d = data as Record<string, unknown> | null;
  return !!d && typeof d === 'object' && d.__ujsbridge === 1 && d.type === 'back';
}

/** The same key press, as the app's own back key listens for it. */
function pressBackKey(): void {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}

/** Asks the page's bridge script to move in its history, which a foreign page keeps out of reach. */
function askToGo(frame: HTMLIFrameElement | null, delta: -1 | 1): void {
  frame?.contentWindow?.postMessage({ __ujsbridge: 1, type: 'go', delta }, '*');
}

/** Schemes a frame shows or runs itself. */
const FRAME_SCHEMES = /^(https?|file|about|data|blob|javascript):/i;
const WEB_SCHEMES = /^(https?|file):/i;

/**
 * An address no frame can show (a telephone number, a mail address, another app's link). A frame
 * that follows such a link itself leaves the browser holding its prompt for an outside application,
 * which takes all further input of the window.
 */
export function isOutsideScheme(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) && !FRAME_SCHEMES.test(url);
}

/** Whether a followed link goes to the system: a web address outside the view's origins, or one no frame shows. */
export function opensOutside(url: string, whitelist: string[] | undefined): boolean {
  return WEB_SCHEMES.test(url) ? !matchesWhitelist(url, whitelist) : isOutsideScheme(url);
}

/** A link the page's bridge script kept from the frame: it may hand over only those no frame shows. */
function outsideLinkOf(data: unknown): string | null {
  const d = data as Record<string, unknown> | null;
  if (!d || typeof d !== 'object' || d.__ujsbridge !== 1 || d.type !== 'open') return null;
  return typeof d.url === 'string' && isOutsideScheme(d.url) ? d.url : null;
}

function isTitleMessage(data: unknown): data is { title: string } {
  const d = data as Record<string, unknown> | null;
  return (
    !!d && typeof d === 'object' && d.__ujsbridge === 1 && d.type === 'title' && typeof d.title === 'string'
  );
}

/** Headers a browser request can carry: values outside Latin-1 would make the request itself fail. */
function sendableHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers ?? {})) {
    try {
      new Headers({ [k]: String(v) });
      out[k] = String(v);
    } catch {
      // dropped: the page still loads
    }
  }
  return out;
}

function readableHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function isBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

const hasBase = (s: WebViewSource) => typeof s !== 'number' && 'html' in s && !!s.baseUrl;

let frameNames = 0;

/** What the frame shows: the source, or (`nav`) the page that the source's markup navigated to. */
interface Load {
  gen: number;
  source: WebViewSource;
  nav?: MarkupNavigation;
}

function IframeWebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [load, setLoad] = useState<Load>({ gen: 0, source: props.source });
  const current = useRef(load);
  current.current = load;
  const lastUrl = useRef('');
  const frameName = useRef('');
  if (!frameName.current) frameName.current = `webview-${++frameNames}`;
  // the generation whose hidden form has been sent: the empty frame's own load before it is no page
  const posted = useRef(-1);
  // the generation whose markup the frame still shows: -1 once it has left for another document
  const markupShown = useRef(-1);
  const loadsSeen = useRef(-1);

  // A new source record means a new load (a fresh frame, so sandboxing always matches the content).
  useEffect(() => {
    if (load.source !== props.source) setLoad((l) => ({ gen: l.gen + 1, source: props.source }));
  }, [props.source]);

  useEffect(() => {
    const handle: WebViewHandle = {
      postMessage(data, targetOrigin) {
        const w = frame.current?.contentWindow;
        // An unknown target gets nothing; opaque pages can only be reached with "*".
        if (!w || !targetOrigin) return;
        w.postMessage(data, targetOrigin === 'null' ? '*' : targetOrigin);
      },
      injectScript(text) {
        try {
          const doc = frame.current?.contentDocument;
          if (!doc?.documentElement) return false;
          const s = doc.createElement('script');
          s.textContent = text;
          (doc.head || doc.documentElement).appendChild(s);
          s.remove();
          return true;
        } catch {
          return false;
        }
      },
      goBack() {
        // past the first page reached from the markup, back is the markup again
        if (current.current.nav && pages.current.length <= 1) {
          setLoad((l) => ({ gen: l.gen + 1, source: l.source }));
          return;
        }
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          askToGo(frame.current, -1);
        }
      },
      goForward() {
        try {
          frame.current?.contentWindow?.history.forward();
        } catch {
          askToGo(frame.current, 1);
        }
      },
      reload() {
        // a posted form is never sent again unasked: its reload is the markup
        setLoad((l) => ({
          gen: l.gen + 1,
          source: l.source,
          nav: l.nav?.method === 'GET' ? l.nav : undefined,
        }));
      },
      url: () => readableHref(frame.current) || lastUrl.current,
    };
    latest.current.onRef?.(handle);
    const onMessage = (e: MessageEvent) => {
      const f = frame.current;
      if (!f || !fromFrame(e.source, f)) return;
      if (isBackMessage(e.data)) {
        pressBackKey();
        return;
      }
      const outside = outsideLinkOf(e.data);
      if (outside) {
        latest.current.onOpenExternal?.(outside);
        return;
      }
      const shown = current.current;
      if (!shown.nav && hasBase(shown.source)) {
        const nav = markupNavigation(e.data);
        if (nav) {
          if (matchesWhitelist(nav.url, latest.current.originWhitelist)) {
            setLoad((l) => (l === shown ? { gen: l.gen + 1, source: l.source, nav } : l));
          } else if (nav.method === 'GET') {
            latest.current.onOpenExternal?.(nav.url);
          }
          return;
        }
      }
      if (isLeaveMessage(e.data)) {
        markupShown.current = -1;
        return;
      }
      const claimed: unknown =
        e.data && typeof e.data === 'object' ? (e.data as { href?: unknown }).href : undefined;
      // Only the markup the view was given speaks as it; whatever replaced it in the frame is unknown.
      const showsMarkup = !shown.nav && markupShown.current === shown.gen;
      const readable = readableHref(f);
      const url = messageAddress(e.origin, readable, claimed, showsMarkup ? MARKUP_ADDRESS : 'about:blank');
      // A page's own word about its title (other origins' documents cannot be read) is a page state.
      if (isTitleMessage(e.data)) {
        const reported = readable ? null : claimedAddress(e.origin, claimed);
        if (reported) {
          // a foreign page: its report of each showing is all the view learns of where the frame is
          pages.current = nextHistory(pages.current, reported);
          lastUrl.current = reported;
        }
        const title = String(e.data.title).slice(0, 200);
        latest.current.onNavigationStateChange?.({
          url,
          title,
          loading: false,
          canGoBack: pages.current.length > 1 || !!current.current.nav,
          canGoForward: false,
        });
        return;
      }
      latest.current.onMessage?.({ data: e.data, origin: e.origin, url });
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      latest.current.onRef?.(null);
    };
  }, []);

  const source = load.source;
  const gen = load.gen;
  const nav = load.nav;
  const failed = useRef(-1);
  const pages = useRef<string[]>([]);

  useEffect(() => {
    const p = latest.current;
    if (nav) {
      // No request of our own here: the target may take a login ticket only once.
      lastUrl.current = nav.url;
      pages.current = [];
      p.onLoadStart?.({ url: nav.url });
      if (nav.method === 'POST' && frame.current) {
        posted.current = gen;
        submitNavigation(frame.current.ownerDocument, nav, frameName.current);
      }
      return;
    }
    if (typeof source === 'number') {
      p.onLoadStart?.({ url: '' });
      p.onError?.({ url: '', description: 'packaged pages are not available in the browser' });
      return;
    }
    if ('html' in source) {
      lastUrl.current = MARKUP_ADDRESS;
      markupShown.current = gen;
      p.onLoadStart?.({ url: lastUrl.current });
      return;
    }
    const u = absolute(source.uri);
    if (!u) {
      p.onLoadStart?.({ url: source.uri });
      p.onError?.({ url: source.uri, description: 'invalid address' });
      failed.current = gen;
      return;
    }
    lastUrl.current = u.href;
    pages.current = [];
    p.onLoadStart?.({ url: u.href });
    // A frame cannot send request headers or tell its status: a request of our own does both.
    let live = true;
    const fail = (description: string, code?: number) => {
      if (!live) return;
      failed.current = gen;
      latest.current.onError?.({ url: u.href, description, code });
    };
    const sameOrigin = u.origin === window.location.origin;
    // The local web root answers through its own server: the page cannot reach it by a request.
    const local = localWebServer.isInstalled() ? localWebServer.get().probe?.(u.href) : undefined;
    if (local) {
      local.then(
        (status) => {
          if (status >= 400) fail(`HTTP ${status}`, status);
        },
        () => fail('network error'),
      );
      return () => {
        live = false;
      };
    }
    fetch(u.href, { headers: sendableHeaders(source.headers), credentials: 'include' })
      .then((r) => {
        if (r.status >= 400) fail(`HTTP ${r.status}`, r.status);
      })
      .catch(() => {
        if (sameOrigin) return fail('network error');
        // Foreign servers may refuse our headers; only a failure without them means the page is unreachable.
        return fetch(u.href, { mode: 'no-cors', credentials: 'include' }).then(
          () => undefined,
          () => fail('network error'),
        );
      });
    return () => {
      live = false;
    };
  }, [source, gen, nav]);

  const onFrameLoad = () => {
    const f = frame.current;
    const p = latest.current;
    if (!f) return;
    if (nav?.method === 'POST' && (posted.current !== gen || isBlank(f))) return;
    if (!nav && typeof source !== 'number' && 'html' in source) {
      // a second load of the markup's frame is another document (the markup moved itself away)
      if (loadsSeen.current === gen) markupShown.current = -1;
      loadsSeen.current = gen;
    }
    const href = readableHref(f);
    pages.current = nextHistory(pages.current, href);
    if (href) {
      lastUrl.current = href;
      if (p.injectedJavaScript && (nav || (typeof source !== 'number' && !('html' in source)))) {
        try {
          const doc = f.contentDocument!;
          const s = doc.createElement('script');
          s.textContent = p.injectedJavaScript;
          (doc.head || doc.documentElement).appendChild(s);
          s.remove();
        } catch {
          // the page went foreign meanwhile
        }
      }
      try {
        const w = f.contentWindow!;
        w.addEventListener('pagehide', () => latest.current.onLoadStart?.({ url: '' }));
        // after the page's own handlers: a link the page (or its bridge script) took is not followed
        w.addEventListener('click', (e) => {
          if (e.defaultPrevented || e.button !== 0) return;
          const a = (e.target as Element | null)?.closest?.(
            'a[href], area[href]',
          ) as HTMLAnchorElement | null;
          if (!a || !opensOutside(a.href, latest.current.originWhitelist)) return;
          e.preventDefault();
          latest.current.onOpenExternal?.(a.href);
        });
      } catch {
        // foreign page
      }
    }
    if (failed.current !== gen) p.onLoadEnd?.({ url: href || lastUrl.current });
    let title = '';
    try {
      title = f.contentDocument?.title ?? '';
    } catch {
      // foreign page
    }
    p.onNavigationStateChange?.({
      url: href || lastUrl.current,
      title,
      loading: false,
      canGoBack: pages.current.length > 1 || !!nav,
      canGoForward: false,
    });
  };

  const style = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };
  if (nav) {
    return createElement('iframe', {
      key: gen,
      ref: frame,
      title: 'web',
      name: frameName.current,
      src: nav.method === 'GET' ? nav.url : undefined,
      sandbox: frameSandbox(new URL(nav.url), window.location.origin),
      allow: ALLOW,
      allowFullScreen: true,
      onLoad: onFrameLoad,
      style,
    });
  }
  if (typeof source === 'number') return createElement('div', { style });
  if ('html' in source) {
    const script = (text: string) => `<script>${text.replace(/<\/script/gi, '<\\/script')}</script>`;
    const head =
      script(MARKUP_LEAVE_SCRIPT) +
      (source.baseUrl ? script(MARKUP_NAVIGATION_SCRIPT) : '') +
      (props.injectedJavaScript ? script(props.injectedJavaScript) : '') +
      (source.baseUrl ? `<base href="${escapeAttr(source.baseUrl)}">` : '');
    return createElement('iframe', {
      key: gen,
      ref: frame,
      title: 'web',
      sandbox: SANDBOX,
      srcDoc: head + source.html,
      allow: ALLOW,
      onLoad: onFrameLoad,
      style,
    });
  }
  const target = absolute(source.uri);
  return createElement('iframe', {
    key: gen,
    ref: frame,
    title: 'web',
    src: target?.href || 'about:blank',
    sandbox: target ? frameSandbox(target, window.location.origin) : SANDBOX,
    allow: ALLOW,
    allowFullScreen: true,
    onLoad: onFrameLoad,
    style,
  });
}

/** The browser web view: an `<iframe>`, messages through `postMessage`. */
export function createWebviewWeb(): WebViewModule {
  return { View: IframeWebView };
}
