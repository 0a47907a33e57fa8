import type { Database, SqlJsStatic } from 'sql.js';
import { afterNextPaint } from '../paint.ts';
import { wrapDatabase } from './engine.ts';
import type { Sqlite, SqliteDatabase } from './index.ts';

const IDB_NAME = 'tessan-sqlite';
const IDB_STORE = 'files';

function idb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(IDB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idbRequest<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  fn: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(IDB_STORE, mode);
    const req = fn(tx.objectStore(IDB_STORE));
    tx.oncomplete = () => resolve(req.result as T);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/**
 * sql.js in the browser. The wasm engine loads on first open; each database file is kept in IndexedDB,
 * written after every batch that changed it and again when the page is hidden.
 */
export function createSqliteWeb(): Sqlite {
  let engine: Promise<SqlJsStatic> | null = null;
  let store: Promise<IDBDatabase> | null = null;
  const open = new Map<string, Promise<SqliteDatabase>>();
  const live = new Map<string, Database>();

  const loadEngine = () =>
    (engine ??= afterNextPaint()
      .then(() =>
        Promise.all([
          import('sql.js/dist/sql-wasm-browser.js'),
          import('sql.js/dist/sql-wasm-browser.wasm?url'),
        ]),
      )
      .then(([m, wasm]) => m.default({ locateFile: () => wasm.default })));
  const files = () => (store ??= idb());
  const save = async (fileName: string, db: Database) => {
    const bytes = db.export();
    await idbRequest(await files(), 'readwrite', (s) => s.put(bytes, fileName));
  };

  const flushAll = () => {
    for (const [name, db] of live) save(name, db).catch(() => undefined);
  };
  window.addEventListener('pagehide', flushAll);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAll();
  });

  return {
    open(fileName) {
      let p = open.get(fileName);
      if (!p) {
        p = (async () => {
          const [SQL, saved] = await Promise.all([
            loadEngine(),
            files().then((d) => idbRequest<Uint8Array | undefined>(d, 'readonly', (s) => s.get(fileName))),
          ]);
          const db = new SQL.Database(saved ? new Uint8Array(saved) : undefined);
          live.set(fileName, db);
          return wrapDatabase(db, (d) => save(fileName, d));
        })();
        p.catch(() => open.delete(fileName));
        open.set(fileName, p);
      }
      return p;
    },
  };
}
