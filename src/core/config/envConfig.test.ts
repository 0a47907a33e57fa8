/*
 * Checks how the organisation configuration gets from Base64 metadata or the global override into
 * a config record, and how tabs and modules are completed on the way. The loading cases build a
 * memory platform with `setup`, change it or the store, run `load` and read the record it filled.
 * `setup` passes its own config and state to `loadEnvConfig`, so the shared `Config` and
 * `ShareState` are left alone. The global `env` and the key-value store lie outside these objects:
 * `env` is reset before a loading case, and a case that stores a font size writes null over it at
 * its end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { Store, StoreKeyConstant } from '../store/Store.ts';
import { utf8ToBase64 } from '../../platform/encoding/base64.ts';
import {
  type ConfigEnvRecord,
  completeEnvRecord,
  decodeEnvRecord,
  loadEnvConfig,
  type NavEntryRecord,
} from './envConfig.ts';
import type { ConfigRecord } from '../Config.ts';

/**
 * Has no mine entry, so completion must append one, and one name outside `ModuleConstant`, which
 * the filter must drop.
 */
const sample = {
  ORG_ID: 12,
  nav: [
    { type: 'home', title: '首页' },
    { type: 'live', title: '直播' },
  ],
  modules: ['live', 'unknown', 'tv'],
};

/**
 * The platform has to be installed before `load` runs, because the load fetches metadata and
 * device from it. The config starts empty, so `fontScale` is unset and the load consults the store
 * unless a case sets a size first.
 */
function setup(os: 'android' | 'ios' = 'android', values: Record<string, string> = {}) {
  const m = installMemoryPlatform({ settings: { os } });
  Object.assign(m.metadata.values, values);
  // what the load fills in
  const config = {} as ConfigRecord & { env: ConfigEnvRecord; menus: NavEntryRecord[]; UA: string };
  const state = { isConfigReady: false };
  return { m, config, state, load: () => loadEnvConfig(config, state) };
}

