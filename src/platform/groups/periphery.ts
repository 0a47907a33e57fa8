import { installer } from '../installer/index.ts';
import { createInstallerMemory } from '../installer/memory.ts';
import { createInstallerWeb } from '../installer/web.ts';
import { notificationHelpers } from '../notificationHelpers/index.ts';
import { createNotificationHelpersMemory } from '../notificationHelpers/memory.ts';
import { createNotificationHelpersWeb } from '../notificationHelpers/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { shortcut } from '../shortcut/index.ts';
import { createShortcutMemory } from '../shortcut/memory.ts';
import { createShortcutWeb } from '../shortcut/web.ts';

// The package installer, home-screen shortcuts and the notification switch.
export function installWeb(_settings: PlatformSettings): void {
  installer.install(createInstallerWeb());
  shortcut.install(createShortcutWeb());
  notificationHelpers.install(createNotificationHelpersWeb());
}

export function installMemory(overrides: Record<string, any> = {}) {
  const m = {
    installer: (overrides.installer ?? createInstallerMemory()) as ReturnType<typeof createInstallerMemory>,
    shortcut: (overrides.shortcut ?? createShortcutMemory()) as ReturnType<typeof createShortcutMemory>,
    notificationHelpers: (overrides.notificationHelpers ?? createNotificationHelpersMemory()) as ReturnType<
      typeof createNotificationHelpersMemory
    >,
  };
  installer.install(m.installer);
  shortcut.install(m.shortcut);
  notificationHelpers.install(m.notificationHelpers);
  return m;
}
