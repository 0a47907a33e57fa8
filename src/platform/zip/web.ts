/*
 * Defers loading the zip engine until an archive is handled, and looks up the installed file
 * system for each operation.
 */
import { fs } from '../fs/index.ts';
import type { Zip } from './index.ts';

// zip.js loads on first use.
const engine = () => import('./engine.ts').then((m) => m.createZipOn(() => fs.get()));

export function createZipWeb(): Zip {
  return {
    zip: async (source, target) => (await engine()).zip(source, target),
    unzip: async (source, target, password, limits) =>
      (await engine()).unzip(source, target, password, limits),
  };
}
