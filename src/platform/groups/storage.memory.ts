/*
 * Fills nine platform slots, from key-value store to native cache, with in-memory implementations
 * and hands the same objects back. The whole set is built first and installed afterwards, so a
 * factory that throws leaves the slots as they were. The caller can then work on the returned
 * objects directly while other code reaches them through the slots.
 */
import { album } from '../album/index.ts';
import { createAlbumMemory } from '../album/memory.ts';
import { fs } from '../fs/index.ts';
import { createFsMemory } from '../fs/memory.ts';
import { imageResizer } from '../imageResizer/index.ts';
import { createImageResizerMemory } from '../imageResizer/memory.ts';
import { keyValue } from '../keyValue/index.ts';
import { createKeyValueMemory } from '../keyValue/memory.ts';
import { type MediaCompress, mediaCompress } from '../mediaCompress/index.ts';
import { createMediaCompressMemory } from '../mediaCompress/memory.ts';
import { nativeCache } from '../nativeCache/index.ts';
import { createNativeCacheMemory } from '../nativeCache/memory.ts';
import { permissions } from '../permissions/index.ts';
import { createPermissionsMemory } from '../permissions/memory.ts';
import { sqlite } from '../sqlite/index.ts';
import { createSqliteMemory } from '../sqlite/memory.ts';
import { zip } from '../zip/index.ts';
import { createZipMemory } from '../zip/memory.ts';

/**
 * Just one module can be left out; the other eight are built whatever is passed.
 */
export interface MemoryOverrides {
  /** false leaves the compressor out, as on a device without one. */
  mediaCompress?: false;
}

// Memory installers of this group's platform modules.
export function installMemory(overrides: MemoryOverrides = {}) {
  // Only an explicit `false` gives null for the compressor: `{}` or `{ mediaCompress: undefined }`
  // still builds one.
  const installed = {
    keyValue: createKeyValueMemory(),
    sqlite: createSqliteMemory(),
    fs: createFsMemory(),
    imageResizer: createImageResizerMemory(),
    mediaCompress: overrides.mediaCompress === false ? null : createMediaCompressMemory(),
    album: createAlbumMemory(),
    zip: createZipMemory(),
    permissions: createPermissionsMemory(),
    nativeCache: createNativeCacheMemory(),
  };
  keyValue.install(installed.keyValue);
  sqlite.install(installed.sqlite);
  fs.install(installed.fs);
  imageResizer.install(installed.imageResizer);
  // Installing null empties the slot, so `isInstalled()` answers false.
  mediaCompress.install(installed.mediaCompress as MediaCompress);
  album.install(installed.album);
  zip.install(installed.zip);
  permissions.install(installed.permissions);
  nativeCache.install(installed.nativeCache);
  // `mediaCompress` is null in this result when it was left out, so check it before use.
  return installed;
}
