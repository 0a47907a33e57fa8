/*
 * Runs the map and location helpers on an in-memory platform: the route addresses of three map
 * services, the choice between app and web page, the city lookup, and positioning with its time
 * limit. `platform` installs new fakes for one system; a test scripts answers on `p` before the
 * call and afterwards reads what was opened or requested. The city record outlives a call, so its
 * group resets it before each test. The positioning tests install their own platform, as the
 * system differs between them, and go back to real timers afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import {
  baiduAddresses,
  GEO_TIMEOUT_MS,
  gaodeAddresses,
  getCity,
  getGaodeGeo,
  MapType,
  openMap,
  resetCityCache,
  tencentAddresses,
} from './mapNavigation.ts';

let p: ReturnType<typeof installMemoryPlatform>;

/**
 * A second call within a test replaces `p`, dropping the answers scripted and the calls recorded
 * so far. The app name holds a space and an ampersand on purpose, to show up missing encoding.
 */
function platform(os: 'android' | 'ios' = 'android') {
  p = installMemoryPlatform({
    settings: { os, appName: '栖凤山 融媒&', bundleId: 'com.zenrow.tessan' },
    linking: undefined,
  });
}

/**
 * Left unencoded, the ampersand would begin a new parameter and the hash would cut off the rest of
 * the query.
 */
const NAME = '栖凤山&广场 #1';
/**
 * The app schemes are swapped for a plain http host so that one parser handles them all. The
 * result is decoded name and value pairs in their original order.
 */
