import { type Component, type ComponentType, createElement, type ReactNode } from 'react';
import { DynamicImport, type PageMap } from './DynamicImport.ts';

// Page maps for the whole run of the app, by script address and group: a second script that uses
// the same group name does not draw the first script's pages.
const pageCache = new Map<string, PageMap>();

export const pageCacheKey = (source: string, group: string) => JSON.stringify([source, group]);

export function cachedPageMap(source: string, group: string): PageMap | undefined {
  return pageCache.get(pageCacheKey(source, group));
}

/** Empties the page cache; for tests. */
export function resetPageCache(): void {
  pageCache.clear();
}

export type NavigateAction = (page: string, params?: Record<string, unknown>) => void;

/** The helpers over a dynamic page's hooks, each with its fallback. */
export interface DWHelperRecord {
  group(): string;
  page(): string;
  injects(): Record<string, unknown>;
  bundle(): Promise<string | null>;
  navigateAction(): NavigateAction;
  params(): Record<string, unknown>;
  /** The script address, part of the cache key. */
  source(): string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The page class's own hooks: each one is looked for before it is called. */
type DynamicHooks = Record<string, unknown> & {
  __dyBundle?: () => Promise<unknown>;
  __dyNavigate?: NavigateAction;
  __dyFailed?: (message: string) => void;
};

function helperOf(page: object): DWHelperRecord {
  const self = page as DynamicHooks;
  const call = (name: string) => {
    const fn = self[name];
    return typeof fn === 'function' ? fn.call(self) : undefined;
  };
  return {
    group: () => call('__dyGroup') || 'default',
    page: () => call('__dyPage') || 'index',
    injects: () => {
      const t = call('__dyInjects');
      return isRecord(t) ? t : {};
    },
    // Rejects with the reason when the page class can tell one.
    bundle: async () => {
      if (typeof self.__dyBundle !== 'function') return null;
      const text = await self.__dyBundle();
      return typeof text === 'string' ? text : null;
    },
    navigateAction: () => (typeof self.__dyNavigate === 'function' ? self.__dyNavigate.bind(self) : () => {}),
    params: () => {
      const p = call('__dyParams');
      return isRecord(p) ? p : {};
    },
    source: () => {
      const s = call('__dySource');
      return typeof s === 'string' ? s : '';
    },
  };
}

/** How long a script may take to register its pages. */
export const dynamicTimings = { registerTimeoutMs: 15000 };

export const DY_TEXTS = {
  failed: '页面加载失败',
  timedOut: '页面加载超时',
  noPage: '页面不存在',
};

function hasPage(map: Record<string, unknown>, page: string): boolean {
  const Page = map[page];
  return typeof Page === 'function' || (Page !== null && typeof Page === 'object');
}

// biome-ignore lint/suspicious/noExplicitAny: the compiler takes a class as a mixin base only with a rest parameter of any[]
type ComponentClass = abstract new (...args: any[]) => Component<object, object>;

/**
 * Makes a page class draw a page of a downloaded script: on mount it loads the group's page map
 * (from the cache, else by running the script), then draws the named page in place of its own view.
 */
export function Dynamic<T extends ComponentClass>(Base: T) {
  abstract class DynamicLayer extends Base {
    readonly DWHelper: DWHelperRecord = helperOf(this);
    private dyMounted = false;

    componentDidMount(): void {
      super.componentDidMount?.();
      this.dyMounted = true;
      void this.loadGroup();
    }

    componentWillUnmount(): void {
      this.dyMounted = false;
      super.componentWillUnmount?.();
    }

    /** Loads the page map again after a failure. */
    __dyReload(): void {
      void this.loadGroup();
    }

    private dyFail(message: string): void {
      const self = this as unknown as DynamicHooks;
      if (this.dyMounted && typeof self.__dyFailed === 'function') self.__dyFailed(message);
    }

    private async loadGroup(): Promise<void> {
      const h = this.DWHelper;
      const source = h.source();
      const group = h.group();
      const cached = cachedPageMap(source, group);
      if (cached) {
        if (!hasPage(cached, h.page())) this.dyFail(DY_TEXTS.noPage);
        return;
      }
      let text: string | null;
      try {
        text = await h.bundle();
      } catch (e) {
        this.dyFail(e instanceof Error && e.message ? e.message : DY_TEXTS.failed);
        return;
      }
      if (text === null) {
        this.dyFail(DY_TEXTS.failed);
        return;
      }
      // A script that never registers its pages would leave the screen waiting for ever.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<'late'>((resolve) => {
        timer = setTimeout(() => resolve('late'), dynamicTimings.registerTimeoutMs);
      });
      const map = await Promise.race([DynamicImport(h.injects(), text), late]);
      clearTimeout(timer);
      if (map === 'late') {
        this.dyFail(DY_TEXTS.timedOut);
        return;
      }
      if (!map) {
        this.dyFail(DY_TEXTS.failed);
        return;
      }
      // Stored even when the screen has gone meanwhile, so the next screen of the group draws at once.
      pageCache.set(pageCacheKey(source, group), map);
      if (!hasPage(map, h.page())) this.dyFail(DY_TEXTS.noPage);
      else if (this.dyMounted) this.forceUpdate();
    }

    render(): ReactNode {
      const h = this.DWHelper;
      const map = cachedPageMap(h.source(), h.group());
      const Page = map ? map[h.page()] : undefined;
      if (map && hasPage(map, h.page())) {
        return createElement(Page as ComponentType<Record<string, unknown>>, {
          ...this.props,
          navigate: h.navigateAction(),
          params: h.params(),
        });
      }
      return super.render();
    }
  }
  return DynamicLayer;
}
