import { fs } from '../fs/index.ts';
import { createZipOn } from './engine.ts';
import type { Zip } from './index.ts';

export function createZipWeb(): Zip {
  return createZipOn(() => fs.get());
}