const params = (address: string) => [...new URL(address.replace(/^[a-z]+:\/\//, 'http://x/')).searchParams];

describe('route addresses', () => {
  beforeEach(() => platform());

  it('keeps names, regions and app facts intact as single encoded parameters', () => {
    for (const a of [baiduAddresses(117.1, 36.2, NAME, '澜川&市'), gaodeAddresses(117.1, 36.2, NAME)]) {
      for (const address of [a.app, a.web]) {
        expect(address).not.toMatch(/[\u4e00-\u9fff #]/);
        // Had the name been split at its ampersand, no single decoded value would contain it
        // whole.
        expect(params(address).some(([, v]) => v.includes(NAME))).toBe(true);
      }
    }
    const t = tencentAddresses(117.1, 36.2, NAME);
    expect(new URL(t.web).searchParams.get('to')).toBe(NAME);
    expect(new URL(t.web).searchParams.get('referer')).toBe('栖凤山 融媒&');
  });

  // The builders are wrapped in functions because this table is evaluated while tests are
  // collected, before `beforeEach` has installed a platform. Arguments are longitude first, yet
  // the Baidu and Tencent values come out as latitude, longitude (36.2,117.1), while the Gaode web
  // value keeps longitude first.
  it.each([
    [
      'Baidu app',
      () => baiduAddresses(117.1, 36.2, '广场').app,
      'baidumap://map/direction',
      [
        ['destination', 'name:广场|latlng:36.2,117.1'],
        ['region', ''],
        ['mode', 'driving'],
        ['coord_type', 'wgs84'],
        ['src', 'com.zenrow.tessan'],
      ],
    ],
    [
      'Baidu web',
      () => baiduAddresses(117.1, 36.2, '广场', '澜川').web,
      'https://api.map.baidu.com/direction',
      [
        ['destination', 'latlng:36.2,117.1|name:广场'],
        ['region', '澜川'],
        ['mode', 'driving'],
        ['output', 'html'],
        ['coord_type', 'wgs84'],
        ['src', 'com.zenrow.tessan'],
      ],
    ],
    [
      'Gaode app on Android',
      () => gaodeAddresses(117.1, 36.2, '广场').app,
      'androidamap://route',
      [
        ['sourceApplication', '栖凤山 融媒&'],
        ['dev', '0'],
        ['m', '0'],
        ['t', '0'],
        ['dlon', '117.1'],
        ['dlat', '36.2'],
        ['dname', '广场'],
        ['coordinate', 'wgs84'],
      ],
    ],
    [
      'Gaode web',
      () => gaodeAddresses(117.1, 36.2, '广场').web,
      'https://uri.amap.com/navigation',
      [
        ['to', '117.1,36.2,广场'],
        ['mode', 'car'],
        ['coordinate', 'wgs84'],
        ['callnative', '1'],
      ],
    ],
    [
      'Tencent app',
      () => tencentAddresses(117.1, 36.2, '广场').app,
      'qqmap://map/routeplan',
      [
        ['type', 'drive'],
        ['coord_type', 'GPS'],
        ['from', '我的位置'],
        ['fromcoord', '0,0'],
        ['to', '广场'],
        ['tocoord', '36.2,117.1'],
        ['policy', '1'],
        ['referer', '栖凤山 融媒&'],
      ],
    ],
  ])('%s: base and parameters in order', (_name, build, base, expected) => {
    const address = build();
    expect(address.split('?')[0]).toBe(base);
    // Comparing whole lists also catches an extra, repeated or reordered parameter.
    expect(params(address)).toEqual(expected);
  });

  it('Gaode opens its iOS scheme on iOS', () => {
    // Replaces the Android platform from `beforeEach`; the scheme follows the system in force at
    // the time of the call.
    platform('ios');
    expect(gaodeAddresses(1, 2, 'x').app.startsWith('iosamap://path?')).toBe(true);
  });
});

describe('openMap', () => {
  beforeEach(() => platform());

  it('opens the app when it is installed, else its web page, and answers true', async () => {
    // Every app but Tencent's counts as installed, so that one has to fall back to its web page.
    p.linking.canOpen = (url) => !url.startsWith('qqmap:');
    expect(await openMap('Baidu', 117.1, 36.2, '广场', '澜川')).toBe(true);
    // Of a list, the first entry is the one opened: the three calls lead to three openings, and
    // Baidu appears just once.
    expect(await openMap(['Tencent', 'Baidu'], 117.1, 36.2, '广场')).toBe(true);
    expect(await openMap(MapType.Gaode, 117.1, 36.2, '广场')).toBe(true);
    // Gives an opening still queued as a microtask its turn before the list is read.
    await Promise.resolve();
    expect(p.linking.opened.map((u) => u.split('?')[0])).toEqual([
      'baidumap://map/direction',
      'https://apis.map.qq.com/uri/v1/routeplan',
      'androidamap://route',
    ]);
  });

  // `toString` exists on every plain object through its prototype, so an unguarded lookup by key
  // would accept it. Each row is spread once into arguments, so the nested arrays arrive as lists.
  it.each([['Google'], [[]], [null], [['toString']]])(
    'answers false for the type %j and opens nothing',
    async (type) => {
      expect(await openMap(type, 1, 2, 'x')).toBe(false);
      expect(p.linking.opened).toEqual([]);
    },
  );

  it('answers false when the system cannot be asked, true when only the web page fails to open', async () => {
    p.linking.canOpenURL = () => Promise.reject(new Error('no system'));
    expect(await openMap('Gaode', 1, 2, 'x')).toBe(false);
    // Fresh fakes discard the rejecting `canOpenURL` set above.
    platform();
    p.linking.canOpen = () => false;
    expect(await openMap('Gaode', 1, 2, 'x')).toBe(true);
  });
});

describe('getCity', () => {
  beforeEach(() => {
    platform();
    resetCityCache();
  });

  it('reads the record out of the script text once and keeps it', async () => {
    // The answer is a script assignment, not bare JSON, so the record has to be cut out of the
    // text before parsing.
    p.http.reply(/\/cityjson\?ie=utf-8$/, {
      body: 'var returnCitySN = {"cip": "1.2.3.4", "cid": "370900", "cname": "澜川市"};',
    });
    expect(await getCity()).toEqual({ cip: '1.2.3.4', cid: '370900', cname: '澜川市' });
    await getCity();
    await getCity();
    // Three calls and one request: a successful answer is kept.
    expect(p.http.requests).toHaveLength(1);
  });

  it.each([
    ['a failed request', { fail: 'refused' }],
    ['a text without a record', { body: 'no city' }],
    ['broken JSON', { body: '{"cip": }' }],
  ])('answers null after %s and asks again next time', async (_name, script) => {
    // The one-time reply serves the first call, and the lasting one below serves the retry. The
    // last row has braces but does not parse, unlike the row with no record at all.
    p.http.replyOnce(/cityjson/, script as never);
    expect(await getCity()).toBeNull();
    p.http.reply(/cityjson/, { body: '{"cname":"澜川"}' });
    expect(await getCity()).toEqual({ cname: '澜川' });
    // Two requests show that a failure is not kept as the answer.
    expect(p.http.requests).toHaveLength(2);
  });
});

describe('getGaodeGeo', () => {
  afterEach(() => vi.useRealTimers());

  const position = { longitude: 117.1, latitude: 36.2, accuracy: 10 };

  // The key goes into the slot of the running system and the other slot stays empty. The last
  // column is whether an address is requested with the position, which is true on iOS alone.
  it.each([
    ['android', { android: 'k-123', ios: '' }, false],
    ['ios', { android: '', ios: 'k-123' }, true],
  ] as const)('on %s sets up the service with the key of its platform', async (os, keys, address) => {
    platform(os);
    p.permissions.statuses.set('location', 'authorized');
    p.location.answers.push(position);
    expect(await getGaodeGeo('k-123')).toEqual(position);
    expect(p.location.inits).toEqual([keys]);
    expect(p.location.needAddress).toBe(address);
  });

  it('takes the build key when none is given; a missing or short key answers false unasked', async () => {
    platform();
    p.permissions.statuses.set('location', 'authorized');
    p.metadata.values.GaodeAppKey = 'meta-key';
    p.location.answers.push(position);
    expect(await getGaodeGeo()).toEqual(position);
    expect(p.location.inits[0].android).toBe('meta-key');
    // Both keys are refused although the permission is granted and a build key exists, so a bad
    // argument does not fall back to the build key.
    for (const key of ['x', 'none']) expect(await getGaodeGeo(key)).toBe(false);
    p.metadata.values.GaodeAppKey = '';
    // The successful call above has already recorded permission calls; emptying the list makes the
    // last check speak for the call without a key alone.
    p.permissions.calls.length = 0;
    expect(await getGaodeGeo()).toBe(false);
    expect(p.permissions.calls).toEqual([]);
  });

  it('answers false on a refusal and null at once with need-granted while not granted', async () => {
    platform();
    p.permissions.requestAnswers.set('location', 'denied');
    expect(await getGaodeGeo('k-123')).toBe(false);
    p.permissions.calls.length = 0;
    expect(await getGaodeGeo('k-123', true)).toBeNull();
    // With the second argument true the permission is checked but not requested, so no prompt can
    // appear.
    expect(p.permissions.calls.map((c) => c.op)).toEqual(['check']);
    expect(p.location.requests).toBe(0);
  });

  // Both rows wait out the full limit: a location error does not bring the null any earlier than
  // silence does.
  it.each([
    ['no answer', 'never' as const],
    ['a location error', new Error('no fix')],
  ])('answers null %s after 5000 ms', async (_name, answer) => {
    platform();
    p.permissions.statuses.set('location', 'authorized');
    p.location.answers.push(answer);
    vi.useFakeTimers();
    // A marker distinct from null, since null is the very answer awaited.
    let result: unknown = 'pending';
    getGaodeGeo('k-123').then((r) => {
      result = r;
    });
    // Stops one millisecond short to pin the limit from below. The async form also lets promise
    // callbacks run between timers, which the permission step needs.
    await vi.advanceTimersByTimeAsync(GEO_TIMEOUT_MS - 1);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });
});
