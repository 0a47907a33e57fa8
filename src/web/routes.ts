import { RouterConstant } from '../core/routes/constants.ts';
import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { DynamicScreen } from './dynamic/DynamicScreen.tsx';
import { FullImagePage } from './imageViewer/FullImagePage.tsx';
import { WebAppPage } from './pages/WebAppPage.tsx';
import { WebImagePage } from './pages/WebImagePage.tsx';
import { WebPage } from './pages/WebPage.tsx';
import { WebTabPage } from './pages/WebTabPage.tsx';
import { PhotoPickerPage } from './photoPicker/PhotoPickerPage.tsx';
import { ScanCodePage } from './scan/ScanCodePage.tsx';
import { JubaoPage, SuggestPage } from './tools/forms.tsx';
import { LocationPage } from './tools/LocationPage.tsx';

export const WebRouters = {
  Routers: (): RouteTable => ({
    webapp: { screen: WebAppPage },
    web: { screen: WebPage },
    url: { screen: WebPage },
    webimg: { screen: WebImagePage },
  }),
  Tabs: (): RouteTable => ({
    tab_url: { screen: WebTabPage },
    tab_webapp: { screen: WebAppPage },
  }),
};

// The players of "full_video" and "audio_player" are not built yet: they open the placeholder screen.

export const ToolsRouters = {
  Routers: (): RouteTable => ({
    ...placeholderRoutes([RouterConstant.FullVideo, RouterConstant.AudioPlayer]),
    dy: { screen: DynamicScreen },
    [RouterConstant.Location]: { screen: LocationPage },
    [RouterConstant.Jubao]: { screen: JubaoPage },
    [RouterConstant.Suggest]: { screen: SuggestPage },
    [RouterConstant.FullImage]: { screen: FullImagePage },
    [RouterConstant.ScanCode]: { screen: ScanCodePage },
    [RouterConstant.PhotoPicker]: { screen: PhotoPickerPage },
  }),
};
