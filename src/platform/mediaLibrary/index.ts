import { slot } from '../slot.ts';

export interface LibraryAlbum {
  /** System name of the album; may be missing for the root directory. */
  title?: string;
  assetCount: number;
}

export type AssetKind = 'image' | 'video';

export interface LibraryAsset {
  uri: string;
  id?: string;
  width?: number;
  height?: number;
  duration?: number;
  /** An address the screen can draw, where `uri` itself cannot be drawn (the browser's files). */
  thumbnail?: string;
  [key: string]: unknown;
}

export interface AssetQuery {
  assetType: AssetKind;
  /** Position of the first asset asked for, from 0. */
  after: number;
  first: number;
  /** Album title; all albums when absent. */
  album?: string;
}

export interface AssetPage {
  assets: LibraryAsset[];
  totalAssets: number;
  /** Position of the next page, as text; absent after the last page. */
  next?: string;
  hasMore: boolean;
}

/** The device's photo and video library, newest first. */
export interface MediaLibrary {
  getAlbums(): Promise<LibraryAlbum[]>;
  getAssets(query: AssetQuery): Promise<AssetPage>;
}

export const mediaLibrary = slot<MediaLibrary>('mediaLibrary');

/** One page of a newest-first list. */
export function pageOf(list: LibraryAsset[], query: AssetQuery): AssetPage {
  const from = Math.max(0, Math.floor(query.after) || 0);
  const assets = list.slice(from, from + query.first);
  const end = from + assets.length;
  const hasMore = end < list.length;
  return { assets, totalAssets: list.length, hasMore, ...(hasMore ? { next: String(end) } : {}) };
}
