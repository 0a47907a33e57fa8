/*
 * Runs bridge handlers against a scripted platform and a rendered overlay host. A table of cases
 * drives one shared test body: the platform is prepared, the call is started without waiting, the
 * user acts on what is on screen, then the answer is compared and side effects are checked. The
 * platform and the bridge harness are set up again before each test, and the cleanup closes a
 * recorder a case left open and clears the share sheets.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../../platform/overlay/OverlayHost.tsx';
import { hideSpeeker, showSpeeker } from '../../pickers/index.ts';
import { setSheet } from '../../share/sheetRegistry.ts';
import { fakeSheet, setupShare } from '../../share/testing.ts';
import { bridgeHarness } from '../testing.ts';
import { WebApis } from '../WebApis.ts';

// Pages outside the configured roots use these handlers too, so every case calls from a foreign page
// unless it says otherwise.
const TRUSTED = 'http://app.test/main/page/index.html';
const FOREIGN = 'https://evil.test/page.html';

/**
 * Both are reassigned before each test. The case table is built earlier, while the module loads,
 * so cases may read them only inside their functions, never directly in params or answer.
 */
let p: ReturnType<typeof setupShare>['platform'];
let h: ReturnType<typeof bridgeHarness>;

beforeEach(() => {
  ({ platform: p } = setupShare({ switches: 'wechat=1' }));
  // Permissions start out granted, so a case about a refusal has to delete the one it needs.
  for (const name of ['photo', 'camera', 'microphone']) p.permissions.statuses.set(name, 'authorized');
  render(<OverlayHost />);
  h = bridgeHarness(WebApis);
});

afterEach(async () => {
  // Closes a recorder left open and waits until the overlay is gone before the next test, which
  // would otherwise find it still on screen. The sheets live in a registry outside the test and
  // need clearing too.
  act(() => hideSpeeker());
  await waitFor(() => expect(p.overlay.count()).toBe(0));
  setSheet('shareView', null);
  setSheet('shareCardView', null);
});

const menu = [
  { title: '举报', type: 'report' },
  { title: '收藏', type: 'fav', extra: { id: 8812 } },
];
const pickerOptions = () => p.imagePicker.calls.map((c) => c.options);
/**
 * findByText waits for the text, which matters because the menu appears some time after the call
 * has started.
 */
const click = async (text: string) => fireEvent.click(await screen.findByText(text));

interface Case {
  name: string;
  params: unknown;
  url?: string;
  /** Scripts the platform before the call. */
  before?(): void | Promise<void>;
  /** What the user does while the call is open. */
  user?(): Promise<unknown>;
  /**
   * Compared with toEqual, so matchers such as expect.objectContaining may stand inside it.
   */
  answer: unknown;
  after?(): void | Promise<void>;
}

