import { routeEntry } from '../../../core/routes/registry.ts';
import { PlaceholderScreen } from '../../../ui/page/PlaceholderScreen.tsx';

/** Whether a route has its real screen yet (not the placeholder). */
export async function isRouteBuilt(name: string): Promise<boolean> {
  const entry = routeEntry(name);
  return !!entry && entry.screen !== PlaceholderScreen;
}
