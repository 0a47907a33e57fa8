import { slot } from '../slot.ts';

export interface Zip {
  /** Writes an archive holding the one file; answers the archive's path. */
  zip(source: string, target: string): Promise<string>;
  /**
   * Extracts every entry below the target directory; answers the directory. With `maxBytes`, an
   * archive that unpacks to more fails before anything past the cap is written.
   */
  unzip(
    source: string,
    targetDir: string,
    password?: string,
    limits?: { maxBytes?: number },
  ): Promise<string>;
}

export const zip = slot<Zip>('zip');
