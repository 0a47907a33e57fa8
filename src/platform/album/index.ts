import { slot } from '../slot.ts';

/** A library video to write out: its id, the container ("mov", "mp4") and the quality. */
export interface ExportVideoOptions {
  id: string;
  convertTo?: string;
  quality?: string;
  [key: string]: unknown;
}

export interface Album {
  /** Saves an image or video to the photo album; answers the new item's uri. */
  save(uri: string, type?: 'photo' | 'video'): Promise<string>;
  /** iOS photo library: writes a library video to a file; answers its uri. */
  exportVideo(options: ExportVideoOptions): Promise<string>;
  /** iOS photo library: copies a library image at full size to the path; answers the path. */
  exportImage(uri: string, toPath: string): Promise<string>;
}

export const album = slot<Album>('album');
