import {
  CheckFrequency,
  type CodePush,
  type SyncOptions,
  SyncStatus,
  type UpdateMetadata,
  type WrapOptions,
} from './index.ts';

/**
 * An update service for tests. Script it with `pending` (a package the server offers), `metadata`,
 * `failStart` (starting a sync throws), `failDuring` (the sync reports an error) or `downloadMs`; drive the app
 * with `resume(secondsInBackground)` and `requestRestart()`; observe `checks`, `syncs`, `statuses`.
 */
export function createCodePushMemory() {
  let gateOpen = false;
  let wrapOptions: WrapOptions | null = null;
  const state = {
    pending: null as UpdateMetadata | null,
    metadata: null as UpdateMetadata | null,
    failStart: false,
    failDuring: false,
    /** How long the download takes, on the timers. */
    downloadMs: 0,
    restartAllowed: true,
    /** Why each check ran: "start" once the gate opened, "resume" on each later resume. */
    checks: [] as string[],
    syncs: [] as SyncOptions[],
    statuses: [] as number[],
    /** Downloaded, waiting for a resume after enough time in the background. */
    installed: null as { pkg: UpdateMetadata; minimumBackgroundDuration: number } | null,
    applied: [] as UpdateMetadata[],
    restarts: 0,
  };

  const check = (why: string) => {
    if (gateOpen) state.checks.push(why);
  };

  const impl: CodePush = {
    wrap(component, options) {
      wrapOptions = options;
      options.forWaiting.then(() => {
        gateOpen = true;
        check('start');
      });
      return component;
    },
    disallowRestart() {
      state.restartAllowed = false;
    },
    allowRestart() {
      state.restartAllowed = true;
    },
    restartApp() {
      if (state.restartAllowed) state.restarts++;
    },
    async sync(options, onStatus) {
      if (state.failStart) throw new Error('sync failed to start');
      state.syncs.push(options);
      const report = (s: number) => {
        state.statuses.push(s);
        onStatus?.(s);
      };
      await Promise.resolve();
      report(SyncStatus.CHECKING_FOR_UPDATE);
      if (state.failDuring) {
        report(SyncStatus.UNKNOWN_ERROR);
        return SyncStatus.UNKNOWN_ERROR;
      }
      if (!state.pending) {
        report(SyncStatus.UP_TO_DATE);
        return SyncStatus.UP_TO_DATE;
      }
      report(SyncStatus.DOWNLOADING_PACKAGE);
      await new Promise((r) => setTimeout(r, state.downloadMs));
      report(SyncStatus.INSTALLING_UPDATE);
      state.installed = { pkg: state.pending, minimumBackgroundDuration: options.minimumBackgroundDuration };
      state.pending = null;
      report(SyncStatus.UPDATE_INSTALLED);
      return SyncStatus.UPDATE_INSTALLED;
    },
    getUpdateMetadata: async () => state.metadata,
  };

  return Object.assign(state, impl, {
    wrapOptions: () => wrapOptions,
    gateOpen: () => gateOpen,
    /** The app comes back after `seconds` in the background. */
    resume(seconds = 0) {
      const waiting = state.installed;
      if (waiting && seconds >= waiting.minimumBackgroundDuration) {
        state.applied.push(waiting.pkg);
        state.metadata = waiting.pkg;
        state.installed = null;
      }
      if (wrapOptions?.checkFrequency === CheckFrequency.ON_APP_RESUME) check('resume');
    },
    /** The service asks to restart the app (to apply an update at once); refused once disallowed. */
    requestRestart(): boolean {
      if (!state.restartAllowed) return false;
      state.restarts++;
      return true;
    },
  });
}
