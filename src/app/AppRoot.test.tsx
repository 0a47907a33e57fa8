/*
 * Checks the root switch against a fake navigator that records the name in each dispatched action.
 * Requests are made before and after the navigator is set, in order and at once, and the recorded
 * names show which moves went through.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { switchNavigator, switchTo } from './AppRoot.tsx';

describe('root switch', () => {
  it('waits for the navigator, then only moves forward; an empty name does nothing', async () => {
    const actions: unknown[] = [];
    // Not awaited yet: it can finish once the navigator is set below, so awaiting it here would
    // hang the test.
    const early = switchTo('AgreementSwitchPage');
    await switchTo('');
    runInAction(() =>
      switchNavigator.set({
        dispatch: (a: { payload: { name: string } }) => actions.push(a.payload.name),
      } as unknown as NavigationContainerRef<ParamListBase>),
    );
    await early;
    await switchTo('MainSwitchPage');
    await switchTo('AgreementSwitchPage');
    await switchTo('LaunchSwitchPage');
    expect(actions).toEqual(['AgreementSwitchPage', 'MainSwitchPage']);
  });

  it('a move to the main screen while the agreement screens still load is not undone by them', async () => {
    // The first test already moved its copy of the module to the main screen; a fresh import
    // starts without that state.
    vi.resetModules();
    const root = await import('./AppRoot.tsx');
    const actions: unknown[] = [];
    runInAction(() =>
      root.switchNavigator.set({
        dispatch: (a: { payload: { name: string } }) => actions.push(a.payload.name),
      } as unknown as NavigationContainerRef<ParamListBase>),
    );
    await Promise.all([root.switchTo('AgreementSwitchPage'), root.switchTo('MainSwitchPage')]);
    expect(actions).toEqual(['MainSwitchPage']);
  });
});