describe('organisation configuration loading', () => {
  beforeEach(() => {
    // The inner null fails the override check in `loadEnvConfig`, so the record comes from the
    // metadata; an override left by another case would win over it.
    (globalThis as { env?: unknown }).env = { env: null };
  });

  // The rows leave `decodeEnvRecord` at different points. The cut-off JSON is caught from
  // `JSON.parse`, while `[1,2]` parses well and needs the array check, since `typeof` calls an
  // array an object too.
  it.each([
    ['no metadata', undefined],
    ['bad Base64', '%%%not base64%%%'],
    ['Base64 of text that is not JSON', utf8ToBase64('{"ORG_ID":')],
    ['JSON that is not an object', utf8ToBase64('[1,2]')],
  ])('%s starts as the default organisation', async (_name, value) => {
    const { config, state, load } = setup('android', value === undefined ? {} : { EnvironmentBase64: value });
    expect(await load()).toBe(true);
    expect(config.orgId).toBe(1);
    expect(config.theme).toBe('default');
    // The default record has no `nav`, so the appended mine tab stands alone, with its fixed route
    // and no index.
    expect(config.menus).toEqual([{ type: 'mine', title: '我的', route: 'tab_mine' }]);
    expect(config.env.modules).toEqual([]);
    expect(state.isConfigReady).toBe(true);
  });

  it('a metadata module that fails still gives the default organisation', async () => {
    const { m, config, state, load } = setup();
    m.metadata.failing = true;
    await load();
    expect(config.orgId).toBe(1);
    expect(state.isConfigReady).toBe(true);
  });

  it('reads the record, completes the tabs, filters modules and derives the agents', async () => {
    const { m, config, state, load } = setup('android', {
      EnvironmentBase64: utf8ToBase64(JSON.stringify(sample)),
      CODEPUSH_VERSION: '3.2.1',
      CodePushVersion: 'ios-only',
    });
    m.device.facts.userAgent = 'Mozilla/5.0 Test';
    await load();
    expect(config.env.ORG_ID).toBe(12);
    expect(config.orgId).toBe(12);
    // Routes take the position in the list: home at 0 gives `tab_home_0`, live at 1 gives
    // `tab_live_1`. The mine tab is pushed after that pass and brings its own route.
    expect(config.menus.map((e) => e.route)).toEqual(['tab_home_0', 'tab_live_1', 'tab_mine']);
    expect(config.menus[0].title).toBe('首页');
    expect(config.env.modules).toEqual(['live', 'tv']);
    expect(config.codepushVersion).toBe('3.2.1');
    expect(config.fontScale).toBe('Normal');
    expect(config.fontNewsScale).toBe('Normal');
    // The 12 comes from the record's `ORG_ID`; the rest is the bundle id and readable version of
    // the memory device.
    expect(config.UA).toBe('zenrow.o.12.com.zenrow.tessan/3.2.0.320');
    expect(config.WEBUA).toBe('Mozilla/5.0 Test zenrow.o.12.com.zenrow.tessan/3.2.0.320');
    expect(state.isConfigReady).toBe(true);
  });

  it('takes the update version under the iOS key on iOS, and keeps a font scale already set', async () => {
    const { config, load } = setup('ios', { CODEPUSH_VERSION: 'android', CodePushVersion: '9.0' });
    // A size set before the load skips the stored one, and the article size then copies it.
    config.fontScale = 'Big';
    await load();
    expect(config.codepushVersion).toBe('9.0');
    expect(config.fontScale).toBe('Big');
    expect(config.fontNewsScale).toBe('Big');
  });

  it.each([
    ['Large', 'Large'],
    ['nonsense', 'Normal'],
  ])('restores the app text size %j stored by the settings page as %j', async (stored, expected) => {
    const { config, load } = setup();
    await Store(StoreKeyConstant.FontScaleKey, stored);
    await load();
    expect(config.fontScale).toBe(expected);
    await Store(StoreKeyConstant.FontScaleKey, null);
  });

  it('takes the stored article font scale', async () => {
    const { config, load } = setup();
    await Store(StoreKeyConstant.FontScaleNewsKey, 'Large');
    await load();
    expect(config.fontScale).toBe('Normal');
    expect(config.fontNewsScale).toBe('Large');
    await Store(StoreKeyConstant.FontScaleNewsKey, null);
  });

  it('an unreadable web user agent leaves WEBUA = UA', async () => {
    const { m, config, load } = setup();
    m.device.failing = true;
    await load();
    expect(config.WEBUA).toBe(config.UA);
  });

  it('the environment override wins over the metadata and survives a second load unchanged', async () => {
    const override = { ORG_ID: '7', theme: 'tt', nav: [{ type: 'mine', title: '我', route: 'me' }] };
    (globalThis as { env?: unknown }).env = { env: override };
    const { config, load } = setup('android', { EnvironmentBase64: utf8ToBase64(JSON.stringify(sample)) });
    await load();
    await load();
    // Completion works in place, so the identity holds. The second load finds the route set and a
    // mine entry present, and adds nothing.
    expect(config.env).toBe(override);
    expect(config.theme).toBe('tt');
    expect(config.menus).toEqual([{ type: 'mine', title: '我', route: 'me' }]);
    expect(config.UA.startsWith('zenrow.o.7.')).toBe(true);
  });
});

describe('tab and module completion', () => {
  // In the first row the mine entry has no route and gets `tab_mine_0` from its index, while 'r'
  // stays and live, at index 2, gets `tab_live_2`.
  it.each([
    [
      'a mine entry anywhere blocks a second one; set routes stay',
      { ORG_ID: 1, nav: [{ type: 'mine' }, { type: 'home', route: 'r' }, { type: 'live' }] },
      ['tab_mine_0', 'r', 'tab_live_2'],
    ],
    ['nav that is not a list becomes the mine tab alone', { ORG_ID: 1, nav: 'x' as never }, ['tab_mine']],
  ])('%s', (_name, record, routes) => {
    const r = completeEnvRecord(record as never);
    expect(r.nav?.map((e) => e.route)).toEqual(routes);
    expect(completeEnvRecord(r).nav?.map((e) => e.route)).toEqual(routes);
  });

  it('modules given as a text become an empty list', () => {
    // 'live' is a known module name, yet a text is not split or wrapped: a value that is not an
    // array gives an empty list.
    expect(completeEnvRecord({ ORG_ID: 1, modules: 'live' as never }).modules).toEqual([]);
  });

  it('decodes UTF-8 titles', () => {
    const r = decodeEnvRecord(
      utf8ToBase64(JSON.stringify({ ORG_ID: 3, nav: [{ type: 'home', title: '首页' }] })),
    );
    expect(r.nav?.[0].title).toBe('首页');
  });
});
