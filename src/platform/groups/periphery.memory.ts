/*
 * Installs in-memory versions of the package installer, shortcuts and notification helpers. Given
 * instances are used as they are, the others are created, and the returned object holds the same
 * ones that were installed.
 */
import { installer } from '../installer/index.ts';
import { createInstallerMemory } from '../installer/memory.ts';
import { notificationHelpers } from '../notificationHelpers/index.ts';
import { createNotificationHelpersMemory } from '../notificationHelpers/memory.ts';
import { shortcut } from '../shortcut/index.ts';
import { createShortcutMemory } from '../shortcut/memory.ts';

/**
 * Pass an instance to set up its state before the app code sees it.
 */
export interface MemoryOverrides {
  installer?: ReturnType<typeof createInstallerMemory>;
  shortcut?: ReturnType<typeof createShortcutMemory>;
  notificationHelpers?: ReturnType<typeof createNotificationHelpersMemory>;
}

// The package installer, home-screen shortcuts and the notification switch.
export function installMemory(overrides: MemoryOverrides = {}) {
  // All three are ready before the first install, so a throwing factory changes none of the
  // modules.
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
