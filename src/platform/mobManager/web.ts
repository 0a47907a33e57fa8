import { CLIENT_NOT_INSTALLED, type MobManagerNative } from './index.ts';

/**
 * The browser has no social apps and no push service: every share and login answers as a device
 * without the platform's app does, mini programs do not open, and no push event ever arrives.
 */
export function createMobManagerWeb(): MobManagerNative {
  return {
    share(_platform, _payload, callback) {
      setTimeout(() => callback(CLIENT_NOT_INSTALLED, {}), 0);
    },
    authorize(_platform, callback) {
      setTimeout(() => callback(CLIENT_NOT_INSTALLED, {}), 0);
    },
    getAuthInfo(_platform, callback) {
      setTimeout(() => callback(CLIENT_NOT_INSTALLED, {}), 0);
    },
    isClientValid(_platform, callback) {
      setTimeout(() => callback(false), 0);
    },
    async launchMiniprogram() {
      return false;
    },
    notifyJSDidLoad(callback) {
      setTimeout(callback, 0);
    },
    addListener() {
      return { remove() {} };
    },
    submitPolicy() {},
  };
}
