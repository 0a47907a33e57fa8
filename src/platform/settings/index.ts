import { slot } from '../slot.ts';

/** The OS the client behaves as, and the facts of the build that the device would report. */
export interface PlatformSettings {
  os: 'android' | 'ios';
  /** Version name, e.g. "3.2.0". */
  version: string;
  /** Readable version, e.g. "3.2.0.320": carried in the keys of per-version answers. */
  readableVersion: string;
  buildNumber: string;
  bundleId: string;
  appName: string;
}

export const settings = slot<PlatformSettings>('settings');

export const defaultSettings: PlatformSettings = {
  os: 'android',
  version: '3.2.0',
  readableVersion: '3.2.0.320',
  buildNumber: '320',
  bundleId: 'com.zenrow.tessan',
  appName: '澜川融媒',
};

/** The OS branch: code asks this, never `Platform.OS` (which is "web" here). */
export function os(): 'android' | 'ios' {
  return settings.isInstalled() ? settings.get().os : 'android';
}
export const isAndroid = () => os() === 'android';
export const isIOS = () => os() === 'ios';
