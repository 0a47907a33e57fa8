import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { DeepLinkHook } from '../../app/hooks/DeepLinkHook.ts';
import { PushHook } from '../../app/hooks/PushHook.ts';
import { type PushModule, provideStartupService } from '../hooks/startupServices.ts';
import { middlewareAction } from '../middleware/index.ts';
import { entry } from './Entry.ts';
import { mainRoutes, renderApp } from '../../testing/navigation.tsx';

// Links and push messages reach the dispatcher through the start-up hooks.

const g = globalThis as unknown as { session?: Record<string, unknown> & { isReady?: boolean } };
const top = () => mainRoutes().at(-1);
const names = () => mainRoutes().map((r) => r.name);

let platform: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  g.session = { isReady: false, isLogin: false, checkLoginAndShow: async () => false };
});

afterEach(async () => {
  await DeepLinkHook.will_unmount();
  provideStartupService('push', null);
  vi.useRealTimers();
  delete g.session;
});

describe('launch links', () => {
  it('opens the record of an "ENTRY=" launch link once the session is ready', async () => {
    const record = { opentype: 'article', id: 7 };
    platform.linking.initialURL = `tessan://open?ENTRY=${encodeURIComponent(JSON.stringify(record))}&x=1`;
    renderApp();
    await DeepLinkHook.will_ready();
    await vi.advanceTimersByTimeAsync(600);
    expect(names()).toEqual(['main']);
    g.session!.isReady = true;
    await vi.advanceTimersByTimeAsync(200);
    expect(top()).toMatchObject({ name: 'detail', params: record });
  });

  it.each([
    ['a value that is not JSON', 'tessan://open?entry=notjson'],
    ['a link without the key', 'tessan://open?id=5'],
  ])('opens nothing for %s', async (_label, url) => {
    g.session!.isReady = true;
    renderApp();
    await DeepLinkHook.will_ready();
    platform.linking.emit(url);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['main']);
  });

  it('opens a link that reaches the running app', async () => {
    g.session!.isReady = true;
    renderApp();
    await DeepLinkHook.will_ready();
    platform.linking.emit(`tessan://x?entry=${encodeURIComponent('{"opentype":"live","id":2}')}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(top()).toMatchObject({ name: 'live_detail', params: { id: 2 } });
  });
});

describe('push messages', () => {
  it('opens the article of a tapped notification whose extra carries "ZR_articleid"', async () => {
    const listeners: Record<string, (e: unknown) => void> = {};
    provideStartupService('push', {
      addListener: ((name: string, fn: (e: unknown) => void) => {
        listeners[name] = fn;
        return () => delete listeners[name];
      }) as PushModule['addListener'],
      ready: () => {},
      submitPolicy: () => {},
    });
    g.session!.isReady = true;
    renderApp();
    PushHook.will_ready();
    await vi.advanceTimersByTimeAsync(0);
    listeners.onMessageOpenedReceive({ extra: JSON.stringify({ ZR_articleid: '9' }) });
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).toEqual(['main']);
    await vi.advanceTimersByTimeAsync(1);
    expect(top()).toMatchObject({ name: 'detail', params: { opentype: 'article', articleid: '9' } });
  });
});

describe('records from outside', () => {
  const SCRIPT = 'http://srv.test/main/uploads/1/x.js';
  // [what, record, the screen it opens or null for none]
  const records: [string, Record<string, unknown>, string | null][] = [
    ['a "dy" script', { type: 'dy', param: SCRIPT }, null],
    ['a "dy" script by opentype', { opentype: 'dy', param: SCRIPT, title: '便民服务' }, null],
    [
      'a web app package',
      { opentype: 'webapp', url: `http://srv.test/main/p?__APP__=${encodeURIComponent(`x,1,${SCRIPT}`)}` },
      null,
    ],
    ['a "linking" record', { opentype: 'linking', url: 'linking://sms:10086?body=hi' }, null],
    ['a mini program', { opentype: 'launchminiprogram', json: '{"userName":"gh_1"}' }, null],
    ['a screen that is not content', { opentype: 'my_wallet' }, null],
    ['a web record with a script link', { opentype: 'web', url: 'javascript:alert(1)' }, null],
    ['a web record without a link', { opentype: 'web' }, null],
    ['an article', { opentype: 'article', id: 7 }, 'detail'],
    ['a content alias', { opentype: 'snapshot' }, 'snapshot_out_index'],
    ['a web page', { opentype: 'web', url: 'https://news.lanchuan.test/a.html' }, 'url'],
  ];
  let listeners: Record<string, (e: unknown) => void>;

  const sources: [string, (record: Record<string, unknown>) => Promise<void>][] = [
    [
      'a launch link',
      async (record) => {
        platform.linking.initialURL = `tessan://open?entry=${encodeURIComponent(JSON.stringify(record))}`;
        renderApp();
        await DeepLinkHook.will_ready();
      },
    ],
    [
      'a link event',
      async (record) => {
        renderApp();
        await DeepLinkHook.will_ready();
        platform.linking.emit(`tessan://x?entry=${encodeURIComponent(JSON.stringify(record))}`);
      },
    ],
    [
      'a push extra',
      async (record) => {
        listeners = {};
        provideStartupService('push', {
          addListener: ((name: string, fn: (e: unknown) => void) => {
            listeners[name] = fn;
            return () => delete listeners[name];
          }) as PushModule['addListener'],
          ready: () => {},
          submitPolicy: () => {},
        });
        renderApp();
        PushHook.will_ready();
        await vi.advanceTimersByTimeAsync(0);
        listeners.onMessageOpenedReceive({
          extra: JSON.stringify({ opentype: record.opentype ?? record.type, ...record }),
        });
      },
    ],
    [
      'a scanned code',
      async (record) => {
        renderApp();
        await middlewareAction(
          'scanCodeMiddlewares',
          JSON.stringify({ opentype: record.opentype ?? record.type, ...record }),
        );
      },
    ],
  ];

  for (const [source, send] of sources) {
    it.each(records)(`${source} with %s opens %s`, async (_n, record, opens) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      g.session!.isReady = true;
      await send(record);
      await vi.advanceTimersByTimeAsync(1500);
      if (opens === null) {
        expect(names()).toEqual(['main']);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused to open'));
      } else {
        expect(names()).toEqual(['main', opens]);
        expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('refused to open'));
      }
      warn.mockRestore();
    });
  }

  it('the same script record from the client itself (a server reply) opens its screen', async () => {
    g.session!.isReady = true;
    renderApp();
    void entry('openDetail', { type: 'dy', param: SCRIPT });
    await vi.advanceTimersByTimeAsync(0);
    expect(top()).toMatchObject({ name: 'dy', params: { param: SCRIPT } });
  });
});
