import { type Sqlite, type SqliteDatabase, sqlite } from '../../platform/sqlite/index.ts';

export type SqlArgs = unknown[];
export type Row = Record<string, unknown>;
export interface ResultSet {
  rows: Row[];
}
export type StatementCallback = (result: ResultSet | false, tx: Connection) => void;
/** An SQL text, or [SQL text, arguments, callback]. */
export type Statement = string | [string?, SqlArgs?, StatementCallback?];
/** (result set, transaction), (false, nothing) for a failed statement, or false when nothing could be issued. */
export type QueryAnswer = [ResultSet, Connection] | [false, undefined] | false;

export interface Connection {
  readonly name: string;
  readonly version: string;
  /** Runs the statements in one transaction; answers the transaction's error text, or null. */
  exec(...statements: Statement[]): Promise<string | null>;
  query(sql: string, args?: SqlArgs): Promise<QueryAnswer>;
  insert(table: string, row: Row): Promise<QueryAnswer>;
}

export const NOT_OPEN = '出现错误：数据库未初始化';
const ERROR_PREFIX = '出现错误：';
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names reach SQL text only as plain identifiers. */
export const isIdentifier = (s: unknown): s is string => typeof s === 'string' && IDENTIFIER.test(s);

function createConnection(name: string, version: string) {
  // CREATE statements of prepared tables: replayed on every newly opened database, so a table
  // prepared before the engine was installed (or before it was replaced) still exists.
  const schema: string[] = [];
  let handle: Promise<SqliteDatabase> | null = null;
  let openedWith: Sqlite | null = null;
  const open = () => {
    const impl = sqlite.isInstalled() ? sqlite.get() : null;
    if (!impl) return Promise.reject(new Error('sqlite is not installed'));
    if (impl !== openedWith) handle = null;
    if (!handle) {
      openedWith = impl;
      const p = (async () => {
        const db = await impl.open(`${name}.db.db`, version);
        // One batch each: a faulty definition must not undo the others.
        for (const sql of schema) await db.transaction([{ sql, args: [] }]);
        return db;
      })();
      // A failed open is retried by the next statement.
      p.catch(() => {
        if (handle === p) handle = null;
      });
      handle = p;
    }
    return handle;
  };

  const conn: Connection = {
    name,
    version,
    async exec(...statements) {
      const batch: { sql: string; args: SqlArgs; cb?: StatementCallback }[] = [];
      for (const s of statements) {
        if (typeof s === 'string') batch.push({ sql: s, args: [] });
        else if (Array.isArray(s) && s.length > 0 && typeof s[0] === 'string')
          batch.push({ sql: s[0], args: Array.isArray(s[1]) ? s[1] : [], cb: s[2] });
      }
      let db: SqliteDatabase;
      try {
        db = await open();
      } catch {
        return NOT_OPEN;
      }
      if (batch.length === 0) return null;
      let outcome: Awaited<ReturnType<SqliteDatabase['transaction']>>;
      try {
        outcome = await db.transaction(batch.map(({ sql, args }) => ({ sql, args })));
      } catch (e) {
        outcome = { error: String(e), results: batch.map(() => ({ ok: false, error: String(e) })) };
      }
      outcome.results.forEach((r, i) => {
        try {
          batch[i].cb?.(r.ok ? { rows: r.rows } : false, conn);
        } catch (e) {
          console.warn('sql callback failed', e);
        }
      });
      return outcome.error === null ? null : ERROR_PREFIX + outcome.error;
    },
    query(sql, args = []) {
      return new Promise((resolve) => {
        conn.exec([sql, args, (rs, tx) => resolve(rs ? [rs, tx] : [false, undefined])]).then((err) => {
          if (err === NOT_OPEN) resolve(false);
        });
      });
    },
    async insert(table, row) {
      const fields = Object.keys(row ?? {});
      if (!isIdentifier(table) || fields.length === 0 || !fields.every(isIdentifier)) return false;
      const sql = `REPLACE INTO ${table}(${fields.join(',')}) VALUES(${fields.map(() => '?').join(',')})`;
      return conn.query(
        sql,
        fields.map((f) => row[f]),
      );
    },
  };
  const remember = (sql: string) => {
    if (!schema.includes(sql)) schema.push(sql);
  };
  return Object.assign(conn, { remember });
}

type InternalConnection = ReturnType<typeof createConnection>;
const connections = new Map<string, InternalConnection>();

/** The cached connection of a database. */
export function DB(name = 'db', version = '1.0'): Connection {
  let c = connections.get(name);
  if (!c) {
    c = createConnection(name, version);
    connections.set(name, c);
  }
  return c;
}

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A table of the "db" database whose rows carry a JSON `data` column and a `dateline` time. */
export class Table {
  readonly name: string;
  constructor(name = 'store') {
    this.name = name;
  }

  private get db() {
    return DB() as InternalConnection;
  }

  /** Creates the table when missing; answers the table so a module can prepare it as it loads. */
  prepare(columns: string[] = []): Table {
    if (!Array.isArray(columns) || !isIdentifier(this.name)) return this;
    const own = columns.filter((c) => typeof c === 'string' && !/^(data|dateline)\s/.test(c));
    const defs = ['data TEXT NOT NULL', 'dateline INTEGER', ...own].join(',');
    const sql = `CREATE TABLE IF NOT EXISTS ${this.name}(${defs})`;
    this.db.remember(sql);
    this.db.exec(sql);
    return this;
  }

  /** A page of rows, newest first; pages count from 1. */
  async select(page: number, size: number, condition = '', args: SqlArgs = []): Promise<Row[] | false> {
    const p = Math.floor(Number(page));
    const n = Math.floor(Number(size));
    if (!isIdentifier(this.name) || !Number.isFinite(p) || !Number.isFinite(n)) return false;
    const where = condition ? ` where ${condition}` : '';
    const sql = `SELECT * FROM ${this.name}${where} ORDER BY dateline DESC limit ? offset ?`;
    const answer = await this.db.query(sql, [...(Array.isArray(args) ? args : []), n, (p - 1) * n]);
    return answer !== false && answer[0] ? answer[0].rows : false;
  }

  /** Writes the record as a row; answers the row once it is written, false when the write failed. */
  async insert(record: Row): Promise<Row | false> {
    if (!isRecord(record)) return false;
    const row: Row = { dateline: Math.floor(Date.now() / 1000), data: JSON.stringify(record), ...record };
    const answer = await this.db.insert(this.name, row);
    return answer !== false && answer[0] ? row : false;
  }

  async remove(condition: string, args: SqlArgs = []): Promise<boolean> {
    if (!condition || !isIdentifier(this.name)) return false;
    const answer = await this.db.query(
      `DELETE FROM ${this.name} WHERE ${condition}`,
      Array.isArray(args) ? args : [],
    );
    return answer !== false && !!answer[0];
  }
}

const tables = new Map<string, Table>();

/** The cached table of a name. */
export function TB(name = 'store'): Table {
  let t = tables.get(name);
  if (!t) {
    t = new Table(name);
    tables.set(name, t);
  }
  return t;
}

/** Drops the cached connections and tables, so the next use opens the installed engine afresh. */
export function resetDB(): void {
  connections.clear();
  tables.clear();
}

// The running client's tables, for dev tools and browser tests (the key-value side is `Util.OS.storage`).
const g = globalThis as typeof globalThis & { TB?: typeof TB; DB?: typeof DB };
g.TB ??= TB;
g.DB ??= DB;
