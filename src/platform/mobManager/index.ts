import { slot } from '../slot.ts';

/** A native callback: `error` is a text or empty, `result` the record the native side answers. */
export type NativeCallback = (error: string | null | undefined, result?: Record<string, unknown>) => void;

export interface NativeSubscription {
  remove(): void;
}

/**
 * The native social module: sharing and login through the social apps, the push service, and the
 * WeChat mini-program launcher. Platforms are `platformType` numbers; the share payload is JSON text.
 */
export interface MobManagerNative {
  share(platform: number, payload: string, callback: NativeCallback): void;
  authorize(platform: number, callback: NativeCallback): void;
  getAuthInfo(platform: number, callback: NativeCallback): void;
  isClientValid(platform: number, callback: (valid: boolean) => void): void;
  launchMiniprogram(record: { userName: string; path: string; extDic: string }): Promise<unknown>;
  /** Tells the native side that the script side listens now. */
  notifyJSDidLoad(callback: () => void): void;
  /** Events "onMessageOpenedReceive" and "onReceiveRegistrationId" of the native event channel. */
  addListener(event: string, handler: (payload: unknown) => void): NativeSubscription;
  submitPolicy(agreed: 'true' | 'false'): void;
}

/** What the native module answers when the social app of the platform is not installed. */
export const CLIENT_NOT_INSTALLED = '客户端未安装';

export const mobManager = slot<MobManagerNative>('mobManager');
