import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { sqlite } from '../../platform/sqlite/index.ts';
import { DB, NOT_OPEN, resetDB, TB } from './db.ts';

let mem: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  resetDB();
  mem = installMemoryPlatform();
});

const columnsOf = async (table: string) => {
  const answer = await DB().query(`PRAGMA table_info(${table})`);
  return answer !== false && answer[0] ? answer[0].rows.map((r) => r.name) : false;
};

describe('Table', () => {
  it('pages rows newest first: page 2 of size 10 holds rows 11 to 20', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const t = TB('t').prepare([]);
    for (let i = 1; i <= 25; i++) {
      vi.setSystemTime(i * 1000);
      expect(await t.insert({})).not.toBe(false);
    }
    vi.useRealTimers();
    const rows = await t.select(2, 10);
    expect(rows !== false && rows.map((r) => r.dateline)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
  });

  it('has only data and dateline when prepared without own columns, and drops redefinitions', async () => {
    TB('plain').prepare();
    TB('own').prepare(['data BLOB', 'dateline\tTEXT', 'title TEXT', 'datelineX INTEGER']);
    expect(await columnsOf('plain')).toEqual(['data', 'dateline']);
    expect(await columnsOf('own')).toEqual(['data', 'dateline', 'title', 'datelineX']);
  });

  it('binds condition arguments and applies them before paging', async () => {
    const t = TB('h').prepare(['id INTEGER PRIMARY KEY', 'kind TEXT']);
    for (let i = 1; i <= 6; i++) await t.insert({ id: i, kind: i % 2 ? 'odd' : 'even', dateline: i });
    const rows = await t.select(1, 2, 'kind = ?', ['odd']);
    expect(rows !== false && rows.map((r) => r.id)).toEqual([5, 3]);
    expect(await t.select(1, 10, 'kind = ?', [`odd' OR 1=1 --`])).toEqual([]);
  });

  it('answers the written row, with its own fields over data and dateline', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(42_900);
    const t = TB('r').prepare(['id INTEGER PRIMARY KEY']);
    expect(await t.insert({ id: 1 })).toEqual({ dateline: 42, data: '{"id":1}', id: 1 });
    expect(await t.insert({ id: 2, data: 'own', dateline: 7 })).toEqual({ dateline: 7, data: 'own', id: 2 });
    vi.useRealTimers();
  });

  it.each([
    ['no record', undefined],
    ['a list', [1]],
    ['a column that is not a plain identifier', { 'id) VALUES(1);--': 1 }],
    ['a column starting with a digit', { '1a': 1 }],
  ])('refuses to insert %s', async (_label, record) => {
    const t = TB('r').prepare(['id INTEGER']);
    expect(await t.insert(record as never)).toBe(false);
    expect(await t.select(1, 10)).toEqual([]);
  });

  it('answers false when a statement fails, never a false success', async () => {
    const t = TB('missing');
    expect(await t.insert({ a: 1 })).toBe(false);
    expect(await t.select(1, 10)).toBe(false);
    expect(await t.remove('a = ?', [1])).toBe(false);
    const unique = TB('u').prepare(['k TEXT UNIQUE NOT NULL']);
    expect(await unique.insert({ x: 1 } as never)).toBe(false);
  });

  it('removes by a bound condition and answers by the outcome', async () => {
    const t = TB('d').prepare(['k TEXT']);
    await t.insert({ k: 'a' });
    await t.insert({ k: 'b' });
    expect(await t.remove('')).toBe(false);
    expect(await t.remove('k = ?', ['a'])).toBe(true);
    expect((await t.select(1, 10)) as unknown[]).toHaveLength(1);
  });

  it('sees a write issued just before a read, without awaiting it', async () => {
    const t = TB('o').prepare(['k TEXT PRIMARY KEY']);
    t.insert({ k: 'x', v: 1 } as never);
    const write = t.insert({ k: 'x' });
    const read = t.select(1, 1, 'k = ?', ['x']);
    expect(await write).not.toBe(false);
    expect(await read).toHaveLength(1);
  });
});

describe('DB connection', () => {
  it('opens "db" as the file "db.db.db" once and keeps the connection', async () => {
    expect(DB()).toBe(DB('db'));
    await DB().query('SELECT 1');
    expect(mem.sqlite.raw('db.db.db')).toBeDefined();
  });

  it('runs a batch in one transaction: a failing statement undoes the others', async () => {
    TB('b').prepare(['k TEXT']);
    const seen: unknown[] = [];
    const err = await DB().exec(
      ['INSERT INTO b(data, k) VALUES(?, ?)', ['{}', 'one'], (rs) => seen.push(rs)],
      [],
      ['INSERT INTO nowhere(x) VALUES(1)', [], (rs) => seen.push(rs)],
    );
    expect(err).toMatch(/^出现错误：.*no such table: nowhere/);
    expect(seen).toEqual([false, false]);
    expect(await TB('b').select(1, 10)).toEqual([]);
  });

  it('answers the not-open error and false while no database is open', async () => {
    mem.sqlite.failOpen('cannot open');
    expect(await DB().exec('SELECT 1')).toBe(NOT_OPEN);
    mem.sqlite.failOpen('cannot open');
    expect(await DB().query('SELECT 1')).toBe(false);
    mem.sqlite.failOpen('cannot open');
    expect(await TB('t').select(1, 1)).toBe(false);
    expect(await DB().query('SELECT 1 AS one')).toEqual([{ rows: [{ one: 1 }] }, DB()]);
  });

  it('creates tables prepared before the engine was installed, and again for a new engine', async () => {
    sqlite.install(null as never);
    TB('early').prepare(['title TEXT']);
    expect(await TB('early').insert({ title: 'a' })).toBe(false);
    const first = installMemoryPlatform().sqlite;
    expect(await TB('early').insert({ title: 'b' })).not.toBe(false);
    installMemoryPlatform();
    expect(await TB('early').select(1, 10)).toEqual([]);
    expect(first.raw('db.db.db')).toBeDefined();
  });

  it('refuses an insert into a table whose name is not a plain identifier', async () => {
    expect(await DB().insert('t; DROP TABLE x', { a: 1 })).toBe(false);
  });
});
