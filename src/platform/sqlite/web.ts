import { bindable } from './engine.ts';
import type { SqliteAnswer, SqliteRequest } from './host.ts';
import type { Sqlite, SqliteDatabase, TransactionOutcome } from './index.ts';

/** The page's side of the database worker: a `Worker`, or a stand-in over a MessageChannel in tests. */
export interface SqliteWorker {
  postMessage(message: SqliteRequest): void;
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

const startWorker = (): SqliteWorker =>
  new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });

type Request = SqliteRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** One worker's life: the calls it has not answered yet and the files opened in it. */
interface Run {
  worker: Promise<SqliteWorker>;
  started?: SqliteWorker;
  pending: Map<number, { resolve(outcome?: TransactionOutcome): void; reject(e: Error): void }>;
  files: Map<string, Promise<SqliteDatabase>>;
  failed: string | null;
}

/**
 * SQLite in the browser: sql.js and the files it keeps in IndexedDB live in a worker, so neither the engine
 * nor the export of a database after each write weighs on the page. The worker starts with the first open:
 * it loads and compiles off the page's thread, so it need not wait for a paint. If it fails, every call
 * waiting on it fails with its message and the next call starts another one.
 */
export function createSqliteWeb(spawn: () => SqliteWorker = startWorker): Sqlite {
  let seq = 0;
  let run: Run | null = null;

  const fail = (r: Run, why: string) => {
    if (r.failed !== null) return;
    r.failed = why;
    if (run === r) run = null;
    for (const p of r.pending.values()) p.reject(new Error(why));
    r.pending.clear();
    r.started?.terminate();
  };

  const start = (): Run => {
    const r: Run = { worker: Promise.resolve(null!), pending: new Map(), files: new Map(), failed: null };
    r.worker = Promise.resolve().then(() => {
      const w = spawn();
      r.started = w;
      w.addEventListener('message', (e) => {
        const answer = (e as MessageEvent<SqliteAnswer>).data;
        const p = r.pending.get(answer.id);
        if (!p) return;
        r.pending.delete(answer.id);
        if (answer.ok) p.resolve(answer.outcome);
        else p.reject(new Error(answer.error));
      });
      w.addEventListener('error', (e) => {
        // handled here: the callers get the message
        e.preventDefault();
        fail(r, (e as ErrorEvent).message || 'the database worker did not start');
      });
      w.addEventListener('messageerror', () => fail(r, 'an answer of the database worker could not be read'));
      return w;
    });
    r.worker.catch((e) => fail(r, e instanceof Error ? e.message : String(e)));
    return r;
  };
  const current = () => (run ??= start());

  const call = (r: Run, req: Request) =>
    r.worker.then(
      (w) =>
        new Promise<TransactionOutcome | undefined>((resolve, reject) => {
          if (r.failed !== null) return reject(new Error(r.failed));
          const id = ++seq;
          r.pending.set(id, { resolve, reject });
          try {
            w.postMessage({ ...req, id } as SqliteRequest);
          } catch (e) {
            r.pending.delete(id);
            reject(e);
          }
        }),
    );

  // A file's handle outlives the worker: after a failure its next batch goes to the next worker, which
  // opens the file again from what was stored.
  const handle = (file: string): SqliteDatabase => ({
    transaction(statements) {
      const batch = statements.map((s) => ({ sql: s.sql, args: (s.args ?? []).map(bindable) }));
      return call(current(), { kind: 'batch', file, statements: batch }) as Promise<TransactionOutcome>;
    },
  });

  // Every write is stored once its batch ran; this is the backup for a page going away.
  const flush = () => {
    run?.worker.then((w) => w.postMessage({ kind: 'flush' })).catch(() => undefined);
  };
  if (typeof window !== 'undefined') {
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
  }

  return {
    open(fileName) {
      const r = current();
      let p = r.files.get(fileName);
      if (!p) {
        const opening = call(r, { kind: 'open', file: fileName }).then(() => handle(fileName));
        opening.catch(() => {
          if (r.files.get(fileName) === opening) r.files.delete(fileName);
        });
        r.files.set(fileName, opening);
        p = opening;
      }
      return p;
    },
  };
}
