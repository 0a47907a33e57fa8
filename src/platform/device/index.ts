import { slot } from '../slot.ts';

/** Facts about the device and the installed app; some are only known asynchronously. */
export interface Device {
  /** The system web view's user agent. */
  getUserAgent(): Promise<string>;
  /** On iOS the device's unique id, on Android the Android id. */
  getUniqueId(): Promise<string>;
  getBrand(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getBundleId(): string;
  getApplicationName(): string;
  getBuildNumber(): string;
  getVersion(): string;
  getReadableVersion(): string;
  getDeviceName(): Promise<string>;
  getCarrier(): Promise<string>;
}

export const device = slot<Device>('device');
