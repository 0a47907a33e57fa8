/*
 * Stores string secrets in one IndexedDB object store. Each operation goes through `run`, which
 * waits for the shared connection, opens a transaction for that single request and settles with
 * the transaction.
 */
import type { SecureStore } from './index.ts';

const DB_NAME = 'secure-store';
const STORE = 'items';

/**
 * An IndexedDB database of its own, apart from the key-value storage (localStorage), so that what the
 * key-value store holds never carries a secret.
 */
export function createSecureStoreWeb(): SecureStore {
  let opening: Promise<IDBDatabase> | null = null;
  const open = () => {
    // Calls share one connection, even those made while it is still opening. A failed open empties
    // `opening`, so the next call tries again.
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        opening = null;
        reject(req.error);
      };
    });
    return opening;
  };
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = op(tx.objectStore(STORE));
      // Waits for the transaction, not just the request: a write is answered only once it has been
      // committed.
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  };
  return {
    async getItem(key) {
      const v = await run<unknown>('readonly', (s) => s.get(key));
      // An absent key reads as undefined, which becomes null here.
      return typeof v === 'string' ? v : null;
    },
    async setItem(key, value) {
      await run('readwrite', (s) => s.put(value, key));
    },
    async removeItem(key) {
      await run('readwrite', (s) => s.delete(key));
    },
  };
}
