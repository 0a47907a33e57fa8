import { placeholderRoutes, type RouteTable } from '../core/routes/PlaceholderScreen.tsx';

// Web pages and tool screens are not built yet: every route opens the placeholder screen.

export const WebRouters = {
  Routers: (): RouteTable => placeholderRoutes(['webapp', 'web', 'url', 'webimg']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_url', 'tab_webapp']),
};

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
