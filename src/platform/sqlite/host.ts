import { type Database, type SqlJsStatic, wrapDatabase } from './engine.ts';
import type { SqlValue, SqliteDatabase, TransactionOutcome } from './index.ts';

/** What the page asks the database worker. `flush` has no answer: it is the backup of the stored writes. */
export type SqliteRequest =
  | { id: number; kind: 'open'; file: string }
  | { id: number; kind: 'batch'; file: string; statements: { sql: string; args: SqlValue[] }[] }
  | { kind: 'flush' };

export type SqliteAnswer =
  { id: number; ok: true; outcome?: TransactionOutcome } | { id: number; ok: false; error: string };

/** The end of a channel the handler listens on: a worker's global scope, or a MessagePort in tests. */
export interface SqlitePort {
  postMessage(message: SqliteAnswer): void;
  onmessage: ((event: MessageEvent<SqliteRequest>) => void) | null;
}

/** Where the database files are kept, as whole SQLite images by file name. */
export interface SqliteFiles {
  get(name: string): Promise<Uint8Array | undefined>;
  put(name: string, bytes: Uint8Array): Promise<void>;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Runs the database files the page asks for. A file opens on the first request naming it (from its stored
 * image); a failed open is forgotten, so the next request tries again.
 */
export function serveSqlite(port: SqlitePort, engine: () => Promise<SqlJsStatic>, files: SqliteFiles): void {
  let loaded: Promise<SqlJsStatic> | null = null;
  const opened = new Map<string, Promise<SqliteDatabase>>();
  const live = new Map<string, Database>();

  const save = (file: string, db: Database) => files.put(file, db.export());
  const openFile = (file: string) => {
    let p = opened.get(file);
    if (!p) {
      p = (async () => {
        loaded ??= engine();
        loaded.catch(() => {
          loaded = null;
        });
        const [SQL, saved] = await Promise.all([loaded, files.get(file)]);
        const db = new SQL.Database(saved ? new Uint8Array(saved) : undefined);
        live.set(file, db);
        return wrapDatabase(db, (d) => save(file, d));
      })();
      p.catch(() => opened.delete(file));
      opened.set(file, p);
    }
    return p;
  };

  const answer = (id: number, work: Promise<TransactionOutcome | undefined>) =>
    work.then(
      (outcome) => port.postMessage(outcome ? { id, ok: true, outcome } : { id, ok: true }),
      (e) => port.postMessage({ id, ok: false, error: message(e) }),
    );

  port.onmessage = ({ data: req }) => {
    if (req.kind === 'flush') {
      for (const [file, db] of live) save(file, db).catch(() => undefined);
    } else if (req.kind === 'open') {
      answer(
        req.id,
        openFile(req.file).then(() => undefined),
      );
    } else if (req.kind === 'batch') {
      // Batches of one file chain on its open, so they run in the order they came.
      answer(
        req.id,
        openFile(req.file).then((db) => db.transaction(req.statements)),
      );
    }
  };
}

const IDB_NAME = 'tessan-sqlite';
const IDB_STORE = 'files';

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

/** The database files in IndexedDB, under the names earlier versions used. */
export function idbFiles(): SqliteFiles {
  let store: Promise<IDBDatabase> | null = null;
  const open = () => {
    if (!store) {
      store = new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(IDB_NAME, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      store.catch(() => {
        store = null;
      });
    }
    return store;
  };
  return {
    get: async (name) => idbRequest<Uint8Array | undefined>(await open(), 'readonly', (s) => s.get(name)),
    put: async (name, bytes) => {
      await idbRequest(await open(), 'readwrite', (s) => s.put(bytes, name));
    },
  };
}
