import { Talking } from '../../core/analytics/Talking.ts';
import { setAnalyticsSink } from '../../core/api/analytics.ts';
import { addMiddleware } from '../../core/middleware/index.ts';
import { pageSteps } from '../../core/middleware/page.ts';
import '../mounted/install.ts';
import { setMainScreen } from '../../core/routes/index.ts';
import { MainPage } from './MainPage.tsx';

let installed = false;

/** Puts the main screen into the route table, the page steps into their list and analytics behind the request layer. */
export function installShell(): void {
  if (installed) return;
  installed = true;
  setMainScreen(MainPage);
  for (const step of pageSteps) addMiddleware('page', step);
  setAnalyticsSink((event, label, data) => Talking.trackEvent(event, label, data));
}

installShell();
