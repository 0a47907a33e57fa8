import { type CodePush, SyncStatus } from './index.ts';

/** The browser has no update service: it checks nothing and always answers that nothing is pending. */
export function createCodePushWeb(): CodePush {
  return {
    wrap: (component) => component,
    disallowRestart() {},
    async sync(_options, onStatus) {
      onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
      onStatus?.(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    },
    getUpdateMetadata: async () => null,
  };
}
