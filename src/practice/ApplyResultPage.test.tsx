/*
 * Tests the result screen in two ways. The first group renders it alone with different params and
 * reads the lines it draws. The second puts it in a real navigation stack, presses the device's
 * back key and checks both the stack and the shared `hardwareBackLock` count, which must return to
 * its earlier value however the screen is left.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackPressExitHook } from '../app/hooks/BackPressExitHook.ts';
import { NavigationService } from '../core/navigation/NavigationService.ts';
import { ShareState } from '../core/ShareState.ts';
import { settle } from '../testing/navigation.tsx';
import { PlaceholderScreen } from '../ui/page/PlaceholderScreen.tsx';
import { ApplyResultPage } from './ApplyResultPage.tsx';
import { practiceServer } from './testing.ts';

// The lock is one count shared by the whole module graph, so a hold left by one test would block
// the back key in the next.
beforeEach(() => {
  ShareState.hardwareBackLock = 0;
});
afterEach(() => {
  void BackPressExitHook.will_unmount();
});

describe('result faces', () => {
  // The text "3" shows that ids are compared as numbers. A rejection without a message keeps its
  // second line, but empty.
  it.each([
    [2, '团队申请已提交', ['团队申请已提交', '您的申请将在5工作日内审核完毕'], false],
    ['3', undefined, ['等待处理', '您的申请将在5工作日内审核完毕'], false],
    [4, '材料不全，请补充队伍简介', ['已驳回', '材料不全，请补充队伍简介'], true],
    [4, undefined, ['已驳回', ''], true],
  ])('%j with %j shows %j, again: %s', (resultId, resultMessage, lines, again) => {
    practiceServer();
    render(
      <ApplyResultPage route={{ key: 'r', name: 'apply_result', params: { resultId, resultMessage } }} />,
    );
    // `Text` is rendered in the DOM as a div with dir "auto", so this collects the lines in
    // drawing order. On a rejection the "重新申请" label is a third one, which the slice drops.
    const shown = [...screen.getByTestId('apply-result').querySelectorAll('div[dir="auto"]')].map(
      (n) => n.textContent,
    );
    expect(shown.slice(0, 2)).toEqual(lines);
    expect(!!screen.queryByText('重新申请')).toBe(again);
  });

  // Empty text converts to 0 and undefined to NaN, so both fall to the same empty face as the
  // unknown ids 1 and 5.
  it.each([[1], [5], [''], [undefined]])('%j shows nothing under the header', (resultId) => {
    practiceServer();
    render(<ApplyResultPage route={{ key: 'r', name: 'apply_result', params: { resultId } }} />);
    expect(screen.getByTestId('apply-result').textContent).toBe('');
  });
});

const Stack = createNativeStackNavigator();

/** A stack of stand-in screens with the real result screen, driven through the navigation service. */
async function openStack(below: string[], params: Record<string, unknown>) {
  const t = practiceServer();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {['main', 'practice', 'create_team', 'apply_volunteer'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
        <Stack.Screen
          name="apply_result"
          component={ApplyResultPage}
          options={({ route }) => ApplyResultPage.navigationOptions({ route })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The service needs its navigator before the first push, and the back hook has to be entered
  // before a key press can reach it.
  NavigationService.setTopLevelNavigator(ref);
  await BackPressExitHook.will_enter();
  for (const name of below) await NavigationService.push(name);
  await NavigationService.push('apply_result', params);
  await settle();
  // Reads the stack at each call, which lets a callback record what it looked like at that moment.
  const names = () => (NavigationService.mainStack()?.routes ?? []).map((r) => r.name);
  const back = async () => {
    const consumed = act(() => t.platform.backHandler.fire());
    await settle();
    return consumed;
  };
  return { ...t, names, back, top: () => ref.getCurrentRoute() };
}

describe('the back key on the result screen', () => {
  it('does nothing while shown; "完成" closes, then calls onSuccess, and the key works again', async () => {
    const order: string[][] = [];
    // Recording the names inside `onSuccess` proves the order: the result screen must already be
    // off the stack when the callback runs.
    const s = await openStack(['practice'], { resultId: 3, onSuccess: vi.fn(() => order.push(s.names())) });
    expect(ShareState.hardwareBackLock).toBe(1);
    await s.back();
    expect(s.names()).toEqual(['main', 'practice', 'apply_result']);
    fireEvent.click(screen.getByTestId('apply-result-done'));
    await settle();
    expect(s.names()).toEqual(['main', 'practice']);
    expect(order).toEqual([['main', 'practice']]);
    expect(ShareState.hardwareBackLock).toBe(0);
    await s.back();
    expect(s.names()).toEqual(['main']);
  });

  // Replacing, not pushing, is what the names check: one press of back from the form lands on
  // "practice" and not on the old result.
  it('"重新申请" puts the team form in its place, where the back key works at once', async () => {
    const s = await openStack(['practice'], { resultId: 4, type: 'IS_CREATE_TEAM' });
    fireEvent.click(screen.getByText('重新申请'));
    await settle();
    expect(s.names()).toEqual(['main', 'practice', 'create_team']);
    expect(s.top()?.params).toEqual({ edit: 'EDIT_TEAM' });
    expect(ShareState.hardwareBackLock).toBe(0);
    await s.back();
    expect(s.names()).toEqual(['main', 'practice']);
  });

  // Only a type with a known form leaves the screen. For any other, the button changes nothing and
  // the result stays on top.
  it.each([
    ['IS_VOLUNTEER', ['main', 'apply_volunteer']],
    ['IS_OTHER', ['main', 'apply_result']],
    [undefined, ['main', 'apply_result']],
  ])('"重新申请" of type %j leaves %j', async (type, names) => {
    const s = await openStack([], { resultId: 4, type });
    fireEvent.click(screen.getByText('重新申请'));
    await settle();
    expect(s.names()).toEqual(names);
  });

  it('the back control leaves and lets go; another holder keeps the key held', async () => {
    // Stands for another holder: the count is 1 here, 2 once the screen mounts, and must drop back
    // to 1, not 0.
    ShareState.lock();
    const s = await openStack([], { resultId: 2, resultMessage: '已提交' });
    expect(ShareState.hardwareBackLock).toBe(2);
    // Leaves without "完成", so the hold has to be released by unmounting. The remaining hold then
    // still blocks the key on "practice".
    await act(() => NavigationService.back());
    await settle();
    expect(s.names()).toEqual(['main']);
    expect(ShareState.hardwareBackLock).toBe(1);
    await NavigationService.push('practice');
    await settle();
    await s.back();
    expect(s.names()).toEqual(['main', 'practice']);
  });
});
