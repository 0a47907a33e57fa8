/*
 * Builds a file system on the shared tree logic, with a Map as storage and prepared answers in
 * place of the network. The collections are used by the closures and also attached to the result,
 * so a caller can fill or inspect them while the file system works on the same objects.
 */
import type { Fs } from './index.ts';
import { createTreeFs, type Entry } from './tree.ts';

export interface FsMemory extends Fs {
  entries: Map<string, Entry>;
  /** Answers of `download` by URL; an unknown URL answers 404; `stall` never answers (until aborted). */
  responses: Map<string, { status?: number; body: string | Uint8Array; stall?: 'connect' | 'read' }>;
  downloads: string[];
}

export function createFsMemory(): FsMemory {
  const entries = new Map<string, Entry>();
  const responses: FsMemory['responses'] = new Map();
  const downloads: string[] = [];
  const tree = createTreeFs(
    {
      get: async (p) => entries.get(p),
      put: async (p, e) => {
        entries.set(p, e);
      },
      delete: async (ps) => {
        for (const p of ps) entries.delete(p);
      },
      keys: async (prefix) => [...entries.keys()].filter((k) => k.startsWith(prefix)),
    },
    async (url, init) => {
      // Noted before the lookup, so unknown and stalled addresses are listed too.
      downloads.push(url);
      const r = responses.get(url);
      if (!r) return new Response('not found', { status: 404 });
      // This promise settles only by an abort; without a connect time-out the download would stay
      // pending.
      const aborted = () =>
        new Promise<never>((_ok, fail) =>
          init.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
        );
      if (r.stall === 'connect') return aborted();
      if (r.stall === 'read') {
        // the first bytes arrive, then nothing more
        const stream = new ReadableStream<Uint8Array>({
          start(c) {
            // The stream is left open after these characters, so the next read waits.
            c.enqueue(new TextEncoder().encode(String(r.body).slice(0, 4)));
          },
        });
        return new Response(stream, { status: r.status ?? 200 });
      }
      return new Response(r.body as BodyInit, { status: r.status ?? 200 });
    },
  );
  return Object.assign(tree, { entries, responses, downloads });
}
