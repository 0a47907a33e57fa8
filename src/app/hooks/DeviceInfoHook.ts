/*
 * Collects device facts into one object on `Config`. The asynchronous reads run in parallel
 * through `orEmpty`, and the plain getters are read once those have finished.
 */
import { device } from '../../platform/device/index.ts';
import { Config } from '../../core/Config.ts';
import { fetchSafeAreaInsets } from '../../core/metrics.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';

/**
 * Takes a function rather than a promise, so a synchronous throw is caught as well as a rejection.
 */
async function orEmpty<T>(read: () => Promise<T> | T, empty: T): Promise<T> {
  try {
    return await read();
  } catch {
    return empty;
  }
}

/** Fills `deviceInfo` of `Config` in one step once every fact is known; an unreadable fact is "". */
export class DeviceInfoHook extends LifecycleHook {
  static async will_mount() {
    // Readers see an empty object, not undefined, until the reads finish.
    Config.deviceInfo = {};
    const d = device.get();
    // The names match the array by position, so change both together. One failed read cannot
    // reject the whole group; unreadable insets become four zeros.
    const [UserAgent, imei, DeviceName, Carrier, SafeInsets] = await Promise.all([
      orEmpty(() => d.getUserAgent(), ''),
      orEmpty(() => d.getUniqueId(), ''),
      orEmpty(() => d.getDeviceName(), ''),
      orEmpty(() => d.getCarrier(), ''),
      orEmpty(() => fetchSafeAreaInsets(), { top: 0, bottom: 0, left: 0, right: 0 }),
    ]);
    Config.deviceInfo = {
      UserAgent,
      imei,
      Brand: d.getBrand(),
      SystemName: d.getSystemName(),
      SystemVersion: d.getSystemVersion(),
      BundleId: d.getBundleId(),
      ApplicationName: d.getApplicationName(),
      BuildNumber: d.getBuildNumber(),
      Version: d.getVersion(),
      ReadableVersion: d.getReadableVersion(),
      DeviceName,
      Carrier,
      SafeInsets: { ...SafeInsets },
    };
    return true;
  }
}
