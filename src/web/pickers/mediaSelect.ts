import { fetchPermission } from '../../core/permission/index.ts';
import { metrics } from '../../core/metrics.ts';
import { imagePicker, type PickerOptions, type PickerResponse } from '../../platform/imagePicker/index.ts';
import { isIOS } from '../../platform/settings/index.ts';

/** The picked media with `path` always present. */
export interface MediaPickResponse extends PickerResponse {
  path: string;
}

/** [error, response]: error "cancel" when the user cancelled or refused a permission. */
export type MediaPickResult = [error: string | null, response: MediaPickResponse | null];

const PERMISSION_LABELS: Record<string, string> = { photo: '相册', camera: '相机' };

/** Asks each permission in order; the first refusal ends the check. */
async function permitted(names: string[]): Promise<boolean> {
  for (const name of names) {
    if (!(await fetchPermission(name, `请打开${PERMISSION_LABELS[name] ?? ''}权限后继续操作`))) return false;
  }
  return true;
}

/** "/" + the uri less its scheme and the slashes after it ("content://a/b" gives "/a/b"). */
export function pathOfUri(uri: string | undefined): string {
  if (!uri) return '';
  return `/${uri.replace(/^[a-z][a-z0-9+.-]*:\/*/i, '')}`;
}

export function pickResult(response: PickerResponse | null | undefined): MediaPickResult {
  if (!response || response.didCancel) return ['cancel', null];
  if (response.error) return [String(response.error), null];
  if (response.customButton) return [null, null];
  return [null, { ...response, path: response.path || pathOfUri(response.uri) }];
}

// Taken media stays out of the device's backups; camera shots go to the album on iOS only.
const storageOptions = () => ({ skipBackup: true, cameraRoll: isIOS(), waitUntilSaved: true });

const deniedNotice = (what: string) => ({
  title: '权限被禁止',
  text: `需要访问${what}，请打开相机和相册权限，`,
  reTryTitle: '重新尝试',
  okTitle: '好的',
});

async function run(
  permissions: string[],
  open: (o: PickerOptions) => Promise<PickerResponse>,
  options: PickerOptions,
): Promise<MediaPickResult> {
  // a camera reached through the file chooser needs no camera permission: a page without one (or
  // without a camera at all) still picks its files
  const needed = imagePicker.get().cameraByChooser ? permissions.filter((p) => p !== 'camera') : permissions;
  if (!(await permitted(needed))) return ['cancel', null];
  try {
    return pickResult(await open(options));
  } catch (e) {
    return [e instanceof Error ? e.message : String(e), null];
  }
}

/** The camera at once; a caller passes `mediaType: "video"` for a clip. */
export function CameraSelect(options: PickerOptions = {}): Promise<MediaPickResult> {
  const settings: PickerOptions = {
    title: '拍摄',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '选择照片',
    cameraType: 'back',
    mediaType: 'photo',
    maxWidth: metrics.scale(2048),
    maxHeight: metrics.scale(2048),
    quality: 1,
    videoQuality: 'high',
    durationLimit: 30,
    allowsEditing: false,
    noData: false,
    storageOptions: storageOptions(),
    ...options,
  };
  return run(['camera'], (o) => imagePicker.get().launchCamera(o), settings);
}

export function ImageSelect(options: PickerOptions = {}): Promise<MediaPickResult> {
  const settings: PickerOptions = {
    title: '选择图片',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '选择照片',
    mediaType: 'photo',
    cameraType: 'back',
    maxWidth: metrics.scale(300),
    maxHeight: metrics.scale(300),
    quality: 0.8,
    rotation: 0,
    videoQuality: 'high',
    durationLimit: 10,
    allowsEditing: false,
    noData: false,
    storageOptions: storageOptions(),
    permissionDenied: deniedNotice('图片'),
    ...options,
  };
  return run(['photo', 'camera'], (o) => imagePicker.get().showImagePicker(o), settings);
}

export function VideoSelect(options: PickerOptions = {}): Promise<MediaPickResult> {
  const settings: PickerOptions = {
    title: '选择视频',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '录制视频',
    chooseFromLibraryButtonTitle: '选择视频',
    mediaType: 'video',
    videoQuality: 'high',
    durationLimit: 10,
    storageOptions: storageOptions(),
    permissionDenied: deniedNotice('视频'),
    ...options,
  };
  return run(['photo', 'camera'], (o) => imagePicker.get().showImagePicker(o), settings);
}
