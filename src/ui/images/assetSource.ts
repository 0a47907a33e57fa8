import { localAssetsSource } from '../../core/assets.ts';

/** The file uri of a local asset named after "@" in an image source. */
export function localAssetUri(name: string): string {
  return localAssetsSource(name)().uri;
}
