/*
 * Drives the page's SQLite client against the real request handler and sql.js, with a
 * MessageChannel in place of a worker thread and a Map in place of IndexedDB. A call travels from
 * `page` through a `ChannelWorker` port to `serveSqlite`, which writes to the Map before a write
 * is answered. Pages built on the same `mapFiles` share only stored images, so a second page shows
 * what survived the first. The last suite posts requests to the handler directly, without the
 * page's client.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type SqliteFiles, type SqlitePort, serveSqlite } from './host.ts';
import type { SqliteDatabase } from './index.ts';
import { createSqliteWeb, type SqliteWorker } from './web.ts';

const engine = () => import('sql.js/dist/sql-wasm.js').then((m) => m.default());
const ports: MessagePort[] = [];

/** The worker's handler on the far end of a MessageChannel, as a page sees a worker. */
class ChannelWorker extends EventTarget implements SqliteWorker {
  terminated = false;
  private port: MessagePort;
  constructor(files: SqliteFiles) {
    super();
    const ch = new MessageChannel();
    ports.push(ch.port1, ch.port2);
    // Setting `onmessage` inside `serveSqlite` also starts the port, so messages posted from now
    // on are delivered without a `start()` call.
    serveSqlite(ch.port2 as unknown as SqlitePort, engine, files);
    this.port = ch.port1;
    // The client listens with `addEventListener` on the worker, so each answer from the port is
    // dispatched again as a message event on this object.
    ch.port1.onmessage = (e) => this.dispatchEvent(new MessageEvent('message', { data: e.data }));
  }
  postMessage(message: unknown) {
    this.port.postMessage(message);
  }
  terminate() {
    this.terminated = true;
    this.port.close();
  }
  crash(type: 'error' | 'messageerror', message?: string) {
    // A plain Event has no `message`, so it is attached as a property. Left undefined, it makes
    // the client fall back to its own text for an error event.
    this.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), { message }));
  }
}

/** A Map as the file store; after `stall` writes never complete (as in a worker that died), until `resume`. */
function mapFiles() {
  const map = new Map<string, Uint8Array>();
  let stalled = false;
  const files: SqliteFiles = {
    get: async (name) => map.get(name),
    put: async (name, bytes) => {
      // a store that takes its time, unevenly
      await new Promise((r) => setTimeout(r, Math.random() * 5));
      // Checked after the delay, so a write already waiting when `stall` is called hangs as well.
      // That promise never settles: `resume` lets later writes through but does not revive this
      // one.
      if (stalled) await new Promise(() => undefined);
      map.set(name, bytes);
    },
  };
  return {
    map,
    files,
    stall: () => void (stalled = true),
    resume: () => void (stalled = false),
  };
}

function page(files: SqliteFiles) {
  const workers: ChannelWorker[] = [];
  let failStart: string | null = null;
  const sqlite = createSqliteWeb(() => {
    // Throws before the worker is recorded, so a failed start does not count in `workers`. The
    // message stays in force until `clear`.
    if (failStart) throw new Error(failStart);
    const w = new ChannelWorker(files);
    workers.push(w);
    return w;
  });
  return {
    sqlite,
    workers,
    failNextStart: (m: string) => void (failStart = m),
    clear: () => (failStart = null),
  };
}

const rows = async (db: SqliteDatabase, sql: string) => {
  const out = await db.transaction([{ sql }]);
  // A failed batch stops the test here with the engine's message; the `ok` check below then mostly
  // serves to narrow the type.
  expect(out.error).toBeNull();
  return out.results[0].ok ? out.results[0].rows : [];
};

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its ports, so the next test starts with
  // none.
  for (const p of ports.splice(0)) p.close();
});

