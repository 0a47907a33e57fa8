import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { setNetworkTypeSource } from '../core/api/userAgent.ts';
import { appLifecycle } from '../core/appLifecycle.ts';
import { codepush_trans } from '../core/codepush/codePushControl.ts';
import { installEntry } from '../core/navigation/Entry.ts';
import { getNetworkType } from '../web/bridge/networkWatcher.ts';
import type { StartupStep } from './composeApp.ts';
import { installFeatures } from './features.ts';
import { lifecycleHooks } from './hooks/index.ts';
import { installShell } from './main/install.ts';
import { routeRegistry } from './routes/registry.ts';

/** The dispatcher, middlewares, hooks, routes, theme slots and the root registered as "tessan". */
export async function composeShell(onStep: (step: StartupStep) => void): Promise<void> {
  onStep('navigation');
  installEntry();
  setNetworkTypeSource(getNetworkType);
  onStep('shell');
  installShell();
  onStep('hooks');
  appLifecycle.setHooks(() => lifecycleHooks);
  onStep('routes');
  routeRegistry();
  onStep('features');
  installFeatures();
  onStep('root');
  const { AppRoot } = await import('./AppRoot.tsx');
  const Root = codepush_trans(AppRoot as ComponentType<any>);
  AppRegistry.registerComponent('tessan', () => Root);
}
