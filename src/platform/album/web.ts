import { loadBlob } from '../imageResizer/web.ts';
import type { Album } from './index.ts';

/** The browser has no photo album: the file is handed to the user as a download. */
export function createAlbumWeb(): Album {
  return {
    async save(uri) {
      const clean = uri.replace(/^file:\/\//, '');
      const blob = await loadBlob(clean);
      const url = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = url;
      a.download = clean.split(/[/?#]/).filter(Boolean).pop() || 'image';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return uri;
    },
    // A page has no photo library to read from.
    async exportVideo() {
      throw new Error('no photo library');
    },
    async exportImage() {
      throw new Error('no photo library');
    },
  };
}
