/*
 * Holds a photo library in plain arrays that tests can edit while it is in use. Queries read the
 * current albums, and pageOf cuts the page, so paging follows the shared rules.
 */
import type { AssetKind, AssetQuery, LibraryAsset, MediaLibrary } from './index.ts';
import { pageOf } from './index.ts';

export interface MemoryAlbum {
  title?: string;
  /** Newest first. */
  assets: (LibraryAsset & { kind: AssetKind })[];
}

export interface MediaLibraryMemory extends MediaLibrary {
  albums: MemoryAlbum[];
  calls: { op: 'getAlbums' | 'getAssets'; query?: AssetQuery }[];
  /** When set, every call rejects with it. */
  failure: Error | null;
  /** Puts an asset at the front of an album (a new shot), creating the album when needed. */
  add(asset: LibraryAsset & { kind: AssetKind }, album?: string): void;
}

export function createMediaLibraryMemory(albums: MemoryAlbum[] = []): MediaLibraryMemory {
  const m: MediaLibraryMemory = {
    albums,
    calls: [],
    failure: null,
    add(asset, album = 'Camera') {
      let a = m.albums.find((x) => x.title === album);
      // A new album joins the end of the list; only the asset goes to the front.
      if (!a) m.albums.push((a = { title: album, assets: [] }));
      a.assets.unshift(asset);
    },
    async getAlbums() {
      // Recorded before the failure check, so rejected calls are listed too.
      m.calls.push({ op: 'getAlbums' });
      if (m.failure) throw m.failure;
      return m.albums.map((a) => ({ title: a.title, assetCount: a.assets.length }));
    },
    async getAssets(query) {
      m.calls.push({ op: 'getAssets', query });
      if (m.failure) throw m.failure;
      const from = query.album === undefined ? m.albums : m.albums.filter((a) => a.title === query.album);
      // Filtering by kind comes before paging: with 3 images and 2 videos, an image query reports
      // totalAssets 3. An unknown album title gives an empty page.
      const list = from
        .flatMap((a) => a.assets)
        .filter((a) => a.kind === query.assetType)
        .map(({ kind: _k, ...asset }) => asset);
      return pageOf(list, query);
    },
  };
  return m;
}
