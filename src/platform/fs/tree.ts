/*
 * Implements the file system over a flat store keyed by canonical paths, where directories are
 * entries of their own and the tree exists only in the path strings. Public methods normalize the
 * path, look up its entry and find descendants by prefix. Writing a file first creates its missing
 * parents. A download is gathered in memory and reaches the store through the same write step once
 * it is complete.
 */
import { base64ToBytes, bytesToBase64 } from '../encoding/base64.ts';
import {
  DownloadTimeoutError,
  type DownloadOptions,
  type Fs,
  type FileStat,
  TooLargeError,
} from './index.ts';

export interface Entry {
  dir: boolean;
  data?: Uint8Array;
  mtime: number;
}

/** Where the entries live: a Map in memory, IndexedDB in the browser. */
export interface EntryStore {
  get(path: string): Promise<Entry | undefined>;
  put(path: string, entry: Entry): Promise<void>;
  delete(paths: string[]): Promise<void>;
  /** Every stored path that starts with the prefix. */
  keys(prefix: string): Promise<string[]>;
}

export type Fetcher = (
  url: string,
  init: { method?: string; headers?: Record<string, string>; signal?: AbortSignal },
) => Promise<Response>;

/** A step of a download that takes longer than its time-out fails the download. */
function within<T>(
  work: Promise<T>,
  ms: number | undefined,
  abort: AbortController,
  what: 'connect' | 'read',
): Promise<T> {
  // No time-out, zero or a negative one means waiting without limit.
  if (!ms || ms <= 0) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_ok, fail) => {
    timer = setTimeout(() => {
      abort.abort();
      fail(new DownloadTimeoutError(what, ms));
    }, ms);
  });
  // The timer must be cleared when the work wins too, or it would later abort the controller that
  // the following steps still share.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export const ROOTS = { documents: '/documents', caches: '/caches', temp: '/tmp' };

