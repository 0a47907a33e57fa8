import type { Album } from './index.ts';

export interface AlbumMemory extends Album {
  saved: string[];
  failure: Error | null;
}

export function createAlbumMemory(): AlbumMemory {
  const m: AlbumMemory = {
    saved: [],
    failure: null,
    async save(uri) {
      if (m.failure) throw m.failure;
      m.saved.push(uri);
      return `ph://album/${m.saved.length}`;
    },
  };
  return m;
}
