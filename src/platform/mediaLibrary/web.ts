import type { AssetKind, LibraryAsset, MediaLibrary } from './index.ts';
import { pageOf } from './index.ts';

// A page has no photo library: the files picked in this run form its one album.
export const PICKED_ALBUM = '本次选取';
const picked: (LibraryAsset & { kind: AssetKind })[] = [];

/** Called by the browser picker for each file the user picked; newest first. */
export function addPickedFile(asset: LibraryAsset & { kind: AssetKind }): void {
  picked.unshift(asset);
}

export function createMediaLibraryWeb(): MediaLibrary {
  return {
    async getAlbums() {
      return picked.length ? [{ title: PICKED_ALBUM, assetCount: picked.length }] : [];
    },
    async getAssets(query) {
      const inAlbum = query.album === undefined || query.album === PICKED_ALBUM;
      const list = inAlbum ? picked.filter((a) => a.kind === query.assetType) : [];
      return pageOf(
        list.map(({ kind: _k, ...a }) => a),
        query,
      );
    },
  };
}
