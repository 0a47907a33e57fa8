/*
 * Stands in for the notification module with a switch and a counter.
 */
import type { NotificationHelpers } from './index.ts';

export interface NotificationHelpersMemory extends Required<NotificationHelpers> {
  /** The answer of the permission check. */
  enabled: boolean;
  settingsOpened: number;
}

export function createNotificationHelpersMemory(opts: { enabled?: boolean } = {}): NotificationHelpersMemory {
  const impl: NotificationHelpersMemory = {
    enabled: opts.enabled ?? false,
    settingsOpened: 0,
    async checkNotificationPermission() {
      // Read at call time, so a test can change enabled after creation; opening the settings
      // leaves it as it was.
      return impl.enabled;
    },
    async changeNotificationSetting() {
      impl.settingsOpened++;
    },
  };
  return impl;
}
