import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { slot } from '../slot.ts';

/** What a web view shows: an address with request headers, markup, or a packaged asset. */
export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string } | number;

/** The address of a message from the markup a view was given, while its frame still shows it. */
export const MARKUP_ADDRESS = 'about:srcdoc';

/** One message of a page, with the caller as the platform saw it. */
export interface WebViewMessage {
  data: unknown;
  /** The origin of the sending page ("null" for opaque pages). */
  origin: string;
  /** The sending page's address as far as the platform can know it (never taken from a page's word alone). */
  url: string;
}

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewErrorEvent {
  url: string;
  description: string;
  code?: number;
}

/** The handle screens and the bridge use to reach the page. */
export interface WebViewHandle {
  /** Delivers `data` to the page, only while the page is of `targetOrigin`. */
  postMessage(data: unknown, targetOrigin: string): void;
  /** Runs script text in the page; false where the platform may not (foreign pages). */
  injectScript(text: string): boolean;
  goBack(): void;
  goForward(): void;
  reload(): void;
  /** The current page address, "" when unknown. */
  url(): string;
}

export interface WebViewNavigationState {
  url: string;
  canGoBack?: boolean;
  title?: string;
  loading?: boolean;
  canGoForward?: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Script run in every page the view loads (where the platform may inject). */
  injectedJavaScript?: string;
  userAgent?: string;
  /** Address prefixes the view opens itself; others go to `onOpenExternal`. */
  originWhitelist?: string[];
  onMessage?(message: WebViewMessage): void;
  onLoadStart?(event: WebViewLoadEvent): void;
  onLoadEnd?(event: WebViewLoadEvent): void;
  /** After every load: the page's address and whether the view can go back within its own pages. */
  onNavigationStateChange?(state: WebViewNavigationState): void;
  onError?(event: WebViewErrorEvent): void;
  onRef?(handle: WebViewHandle | null): void;
  onOpenExternal?(url: string): void;
  /** Asked before the view follows a link inside it; false keeps the page where it is. */
  onShouldStartLoadWithRequest?(request: { url: string }): boolean;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
}

export interface WebViewModule {
  View: ComponentType<WebViewProps>;
}

export const webview = slot<WebViewModule>('webview');

/** True when `url` matches one of the prefixes ("*" matches everything). */
export function matchesWhitelist(url: string, list: string[] | undefined): boolean {
  if (!list || list.length === 0) return true;
  return list.some((p) => p === '*' || url.startsWith(p.replace(/\*$/, '')));
}
