import type { BuildSettings } from '../platform/buildSettings.ts';
import { isAndroid } from '../platform/settings/index.ts';
import type { StartupStep } from './composeApp.ts';
import { installGlobals } from './globals.ts';

/**
 * The start-up after the platform: sets `env` and `fontFamily`, installs the globals, then loads the
 * shell (whose modules may read the globals as they load), which composes the rest and registers the
 * root as "tessan".
 */
export async function registerRoot(
  build: BuildSettings,
  onStep: (step: StartupStep) => void = () => {},
): Promise<void> {
  onStep('globals');
  const g = globalThis as any;
  g.env = build.env;
  g.fontFamily = isAndroid() ? '' : null;
  installGlobals();
  const { composeShell } = await import('./shell.ts');
  await composeShell(onStep);
}
