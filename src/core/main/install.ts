import { Talking } from '../analytics/Talking.ts';
import { setAnalyticsSink } from '../api/analytics.ts';
import { addMiddleware } from '../middleware/index.ts';
import { pageSteps } from '../middleware/page.ts';
import '../mounted/install.ts';
import { setMainScreen } from '../routes/index.ts';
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
