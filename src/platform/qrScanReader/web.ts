import { fs } from '../fs/index.ts';
import type { QRScanReader } from './index.ts';

const MAX_SIDE = 1600;

/** Decodes the file's image on a canvas; large pictures are scaled down first, which jsqr reads fine. */
export function createQRScanReaderWeb(): QRScanReader {
  return {
    async readerQR(path) {
      const bytes = await fs.get().readBytes(path.replace(/^file:\/\//, ''));
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      try {
        const k = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
        const w = Math.max(1, Math.round(bitmap.width * k));
        const h = Math.max(1, Math.round(bitmap.height * k));
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d', { willReadFrequently: true });
        if (!ctx) throw new Error('no canvas');
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, w, h);
        ctx.drawImage(bitmap, 0, 0, w, h);
        // the decoder loads with the first picture read
        const { decodeQrPixels } = await import('./decode.ts');
        return decodeQrPixels(ctx.getImageData(0, 0, w, h).data, w, h) ?? '';
      } finally {
        bitmap.close();
      }
    },
  };
}
