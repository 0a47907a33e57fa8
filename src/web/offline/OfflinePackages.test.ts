/*
 * Runs the package installer and the web-root server against in-memory file system, zip and server
 * implementations, so no test touches a real disk or network. Replies are registered by URL, an
 * installation runs through the public functions, and the stored paths and recorded downloads are
 * then examined. Archives are real zip bytes built in the test. Config, the timings and the global
 * `webRoot` are shared mutable state, so a setup step rebuilds or resets them before each test,
 * and a test that changes the size caps must put them back itself.
 */
import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../core/Config.ts';
import { type Fs, fs } from '../../platform/fs/index.ts';
import { createFsMemory, type FsMemory } from '../../platform/fs/memory.ts';
import { localWebServer } from '../../platform/localWebServer/index.ts';
import {
  createLocalWebServerMemory,
  type LocalWebServerMemory,
} from '../../platform/localWebServer/memory.ts';
import { zip } from '../../platform/zip/index.ts';
import { createZipMemory } from '../../platform/zip/memory.ts';
import {
  cacheLocaiton,
  installFullPackage,
  OfflinePackages,
  packageTimings,
  parsePackage,
  zipPathOf,
} from './OfflinePackages.ts';
import { webRootServer } from './webRootServer.ts';

/**
 * Doubles as `api_root`, so package addresses below it pass the root check in `installOnce`.
 */
const ROOT = 'https://api.tessan.test/main';
const WWW = '/documents/www';

/**
 * Entry names go in exactly as given, which lets a test build an archive holding a "../" path.
 */
async function makeZip(files: Record<string, string>): Promise<Uint8Array> {
  const w = new ZipWriter(new Uint8ArrayWriter());
  for (const [name, text] of Object.entries(files)) await w.add(name, new TextReader(text));
  return w.close();
}

let mem: FsMemory;

// Config is emptied in place because the modules under test hold the same object. A zero rename
// delay removes the one-second pause after each download. `webRoot` needs clearing here because
// stopping the server leaves it set.
beforeEach(() => {
  mem = createFsMemory();
  fs.install(mem);
  zip.install(createZipMemory());
  for (const k of Object.keys(Config)) delete Config[k];
  Object.assign(Config, { api_root: ROOT, web_root_path: WWW, web_server_port: 51234 });
  packageTimings.renameDelayMs = 0;
  (globalThis as { webRoot?: unknown }).webRoot = undefined;
});

/**
 * Calling this again for the same address replaces the reply, which is how tests simulate a
 * changed or repaired package.
 */
async function serve(url: string, files: Record<string, string>, status = 200) {
  mem.responses.set(url, { status, body: await makeZip(files) });
}

/** Every stored path below a directory. */
const below = (dir: string) => [...mem.entries.keys()].filter((k) => k === dir || k.startsWith(`${dir}/`));

describe('package records', () => {
  // Falsy fields count as absent: in the third row the empty url disappears and the name 0 falls
  // back to the app, "news". Unknown fields such as `extra` are dropped.
  it.each([
    [
      { app: 'news', version: '1.0.0' },
      { name: 'news', app: 'news', version: '1.0.0' },
    ],
    [
      { app: 'news', version: '2', url: `${ROOT}/a.zip`, name: '新闻', extra: 1 },
      { name: '新闻', app: 'news', version: '2', url: `${ROOT}/a.zip` },
    ],
    [
      { app: 'news', version: '1', url: '', name: 0 },
      { name: 'news', app: 'news', version: '1' },
    ],
    [
      { app: 'news_app-v.2', version: '1.0-beta_3' },
      { name: 'news_app-v.2', app: 'news_app-v.2', version: '1.0-beta_3' },
    ],
  ])('%j gives %j', (record, expected) => {
    expect(parsePackage(record)).toEqual(expected);
  });

  // App and version become directory names, so a separator, space, non-ASCII letter or NUL rejects
  // the record. "." and ".." consist of permitted characters and need their own check.
  it.each([
    null,
    'news,1',
    [],
    { app: 'news' },
    { version: '1' },
    { app: '', version: '1' },
    { app: '..', version: '1' },
    { app: '.', version: '1' },
    { app: 'news', version: '..' },
    { app: 'a/b', version: '1' },
    { app: 'news', version: '../../caches' },
    { app: 'new s', version: '1' },
    { app: '新闻', version: '1' },
    { app: 'news', version: '1\0' },
  ])('%j is no package', (record) => {
    expect(parsePackage(record)).toBeNull();
  });

  it('places a version under its app directory in the web root', () => {
    expect(cacheLocaiton(parsePackage({ app: 'news', version: '3' })!)).toEqual([
      `${WWW}/news`,
      `${WWW}/news/3`,
      'index.html',
    ]);
  });
});

