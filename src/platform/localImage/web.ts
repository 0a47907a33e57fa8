import { fs } from '../fs/index.ts';
import { isLocalFileUri, type LocalImage } from './index.ts';

const TYPES: Record<string, string> = {
  png: 'image/png',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/**
 * Local files of the browser file system become object URLs, made once per path. An image element
 * cannot send request headers, so headed pictures come as bytes and are shown as object URLs too.
 */
export function createLocalImageWeb(): LocalImage {
  const urls = new Map<string, Promise<string>>();
  return {
    sendsHeaders: false,
    bytesUri(bytes, type) {
      const uri = URL.createObjectURL(
        new Blob([bytes as BlobPart], { type: type || 'application/octet-stream' }),
      );
      return { uri, release: () => URL.revokeObjectURL(uri) };
    },
    displayUri(uri) {
      if (!isLocalFileUri(uri)) return Promise.resolve(uri);
      const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
      let url = urls.get(path);
      if (!url) {
        url = fs
          .get()
          .readBytes(path)
          .then((bytes) => {
            const ext = /\.(\w+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
            const blob = new Blob([bytes as BlobPart], { type: TYPES[ext] ?? 'application/octet-stream' });
            return URL.createObjectURL(blob);
          });
        // A file that cannot be read now may exist later: do not keep the failure.
        url.catch(() => urls.delete(path));
        urls.set(path, url);
      }
      return url.catch(() => uri);
    },
  };
}
