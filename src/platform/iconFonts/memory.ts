import type { IconFontFamily, IconFonts } from './index.ts';

/** Records which families were asked for, once each, as the browser module registers them. */
export function createIconFontsMemory() {
  const loaded: IconFontFamily[] = [];
  const impl: IconFonts & { loaded: typeof loaded } = {
    loaded,
    load(family) {
      if (!loaded.includes(family)) loaded.push(family);
      return Promise.resolve();
    },
  };
  return impl;
}

export type IconFontsMemory = ReturnType<typeof createIconFontsMemory>;
