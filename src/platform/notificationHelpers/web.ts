import type { NotificationHelpers } from './index.ts';

/**
 * The browser's notification permission. A page cannot open settings; asking for the permission is the
 * nearest it has, and a browser that was refused once answers without asking again.
 */
export function createNotificationHelpersWeb(): NotificationHelpers {
  // absent in browsers without notifications
  const N = (globalThis as Partial<typeof globalThis>).Notification;
  if (typeof N !== 'function') return {};
  return {
    checkNotificationPermission: async () => N.permission === 'granted',
    async changeNotificationSetting() {
      await N.requestPermission();
    },
  };
}
