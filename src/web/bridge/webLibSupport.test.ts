import { md5 } from '../../platform/encoding/md5.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../core/Config.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import {
  es6Support,
  fetchLocalJSLibrary,
  fetchShareJSLibrary,
  POLYFILL_MARKER,
  transJS2Script,
} from './webLibSupport.ts';

const CDN = 'https://api.tessan.test/main/library';
const WEB_ROOT = 'http://127.0.0.1:50321';

let platform: ReturnType<typeof installMemoryPlatform>;

function setup(os: 'android' | 'ios' = 'android') {
  platform = installMemoryPlatform({ settings: { os } });
  Object.assign(Config, {
    api_root: 'https://api.tessan.test/main',
    web_root_path: '/documents/www',
    web_lib_support_library: [],
  });
  (globalThis as { webRoot?: unknown }).webRoot = WEB_ROOT;
}

describe('web libraries', () => {
  beforeEach(() => setup());
  afterEach(() => {
    delete (globalThis as { webRoot?: unknown }).webRoot;
  });

  it('caches CDN libraries under library/<md5>.min.js and answers their local addresses in order', async () => {
    const jquery = `${CDN}/jquery/3.7.1/jquery.min.js`;
    const swiper = `${CDN}/swiper/11.0.0/swiper-bundle.min.js`;
    platform.fs.responses.set(jquery, { body: 'window.$ = 1;' });
    platform.fs.responses.set(swiper, { body: 'window.Swiper = 1;' });
    const entries = [
      ['jquery', 'jquery', '3.7.1'],
      { name: 'x' },
      ['two', 'only'],
      swiper,
      'https://evil.test/main/library/x.min.js',
      `${CDN}/gone/1.0/gone.min.js`,
    ];
    const libs = await fetchShareJSLibrary(entries);
    expect(libs).toEqual([
      `${WEB_ROOT}/library/${md5(jquery)}.min.js`,
      `${WEB_ROOT}/library/${md5(swiper)}.min.js`,
    ]);
    expect(await platform.fs.readText(`/documents/www/library/${md5(jquery)}.min.js`)).toBe('window.$ = 1;');
    expect(platform.fs.downloads).not.toContain('https://evil.test/main/library/x.min.js');

    // a cached file is never fetched again
    const before = platform.fs.downloads.length;
    await fetchShareJSLibrary([jquery]);
    expect(platform.fs.downloads.length).toBe(before);
    expect(await fetchShareJSLibrary('jquery')).toEqual([]);
  });

  it('adds only the local libraries the configuration allows', async () => {
    expect(await fetchLocalJSLibrary(['vconsole'])).toEqual([]);
    Config.web_lib_support_library = ['vconsole', 'echarts'];
    expect(await fetchLocalJSLibrary(['echarts', 'other', 'vconsole'])).toEqual([
      `${WEB_ROOT}/library/echarts.min.js`,
      `${WEB_ROOT}/library/vconsole.min.js`,
    ]);
  });

  it('the loader script appends one script element per address, in order, to the first head', () => {
    const appended: unknown[] = [];
    const document = {
      getElementsByTagName: (t: string) =>
        t === 'head' ? [{ appendChild: (e: unknown) => appended.push(e) }] : [],
      createElement: (tag: string) => ({ tag }),
    };
    const list = ['http://a/1.js', 'http://b/2.js?x=</script>'];
    new Function('document', transJS2Script(list))(document);
    expect(appended).toEqual([
      { tag: 'script', type: 'text/javascript', src: list[0] },
      { tag: 'script', type: 'text/javascript', src: list[1] },
    ]);
    expect(transJS2Script(list)).not.toContain('</script>');
  });
});

describe('ES6 step', () => {
  afterEach(() => {
    delete (globalThis as { webRoot?: unknown }).webRoot;
  });

  it('on iOS an address with the marker loads without it and without any fetch', async () => {
    setup('ios');
    const s = await es6Support({ uri: 'https://api.tessan.test/main/p__ES6__.html' });
    expect(s).toEqual({ uri: 'https://api.tessan.test/main/p.html' });
    expect(platform.http.requests).toEqual([]);
  });

  it('on Android the page is fetched and shown as markup behind the polyfill, once', async () => {
    setup('android');
    platform.http.reply('https://api.tessan.test/main/p.html', { body: '<p>栖凤山</p>' });
    const s = await es6Support({ uri: 'https://api.tessan.test/main/p.html?__ES6__' });
    expect(s.baseUrl).toBe('https://api.tessan.test/main/p.html?');
    expect(s.html).toBe(
      `${POLYFILL_MARKER}<script src="${CDN}/js-polyfills/0.1.42/polyfill.min.js"></script><p>栖凤山</p>`,
    );
    const again = await es6Support({ html: s.html });
    expect(again.html).toBe(s.html);
    const plain = await es6Support({ uri: 'https://api.tessan.test/main/q.html' });
    expect(plain).toEqual({ uri: 'https://api.tessan.test/main/q.html' });
    const forced = await es6Support({ uri: 'https://api.tessan.test/main/p.html' }, true);
    expect(forced.html).toContain(POLYFILL_MARKER);
  });
});
