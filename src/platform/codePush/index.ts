import { slot } from '../slot.ts';

/** Statuses a sync reports, as the update service numbers them. */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;

export const InstallMode = {
  IMMEDIATE: 0,
  ON_NEXT_RESTART: 1,
  ON_NEXT_RESUME: 2,
  ON_NEXT_SUSPEND: 3,
} as const;
export const CheckFrequency = { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 } as const;

export interface WrapOptions {
  checkFrequency: number;
  /** The service checks nothing before this settles. */
  forWaiting: Promise<void>;
}

export interface SyncOptions {
  /** Seconds in the background before a downloaded update is applied at resume. */
  minimumBackgroundDuration: number;
  installMode: number;
  updateDialog: false | Record<string, unknown>;
}

/** Metadata of the running script package; `label` names it. */
export interface UpdateMetadata {
  label?: string;
  [k: string]: unknown;
}

/** The over-the-air script update service. */
export interface CodePush {
  wrap<T>(component: T, options: WrapOptions): T;
  disallowRestart(): void;
  /** Lets a restart happen again after `disallowRestart`. */
  allowRestart(): void;
  /** Restarts the app now (a restart that is not allowed waits until it is). */
  restartApp(): void;
  sync(
    options: SyncOptions,
    onStatus?: (status: number) => void,
    onProgress?: (progress: { receivedBytes: number; totalBytes: number }) => void,
  ): Promise<number>;
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
}

export const codePush = slot<CodePush>('codePush');
