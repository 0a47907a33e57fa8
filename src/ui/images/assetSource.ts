/** The file uri of a local asset named after "@" in an image source. */
export function localAssetUri(_name: string): string {
  throw new Error('local assets are not wired yet');
}
