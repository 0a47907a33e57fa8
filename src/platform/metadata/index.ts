import { slot } from '../slot.ts';

/** The build metadata module: values fixed when a build is made for an organisation. */
export interface Metadata {
  /** The value stored under the key, as text; an absent key answers "". */
  getAppMetadataBy(key: string): Promise<string>;
}

export const metadata = slot<Metadata>('metadata');
