/*
 * Settles `isGrantPermission` on Android, the answer that `LaunchReadyHook` waits for there.
 * `will_mount` waits for the agreement, then `ask` reuses a stored answer or shows the guide and
 * requests the permissions.
 */
import { when } from 'mobx';
import { permissions } from '../../platform/permissions/index.ts';
import { isAndroid } from '../../platform/settings/index.ts';
import { splash } from '../../platform/splash/index.ts';
import { PermissionGuideDialog } from '../launch/PermissionGuideDialog.tsx';
import { ShareState } from '../../core/ShareState.ts';
import { Store } from '../../core/store/Store.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { readableVersion } from '../../core/hooks/support.ts';

export const startupPermissions = ['storage', 'phone', 'coarseLocation', 'location'] as const;

/**
 * The version is part of the key, so a new version finds no stored answer and asks again.
 */
export const permissionKey = () => `request_permission_${readableVersion()}`;

type PermissionRequester = (name: string) => Promise<string>;

/** Asks the platform for one runtime permission; answers its status text. */
async function requestFromPlatform(name: string): Promise<string> {
  return String(await permissions.get().request(name));
}

/** Android: the permission guide and the runtime permissions into `isGrantPermission`, once a version. */
export class PermissionHook extends LifecycleHook {
  /**
   * Kept in a replaceable field so that tests can supply their own answers.
   */
  static request: PermissionRequester = requestFromPlatform;

  static async will_mount() {
    if (!isAndroid()) return true;
    const key = permissionKey();
    await when(() => ShareState.isAgree === 1 || ShareState.isAgree === -1);
    // A declined agreement keeps this -1; nothing is asked or stored.
    let answer: 1 | -1 = -1;
    if (ShareState.isAgree === 1) {
      try {
        answer = await PermissionHook.ask(key);
      } catch {
        // a failed read, guide or request counts as not granted
        answer = -1;
      }
    }
    ShareState.isGrantPermission = answer;
    return true;
  }

  private static async ask(key: string): Promise<1 | -1> {
    // Hidden first, as the splash would otherwise still cover the guide.
    splash.get().hide();
    let stored: unknown = 0;
    try {
      stored = await Store(key);
    } catch {
      stored = 0;
    }
    if (stored === 1 || stored === -1) return stored;
    const guide = await PermissionGuideDialog.show();
    let all = true;
    try {
      if (guide.result === 1) {
        // Requests run one after another, and a refusal does not end the loop: if storage is
        // denied, the other three are still asked and the answer is -1.
        for (const name of startupPermissions) {
          let status = '';
          try {
            status = await PermissionHook.request(name);
          } catch {
            status = 'denied';
          }
          // "unknown" does not count as a refusal.
          if (status !== 'authorized' && status !== 'unknown') all = false;
        }
      }
    } finally {
      // The guide stays up during the requests and is disposed even if something throws.
      guide.dispose();
    }
    const answer = all ? 1 : -1;
    try {
      await Store(key, answer);
    } catch {
      // asked again next start
    }
    return answer;
  }
}