describe('installing', () => {
  const url = `${ROOT}/packages/news.zip`;
  // Builds a new object on each call, so whatever two calls share must be found by the package's
  // values, not by object identity.
  const pkg = () => parsePackage({ app: 'news', version: '1.0.0', url })!;

  it('downloads, unpacks and locks a package, keeping its zip under the md5 of its address', async () => {
    await serve(url, { 'index.html': '<h1>新闻</h1>', 'js/app.js': 'var a=1;' });
    const before = Date.now();
    expect(await OfflinePackages.useFullPackage(pkg())).toBe(true);
    expect(await mem.readText(`${WWW}/news/1.0.0/index.html`)).toBe('<h1>新闻</h1>');
    expect(await mem.readText(`${WWW}/news/1.0.0/js/app.js`)).toBe('var a=1;');
    // The lock holds the `Date.now()` of the installation as text, hence the numeric comparison
    // with the time taken before it.
    const lock = Number(await mem.readText(`${WWW}/news/1.0.0/lock.txt`));
    expect(lock).toBeGreaterThanOrEqual(before);
    expect(await OfflinePackages.isValidPackage(pkg())).toBe(true);
    expect(zipPathOf(url)).toMatch(/^\/caches\/[0-9a-f]{32}\.zip$/);
    expect(await mem.exists(zipPathOf(url))).toBe(true);
    expect(await mem.exists(`${zipPathOf(url)}.tmp`)).toBe(false);
  });

  // Neither call finds a lock file, so both reach `installPackage`. The first stores its promise
  // under app, version and url; the second finds that key and awaits the same promise.
  it('two screens installing one package at once share one download and both get it', async () => {
    await serve(url, { 'index.html': '<h1>新闻</h1>' });
    const both = await Promise.all([
      OfflinePackages.useFullPackage(pkg()),
      OfflinePackages.useFullPackage(pkg()),
    ]);
    expect(both).toEqual([true, true]);
    expect(
      mem.downloads.filter((d) => String((d as { url?: unknown }).url ?? d).includes('news.zip')),
    ).toHaveLength(1);
    expect(await mem.readText(`${WWW}/news/1.0.0/index.html`)).toBe('<h1>新闻</h1>');
  });

  // Validity depends only on the lock file in the app and version directory. The url plays no
  // part, so new content under an old version number is never fetched; a changed package needs a
  // new version.
  it('uses an installed version unchanged, without the network, even when its address changed', async () => {
    await serve(url, { 'index.html': 'v1' });
    expect(await OfflinePackages.useFullPackage(pkg())).toBe(true);
    const downloads = mem.downloads.length;
    await serve(url, { 'index.html': 'changed' });
    const moved = parsePackage({ app: 'news', version: '1.0.0', url: `${ROOT}/elsewhere.zip` })!;
    expect(await OfflinePackages.useFullPackage(pkg())).toBe(true);
    expect(await OfflinePackages.useFullPackage(moved)).toBe(true);
    expect(mem.downloads.length).toBe(downloads);
    expect(await mem.readText(`${WWW}/news/1.0.0/index.html`)).toBe('v1');
  });

  it('installs a second version beside the first', async () => {
    await serve(url, { 'index.html': 'v1' });
    await serve(`${ROOT}/packages/news2.zip`, { 'index.html': 'v2' });
    await OfflinePackages.useFullPackage(pkg());
    expect(
      await OfflinePackages.useFullPackage(
        parsePackage({ app: 'news', version: '2.0.0', url: `${ROOT}/packages/news2.zip` })!,
      ),
    ).toBe(true);
    expect(await mem.readText(`${WWW}/news/1.0.0/index.html`)).toBe('v1');
    expect(await mem.readText(`${WWW}/news/2.0.0/index.html`)).toBe('v2');
  });

  // The two caps fail at different stages. An oversized download is caught inside `download`,
  // after which `installOnce` finds no zip; an oversized unpacking throws in `installOnce`, which
  // then removes both the version directory and the zip.
  it.each([
    ['a download past its cap', { maxDownloadBytes: 200, maxUnpackedBytes: 300 * 1024 * 1024 }],
    ['an archive that unpacks past its cap', { maxDownloadBytes: 100 * 1024 * 1024, maxUnpackedBytes: 2000 }],
  ])('%s fails with a message and leaves nothing behind', async (_n, caps) => {
    // The setup step resets only the rename delay, so without this copy and the `finally` below
    // the tiny caps would carry over into later tests.
    const saved = { ...packageTimings };
    Object.assign(packageTimings, caps);
    try {
      // text that does not compress, so the archive itself is larger than 200 bytes
      const noise = Array.from({ length: 3000 }, (_v, i) => String.fromCharCode(33 + ((i * 7919) % 89))).join(
        '',
      );
      // The character codes run from 33 to 121, one byte each, so this entry unpacks to 3000 bytes
      // and exceeds the second row's cap of 2000.
      await serve(url, { 'index.html': noise });
      expect(await installFullPackage(pkg())).toBe(false);
      expect(OfflinePackages.lastFailure()).toMatch(/大小上限/);
      expect(below(`${WWW}/news`)).toEqual([]);
      expect(await mem.exists(zipPathOf(url))).toBe(false);
    } finally {
      Object.assign(packageTimings, saved);
    }
  });

  // `usePackage` is the single-package step: it neither looks for a lock first nor installs
  // dependencies.
  it('unpacks a zip already in the caches without downloading it', async () => {
    await mem.writeBytes(zipPathOf(url), await makeZip({ 'index.html': 'cached' }));
    expect(await OfflinePackages.usePackage(pkg())).toBe(true);
    expect(mem.downloads).toEqual([]);
    expect(await mem.readText(`${WWW}/news/1.0.0/index.html`)).toBe('cached');
  });

  it('installs the dependencies at the same time and skips entries without a version', async () => {
    let inFlight = 0;
    let most = 0;
    const slow: Fs = {
      ...mem,
      // Holding each download for 20 ms makes parallel ones overlap measurably. The `finally`
      // keeps the count right when a download fails.
      async download(u, to, o) {
        inFlight += 1;
        most = Math.max(most, inFlight);
        await new Promise((r) => setTimeout(r, 20));
        try {
          return await mem.download(u, to, o);
        } finally {
          inFlight -= 1;
        }
      },
    };
    fs.install(slow);
    const dependencies = [
      { app: 'common', version: '1', url: `${ROOT}/packages/common.zip` },
      { app: 'charts', version: '2', url: `${ROOT}/packages/charts.zip` },
      { app: 'broken', url: `${ROOT}/packages/broken.zip` },
      { app: 'missing', version: '1', url: `${ROOT}/packages/missing.zip` },
    ];
    // Dependencies are read from the unpacked package.json, so the main package finishes
    // downloading before any of them starts.
    await serve(url, { 'index.html': 'main', 'package.json': JSON.stringify({ dependencies }) });
    await serve(`${ROOT}/packages/common.zip`, { 'common.js': 'c' });
    await serve(`${ROOT}/packages/charts.zip`, { 'charts.js': 'd' });
    await serve(`${ROOT}/packages/broken.zip`, { 'x.js': 'x' });

    // a dependency that fails does not change the answer
    expect(await OfflinePackages.useFullPackage(pkg())).toBe(true);
    expect(await mem.readText(`${WWW}/common/1/common.js`)).toBe('c');
    expect(await mem.readText(`${WWW}/charts/2/charts.js`)).toBe('d');
    expect(below(`${WWW}/broken`)).toEqual([]);
    expect(below(`${WWW}/missing/1`)).toEqual([]);
    expect(mem.downloads).not.toContain(`${ROOT}/packages/broken.zip`);
    // The main download runs alone; then common, charts and missing run together, giving 3. The
    // entry without a version is filtered out before any download.
    expect(most).toBeGreaterThanOrEqual(3);
  });

  // From /documents/www/news/1.0.0 the entry resolves to /documents/www/evil/x.html. One such
  // entry fails the whole archive, so the harmless index.html must not remain either.
  it('refuses a zip whose entries would land outside the version directory, and leaves nothing', async () => {
    await serve(url, { 'index.html': 'ok', '../../evil/x.html': 'escaped' });
    expect(await OfflinePackages.useFullPackage(pkg())).toBe(false);
    expect(below(`${WWW}/evil`)).toEqual([]);
    expect(below('/documents/evil')).toEqual([]);
    expect(below(`${WWW}/news/1.0.0`)).toEqual([]);
    expect(await mem.exists(zipPathOf(url))).toBe(false);
  });

  // The 204 row shows that success codes other than 200 are refused too. The last two rows
  // download properly and fail later: package.json is parsed before the lock is written, so a
  // broken one never counts as installed.
  it.each([
    ['a 404 reply', 404, { 'index.html': 'x' }],
    ['a 204 reply', 204, { 'index.html': 'x' }],
    ['a zip that cannot be read', 200, null],
    ['an unreadable package.json', 200, { 'index.html': 'x', 'package.json': '{oops' }],
  ])('%s fails, leaves no zip or version behind, and a later attempt installs', async (_n, status, files) => {
    if (files) await serve(url, files, status);
    else mem.responses.set(url, { status, body: 'not a zip' });
    expect(await OfflinePackages.useFullPackage(pkg())).toBe(false);
    expect(await mem.exists(zipPathOf(url))).toBe(false);
    expect(await mem.exists(`${zipPathOf(url)}.tmp`)).toBe(false);
    expect(below(`${WWW}/news/1.0.0`)).toEqual([]);
    expect(await OfflinePackages.isValidPackage(pkg())).toBe(false);

    // The retry works only because the failed zip was dropped; a zip left in the caches would be
    // unpacked again instead of downloaded.
    await serve(url, { 'index.html': 'second' });
    expect(await OfflinePackages.useFullPackage(pkg())).toBe(true);
    expect(await mem.readText(`${WWW}/news/1.0.0/index.html`)).toBe('second');
  });

  // Each address resembles the root without lying under it: the configured host as user info
  // before "@", as a prefix of a longer host, or "/mainx" beside "/main".
  it.each([
    'https://evil.test/main/news.zip',
    'https://api.tessan.test@evil.test/main/news.zip',
    'https://api.tessan.test.evil.test/main/news.zip',
    'https://api.tessan.test/mainx/news.zip',
    'file:///caches/x.zip',
  ])('does not download from %s, outside the configured roots', async (address) => {
    // With a valid reply registered, a refusal can only come from the address check, not from a
    // failed download.
    mem.responses.set(address, { body: await makeZip({ 'index.html': 'x' }) });
    expect(
      await OfflinePackages.useFullPackage(parsePackage({ app: 'news', version: '1', url: address })!),
    ).toBe(false);
    expect(mem.downloads).toEqual([]);
  });

  it('installs nothing for a package without an address that is not installed yet', async () => {
    expect(await OfflinePackages.useFullPackage(parsePackage({ app: 'news', version: '1' })!)).toBe(false);
    // The url check comes before any directory is made, so not even the web root exists
    // afterwards.
    expect(below(WWW)).toEqual([]);
  });
});

