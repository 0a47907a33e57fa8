/*
 * Imitates the compressor by writing short text files where the results would go. Each operation
 * records its call, hands the path and options to a replaceable answer, and passes the settled
 * result to the callback.
 */
import { fs } from '../fs/index.ts';
import type { CompressOptions, MediaCompress } from './index.ts';

// The answers see the output path as text, as a device's module would be handed one.
type Answer = (
  path: string,
  options: CompressOptions & { output: string },
) => Promise<[unknown, string | null]>;

export interface MediaCompressMemory extends MediaCompress {
  /**
   * Holds the options object as the caller passed it, before the output is turned into text.
   */
  calls: { op: 'compressVideo' | 'preview'; path: string; options: CompressOptions }[];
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
      const out = options.output;
      await fs.get().writeText(out, `frame of ${path}`);
      return [null, out];
    },
    compressVideo(path, options, callback) {
      m.calls.push({ op: 'compressVideo', path, options });
      // Looked up on `m` at call time, so a replaced answer takes effect. Failure is the second
      // argument of `then`, not a later catch: a callback that throws is not called again with its
      // own error.
      m.compressAnswer(path, { ...options, output: String(options.output) }).then(
        ([e, p]) => callback(e, p),
        (e) => callback(String(e), null),
      );
    },
    preview(path, options, callback) {
      m.calls.push({ op: 'preview', path, options });
      m.previewAnswer(path, { ...options, output: String(options.output) }).then(
        ([e, p]) => callback(e, p),
        (e) => callback(String(e), null),
      );
    },
  };
  return m;
}
