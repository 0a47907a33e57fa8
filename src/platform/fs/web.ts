/*
 * Keeps the file tree's entries in an IndexedDB object store and gives createTreeFs the get, put,
 * delete and keys primitives it builds on, plus a fetch-based downloader. The primitives all run
 * through tx, which awaits the shared connection, opens one transaction and settles with it.
 */
import type { Fs } from './index.ts';
import { createTreeFs, type Entry } from './tree.ts';

const IDB_NAME = 'tessan-fs';
const IDB_STORE = 'entries';

/** The app's files in IndexedDB, one record per path; downloads use fetch. */
export function createFsWeb(): Fs {
  let dbp: Promise<IDBDatabase> | null = null;
  // Concurrent first calls share the one pending open.
  const db = () =>
    (dbp ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(IDB_NAME, 1);
      // The store has no key path, so put has to pass the path as a separate key.
      req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  const tx = async <T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest | undefined) => {
    const d = await db();
    return new Promise<T>((resolve, reject) => {
      const t = d.transaction(IDB_STORE, mode);
      const req = fn(t.objectStore(IDB_STORE));
      // Waits for the whole transaction, not just the request, so a write is reported done only
      // once it has completed.
      t.oncomplete = () => resolve(req?.result as T);
      t.onerror = () => reject(t.error);
      t.onabort = () => reject(t.error);
    });
  };
  return createTreeFs(
    {
      get: (p) => tx<Entry | undefined>('readonly', (s) => s.get(p)),
      put: (p, e) => tx('readwrite', (s) => s.put(e, p)),
      delete: (ps) =>
        tx('readwrite', (s) => {
          // The deletions share one transaction, so either all the paths go or none does.
          for (const p of ps) s.delete(p);
          return undefined;
        }),
      // "\uffff" sorts after every character a path holds, so the range is exactly the prefix.
      keys: (prefix) =>
        tx<IDBValidKey[]>('readonly', (s) => s.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`))).then(
          (ks) => ks.map(String),
        ),
    },
    (url, init) => fetch(url, { method: init.method ?? 'GET', headers: init.headers, signal: init.signal }),
  );
}