const cases: [string, Case][] = [
  [
    'chooseImage: a picked file answers its path, the page options over the defaults',
    {
      name: 'chooseImage',
      params: { title: '换头像', maxWidth: 600 },
      before: () => p.imagePicker.pick({ uri: 'file:///caches/pick/1.jpg', path: '/other/1.jpg' }),
      answer: { error: null, result: '/caches/pick/1.jpg' },
      after: () =>
        expect(pickerOptions()).toEqual([
          expect.objectContaining({ title: '换头像', maxWidth: 600, mediaType: 'photo', quality: 0.8 }),
        ]),
    },
  ],
  [
    'chooseImage: a content address answers the path the picker made of it',
    {
      name: 'chooseImage',
      params: null,
      // No path is scripted and the uri has no file scheme, so pickAnswer falls through to the
      // path in the response.
      before: () => p.imagePicker.pick({ uri: 'content://media/external/images/42' }),
      answer: { error: null, result: '/media/external/images/42' },
    },
  ],
  [
    'chooseImage: cancelled',
    {
      name: 'chooseImage',
      params: {},
      before: () => p.imagePicker.cancel(),
      answer: { error: 'cancel', result: null },
    },
  ],
  [
    'chooseImage: the picker fails',
    {
      name: 'chooseImage',
      params: {},
      before: () => p.imagePicker.fail('相机不可用'),
      answer: { error: '相机不可用', result: null },
    },
  ],
  [
    'chooseImage: the album refused, the picker never opens',
    {
      name: 'chooseImage',
      params: {},
      // A file is scripted although the album is refused. If the picker opened anyway, the answer
      // would be that file and not "cancel".
      before: () => {
        p.permissions.statuses.delete('photo');
        p.imagePicker.pick({ uri: 'file:///caches/pick/1.jpg' });
      },
      answer: { error: 'cancel', result: null },
      after: () => expect(p.imagePicker.calls).toEqual([]),
    },
  ],
  [
    'chooseVideo: a picked clip answers its path from the video sheet',
    {
      name: 'chooseVideo',
      params: { mediaType: 'photo' },
      before: () => p.imagePicker.pick({ uri: 'file:///caches/pick/v.mp4', duration: 8 }),
      answer: { error: null, result: '/caches/pick/v.mp4' },
      // The page asked for mediaType "photo", but the handler takes no parameters, so the video
      // options stay as they are.
      after: () =>
        expect(pickerOptions()).toEqual([expect.objectContaining({ title: '选择视频', mediaType: 'video' })]),
    },
  ],
  [
    'chooseVideo: cancelled',
    {
      name: 'chooseVideo',
      params: {},
      before: () => p.imagePicker.cancel(),
      answer: { error: 'cancel', result: null },
    },
  ],
  [
    'audioRecord: a recording ended by a call without start answers the file',
    {
      name: 'audioRecord',
      url: TRUSTED,
      params: { start: 1, time: '30' },
      // Two calls overlap here. The first, with time "30", stays open while 4 seconds pass; the
      // second, with start 0, only closes the recorder and answers true. The file then arrives as
      // the answer of the first call, with duration 4.
      user: async () => {
        expect((await screen.findByTestId('speeker')).textContent).toBe('正在录制 30s');
        act(() => p.recorder.tick(4));
        expect(await h.answer('audioRecord', { start: 0 }, TRUSTED)).toBe(true);
      },
      answer: {
        audio: {
          data: expect.objectContaining({ status: 'ok', duration: 4 }),
          f: expect.stringMatching(/\.aac$/),
        },
      },
      after: async () => {
        expect(await p.fs.readText(p.recorder.path!)).toBe('voice of 4s');
        expect(p.overlay.count()).toBe(0);
      },
    },
  ],
  [
    'audioRecord: the microphone refused',
    {
      name: 'audioRecord',
      url: TRUSTED,
      params: { start: 1 },
      before: () => {
        p.permissions.statuses.delete('microphone');
      },
      answer: false,
      after: () => expect(p.recorder.calls).toEqual([]),
    },
  ],
  [
    'audioRecord: a recorder overlay already shown',
    {
      name: 'audioRecord',
      url: TRUSTED,
      params: { start: 1, time: 5 },
      // The promise is not awaited because it stays open as long as the recorder is shown. Waiting
      // for the element makes sure the overlay is up before the page calls.
      before: async () => {
        void showSpeeker({ timeLimit: 60 });
        await screen.findByTestId('speeker');
      },
      answer: false,
      // The refused call must leave the earlier recording alone: it still runs, and the label
      // shows its 60 seconds, not the 5 the page asked for.
      after: () => {
        expect(p.recorder.recording).toBe(true);
        expect(screen.getByTestId('speeker').textContent).toBe('正在录制 60s');
      },
    },
  ],
  [
    'audioRecord: a recorder that finishes with a failure hands over no file',
    {
      name: 'audioRecord',
      url: TRUSTED,
      params: { start: true },
      before: () => {
        p.recorder.finishStatus = 'error';
      },
      // Closing the overlay ends the recording, and the scripted "error" status then turns the
      // answer into false.
      user: async () => {
        await screen.findByTestId('speeker');
        act(() => hideSpeeker());
      },
      answer: false,
    },
  ],
  [
    'audioRecord: a page outside the roots starts no recording',
    {
      name: 'audioRecord',
      params: { start: 1, time: 5 },
      answer: false,
      after: () => {
        expect(p.recorder.calls).toEqual([]);
        expect(screen.queryByTestId('speeker')).toBeNull();
      },
    },
  ],
  [
    'showPickerMenu: the second row answers the entry as the page sent it',
    {
      name: 'showPickerMenu',
      params: { items: menu },
      user: () => click('收藏'),
      answer: { error: null, result: { item: menu[1], index: 1 } },
    },
  ],
  [
    'showPickerMenu: "取消"',
    {
      name: 'showPickerMenu',
      params: { items: menu },
      user: () => click('取消'),
      answer: { error: null, result: { item: null, index: -1 } },
    },
  ],
  [
    'showPickerMenu: a page entry that is no text row is drawn as text, never as a view',
    {
      name: 'showPickerMenu',
      params: { items: ['复制', { title: 7, component: { html: '<b>' } }] },
      // The row is drawn with the number 7 as text and without its component, yet the answer
      // carries the entry exactly as the page sent it.
      user: () => click('7'),
      answer: { error: null, result: { item: { title: 7, component: { html: '<b>' } }, index: 1 } },
    },
  ],
  [
    'share: a chosen platform answers the native result, without a toast or share log',
    {
      name: 'share',
      params: { share: { title: '栖凤山日出', url: 'https://www.example.cn/news/8812.html' } },
      before: () => setSheet('shareView', fakeSheet('微信好友')),
      answer: { error: null, result: {} },
      after: async () => {
        expect(p.mobManager.sharesTo(22)).toHaveLength(1);
        // A toast or log request could still arrive after the answer. Without this short wait the
        // two absence checks below might pass too early.
        await new Promise((r) => setTimeout(r, 5));
        expect(p.dialogs.toasts).toEqual([]);
        expect(p.http.requests.filter((r) => r.url.includes('sharelog'))).toEqual([]);
      },
    },
  ],
  [
    'share: the sheet closed without a choice',
    {
      name: 'share',
      params: { share: { url: 'https://www.example.cn/news/8812.html' } },
      before: () => setSheet('shareView', fakeSheet(null)),
      answer: { error: '不识别的平台参数', result: null },
      // Closing the sheet must end in an error without a single call to the native share module.
      after: () => expect(p.mobManager.calls).toEqual([]),
    },
  ],
  [
    'launchWechatProgram: a trusted page launches through the social module',
    {
      name: 'launchWechatProgram',
      params: { userName: 'gh_8812', path: 'pages/news?id=1' },
      url: TRUSTED,
      answer: true,
      // The page sent no extDic; the record passed to the native side holds "{}" for it.
      after: () =>
        expect(p.mobManager.calls).toEqual([
          { op: 'launchMiniprogram', record: { userName: 'gh_8812', path: 'pages/news?id=1', extDic: '{}' } },
        ]),
    },
  ],
];

describe('device handlers of the app set', () => {
  it.each(cases)('%s', async (_title, c) => {
    await c.before?.();
    // Not awaited yet: handlers that wait for the user settle only after the user step, so
    // awaiting here would hang those cases.
    const pending = h.answer(c.name, c.params, c.url ?? FOREIGN);
    await c.user?.();
    expect(await pending).toEqual(c.answer);
    await c.after?.();
  });

  // The limit of 600 is far off, so only destroying the bridge can end this recording. It checks
  // the onDestroy hook that audioRecord adds.
  it('a page that goes away while recording stops the recording', async () => {
    void h.answer('audioRecord', { start: 1, time: 600 }, TRUSTED);
    await screen.findByTestId('speeker');
    act(() => h.bridge.destroy());
    await waitFor(() => expect(p.overlay.count()).toBe(0));
    expect(p.recorder.recording).toBe(false);
  });
});
