import { fs } from '../fs/index.ts';
import { EXTENSIONS, fitWithin, type ImageResizer, type ResizeOptions, randomName } from './index.ts';

export interface ImageResizerMemory extends ImageResizer {
  /** Pixel sizes of the source images by path; a file without one fails to decode. */
  sizes: Map<string, { width: number; height: number }>;
  calls: { path: string; options: ResizeOptions }[];
}

/** Computes the new size like the device and writes a stand-in file of it. */
export function createImageResizerMemory(): ImageResizerMemory {
  const m: ImageResizerMemory = {
    sizes: new Map(),
    calls: [],
    async createResizedImage(path, options) {
      m.calls.push({ path, options });
      const f = fs.get();
      if (!(await f.exists(path))) throw new Error(`no image at ${path}`);
      const src = m.sizes.get(path);
      if (!src) throw new Error(`cannot decode ${path}`);
      const { width, height } = fitWithin(src.width, src.height, options.width, options.height);
      const name = `${randomName()}.${EXTENSIONS[options.format]}`;
      const out = `${options.outputDir || f.caches}/${name}`;
      await f.writeText(out, `${options.format} ${width}x${height} q${options.quality}`);
      m.sizes.set(out, { width, height });
      const { size } = await f.stat(out);
      return { path: out, uri: `file://${out}`, name, size, width, height };
    },
  };
  return m;
}
