/*
 * Sends calls to the WebApis handlers through a bridge harness, giving a handler name, its
 * arguments and a page address, and checks the answer together with what reached the in-memory
 * platform. The page address often decides the outcome, so many cases run the same call for
 * TRUSTED or FOREIGN. No screen opens: the entry function set in beforeEach stores its arguments
 * in `entries`, and `routeBuilt` decides whether a route counts as built. Platform, session, entry
 * record and harness are made anew before each test, and afterEach empties the global slots.
 */
import { Uint8ArrayReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { md5 } from '../../platform/encoding/md5.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsSink } from '../../core/api/analytics.ts';
import { Config } from '../../core/Config.ts';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { Evt } from '../../core/Evt.ts';
import { middlewares } from '../../core/middleware/index.ts';
import { Store, StoreConstant } from '../../core/store/Store.ts';
import { setSession } from '../../core/session/session.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { bridgeHarness, type Reply } from './testing.ts';
import { isTrustedPage, safePath } from './trust.ts';
import { WebApis } from './WebApis.ts';
import { ShareState } from '../../core/ShareState.ts';

/**
 * vi.mock is hoisted above the imports, so its factory may run before this variable is
 * initialised. That works because the variable is read only when isRouteBuilt is called, which
 * also lets a test flip it midway.
 */
let routeBuilt = true;
vi.mock('./apis/routes.ts', () => ({ isRouteBuilt: async () => routeBuilt }));

const ROOT = 'https://api.tessan.test/main';
const TRUSTED = `${ROOT}/page/index.html`;
/**
 * Has the same scheme and path as TRUSTED on another host, so the host alone explains a different
 * answer.
 */
const FOREIGN = 'https://evil.test/main/page/index.html';

let platform: ReturnType<typeof installMemoryPlatform>;
/**
 * Argument lists of the entry calls, oldest first. Tests may assign a new array to start counting
 * afresh, because the recorder pushes to this variable and not to an array it captured.
 */
let entries: unknown[][];
let h: ReturnType<typeof bridgeHarness>;

/**
 * `id`, `uid` and `password` are here to be left out: publicUserInfo drops them, and the
 * getUserInfo test checks that they do not reach a page.
 */
const member = { userid: 5, id: 9, uid: 5, nickname: '栖凤山小李', password: 'pw', token: 't' };

beforeEach(() => {
  // analytics and the address look-up wait for the privacy agreement
  ShareState.isAgree = 1;
  platform = installMemoryPlatform();
  // Changes the shared Config object in place. afterEach does not undo this, so the same values
  // are written again before each test.
  Object.assign(Config, {
    api_root: ROOT,
    shopapi_root: 'https://shop.tessan.test',
    web_root_path: '/documents/www',
    env: { ORG_ID: 12 },
    comment_platform_key: '0123456789abcdef0123456789abcdef',
    deviceInfo: { imei: 'IMEI-1', Brand: 'Tessan' },
  });
  entries = [];
  // Records a call instead of opening a screen. An entry reads like ['router', 'detail', { id: 5
  // }]: the kind, the route and its parameters.
  setEntryImpl((...args) => {
    entries.push(args);
    return true;
  });
  // Holds just the members these tests need, hence the cast. A new object is made each time, so a
  // test that sets isLogin to false does not affect the next one.
  setSession({
    isLogin: true,
    // Builds a new object on each read, so a handler that adds a field such as openid to the
    // result leaves `member` as it was.
    get publicUserInfo() {
      const { id: _i, uid: _u, password: _p, ...rest } = member;
      return { ...rest };
    },
    getOpenid: () => 'openid-0',
    checkLogin: vi.fn(async () => true),
    doLogout: vi.fn(async () => true as const),
  } as never);
  // Some tests set this to false and do not set it back, so the reset has to happen here.
  routeBuilt = true;
  // Listeners registered by a page belong to a bridge, so a new harness starts with none. Tests
  // that need two pages at once make a second harness themselves.
  h = bridgeHarness(WebApis);
});

// These slots live outside this module and would otherwise carry one test's recorder, session or
// analytics sink into the next.
afterEach(() => {
  setEntryImpl(null);
  setSession(null);
  setAnalyticsSink(null);
});

/**
 * Resolves to the handler's result alone, for a TRUSTED page unless told otherwise. Tests that
 * look at keepAlive or at later pushes use h.call instead.
 */
const answer = (name: string, params?: unknown, url = TRUSTED) => h.answer(name, params, url);

describe('trust and path rules', () => {
  // The rows probe the edges of a match. A root path must end at a segment border, so /mainx does
  // not pass for /main. A host must match whole, not as a prefix, and what stands before an @ is
  // user information, not the host. A file path is judged after its ".." steps are resolved.
  it.each([
    [TRUSTED, true],
    ['https://shop.tessan.test/wisdom_index/index', true],
    ['https://api.tessan.test/mainx/p.html', false],
    ['https://api.tessan.test.evil.test/main/p.html', false],
    ['https://api.tessan.test@evil.test/main/p.html', false],
    ['file:///documents/www/app/index.html', true],
    ['file:///documents/www/../secret.html', false],
    ['file:///documents/other/index.html', false],
    ['about:srcdoc', false],
    ['', false],
  ])('page %s is trusted: %s', (url, expected) => {
    expect(isTrustedPage(url)).toBe(expected);
  });

  // The first and last rows use the same page address: it passes only while a web root is set.
  // Elsewhere a port that is off by one, a path that merely begins with the root's text, or user
  // information before the host is enough to fail.
  it.each([
    // a device's local server owns its whole origin
    ['http://127.0.0.1:50123', 'http://127.0.0.1:50123/app/index.html', true],
    ['http://127.0.0.1:50123', 'http://127.0.0.1:50124/app/index.html', false],
    // in a page the web root is one path of the client's own origin
    ['http://127.0.0.1:8080/__webroot__', 'http://127.0.0.1:8080/__webroot__/app/index.html', true],
    ['http://127.0.0.1:8080/__webroot__', 'http://127.0.0.1:8080/__webroot__', true],
    ['http://127.0.0.1:8080/__webroot__', 'http://127.0.0.1:8080/', false],
    ['http://127.0.0.1:8080/__webroot__', 'http://127.0.0.1:8080/__webroot__x/a.html', false],
    ['http://127.0.0.1:8080/__webroot__', 'http://127.0.0.1:8080/main/uploads/1/a.svg', false],
    ['http://127.0.0.1:8080/__webroot__', 'http://u@127.0.0.1:8080/__webroot__/a.html', false],
    [undefined, 'http://127.0.0.1:50123/app/index.html', false],
  ])('with the web root at %s, page %s is trusted: %s', (root, url, expected) => {
    // An undefined root leaves the global unset, which is the state the last row needs.
    if (root) (globalThis as { webRoot?: unknown }).webRoot = root;
    try {
      expect(isTrustedPage(url)).toBe(expected);
    } finally {
      // Runs even when the expectation fails. A root left behind would change how later tests
      // judge local pages.
      delete (globalThis as { webRoot?: unknown }).webRoot;
    }
  });

  // The result is the normalised path, not the input: the file scheme goes, and doubled slashes
  // and "." steps collapse. Only paths below /caches or /documents/www pass, so /caches itself, a
  // relative path and a value that is no string give null.
  it.each([
    ['/caches/a.txt', '/caches/a.txt'],
    ['file:///caches//x/./b.json', '/caches/x/b.json'],
    ['/documents/www/library/x.min.js', '/documents/www/library/x.min.js'],
    ['/caches/../documents/a.store', null],
    ['/caches/x/../../etc/passwd', null],
    ['/documents/a.store', null],
    ['/caches', null],
    ['caches/a.txt', null],
    [42, null],
  ])('file path %s is %s', (path, expected) => {
    expect(safePath(path)).toBe(expected);
  });
});

describe('handler sets', () => {
  // A name found in two tables would make the Set smaller than the list. The second count shows
  // that WebApis holds as many names as the six tables together, so none was lost in joining them.
  it('offer every name once', async () => {
    const sets = await import('./WebApis.ts');
    const names = [
      sets.webFileApis,
      sets.webNetApis,
      sets.webAppApis,
      sets.deviceBridgeApis,
      sets.accountBridgeApis,
      sets.trackBridgeApis,
    ].flatMap((t) => Object.keys(t));
    expect(names.length).toBe(new Set(names).size);
    expect(Object.keys(WebApis).length).toBe(names.length);
  });
});

describe('privileged handlers', () => {
  // Pairs of a handler name and its arguments. A handler that must refuse pages such as FOREIGN
  // belongs in this list.
  const privileged: [string, unknown][] = [
    ['fileExists', { path: '/caches/a.txt' }],
    ['readFile', { path: '/caches/a.txt', encoding: 'utf8' }],
    ['saveFile', { path: 'a.txt', body: 'eA==' }],
    ['unzip', { path: '/caches/a.zip' }],
    ['storage', { type: 'Sqlite', key: 'k', value: 'v' }],
    ['previewVideo', { path: '/caches/a.mp4' }],
    ['compressVideo', { path: '/caches/a.mp4' }],
    ['compressImage', { path: '/caches/a.jpg' }],
    ['saveToAlbum', { path: '/caches/a.jpg' }],
    ['request', { url: `${ROOT}/x` }],
    ['fetch', { url: `${ROOT}/x` }],
    ['downloadFile', { url: `${ROOT}/x` }],
    ['sysinfo', null],
    ['authorize', null],
    ['getUserInfo', null],
    ['checkLogin', null],
    ['unRegister', { code: '1', key: '2' }],
    ['getCurrentPosition', { type: 'gaode' }],
    ['triggerAppEvent', { event: 'x' }],
    ['launchWechatProgram', { userName: 'gh_1' }],
  ];

  it.each(privileged)(
    '%s answers false to a page outside the trusted places and does nothing',
    async (name, params) => {
      // The file exists, so when fileExists and readFile answer false the cause is the page and
      // not a missing file.
      await platform.fs.writeText('/caches/a.txt', 'x');
      const heard = vi.fn();
      // triggerAppEvent puts the prefix webApiEvent_ before the page's event name, so this
      // listener would hear the row that triggers `x`.
      const sub = Evt.on('webApiEvent_x', heard);
      expect(await answer(name, params, FOREIGN)).toBe(false);
      Evt.off(sub);
      expect(heard).not.toHaveBeenCalled();
      // A false answer alone would not show that nothing happened, so the recorded requests and
      // downloads must be empty too.
      expect(platform.http.requests).toEqual([]);
      expect(platform.fs.downloads).toEqual([]);
    },
  );
});

describe('files and storage', () => {
  it('saveFile writes into the caches directory, over an existing file, and refuses bad names', async () => {
    // Only the last segment of the web address becomes the file name. No encoding is given, and
    // the text read back below shows that the body is then taken as base64.
    expect(await answer('saveFile', { path: 'https://x/y/report_1.txt', body: '5qCW5Yek5bGx' })).toBe(
      '/caches/report_1.txt',
    );
    expect(await platform.fs.readText('/caches/report_1.txt')).toBe('栖凤山');
    expect(await answer('saveFile', { path: 'report_1.txt', body: '新内容', encoding: 'utf8' })).toBe(
      '/caches/report_1.txt',
    );
    expect(await platform.fs.readText('/caches/report_1.txt')).toBe('新内容');
    // A name that climbs with ".." or points into another directory is refused, not cut down to
    // its last segment. A missing body or path is refused as well.
    for (const bad of [
      { path: 'no-extension' },
      { path: 'a.txt' },
      { path: '../a.txt', body: 'x' },
      { path: '/documents/a.txt', body: 'x' },
      { body: 'x' },
    ]) {
      expect(await answer('saveFile', bad), JSON.stringify(bad)).toBe(false);
    }
    // Catches a write made in spite of a false answer: several of the refused names would end up
    // as a.txt in the caches directory.
    expect(await platform.fs.exists('/caches/a.txt')).toBe(false);
  });

  // Only utf8 returns plain text. An encoding such as latin1, or none at all, falls back to
  // base64.
  it.each([
    ['utf8', '栖凤山 Tai'],
    ['base64', Buffer.from('栖凤山 Tai').toString('base64')],
    ['latin1', Buffer.from('栖凤山 Tai').toString('base64')],
    [undefined, Buffer.from('栖凤山 Tai').toString('base64')],
  ])('readFile in %s', async (encoding, expected) => {
    await platform.fs.writeText('/caches/n.txt', '栖凤山 Tai');
    expect(await answer('readFile', { path: '/caches/n.txt', encoding })).toBe(expected);
  });

  it('file handlers treat missing and outside paths alike', async () => {
    // The file really exists, so the refusals below come from the path rule. compressImage gives
    // the same error for it as for a missing file, so a page cannot learn that it is there.
    await platform.fs.writeText('/documents/secret.store', 'x');
    await platform.fs.writeText('/documents/www/app/a.js', 'x');
    expect(await answer('fileExists', { path: '/documents/www/app/a.js' })).toBe(true);
    expect(await answer('fileExists', { path: '/documents/secret.store' })).toBe(false);
    expect(await answer('readFile', { path: '/caches/../documents/secret.store' })).toBe(false);
    expect(await answer('readFile', {})).toBe(false);
    expect(await answer('compressImage', { path: '/documents/secret.store' })).toEqual({
      error: '文件不存在',
    });
    expect(await answer('saveToAlbum', { path: '/caches/none.jpg' })).toEqual({ error: '文件不存在' });
  });

  // Builds an archive in memory and returns it as base64, the form that both writeBase64 and the
  // `body` argument of unzip take. close() completes the archive and yields its bytes, so it must
  // follow the last add.
  async function zipOf(files: Record<string, string>): Promise<string> {
    const w = new ZipWriter(new Uint8ArrayWriter());
    for (const [name, text] of Object.entries(files)) {
      await w.add(name, new Uint8ArrayReader(new TextEncoder().encode(text)));
    }
    return Buffer.from(await w.close()).toString('base64');
  }

  it('unzip lists the unpacked files of a zip, or answers the first file of a body', async () => {
    await platform.fs.writeBase64('/caches/pack.zip', await zipOf({ 'a.txt': '一', 'd/b.txt': '二' }));
    // The directory is named after the md5 of the archive's path, not of its content, so the same
    // path unpacks to the same place.
    const dir = `/caches/unzip_${md5('/caches/pack.zip')}`;
    expect(await answer('unzip', { path: '/caches/pack.zip' })).toEqual([`${dir}/a.txt`, `${dir}/d/b.txt`]);

    // An archive sent as a body is written to a temporary zip named after the body's md5. The
    // answer is the first file's content instead of a list of paths, and the temporary zip must be
    // gone afterwards.
    const body = await zipOf({ 'only.txt': '澜川' });
    expect(await answer('unzip', { body, encoding: 'utf8' })).toBe('澜川');
    expect(await platform.fs.exists(`/caches/${md5(body)}.zip`)).toBe(false);
    expect(await answer('unzip', { path: '/caches/none.zip' })).toBe(false);
  });

  it('unzip refuses an archive whose entry would land outside its directory', async () => {
    // From /caches/unzip_<md5> the first ".." leads to /caches and the second to the root, so the
    // entry would land at /documents/x.store. The last line checks exactly that path.
    await platform.fs.writeBase64('/caches/evil.zip', await zipOf({ '../../documents/x.store': '坏' }));
    expect(await answer('unzip', { path: '/caches/evil.zip' })).toBe(false);
    expect(await platform.fs.exists('/documents/x.store')).toBe(false);
  });

  it('storage reads, writes and deletes by back end, and refuses other types and keys', async () => {
    // One handler does three jobs, chosen by `value`: a value writes, an absent one reads and null
    // deletes. An unknown type such as Disk, or a key that is no string, answers false.
    expect(await answer('storage', { type: 'Sqlite', key: 'city', value: { 名: '澜川' } })).toBe(true);
    expect(await answer('storage', { type: 'Sqlite', key: 'city' })).toEqual({ 名: '澜川' });
    expect(await answer('storage', { type: 'Sqlite', key: 'city', value: '' })).toEqual({ 名: '澜川' });
    await answer('storage', { type: 'Sqlite', key: 'city', value: null });
    expect(await answer('storage', { type: 'Sqlite', key: 'city' })).toBeNull();
    expect(await answer('storage', { type: 'Disk', key: 'city' })).toBe(false);
    expect(await answer('storage', { type: 'Cache', key: 5 })).toBe(false);
  });

  it.each(['Cache', 'File', 'Sqlite'])(
    "storage keeps page keys apart from the client's (%s)",
    async (type) => {
      const back = StoreConstant[type as keyof typeof StoreConstant];
      // The client's own values are stored first under plain keys. Page keys get the prefix "web:"
      // in the same back end, so a page asking for lastToken looks up web:lastToken and finds
      // null.
      await Store('lastToken', { nickname: '栖凤山小李', userid: 5 }, back);
      await Store('agreement', 1, back);
      expect(await answer('storage', { type, key: 'lastToken' })).toBeNull();
      // The delete goes to web:agreement, so the client's own value of 1 must survive it.
      await answer('storage', { type, key: 'agreement', value: null });
      expect(await Store('agreement', '', back)).toBe(1);
      await answer('storage', { type, key: 'city', value: '澜川市' });
      expect(await answer('storage', { type, key: 'city' })).toBe('澜川市');
      expect(await Store('web:city', '', back)).toBe('澜川市');
      expect(await Store('city', '', back)).toBeNull();
    },
  );
});

describe('network', () => {
  it('request sends without private headers, fetch with them, and both answer any status', async () => {
    // A 500 reply still reaches the page as data, header and statusCode; only a request without a
    // reply carries an error. The `get` option ends up in the query as id=3.
    platform.http.reply(`${ROOT}/news`, { status: 500, body: '错误', headers: { 'x-a': '1' } });
    const r = await answer('request', { url: `${ROOT}/news`, option: { get: { id: 3 } } });
    expect(r).toEqual({ data: '错误', header: { 'x-a': '1' }, statusCode: 500 });
    const sent = platform.http.last()!;
    expect(sent.url).toContain('id=3');
    expect(sent.headers['ZR-TOKEN']).toBeUndefined();
    expect(sent.headers['ZR-AGENT']).toBeUndefined();

    // Same address as before, but sent through fetch, which adds the organisation id and the agent
    // header that request leaves out.
    await answer('fetch', { url: `${ROOT}/news` });
    expect(platform.http.last()!.headers).toMatchObject({ orgid: '12' });
    expect(platform.http.last()!.headers['ZR-AGENT']).toBeTruthy();

    expect(await answer('request', {})).toEqual({ data: null, header: null });
  });

  it('a request that gets no reply says why, with no status', async () => {
    platform.http.reply(`${ROOT}/down`, { fail: 'refused' });
    const r = (await answer('request', { url: `${ROOT}/down` })) as { error: string };
    // A statusCode of -1 lets a page tell a request that got no reply from one that was answered
    // with an error status.
    expect(r).toMatchObject({ data: null, header: null, statusCode: -1 });
    expect(r.error).toMatch(/Failed to connect/);
  });

  // The ftp row is given a 200 reply on purpose, so its refusal must come from the scheme. The 404
  // row has a body, and the exists check makes sure that this body is not left in the caches.
  it.each([
    ['a 200 reply', 'https://cdn.tessan.test/a.pdf', 200, true],
    ['a 404 reply', 'https://cdn.tessan.test/b.pdf', 404, false],
    ['an ftp address', 'ftp://cdn.tessan.test/c.pdf', 200, false],
  ])('downloadFile of %s', async (_n, url, status, saved) => {
    platform.fs.responses.set(url, { status, body: '内容' });
    const r = await answer('downloadFile', { url });
    const target = `/caches/${md5(url)}`;
    expect(r).toBe(saved ? target : false);
    expect(await platform.fs.exists(target)).toBe(saved);
  });
});

describe('app features', () => {
  // Bad arguments answer a record with an error text here, not plain false. In the last row the
  // ftp image and the empty record are both dropped, which leaves none to show.
  it.each([
    ['x', { error: 'data格式错误', result: false }],
    [{ images: 'a.jpg' }, { error: 'images格式错误', result: false }],
    [{ images: [{ image: 'ftp://x/a.jpg' }, {}] }, { error: '图片数量为0', result: false }],
  ])('showImageViewer(%j) answers %j', async (params, expected) => {
    expect(await answer('showImageViewer', params, FOREIGN)).toEqual(expected);
  });

  it('showImageViewer keeps usable images, starts at a valid index and opens the viewer', async () => {
    const images = [
      { image: 'https://img.tessan.test/1.jpg', title: '日出' },
      { image: 'ftp://img.tessan.test/2.jpg' },
      { image: 'DATA:image/png;base64,AA==' },
    ];
    // Dropping the ftp image leaves two, so the valid starts are 0 and 1. The values 5 and -1 fall
    // back to 0, and the text '1' counts as the number 1.
    for (const [index, start] of [
      [5, 0],
      [1, 1],
      [-1, 0],
      ['1', 1],
    ]) {
      entries = [];
      expect(await answer('showImageViewer', { images, index })).toBe(true);
      expect(entries[0]).toEqual([
        'router',
        'full_image',
        {
          images: [
            { source: { uri: 'https://img.tessan.test/1.jpg' }, title: '日出' },
            { source: { uri: 'DATA:image/png;base64,AA==' } },
          ],
          index: start,
        },
      ]);
    }
    // With the route not built, the same arguments that worked above answer an error record.
    routeBuilt = false;
    expect(await answer('showImageViewer', { images })).toEqual({
      error: 'image viewer is not available yet',
      result: false,
    });
  });

  it('router maps aliases, defaults to "url", strips app-only fields and obeys the web-router list', async () => {
    // The alias article becomes detail, and `source` and `enableBridge` are removed, so only `id`
    // reaches the screen. The next call names no route and gets url.
    expect(
      await answer(
        'router',
        { route: 'article', params: { id: 5, source: { html: '<b>' }, enableBridge: true } },
        FOREIGN,
      ),
    ).toBe(true);
    expect(entries.at(-1)).toEqual(['router', 'detail', { id: 5 }]);
    expect(await answer('router', { params: { url: 'https://x.test/' } })).toBe(true);
    expect(entries.at(-1)).toEqual(['router', 'url', { url: 'https://x.test/' }]);

    const stop = () => false;
    // A middleware that returns false stops the route before the entry function is called, so
    // `entries` stays empty.
    middlewares.webrouterMiddlewares.push(stop);
    try {
      entries = [];
      expect(await answer('router', { route: 'article' })).toBe(false);
      expect(entries).toEqual([]);
    } finally {
      // The middleware list is shared, so the function must be taken out even after a failure, or
      // later router tests would be refused.
      middlewares.webrouterMiddlewares.splice(middlewares.webrouterMiddlewares.indexOf(stop), 1);
    }
  });

  it.each([
    ['a "dy" script', { route: 'dy', params: { param: `${ROOT}/uploads/1/x.js` } }],
    [
      'a web app package',
      { route: 'webapp', params: { url: `${ROOT}/p?__APP__=x,1,${ROOT}/uploads/1/x.zip` } },
    ],
    ['a screen that is not content', { route: 'my_wallet', params: {} }],
    ['a web record with a script link', { route: 'url', params: { url: 'javascript:alert(1)' } }],
  ])('router with %s opens only for a trusted page', async (_n, arg) => {
    // Keeps the expected warnings off the console and records them, since a refusal must also be
    // logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      entries = [];
      expect(await answer('router', arg, FOREIGN)).toBe(false);
      expect(entries).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused to open'));
      // Repeats the refused call with only the page changed. The parameters must arrive unaltered,
      // which shows that the refusal depended on the page.
      expect(await answer('router', arg, TRUSTED)).toBe(true);
      expect(entries).toEqual([['router', arg.route, arg.params]]);
    } finally {
      warn.mockRestore();
    }
  });

  it('showWebApp opens a web record with the bridge on but never with page-given markup', async () => {
    expect(
      await answer('showWebApp', { url: 'https://x.test/', source: { html: '<script>' } }, FOREIGN),
    ).toBe(true);
    // The page's `source` is gone and enableBridge was added by the handler, so a page chooses the
    // address but not the markup.
    expect(entries.at(-1)).toEqual(['router', 'web', { url: 'https://x.test/', enableBridge: true }]);
  });

  it('openLink from a foreign page opens only http, https and tel addresses', async () => {
    entries = [];
    for (const [arg, url, expected] of [
      ['https://www.tessan.test/', FOREIGN, true],
      ['tel:12345', FOREIGN, true],
      [{ url: 'linking://weixin://dl/scan' }, FOREIGN, false],
      ['javascript:alert(1)', FOREIGN, false],
      [{ url: 'linking://weixin://dl/scan' }, TRUSTED, true],
      // service codes are never dialled, whoever asks
      ['tel:*#06#', FOREIGN, false],
      ['tel:%2A%2306%23', FOREIGN, false],
      [{ url: 'linking://tel:*#06#' }, TRUSTED, false],
      ['tel:**21*10086#', TRUSTED, false],
    ] as const) {
      expect(await answer('openLink', arg, url), JSON.stringify(arg)).toBe(expected);
    }
    // Nine calls leave three entries, so the refused addresses never reached the entry function.
    expect(entries.map((e) => e[1])).toEqual(['https://www.tessan.test/', 'tel:12345', 'weixin://dl/scan']);
  });

  it('showDialog answers the key of the pressed button; without buttons it answers false', async () => {
    // Not awaited yet, because the answer comes only after a button press; awaiting here would
    // hang the test. The page's title is shown as the message under a fixed heading.
    const pending = answer('showDialog', { title: '确认提交？', buttons: { no: '取消', yes: '提交' } });
    await vi.waitFor(() => expect(platform.dialogs.alerts.length).toBe(1));
    const alert = platform.dialogs.alerts[0];
    expect(alert).toMatchObject({ title: '提示', message: '确认提交？', options: { cancelable: false } });
    alert.buttons[1].onPress?.();
    expect(await pending).toBe('yes');
    // With a list of buttons the key is the position as text, so the first button answers '0' and
    // not the number 0.
    const list = answer('showDialog', { title: 't', buttons: ['甲', '乙'] });
    await vi.waitFor(() => expect(platform.dialogs.alerts.length).toBe(2));
    platform.dialogs.alerts[1].buttons[0].onPress?.();
    expect(await list).toBe('0');
    expect(await answer('showDialog', { title: 't' })).toBe(false);
  });

  // A start needs a time above zero, and the text '-3' is judged as a number. A record without
  // `start` answers true, while no argument at all answers false.
  it.each([
    [undefined, false],
    [{ start: 1, time: 0 }, false],
    [{ start: 1, time: '-3' }, false],
    [{}, true],
  ])('audioRecord(%j) answers %j', async (params, expected) => {
    expect(await answer('audioRecord', params)).toBe(expected);
  });

  it('app events: registration pushes until unregistered, and a destroyed bridge holds no listener', async () => {
    const pushes: Reply[] = [];
    // The first reply is returned by the call itself, and later ones go to the callback. keepAlive
    // tells the page side to keep the callback for more replies.
    const reg = await h.call('registerAppEvent', { event: 'paid' }, TRUSTED, (r) => pushes.push(r));
    expect(reg).toMatchObject({ result: 'register', keepAlive: true });
    // A second bridge stands for another page. Events pass through the shared Evt, so what one
    // page triggers reaches a listener registered by the other.
    const other = bridgeHarness(WebApis);
    expect(await other.answer('triggerAppEvent', { event: 'paid', params: { id: 1 } }, TRUSTED)).toBe(true);
    expect(pushes.map((p) => [p.result, p.keepAlive])).toEqual([[{ id: 1 }, true]]);

    expect(await answer('unRegisterAppEvent', { event: 'paid' })).toBe('unregister');
    expect(pushes.at(-1)).toMatchObject({ result: '', keepAlive: false });
    Evt.emit('webApiEvent_paid', 2);
    // The two are the event itself and the closing reply with keepAlive false. The emit just above
    // must add nothing.
    expect(pushes).toHaveLength(2);
    expect(await answer('unRegisterAppEvent', { event: 'never' })).toBe(false);

    const heard: unknown[] = [];
    await h.call('registerAppEvent', { event: 'twice' }, TRUSTED, (r) => heard.push(r.result));
    // Registering the same event again on one bridge must not double the pushes: a single emit is
    // heard once.
    await h.call('registerAppEvent', { event: 'twice' }, TRUSTED, (r) => heard.push(r.result));
    Evt.emit('webApiEvent_twice', 'a');
    expect(heard).toEqual(['a']);
    // Destroying the bridge has to drop its listeners, or Evt would go on calling back for a page
    // that no longer exists.
    h.bridge.destroy();
    Evt.emit('webApiEvent_twice', 'b');
    expect(heard).toEqual(['a']);
  });

  it('a page outside the roots neither registers for app events nor hears what trusted pages trigger', async () => {
    const heard: unknown[] = [];
    const foreign = bridgeHarness(WebApis);
    const reg = await foreign.call('registerAppEvent', { event: 'paid' }, FOREIGN, (r) => heard.push(r));
    expect(reg).toMatchObject({ result: false });
    // The trigger itself succeeds, so the empty list below shows that the refused registration
    // left no listener behind.
    expect(await answer('triggerAppEvent', { event: 'paid', params: { token: 't' } }, TRUSTED)).toBe(true);
    expect(heard).toEqual([]);
    expect(await foreign.answer('triggerAppEvent', { event: 'paid' }, FOREIGN)).toBe(false);
  });

  it('answers plainly where the subsystem is missing or the argument is bad', async () => {
    expect(await answer('ping', 'anything', FOREIGN)).toEqual({ pong: 1 });
    expect(await answer('supportThirdNavigation')).toEqual(['Gaode', 'Tencent', 'Baidu']);
    expect(await answer('getCurrentPosition', { type: 'baidu' })).toBe(false);
    expect(await answer('openThirdNavigation', { type: 'Gaode' })).toBe(false);
    expect(await answer('showFullVideoPlayer', { video: 'rtmp://x' })).toBe(false);
    expect(await answer('showPickerMenu', {})).toBe(false);
    expect(await answer('triggerAppEvent', {})).toBe(false);
    // Set last, because the calls above run with the route counted as built.
    routeBuilt = false;
    expect(((await answer('scanCode', {})) as { error: string }).error).toMatch(/is not available yet$/);
  });
});

