/*
 * Tests the bottom sheet on an in-memory Android platform: how it opens and closes, what size it
 * draws and how it shares the back key. The sheet is driven through its ref or `autoShow`, and the
 * results are read from the rendered page and from the `onHide` spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../UI.ts';
import { backHandler } from '../../platform/backHandler/index.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { BottomSheet } from './BottomSheet.tsx';

beforeEach(() => {
  // A new platform for each test, because the first one counts the back handlers that are
  // registered.
  installMemoryPlatform({ settings: { os: 'android' } });
});

const panel = () => screen.getByTestId('bottom-sheet-panel') as HTMLElement;

describe('BottomSheet', () => {
  it('the back key closes an open sheet before anything beneath it, and only while it is open', async () => {
    // The in-memory handler can also simulate a key press and count its listeners, which the
    // platform interface does not declare.
    const back = backHandler.get() as ReturnType<typeof backHandler.get> & {
      fire(): boolean;
      handlerCount(): number;
    };
    const beneath = vi.fn(() => true);
    // Registered before the sheet opens, so the sheet's later handler has to be asked first.
    back.addEventListener('hardwareBackPress', beneath);
    const ref = createRef<BottomSheet>();
    const onHide = vi.fn();
    render(
      <BottomSheet ref={ref} onHide={onHide}>
        <Text>选项</Text>
      </BottomSheet>,
    );
    act(() => ref.current?.show());
    expect(screen.getByText('选项')).toBeTruthy();
    // The async `act` lets the state change and the promise from `hide` settle before the checks.
    await act(async () => back.fire());
    expect(screen.queryByText('选项')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(beneath).not.toHaveBeenCalled();
    // With the sheet closed, the same key must now reach the handler beneath.
    await act(async () => back.fire());
    expect(beneath).toHaveBeenCalledTimes(1);
    // Only `beneath` is left, so the closed sheet has given its handler back.
    expect(back.handlerCount()).toBe(1);
  });

  it('draws nothing until shown; a panel of scale(200) reaching 30 below the edge by default', () => {
    const ref = createRef<BottomSheet>();
    render(
      <BottomSheet ref={ref}>
        <Text>选项</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('选项')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('选项')).toBeTruthy();
    // The 30 added to the height is the part hidden by the bottom of -30, so scale(200) stays
    // visible.
    expect(panel().style.height).toBe(`${UI.scale(200) + 30}px`);
    expect(panel().style.bottom).toBe('-30px');
  });

  it('autoShow shows on mount; hide() removes it and calls onHide before it answers', async () => {
    const ref = createRef<BottomSheet>();
    const onHide = vi.fn();
    render(<BottomSheet ref={ref} autoShow radius height={120} onHide={onHide} />);
    // The given 120 plus the 30 below the edge.
    expect(panel().style.height).toBe('150px');
    expect(panel().style.borderTopLeftRadius).toBe(`${UI.scale(13)}px`);
    let hidden: Promise<void> = Promise.resolve();
    act(() => {
      // Checked inside `then`, which proves the order: `onHide` has already run when the promise
      // resolves.
      hidden = ref.current!.hide().then(() => expect(onHide).toHaveBeenCalledTimes(1));
    });
    await hidden;
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('a tap on the mask hides the sheet', () => {
    const onHide = vi.fn();
    render(<BottomSheet autoShow onHide={onHide} />);
    act(() => void fireEvent.click(screen.getByTestId('bottom-sheet-mask')));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
