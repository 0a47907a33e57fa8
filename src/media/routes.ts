import { RouterConstant } from '../core/routes/constants.ts';
import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { AudioPlayerPage } from './audio/AudioPlayerPage.tsx';
import { DlnaControlPage } from './dlna/DlnaControlPage.tsx';
import { DlnaPage } from './dlna/DlnaPage.tsx';
import { FullVideoPage } from './player/FullVideoPage.tsx';

// Screens of broadcast media that are not built yet open the placeholder screen.

// The players' own screens, in place of the tools table's placeholders.
export const PlayerRouters = {
  Routers: (): RouteTable => ({
    [RouterConstant.FullVideo]: { screen: FullVideoPage },
    [RouterConstant.AudioPlayer]: { screen: AudioPlayerPage },
  }),
};

export const LiveRouters = {
  Routers: (): RouteTable => ({
    ...placeholderRoutes(['live_index', 'live_detail', 'live_form', 'red_packet', 'live_collection']),
    ...PlayerRouters.Routers(),
  }),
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
  Routers: (): RouteTable => ({ dlna: { screen: DlnaPage }, dlna_control: { screen: DlnaControlPage } }),
};
