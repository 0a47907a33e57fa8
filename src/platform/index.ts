import { defaultSettings, type PlatformSettings, settings } from './settings/index.ts';

/**
 * Installs every platform module's browser implementation. Called once by the web entry,
 * before the root component is loaded.
 */
export function installWebPlatform(s: Partial<PlatformSettings> = {}): void {
  settings.install({ ...defaultSettings, ...s });
}

/**
 * Installs the in-memory implementations for tests. `overrides` replaces single modules; the answer
 * holds the memory implementations so tests can script and observe them.
 */
export function installMemoryPlatform(overrides: { settings?: Partial<PlatformSettings> } = {}) {
  const installed = {
    settings: settings.install({ ...defaultSettings, ...overrides.settings }),
  };
  return installed;
}
