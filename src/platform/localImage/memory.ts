import type { LocalImage } from './index.ts';

/**
 * Like the device: local uris are shown as they are and the image view sends request headers itself.
 * `asked` records each uri; with `sendsHeaders` false it plays the browser, handing out
 * "blob:memory/N" addresses for bytes (`made`) and recording each one let go (`released`).
 */
export function createLocalImageMemory() {
  const asked: string[] = [];
  const made: { uri: string; bytes: Uint8Array; type: string }[] = [];
  const released: string[] = [];
  const impl: LocalImage & {
    asked: string[];
    made: typeof made;
    released: string[];
    sendsHeaders: boolean;
  } = {
    asked,
    made,
    released,
    sendsHeaders: true,
    displayUri: async (uri) => {
      asked.push(uri);
      return uri;
    },
    bytesUri: (bytes, type) => {
      const uri = `blob:memory/${made.length + 1}`;
      made.push({ uri, bytes, type });
      return { uri, release: () => released.push(uri) };
    },
  };
  return impl;
}
