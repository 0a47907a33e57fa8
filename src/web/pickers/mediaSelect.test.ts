/*
 * Checks the three media pickers and pickResult against the in-memory platform. Each case sets
 * permission statuses and queues a response with `pick`, runs a picker, then compares the [error,
 * response] pair with the calls the fake image picker and fake permissions recorded. The platform
 * is installed anew before each case, so grants and recorded calls do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { CameraSelect, ImageSelect, pickResult, VideoSelect } from './mediaSelect.ts';

let p: ReturnType<typeof installMemoryPlatform>;
const grant = (...names: string[]) => {
  for (const n of names) p.permissions.statuses.set(n, 'authorized');
};

beforeEach(() => {
  p = installMemoryPlatform({ settings: { os: 'android' } });
});

describe('permission pre-check', () => {
  // Columns: name, picker, permissions granted beforehand, permissions the picker goes through in
  // order. With nothing granted ImageSelect stops at 'photo', so 'camera' is absent from its list.
  it.each([
    ['CameraSelect', CameraSelect, [], ['camera']],
    ['ImageSelect refused photo', ImageSelect, [], ['photo']],
    ['ImageSelect refused camera', ImageSelect, ['photo'], ['photo', 'camera']],
    ['VideoSelect refused camera', VideoSelect, ['photo'], ['photo', 'camera']],
  ] as const)('%s answers "cancel" without opening the picker', async (_n, select, granted, asked) => {
    grant(...granted);
    expect(await select()).toEqual(['cancel', null]);
    expect(p.imagePicker.calls).toEqual([]);
    // A permission already authorised causes no request, so with 'photo' granted just 'camera' is
    // expected here.
    expect(p.permissions.calls.filter((c) => c.op === 'request').map((c) => c.name)).toEqual(
      asked.filter((n) => !(granted as readonly string[]).includes(n)),
    );
    // Real timers run in this file; the short wait gives a toast raised after the answer time to
    // appear.
    await new Promise((r) => setTimeout(r, 5));
    expect(p.dialogs.visibleToasts()).toContain('请到系统设置打开对应的权限！');
  });
});

it.each([
  ['CameraSelect', CameraSelect, 'launchCamera'],
  ['ImageSelect', ImageSelect, 'showImagePicker'],
] as const)('%s through a file chooser opens without the camera permission', async (_n, select, op) => {
  // With this flag `run` drops 'camera' from the needed permissions. CameraSelect then needs none
  // and ImageSelect needs just 'photo', which is granted, so no request is recorded.
  p.imagePicker.cameraByChooser = true;
  grant('photo');
  p.imagePicker.pick({ uri: 'file:///c/1.jpg' });
  expect((await select())[1]?.path).toBe('/c/1.jpg');
  expect(p.imagePicker.calls.map((c) => c.op)).toEqual([op]);
  expect(p.permissions.calls.filter((c) => c.op === 'request')).toEqual([]);
});

describe('pickers', () => {
  beforeEach(() => grant('photo', 'camera'));

  it('ImageSelect shows the photo sheet and fills in a path from a content uri', async () => {
    // No path is given, so the scheme and both slashes are cut and a single leading slash is
    // added.
    p.imagePicker.pick({ uri: 'content://media/external/images/media/42', width: 300, height: 200 });
    const [error, response] = await ImageSelect({ title: '换头像' });
    expect(error).toBeNull();
    expect(response).toMatchObject({ path: '/media/external/images/media/42', width: 300 });
    const { op, options } = p.imagePicker.calls[0];
    expect(op).toBe('showImagePicker');
    expect(options).toMatchObject({
      title: '换头像',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '选择照片',
      cancelButtonTitle: '取消',
      mediaType: 'photo',
      quality: 0.8,
      storageOptions: { skipBackup: true, cameraRoll: false },
      permissionDenied: { title: '权限被禁止', text: '需要访问图片，请打开相机和相册权限，' },
    });
  });

  it('VideoSelect offers recording or choosing a video', async () => {
    p.imagePicker.pick({ uri: 'file:///sdcard/v.mp4', path: '/sdcard/v.mp4' });
    expect((await VideoSelect())[1]?.path).toBe('/sdcard/v.mp4');
    expect(p.imagePicker.calls[0].options).toMatchObject({
      title: '选择视频',
      takePhotoButtonTitle: '录制视频',
      chooseFromLibraryButtonTitle: '选择视频',
      mediaType: 'video',
      durationLimit: 10,
      permissionDenied: { text: '需要访问视频，请打开相机和相册权限，' },
    });
  });

  it('CameraSelect opens the camera at once and saves to the album on iOS only', async () => {
    p.imagePicker.pick({ uri: 'file:///c.jpg' });
    // Caller options are spread last, so 'video' replaces the default 'photo' while durationLimit
    // keeps its default of 30.
    await CameraSelect({ mediaType: 'video' });
    expect(p.imagePicker.calls[0]).toMatchObject({
      op: 'launchCamera',
      options: { mediaType: 'video', durationLimit: 30, storageOptions: { cameraRoll: false } },
    });
    // cameraRoll is worked out on each call, so the switch to iOS takes effect at once. The new
    // platform starts without grants or calls, which is why the camera is granted again and
    // calls[0] is the second pick.
    p = installMemoryPlatform({ settings: { os: 'ios' } });
    grant('camera');
    p.imagePicker.pick({ uri: 'file:///c.jpg' });
    await CameraSelect();
    expect(p.imagePicker.calls[0].options.storageOptions?.cameraRoll).toBe(true);
  });
});

describe('pickResult', () => {
  // A custom button yields neither error nor media, so callers must not read a null error as proof
  // of a response. A response without a uri still gets a path, the empty string.
  it.each([
    ['a cancelled pick', { didCancel: true }, ['cancel', null]],
    ['a picker error', { error: 'Camera not available' }, ['Camera not available', null]],
    ['a custom button', { customButton: 'url' }, [null, null]],
    ['no uri at all', { fileName: 'x' }, [null, { fileName: 'x', path: '' }]],
    ['a library address', { uri: 'ph://A1/L0/001' }, [null, { uri: 'ph://A1/L0/001', path: '/A1/L0/001' }]],
  ])('%s', (_n, response, expected) => {
    expect(pickResult(response as never)).toEqual(expected);
  });
});
