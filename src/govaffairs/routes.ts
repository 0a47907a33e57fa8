import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { DepartmentPage, GovaskTypesPage } from './DepartmentPage.tsx';
import { GAIndexPage } from './GAIndexPage.tsx';
import { GovaskDetailPage, GovaskMyPage } from './GovaskDetailPage.tsx';
import { GovaskFormPage } from './GovaskFormPage.tsx';
import { GovaskClassifyPage, GovaskSelectedPage, UlvoListPage } from './GovaskListPages.tsx';
import { UlvoDetailPage } from './UlvoDetailPage.tsx';
import { UlvoIndexPage } from './UlvoIndexPage.tsx';

// Screens not built yet open the placeholder screen.

export const GovaskRouters = {
  Routers: (): RouteTable => ({
    govask_cate: { screen: UlvoDetailPage },
    govask_form: { screen: GovaskFormPage },
    govask_detail: { screen: GovaskDetailPage },
    govask_my: { screen: GovaskMyPage },
    department: { screen: DepartmentPage },
    govask_types: { screen: GovaskTypesPage },
    ulvo_index: { screen: UlvoIndexPage },
    ulvo_list: { screen: UlvoListPage },
    govask_classify: { screen: GovaskClassifyPage },
    govask_selected: { screen: GovaskSelectedPage },
  }),
  Tabs: (): RouteTable => ({ tab_ulvo: { screen: UlvoIndexPage } }),
};

export const ServiceRouters = {
  Routers: (): RouteTable => placeholderRoutes(['service']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_service']),
};

export const ZhengwuRouters = {
  Routers: (): RouteTable => placeholderRoutes(['zhengwu_index']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_zhengwu']),
};

export const PartyRouters = {
  Routers: (): RouteTable => placeholderRoutes(['party']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_party']),
};

export const GaRouters = {
  Routers: (): RouteTable => ({
    ...placeholderRoutes(['ga_myfollows', 'ga_accounts', 'ga_search', 'ga_follow_list', 'ga_cate']),
    ga_index: { screen: GAIndexPage },
  }),
  Tabs: (): RouteTable => ({ tab_ga: { screen: GAIndexPage } }),
};

export const MediaRouters = {
  Routers: (): RouteTable => placeholderRoutes(['media_matrix']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_media']),
};
