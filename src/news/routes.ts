import { HomeTabPage } from '../ui/page/HomeTabPage.tsx';
import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { LiveBlockList } from '../ui/LiveBlockList.tsx';
import { UrlBlockList } from '../web/pages/UrlBlockList.tsx';
import { NewsCateSelectPage } from './home/NewsCateSelectPage.tsx';
import { ArticleBlockList } from './lists/ArticleBlockList.tsx';
import { NewsCatePage, NewsHistoryPage } from './lists/NewsPages.tsx';
import { RecommendBlockList } from './lists/RecommendBlockList.tsx';
import { SearchResultPage } from './search/SearchResultPage.tsx';

// The article, short-video and category-tabs screens are not built yet: they open the placeholder screen.

export const NewsRouters = {
  Routers: (): RouteTable => ({
    ...placeholderRoutes(['detail', 'news_tabs', 'video_slider']),
    news_cate_select: { screen: NewsCateSelectPage },
    news_history: { screen: NewsHistoryPage },
    news_cate: { screen: NewsCatePage },
  }),
  Tabs: (): RouteTable => ({
    ...placeholderRoutes(['tab_articlecates', 'tab_video_slider']),
    tab_articlecate: { screen: NewsCatePage },
  }),
};

export const PinglunRouters = {
  Routers: (): RouteTable => placeholderRoutes(['pinglun', 'pinglun_my']),
};

export const SearchRouters = {
  Routers: (): RouteTable => ({ search_result: { screen: SearchResultPage } }),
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
