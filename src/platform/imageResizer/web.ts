/*
 * Makes a resized, re-encoded copy of an image in the app's file system. The source is loaded as a
 * blob, decoded, drawn scaled and turned on a canvas, then written under a random name to
 * `outputDir` or the caches.
 */
import { fs } from '../fs/index.ts';
import { EXTENSIONS, fitWithin, type ImageResizer, randomName } from './index.ts';

const MIME = { JPEG: 'image/jpeg', PNG: 'image/png', WEBP: 'image/webp' } as const;

/** Local files come from the app's file system, anything else is fetched. */
export async function loadBlob(path: string): Promise<Blob> {
  if (/^(https?|blob|data):/i.test(path)) return (await fetch(path)).blob();
  return new Blob([(await fs.get().readBytes(path)) as BlobPart]);
}

/** Resizes on a canvas; rotation turns the picture by quarter turns as given. */
export function createImageResizerWeb(): ImageResizer {
  return {
    async createResizedImage(path, o) {
      const bitmap = await createImageBitmap(await loadBlob(path));
      const { width, height } = fitWithin(bitmap.width, bitmap.height, o.width, o.height);
      // An odd number of quarter turns swaps the canvas sides: 90 gives 1 and a 400×300 picture
      // gets a 300×400 canvas, while 180 gives 2 and keeps them. Comparing with 0 also covers -90,
      // whose remainder is -1.
      const quarter = Math.round((o.rotation || 0) / 90) % 2 !== 0;
      const canvas = document.createElement('canvas');
      canvas.width = quarter ? height : width;
      canvas.height = quarter ? width : height;
      const ctx = canvas.getContext('2d')!;
      // The origin moves to the centre so the picture turns about its middle; drawing then starts
      // half its unturned size back.
      ctx.translate(canvas.width / 2, canvas.height / 2);
      ctx.rotate(((o.rotation || 0) * Math.PI) / 180);
      ctx.drawImage(bitmap, -width / 2, -height / 2, width, height);
      bitmap.close();
      // The canvas takes quality from 0 to 1, so 80 becomes 0.8.
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, MIME[o.format], o.quality / 100));
      if (!blob) throw new Error('image could not be encoded');
      const f = fs.get();
      const name = `${randomName()}.${EXTENSIONS[o.format]}`;
      const out = `${o.outputDir || f.caches}/${name}`;
      await f.writeBytes(out, new Uint8Array(await blob.arrayBuffer()));
      return {
        path: out,
        uri: `file://${out}`,
        name,
        size: blob.size,
        width: canvas.width,
        height: canvas.height,
      };
    },
  };
}
