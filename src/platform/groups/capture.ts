import { imagePicker } from '../imagePicker/index.ts';
import { createImagePickerWeb } from '../imagePicker/web.tsx';
import { mediaLibrary } from '../mediaLibrary/index.ts';
import { createMediaLibraryWeb } from '../mediaLibrary/web.ts';
import { recorder } from '../recorder/index.ts';
import { createRecorderWeb } from '../recorder/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser installers of the camera, picker, media library and recorder.
export function installWeb(_settings: PlatformSettings): void {
  imagePicker.install(createImagePickerWeb());
  mediaLibrary.install(createMediaLibraryWeb());
  recorder.install(createRecorderWeb());
}
