import type { PlatformSettings } from '../settings/index.ts';

// Browser and memory installers of this group's platform modules.
export function installWeb(_settings: PlatformSettings): void {}

export function installMemory(_overrides: Record<string, any> = {}) {
  return {};
}
