/*
 * Installs the app's global parts in a fixed order and then loads the root component. Each
 * `onStep` call comes before its stage, so the last name reported is the stage in which a failure
 * happened; "features" also covers loading the root.
 */
import type { ComponentType } from 'react';
import { setNetworkTypeSource } from '../core/api/userAgent.ts';
import { appLifecycle } from '../core/appLifecycle.ts';
import { codepush_trans } from '../core/codepush/codePushControl.ts';
import { installEntry } from '../core/navigation/Entry.ts';
import { getNetworkType } from '../web/bridge/networkWatcher.ts';
import type { StartupStep } from './composeApp.ts';
import { installFeatures } from './features.ts';
import { lifecycleHooks } from './hooks/index.ts';
import { installShell } from './main/install.ts';
import { installPackageExtras } from './routes/extras.ts';
import { routeRegistry } from './routes/registry.ts';

/**
 * The dispatcher, middlewares, hooks, routes (with the packages' bridge handlers and middleware steps),
 * theme slots; answers the app's root.
 */
export async function composeShell(onStep: (step: StartupStep) => void): Promise<ComponentType> {
  onStep('navigation');
  installEntry();
  setNetworkTypeSource(getNetworkType);
  onStep('shell');
  installShell();
  onStep('hooks');
  appLifecycle.setHooks(() => lifecycleHooks);
  onStep('routes');
  // Called for its effect of filling the core registry; later callers get the same table.
  routeRegistry();
  installPackageExtras();
  onStep('features');
  installFeatures();
  // Imported dynamically so that this import runs only after everything above is installed.
  const { AppRoot } = await import('./AppRoot.tsx');
  return codepush_trans(AppRoot as ComponentType);
}
