import { createElement, useEffect, useRef } from 'react';
import {
  MARKUP_ADDRESS,
  type WebViewHandle,
  type WebViewModule,
  type WebViewProps,
  type WebViewSource,
} from './index.ts';

/** One mounted memory web view: tests play the page through it. */
export interface FakePage {
  props: WebViewProps;
  mounted: boolean;
  /** Sources in the order the view was given them. */
  sources: WebViewSource[];
  /** The page's current address (the tests set it with `start`). */
  url: string;
  /** Whether the platform would let the app run scripts in this page. */
  scriptAllowed: boolean;
  /** Scripts that reached the page: the injected script at each load end, and `injectScript` calls. */
  injected: string[];
  /** Everything the app posted to the page. */
  posted: { data: unknown; targetOrigin: string }[];
  /** Handle calls other than posting and injecting ("goBack", "goForward", "reload"). */
  calls: string[];
  handle: WebViewHandle;
  /** Calls `fn` with each later post; answers the stop function. */
  watch(fn: (data: unknown, targetOrigin: string) => void): () => void;
  /** The page sends a message; `url` (default: the current address) decides its origin. */
  send(data: unknown, url?: string): void;
  start(url?: string): void;
  end(): void;
  fail(description?: string): void;
}

function originOf(url: string): string {
  try {
    const o = new URL(url).origin;
    return o || 'null';
  } catch {
    return 'null';
  }
}

function sourceUrl(s: WebViewSource): string {
  if (typeof s === 'number') return '';
  return 'uri' in s ? s.uri : MARKUP_ADDRESS;
}

export function createWebviewMemory() {
  const pages: FakePage[] = [];

  // biome-ignore lint/correctness/noComponentHookFactories: each memory module keeps its own page list
  function MemoryWebView(props: WebViewProps) {
    const pageRef = useRef<FakePage | null>(null);
    if (!pageRef.current) {
      const watchers = new Set<(data: unknown, targetOrigin: string) => void>();
      const page: FakePage = {
        props,
        mounted: true,
        sources: [props.source],
        url: sourceUrl(props.source),
        scriptAllowed: true,
        injected: [],
        posted: [],
        calls: [],
        handle: {
          postMessage(data, targetOrigin) {
            if (!page.mounted) return;
            page.posted.push({ data, targetOrigin });
            for (const w of [...watchers]) w(data, targetOrigin);
          },
          injectScript(text) {
            if (!page.scriptAllowed) return false;
            page.injected.push(text);
            return true;
          },
          goBack: () => page.calls.push('goBack'),
          goForward: () => page.calls.push('goForward'),
          reload: () => page.calls.push('reload'),
          url: () => page.url,
        },
        watch(fn) {
          watchers.add(fn);
          return () => {
            watchers.delete(fn);
          };
        },
        send(data, url = page.url) {
          page.props.onMessage?.({ data, origin: originOf(url), url });
        },
        start(url) {
          if (url !== undefined) page.url = url;
          page.props.onLoadStart?.({ url: page.url });
        },
        end() {
          if (page.props.injectedJavaScript && page.scriptAllowed)
            page.injected.push(page.props.injectedJavaScript);
          page.props.onLoadEnd?.({ url: page.url });
        },
        fail(description = 'net::ERR_CONNECTION_REFUSED') {
          page.props.onError?.({ url: page.url, description });
        },
      };
      pageRef.current = page;
      pages.push(page);
    }
    const page = pageRef.current;
    if (page.props.source !== props.source) {
      page.sources.push(props.source);
      page.url = sourceUrl(props.source);
    }
    page.props = props;
    useEffect(() => {
      page.mounted = true;
      page.props.onRef?.(page.handle);
      return () => {
        page.mounted = false;
        page.props.onRef?.(null);
      };
    }, []);
    return createElement('div', { 'data-testid': 'memory-webview', 'data-url': page.url });
  }

  const module: WebViewModule & { pages: FakePage[]; last(): FakePage } = {
    View: MemoryWebView,
    pages,
    last() {
      const p = pages[pages.length - 1];
      if (!p) throw new Error('no web view mounted');
      return p;
    },
  };
  return module;
}
