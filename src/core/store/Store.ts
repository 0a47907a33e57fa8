import { fs } from '../../platform/fs/index.ts';
import { keyValue } from '../../platform/keyValue/index.ts';
import { textToBase64 } from '../../platform/encoding/base64.ts';
import { type Table, TB } from './db.ts';

/** Back-end codes of `Store`; web pages name the back end by the key. */
export const StoreConstant = { Cache: 1, File: 2, Sqlite: 3 } as const;
export type StoreType = (typeof StoreConstant)[keyof typeof StoreConstant];

/** Keys shared between modules. */
export const StoreKeyConstant = {
  FontScaleKey: 'font_scale_key',
  FontScaleNewsKey: 'font_scale_news_key',
  MenuSelectKey: 'news_cate_select_key_v3',
  MenuAllKey: 'news_cate_all_select_key_v3',
  AppLaunchLastTime: 'app_launch_last_time',
  AgreementKey: 'agreement_key',
  NotificationOpen: 'notification_open',
  None: 'none',
} as const;

export const encodeValue = (value: unknown) => JSON.stringify({ v: value });

export function decodeValue(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && 'v' in parsed ? parsed.v : null;
  } catch {
    return null;
  }
}

interface Backend {
  read(key: string): Promise<unknown>;
  /** The back end's own write answer (see `Store`). */
  write(key: string, text: string): Promise<boolean | string | null>;
  remove(key: string): Promise<void>;
}

/** Resolves with the work's answer, or with `fallback` when `ms` pass first. */
function race<T, F>(work: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const cacheBackend: Backend = {
  async read(key) {
    return decodeValue(await race(keyValue.get().getItem(key), 2000, null));
  },
  write(key, text) {
    return race(
      keyValue
        .get()
        .setItem(key, text)
        .then(() => true),
      500,
      'timeout',
    );
  },
  remove: (key) => keyValue.get().removeItem(key),
};

/** File names take the key in URL-safe Base64, so any key is a valid name. */
export const storeFilePath = (key: string) => `${fs.get().documents}/${textToBase64(key, true)}.store`;

const fileBackend: Backend = {
  async read(key) {
    try {
      return decodeValue(await fs.get().readText(storeFilePath(key)));
    } catch {
      return null;
    }
  },
  async write(key, text) {
    try {
      await fs.get().writeText(storeFilePath(key), text);
      return null;
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  },
  async remove(key) {
    const f = fs.get();
    const path = storeFilePath(key);
    try {
      if (await f.exists(path)) await f.unlink(path);
    } catch {
      // callers expect no answer from a delete
    }
  },
};

const STORE_COLUMNS = ['k VARCHAR(255) PRIMARY KEY NOT NULL'];
let storeTable: Table | null = TB('SqliteStorage').prepare(STORE_COLUMNS);
// Prepared again only when the table cache was dropped.
const sqliteTable = () => {
  const t = TB('SqliteStorage');
  if (t !== storeTable) storeTable = t.prepare(STORE_COLUMNS);
  return t;
};

const sqliteBackend: Backend = {
  async read(key) {
    const rows = await sqliteTable().select(1, 1, 'k = ?', [key]);
    return rows && rows.length > 0 ? decodeValue(rows[0].data) : null;
  },
  async write(key, text) {
    return (await sqliteTable().insert({ k: key, data: text })) !== false;
  },
  async remove(key) {
    await sqliteTable().remove('k = ?', [key]);
  },
};

const backends: Record<number, Backend> = {
  [StoreConstant.Cache]: cacheBackend,
  [StoreConstant.File]: fileBackend,
  [StoreConstant.Sqlite]: sqliteBackend,
};

/**
 * The one key-value function: the empty text reads, null deletes, anything else writes the JSON text
 * of {"v": value}. Write answers: `Cache` true or "timeout", `File` null or the failure's text,
 * `Sqlite` true once stored, false when the write failed.
 */
export async function Store(
  key: string,
  value: unknown = '',
  type: number = StoreConstant.Sqlite,
): Promise<unknown> {
  const backend = Object.hasOwn(backends, type) ? backends[type] : undefined;
  if (!backend) return false;
  key = String(key);
  if (value === '' || value === undefined) return backend.read(key);
  if (value === null) {
    await backend.remove(key);
    return undefined;
  }
  return backend.write(key, encodeValue(value));
}
