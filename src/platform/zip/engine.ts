/*
 * Packs one file into an archive and unpacks archives, reading and writing through the app's file
 * system. Both directions hold whole files in memory as byte arrays. Unpacking checks size and
 * path before each write, so a refused entry never reaches the file system.
 */
import { configure, Uint8ArrayReader, Uint8ArrayWriter, ZipReader, ZipWriter } from '@zip.js/zip.js';
import { type Fs, TooLargeError } from '../fs/index.ts';
import { normalize } from '../fs/tree.ts';
import type { Zip } from './index.ts';

// Compression then runs on the calling thread, with no worker script to load.
configure({ useWebWorkers: false });

/** zip.js over the app's file system. */
export function createZipOn(getFs: () => Fs): Zip {
  return {
    async zip(source, target) {
      const f = getFs();
      const data = await f.readBytes(source);
      const writer = new ZipWriter(new Uint8ArrayWriter());
      // Just the last path segment is stored: "/caches/v.mp4" becomes the entry "v.mp4".
      await writer.add(normalize(source).split('/').pop()!, new Uint8ArrayReader(data));
      await f.writeBytes(target, await writer.close());
      return target;
    },
    async unzip(source, targetDir, password, limits = {}) {
      const f = getFs();
      const root = normalize(targetDir);
      const reader = new ZipReader(new Uint8ArrayReader(await f.readBytes(source)), { password });
      const limit = limits.maxBytes;
      try {
        const entries = await reader.getEntries();
        // The sizes the archive declares first, then what each entry really unpacks to.
        const declared = entries.reduce((sum, e) => sum + (e.uncompressedSize || 0), 0);
        // With a cap of 100, entries declaring 60 and 50 add up to 110 and are refused before the
        // first write.
        if (limit !== undefined && declared > limit) throw new TooLargeError(limit);
        let written = 0;
        for (const entry of entries) {
          // An entry named "../x" must not land outside the target directory.
          const path = normalize(`${root}/${entry.filename}`);
          // The slash in the prefix matters: with the root "/a/pkg", the path "/a/pkg2/x" would
          // pass a test without it.
          if (!path.startsWith(`${root}/`)) throw new Error(`entry outside the target: ${entry.filename}`);
          if (entry.directory) await f.mkdir(path);
          else {
            const data = await entry.getData!(new Uint8ArrayWriter(), { password });
            written += data.length;
            if (limit !== undefined && written > limit) throw new TooLargeError(limit);
            await f.writeBytes(path, data);
          }
        }
      } finally {
        // Runs on a refusal or a wrong password too.
        await reader.close();
      }
      return targetDir;
    },
  };
}
