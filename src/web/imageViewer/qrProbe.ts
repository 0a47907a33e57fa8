import { fs } from '../../platform/fs/index.ts';
import { ImageCache } from '../../ui/images/ImageCache.ts';
import { pickCode, readerQR } from '../scan/readerQR.ts';

const DATA_URI = /^data:.*?base64,/i;

/** The text of a QR code in the image of `uri`, read from its cache file; null when none or unreadable. */
export async function probeQr(uri: string): Promise<string | null> {
  try {
    const path = ImageCache.get().getPath(uri);
    const m = DATA_URI.exec(uri);
    if (m) await fs.get().writeBase64(path, uri.slice(m[0].length));
    return pickCode(await readerQR(path));
  } catch {
    return null;
  }
}
