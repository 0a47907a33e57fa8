import { lazyPart } from '../../ui/page/lazyPart.tsx';
import type { AppVideoPlayerProps } from './AppVideoPlayer.tsx';

/**
 * The app's video player for places that show it only on a press (a feed row's inline play): its modules
 * load when the first one is shown, meanwhile a black box of the player's size.
 */
export const LazyAppVideoPlayer = lazyPart<AppVideoPlayerProps>(
  () => import('./AppVideoPlayer.tsx').then((m) => m.AppVideoPlayer),
  { name: 'AppVideoPlayer', placeholder: { flex: 1, backgroundColor: '#000' } },
);
