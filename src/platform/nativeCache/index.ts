import { slot } from '../slot.ts';

/** `QXHttpCache`: the HTTP client's cache (and on Android the image pipeline's). Sizes in bytes. */
export interface QXHttpCacheModule {
  getHttpCacheSize(): Promise<number | string>;
  getImageCacheSize?(): Promise<number | string>;
  clearCache(): Promise<unknown>;
  clearImageCache?(): Promise<unknown>;
}

/** The image-cache methods of `Helpers`. */
export interface HelpersImageCache {
  getImageCacheSize?(): Promise<number | string>;
  clearImageCache?(scope: string): Promise<unknown>;
}

/** The native image view's own cache (`FastImageView`). */
export interface FastImageViewCache {
  cacheSize(): Promise<number | string>;
  clearCache(): Promise<unknown>;
}

/** The native cache modules; a member is null where the device has no such module. */
export interface NativeCache {
  QXHttpCache: QXHttpCacheModule | null;
  Helpers: HelpersImageCache | null;
  FastImageView: FastImageViewCache | null;
}

export const nativeCache = slot<NativeCache>('nativeCache');
