import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { DepartmentPage, GovaskTypesPage } from './DepartmentPage.tsx';
import { GovaskFormPage } from './GovaskFormPage.tsx';

// Screens not built yet open the placeholder screen.

export const GovaskRouters = {
  Routers: (): RouteTable => ({
    ...placeholderRoutes([
      'govask_detail',
      'govask_my',
      'govask_cate',
      'ulvo_index',
      'ulvo_list',
      'govask_classify',
      'govask_selected',
    ]),
    govask_form: { screen: GovaskFormPage },
    department: { screen: DepartmentPage },
    govask_types: { screen: GovaskTypesPage },
  }),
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
