/*
 * Wraps the real zip implementation and keeps a list of the calls made to it, for tests to
 * inspect.
 */
import { createZipWeb } from './web.ts';
import type { Zip } from './index.ts';

export interface ZipMemory extends Zip {
  calls: { op: 'zip' | 'unzip'; source: string; target: string }[];
}

/** Real archives (zip.js) over whichever file system is installed. */
export function createZipMemory(): ZipMemory {
  const inner = createZipWeb();
  const calls: ZipMemory['calls'] = [];
  return {
    calls,
    zip(source, target) {
      // Logged before the work starts, so a call that later rejects is in the list as well.
      calls.push({ op: 'zip', source, target });
      return inner.zip(source, target);
    },
    unzip(source, target, password, limits) {
      calls.push({ op: 'unzip', source, target });
      return inner.unzip(source, target, password, limits);
    },
  };
}
