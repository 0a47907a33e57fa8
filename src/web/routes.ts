/*
 * Builds the route tables that tie route names to page loaders for the web screens, the tabs and
 * the tools. Each call of a table function makes a new object, and nothing is imported until a
 * `getComponent` runs. The pages are named exports, so the loaders written here rewrap the module
 * as `{ default: Page }`.
 */
import { RouterConstant } from '../core/routes/constants.ts';
import type { RouteTable } from '../core/routes/types.ts';
import { placeholderRoutes } from '../ui/page/PlaceholderScreen.tsx';

// Every screen loads with its route's first show.
export const WebRouters = {
  // `web` and `url` are two names for one page, so a change to WebPage shows under both.
  Routers: (): RouteTable => ({
    webapp: { getComponent: () => import('./pages/WebAppPage.tsx').then((m) => ({ default: m.WebAppPage })) },
    web: { getComponent: () => import('./pages/WebPage.tsx').then((m) => ({ default: m.WebPage })) },
    url: { getComponent: () => import('./pages/WebPage.tsx').then((m) => ({ default: m.WebPage })) },
    webimg: {
      getComponent: () => import('./pages/WebImagePage.tsx').then((m) => ({ default: m.WebImagePage })),
    },
  }),
  // `tab_webapp` opens the same WebAppPage class as the `webapp` route above.
  Tabs: (): RouteTable => ({
    tab_url: {
      getComponent: () => import('./pages/WebTabPage.tsx').then((m) => ({ default: m.WebTabPage })),
    },
    tab_webapp: {
      getComponent: () => import('./pages/WebAppPage.tsx').then((m) => ({ default: m.WebAppPage })),
    },
  }),
};

// The players of "full_video" and "audio_player" are not built yet: they open the placeholder screen.

export const ToolsRouters = {
  // The placeholders are spread first: an entry written below under the same key would replace its
  // placeholder.
  Routers: (): RouteTable => ({
    ...placeholderRoutes([RouterConstant.FullVideo, RouterConstant.AudioPlayer]),
    dy: {
      getComponent: () => import('./dynamic/DynamicScreen.tsx').then((m) => ({ default: m.DynamicScreen })),
    },
    [RouterConstant.Location]: {
      getComponent: () => import('./tools/LocationPage.tsx').then((m) => ({ default: m.LocationPage })),
    },
    [RouterConstant.Jubao]: {
      // This entry and the next take different exports of one module, so whichever loads first
      // fetches the code of both.
      getComponent: () => import('./tools/forms.tsx').then((m) => ({ default: m.JubaoPage })),
    },
    [RouterConstant.Suggest]: {
      getComponent: () => import('./tools/forms.tsx').then((m) => ({ default: m.SuggestPage })),
    },
    [RouterConstant.FullImage]: {
      getComponent: () =>
        import('./imageViewer/FullImagePage.tsx').then((m) => ({ default: m.FullImagePage })),
    },
    [RouterConstant.ScanCode]: {
      getComponent: () => import('./scan/ScanCodePage.tsx').then((m) => ({ default: m.ScanCodePage })),
    },
    [RouterConstant.PhotoPicker]: {
      getComponent: () =>
        import('./photoPicker/PhotoPickerPage.tsx').then((m) => ({ default: m.PhotoPickerPage })),
    },
  }),
};