describe('the web-root server', () => {
  let server: LocalWebServerMemory;
  beforeEach(() => {
    server = localWebServer.install(createLocalWebServerMemory()) as LocalWebServerMemory;
  });

  it('serves the web root on the configured port and keeps its origin across stop and start', async () => {
    await webRootServer.start();
    expect((globalThis as { webRoot?: unknown }).webRoot).toBe('http://127.0.0.1:51234');
    expect(server.options).toMatchObject({ root: WWW, port: 51234, keepAlive: true, localOnly: true });
    expect(await mem.exists(WWW)).toBe(true);
    await mem.writeText(`${WWW}/library/x.min.js`, 'lib');
    expect(await server.request('http://127.0.0.1:51234/library/x.min.js')).toEqual({
      status: 200,
      body: 'lib',
    });
    expect((await server.request('http://127.0.0.1:51234/../caches/a')).status).toBe(404);

    // Stopping leaves `webRoot` in place, and the configured port gives the restarted server the
    // same origin, so addresses already formed from it stay valid.
    await webRootServer.stop();
    expect(server.running).toBe(false);
    expect((globalThis as { webRoot?: unknown }).webRoot).toBe('http://127.0.0.1:51234');
    await webRootServer.start();
    expect(server.running).toBe(true);
    expect((globalThis as { webRoot?: unknown }).webRoot).toBe('http://127.0.0.1:51234');
  });

  // Without a configured port, `start` parses it out of the origin the server reports and stores
  // it in Config, so later starts ask for the same one.
  it('takes the port from the origin when none is configured', async () => {
    delete Config.web_server_port;
    await webRootServer.start();
    expect(Config.web_server_port).toBe(8080);
  });

  // `start` swallows the failure and assigns `webRoot` only after the server has answered, so
  // callers must check `webRoot` rather than expect a rejection.
  it('leaves webRoot unset when the server cannot start', async () => {
    server.failStart = true;
    await expect(webRootServer.start()).resolves.toBeUndefined();
    expect((globalThis as { webRoot?: unknown }).webRoot).toBeUndefined();
  });
});
