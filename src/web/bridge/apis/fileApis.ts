import { md5 } from '../../../platform/encoding/md5.ts';
import { OS } from '../../../core/os/OS.ts';
import { Store, StoreConstant } from '../../../core/store/Store.ts';
import { fs } from '../../../platform/fs/index.ts';
import { zip } from '../../../platform/zip/index.ts';
import type { BridgeTable } from '../WebBridge.ts';
import { safePath } from '../trust.ts';
import { isRecord, notAvailable, privilegedTable } from './support.ts';

const MISSING = { error: '文件不存在' };
// the native media helpers, where the client has them
type NativeCall = (...args: unknown[]) => Promise<unknown>;
const os = OS as unknown as Partial<
  Record<'compressImage' | 'previewVideo' | 'compressVideo' | 'image2Album', NativeCall>
>;

type Encoding = 'utf8' | 'base64' | 'ascii';

function encodingOf(v: unknown): Encoding {
  return v === 'utf8' || v === 'ascii' ? v : 'base64';
}

/** The safe path of an existing file named by `params.path`, or null. */
async function existing(params: unknown): Promise<string | null> {
  if (!isRecord(params)) return null;
  const path = safePath(params.path);
  if (!path) return null;
  try {
    return (await fs.get().exists(path)) ? path : null;
  } catch {
    return null;
  }
}

async function readAs(path: string, encoding: Encoding): Promise<string> {
  const f = fs.get();
  if (encoding === 'utf8') return f.readText(path);
  if (encoding === 'base64') return f.readBase64(path);
  const bytes = await f.readBytes(path);
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b & 0x7f);
  return out;
}

async function writeAs(path: string, body: string, encoding: Encoding): Promise<void> {
  const f = fs.get();
  if (encoding === 'utf8') return f.writeText(path, body);
  if (encoding === 'base64') return f.writeBase64(path, body);
  const bytes = new Uint8Array(body.length);
  for (let i = 0; i < body.length; i++) bytes[i] = body.charCodeAt(i) & 0x7f;
  return f.writeBytes(path, bytes);
}

const FILE_NAME = /([A-Za-z0-9_]+\.[a-z0-9]+)$/;

/** Writes `body` under the file name that ends `path`, in the caches directory; answers the path. */
export async function saveFile(params: unknown): Promise<string | false> {
  if (!isRecord(params) || typeof params.path !== 'string' || params.path === '') return false;
  const path = params.path;
  // Only the file name counts, and the file always goes to the caches directory; a local path
  // must still be one that file handlers may touch.
  if (path.split(/[\\/]/).includes('..')) return false;
  if (/^(\/|file:)/i.test(path) && !safePath(path)) return false;
  const name = FILE_NAME.exec(path)?.[1];
  if (!name) return false;
  if (typeof params.body !== 'string') return false;
  const target = `${fs.get().caches}/${name}`;
  try {
    // An existing file is overwritten: a page that saves new content must not read the old back.
    await writeAs(target, params.body, encodingOf(params.encoding));
    return target;
  } catch {
    return false;
  }
}

async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await fs.get().readDir(dir)) {
    if (e.isDirectory) out.push(...(await listFiles(e.path)));
    else out.push(e.path);
  }
  return out.sort();
}

async function unzipFile(params: unknown): Promise<unknown> {
  if (!isRecord(params)) return false;
  const f = fs.get();
  const body = typeof params.body === 'string' ? params.body : '';
  const withBody = body !== '';
  let zipPath: string | null;
  if (withBody) {
    const saved = await saveFile({
      path: `${md5(body)}.zip`,
      body,
      // the archive travels as Base64; the page's encoding is for the file read out of it
      encoding: 'base64',
    });
    zipPath = saved || null;
  } else {
    zipPath = await existing(params);
  }
  if (!zipPath || !(await f.exists(zipPath).catch(() => false))) return false;
  const target = `${f.caches}/unzip_${md5(zipPath)}`;
  try {
    await f.mkdir(target);
    await zip
      .get()
      .unzip(zipPath, target, typeof params.pass === 'string' && params.pass ? params.pass : undefined);
    const files = await listFiles(target);
    if (files.length === 0) return false;
    if (!withBody) return files;
    const content = await readAs(files[0], encodingOf(params.encoding));
    await f.unlink(files[0]).catch(() => {});
    await f.unlink(zipPath).catch(() => {});
    return content;
  } catch {
    return false;
  }
}

function digits(v: unknown): string {
  return typeof v === 'string' && /^[0-9]+$/.test(v) ? v : '2048';
}

/** Answers of the native video helpers: [error, output] pairs. */
function videoAnswer(answer: unknown): unknown {
  if (answer === false || answer === undefined) return notAvailable('video processing');
  if (Array.isArray(answer)) {
    const [error, output] = answer;
    return error ? { error } : output;
  }
  return answer;
}

/** The key space of pages in the key-value store. */
export const PAGE_KEY_PREFIX = 'web:';

/** Files and storage: every handler answers trusted pages only, and only for the allowed directories. */
export const webFileApis: BridgeTable = privilegedTable({
  async fileExists(params) {
    return (await existing(params)) !== null;
  },

  async readFile(params) {
    const path = await existing(params);
    if (!path) return false;
    try {
      return await readAs(path, encodingOf(isRecord(params) ? params.encoding : undefined));
    } catch {
      return false;
    }
  },

  saveFile,

  unzip: unzipFile,

  async storage(params) {
    if (!isRecord(params)) return false;
    const type = params.type;
    if (type !== 'Cache' && type !== 'File' && type !== 'Sqlite') return false;
    if (typeof params.key !== 'string') return false;
    const value = params.value === undefined ? '' : params.value;
    // Pages keep keys of their own: none reads the client's ("lastToken") or deletes its answers.
    return Store(`${PAGE_KEY_PREFIX}${params.key}`, value, StoreConstant[type as keyof typeof StoreConstant]);
  },

  async previewVideo(params) {
    const path = await existing(params);
    if (!path) return MISSING;
    if (typeof os.previewVideo !== 'function') return notAvailable('video preview');
    try {
      return videoAnswer(await os.previewVideo(path));
    } catch (e) {
      return { error: String((e as { message?: unknown } | null)?.message ?? e) };
    }
  },

  async compressVideo(params) {
    const path = await existing(params);
    if (!path) return MISSING;
    if (typeof os.compressVideo !== 'function') return notAvailable('video compression');
    try {
      return videoAnswer(await os.compressVideo(path));
    } catch (e) {
      return { error: String((e as { message?: unknown } | null)?.message ?? e) };
    }
  },

  async compressImage(params) {
    const path = await existing(params);
    if (!path) return MISSING;
    if (typeof os.compressImage !== 'function') return notAvailable('image compression');
    try {
      const size = isRecord(params) ? `${digits(params.width)}x${digits(params.height)}` : '2048x2048';
      const out = (await os.compressImage(path, null, size)) as { path?: unknown } | null | undefined;
      return out?.path ?? false;
    } catch {
      return false;
    }
  },

  async saveToAlbum(params) {
    const path = await existing(params);
    if (!path) return MISSING;
    if (typeof os.image2Album !== 'function') return notAvailable('saving to the album');
    try {
      const out = await os.image2Album(path);
      return !!out;
    } catch {
      return false;
    }
  },
});
