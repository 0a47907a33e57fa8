import { HomeTabPage } from '../ui/page/HomeTabPage.tsx';
import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { LiveBlockList } from '../ui/LiveBlockList.tsx';
import { UrlBlockList } from '../web/pages/UrlBlockList.tsx';
import { ArticleBlockList } from './lists/ArticleBlockList.tsx';
import { RecommendBlockList } from './lists/RecommendBlockList.tsx';

// Screens of the news feed are not built yet: every route opens the placeholder screen.

export const NewsRouters = {
  Routers: (): RouteTable =>
    placeholderRoutes([
      'detail',
      'news_cate_select',
      'news_history',
      'news_tabs',
      'news_cate',
      'video_slider',
    ]),
  Tabs: (): RouteTable => placeholderRoutes(['tab_articlecate', 'tab_articlecates', 'tab_video_slider']),
};

export const PinglunRouters = {
  Routers: (): RouteTable => placeholderRoutes(['pinglun', 'pinglun_my']),
};

export const SearchRouters = {
  Routers: (): RouteTable => placeholderRoutes(['search_result']),
};

/** Block-list screens, looked up by "block_" + a menu's opentype + "_list". */
export const BlockListRouters = {
  Routers: (): RouteTable => ({
    block_live_list: { screen: LiveBlockList },
    block_article_list: { screen: ArticleBlockList },
    block_recommend_list: { screen: RecommendBlockList },
    block_url_list: { screen: UrlBlockList },
  }),
};

export const HomeRouters = {
  Routers: (): RouteTable => ({}),
  Tabs: (): RouteTable => ({ tab_home: { screen: HomeTabPage } }),
};
