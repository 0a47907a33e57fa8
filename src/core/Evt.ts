/** Event names of the app-wide bus. */
export const EventConstant = {
  LiveSubmitSuccess: 'live_submit_success',
  IndexArticleCateChage: 'index_cate_change',
  RequestFullscreen: 'request_fullscreen',
  RequestShare: 'request_share_action',
  RequestThemeChange: 'request_theme_change',
  RequestFontScale: 'request_font_scale',
  RequestMenuStoreChange: 'request_news_cate_store_change',
  RequestHomeRefresh: 'request_home_refresh',
  RequestBackPress: 'request_back_press',
  ScrollTabChanged: 'scroll_tab_changed',
  GaIsFollow: 'ga_isfollow',
  MainPageAppearEvent: 'main_page_appear_event',
  RequestToHome: 'request_to_home',
  SignSuccess: 'sign_success',
  ReceiveScore: 'receive_score',
  RequestNewsFontScale: 'request_news_font_scale',
  AddressLevel: 'address_level',
  SnapShotFabulous: 'snapshot_fabulous',
  SnapShotPage: 'snapshot_page',
  WinSizeChange: 'win_size_change',
  Shake: 'ShakeEvent',
  None: 'none',
} as const;

import type { Size } from '../platform/dimensions/index.ts';

// Method form, so a listener may name a narrower type for an argument (a font scale key for a string).
type Bivariant<A extends unknown[]> = { listener(...args: A): void }['listener'];

export type EventHandler = Bivariant<unknown[]>;

/**
 * The arguments of each named event of the bus. A name not listed here (a page's own event) takes any
 * arguments, of types its listeners check.
 */
export interface EvtMap {
  live_submit_success: [record?: unknown];
  index_cate_change: [cate?: unknown];
  /** true while a player or page holds the whole screen. */
  request_fullscreen: [full: boolean];
  /** A share asked for by a screen: the share record. */
  request_share_action: [content: unknown];
  request_theme_change: [theme: string];
  request_font_scale: [fontScale: string];
  request_news_cate_store_change: [store?: unknown];
  request_home_refresh: [];
  request_back_press: [];
  scroll_tab_changed: [index?: number];
  /** A government account's follow state changed: its id, the new state and, when known, the follow count. */
  ga_isfollow: [depId?: unknown, state?: unknown, followDepNum?: unknown];
  /** A focus phase of the main screen ("componentWillFocus", ...) and the tab route it concerns. */
  main_page_appear_event: [phase: string, route: { key?: string; routeName?: string } | null];
  request_to_home: [];
  sign_success: [record?: unknown];
  receive_score: [score?: unknown];
  request_news_font_scale: [fontScale: string];
  /** The address edit page: the region picked (city, county, town) and the detailed address. */
  address_level: [city?: unknown, county?: unknown, town?: unknown, detail?: unknown];
  snapshot_fabulous: [record?: unknown];
  snapshot_page: [record?: unknown];
  win_size_change: [size: Size];
  ShakeEvent: [];
  agreement_change: [];
  none: [];
  [pageEvent: `webApiEvent_${string}`]: [payload: unknown];
}

export type EvtName = keyof EvtMap;
/** The arguments of event `K`: its listed ones, or unknown ones for a name not listed. */
export type EvtArgs<K extends string> = K extends keyof EvtMap ? EvtMap[K] : unknown[];
/** A listener of event `K`. */
export type EvtHandler<K extends string> = Bivariant<EvtArgs<K>>;

export interface EventSubscription {
  remove(): void;
}

/**
 * The app-wide event channel. Native-side modules (the platform layer) post on it with `emit` just as
 * script code does, so a listener hears an event the same way whichever side sent it.
 */
export class EventChannel {
  private readonly handlers = new Map<string, EventHandler[]>();

  addListener(name: string, handler: EventHandler): EventSubscription {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        const cur = this.handlers.get(name);
        if (!cur) return;
        const i = cur.indexOf(handler);
        if (i >= 0) cur.splice(i, 1);
        if (cur.length === 0) this.handlers.delete(name);
      },
    };
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.handlers.get(name);
    if (!list) return;
    // Walk a snapshot, but skip handlers removed by an earlier handler of this same emit.
    for (const h of [...list]) {
      if (this.handlers.get(name)?.includes(h)) h(...args);
    }
  }

  removeListener(name: string, handler: EventHandler): void {
    const cur = this.handlers.get(name);
    const i = cur ? cur.indexOf(handler) : -1;
    if (!cur || i < 0) return;
    cur.splice(i, 1);
    if (cur.length === 0) this.handlers.delete(name);
  }

  listenerCount(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }

  removeAll(): void {
    this.handlers.clear();
  }
}

export const appEventChannel = new EventChannel();

function on<K extends string>(name: K, handler: EvtHandler<K>): EventSubscription {
  return appEventChannel.addListener(name, handler as EventHandler);
}

function once<K extends string>(name: K, handler: EvtHandler<K>): EventSubscription {
  const sub = appEventChannel.addListener(name, (...args: unknown[]) => {
    sub.remove();
    (handler as EventHandler)(...args);
  });
  return sub;
}

/** Ends a subscription; also accepts (name, handler) for callers that kept only the handler. */
function off(subOrName: EventSubscription | string, handler?: EventHandler): void {
  if (typeof subOrName !== 'string') {
    subOrName?.remove?.();
    return;
  }
  if (handler) appEventChannel.removeListener(subOrName, handler);
}

function emit<K extends string>(name: K, ...args: EvtArgs<K>): void {
  appEventChannel.emit(name, ...args);
}

export const Evt = { on, once, off, emit };
export type EvtType = typeof Evt;
