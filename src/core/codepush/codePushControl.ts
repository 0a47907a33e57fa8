import { CheckFrequency, codePush, InstallMode, SyncStatus } from '../../platform/codePush/index.ts';
import { Dialog } from '../Dialog.ts';

let openGate: (() => void) | null = null;
let hideToast: (() => void) | null = null;

/**
 * Wraps the root with the update service, which waits behind a closed gate (opened by
 * `codepush_goon` once the agreement is accepted) and then checks on every resume.
 */
export function codepush_trans<T>(component: T): T {
  const gate = new Promise<void>((resolve) => {
    openGate = resolve;
  });
  if (!codePush.isInstalled()) return component;
  return codePush.get().wrap(component, { checkFrequency: CheckFrequency.ON_APP_RESUME, forWaiting: gate });
}

export function codepush_goon(): void {
  openGate?.();
}

function closeToast(): void {
  const hide = hideToast;
  hideToast = null;
  hide?.();
}

const endStatuses = new Set<number>([
  SyncStatus.UP_TO_DATE,
  SyncStatus.UPDATE_IGNORED,
  SyncStatus.UPDATE_INSTALLED,
  SyncStatus.UNKNOWN_ERROR,
]);

/** One silent sync; the update is applied at a later resume, never by a restart during the run. */
export function codepush_sync(): Promise<void> {
  return new Promise<void>((resolve) => {
    try {
      const service = codePush.get();
      service.disallowRestart();
      const running = service.sync(
        { minimumBackgroundDuration: 10, installMode: InstallMode.ON_NEXT_RESUME, updateDialog: false },
        (status) => {
          if (status === SyncStatus.DOWNLOADING_PACKAGE) {
            if (!hideToast) hideToast = Dialog().toast('正在更新', undefined, 0);
          } else if (
            status === SyncStatus.UPDATE_IGNORED ||
            status === SyncStatus.UPDATE_INSTALLED ||
            status === SyncStatus.UNKNOWN_ERROR
          ) {
            closeToast();
          }
          if (endStatuses.has(status)) resolve();
        },
        () => {},
      );
      // A sync that fails without reporting a status still ends.
      Promise.resolve(running).then(
        () => resolve(),
        () => {
          closeToast();
          resolve();
        },
      );
    } catch {
      resolve();
    }
  });
}

/** The metadata of the running script package, or null. */
export async function codepush_metadata(): Promise<Record<string, unknown> | null> {
  if (!codePush.isInstalled()) return null;
  try {
    return (await codePush.get().getUpdateMetadata()) ?? null;
  } catch {
    return null;
  }
}
