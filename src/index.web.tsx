import { InteractionManager } from 'react-native';
import { composeApp } from './app/composeApp.ts';
import { buildSettings } from './platform/buildSettings.ts';
import { installWebPlatform } from './platform/index.ts';

// "After interactions" work runs on a timer, not an idle callback: the browser may hold idle callbacks
// back while the page draws nothing, and a screen waiting for them then stays blank.
InteractionManager.setDeadline(16);

// The web entry: compose the app over the browser platform in the page's root element.
await composeApp(
  {
    build: buildSettings(window.location.origin),
    installPlatform: installWebPlatform,
    rootTag: document.getElementById('root'),
    // Only the test build reaches the test screens; elsewhere the branch and its module drop out.
    testing: __TEST_BUILD__
      ? () => import('./testing/install.ts').then((m) => m.installTestScreens())
      : undefined,
  },
  // the test build keeps the step it reached, so a start that never ends tells where it stopped
  __TEST_BUILD__
    ? (step) => {
        (globalThis as { __startupStep?: string }).__startupStep = step;
      }
    : undefined,
);

// the start went through: a later failed start may reload again
sessionStorage.removeItem('startRetries');
