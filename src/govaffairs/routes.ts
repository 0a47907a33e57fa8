import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';

// Screens of government affairs are not built yet: every route opens the placeholder screen.

export const GovaskRouters = {
  Routers: (): RouteTable =>
    placeholderRoutes([
      'govask_form',
      'govask_detail',
      'govask_my',
      'department',
      'govask_types',
      'govask_cate',
      'ulvo_index',
      'ulvo_list',
      'govask_classify',
      'govask_selected',
    ]),
  Tabs: (): RouteTable => placeholderRoutes(['tab_ulvo']),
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
  Routers: (): RouteTable =>
    placeholderRoutes(['ga_index', 'ga_myfollows', 'ga_accounts', 'ga_search', 'ga_follow_list', 'ga_cate']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_ga']),
};

export const MediaRouters = {
  Routers: (): RouteTable => placeholderRoutes(['media_matrix']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_media']),
};
