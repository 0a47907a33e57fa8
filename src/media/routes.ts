/*
 * Maps route names to the media screens that serve them and, on import, hands the live cells to
 * the live list. Each exported object builds its tables inside functions, so a call returns a new
 * object. An entry holds either `getComponent`, which imports its page on demand, or `screen`, a
 * component already loaded with this module. Larger tables spread smaller ones, so a route added
 * to the radio, TV or player table also reaches the table built on it.
 */
import { RouterConstant, TabsRouterConstants } from '../core/routes/constants.ts';
import { LiveBlockList, provideLiveCells } from '../ui/LiveBlockList.tsx';
import type { RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { lazyPart } from '../ui/page/lazyPart.tsx';
import { UI } from '../ui/UI.ts';
import type { LiveRecord } from './live/records.ts';

// The players' own screens, in place of the tools table's placeholders. Screens load on first show.
export const PlayerRouters = {
  Routers: (): RouteTable => ({
    [RouterConstant.FullVideo]: { getComponent: () => import('./player/FullVideoPage.tsx') },
    [RouterConstant.AudioPlayer]: { getComponent: () => import('./audio/AudioPlayerPage.tsx') },
  }),
};

// The live list of the lower layers draws the live cells of this package, which load with its first row.
const liveCells = () => import('./live/LiveCells.tsx');
type LiveRow = { info: LiveRecord };
// a live row's space: the poster, one title line and the gap below
const liveRowSpace = () => ({ height: UI.scale(210) + 8 + 22 + UI.scale(22.5) });
// Runs as a side effect of importing this module. Both cells come from one dynamic import, which
// the module system loads once. Until then the placeholder holds the row's height: at a scale
// factor of 1 that is 210 + 8 + 22 + 22.5 = 262.5.
provideLiveCells({
  LiveDCell: lazyPart<LiveRow>(() => liveCells().then((m) => m.LiveDCell), {
    name: 'LiveDCell',
    placeholder: liveRowSpace,
  }),
  LiveECell: lazyPart<LiveRow>(() => liveCells().then((m) => m.LiveECell), {
    name: 'LiveECell',
    placeholder: liveRowSpace,
  }),
});

export const LiveRouters = {
  Routers: (): RouteTable => ({
    [RouterConstant.LiveDetail]: { getComponent: () => import('./live/LiveDetailPage.tsx') },
    [RouterConstant.RedPacket]: { getComponent: () => import('./live/RedPacket.tsx') },
    [RouterConstant.Live]: { screen: LiveBlockList },
    [RouterConstant.LiveForm]: { getComponent: () => import('./live/LiveFormPage.tsx') },
    [RouterConstant.LiveCollectionList]: { getComponent: () => import('./live/LiveCollectionListPage.tsx') },
    ...PlayerRouters.Routers(),
  }),
  Tabs: (): RouteTable => ({ [TabsRouterConstants.Live]: { screen: LiveBlockList } }),
};

export const RadioRouters = {
  Routers: (): RouteTable => ({
    [RouterConstant.RadioLive]: { getComponent: () => import('./radio/RadioLivePage.tsx') },
    [RouterConstant.RadioCate]: { getComponent: () => import('./radio/RadioCatePage.tsx') },
  }),
};

export const TvRouters = {
  Routers: (): RouteTable => ({
    [RouterConstant.TvLive]: { getComponent: () => import('./tv/TvLivePage.tsx') },
    [RouterConstant.TvVideoCateDetail]: { getComponent: () => import('./tv/TvOnDemandPages.tsx') },
  }),
};

export const TvRadioRouters = {
  Routers: (): RouteTable => ({
    [RouterConstant.RadioTvIndex]: { getComponent: () => import('./tv/TvRadioIndexPage.tsx') },
    ...RadioRouters.Routers(),
    ...TvRouters.Routers(),
  }),
  // The tabs reuse the pages of the stack routes, so a page has to tell the two cases apart
  // itself, as `TvLivePage` does with `isTab` for its back button.
  Tabs: (): RouteTable => ({
    [TabsRouterConstants.Radio]: { getComponent: () => import('./radio/RadioLivePage.tsx') },
    [TabsRouterConstants.RadioTv]: { getComponent: () => import('./tv/TvRadioIndexPage.tsx') },
    [TabsRouterConstants.Tv]: { getComponent: () => import('./tv/TvLivePage.tsx') },
  }),
};

export const DlnaRouters = {
  // the casting screens (and their XML parser) load when first opened
  Routers: (): RouteTable => ({
    dlna: { getComponent: () => import('./dlna/DlnaPage.tsx').then((m) => ({ default: m.DlnaPage })) },
    dlna_control: {
      // The page is a named export, so it is wrapped as `default` to give the loader the shape of
      // a module with a default export.
      getComponent: () => import('./dlna/DlnaControlPage.tsx').then((m) => ({ default: m.DlnaControlPage })),
    },
  }),
};
