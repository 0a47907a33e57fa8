/*
 * Tests the launch screens against the in-memory platform. The shared state drives most cases: a
 * test changes ShareState or emits an event, then checks what is rendered or written back. State
 * changes are wrapped in act so React has redrawn before the checks, and cases that depend on
 * promises, navigation or animation wait with the find and waitFor helpers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { beforeEach, describe, expect, it } from 'vitest';
import headerPicture from '../../../assets/agreement/agreement_head.png';
import { backHandler } from '../../platform/backHandler/index.ts';
import type { createBackHandlerMemory } from '../../platform/backHandler/memory.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import type { ConfigRecord } from '../../core/Config.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { installConfig } from '../../core/Config.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { ShareState } from '../../core/ShareState.ts';
import { installUI } from '../../ui/UI.ts';
import { AgreementMainPage, AgreementNavigator } from './AgreementScreens.tsx';
import { LaunchScreen } from './LaunchScreen.tsx';
import { PermissionGuideDialog } from './PermissionGuideDialog.tsx';
import { marginTargets, SafeAreaContainer, SafeTopPlace } from './SafeArea.tsx';

// ShareState and the installed services are module-wide, so each test starts from a fresh Android
// platform and a reset state. Otherwise an answer or a ready flag from one test would carry over
// into the next.
beforeEach(() => {
  installMemoryPlatform({ settings: { os: 'android' } });
  installUI();
  installConfig({ api_root: 'https://api.example.cn' });
  ShareState.reset();
});

describe('launch screen', () => {
  it('shows the message with a spinner, and without it once start-up failed', () => {
    render(<LaunchScreen />);
    act(() => ShareState.report('初始化会话'));
    expect(screen.getByText('初始化会话')).toBeTruthy();
    // The spinner is checked before the failure too, so its absence later is shown to come from
    // the error state.
    expect(screen.queryByTestId('launch-spinner')).not.toBeNull();
    act(() => ShareState.reportSession(false, '会话初始化失败'));
    expect(screen.getByText('会话初始化失败')).toBeTruthy();
    expect(screen.queryByTestId('launch-spinner')).toBeNull();
  });
});

describe('agreement page', () => {
  it('waits for the configuration, then answers with either button and stays hidden', () => {
    const opened: unknown[] = [];
    render(<AgreementMainPage navigation={{ navigate: (r, p) => opened.push([r, p]) }} />);
    // The page is mounted but not yet ready, so this proves the dialog waits instead of showing at
    // once.
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    // The org id has to be set before the ready flag, as the link builds its URL from it. The
    // value 12 returns below as _orgid_=12.
    (globalThis as unknown as { Config: ConfigRecord }).Config.env = { ORG_ID: 12 };
    act(() => {
      ShareState.isConfigReady = true;
    });
    expect(screen.getByText('个人隐私保护指引')).toBeTruthy();
    expect(screen.getByText('欢迎您使用澜川融媒客户端！')).toBeTruthy();
    expect(screen.getByTestId('agreement-header').querySelector('img')?.getAttribute('src')).toBe(
      headerPicture,
    );
    fireEvent.click(screen.getByText('用户协议'));
    expect(opened).toEqual([
      [
        'AgreementWeb',
        { title: '用户协议', url: 'https://api.example.cn/v1/app/about/agreement?_orgid_=12' },
      ],
    ]);
    // Opening a document is not an answer, so the dialog must still be there for the buttons.
    expect(screen.queryByTestId('agreement-dialog')).not.toBeNull();
    // Refusing closes the dialog just as agreeing does. Only the stored value differs, -1 here
    // against 1.
    fireEvent.click(screen.getByText('不同意'));
    expect(ShareState.isAgree).toBe(-1);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
  });

  it.each(['隐私政策', '用户协议'])(
    'the back key on the page of "%s" goes back to the dialog, and is the app\'s again there',
    async (link) => {
      // The cast reaches the memory version's extra methods, which simulate a key press and count
      // the listeners.
      const keys = backHandler.get() as ReturnType<typeof createBackHandlerMemory>;
      (globalThis as unknown as { Config: ConfigRecord }).Config.env = { ORG_ID: 12 };
      // Set before rendering, so the wait in the dialog page fires as soon as it mounts.
      ShareState.isConfigReady = true;
      render(
        <NavigationContainer>
          <AgreementNavigator />
        </NavigationContainer>,
      );
      // The real navigator is used here because the back handling depends on focus, which a plain
      // navigation stub would not provide.
      fireEvent.click(await screen.findByText(link));
      await screen.findByTestId('agreement-web');
      // True means the web page consumed the press.
      expect(keys.fire()).toBe(true);
      // Leaving the screen takes the navigator some time, so its removal is awaited before the
      // dialog and the listeners are checked.
      await waitFor(() => expect(screen.queryByTestId('agreement-web')).toBeNull());
      expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
      // on the dialog the press is left to the platform again
      expect(keys.handlerCount()).toBe(0);
      expect(keys.fire()).toBe(false);
    },
  );

  it('"同意" sets isAgree to 1', () => {
    ShareState.isConfigReady = true;
    // Rendered without a navigation prop, which only the links need.
    render(<AgreementMainPage />);
    fireEvent.click(screen.getByText('同意'));
    expect(ShareState.isAgree).toBe(1);
  });
});

describe('safe area', () => {
  // The two values differ so that a mix-up of the sides would show in the landscape rows.
  const notch = { top: 44, bottom: 34 };
  // The first three rows cover the orientations on iOS. The last two expect null, once for another
  // platform and once for a zero top inset.
  it.each([
    ['PORTRAIT', true, notch, { top: 0, left: 0, right: 0, bottom: 0 }],
    ['LANDSCAPE-LEFT', true, notch, { top: 0, left: 44, right: 34, bottom: 0 }],
    ['LANDSCAPE-RIGHT', true, notch, { top: 0, left: 34, right: 44, bottom: 0 }],
    ['LANDSCAPE-LEFT', false, notch, null],
    ['LANDSCAPE-LEFT', true, { top: 0, bottom: 0 }, null],
  ] as const)('%s on iOS %j with insets %j moves the margins to %j', (o, ios, insets, out) => {
    expect(marginTargets(o, insets, ios)).toEqual(out);
  });

  it('with a top inset adds the bottom bar; the bars collapse on full screen and come back', async () => {
    // Replaces the Android platform from the setup with iOS and real insets, and must come before
    // the render because the container fetches the insets when it mounts.
    installMemoryPlatform({
      settings: { os: 'ios' },
      dimensions: { insets: { top: 44, bottom: 34, left: 0, right: 0 } },
    });
    render(
      <SafeAreaContainer>
        <SafeTopPlace />
      </SafeAreaContainer>,
    );
    // The container renders nothing until the insets have arrived, so the first lookup has to
    // wait. After it the bottom bar is there as well and can be read directly.
    const top = await screen.findByTestId('safe-top');
    const bottom = screen.getByTestId('safe-bottom');
    // A style without a numeric height parses to NaN, which the fallback turns into 0 so that the
    // numbers can be compared.
    const height = (el: HTMLElement) => Number.parseFloat(getComputedStyle(el).height) || 0;
    expect([height(top), height(bottom)]).toEqual([44, 34]);
    // the animated height reaches the view on the next frame
    act(() => Evt.emit(EventConstant.RequestFullscreen, true));
    await waitFor(() => expect([height(top), height(bottom)]).toEqual([0, 0]));
    // Going back to the full heights shows that the bars are only collapsed and not removed.
    act(() => Evt.emit(EventConstant.RequestFullscreen, false));
    await waitFor(() => expect([height(top), height(bottom)]).toEqual([44, 34]));
  });

  it('without a top inset holds the children in a plain view, with no bottom bar', async () => {
    // Uses the platform from the setup, where no insets are given.
    render(
      <SafeAreaContainer>
        <SafeTopPlace />
      </SafeAreaContainer>,
    );
    const top = await screen.findByTestId('safe-top');
    // The top bar is still rendered, with no height, while the bottom bar is absent altogether.
    expect(Number.parseFloat(getComputedStyle(top).height) || 0).toBe(0);
    expect(screen.queryByTestId('safe-bottom')).toBeNull();
  });
});

describe('permission guide', () => {
  it('answers only through its button; the backdrop stays until dispose', async () => {
    render(<OverlayHost />);
    let answer = null as Awaited<ReturnType<typeof PermissionGuideDialog.show>> | null;
    act(() => {
      PermissionGuideDialog.show().then((a) => {
        answer = a;
      });
    });
    expect(screen.getByText('权限申请')).toBeTruthy();
    expect(screen.getByText('拒绝或取消授权不影响使用其他服务。')).toBeTruthy();
    // A press on the backdrop must not count as consent.
    fireEvent.click(screen.getByTestId('permission-guide'));
    // Gives the promise's callback a chance to run, without which the null check would pass even
    // if the press had answered.
    await act(async () => {});
    expect(answer).toBeNull();
    fireEvent.click(screen.getByText('同意申请'));
    await act(async () => {});
    expect(answer?.result).toBe(1);
    expect(screen.queryByText('权限申请')).toBeNull();
    // Only the panel has gone. The backdrop waits for the dispose call below.
    expect(screen.queryByTestId('permission-guide')).not.toBeNull();
    act(() => answer?.dispose());
    expect(screen.queryByTestId('permission-guide')).toBeNull();
  });
});
