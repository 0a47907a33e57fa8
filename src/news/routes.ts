/*
 * Maps route names to the screens that draw them, in separate tables for stack screens, home tabs
 * and the block lists of menus. Every call of a table function builds a new table. An entry holds
 * either a component imported above, ready at once, or a loader that imports the screen's module
 * when the component is asked for.
 */
import { HomeTabPage } from '../ui/page/HomeTabPage.tsx';
import type { ScreenComponent } from '../core/routes/types.ts';
import type { RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { ArticleBlockList } from './lists/ArticleBlockList.tsx';
import { NewsCatePage } from './lists/NewsPages.tsx';

// Stack screens load on first use.
const lazy = <K extends string, M extends Record<K, ScreenComponent>>(load: () => Promise<M>, name: K) => ({
  // Reshapes a named export into the form of a default export: news_cate resolves to { default:
  // NewsCatePage }. The name is typed against the exports of the loaded module, so a misspelt
  // screen name fails type checking.
  getComponent: () => load().then((m) => ({ default: m[name] })),
});

export const NewsRouters = {
  Routers: (): RouteTable => ({
    video_slider: lazy(() => import('./article/VideoSliderPage.tsx'), 'VideoSliderPage'),
    detail: lazy(() => import('./article/DetailPage.tsx'), 'DetailPage'),
    news_cate_select: lazy(() => import('./home/NewsCateSelectPage.tsx'), 'NewsCateSelectPage'),
    news_history: lazy(() => import('./lists/NewsPages.tsx'), 'NewsHistoryPage'),
    news_cate: lazy(() => import('./lists/NewsPages.tsx'), 'NewsCatePage'),
  }),
  Tabs: (): RouteTable => ({
    tab_video_slider: lazy(() => import('./article/VideoSliderPage.tsx'), 'VideoSliderPage'),
    tab_articlecate: { screen: NewsCatePage },
  }),
};

export const PinglunRouters = {
  Routers: (): RouteTable => ({
    pinglun_my: lazy(() => import('./comments/PinglunMyPage.tsx'), 'PinglunMyPage'),
    pinglun: lazy(() => import('./comments/PinglunPage.tsx'), 'PinglunPage'),
  }),
};

export const SearchRouters = {
  Routers: (): RouteTable => ({
    search_result: lazy(() => import('./search/SearchResultPage.tsx'), 'SearchResultPage'),
  }),
};

/**
 * Block-list screens, looked up by "block_" + a menu's opentype + "_list". The article list is the home's
 * own; the others load when a menu of their kind is first shown.
 */
export const BlockListRouters = {
  // An opentype of "url", for example, leads to block_url_list; a new kind of menu needs a key of
  // that exact form.
  Routers: (): RouteTable => ({
    block_live_list: lazy(() => import('../ui/LiveBlockList.tsx'), 'LiveBlockList'),
    block_article_list: { screen: ArticleBlockList },
    block_recommend_list: lazy(() => import('./lists/RecommendBlockList.tsx'), 'RecommendBlockList'),
    block_url_list: lazy(() => import('../web/pages/UrlBlockList.tsx'), 'UrlBlockList'),
  }),
};

export const HomeRouters = {
  Routers: (): RouteTable => ({}),
  Tabs: (): RouteTable => ({ tab_home: { screen: HomeTabPage } }),
};