describe('device, account and analytics', () => {
  it('sysinfo hands the device record with the network, an allow-listed configuration and the unique id', async () => {
    const info = (await answer('sysinfo')) as Record<string, unknown>;
    expect(info).toMatchObject({ imei: 'IMEI-1', Brand: 'Tessan', DeviceInfo: { UniqueId: 'IMEI-1' } });
    expect(info).toHaveProperty('NetInfo');
    expect(info.Config).toMatchObject({ api_root: ROOT, env: { ORG_ID: 12 } });
    // The configuration is copied by an allow-list, so a new Config field stays hidden from pages
    // until it is added there.
    expect(info.Config).not.toHaveProperty('comment_platform_key');
    expect(info.Config).not.toHaveProperty('deviceInfo');
    // Searches the whole answer as text, which also finds the key if it turns up under another
    // name or deeper down.
    expect(JSON.stringify(info)).not.toContain('0123456789abcdef');
  });

  // LANDSCAPE follows the way the device is held: right when it is already turned right, left when
  // it is upright. An unknown value locks nothing but still answers true.
  it.each([
    ['PORTRAIT', 'PORTRAIT', ['portrait']],
    ['LANDSCAPE', 'LANDSCAPE-RIGHT', ['landscape-right']],
    ['LANDSCAPE', 'PORTRAIT', ['landscape-left']],
    ['UNLOCK', 'PORTRAIT', ['unlocked']],
    ['SIDEWAYS', 'PORTRAIT', []],
  ])('orientation %s on a device held %s locks %j', async (value, held, locks) => {
    platform.orientation.set(held as never);
    expect(await answer('orientation', { orientation: value })).toBe(true);
    expect(platform.orientation.locks).toEqual(locks);
  });

  it('getUserInfo and authorize hand the public user; unRegister checks its arguments first', async () => {
    const user = await answer('getUserInfo');
    expect(user).toMatchObject({ nickname: '栖凤山小李', userid: 5 });
    for (const k of ['id', 'uid', 'password']) expect(user).not.toHaveProperty(k);
    expect(await answer('authorize')).toMatchObject({
      error: null,
      user: { nickname: '栖凤山小李', openid: 'openid-0' },
    });
    expect(await answer('checkLogin')).toBe(true);
    // The code is checked before the key, so an empty record reports the missing code and a record
    // with only a code reports the missing parameter.
    expect(await answer('unRegister', {})).toEqual({ error: '缺少验证码', result: false });
    expect(await answer('unRegister', { code: '1234' })).toEqual({ error: '缺少参数', result: false });
  });

  it.each([
    ['a login', 'onSuccess', { error: null, user: { userid: 5, openid: 'openid-0' } }],
    ['a cancel', 'onCancel', { error: '未登录', user: null }],
  ])('authorize while logged out opens the login screen and answers after %s', async (_n, cb, expected) => {
    const s = (globalThis as { session?: { isLogin: boolean } }).session!;
    // Changes the session object that beforeEach installed, reached through the global that
    // setSession fills.
    s.isLogin = false;
    const pending = answer('authorize');
    // The handler opens the login screen asynchronously and then waits for one of its callbacks,
    // so the test has to see the login entry before it can call one.
    await vi.waitFor(() => expect(entries.some((e) => e[0] === 'router' && e[1] === 'login')).toBe(true));
    const [, , params] = entries.find((e) => e[1] === 'login') as [
      unknown,
      unknown,
      Record<string, () => void>,
    ];
    // The login state must change before the callback runs, so that the handler finds a logged-in
    // session when it goes on.
    if (cb === 'onSuccess') s.isLogin = true;
    params[cb]();
    expect(await pending).toMatchObject(expected);
  });

  it('unRegister posts code and key to the authentication server, then logs out', async () => {
    platform.http.reply(/remove_self/, { json: { code: 1, data: null } });
    expect(await answer('unRegister', { code: '1234', key: 'k9' })).toBe(true);
    const sent = platform.http.last()!;
    expect(sent.url).toContain('/member/remove_self');
    expect(sent.body).toContain('1234');

    // The second reply for the same pattern takes over from the first. A result code other than 1
    // turns the server's message into the error the page gets.
    platform.http.reply(/remove_self/, { json: { code: 0, errmsg: '验证码错误' } });
    expect(await answer('unRegister', { code: '1', key: 'k' })).toEqual({
      error: '验证码错误',
      result: false,
    });
  });

  // A truthy `end` calls trackPageBegin, while an absent or false one calls trackPageEnd. The tag
  // is passed on as text, so 42 becomes '42', and without a tag nothing is recorded.
  it.each([
    [{ tag: 'news_8812', end: 1 }, true, [['trackPageBegin', 'news_8812']]],
    [{ tag: 'news_8812' }, true, [['trackPageEnd', 'news_8812']]],
    [{ tag: 42, end: false }, true, [['trackPageEnd', '42']]],
    [{ end: 1 }, false, []],
    [null, false, []],
  ])('trackPage(%j) answers %j and times %j', async (params, expected, timed) => {
    // Removes calls recorded earlier, so that the comparison sees only those made by trackPage.
    platform.analytics.clear();
    expect(await answer('trackPage', params, FOREIGN)).toBe(expected);
    expect(platform.analytics.calls.map((c) => [c.name, ...c.args])).toEqual(timed);
  });

  it('trackEvent needs event and label and wraps data that is no record', async () => {
    const sink = vi.fn();
    setAnalyticsSink(sink);
    expect(await answer('trackEvent', { event: 'click' })).toBe(false);
    // Success answers null and only a refusal answers false, so a page must not read a falsy
    // answer as failure. The bare 3 reaches the sink as { data: 3 }.
    expect(await answer('trackEvent', { event: 'click', label: 'banner', data: 3 })).toBeNull();
    expect(sink).toHaveBeenCalledWith('click', 'banner', { data: 3 });
  });
});
