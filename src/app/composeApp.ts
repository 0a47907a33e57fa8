import type { BuildSettings } from '../platform/buildSettings.ts';
import type { PlatformSettings } from '../platform/settings/index.ts';
import { retryImport } from './retryImport.ts';

export interface ComposeOptions {
  build: BuildSettings;
  /** Installs the platform's implementations (the browser's in the web entry). */
  installPlatform: (settings: Partial<PlatformSettings>) => void;
  /** Test builds only: installs what the browser tests reach (loaded after the app is composed). */
  testing?: () => Promise<void> | void;
  /** The page's root element: the app runs there as soon as its root is registered. */
  rootTag?: unknown;
}

/** The names of the start-up steps, in the order `composeApp` runs them. */
export const startupSteps = [
  'platform',
  'globals',
  'root',
  'navigation',
  'shell',
  'hooks',
  'routes',
  'features',
  'testing',
] as const;
export type StartupStep = (typeof startupSteps)[number];

/**
 * Composes the app: the platform, `env` and the globals in their order, the root registered as "tessan"
 * (showing the launch screen until the rest is there), the dispatcher and the middlewares, the start-up
 * hooks, the merged routes and the features' theme slots. `onStep` hears each step as it starts.
 */
export async function composeApp(
  opts: ComposeOptions,
  onStep: (step: StartupStep) => void = () => {},
): Promise<void> {
  onStep('platform');
  opts.installPlatform(opts.build.platform);
  // The rest loads once the platform is there: some modules read it, or the globals, as they load.
  const { registerRoot } = await retryImport(() => import('./entry.tsx'));
  await registerRoot(opts.build, onStep, opts.rootTag);
  if (opts.testing) {
    onStep('testing');
    await opts.testing();
  }
}
