import { Image } from 'react-native';
import { pictureLoaded } from '../../ui/images/FastImage.tsx';
import { isHttp } from '../cells/records.ts';

/** About the rows of a first screen: their pictures are asked for before the rows are drawn. */
export const FIRST_SCREEN_ROWS = 8;

/** The remote pictures that the cells of these rows draw: the thumbnail, or the row of three. */
export function rowPictures(rows: readonly unknown[], count = FIRST_SCREEN_ROWS): string[] {
  const out: string[] = [];
  for (const row of rows.slice(0, count)) {
    if (!row || typeof row !== 'object') continue;
    const { thumbnail, thumbnails } = row as { thumbnail?: unknown; thumbnails?: unknown };
    if (isHttp(thumbnail)) out.push(thumbnail);
    if (Array.isArray(thumbnails)) for (const uri of thumbnails) if (isHttp(uri)) out.push(uri);
  }
  return [...new Set(out)];
}

/**
 * Starts loading the pictures of a page's first rows while the rows are still being drawn, so that the
 * pictures do not wait for the drawing (an image view asks for its picture only once mounted). They go
 * ahead of the other pictures of the screen, which share the few connections to the same server. A
 * picture that fails here is asked for again by its view.
 */
export function preloadRowPictures(rows: readonly unknown[]): void {
  const Picture = (globalThis as { Image?: new () => HTMLImageElement }).Image;
  for (const uri of rowPictures(rows)) {
    if (!Picture) {
      void Image.prefetch(uri).catch(() => undefined);
      continue;
    }
    const picture = new Picture();
    picture.fetchPriority = 'high';
    // once here, the image views draw it from their first frame
    picture.onload = () => {
      pictureLoaded(uri);
      void Image.prefetch(uri).catch(() => undefined);
    };
    picture.src = uri;
  }
}
