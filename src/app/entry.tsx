import { type ComponentType, useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import type { BuildSettings } from '../platform/buildSettings.ts';
import { afterNextPaint } from '../platform/paint.ts';
import { isAndroid } from '../platform/settings/index.ts';
import type { StartupStep } from './composeApp.ts';
import { installGlobals } from './globals.ts';
import { LaunchScreen } from './launch/LaunchScreen.tsx';
import { retryImport } from './retryImport.ts';

/**
 * The registered root until the shell has loaded: the launch screen alone (it needs neither storage nor
 * the shell), then the app's root over it, whose first screen is the same launch screen.
 */
function bootRoot(shell: Promise<ComponentType>): ComponentType {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per start, around the shell's promise
  return function Boot(props: Record<string, unknown>) {
    const [Root, setRoot] = useState<ComponentType | null>(null);
    useEffect(() => {
      let live = true;
      shell.then((R) => live && setRoot(() => R));
      return () => {
        live = false;
      };
    }, []);
    if (Root) return <Root {...props} />;
    return (
      <View style={styles.fill}>
        <LaunchScreen />
      </View>
    );
  };
}

/**
 * The start-up after the platform: sets `env` and `fontFamily`, installs the globals, registers the root
 * as "tessan" (and runs it when given the page's root element, so the launch screen paints at once), then
 * loads the shell (whose modules may read the globals as they load), which composes the rest.
 */
export async function registerRoot(
  build: BuildSettings,
  onStep: (step: StartupStep) => void = () => {},
  rootTag?: unknown,
): Promise<void> {
  onStep('globals');
  const g = globalThis as typeof globalThis & { env?: BuildSettings['env']; fontFamily?: string | null };
  g.env = build.env;
  g.fontFamily = isAndroid() ? '' : null;
  installGlobals();
  onStep('root');
  let loaded: (root: ComponentType) => void = () => {};
  const shell = new Promise<ComponentType>((resolve) => {
    loaded = resolve;
  });
  const Boot = bootRoot(shell);
  AppRegistry.registerComponent('tessan', () => Boot);
  if (rootTag) {
    AppRegistry.runApplication('tessan', { rootTag });
    // the launch screen paints before the shell's modules load
    await afterNextPaint();
  }
  const { composeShell } = await retryImport(() => import('./shell.ts'));
  loaded(await composeShell(onStep));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
