import { isStoragePath } from '../fs/index.ts';
import { slot } from '../slot.ts';

/**
 * How the image view reaches a local file. The device's image view opens "file://" paths itself; the
 * browser cannot, so its implementation hands out an object URL of the file's bytes.
 */
export interface LocalImage {
  /** An address the image view can show for a local file uri; any other uri unchanged. */
  displayUri(uri: string): Promise<string>;
  /**
   * Whether the image view sends a source's request `headers` itself (the device's does). Where it
   * cannot, the picture's bytes are fetched by the app and shown through `bytesUri`.
   */
  readonly sendsHeaders: boolean;
  /** An address of these picture bytes for the image view; `release` frees it. */
  bytesUri(bytes: Uint8Array, type: string): { uri: string; release(): void };
}

export const localImage = slot<LocalImage>('localImage');

/**
 * Whether a uri names a local file: "file://…", or an absolute path of the app's storage. Other absolute
 * paths are addresses of the page's origin (the web build's packaged pictures) and load as they are.
 */
export function isLocalFileUri(uri: string): boolean {
  return uri.startsWith('file://') || (uri.startsWith('/') && !uri.startsWith('//') && isStoragePath(uri));
}
