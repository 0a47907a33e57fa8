import { slot } from '../slot.ts';

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  args?: unknown[];
}

/** One statement's outcome: its result rows, or the engine's message. */
export type StatementOutcome = { ok: true; rows: SqlRow[] } | { ok: false; error: string };

export interface TransactionOutcome {
  /** One entry per statement, in order. After a failure the batch is rolled back, so no entry is ok. */
  results: StatementOutcome[];
  /** The engine's message of the failed statement, null when the batch committed. */
  error: string | null;
}

export interface SqliteDatabase {
  /**
   * Runs the statements in one transaction; batches run in the order they were issued. A batch that
   * writes is answered only after the write is durable.
   */
  transaction(statements: SqlStatement[]): Promise<TransactionOutcome>;
}

export interface Sqlite {
  open(fileName: string, version: string): Promise<SqliteDatabase>;
}

export const sqlite = slot<Sqlite>('sqlite');
