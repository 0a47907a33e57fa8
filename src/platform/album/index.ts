import { slot } from '../slot.ts';

export interface Album {
  /** Saves an image or video to the photo album; answers the new item's uri. */
  save(uri: string, type?: 'photo' | 'video'): Promise<string>;
  /** iOS photo library: writes a library video to a file (options: id, convertTo, quality); answers its uri. */
  exportVideo(options: Record<string, any>): Promise<string>;
  /** iOS photo library: copies a library image at full size to the path; answers the path. */
  exportImage(uri: string, toPath: string): Promise<string>;
}

export const album = slot<Album>('album');
