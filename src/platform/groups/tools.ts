/*
 * Fills the four tool slots with browser implementations. Three are created at once, while the
 * camera gets only a wrapper around a dynamic import.
 */
import { lazyView } from '../lazy.tsx';
import { barcodeCamera } from '../barcodeCamera/index.ts';
import { location } from '../location/index.ts';
import { createLocationWeb } from '../location/web.ts';
import { qrScanReader } from '../qrScanReader/index.ts';
import { createQRScanReaderWeb } from '../qrScanReader/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { sound } from '../sound/index.ts';
import { createSoundWeb } from '../sound/web.ts';

// The bar-code camera, the still-image code reader, location and short sounds.
export function installWeb(_settings: PlatformSettings): void {
  // The import sits inside a function, so installing does not load the camera module; a static
  // import would load it with this one.
  barcodeCamera.install({
    View: lazyView(
      () => import('../barcodeCamera/web.tsx').then((m) => m.createBarcodeCameraWeb().View),
      'barcodeCamera',
    ),
  });
  qrScanReader.install(createQRScanReaderWeb());
  location.install(createLocationWeb());
  sound.install(createSoundWeb());
}
