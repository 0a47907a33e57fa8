/*
 * Checks how a form's chosen media is picked, uploaded, shown and turned into gallery text, with
 * no real picker or network. The picker menu is replaced by a stub that answers from shared state,
 * the entry slot by a spy that records what would be opened, and in the upload tests the two
 * upload methods by promises the test settles itself. That state is reset before each test, and
 * the entry slot and spies are put back afterwards, so call counts and the last recorded call
 * belong to one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { Media, type MediaItemRecord } from './Media.ts';
import { MediaAttachment, MediaAttachmentTiles } from './MediaAttachment.tsx';

/**
 * Vitest moves the mock below above the imports, so the state its factory uses has to be hoisted
 * as well.
 */
const menu = vi.hoisted(() => ({ answer: -1 as number, shown: [] as string[][] }));
vi.mock('../actionSheet/PickerMenu.tsx', () => ({
  showPickerMenu: (items: { title: string }[], cb: (c: { item: unknown; index: number }) => void) => {
    menu.shown.push(items.map((i) => i.title));
    // The answer comes synchronously, so any picker is already open when `add()` returns. An
    // answer of -1 finds no item and passes null, as for a cancelled sheet.
    cb({ item: items[menu.answer] ?? null, index: menu.answer });
  },
}));

const photo = (n: number, extra: Partial<MediaItemRecord> = {}): MediaItemRecord => ({
  uri: `file:///p${n}.jpg`,
  type: 'Photo',
  ...extra,
});
const uploaded = (n: number) =>
  photo(n, { remoteUri: `http://u.test/p${n}.png`, preview: { uri: `http://u.test/p${n}.png` } });

let entry: ReturnType<typeof vi.fn>;
beforeEach(() => {
  installMemoryPlatform();
  entry = vi.fn();
  setEntryImpl(entry as never);
  menu.answer = -1;
  menu.shown = [];
});
afterEach(() => {
  setEntryImpl(null);
  vi.restoreAllMocks();
});

/** Uploads that finish when the test says so, each answering its item with an address, or failing. */
function controlledUploads() {
  const pending = new Map<string, { ok: () => void; fail: () => void }>();
  const fake = async (item: MediaItemRecord) => {
    // An item that already has its address comes back as the same object, without waiting for
    // `finish`.
    if (item.remoteUri) return item;
    await new Promise<void>((ok, fail) =>
      pending.set(String(item.uri), { ok, fail: () => fail(new Error('上传失败')) }),
    );
    // The address is written onto the passed item itself, so choosing that object again later
    // takes the early return above.
    item.remoteUri = `http://u.test/${item.uri}`;
    item.preview = { uri: item.remoteUri };
    return item;
  };
  const image = vi.spyOn(Media, 'uploadImage').mockImplementation(fake);
  const video = vi.spyOn(Media, 'uploadVideo').mockImplementation(fake);
  const finish = async (uri: string, ok = true) => {
    await act(async () => {
      const p = pending.get(uri)!;
      if (ok) p.ok();
      else p.fail();
      // A zero timer runs after the queued promise callbacks, so the attachment has added or
      // dropped the item before `act` ends.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { image, video, finish };
}

const lastPicker = () => entry.mock.calls.at(-1);

describe('MediaAttachment', () => {
  it('with photos in, the add tile opens the photo picker at once with them chosen and at most 9', () => {
    const media = new MediaAttachment(() => {});
    media.images = [uploaded(1), uploaded(2), uploaded(3)];
    media.add();
    expect(menu.shown).toEqual([]);
    expect(lastPicker()).toEqual([
      'router',
      'photo_picker',
      expect.objectContaining({ type: 'Photo', max: 9, photos: media.images }),
    ]);
  });

  it.each([
    ['no media: the sheet, then photos', 0, { type: 'Photo', max: 9 }],
    ['no media: the sheet, then a video', 1, { type: 'Video', max: 1 }],
    ['cancelling the sheet opens nothing', -1, null],
  ])('%s', (_n, answer, picker) => {
    menu.answer = answer;
    new MediaAttachment(() => {}).add();
    expect(menu.shown).toEqual([['发图片', '发视频']]);
    // The limits are `[1, 9]`, videos first: a video picker gets max 1, a photo picker max 9.
    if (picker) expect(lastPicker()?.[2]).toMatchObject({ ...picker, photos: [] });
    else expect(entry).not.toHaveBeenCalled();
  });

  it.each([
    ['nine photos', Array.from({ length: 9 }, (_, i) => uploaded(i)), []],
    ['a video', [], [{ uri: 'file:///v.mp4', type: 'Video', remoteUri: 'http://u.test/v.mp4' }]],
  ])('%s hide the add tile, and deleting one brings it back', (_n, images, videos) => {
    const media = new MediaAttachment(() => {});
    media.images = images as never;
    media.videos = videos as never;
    const view = render(<MediaAttachmentTiles media={media} addPicture={null} />);
    expect(screen.queryByTestId('media-add')).toBeNull();
    // `pick` checks the limit itself, so calling it without the tile must open nothing either.
    media.pick('Photo');
    expect(entry).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('upload-preview-del')[0]);
    // The change callback does nothing here, so the tiles show the deletion only when rendered
    // again.
    view.rerender(<MediaAttachmentTiles media={media} addPicture={null} />);
    expect(screen.getByTestId('media-add')).toBeTruthy();
  });

  it('uploads all at once, keeps finish order, drops failures, and takes uploaded items back as they are', async () => {
    const { image, finish } = controlledUploads();
    const changes = vi.fn();
    const media = new MediaAttachment(changes);
    media.chosen('Photo', [photo(1), photo(2), photo(3)]);
    // All three uploads start within the `chosen` call, before any has finished.
    expect(image).toHaveBeenCalledTimes(3);
    expect(media.images).toEqual([]);
    await finish('file:///p3.jpg');
    await finish('file:///p2.jpg', false);
    await finish('file:///p1.jpg');
    expect(media.images.map((i) => i.uri)).toEqual(['file:///p3.jpg', 'file:///p1.jpg']);
    // the same photos again, one unticked: nothing is uploaded a second time
    image.mockClear();
    // Taken before `chosen` swaps in a new empty list; index 1 is photo 1, which finished last.
    const again = [media.images[1]];
    media.chosen('Photo', again);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(media.images).toEqual(again);
    expect(JSON.parse(media.galleryText())).toEqual([
      {
        poster: 'http://u.test/file:///p1.jpg',
        type: 'Photo',
        url: 'http://u.test/file:///p1.jpg',
        width: 0,
        height: 0,
        from: 'app',
        duration: '0',
      },
    ]);
  });

  it('a form read while an upload runs holds only the finished ones; after dispose nothing changes', async () => {
    const { finish } = controlledUploads();
    const changes = vi.fn();
    const media = new MediaAttachment(changes);
    media.chosen('Photo', [photo(1), photo(2)]);
    await finish('file:///p1.jpg');
    expect(JSON.parse(media.galleryText()).map((g: { url: string }) => g.url)).toEqual([
      'http://u.test/file:///p1.jpg',
    ]);
    media.dispose();
    // Two calls by now: one when `chosen` emptied the list, one when photo 1 finished. Photo 2
    // must not add a third.
    const before = changes.mock.calls.length;
    await finish('file:///p2.jpg');
    expect(media.images).toHaveLength(1);
    expect(changes).toHaveBeenCalledTimes(before);
    expect(new MediaAttachment(() => {}).galleryText()).toBe('[]');
  });
});
