export {
  BaseCachedImage,
  CachedImage,
  CachedImageBackground,
  CustomCachedImage,
  default,
} from './CachedImage.tsx';
export { FastImage, FastImageBackground } from './FastImage.tsx';
export { ImageCache, type ImageCacheEntry } from './ImageCache.ts';
export { ImageCarousel, Pagination } from './ImageCarousel.tsx';
