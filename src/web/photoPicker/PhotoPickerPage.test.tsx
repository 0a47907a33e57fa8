/*
 * Renders the picker on an in-memory platform and checks what the user sees, what the library was
 * asked and what the caller's callbacks receive. `open` installs a fresh platform into the shared
 * `p`, fills its albums and renders the page, so it has to run before the helpers that read `p` or
 * the screen. Tests then wait for the grid, act through test ids or the page ref, and compare the
 * recorded calls. Grid index 0 is the capture tile, so library items count from 1. Two tests
 * install the platform themselves because they need another permission path.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import cameraPicture from '../../../assets/live/icon-camera.png';
import tickedPicture from '../../../assets/live/icon-xuan.png';
import untickedPicture from '../../../assets/live/icon-weixuan.png';
import videoPicture from '../../../assets/live/luxiang.png';
import placeholderPicture from '../../../assets/public/placeholder.png';
import { installMemoryPlatform } from '../../platform/memory.ts';
import type { MemoryAlbum } from '../../platform/mediaLibrary/memory.ts';
import { PhotoPickerPage } from './PhotoPickerPage.tsx';

let p: ReturnType<typeof installMemoryPlatform>;

const images = (album: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `file:///dcim/${album}/${i}.jpg`, kind: 'image' as const }));

/**
 * Holds 18 + 2 + 1 = 21 images and one video, so photo mode needs two pages of 15. It is a
 * function so that each test gets new arrays and an asset added in one does not show up in the
 * next.
 */
function library(): MemoryAlbum[] {
  return [
    { title: 'Camera', assets: [...images('cam', 18), { uri: 'file:///dcim/cam/v0.mp4', kind: 'video' }] },
    { title: 'Screenshots', assets: images('shot', 2) },
    { assets: images('root', 1) },
    { title: 'WeiXin', assets: [] },
  ];
}

/**
 * Both permissions are granted up front, so tests using this helper reach the grid. On Android it
 * also answers the explanation dialog, without which no page would be requested.
 */
async function open(
  params: Record<string, unknown> = {},
  os: 'android' | 'ios' = 'ios',
  extra: MemoryAlbum[] = [],
) {
  // The platform has to be in place before the render, since mounting the page starts the
  // permission request and then the library calls.
  p = installMemoryPlatform({ settings: { os } });
  p.permissions.statuses.set('storage', 'authorized');
  p.permissions.statuses.set('camera', 'authorized');
  p.mediaLibrary.albums.push(...library(), ...extra);
  const nav = { goBack: vi.fn(), addListener: () => () => {} };
  const ref = createRef<PhotoPickerPage>();
  const view = render(
    <PhotoPickerPage ref={ref} navigation={nav} route={{ key: 'pp-1', name: 'photo_picker', params }} />,
  );
  if (os === 'android') {
    // The storage explanation comes first on Android.
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toMatch(/手机存储权限/));
    act(() => p.dialogs.press('确定'));
  }
  return { nav, ref, view };
}

