/*
 * Lets the user choose a file through a hidden file input and answers with a stored copy of it.
 * Both launches go through `pick`, which opens the chooser and hands the file to `responseOf` to
 * measure, shrink, write to the caches and register with the media library. The sheet comes before
 * that and ends in one of the launches, a custom button's name or a cancellation. A failure while
 * picking comes back in the `error` field, not as a rejection.
 */
import { createElement } from 'react';
import { bytesToBase64 } from '../encoding/base64.ts';
import { fs } from '../fs/index.ts';
import { fitWithin } from '../imageResizer/index.ts';
import { addPickedFile } from '../mediaLibrary/web.ts';
import { overlay } from '../overlay/index.ts';
import type { ImagePicker, PickerOptions, PickerResponse } from './index.ts';
import { PickerSheet, type SheetButton } from './sheet.tsx';

const isVideo = (o: PickerOptions) => o.mediaType === 'video';
const acceptOf = (o: PickerOptions) =>
  o.mediaType === 'video' ? 'video/*' : o.mediaType === 'mixed' ? 'image/*,video/*' : 'image/*';

/**
 * Counts the files stored by this page. Joined to the time in the file name, it keeps two picks
 * within the same millisecond on different paths.
 */
let picks = 0;

/** Opens the browser's file chooser; null when the user closed it without a file. */
function chooseFile(accept: string, capture: string | null): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.picker = capture ? 'camera' : 'library';
    // Both outcomes end here, so the input leaves the document whether or not a file was chosen.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The name's extension wins, then the MIME subtype, then a default by kind. `A.JPEG` gives `jpeg`,
 * since a name is only lowercased, while a file without an extension and of type `image/jpeg`
 * gives `jpg`.
 */
function extensionOf(file: File, video: boolean): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1];
  if (fromName) return fromName.toLowerCase();
  const fromType = /\/([a-z0-9]+)/i.exec(file.type)?.[1];
  return fromType ? fromType.toLowerCase().replace('jpeg', 'jpg') : video ? 'mp4' : 'jpg';
}

async function videoFacts(blob: Blob): Promise<{ width: number; height: number; duration: number }> {
  const url = URL.createObjectURL(blob);
  try {
    const v = document.createElement('video');
    v.preload = 'metadata';
    v.muted = true;
    v.src = url;
    // Without the error handler an unreadable video would leave this waiting for good.
    await new Promise<void>((resolve, reject) => {
      v.onloadedmetadata = () => resolve();
      v.onerror = () => reject(new Error('video could not be read'));
    });
    return { width: v.videoWidth, height: v.videoHeight, duration: v.duration };
  } finally {
    // An object URL keeps its blob in memory until revoked, so it is released on failure too.
    URL.revokeObjectURL(url);
  }
}

/** The image within `maxWidth` × `maxHeight` at `quality`, as the device picker hands it over. */
async function fittedImage(
  file: File,
  o: PickerOptions,
): Promise<{ blob: Blob; width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  try {
    // A missing, zero or negative limit means the picture's own side, so that direction does not
    // shrink it.
    const maxW = o.maxWidth && o.maxWidth > 0 ? o.maxWidth : bitmap.width;
    const maxH = o.maxHeight && o.maxHeight > 0 ? o.maxHeight : bitmap.height;
    const size = fitWithin(bitmap.width, bitmap.height, maxW, maxH);
    const quality = typeof o.quality === 'number' ? o.quality : 1;
    // Nothing to shrink or compress: the file itself passes through with its format and bytes
    // unchanged. An 800×600 picture with both limits at 1000 and no quality takes this way; with
    // `maxWidth` 400 alone it is scaled by 0.5 and becomes a 400×300 JPEG.
    if (size.width === bitmap.width && size.height === bitmap.height && quality >= 1) {
      return { blob: file, width: bitmap.width, height: bitmap.height };
    }
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
    if (!out) throw new Error('image could not be encoded');
    return { blob: out, ...size };
  } finally {
    bitmap.close();
  }
}

