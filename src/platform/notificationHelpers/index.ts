import { slot } from '../slot.ts';

/** The notification calls of the app's native module `Helpers`; a member is absent where not offered. */
export interface NotificationHelpers {
  /** Whether the app may show notifications. */
  checkNotificationPermission?(): Promise<boolean>;
  /** Opens the system's notification settings for the app. */
  changeNotificationSetting?(): Promise<void>;
}

export const notificationHelpers = slot<NotificationHelpers>('notificationHelpers');
