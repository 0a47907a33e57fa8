import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { resetDB, TB } from './db.ts';
import { Store, StoreConstant, storeFilePath } from './Store.ts';

let mem: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  resetDB();
  mem = installMemoryPlatform();
});
afterEach(() => {
  vi.useRealTimers();
});

const backends = [
  ['Cache', StoreConstant.Cache],
  ['File', StoreConstant.File],
  ['Sqlite', StoreConstant.Sqlite],
] as const;

describe.each(backends)('Store on %s', (_name, type) => {
  it('reads null for a key never written', async () => {
    expect(await Store('never', '', type)).toBeNull();
  });

  it.each([
    ['zero', 0],
    ['false', false],
    ['empty list', []],
    ['record', { a: [1, { b: '中文' }], c: null }],
    ['text', 'hello'],
  ])('round-trips %s', async (_label, value) => {
    await Store('k', value, type);
    expect(await Store('k', '', type)).toEqual(value);
  });

  it('writes, reads and deletes keys holding quotes', async () => {
    for (const key of [`it's`, 'say "hi"', `'); DROP TABLE SqliteStorage; --`]) {
      await Store(key, { key }, type);
      expect(await Store(key, '', type)).toEqual({ key });
      await Store(key, null, type);
      expect(await Store(key, '', type)).toBeNull();
    }
  });

  it('replaces an earlier value', async () => {
    await Store('k', 'old', type);
    await Store('k', 'new', type);
    expect(await Store('k', '', type)).toBe('new');
  });
});

describe('Store', () => {
  it.each([4, 0, 'toString' as never])('answers false for back-end code %s', async (type) => {
    expect(await Store('k', 'v', type)).toBe(false);
    expect(await Store('k', '', type)).toBe(false);
  });

  it('stores the JSON text of {"v": value} and reads undecodable text as null', async () => {
    await Store('k', [1], StoreConstant.Cache);
    expect(mem.keyValue.items.get('k')).toBe('{"v":[1]}');
    mem.keyValue.items.set('k', 'not json');
    expect(await Store('k', '', StoreConstant.Cache)).toBeNull();
  });

  it('answers each back end its own write result', async () => {
    expect(await Store('k', 1, StoreConstant.Cache)).toBe(true);
    expect(await Store('k', 1, StoreConstant.File)).toBeNull();
    expect(await Store('k', 1, StoreConstant.Sqlite)).toBe(true);
  });
});

describe('Sqlite back end', () => {
  it('keeps one row per key with the newer value and dateline', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-01-01T00:00:00Z'));
    await Store('k', 'first');
    vi.setSystemTime(new Date('2024-01-01T00:01:40Z'));
    await Store('k', 'second');
    const rows = await TB('SqliteStorage').select(1, 10);
    expect(rows).toEqual([{ k: 'k', data: '{"v":"second"}', dateline: 1704067300 }]);
  });

  it('answers false when the statement fails, and the value is not written', async () => {
    await Store('k', 'kept');
    mem.sqlite.failWhen(/^REPLACE INTO SqliteStorage/, 'disk I/O error');
    expect(await Store('k', 'lost')).toBe(false);
    mem.sqlite.clearFailures();
    expect(await Store('k')).toBe('kept');
  });

  it('answers false when the database cannot be opened', async () => {
    mem.sqlite.failOpen('unable to open database file');
    expect(await Store('k', 'v')).toBe(false);
  });

  it('lets a read issued right after an unawaited write see it', async () => {
    const write = Store('k', 'fresh');
    const read = Store('k');
    const remove = Store('k', null);
    const after = Store('k');
    expect([await write, await read, await remove, await after]).toEqual([true, 'fresh', undefined, null]);
  });

  it('binds keys: no key text reaches the statement', async () => {
    await Store(`a'b`, 1);
    await Store(`a'b`);
    for (const st of mem.sqlite.statements) expect(st.sql).not.toContain(`a'b`);
  });
});

describe('Cache back end timing', () => {
  it('answers "timeout" when the write is not confirmed within 500 ms, true when it is', async () => {
    vi.useFakeTimers();
    mem.keyValue.delay.set = 499;
    const fast = Store('a', 1, StoreConstant.Cache);
    await vi.advanceTimersByTimeAsync(499);
    expect(await fast).toBe(true);

    mem.keyValue.delay.set = 501;
    const slow = Store('b', 1, StoreConstant.Cache);
    await vi.advanceTimersByTimeAsync(500);
    expect(await slow).toBe('timeout');
  });

  it('reads null when the platform has not answered within 2000 ms', async () => {
    vi.useFakeTimers();
    mem.keyValue.items.set('k', '{"v":"x"}');
    mem.keyValue.delay.get = 1999;
    const fast = Store('k', '', StoreConstant.Cache);
    await vi.advanceTimersByTimeAsync(1999);
    expect(await fast).toBe('x');

    mem.keyValue.delay.get = 2001;
    const slow = Store('k', '', StoreConstant.Cache);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await slow).toBeNull();
  });

  it('fails the call when the platform storage fails', async () => {
    mem.keyValue.failure = new Error('quota exceeded');
    await expect(Store('k', 1, StoreConstant.Cache)).rejects.toThrow('quota exceeded');
  });
});

describe('File back end', () => {
  it('names files by the URL-safe Base64 of the key, without padding', () => {
    // "?>?" is 0x3f 0x3e 0x3f: standard Base64 "Pz4/" holds a "/".
    expect(storeFilePath('?>?')).toBe('/documents/Pz4_.store');
    expect(storeFilePath('a')).toBe('/documents/YQ.store');
    expect(storeFilePath('中')).toBe('/documents/5Lit.store');
  });

  it('answers the failure text when the file cannot be written', async () => {
    await mem.fs.mkdir(storeFilePath('k'));
    expect(await Store('k', 1, StoreConstant.File)).toMatch(/EISDIR/);
  });
});
