import { placeholderRoutes, type RouteTable } from '../core/routes/PlaceholderScreen.tsx';
import { WebAppPage } from './pages/WebAppPage.tsx';
import { WebImagePage } from './pages/WebImagePage.tsx';
import { WebPage } from './pages/WebPage.tsx';
import { WebTabPage } from './pages/WebTabPage.tsx';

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

// Tool screens are not built yet: every route opens the placeholder screen.

export const ToolsRouters = {
  Routers: (): RouteTable =>
    placeholderRoutes([
      'location',
      'jubao',
      'suggest',
      'full_video',
      'full_image',
      'scan_code',
      'photo_picker',
      'audio_player',
      'dy',
    ]),
};
