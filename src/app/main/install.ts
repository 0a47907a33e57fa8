import { Talking } from '../../core/analytics/Talking.ts';
import { setAnalyticsSink } from '../../core/api/analytics.ts';
import { addMiddleware } from '../../core/middleware/index.ts';
import { pageSteps } from '../middleware/page.ts';
import { installMounted } from '../mounted/index.ts';

let installed = false;

/** Puts the page and mounted steps into their lists and analytics behind the request layer. */
export function installShell(): void {
  if (installed) return;
  installed = true;
  for (const step of pageSteps) addMiddleware('page', step);
  installMounted();
  setAnalyticsSink((event, label, data) => Talking.trackEvent(event, label, data));
}