/** Makes a path absolute and canonical: no "file://", no empty, "." or ".." segments, no trailing "/". */
export function normalize(path: string): string {
  // The segments act as a stack: "/caches/a/../b" pushes "caches" and "a", drops "a", then pushes
  // "b". Popping an empty stack does nothing, so no path climbs above "/".
  const parts: string[] = [];
  for (const seg of path.replace(/^file:\/\//, '').split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') parts.pop();
    else parts.push(seg);
  }
  return `/${parts.join('/')}`;
}

/**
 * For "/documents" the slice is empty, so "/" stands in as its parent.
 */
const parentOf = (p: string) => p.slice(0, p.lastIndexOf('/')) || '/';
const nameOf = (p: string) => p.slice(p.lastIndexOf('/') + 1);
const missing = (p: string) => new Error(`ENOENT: no such file or directory, '${p}'`);

export function createTreeFs(store: EntryStore, fetcher: Fetcher): Fs {
  const isRoot = (p: string) => p === '/' || Object.values(ROOTS).includes(p);
  // The roots count as directories even when the store holds nothing for them, so an empty store
  // is usable at once.
  const entry = async (p: string): Promise<Entry | undefined> =>
    (await store.get(p)) ?? (isRoot(p) ? { dir: true, mtime: 0 } : undefined);
  // The added slash keeps "/caches/dd" out of the descendants of "/caches/d"; "/" already ends in
  // one.
  const below = async (p: string) => (await store.keys(p === '/' ? '/' : `${p}/`)).filter((k) => k !== p);

  const mkdirs = async (p: string) => {
    const chain: string[] = [];
    // Ancestors come first: "/tmp/a/b" gives "/tmp", "/tmp/a", "/tmp/a/b". A file in the way thus
    // throws before anything is created beneath it.
    for (let q = p; q !== '/'; q = parentOf(q)) chain.unshift(q);
    for (const q of chain) {
      const e = await entry(q);
      if (e && !e.dir) throw new Error(`ENOTDIR: '${q}' is a file`);
      if (!e) await store.put(q, { dir: true, mtime: Date.now() });
    }
  };
  const statOf = async (p: string, e: Entry): Promise<FileStat> => {
    let size = e.data?.length ?? 0;
    if (e.dir) {
      // A directory's size is summed anew on each call, with one lookup per descendant.
      for (const k of await below(p)) size += (await store.get(k))?.data?.length ?? 0;
    }
    return { path: p, name: nameOf(p), size, isFile: !e.dir, isDirectory: e.dir, mtime: e.mtime };
  };
  const readFile = async (path: string) => {
    const p = normalize(path);
    const e = await entry(p);
    if (!e) throw missing(p);
    if (e.dir) throw new Error(`EISDIR: '${p}' is a directory`);
    return e.data ?? new Uint8Array(0);
  };
  const writeFile = async (path: string, data: Uint8Array) => {
    const p = normalize(path);
    const e = await entry(p);
    if (e?.dir) throw new Error(`EISDIR: '${p}' is a directory`);
    await mkdirs(parentOf(p));
    await store.put(p, { dir: false, data, mtime: Date.now() });
  };
  const copyTree = async (from: string, to: string) => {
    const src = normalize(from);
    const dst = normalize(to);
    const e = await entry(src);
    if (!e) throw missing(src);
    if (!e.dir) return writeFile(dst, e.data ?? new Uint8Array(0));
    // The slash in the test refuses "/tmp/copy/inner" as a target for "/tmp/copy" but allows
    // "/tmp/copy2".
    if (dst === src || dst.startsWith(`${src}/`)) throw new Error(`EINVAL: cannot copy '${src}' into itself`);
    await mkdirs(dst);
    for (const k of await below(src)) {
      const child = await store.get(k);
      // With "/tmp/src" as source, "/tmp/src/s/b" keeps "/s/b" and lands at "/tmp/copy/s/b".
      if (child) await store.put(dst + k.slice(src.length), { ...child, mtime: Date.now() });
    }
  };
  const remove = async (path: string) => {
    const p = normalize(path);
    if (isRoot(p)) throw new Error(`EPERM: '${p}' cannot be removed`);
    if (!(await store.get(p))) throw missing(p);
    await store.delete([p, ...(await below(p))]);
  };

  return {
    ...ROOTS,
    exists: async (path) => (await entry(normalize(path))) !== undefined,
    async stat(path) {
      const p = normalize(path);
      const e = await entry(p);
      if (!e) throw missing(p);
      return statOf(p, e);
    },
    readText: async (path) => new TextDecoder().decode(await readFile(path)),
    writeText: (path, text) => writeFile(path, new TextEncoder().encode(text)),
    readBase64: async (path) => bytesToBase64(await readFile(path)),
    writeBase64: (path, data) => writeFile(path, base64ToBytes(data)),
    async readBytes(path, offset = 0, length) {
      const data = await readFile(path);
      // Offset 1 and length 2 become slice(1, 3); a length past the end gives the bytes that are
      // left.
      return data.slice(offset, length === undefined ? undefined : offset + length);
    },
    // The copy detaches the stored file from an array the caller may go on changing.
    writeBytes: (path, bytes) => writeFile(path, new Uint8Array(bytes)),
    copy: copyTree,
    async move(from, to) {
      // The source is removed only after the copy has succeeded, so a failed copy leaves it in
      // place.
      await copyTree(from, to);
      await remove(from);
    },
    unlink: remove,
    mkdir: (path) => mkdirs(normalize(path)),
    async readDir(path) {
      const p = normalize(path);
      const e = await entry(p);
      if (!e) throw missing(p);
      if (!e.dir) throw new Error(`ENOTDIR: '${p}' is a file`);
      const prefix = p === '/' ? '/' : `${p}/`;
      // The prefix query returns all depths; a further slash marks a deeper entry, so "a/x" is
      // dropped and "b.bin" stays.
      const children = (await below(p)).filter((k) => !k.slice(prefix.length).includes('/'));
      const out: FileStat[] = [];
      for (const k of children.sort()) {
        const c = await store.get(k);
        if (c) out.push(await statOf(k, c));
      }
      return out;
    },
    async download(url, to, options: DownloadOptions = {}) {
      // One controller serves both steps, so a time-out while connecting or reading cancels the
      // same request.
      const abort = new AbortController();
      const res = await within(
        fetcher(url, { method: options.method, headers: options.headers, signal: abort.signal }),
        options.connectTimeoutMs,
        abort,
        'connect',
      );
      if (res.status < 200 || res.status > 299) return { status: res.status, bytesWritten: 0 };
      // A missing or unreadable length becomes 0, which stands for unknown and passes the early
      // limit check.
      const total = Number(res.headers.get('content-length')) || 0;
      const limit = options.maxBytes;
      if (limit !== undefined && total > limit) {
        // A failing cancel is swallowed so that the caller gets the size error.
        await res.body?.cancel().catch(() => {});
        throw new TooLargeError(limit);
      }
      const chunks: Uint8Array[] = [];
      let received = 0;
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          // The time-out starts afresh for each chunk, so a slow but steady body may take longer
          // in total.
          const { done, value } = await within(reader.read(), options.readTimeoutMs, abort, 'read');
          if (done) break;
          received += value.length;
          // A server may send more than it announced, or announce nothing.
          if (limit !== undefined && received > limit) {
            await reader.cancel().catch(() => {});
            throw new TooLargeError(limit);
          }
          chunks.push(value);
          // With no announced length the bytes so far also serve as the total, such as 3000 of
          // 3000.
          options.onProgress?.(received, total || received);
        }
      }
      const all = new Uint8Array(received);
      let o = 0;
      for (const c of chunks) {
        all.set(c, o);
        o += c.length;
      }
      // The first touch of the store: any earlier failure leaves an existing file at the target as
      // it was.
      await writeFile(to, all);
      return { status: res.status, bytesWritten: received };
    },
  };
}
