import { nativeCache } from '../../platform/nativeCache/index.ts';
import { permissions } from '../../platform/permissions/index.ts';
import { isAndroid, isIOS } from '../../platform/settings/index.ts';
import { Dialog } from '../Dialog.ts';

export const REFUSED_TOAST = '请到系统设置打开对应的权限！';
export const DEFAULT_REASON = '需要您打开对应权限';

type SizeCallback = (error: unknown, size?: number) => void;
type DoneCallback = (error: unknown) => void;

const whole = (v: unknown) => {
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : 0;
};

function module() {
  const m = nativeCache.isInstalled() ? nativeCache.get().QXHttpCache : null;
  if (!m) throw new Error('QXHttpCache is not available');
  return m;
}

/** Size and clearing of the HTTP client's cache; failures reach the callback as its error. */
export const httpCache = {
  getSize(callback: SizeCallback): void {
    (async () => {
      const m = module();
      let size = whole(await m.getHttpCacheSize());
      if (!isIOS() && m.getImageCacheSize) size += whole(await m.getImageCacheSize());
      return size;
    })().then(
      (size) => callback(null, size),
      (e) => callback(e),
    );
  },
  clearCache(callback: DoneCallback): void {
    (async () => {
      const m = module();
      await m.clearCache();
      if (!isIOS() && m.clearImageCache) await m.clearImageCache();
    })().then(
      () => callback(null),
      (e) => callback(e),
    );
  },
};

/** Promise forms of the callbacks, for callers that await. */
export const getHttpCacheSize = () =>
  new Promise<number>((resolve, reject) => httpCache.getSize((e, n) => (e ? reject(e) : resolve(n ?? 0))));
export const clearHttpCache = () =>
  new Promise<void>((resolve, reject) => httpCache.clearCache((e) => (e ? reject(e) : resolve())));

export async function hasPermission(name: string): Promise<boolean> {
  try {
    return (await permissions.get().check(name)) === 'authorized';
  } catch {
    return false;
  }
}

// Kept apart so the walk's dialogs can be observed and replaced in one place.
export const permissionUI = {
  alert: (text: string, signal?: AbortSignal) => Dialog().alert(text, '确定', undefined, signal),
  confirm: (text: string) => Dialog().confirm(text, '去打开'),
  toast: (text: string) => {
    Dialog().toast(text);
  },
  wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};

/**
 * Walks the user through granting a permission: explain (storage on Android), check, request, offer
 * the system settings and check again. A refusal ends with a toast and false.
 */
export async function fetchPermission(
  name: string,
  reason = '',
  options: Record<string, unknown> = {},
  /** The asking screen: when it closes, its explanation closes too and the walk ends with false. */
  signal?: AbortSignal,
): Promise<boolean> {
  if (isAndroid() && reason && name === 'storage') await permissionUI.alert(reason, signal);
  if (signal?.aborted) return false;
  try {
    const p = permissions.get();
    if ((await p.check(name)) === 'authorized') return true;
    const text = reason || DEFAULT_REASON;
    if ((await p.request(name, options)) === 'authorized') return true;
    if (await p.canOpenSettings()) {
      const answer = await permissionUI.confirm(text);
      if (answer !== -1) await p.openSettings();
      await permissionUI.wait(1000);
      if ((await p.check(name)) === 'authorized') return true;
    }
  } catch {
    return false;
  }
  permissionUI.toast(REFUSED_TOAST);
  return false;
}
