import { installTestHook } from '../../testing/testScreens.tsx';
import { imagePicker } from '../imagePicker/index.ts';
import { createImagePickerMemory } from '../imagePicker/memory.ts';
import { createImagePickerWeb } from '../imagePicker/web.tsx';
import { mediaLibrary } from '../mediaLibrary/index.ts';
import { createMediaLibraryMemory } from '../mediaLibrary/memory.ts';
import { createMediaLibraryWeb } from '../mediaLibrary/web.ts';
import { recorder } from '../recorder/index.ts';
import { createRecorderMemory } from '../recorder/memory.ts';
import { createRecorderWeb } from '../recorder/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser and memory installers of the camera, picker, media library and recorder.
export function installWeb(_settings: PlatformSettings): void {
  imagePicker.install(createImagePickerWeb());
  mediaLibrary.install(createMediaLibraryWeb());
  recorder.install(createRecorderWeb());
  // Browser tests reach the capture screen through this hook until its routes exist.
  installTestHook('__captureTest', () => import('../../testing/CaptureTestScreen.tsx'), {
    open: 'openCaptureTest',
    close: 'closeCaptureTest',
  });
}

export function installMemory(_overrides: Record<string, any> = {}) {
  return {
    imagePicker: imagePicker.install(createImagePickerMemory()) as ReturnType<typeof createImagePickerMemory>,
    mediaLibrary: mediaLibrary.install(createMediaLibraryMemory()) as ReturnType<
      typeof createMediaLibraryMemory
    >,
    recorder: recorder.install(createRecorderMemory()) as ReturnType<typeof createRecorderMemory>,
  };
}
