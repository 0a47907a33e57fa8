/*
 * Checks the player's source helpers, its state store and its text formatters. The pure functions
 * are driven by tables of input and expected result, while the store is taken through short
 * sequences of update and reset whose fields are read afterwards. Most store tests build their own
 * store; the one for share works on the static shared store and therefore clears it first.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { type PlayerSource, PlayerStateStore } from './PlayerStateStore.ts';
import { getQualityVideo, sameSource } from './source.ts';
import { friendSecs, playerErrorText } from './utils.ts';

describe('getQualityVideo', () => {
  const U = 'https://v.lanchuan.example/a.mp4';
  // Columns are the test name, the media, the wanted quality and the expected record. An undefined
  // quality lets the default 'hd' apply, which is why the second row picks the second element.
  it.each<[string, unknown, string | undefined, Record<string, unknown> | undefined]>([
    ['a text URL', U, undefined, { type: 'normal', uri: U, key: `${U}#normal` }],
    [
      'the wanted quality from a list, uri over url',
      [
        { type: 'sd', url: 'https://x.example/sd.mp4' },
        { type: 'hd', uri: 'https://x.example/hd.mp4', duration: 12 },
      ],
      undefined,
      { type: 'hd', uri: 'https://x.example/hd.mp4', key: 'https://x.example/hd.mp4#hd', duration: 12 },
    ],
    [
      'the first element when the quality is missing, its url',
      [{ type: 'sd', url: 'https://x.example/sd.mp4' }, 'https://x.example/2.mp4'],
      'hd',
      {
        type: 'sd',
        url: 'https://x.example/sd.mp4',
        uri: 'https://x.example/sd.mp4',
        key: 'https://x.example/sd.mp4#sd',
      },
    ],
    [
      'another quality asked for',
      [
        { type: 'sd', uri: 'a' },
        { type: 'fhd', uri: 'b' },
      ],
      'fhd',
      { type: 'fhd', uri: 'b', key: 'b#fhd' },
    ],
    [
      'an unusable first element, later ones not tried',
      [{ type: 'sd' }, { type: 'ld', uri: U }],
      'hd',
      undefined,
    ],
    ['an empty list', [], undefined, undefined],
    ['null', null, undefined, undefined],
    ['an empty text', '', undefined, undefined],
    ['a number as the chosen element', [5, U], undefined, undefined],
  ])('%s', (_name, media, quality, expected) => {
    // The whole record is compared, so extra fields such as duration must be carried over, and an
    // original url stays beside the derived uri.
    expect(getQualityVideo(media, quality)).toEqual(expected);
  });

  it('elements without a type share one key word', () => {
    const a = getQualityVideo({ uri: U });
    const b = getQualityVideo([{ url: U }]);
    expect(a?.key).toBe(b?.key);
    expect(a?.key.startsWith(`${U}#`)).toBe(true);
  });

  it('compares sources by key, else by JSON text', () => {
    // Equal keys win over different addresses, and in the next line different keys win over equal
    // addresses.
    expect(sameSource({ uri: 'a', key: 'k' }, { uri: 'b', key: 'k' })).toBe(true);
    expect(sameSource({ uri: 'a', key: 'k1' }, { uri: 'a', key: 'k2' })).toBe(false);
    expect(sameSource({ uri: 'a' }, { uri: 'a' })).toBe(true);
    expect(sameSource({ uri: 'a' }, { uri: 'b' })).toBe(false);
    // Both sides fall back to null before the JSON comparison, so a missing source equals a null
    // one.
    expect(sameSource(undefined, null)).toBe(true);
  });
});

describe('PlayerStateStore', () => {
  // Columns are the name, the source given, the source stored and the error flag. An object whose
  // uri cannot be played is stored as null with an error, whereas a text or an object without uri
  // is kept and raises none.
  it.each<[string, unknown, unknown, boolean]>([
    ['an http address', { uri: 'http://a.example/v.mp4' }, { uri: 'http://a.example/v.mp4' }, false],
    [
      'an upper-case HTTPS address',
      { uri: 'HTTPS://A.example/v.m3u8' },
      { uri: 'HTTPS://A.example/v.m3u8' },
      false,
    ],
    ['an RTMP address', { uri: 'rtmp://live.example/s' }, null, true],
    ['the bare scheme', { uri: 'https://' }, null, true],
    ['an RTMP address as a text', 'rtmp://live.example/s', 'rtmp://live.example/s', false],
    ['an object without uri', { url: 'x' }, { url: 'x' }, false],
    ['null', null, null, true],
  ])('update with %s', (_n, source, stored, isError) => {
    const s = new PlayerStateStore();
    s.update({ source: source as PlayerSource });
    expect(s.source).toEqual(stored);
    expect(s.isError).toBe(isError);
  });

  it('reset puts defaults back and keeps the source for a null one, clearing the error', () => {
    const s = new PlayerStateStore();
    s.update({ source: { uri: 'https://a.example/1.mp4' }, paused: true, rate: 2, isFullscreen: true });
    s.update({ isError: true, errorString: '播放失败' });
    s.position.setCurrentTime(33);
    // The null source must not replace the stored one, and muted shows that the given values are
    // laid over the defaults.
    s.reset({ source: null, muted: true });
    expect(s.source).toEqual({ uri: 'https://a.example/1.mp4' });
    expect(s).toMatchObject({
      isError: false,
      errorString: '',
      paused: false,
      rate: 1,
      muted: true,
      isFullscreen: false,
    });
    // The position lies outside the reset; the player sets it back to 0 itself when a video loads.
    expect(s.position.currentTime).toBe(33);
    // Unlike null, an object with an unplayable address does replace the stored source, by null,
    // and sets the error again.
    s.reset({ source: { uri: 'ftp://x' } });
    expect(s.source).toBeNull();
    expect(s.isError).toBe(true);
  });

  it('the error stays after a good source until something clears it', () => {
    const s = new PlayerStateStore();
    // The null source raises the error and the good one after it does not lower it;
    // VideoPlayerCore.play clears the flag itself for this reason.
    s.update({ source: null });
    s.update({ source: { uri: 'https://a.example/1.mp4' } });
    expect(s.isError).toBe(true);
  });

  it('onFullscreen hears only a real change, before it takes effect', () => {
    const s = new PlayerStateStore();
    const seen: Array<[boolean, boolean]> = [];
    // Records the new value next to what the store still holds: [true, false] proves that the call
    // comes before the change. Three updates give two entries because the second one changes
    // nothing.
    s.onFullscreen = (v) => seen.push([v, s.isFullscreen]);
    s.update({ isFullscreen: true });
    s.update({ isFullscreen: true });
    s.update({ isFullscreen: false });
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('observers see one change per update or reset, and none for equal values', () => {
    const s = new PlayerStateStore();
    const seen = vi.fn();
    // Joining three fields into one text makes a partly applied update visible as an extra call.
    // The reaction stays silent for its starting value, so the count begins at 0.
    const stop = reaction(() => [s.paused, s.rate, s.errorString].join('|'), seen);
    s.update({ paused: true, rate: 2, errorString: 'x' });
    expect(seen).toHaveBeenCalledTimes(1);
    s.update({ paused: true });
    expect(seen).toHaveBeenCalledTimes(1);
    // Paused stays true, but rate goes from 2 back to 1 and the error text is cleared, all within
    // a single further call.
    s.reset({ paused: true });
    expect(seen).toHaveBeenCalledTimes(2);
    expect(s.rate).toBe(1);
    stop();
  });

  it('isEqual compares JSON texts', () => {
    const s = new PlayerStateStore();
    s.update({ source: { uri: 'https://a.example/1.mp4', key: 'k' } });
    expect(s.isEqual({ uri: 'https://a.example/1.mp4', key: 'k' })).toBe(true);
    // Leaving out the key changes the JSON text, so the same address alone is not enough.
    expect(s.isEqual({ uri: 'https://a.example/1.mp4' })).toBe(false);
  });

  it('share creates one store, takes a given one, and free forgets it', () => {
    // The shared store outlives a single test, so any earlier one is dropped before counting on a
    // new one.
    PlayerStateStore.free();
    const a = PlayerStateStore.share();
    expect(PlayerStateStore.share()).toBe(a);
    const b = new PlayerStateStore();
    expect(PlayerStateStore.share(b)).toBe(b);
    expect(PlayerStateStore.share()).toBe(b);
    PlayerStateStore.free();
    expect(PlayerStateStore.share()).not.toBe(b);
  });
});

describe('friendSecs', () => {
  // Fractions are cut, not rounded, so 59.9 stays at 59. For 3661 the hour leaves 61 seconds,
  // giving one minute and one second; hours have no upper limit, as 360000 shows.
  it.each<[unknown, string]>([
    [0.4, '00:00'],
    [5, '00:05'],
    [59.9, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
    [-7, '00:00'],
    ['abc', '00:00'],
    [undefined, '00:00'],
  ])('%s gives %s', (secs, text) => {
    expect(friendSecs(secs)).toBe(text);
  });
});

describe('playerErrorText', () => {
  // Only a reason found in the translation table is replaced; an unknown one is shown as it is,
  // and an object without errorString appears as JSON.
  it.each<[unknown, string]>([
    [null, ''],
    ['网络异常', '网络异常'],
    [{ errorString: 'Unrecognized media format' }, '播放失败\n\n视频读取错误'],
    [{ errorString: '视频地址无法打开' }, '播放失败\n\n视频地址无法打开'],
    [{ code: -1004 }, '播放失败\n\n{"code":-1004}'],
  ])('%j', (error, text) => {
    expect(playerErrorText(error)).toBe(text);
  });
});
