import type { LocalImage } from './index.ts';

/** Like the device: local uris are shown as they are. `asked` records each uri. */
export function createLocalImageMemory() {
  const asked: string[] = [];
  const impl: LocalImage & { asked: string[] } = {
    asked,
    displayUri: async (uri) => {
      asked.push(uri);
      return uri;
    },
  };
  return impl;
}
