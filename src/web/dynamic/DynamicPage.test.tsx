import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/Config.ts';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { dynamicTimings, resetPageCache } from './Dynamic.tsx';
import { DynamicImport } from './DynamicImport.ts';
import { DY_SCRIPT_MAX_BYTES, DynamicPage } from './DynamicPage.tsx';

const ROOT = 'http://srv.test/main';

/** A script whose pages show "<label>:<page>:<params.n>" and whose "index" page can navigate. */
const script = (label: string) => `
  const { React, ReactNative } = dy;
  const page = (name) => (props) =>
    React.createElement(ReactNative.Text, { onPress: () => props.navigate('second', { n: 2, title: '第二页' }) },
      '${label}:' + name + ':' + (props.params.n ?? ''));
  dy.registerComponent(() => ({ index: page('index'), second: page('second') }));
`;

let p: ReturnType<typeof installMemoryPlatform>;
let entry: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<boolean>>>;
let saved: unknown;

beforeEach(() => {
  p = installMemoryPlatform({ settings: { os: 'android' } });
  resetPageCache();
  saved = Config.api_root;
  Config.api_root = ROOT;
  entry = vi.fn((..._args: unknown[]) => Promise.resolve(true));
  setEntryImpl(entry);
});
afterEach(() => {
  Config.api_root = saved;
  setEntryImpl(null);
});

const open = (params: Record<string, unknown>) =>
  render(
    <DynamicPage route={{ key: 'k', name: 'dy', params }} navigation={{ addListener: () => () => {} }} />,
  );
const scriptRequests = () => p.http.requests.filter((r) => r.url.endsWith('.js'));

describe('DynamicImport', () => {
  it.each([
    ['no text', null],
    ['an empty text', '   '],
    ['a text that does not compile', 'dy.registerComponent(() => ({ a: 1 }'],
    ['a factory that raises', 'dy.registerComponent(() => { throw new Error("x"); })'],
    ['a factory answering no record', 'dy.registerComponent(() => 5)'],
  ])('answers null for %s', async (_n, text) => {
    expect(await DynamicImport({}, text)).toBeNull();
  });

  it('hands the table entries and the toolkit getters; the first registration wins', async () => {
    const map = await DynamicImport(
      { Api: 'api-fn' },
      `  \n dy.registerComponent(() => ({ api: dy.Api, hasReact: typeof dy.React.createElement }));
         dy.registerComponent(() => ({ second: true }));`,
    );
    expect(map).toEqual({ api: 'api-fn', hasReact: 'function' });
  });

  it('swallows what the script raises after it registered', async () => {
    const map = await DynamicImport({}, 'dy.registerComponent(() => ({ a: 1 })); throw new Error("late");');
    expect(map).toEqual({ a: 1 });
  });
});

describe('DynamicPage', () => {
  it('without body and page draws "index" of group "default" from a script under the roots', async () => {
    p.http.reply(`${ROOT}/dy/a.js`, { body: script('A') });
    open({ param: `${ROOT}/dy/a.js` });
    expect(screen.getByTestId('loadding-view')).toBeTruthy();
    expect(await screen.findByText('A:index:')).toBeTruthy();
  });

  it.each([
    ['another server', 'http://evil.test/main/dy/a.js'],
    ['a look-alike host', 'http://srv.test.evil.test/main/dy/a.js'],
    ['a path beside the root', 'http://srv.test/mainx/dy/a.js'],
    ['no http address', 'file:///main/dy/a.js'],
    ['no address', undefined],
  ])('%s gives no script: an error face, nothing downloaded', async (_n, param) => {
    p.http.reply(/\.js$/, { body: script('X') });
    open({ param });
    expect(await screen.findByText('页面地址无效')).toBeTruthy();
    expect(scriptRequests()).toHaveLength(0);
  });

  it('a failed download shows the error face; its retry downloads again and draws the page', async () => {
    p.http.replyOnce(`${ROOT}/dy/a.js`, { status: 500, body: script('A') });
    open({ param: `${ROOT}/dy/a.js` });
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    p.http.reply(`${ROOT}/dy/a.js`, { body: script('A') });
    act(() => screen.getByTestId('dy-error-retry').click());
    expect(await screen.findByText('A:index:')).toBeTruthy();
    expect(scriptRequests()).toHaveLength(2);
  });

  it('a script above 2 MB is not run', async () => {
    const big = `${script('A')}\n//${'x'.repeat(DY_SCRIPT_MAX_BYTES)}`;
    p.http.reply(`${ROOT}/dy/a.js`, { body: big });
    open({ param: `${ROOT}/dy/a.js` });
    expect(await screen.findByText('页面脚本超过 2 MB，无法打开')).toBeTruthy();
    expect(screen.queryByText('A:index:')).toBeNull();
  });

  it('a script that never registers its pages ends in the error face after the time-out', async () => {
    const saved = dynamicTimings.registerTimeoutMs;
    dynamicTimings.registerTimeoutMs = 50;
    try {
      p.http.reply(`${ROOT}/dy/a.js`, { body: 'const x = 1;' });
      open({ param: `${ROOT}/dy/a.js` });
      expect(screen.getByTestId('loadding-view')).toBeTruthy();
      expect(await screen.findByText('页面加载超时')).toBeTruthy();
    } finally {
      dynamicTimings.registerTimeoutMs = saved;
    }
  });

  it('later screens of the group draw at once from the cache; another script with the same group draws its own', async () => {
    p.http.reply(`${ROOT}/dy/a.js`, { body: script('A') }).reply(`${ROOT}/dy/b.js`, { body: script('B') });
    const first = open({ param: `${ROOT}/dy/a.js`, body: 'g' });
    await screen.findByText('A:index:');
    first.unmount();
    open({ param: `${ROOT}/dy/a.js`, body: 'g', page: 'second', params: { n: 7 } });
    expect(screen.getByText('A:second:7')).toBeTruthy();
    expect(scriptRequests()).toHaveLength(1);
    open({ param: `${ROOT}/dy/b.js`, body: 'g' });
    expect(await screen.findByText('B:index:')).toBeTruthy();
  });

  it('a map without the named page shows the error face', async () => {
    p.http.reply(`${ROOT}/dy/a.js`, { body: script('A') });
    open({ param: `${ROOT}/dy/a.js`, page: 'missing' });
    expect(await screen.findByText('页面不存在')).toBeTruthy();
    expect(scriptRequests()).toHaveLength(1);
  });

  it('navigate opens route "dy" with the same script and group, the page, its params and title', async () => {
    p.http.reply(`${ROOT}/dy/a.js`, { body: script('A') });
    open({ param: `${ROOT}/dy/a.js`, body: 'g', title: '首页' });
    const link = await screen.findByText('A:index:');
    act(() => link.click());
    expect(entry).toHaveBeenCalledWith('router', 'dy', {
      param: `${ROOT}/dy/a.js`,
      body: 'g',
      title: '第二页',
      _key: 'g-second',
      page: 'second',
      params: { n: 2, title: '第二页' },
    });
  });
});
