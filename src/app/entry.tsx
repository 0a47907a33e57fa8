import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { isAndroid } from '../platform/settings/index.ts';
import type { BuildSettings } from '../platform/buildSettings.ts';
import { codepush_trans } from '../core/codepush/codePushControl.ts';
import { installGlobals } from './globals.ts';

/**
 * Sets `env` and `fontFamily`, installs the globals, then loads the root (whose modules may read the
 * globals as they load) and registers it as "tessan".
 */
export async function registerRoot(build: BuildSettings): Promise<void> {
  const g = globalThis as any;
  g.env = build.env;
  g.fontFamily = isAndroid() ? '' : null;
  installGlobals();
  const { AppRoot } = await import('./AppRoot.tsx');
  const Root = codepush_trans(AppRoot as ComponentType<any>);
  AppRegistry.registerComponent('tessan', () => Root);
}
