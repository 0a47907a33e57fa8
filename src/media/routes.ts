import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';

// Screens of broadcast media are not built yet: every route opens the placeholder screen.

export const LiveRouters = {
  Routers: (): RouteTable =>
    placeholderRoutes(['live_index', 'live_detail', 'live_form', 'red_packet', 'live_collection']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_live']),
};

export const RadioRouters = {
  Routers: (): RouteTable => placeholderRoutes(['radio', 'radio_cate']),
};

export const TvRouters = {
  Routers: (): RouteTable => placeholderRoutes(['tv', 'tv_detail']),
};

export const TvRadioRouters = {
  Routers: (): RouteTable => ({
    ...placeholderRoutes(['tv_radio_index']),
    ...RadioRouters.Routers(),
    ...TvRouters.Routers(),
  }),
  Tabs: (): RouteTable => placeholderRoutes(['tab_tv', 'tab_radio', 'tab_radiotv']),
};

export const DlnaRouters = {
  Routers: (): RouteTable => placeholderRoutes(['dlna', 'dlna_control']),
};
