import type { NotificationHelpers } from './index.ts';

/**
 * The browser's notification permission. A page cannot open settings; asking for the permission is the
 * nearest it has, and a browser that was refused once answers without asking again.
 */
export function createNotificationHelpersWeb(): NotificationHelpers {
  const N = (globalThis as any).Notification;
  if (typeof N !== 'function') return {};
  return {
    checkNotificationPermission: async () => N.permission === 'granted',
    async changeNotificationSetting() {
      await N.requestPermission();
    },
  };
}
