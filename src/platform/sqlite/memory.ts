import { type Database, type SqlJsStatic, wrapDatabase } from './engine.ts';
import type { SqlStatement, Sqlite, SqliteDatabase } from './index.ts';

let engine: Promise<SqlJsStatic> | null = null;

export interface SqliteMemory extends Sqlite {
  /** Every statement issued, in order. */
  statements: SqlStatement[];
  /** Statements whose text matches fail with the message (until `clearFailures`). */
  failWhen(match: RegExp, message?: string): void;
  clearFailures(): void;
  /** The next `open` fails with this message. */
  failOpen(message: string | null): void;
  /** The underlying sql.js database of a file, for inspection. */
  raw(fileName: string): Database | undefined;
}

/** Real sql.js in memory: files live as long as this object, nothing is persisted. */
export function createSqliteMemory(): SqliteMemory {
  const files = new Map<string, { db: Database; handle: SqliteDatabase }>();
  const failures: { match: RegExp; message: string }[] = [];
  let openFailure: string | null = null;
  const statements: SqlStatement[] = [];

  return {
    statements,
    failWhen(match, message = 'scripted failure') {
      failures.push({ match, message });
    },
    clearFailures() {
      failures.length = 0;
    },
    failOpen(message) {
      openFailure = message;
    },
    raw: (fileName) => files.get(fileName)?.db,
    async open(fileName) {
      if (openFailure !== null) {
        const m = openFailure;
        openFailure = null;
        throw new Error(m);
      }
      const known = files.get(fileName);
      if (known) return known.handle;
      // Loaded on first open, so nothing of sql.js is bundled with the browser build.
      engine ??= import('sql.js/dist/sql-wasm.js').then((m) => m.default());
      const SQL = await engine;
      const db = new SQL.Database();
      const inner = wrapDatabase(db);
      const handle: SqliteDatabase = {
        transaction(batch) {
          statements.push(...batch);
          const scripted = batch.map((st) => failures.find((f) => f.match.test(st.sql)));
          if (!scripted.some(Boolean)) return inner.transaction(batch);
          // A scripted failure behaves as an engine failure: the batch is undone.
          const first = scripted.findIndex(Boolean);
          const error = scripted[first]!.message;
          return inner.transaction([]).then(() => ({
            error,
            results: batch.map((_, i) => ({
              ok: false as const,
              error: i === first ? error : 'rolled back',
            })),
          }));
        },
      };
      files.set(fileName, { db, handle });
      return handle;
    },
  };
}
