import type { Fs } from './index.ts';
import { createTreeFs, type Entry } from './tree.ts';

export interface FsMemory extends Fs {
  entries: Map<string, Entry>;
  /** Answers of `download` by URL; an unknown URL answers 404. */
  responses: Map<string, { status?: number; body: string | Uint8Array }>;
  downloads: string[];
}

export function createFsMemory(): FsMemory {
  const entries = new Map<string, Entry>();
  const responses = new Map<string, { status?: number; body: string | Uint8Array }>();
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
    async (url) => {
      downloads.push(url);
      const r = responses.get(url);
      if (!r) return new Response('not found', { status: 404 });
      return new Response(r.body as BodyInit, { status: r.status ?? 200 });
    },
  );
  return Object.assign(tree, { entries, responses, downloads });
}
