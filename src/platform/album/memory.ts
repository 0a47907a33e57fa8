/*
 * Keeps a photo album in memory: a save only notes the uri, while an export looks up its content
 * in `library` and writes it as text through the `fs` slot, which must be filled by then. A set
 * `failure` makes saves and exports reject until it is null again.
 */
import { fs } from '../fs/index.ts';
import type { Album, ExportVideoOptions } from './index.ts';

export interface AlbumMemory extends Album {
  saved: string[];
  /** Photo-library items by video id or image uri: their file content. */
  library: Map<string, string>;
  exports: { op: 'video' | 'image'; key: string; options?: ExportVideoOptions }[];
  failure: Error | null;
}

export function createAlbumMemory(): AlbumMemory {
  const m: AlbumMemory = {
    saved: [],
    library: new Map(),
    exports: [],
    failure: null,
    async save(uri) {
      if (m.failure) throw m.failure;
      m.saved.push(uri);
      return `ph://album/${m.saved.length}`;
    },
    async exportVideo(options) {
      // Recorded before the lookup, so a failed export still shows up in `exports`.
      m.exports.push({ op: 'video', key: options.id, options });
      const content = m.library.get(options.id);
      // Empty content still exports, only a missing item fails; a set `failure` wins over the
      // missing-item error.
      if (m.failure || content === undefined) throw m.failure ?? new Error(`no library video ${options.id}`);
      const path = `${fs.get().temp}/${options.id}.${options.convertTo}`;
      await fs.get().writeText(path, content);
      return `file://${path}`;
    },
    async exportImage(uri, toPath) {
      m.exports.push({ op: 'image', key: uri });
      const content = m.library.get(uri);
      if (m.failure || content === undefined) throw m.failure ?? new Error(`no library image ${uri}`);
      await fs.get().writeText(toPath, content);
      return toPath;
    },
  };
  return m;
}
