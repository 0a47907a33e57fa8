/*
 * Runs the share pipeline from request to answer against an in-memory platform, with both sheets
 * replaced by fakes that record what they were shown and pick a button by name. A pipeline test
 * calls `setupShare` first, because that sets the global sheets, the switches and `Config.env`
 * that the share reads while it runs. It then checks the answer and what reached the social
 * module. The answer does not wait for toasts or the share log, so tests that read those call
 * `flush` before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/Config.ts';
import { ImageCache } from '../../ui/images/ImageCache.ts';
import { platformType } from './MobManager.ts';
import type { ShareDataRecord } from './records.ts';
import { doShareContent, parseSwitches, STAGE_TIMEOUT_MS, shareParse } from './shareService.ts';
import { setSheet } from './sheetRegistry.ts';
import { setupShare } from './testing.ts';

const flush = () => new Promise((r) => setTimeout(r, 5));

// Real timers have to come back first: `flush` waits on `setTimeout` and would never resolve while
// the fake ones are installed.
afterEach(async () => {
  vi.useRealTimers();
  // toasts show a moment later: let them land in this test's dialogs
  await flush();
  // Sheets sit on the global object, so one left behind would still be found by `sheetOf` in a
  // later test.
  setSheet('shareView', null);
  setSheet('shareCardView', null);
  ImageCache.reset();
});

describe('share switches and the offered buttons', () => {
  // After unescaping, the pieces are `wechat=1`, `qq=1`, `=x`, `weibo` and `douyin=a=b`. Only the
  // text between the first and second equals sign is kept, so `douyin` gives `a`, and `weibo` has
  // no value at all.
  it('reads escaped ampersands, keeps values as text, and drops pieces without a name', () => {
    expect(parseSwitches('wechat=1&amp;qq=1&AMP;=x&weibo&douyin=a=b')).toEqual({
      wechat: '1',
      qq: '1',
      weibo: undefined,
      douyin: 'a',
    });
  });

  // Buttons come from filtering the fixed platform table, so the order of the switches does not
  // matter: `dingding` is written first in the third row but is offered last. One tag can switch
  // on two buttons, as `wechat` and `qq` do.
  it.each([
    ['wechat=1&amp;qq=', ['微信好友', '朋友圈']],
    ['wechat=1&amp;qq=1', ['微信好友', '朋友圈', 'QQ好友', 'QQ空间']],
    ['dingding=1&douyin=1&weibo=1', ['微博', '抖音', '钉钉']],
    ['', []],
  ])('"%s" offers %j in table order', async (switches, names) => {
    const { link } = setupShare({ switches });
    // The fake sheet closes without a choice here, which leaves no platform and so answers false.
    // The buttons were recorded before that.
    expect(await doShareContent({ shareData: { url: 'https://x/a?b=1' } })).toBe(false);
    expect(link.names()).toEqual(names);
  });

  // The handle is tested before the platform, so an extra button needs no platform number. It
  // receives a copy of the button, hence the loose match on its name, and the share then answers
  // as cancelled.
  it('puts the extra buttons after the platforms; a chosen one with a handle runs it and shares nothing', async () => {
    const { link, platform } = setupShare({ switches: 'wechat=1', choose: '分享卡片' });
    const handle = vi.fn();
    const answer = await doShareContent({
      shareData: { url: 'https://x/a' },
      moreButtons: [{ name: '分享卡片', handle }],
      returnOrigin: true,
    });
    expect(link.names()).toEqual(['微信好友', '朋友圈', '分享卡片']);
    expect(handle).toHaveBeenCalledWith(expect.objectContaining({ name: '分享卡片' }));
    expect(answer).toEqual(['cancel', null]);
    expect(platform.mobManager.calls).toEqual([]);
  });

  // The picture is needed for the card rows: an image share without one is answered before a sheet
  // is asked for.
  it.each([
    ['Image', 'card'],
    [2, 'card'],
    [4, 'link'],
    [undefined, 'link'],
  ] as const)('shareType %s uses the %s sheet', async (shareType, which) => {
    const { link, card } = setupShare();
    await doShareContent({ shareData: { url: 'https://x/a', image: 'https://x/p.png', shareType } });
    expect([link.shown.length, card.shown.length]).toEqual(which === 'card' ? [0, 1] : [1, 0]);
  });
});

describe('sharing to a platform', () => {
  // The empty title is filled with the application name after normalising, and that filled title
  // is what analytics gets. The log's `dest` comes from `params` instead: with no `text` it falls
  // back to `params.title`, so the two titles differ.
  it('WeChat friends: code 22, address with the share mark, titleUrl, app name for an empty title, toast, log, event', async () => {
    const { platform } = setupShare({ switches: 'wechat=1&amp;qq=', choose: '微信好友' });
    const answer = await doShareContent({
      shareData: { url: 'https://x/a?b=1', title: '' },
      params: { id: 88, title: '栖凤山日出', type: 'article' },
      returnOrigin: true,
    });
    expect(answer).toEqual([null, {}]);
    const [call] = platform.mobManager.calls;
    expect(call).toEqual({
      op: 'share',
      platform: 22,
      payload: {
        shareType: 4,
        text: '',
        title: '澜川融媒',
        url: 'https://x/a?b=1#?UL=2',
        titleUrl: 'https://x/a?b=1#?UL=2',
        imageUrl: '',
        imagePath: '',
      },
    });
    // The log request is sent without being awaited by the share, so it may not be recorded yet
    // when the answer arrives.
    await flush();
    expect(platform.dialogs.toasts.map((t) => t.message)).toEqual(['分享成功']);
    const log = platform.http.requests.find((r) => r.url.includes('/sharelog'));
    expect(log?.method).toBe('POST');
    expect(log?.url).toContain('/main/v1/app/article/sharelog');
    expect(log?.body).toEqual([
      { name: 'articleid', data: '88' },
      { name: 'dest', data: '栖凤山日出' },
      { name: 'type', data: 'article' },
    ]);
    // The second value is `ORG_ID` 12 from `setupShare`, turned into text.
    expect(platform.analytics.of('trackEvent')).toEqual([
      ['share', '12', { title: '澜川融媒', url: 'https://x/a?b=1#?UL=2' }],
    ]);
  });

  it('sharePlatform shares straight away without a sheet, keeping a fragment the link already has', async () => {
    const { link, platform } = setupShare();
    const data = { url: 'https://x/a#top', title: '标题', desc: '简介', sharePlatform: 22 };
    expect(await doShareContent({ shareData: data })).toBe(true);
    expect(link.shown).toEqual([]);
    expect(platform.mobManager.calls[0]).toMatchObject({
      platform: 22,
      payload: { url: 'https://x/a#top', text: '简介' },
    });
    // The pipeline works on the caller's own object: `sharePlatform` has been moved to `platform`
    // there.
    expect(data).toMatchObject({ platform: 22, url: 'https://x/a#top' });
  });

  // Columns are the case name, the data, the native answer (null when the social module is not
  // reached), the expected [error, result] and the toasts of one share. The toast stays general
  // even where the answer names the cause, and a cancel or a missing choice shows none.
  it.each([
    ['no address', { title: 't' }, null, ['缺少分享参数', null], []],
    ['sheet closed', { url: 'https://x/a' }, null, ['不识别的平台参数', null], []],
    [
      'native cancel',
      { url: 'https://x/a', platform: 22 },
      { error: 'cancel', result: {} },
      ['cancel', {}],
      [],
    ],
    [
      'MSG 失败',
      { url: 'https://x/a', platform: 22 },
      { error: '', result: { MSG: '失败' } },
      ['分享失败', { MSG: '失败' }],
      ['分享失败'],
    ],
    [
      'Douyin material',
      { url: 'https://x/a', platform: 24 },
      { error: "Error: Photo doesn't meet requirements", result: {} },
      ['分享素材不符合抖音要求', {}],
      ['分享失败'],
    ],
    [
      'app missing',
      { url: 'https://x/a', platform: 24 },
      { error: '客户端未安装', result: {} },
      ['客户端未安装', {}],
      ['分享失败'],
    ],
  ] as const)('%s answers %j', async (_name, shareData, native, expected, toasts) => {
    const { platform } = setupShare();
    if (native) platform.mobManager.shareAnswers.set((shareData as { platform: number }).platform, native);
    // This call carries a log id, so the check for no log request below shows that a failed share
    // is not logged.
    expect(
      await doShareContent({ shareData: { ...shareData }, params: { id: 1 }, returnOrigin: true }),
    ).toEqual(expected);
    // A second share with the plain true/false answer; a fresh copy is passed because the pipeline
    // writes into its data. Two shares are why each expected toast is listed twice below.
    expect(await doShareContent({ shareData: { ...shareData } })).toBe(false);
    await flush();
    expect(platform.dialogs.toasts.map((t) => t.message)).toEqual([...toasts, ...toasts]);
    expect(platform.http.requests.filter((r) => r.url.includes('/sharelog'))).toEqual([]);
  });

  // The id would be enough to send a log, so it is `quiet` alone that holds it back.
  it('a quiet success answers the native result with no toast, log or event', async () => {
    const { platform } = setupShare();
    const answer = await doShareContent({
      shareData: { url: 'https://x/a', platform: 1 },
      params: { id: 5 },
      quiet: true,
      returnOrigin: true,
    });
    expect(answer).toEqual([null, {}]);
    await flush();
    expect(platform.dialogs.toasts).toEqual([]);
    expect(platform.http.requests).toEqual([]);
    expect(platform.analytics.of('trackEvent')).toEqual([]);
  });

  // This relies on `setupShare` setting no organisation icon. With one, `shareParse` would fill in
  // the picture and the card sheet would open.
  it('an image share without a picture fails at once instead of waiting on an empty card sheet', async () => {
    const { card } = setupShare();
    expect(
      await doShareContent({ shareData: { url: 'https://x/a', shareType: 'Image' }, returnOrigin: true }),
    ).toEqual(['分享失败', null]);
    expect(card.shown).toEqual([]);
  });
});

describe('shareParse', () => {
  // An icon replaces any image that is not text starting with `http`, so a local path is treated
  // like a missing one. The last value checked is the caller's own record, which gets the
  // replacement too.
  it.each([
    ['/local/p.png', 'https://org/icon.png'],
    [undefined, 'https://org/icon.png'],
    ['https://x/p.png', 'https://x/p.png'],
  ])('image %s with an organisation icon becomes %s', (image, expected) => {
    // Has to run before the next line, since it assigns a `Config.env` without an icon.
    setupShare();
    Config.env = { ORG_ID: 12, icon: 'https://org/icon.png' };
    const data: ShareDataRecord = { url: 'https://x/a', image };
    const content = shareParse(data);
    expect([content.image, content.images, data.image]).toEqual([expected, [expected], expected]);
  });

  it('merges append over the normalised fields', () => {
    setupShare();
    expect(shareParse({ url: 'https://x/a', title: 't', append: { title: 'T', extra: 1 } })).toMatchObject({
      title: 'T',
      extra: 1,
      url: 'https://x/a#?UL=2',
    });
  });
});

describe('Douyin on Android', () => {
  // An empty picture list gives an empty `imagePaths`, and `directShare` returns on that before it
  // reaches the social module. The result is therefore `{}`, not null.
  it('without pictures fails with "分享失败" and never calls the social module', async () => {
    const { platform } = setupShare({ os: 'android' });
    const answer = await doShareContent({
      shareData: { url: 'https://x/a', platform: platformType.Douyin },
      returnOrigin: true,
    });
    expect(answer).toEqual(['分享失败', {}]);
    expect(platform.mobManager.calls).toEqual([]);
    await flush();
    expect(platform.dialogs.toasts.map((t) => t.message)).toEqual(['分享失败']);
  });

  // The content starts without a share type; staging switches it to the image type, which is the 2
  // in the payload. The file name is the md5 of the address, 32 hex digits, with `.jpg` added even
  // for this `.png`.
  it('stages the picture as a local file, shares it as an image, then deletes the staged file', async () => {
    const { platform } = setupShare({ os: 'android' });
    platform.fs.responses.set('https://x/p.png', { body: 'PNG' });
    const answer = await doShareContent({
      shareData: { url: 'https://x/a', image: 'https://x/p.png', platform: platformType.Douyin },
      returnOrigin: true,
    });
    expect(answer).toEqual([null, {}]);
    const payload = platform.mobManager.calls[0].payload as { imagePath: string };
    expect(payload).toMatchObject({ shareType: 2, imageUrl: 'https://x/p.png' });
    expect(payload.imagePath).toMatch(/^file:\/\/.+\/[0-9a-f]{32}\.jpg$/);
    // No wait is needed: the staged files are removed before the share's promise resolves.
    expect(await platform.fs.exists(payload.imagePath)).toBe(false);
  });

  it('a picture that never arrives ends the share as failed', async () => {
    vi.useFakeTimers();
    const { platform } = setupShare({ os: 'android' });
    const answer = doShareContent({
      shareData: { url: 'https://x/a', image: 'https://x/missing.png', platform: platformType.Douyin },
      returnOrigin: true,
    });
    // The share must not be awaited before this, as only the moving clock can end it. With the
    // platform named, the timeout is already set when `doShareContent` returns its promise, so
    // advancing by exactly that length is enough.
    await vi.advanceTimersByTimeAsync(STAGE_TIMEOUT_MS);
    expect(await answer).toEqual(['分享失败', {}]);
    expect(platform.mobManager.calls).toEqual([]);
  });

  // Staging applies only to Android, so the same data without a picture that fails there succeeds
  // here.
  it('on iOS Douyin goes to the social module as it is', async () => {
    const { platform } = setupShare({ os: 'ios' });
    expect(await doShareContent({ shareData: { url: 'https://x/a', platform: platformType.Douyin } })).toBe(
      true,
    );
    expect(platform.mobManager.sharesTo(platformType.Douyin)).toHaveLength(1);
  });
});
