import { slot } from '../slot.ts';

export interface Album {
  /** Saves an image or video to the photo album; answers the new item's uri. */
  save(uri: string, type?: 'photo' | 'video'): Promise<string>;
}

export const album = slot<Album>('album');
