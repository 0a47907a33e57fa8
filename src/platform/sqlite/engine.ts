/*
 * Runs batches of SQL statements on an sql.js database, each batch as one transaction.
 * `transaction` puts a batch on a promise queue, `runBatch` executes its statements through `run`,
 * and the outcome carries one result per statement. A failing statement is reported in the
 * outcome, not by a rejection.
 */
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import type { SqlRow, SqlStatement, SqliteDatabase, StatementOutcome, TransactionOutcome } from './index.ts';

/**
 * Judged by the first word alone: a query that opens with WITH counts as a write and causes a
 * persist.
 */
const readOnly = /^\s*(select|pragma|explain)\b/i;

/** Only values SQLite can hold are bound; anything else goes in as its JSON text. */
export function bindable(v: unknown): SqlValue {
  // JSON.stringify would give undefined back, which is no SQL value.
  if (v === undefined) return null;
  if (v === null || typeof v === 'string' || typeof v === 'number' || v instanceof Uint8Array) return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'bigint') return Number(v);
  return JSON.stringify(v);
}

function run(db: Database, st: SqlStatement): SqlRow[] {
  const stmt = db.prepare(st.sql);
  try {
    stmt.bind((st.args ?? []).map(bindable));
    const rows: SqlRow[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
    return rows;
  } finally {
    // sql.js holds a prepared statement until it is freed, so this must happen after a failed step
    // too.
    stmt.free();
  }
}

/**
 * An sql.js database that runs batches one after another. `persist` is awaited after every batch that
 * wrote, so the answer of a write comes only once it is stored.
 */
export function wrapDatabase(db: Database, persist?: (db: Database) => Promise<void>): SqliteDatabase {
  let queue: Promise<unknown> = Promise.resolve();
  const runBatch = async (statements: SqlStatement[]): Promise<TransactionOutcome> => {
    const results: StatementOutcome[] = [];
    let error: string | null = null;
    db.exec('BEGIN');
    for (const st of statements) {
      try {
        results.push({ ok: true, rows: run(db, st) });
      } catch (e) {
        error = e instanceof Error ? e.message : String(e);
        results.push({ ok: false, error });
        break;
      }
    }
    if (error !== null) {
      db.exec('ROLLBACK');
      const undone = 'rolled back';
      return {
        error,
        results: statements.map((_, i) =>
          results[i] && !results[i].ok ? results[i] : { ok: false, error: undone },
        ),
      };
    }
    db.exec('COMMIT');
    if (persist && statements.some((s) => !readOnly.test(s.sql))) {
      try {
        await persist(db);
      } catch (e) {
        const msg = `not stored: ${e instanceof Error ? e.message : String(e)}`;
        return { error: msg, results: statements.map(() => ({ ok: false, error: msg })) };
      }
    }
    return { error: null, results };
  };
  return {
    transaction(statements) {
      const next = queue.then(() => runBatch(statements));
      // The queue goes on from a promise that cannot reject, so one broken batch does not block
      // those behind it; the caller still sees the rejection through `next`.
      queue = next.catch(() => undefined);
      return next;
    },
  };
}

export type { Database, SqlJsStatic };