describe('the storage explanation', () => {
  // Unmounting aborts the signal given to the permission request. The alert must go, and the
  // continuation of the page's `open` must neither load anything nor go back from a screen that is
  // already closed.
  it('closes with the picker that asked for it', async () => {
    p = installMemoryPlatform({ settings: { os: 'android' } });
    p.permissions.statuses.set('storage', 'authorized');
    const nav = { goBack: vi.fn(), addListener: () => () => {} };
    const view = render(
      <PhotoPickerPage navigation={nav} route={{ key: 'pp-2', name: 'photo_picker', params: {} }} />,
    );
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toMatch(/手机存储权限/));
    view.unmount();
    expect(p.dialogs.openAlert()).toBeUndefined();
    // Lets pending promise callbacks run first; checked at once, the two expectations below could
    // pass before the page had a chance to misbehave.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.mediaLibrary.calls).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

/**
 * Keeps the page requests alone, so that other library calls do not shift the indexes and counts
 * used in the tests.
 */
const assetCalls = () => p.mediaLibrary.calls.filter((c) => c.op === 'getAssets');
const tick = (i: number) => act(() => fireEvent.click(screen.getByTestId(`tick-${i}`)));
const srcIn = (el: Element) => el.querySelector('img')?.getAttribute('src');
/** Whether item i is ticked; its tick button shows the picture of that state. */
const ticked = (i: number) => {
  const button = screen.getByTestId(`tick-${i}`);
  const on = button.getAttribute('aria-checked') === 'true';
  expect(srcIn(button)).toBe(on ? tickedPicture : untickedPicture);
  return on;
};
// until its image starts loading the platform image shows no picture at all
const gridReady = () => waitFor(() => expect(srcIn(screen.getByTestId('tick-1'))).toBeTruthy());
/**
 * Waits a few milliseconds before reading, to give a toast raised after the tap time to be
 * recorded.
 */
const lastToast = async () => {
  await new Promise((r) => setTimeout(r, 5));
  return p.dialogs.toasts.at(-1)?.message;
};

describe('opening and paging', () => {
  it('lists albums with display titles and pages of 15 until "已全部加载"', async () => {
    const { ref } = await open({ type: 'Photo' }, 'android');
    await gridReady();
    expect(screen.getByText('全部相册')).toBeTruthy();
    const rows = screen.getByTestId('album-list').textContent;
    // The album count includes the video, hence 19 for 18 images. An album with no assets is shown
    // without a number.
    expect(rows).toBe('全部相机(19)屏幕截图(2)根目录(1)微信图片');
    expect(assetCalls()[0].query).toEqual({ assetType: 'image', after: 0, first: 15 });
    expect(screen.queryByText('已全部加载')).toBeNull();
    // Calls the handler directly instead of scrolling, so the request for the second page does not
    // depend on layout.
    await act(async () => ref.current!.onEndReached());
    await waitFor(() => expect(screen.getByText('已全部加载')).toBeTruthy());
    expect(assetCalls()[1].query).toMatchObject({ after: 15 });
    // The last of the 21 images has index 21, because the capture tile takes index 0. The second
    // page is appended to the first.
    expect(screen.getByTestId('grid-item-21')).toBeTruthy();
    // the placeholder lies under each thumbnail until it has loaded
    expect(srcIn(screen.getByTestId('grid-item-21'))).toBe(placeholderPicture);
    expect(srcIn(screen.getByTestId('thumb-21'))).toBe('file:///dcim/root/0.jpg');
    // The second page reported that nothing is left, so reaching the end again must not cause a
    // third request.
    await act(async () => ref.current!.onEndReached());
    expect(assetCalls()).toHaveLength(2);
  });

  it('a failing library shows the capture tile alone and "已全部加载"', async () => {
    await open({ type: 'Photo' });
    // The failure must be set before the first page is requested. The picker turns it into an
    // empty page with `hasMore` false, which brings up the footer instead of an error.
    p.mediaLibrary.failure = new Error('no access');
    await waitFor(() => expect(screen.getByText('已全部加载')).toBeTruthy());
    expect(screen.getByTestId('capture-tile')).toBeTruthy();
    expect(screen.queryByTestId('grid-item-1')).toBeNull();
  });

  it('selecting an album loads its first page and names it in the header', async () => {
    await open({ type: 'Photo' });
    await gridReady();
    fireEvent.click(screen.getByTestId('album-button'));
    fireEvent.click(screen.getByText('屏幕截图(2)'));
    await waitFor(() => expect(screen.getByTestId('album-button').textContent).toMatch(/^屏幕截图/));
    // the header may name the album before its first page is asked for
    await waitFor(() =>
      expect(assetCalls().at(-1)?.query).toEqual({
        assetType: 'image',
        after: 0,
        first: 15,
        album: 'Screenshots',
      }),
    );
    // The album has two images, so item 3 disappears once its page has replaced the earlier list.
    await waitFor(() => expect(screen.queryByTestId('grid-item-3')).toBeNull());
  });

  // No storage status is set here, and the picker gets no grant. `onCancel` comes from the
  // unmount, not from `goBack`, which is a mock here and leaves the page mounted.
  it('a refused storage permission closes the picker without a selection', async () => {
    p = installMemoryPlatform({ settings: { os: 'ios' } });
    const onSelect = vi.fn();
    const onCancel = vi.fn();
    const nav = { goBack: vi.fn(), addListener: () => () => {} };
    const view = render(
      <PhotoPickerPage navigation={nav} route={{ name: 'photo_picker', params: { onSelect, onCancel } }} />,
    );
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    expect(assetCalls()).toEqual([]);
    view.unmount();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('ticking', () => {
  // Without `max` the limit comes from the mode: 3 for photos, 1 for videos. A `max` of 9 replaces
  // it.
  it.each([
    ['photo mode without max', { type: 'Photo' }, 3, '只能选择3张照片哦~'],
    ['photo mode with max 9', { type: 'Photo', max: 9 }, 9, '只能选择9张照片哦~'],
    ['video mode', { type: 'Video' }, 1, '只能选择1张视频哦~'],
  ])('%s: the limit toast once the ticks are used up', async (_n, params, limit, toast) => {
    // The default library has a single video, too few to go past a limit of 1, so more are added.
    const videos = [0, 1, 2].map((i) => ({ uri: `file:///v/${i}.mp4`, kind: 'video' as const }));
    await open(params, 'ios', [{ title: 'Movies', assets: videos }]);
    await gridReady();
    for (let i = 1; i <= limit; i++) tick(i);
    tick(limit + 1);
    expect(await lastToast()).toBe(toast);
    expect(ticked(limit + 1)).toBe(false);
    // Unticking is allowed at the limit and frees a place. With limit 3, three ticks become two,
    // and the item refused before is now accepted.
    tick(1);
    expect(ticked(1)).toBe(false);
    tick(limit + 1);
    expect(ticked(limit + 1)).toBe(true);
  });

  // `cam/2.jpg` is the third image, hence index 3. It comes first in the result although
  // `cam/0.jpg` precedes it in the grid, because the order is that of ticking and pre-chosen items
  // are there from the start.
  it('hands back pre-chosen and ticked items in order, pre-chosen keeping its upload', async () => {
    const onSelect = vi.fn();
    const onCancel = vi.fn();
    const pre = { uri: 'file:///dcim/cam/2.jpg', remoteUri: 'http://cdn.test/2.jpg', preview: { uri: 'p2' } };
    const { nav, view } = await open({ type: 'Photo', photos: [pre], onSelect, onCancel });
    await gridReady();
    expect(ticked(3)).toBe(true);
    tick(1);
    fireEvent.click(screen.getByText('确定'));
    const [items] = onSelect.mock.calls[0];
    expect((items as { uri: string }[]).map((i) => i.uri)).toEqual([
      'file:///dcim/cam/2.jpg',
      'file:///dcim/cam/0.jpg',
    ]);
    expect(items[0]).toMatchObject({ remoteUri: 'http://cdn.test/2.jpg', type: 'Photo' });
    expect(nav.goBack).toHaveBeenCalled();
    view.unmount();
    // The callback fires on every unmount, so the caller hears `onCancel` after a confirmed
    // selection as well.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('"确定" does nothing with no tick', async () => {
    const onSelect = vi.fn();
    const { nav } = await open({ type: 'Photo', onSelect });
    await gridReady();
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('capture', () => {
  it('a new photo reloads all albums and ticks the newest', async () => {
    await open({ type: 'Photo' });
    await gridReady();
    // The answer is a function so that the photo enters the library at the moment of capture. The
    // reload that follows then finds it as item 1.
    p.imagePicker.answers.push(() => {
      p.mediaLibrary.add({ uri: 'file:///dcim/cam/new.jpg', kind: 'image' });
      return { uri: 'file:///dcim/cam/new.jpg' };
    });
    fireEvent.click(screen.getByTestId('capture-tile'));
    await waitFor(() => expect(ticked(1)).toBe(true));
    expect(srcIn(screen.getByTestId('thumb-1'))).toBe('file:///dcim/cam/new.jpg');
    expect(p.imagePicker.calls[0].op).toBe('launchCamera');
  });

  it.each([
    ['Photo', '图片文件错误', cameraPicture],
    ['Video', '视频文件错误', videoPicture],
  ])('a %s capture error shows "%s"', async (type, text, picture) => {
    // The capture tile's picture tells the modes apart, so waiting for it also confirms that
    // `type` was understood before the capture fails.
    await open({ type });
    await waitFor(() => expect(srcIn(screen.getByTestId('capture-tile'))).toBe(picture));
    p.imagePicker.fail('camera busy');
    fireEvent.click(screen.getByTestId('capture-tile'));
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe(text));
  });

  // The picker inserts the recorded video itself, so the number of page requests must stay as it
  // was before the capture. The video that was item 1 moves to item 2.
  it('a recorded video on Android is item 1 at once, ticked, without a reload', async () => {
    await open({ type: 'Video' }, 'android');
    await waitFor(() => expect(screen.getByTestId('grid-item-1')).toBeTruthy());
    const loads = assetCalls().length;
    p.imagePicker.pick({ uri: 'content://media/video/9', path: '/sdcard/DCIM/9.mp4' });
    fireEvent.click(screen.getByTestId('capture-tile'));
    await waitFor(() => expect(ticked(1)).toBe(true));
    expect(assetCalls()).toHaveLength(loads);
    expect(p.imagePicker.calls[0].options.mediaType).toBe('video');
    expect(screen.getByTestId('grid-item-2')).toBeTruthy();
  });
});