describe('the browser SQLite over its worker', () => {
  it('answers a write once it is stored, and a new worker reads it back from the files', async () => {
    const store = mapFiles();
    const first = page(store.files);
    const db = await first.sqlite.open('notes.db.db', '1.0');
    await db.transaction([{ sql: 'CREATE TABLE t(id INTEGER, title TEXT, flag, meta, gone)' }]);
    const out = await db.transaction([
      // an object with a method cannot be posted as is: it goes as its JSON text
      {
        sql: 'INSERT INTO t VALUES (?, ?, ?, ?, ?)',
        args: [1, '澜川晚报', true, { k: [1], at: () => 0 }, undefined],
      },
    ]);
    expect(out).toEqual({ error: null, results: [{ ok: true, rows: [] }] });
    const SQL = await engine();
    // Opens the stored bytes in a separate engine database right after the answer, which shows
    // that the write had reached the store by then.
    const image = new SQL.Database(store.map.get('notes.db.db'));
    expect(image.exec('SELECT count(*) FROM t')[0].values).toEqual([[1]]);
    image.close();

    const later = page(store.files);
    const again = await later.sqlite.open('notes.db.db', '1.0');
    // The values come back as SQLite holds them: `true` as 1, the object as JSON text without its
    // function, and `undefined` as null.
    expect(await rows(again, 'SELECT * FROM t')).toEqual([
      { id: 1, title: '澜川晚报', flag: 1, meta: '{"k":[1]}', gone: null },
    ]);
    // The one entry is table `t`, so nothing else was created in the file.
    expect(await rows(again, 'SELECT count(*) AS n FROM sqlite_master')).toEqual([{ n: 1 }]);
  });

  it('rolls back a batch with a failing statement, in the worker and in what is stored', async () => {
    const store = mapFiles();
    const db = await page(store.files).sqlite.open('a.db', '1.0');
    await db.transaction([
      { sql: 'CREATE TABLE t(v TEXT NOT NULL)' },
      { sql: "INSERT INTO t VALUES ('kept')" },
    ]);
    const out = await db.transaction([
      { sql: "INSERT INTO t VALUES ('undone')" },
      { sql: 'INSERT INTO t VALUES (?)', args: [null] },
      { sql: "INSERT INTO t VALUES ('never')" },
    ]);
    expect(out.error).toMatch(/NOT NULL/);
    // Only the second statement carries the engine's message; the one before it was undone, and
    // the one after it reports the same rollback.
    expect(out.results.map((r) => (r.ok ? 'ok' : r.error))).toEqual([
      'rolled back',
      out.error,
      'rolled back',
    ]);
    expect(await rows(db, 'SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    // A new page has its own worker, so this reads the stored image and not the database still
    // open in the first.
    const reread = await page(store.files).sqlite.open('a.db', '1.0');
    expect(await rows(reread, 'SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });

  it('runs batches in the order they were issued, reads between writes included', async () => {
    const store = mapFiles();
    const { sqlite } = page(store.files);
    const db = await sqlite.open('order.db', '1.0');
    await db.transaction([{ sql: 'CREATE TABLE t(i INTEGER)' }]);
    // Issued without awaiting one another. Indexes 2, 5, 8 and 11 read and the other eight insert,
    // so each read follows two more inserts: 2, 4, 6, then 8 rows.
    const issued = Array.from({ length: 12 }, (_, i) =>
      i % 3 === 2
        ? db.transaction([{ sql: 'SELECT count(*) AS n FROM t' }])
        : db.transaction([{ sql: 'INSERT INTO t VALUES (?)', args: [i] }]),
    );
    const outcomes = await Promise.all(issued);
    const counts = outcomes.flatMap((o, i) => (i % 3 === 2 && o.results[0].ok ? o.results[0].rows : []));
    expect(counts).toEqual([{ n: 2 }, { n: 4 }, { n: 6 }, { n: 8 }]);
    expect((await rows(db, 'SELECT i FROM t ORDER BY rowid')).map((r) => r.i)).toEqual([
      0, 1, 3, 4, 6, 7, 9, 10,
    ]);
  });

  it.each([
    {
      how: 'an error event',
      crash: (w: ChannelWorker) => w.crash('error', 'worker crashed'),
      message: 'worker crashed',
    },
    {
      how: 'an error event without a message',
      crash: (w: ChannelWorker) => w.crash('error'),
      message: /did not start/,
    },
    {
      how: 'a message that cannot be read',
      crash: (w: ChannelWorker) => w.crash('messageerror'),
      message: /could not be read/,
    },
  ])(
    'rejects the calls pending on $how, and the next open starts a new worker',
    async ({ crash, message }) => {
      const store = mapFiles();
      const p = page(store.files);
      const db = await p.sqlite.open('a.db', '1.0');
      await db.transaction([{ sql: 'CREATE TABLE t(v)' }, { sql: 'INSERT INTO t VALUES (1)' }]);
      // From here the insert's image is never stored, so its answer is held back and the calls are
      // still pending when the worker crashes.
      store.stall();
      const pending = [
        db.transaction([{ sql: 'INSERT INTO t VALUES (2)' }]),
        db.transaction([{ sql: 'SELECT * FROM t' }]),
      ];
      // Longer than the store's delay of under 5 ms, so without the stall the insert would
      // normally have been stored by now.
      await new Promise((r) => setTimeout(r, 20));
      crash(p.workers[0]);
      for (const call of pending) await expect(call).rejects.toThrow(message);
      expect(p.workers[0].terminated).toBe(true);
      // Needed before the `db` and `reopened` handles are used again, so that any later write
      // could complete.
      store.resume();

      const reopened = await p.sqlite.open('a.db', '1.0');
      expect(p.workers).toHaveLength(2);
      // Row 2 existed only in the lost worker's memory; the new worker loads the last stored
      // image, which holds row 1.
      expect(await rows(reopened, 'SELECT v FROM t')).toEqual([{ v: 1 }]);
      // the handle of the first worker goes on with the new one
      expect(await rows(db, 'SELECT count(*) AS n FROM t')).toEqual([{ n: 1 }]);
    },
  );

  it('forgets a worker that cannot start and an open that failed, so the next open tries again', async () => {
    const store = mapFiles();
    const p = page(store.files);
    p.failNextStart('no workers here');
    await expect(p.sqlite.open('a.db', '1.0')).rejects.toThrow('no workers here');
    p.clear();
    const get = store.files.get;
    // The handler looks up `get` on this same object at each open, so swapping the method reaches
    // a worker that is already running.
    store.files.get = () => Promise.reject(new Error('files unreadable'));
    await expect(p.sqlite.open('a.db', '1.0')).rejects.toThrow('files unreadable');
    store.files.get = get;
    const db = await p.sqlite.open('a.db', '1.0');
    expect(await rows(db, 'SELECT 7 AS n')).toEqual([{ n: 7 }]);
    // The failed start recorded no worker, and the unreadable file failed only its own open, so
    // the retry used the worker already running.
    expect(p.workers).toHaveLength(1);
  });
});

describe('the worker handler', () => {
  it('stores every open file again on flush', async () => {
    const store = mapFiles();
    const ch = new MessageChannel();
    ports.push(ch.port1, ch.port2);
    serveSqlite(ch.port2 as unknown as SqlitePort, engine, store.files);
    const answers: unknown[] = [];
    ch.port1.onmessage = (e) => answers.push(e.data);
    ch.port1.postMessage({ id: 1, kind: 'open', file: 'a.db' });
    ch.port1.postMessage({ id: 2, kind: 'open', file: 'b.db' });
    await expect.poll(() => answers).toHaveLength(2);
    // Opening a file writes nothing; the images appear only after the flush.
    expect(store.map.size).toBe(0);
    ch.port1.postMessage({ kind: 'flush' });
    // A flush has no answer to wait for, so the store itself is polled until both names appear.
    await expect.poll(() => [...store.map.keys()].sort()).toEqual(['a.db', 'b.db']);
  });
});
