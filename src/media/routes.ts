import { RouterConstant, TabsRouterConstants } from '../core/routes/constants.ts';
import { LiveBlockList, provideLiveCells } from '../ui/LiveBlockList.tsx';
import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { AudioPlayerPage } from './audio/AudioPlayerPage.tsx';
import { DlnaControlPage } from './dlna/DlnaControlPage.tsx';
import { DlnaPage } from './dlna/DlnaPage.tsx';
import { LiveDCell, LiveECell } from './live/LiveCells.tsx';
import { LiveCollectionListPage } from './live/LiveCollectionListPage.tsx';
import { LiveFormPage } from './live/LiveFormPage.tsx';
import { FullVideoPage } from './player/FullVideoPage.tsx';

// Screens of broadcast media that are not built yet open the placeholder screen.

// The players' own screens, in place of the tools table's placeholders.
export const PlayerRouters = {
  Routers: (): RouteTable => ({
    [RouterConstant.FullVideo]: { screen: FullVideoPage },
    [RouterConstant.AudioPlayer]: { screen: AudioPlayerPage },
  }),
};

// The live list of the lower layers draws the live cells of this package.
provideLiveCells({ LiveDCell, LiveECell });

export const LiveRouters = {
  Routers: (): RouteTable => ({
    ...placeholderRoutes(['live_detail', 'red_packet']),
    [RouterConstant.Live]: { screen: LiveBlockList },
    [RouterConstant.LiveForm]: { screen: LiveFormPage },
    [RouterConstant.LiveCollectionList]: { screen: LiveCollectionListPage },
    ...PlayerRouters.Routers(),
  }),
  Tabs: (): RouteTable => ({ [TabsRouterConstants.Live]: { screen: LiveBlockList } }),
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
