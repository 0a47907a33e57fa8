/*
 * Fills the slots of four device tools with in-memory implementations, taking a ready-made one
 * from the caller where given. All four are chosen or built before the first install, and the same
 * objects are returned.
 */
import { barcodeCamera } from '../barcodeCamera/index.ts';
import { createBarcodeCameraMemory } from '../barcodeCamera/memory.tsx';
import { location } from '../location/index.ts';
import { createLocationMemory } from '../location/memory.ts';
import { qrScanReader } from '../qrScanReader/index.ts';
import { createQRScanReaderMemory } from '../qrScanReader/memory.ts';
import { sound } from '../sound/index.ts';
import { createSoundMemory } from '../sound/memory.ts';

/**
 * The fields take finished implementations, not options, so a caller can prepare one and keep its
 * own reference to it.
 */
export interface MemoryOverrides {
  barcodeCamera?: ReturnType<typeof createBarcodeCameraMemory>;
  qrScanReader?: ReturnType<typeof createQRScanReaderMemory>;
  location?: ReturnType<typeof createLocationMemory>;
  sound?: ReturnType<typeof createSoundMemory>;
}

// The bar-code camera, the still-image code reader, location and short sounds.
export function installMemory(overrides: MemoryOverrides = {}) {
  // `??` falls back on null as well as undefined: passing only `{ sound: s }` installs `s` and
  // builds the other three.
  const m = {
    barcodeCamera: (overrides.barcodeCamera ?? createBarcodeCameraMemory()) as ReturnType<
      typeof createBarcodeCameraMemory
    >,
    qrScanReader: (overrides.qrScanReader ?? createQRScanReaderMemory()) as ReturnType<
      typeof createQRScanReaderMemory
    >,
    location: (overrides.location ?? createLocationMemory()) as ReturnType<typeof createLocationMemory>,
    sound: (overrides.sound ?? createSoundMemory()) as ReturnType<typeof createSoundMemory>,
  };
  barcodeCamera.install(m.barcodeCamera);
  qrScanReader.install(m.qrScanReader);
  location.install(m.location);
  sound.install(m.sound);
  return m;
}
