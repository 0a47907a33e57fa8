/*
 * Fills the same nine slots as the in-memory installer of this group, here with browser
 * implementations. Nothing is returned, so callers reach the modules through their slots. Every
 * factory runs right before its own install: if one throws, the slots above it are already filled
 * and those below it are untouched.
 */
import { album } from '../album/index.ts';
import { createAlbumWeb } from '../album/web.ts';
import { fs } from '../fs/index.ts';
import { createFsWeb } from '../fs/web.ts';
import { imageResizer } from '../imageResizer/index.ts';
import { createImageResizerWeb } from '../imageResizer/web.ts';
import { keyValue } from '../keyValue/index.ts';
import { createKeyValueWeb } from '../keyValue/web.ts';
import { mediaCompress } from '../mediaCompress/index.ts';
import { createMediaCompressWeb } from '../mediaCompress/web.ts';
import { nativeCache } from '../nativeCache/index.ts';
import { createNativeCacheWeb } from '../nativeCache/web.ts';
import { permissions } from '../permissions/index.ts';
import { createPermissionsWeb } from '../permissions/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { sqlite } from '../sqlite/index.ts';
import { createSqliteWeb } from '../sqlite/web.ts';
import { zip } from '../zip/index.ts';
import { createZipWeb } from '../zip/web.ts';

// Browser installers of this group's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  keyValue.install(createKeyValueWeb());
  sqlite.install(createSqliteWeb());
  fs.install(createFsWeb());
  imageResizer.install(createImageResizerWeb());
  // The compressor has no opt-out here, so after a full run its slot holds the browser
  // implementation.
  mediaCompress.install(createMediaCompressWeb());
  album.install(createAlbumWeb());
  zip.install(createZipWeb());
  permissions.install(createPermissionsWeb());
  nativeCache.install(createNativeCacheWeb());
}

/** `overrides.mediaCompress === false` leaves the device without the `MediaCompress` module. */
