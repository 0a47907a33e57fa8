import { notificationHelpers } from '../../platform/notificationHelpers/index.ts';
import { settings } from '../../platform/settings/index.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import { Dialog } from '../../core/Dialog.ts';

export const NOTIFICATION_PROMPT = '友情提示：开启通知，方便您收到及时的讯息';

/** Per version, so each new version asks again. */
export function notificationPromptKey(): string {
  return `${StoreKeyConstant.NotificationOpen}_${settings.get().readableVersion}`;
}

/** Invites the user, once per app version, to switch notifications on. Always answers true. */
export async function checkNotification(): Promise<true> {
  const helpers = notificationHelpers.isInstalled() ? notificationHelpers.get() : {};
  if (typeof helpers.checkNotificationPermission !== 'function') return true;
  if (await helpers.checkNotificationPermission()) return true;
  const key = notificationPromptKey();
  if (await Store(key)) return true;
  if (typeof helpers.changeNotificationSetting !== 'function') return true;
  const answer = await Dialog().confirm(NOTIFICATION_PROMPT, '去打开');
  await Store(key, 1);
  if (answer === 1) await helpers.changeNotificationSetting();
  return true;
}
