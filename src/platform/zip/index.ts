import { slot } from '../slot.ts';

export interface Zip {
  /** Writes an archive holding the one file; answers the archive's path. */
  zip(source: string, target: string): Promise<string>;
  /** Extracts every entry below the target directory; answers the directory. */
  unzip(source: string, targetDir: string, password?: string): Promise<string>;
}

export const zip = slot<Zip>('zip');
