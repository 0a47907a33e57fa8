/*
 * Gives the browser its video operations: a byte-for-byte copy in place of compression, and a PNG
 * still. A still goes from loadBlob through frameOf to the file system, while the copy skips
 * decoding. Both report through the callback, with either an error text or the output path.
 */
import { fs } from '../fs/index.ts';
import { randomName } from '../imageResizer/index.ts';
import { loadBlob } from '../imageResizer/web.ts';
import type { MediaCompress } from './index.ts';

/** A frame near the start of the video, drawn on a canvas. */
async function frameOf(blob: Blob): Promise<Blob> {
  const url = URL.createObjectURL(blob);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.src = url;
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error('video could not be decoded'));
    });
    // A 10 s video seeks to 0.1 and a 0.1 s one to 0.05; an unknown duration (NaN) falls back to
    // 0.
    video.currentTime = Math.min(0.1, video.duration / 2 || 0);
    // The seek ends asynchronously, so a handler set after the assignment still catches it.
    await new Promise<void>((resolve) => {
      video.onseeked = () => resolve();
    });
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')!.drawImage(video, 0, 0);
    const png = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    if (!png) throw new Error('frame could not be encoded');
    return png;
  } finally {
    // The URL keeps the blob alive until revoked, so failures release it too.
    URL.revokeObjectURL(url);
  }
}

/**
 * The browser cannot re-encode a video faster than it plays, so "compression" keeps the input's
 * bytes at the output path; previews are real frames.
 */
export function createMediaCompressWeb(): MediaCompress {
  return {
    compressVideo(path, options, callback) {
      const f = fs.get();
      const out = options.output || `${f.caches}/${randomName()}.mp4`;
      // Passing both handlers to one then keeps an exception thrown by the success callback from
      // calling it again with an error.
      f.copy(path, out).then(
        () => callback(null, out),
        (e) => callback(e instanceof Error ? e.message : String(e), null),
      );
    },
    preview(path, options, callback) {
      const f = fs.get();
      const out = options.output || `${f.caches}/${randomName()}.png`;
      loadBlob(path)
        .then(frameOf)
        .then(async (png) => f.writeBytes(out, new Uint8Array(await png.arrayBuffer())))
        .then(
          () => callback(null, out),
          (e) => callback(e instanceof Error ? e.message : String(e), null),
        );
    },
  };
}