/** Copies the chosen file into the app's caches, where uploads and compression read it. */
async function responseOf(file: File, o: PickerOptions): Promise<PickerResponse> {
  // The file's own type decides. The requested media type counts only when the file says neither
  // video nor image, for example when its type is empty.
  const video = file.type.startsWith('video/') || (isVideo(o) && !file.type.startsWith('image/'));
  const f = fs.get();
  let blob: Blob = file;
  let facts: { width?: number; height?: number; duration?: number } = {};
  if (video) {
    // Measuring is optional: a video whose metadata cannot be read is still picked, just without
    // size and duration. An image that cannot be decoded is likewise kept as it came.
    facts = await videoFacts(file).catch(() => ({}));
  } else {
    const fitted = await fittedImage(file, o).catch(() => null);
    if (fitted) {
      blob = fitted.blob;
      facts = { width: fitted.width, height: fitted.height };
    }
  }
  // A blob other than the file can only be the canvas's JPEG, so the original extension no longer
  // applies.
  const ext = blob === file ? extensionOf(file, video) : 'jpg';
  const path = `${f.caches}/picked/${Date.now()}_${++picks}.${ext}`;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // Written before the file is registered and answered, so the address already has its content
  // when others see it.
  await f.writeBytes(path, bytes);
  const uri = `file://${path}`;
  const thumbnail = URL.createObjectURL(blob);
  addPickedFile({ uri, kind: video ? 'video' : 'image', thumbnail, ...facts });
  const response: PickerResponse = {
    uri,
    path,
    fileName: file.name,
    type: blob.type || file.type,
    fileSize: blob.size,
    thumbnail,
    ...facts,
  };
  // Encodes the bytes just stored, so the data matches the file at `path` even after shrinking.
  if (!video && !o.noData) response.data = bytesToBase64(bytes);
  return response;
}

async function pick(o: PickerOptions, camera: boolean): Promise<PickerResponse> {
  try {
    const capture = camera ? (o.cameraType === 'front' ? 'user' : 'environment') : null;
    const file = await chooseFile(acceptOf(o), capture);
    if (!file) return { didCancel: true };
    // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
    // pass the `catch`.
    return await responseOf(file, o);
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * `<input type=file>` with `accept` by media type and `capture` for the camera; the sheet is drawn on
 * the overlay layer. The browser never refuses the picker itself, so `permissionDenied` is not shown.
 */
export function createImagePickerWeb(): ImagePicker {
  const web: ImagePicker = {
    cameraByChooser: true,
    launchCamera: (o) => pick(o ?? {}, true),
    launchImageLibrary: (o) => pick(o ?? {}, false),
    showImagePicker(o = {}) {
      // Custom keys carry a prefix, so a button named `camera` becomes `custom:camera` and is not
      // taken for the built-in row. The press handler cuts the prefix off again.
      const buttons: SheetButton[] = [
        { key: 'camera', title: o.takePhotoButtonTitle ?? '拍照' },
        { key: 'library', title: o.chooseFromLibraryButtonTitle ?? '选择照片' },
        ...(o.customButtons ?? []).map((b) => ({
          key: `custom:${b.name}`,
          title: b.title,
        })),
        { key: 'cancel', title: o.cancelButtonTitle ?? '取消' },
      ];
      return new Promise((resolve) => {
        const handle = overlay.get().mount(
          createElement(PickerSheet, {
            title: o.title,
            buttons,
            onPress(key: string) {
              // The sheet closes first, whatever was pressed. The launch then follows within the
              // same press, because browsers open a file chooser only on a user's action.
              handle.destroy();
              if (key === 'camera') resolve(web.launchCamera(o));
              else if (key === 'library') resolve(web.launchImageLibrary(o));
              else if (key.startsWith('custom:')) resolve({ customButton: key.slice('custom:'.length) });
              else resolve({ didCancel: true });
            },
          }),
        );
      });
    },
  };
  return web;
}
