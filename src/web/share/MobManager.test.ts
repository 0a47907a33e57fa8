/*
 * Checks the social module's wrapper against the in-memory platform, which records native calls
 * and answers from prepared tables. The tests cover the shaping of share records, the login
 * sequence, push messages with the registration id, and mini program launches through the start-up
 * hook. The wrapper keeps the registration id at module level, so it is reset before each test
 * along with the platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startupService } from '../../core/hooks/startupServices.ts';
import { EntryActions, setMiniProgramLauncher } from '../../core/navigation/Entry.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { bridgeLaunchWechatProgram } from './bridgeApis.ts';
import { MobManager, resetMobManagerState, type SocialUserInfo, sharePayload } from './MobManager.ts';
import { ShareHook } from './ShareHook.ts';

let p: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
  p = installMemoryPlatform();
  resetMobManagerState();
});

// The launcher is held by the navigation module, outside the platform, so a new platform alone
// would not clear it.
afterEach(() => setMiniProgramLauncher(null));

describe('share payload', () => {
  // A known name or number is kept, while the unknown number 3, an unknown name and a missing type
  // all fall back to 4.
  it.each([
    ['Image', 2],
    [6, 6],
    [3, 4],
    ['Sticker', 4],
    [undefined, 4],
  ])('shareType %j becomes %i', (shareType, n) => {
    expect(sharePayload({ shareType }).shareType).toBe(n);
  });

  it('takes desc when there is no text, the first picture and staged file, and repeats the url', () => {
    expect(
      sharePayload({
        desc: '简介',
        url: 'https://x/a',
        images: ['https://x/1.png', 'https://x/2.png'],
        imagePaths: ['file:///d/1.jpg'],
      }),
    ).toEqual({
      shareType: 4,
      text: '简介',
      title: '',
      url: 'https://x/a',
      titleUrl: 'https://x/a',
      imageUrl: 'https://x/1.png',
      imagePath: 'file:///d/1.jpg',
    });
  });
});

describe('social login', () => {
  it('authorize reads the user info after a granted authorisation and parses its "all" text', async () => {
    p.mobManager.infoAnswers.set(22, { error: '', result: { userId: 'u1', all: '{"unionid":"x"}' } });
    const info = await new Promise<SocialUserInfo | undefined>((resolve) =>
      MobManager.authorize(22, (_e, i) => resolve(i)),
    );
    expect(info).toEqual({ userId: 'u1', all: { unionid: 'x' } });
    // The order matters: the user info is asked for after the authorisation has been granted.
    expect(p.mobManager.calls.map((c) => c.op)).toEqual(['authorize', 'getAuthInfo']);
  });

  it('a refused authorisation answers its error and asks nothing more', async () => {
    p.mobManager.authAnswers.set(1, { error: 'cancel', result: { code: 3 } });
    const answer = await new Promise<unknown[]>((resolve) =>
      MobManager.authorize(1, (e, i) => resolve([e, i])),
    );
    // On an error the native result is passed on as it came, without parsing.
    expect(answer).toEqual(['cancel', { code: 3 }]);
    expect(p.mobManager.calls.map((c) => c.op)).toEqual(['authorize']);
  });
});

describe('push', () => {
  it('turns a message into the start-up record, dropping the "ZR_" prefixes', () => {
    const m = {
      extra: '{"ZR_opentype":"article","id":5}',
      content: '新消息',
      registrationId: 'r1',
      msgid: 'm9',
      title: 'x',
    };
    expect(MobManager.friendlyMessage(m)).toEqual({
      extra: { opentype: 'article', id: 5 },
      title: '',
      body: '新消息',
      registrationId: 'r1',
      msgId: 'm9',
    });
  });

  it('the registration id waits for the push hook to hear it, through the hook-provided push module', async () => {
    // Must come first, because `startupService('push')` finds the module that this hook provides.
    ShareHook.will_mount();
    const push = startupService('push')!;
    // Asked before an id is known, so this promise waits until the event below delivers `reg-7`.
    // The later call is answered from the stored id.
    const early = MobManager.getRegistrationId();
    push.addListener('onReceiveRegistrationId', (e) =>
      push.onRegistrationIdReady?.((e as { registrationId: string }).registrationId),
    );
    p.mobManager.emit('onReceiveRegistrationId', { registrationId: 'reg-7' });
    expect(await early).toBe('reg-7');
    expect(await MobManager.getRegistrationId()).toBe('reg-7');
    push.submitPolicy(true);
    expect(p.mobManager.calls.at(-1)).toEqual({ op: 'submitPolicy', agreed: 'true' });
  });
});

describe('mini programs', () => {
  it('the dispatcher and the bridge launch through the social module with extDic as JSON text', async () => {
    ShareHook.will_mount();
    await EntryActions.openLaunchminiprogramDetail({
      json: '{"userName":"gh_1","path":"pages/a","extDic":{"k":1}}',
    });
    expect(await bridgeLaunchWechatProgram({ userName: 'gh_2' })).toBe(true);
    // A bare string is no launch record: the bridge answers false at once, and the list below
    // holds two calls, not three.
    expect(bridgeLaunchWechatProgram('gh_3')).toBe(false);
    expect(p.mobManager.calls).toEqual([
      { op: 'launchMiniprogram', record: { userName: 'gh_1', path: 'pages/a', extDic: '{"k":1}' } },
      { op: 'launchMiniprogram', record: { userName: 'gh_2', path: '', extDic: '{}' } },
    ]);
  });

  it('extDic defaults to the launch time', async () => {
    await MobManager.launchMiniprogram('gh_1', '');
    const ext = JSON.parse((p.mobManager.calls[0].record as { extDic: string }).extDic);
    // The default is made during the call, so up to a second may pass before this comparison.
    expect(Math.abs(ext.date - Date.now())).toBeLessThan(1000);
  });
});
