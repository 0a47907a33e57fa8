import { md5 } from '../../platform/encoding/md5.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { Config } from '../Config.ts';
import { createShortCut, entryRecord, pinShortcut, shortcutLink } from './index.ts';

type Platform = ReturnType<typeof installMemoryPlatform>;
let p: Platform;
const ICON = '/documents/icon.png';

function setup(os: 'android' | 'ios') {
  p = installMemoryPlatform({ settings: { os } });
  for (const k of Object.keys(Config)) delete Config[k];
  Config.env = { ORG_ID: 12, icon: ICON };
  Config.shortcut_help_url = 'http://app.test/main/help/shortcut.html';
}

async function run<T>(pending: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return pending;
}

const article = { opentype: 'article', id: 5, title: 'x', uid: 3 };

beforeEach(async () => {
  vi.useFakeTimers();
  setup('ios');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('shortcut link', () => {
  it('carries the record without its title; members named with an id part (uid) come along', () => {
    expect(shortcutLink(article, 12)).toBe(
      `zenrow12:local?entry=${encodeURIComponent('{"opentype":"article","id":5,"uid":3}')}`,
    );
    expect(
      entryRecord({ ArticleId: 1, cate_id: 2, url: 'u', param: 'p', body: 'b', name: 'n', thumb: 't' }),
    ).toEqual({ ArticleId: 1, cate_id: 2, url: 'u', param: 'p', body: 'b' });
  });
});

describe('createShortCut', () => {
  beforeEach(async () => {
    await p.fs.writeText(ICON, 'png');
    p.imageResizer.sizes.set(ICON, { width: 512, height: 512 });
  });

  it('pins the organisation link with a 200x200 copy of the configured icon (iOS answers true)', async () => {
    expect(await run(createShortCut(article, '要闻'))).toBe(true);
    expect(p.imageResizer.calls[0]).toMatchObject({ path: ICON, options: { width: 200, height: 200 } });
    expect(p.shortcut.created).toEqual([
      { url: shortcutLink(article, 12), name: '要闻', icon: expect.stringMatching(/\.jpg$/) },
    ]);
    expect(p.dialogs.alerts).toEqual([]);
  });

  it('on Android tells the user to check the permission and answers false even when pinned', async () => {
    setup('android');
    await p.fs.writeText(ICON, 'png');
    expect(await run(createShortCut(article, '要闻'))).toBe(false);
    expect(p.shortcut.created).toHaveLength(1);
    const alert = p.dialogs.openAlert();
    expect(alert).toMatchObject({
      title: '已尝试添加到桌面',
      message: '若添加失败，请前往系统设置，为澜川融媒打开“创建桌面快捷方式”的权限',
    });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['返回', '查看详情']);
  });

  it('shows the module error on iOS and answers false', async () => {
    p.shortcut.module.error = 'denied';
    expect(await run(createShortCut(article, '要闻'))).toBe(false);
    expect(p.dialogs.openAlert()?.message).toBe('添加快捷方式失败');
  });

  it('downloads a remote icon into the caches by the MD5 of its address; a failed download pins nothing', async () => {
    const url = 'http://app.test/main/icon.png';
    p.fs.responses.set(url, { body: 'png' });
    expect(await run(createShortCut(article, '要闻', url))).toBe(true);
    // the remote icon does not decode in the memory resizer, so the download itself is pinned
    expect(p.shortcut.created[0].icon).toBe(`${p.fs.caches}/${md5(url)}.png`);

    expect(await run(createShortCut(article, '要闻', 'http://app.test/main/missing.png'))).toBe(false);
    expect(p.shortcut.created).toHaveLength(1);
  });

  it.each([
    ['no record', null, '要闻', ICON],
    ['no name', article, '', ICON],
    ['an icon file that is not there', article, '要闻', '/documents/none.png'],
  ])('answers false for %s', async (_c, record, name, icon) => {
    expect(await run(createShortCut(record, name, icon))).toBe(false);
    expect(p.shortcut.created).toEqual([]);
  });
});

describe('pinShortcut', () => {
  it.each([
    [
      'a device without the module',
      () => {
        p.shortcut.Shortcut = null;
      },
      { url: 'u', name: 'n', path: 'p' },
      '不支持',
    ],
    ['an empty member', () => {}, { url: 'u', name: '', path: 'p' }, '参数错误'],
  ])('answers an error for %s', async (_c, arrange, args, err) => {
    arrange();
    expect(await pinShortcut(args)).toEqual({ err, result: null });
  });
});
