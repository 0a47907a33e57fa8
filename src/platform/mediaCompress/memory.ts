import { fs } from '../fs/index.ts';
import type { MediaCompress } from './index.ts';

type Answer = (path: string, options: Record<string, any>) => Promise<[unknown, string | null]>;

export interface MediaCompressMemory extends MediaCompress {
  calls: { op: 'compressVideo' | 'preview'; path: string; options: Record<string, any> }[];
  /** Replaceable answers; by default the output is written to `options.output`. */
  compressAnswer: Answer;
  previewAnswer: Answer;
}

export function createMediaCompressMemory(): MediaCompressMemory {
  const m: MediaCompressMemory = {
    calls: [],
    async compressAnswer(path, options) {
      const out = options.output;
      await fs.get().writeText(out, `compressed ${path} at ${options.bitrate}`);
      return [null, out];
    },
    async previewAnswer(path, options) {
      await fs.get().writeText(options.output, `frame of ${path}`);
      return [null, options.output];
    },
    compressVideo(path, options, callback) {
      m.calls.push({ op: 'compressVideo', path, options });
      m.compressAnswer(path, options).then(
        ([e, p]) => callback(e, p),
        (e) => callback(String(e), null),
      );
    },
    preview(path, options, callback) {
      m.calls.push({ op: 'preview', path, options });
      m.previewAnswer(path, options).then(
        ([e, p]) => callback(e, p),
        (e) => callback(String(e), null),
      );
    },
  };
  return m;
}
