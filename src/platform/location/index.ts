import { slot } from '../slot.ts';

/** One position as the location service delivers it: degrees WGS 84, metres, milliseconds. */
export interface PositionRecord {
  longitude: number;
  latitude: number;
  accuracy?: number;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
  timestamp?: number;
  /** Address fields, when the service was asked to deliver them. */
  address?: string;
  [key: string]: unknown;
}

/** The device location service: set up once with the keys, then asked for one position at a time. */
export interface LocationService {
  init(keys: { android: string; ios: string }): Promise<void>;
  /** Asks the service to deliver the address with each position. */
  setNeedAddress(need: boolean): void;
  /** Rejects when the position cannot be found (refused, unavailable, timed out). */
  getCurrentPosition(): Promise<PositionRecord>;
}

export const location = slot<LocationService>('location');
