/*
 * Installs the browser versions of the package installer, shortcuts and notification helpers in
 * one synchronous pass. The settings are accepted but not read, and nothing is returned.
 */
import { installer } from '../installer/index.ts';
import { createInstallerWeb } from '../installer/web.ts';
import { notificationHelpers } from '../notificationHelpers/index.ts';
import { createNotificationHelpersWeb } from '../notificationHelpers/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { shortcut } from '../shortcut/index.ts';
import { createShortcutWeb } from '../shortcut/web.ts';

// The package installer, home-screen shortcuts and the notification switch.
export function installWeb(_settings: PlatformSettings): void {
  installer.install(createInstallerWeb());
  shortcut.install(createShortcutWeb());
  notificationHelpers.install(createNotificationHelpersWeb());
}
