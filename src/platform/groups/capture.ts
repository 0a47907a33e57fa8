/*
 * Installs the browser picker, media library and recorder. The last two are built at once; the
 * picker is a thin wrapper that imports its module when one of its methods is called and then
 * passes the call on.
 */
import {
  type ImagePicker,
  imagePicker,
  type PickerOptions,
  type PickerResponse,
} from '../imagePicker/index.ts';
import { loadOnce } from '../lazy.tsx';
import { mediaLibrary } from '../mediaLibrary/index.ts';
import { createMediaLibraryWeb } from '../mediaLibrary/web.ts';
import { recorder } from '../recorder/index.ts';
import { createRecorderWeb } from '../recorder/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser installers of the camera, picker, media library and recorder.
export function installWeb(_settings: PlatformSettings): void {
  imagePicker.install(lazyImagePicker());
  mediaLibrary.install(createMediaLibraryWeb());
  recorder.install(createRecorderWeb());
}

/** The file chooser loads on the first pick; a failed load answers as a picker error. */
function lazyImagePicker(): ImagePicker {
  const get = loadOnce(() => import('../imagePicker/web.tsx').then((m) => m.createImagePickerWeb()));
  // The failure handler is the second argument of then, so it covers a failed load alone; a
  // rejection from run still reaches the caller. A load that fails with new TypeError('x')
  // resolves to { error: 'x' }.
  const call =
    (run: (p: ImagePicker, o: PickerOptions) => Promise<PickerResponse>) =>
    (o: PickerOptions): Promise<PickerResponse> =>
      get().then(
        (p) => run(p, o),
        (e: unknown) => ({ error: e instanceof Error ? e.message : String(e) }),
      );
  // cameraByChooser is a plain value, readable before the picker module has loaded.
  return {
    cameraByChooser: true,
    showImagePicker: call((p, o) => p.showImagePicker(o)),
    launchCamera: call((p, o) => p.launchCamera(o)),
    launchImageLibrary: call((p, o) => p.launchImageLibrary(o)),
  };
}
