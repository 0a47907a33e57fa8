import { type CodePush, SyncStatus } from './index.ts';

/** The browser has no update service: it checks nothing and always answers that nothing is pending. */
export function createCodePushWeb(): CodePush {
  let restartAllowed = true;
  let restartWaiting = false;
  return {
    wrap: (component) => component,
    disallowRestart() {
      restartAllowed = false;
    },
    allowRestart() {
      restartAllowed = true;
      if (restartWaiting) globalThis.location?.reload();
    },
    // a page's restart is a reload
    restartApp() {
      if (restartAllowed) globalThis.location?.reload();
      else restartWaiting = true;
    },
    async sync(_options, onStatus) {
      onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
      onStatus?.(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    },
    getUpdateMetadata: async () => null,
  };
}
