/*
 * Checks that the theme context takes its first values from `Config`, follows change events after
 * mounting and drops its listeners at unmount. `Show` prints the context value as text, so the
 * tests can read what a consumer receives.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../core/Config.ts';
import { appEventChannel, EventConstant, Evt } from '../../core/Evt.ts';
import ThemeContainer, { ThemeConsumer, ThemeProvider } from './ThemeContext.tsx';

/**
 * The provider subscribes only after running interactions, so an event sent right after the render
 * would be missed. This waits 10 ms of real time inside `act` to let that happen.
 */
const wait = () => act(() => new Promise((r) => setTimeout(r, 10)));

const Show = () => (
  <ThemeConsumer>{(v) => <Text testID="v">{v ? `${v.theme}/${v.fontScale}` : 'none'}</Text>}</ThemeConsumer>
);

// `Config` is shared between the tests; deleting the fields brings back the provider's fallbacks.
afterEach(() => {
  delete Config.theme;
  delete Config.fontScale;
});

describe('theme context', () => {
  it('starts from Config, with "Normal" when no font scale was set', () => {
    Config.theme = 'tt';
    render(<ThemeContainer>{(v) => <Text>{`${v.theme}/${v.fontScale}`}</Text>}</ThemeContainer>);
    expect(screen.getByText('tt/Normal')).toBeTruthy();
  });

  it('follows font-scale and theme events once listening, and stops at unmount', async () => {
    Config.theme = 'white';
    const view = render(
      <ThemeProvider>
        <Show />
      </ThemeProvider>,
    );
    await wait();
    act(() => Evt.emit(EventConstant.RequestFontScale, 'Big'));
    expect(screen.getByTestId('v').textContent).toBe('white/Big');
    act(() => Evt.emit(EventConstant.RequestThemeChange, 'tt'));
    // The font scale from the earlier event must survive, since each event updates only its own
    // field.
    expect(screen.getByTestId('v').textContent).toBe('tt/Big');
    view.unmount();
    // Counts on the channel itself, so a subscription left behind shows up even though the view is
    // gone.
    expect(appEventChannel.listenerCount(EventConstant.RequestFontScale)).toBe(0);
    expect(appEventChannel.listenerCount(EventConstant.RequestThemeChange)).toBe(0);
  });

  it('a consumer outside any provider receives nothing', () => {
    render(<Show />);
    expect(screen.getByTestId('v').textContent).toBe('none');
  });
});
