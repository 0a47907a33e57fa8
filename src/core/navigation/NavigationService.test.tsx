import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EntryActions, setMiniProgramLauncher } from './Entry.ts';
import { NavigationService } from './NavigationService.ts';
import { mainRoutes, renderApp, settle } from '../../testing/navigation.tsx';

const names = () => mainRoutes().map((r) => r.name);

describe('navigation service', () => {
  it('holds calls made before the navigator is set and runs them once it is', async () => {
    NavigationService.setTopLevelNavigator(null);
    const waiting = NavigationService.navigate('setting', { a: 1 }, 'setting-a');
    const pushed = NavigationService.push('setting', { a: 2 });
    renderApp();
    await act(async () => {
      await waiting;
      await pushed;
    });
    expect(mainRoutes().slice(1)).toMatchObject([
      { name: 'setting', key: 'setting-a', params: { a: 1 } },
      { name: 'setting', params: { a: 2 } },
    ]);
  });

  it.each([
    ['the navigation container', false],
    ["the main screen's own navigation", true],
  ])(
    'tells whether the top screen has a key, and goes back by a count, holding %s',
    async (_l, mainHolds) => {
      renderApp({ mainHolds });
      await settle();
      expect(NavigationService.isSame('main')).toBe(false);
      await NavigationService.navigate('invite', {}, 'i1');
      await NavigationService.navigate('sign', {}, 's1');
      await NavigationService.navigate('setting', {}, 'x1');
      await settle();
      expect([
        NavigationService.isSame('x1'),
        NavigationService.isSame('s1'),
        NavigationService.isSame(''),
      ]).toEqual([true, false, false]);
      await NavigationService.back(2);
      await settle();
      expect(names()).toEqual(['main', 'invite']);
      await NavigationService.back(5);
      await settle();
      expect(names()).toEqual(['main']);
    },
  );

  it('navigates a given navigator by name, and does nothing without one', async () => {
    const { ref } = renderApp({ atLaunch: true });
    NavigationService.navigate2(null, 'MainSwitchPage');
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('LaunchSwitchPage');
    act(() => NavigationService.navigate2(ref as never, 'MainSwitchPage'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('main');
  });
});

describe('mini programs', () => {
  it.each([
    [
      'the record itself',
      { userName: 'gh_1', path: 'pages/a', extDic: { k: 1 } },
      ['gh_1', 'pages/a', { k: 1 }],
    ],
    ['the record in `json`', { json: '{"userName":"gh_2","extDic":"bad"}' }, ['gh_2', '', {}]],
  ])('launches from %s', async (_label, record, args) => {
    const launch = vi.fn();
    setMiniProgramLauncher(launch);
    await expect(EntryActions.openDetail({ opentype: 'launchminiprogram', ...record })).resolves.toBe(true);
    await settle();
    expect(launch).toHaveBeenCalledWith(...args);
  });

  it('answers true without a user name or a launcher, and when the launch fails', async () => {
    const launch = vi.fn(async () => {
      throw new Error('no app');
    });
    setMiniProgramLauncher(launch);
    await expect(EntryActions.openLaunchminiprogramDetail({ json: 'not json' })).resolves.toBe(true);
    expect(launch).not.toHaveBeenCalled();
    await expect(EntryActions.openLaunchminiprogramDetail({ userName: 'gh' })).resolves.toBe(true);
    setMiniProgramLauncher(null);
    await expect(EntryActions.openLaunchminiprogramDetail({ userName: 'gh' })).resolves.toBe(true);
  });
});
