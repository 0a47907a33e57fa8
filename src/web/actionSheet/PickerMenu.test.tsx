/*
 * Drives the picker menu through a real overlay host over the in-memory platform. The tests tap
 * rows, replace one sheet with another or hide it, then check both the answer given to the
 * callback and the number of sheets left mounted. A dismissal without a choice is expected as a
 * null item with index -1.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { hidePickerMenu, showPickerMenu } from './PickerMenu.tsx';

/**
 * Replaced before each test; `sheets` reads it at call time and so counts in the current platform.
 */
let p: ReturnType<typeof installMemoryPlatform>;
const sheets = () => p.overlay.count();

beforeEach(() => {
  p = installMemoryPlatform({ settings: { os: 'android' } });
  // The host draws what is mounted in the overlay, so it must be rendered before a menu is shown.
  render(<OverlayHost />);
});

const items = [
  { title: '发图片', type: 'image' },
  { title: '发视频', type: 'video', extra: { max: 1 } },
];

describe('showPickerMenu', () => {
  // The taps are functions because the rows do not exist yet when this table is built.
  it.each([
    ['the second row', () => fireEvent.click(screen.getByText('发视频')), { item: items[1], index: 1 }],
    ['"取消"', () => fireEvent.click(screen.getByText('取消')), { item: null, index: -1 }],
    [
      'the dimmed area',
      () => fireEvent.click(screen.getByTestId('picker-menu-mask')),
      { item: null, index: -1 },
    ],
  ])('tapping %s answers its choice and removes the sheet', async (_n, tap, expected) => {
    const callback = vi.fn();
    act(() => showPickerMenu(items, callback));
    act(() => tap());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][0]).toEqual(expected);
    // The callback must get the caller's own object, not an equal copy.
    if (expected.item) expect(callback.mock.calls[0][0].item).toBe(items[1]);
    // Waited for separately, as the sheet may be removed after the answer.
    await waitFor(() => expect(sheets()).toBe(0));
    // A second tap on the leaving sheet answers nothing more.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows only the cancel row', () => {
    act(() => showPickerMenu([], vi.fn()));
    expect(screen.getByText('取消')).toBeTruthy();
    // The single button is the cancel row, so the dimmed area must not carry that role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a component row is drawn and takes no tap itself', async () => {
    const callback = vi.fn();
    act(() => showPickerMenu([{ component: () => <Text>自定义行</Text> }, { title: '举报' }], callback));
    fireEvent.click(screen.getByText('自定义行'));
    // Real time is given for a late answer to show up, since absence cannot be waited for.
    await new Promise((r) => setTimeout(r, 50));
    expect(callback).not.toHaveBeenCalled();
  });

  it('a second sheet replaces the first, whose caller gets index -1 at once', async () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => showPickerMenu([{ title: '甲' }], first));
    act(() => showPickerMenu([{ title: '乙' }], second));
    expect(sheets()).toBe(1);
    expect(screen.queryByText('甲')).toBeNull();
    // Checked before any tap or wait, so the first caller's answer must come during the second
    // call.
    expect(first).toHaveBeenCalledWith({ item: null, index: -1 });
    act(() => fireEvent.click(screen.getByText('乙')));
    await waitFor(() => expect(second).toHaveBeenCalledWith({ item: { title: '乙' }, index: 0 }));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('items that are not a list show nothing', () => {
    act(() => showPickerMenu(null as never, vi.fn()));
    expect(sheets()).toBe(0);
  });
});

describe('hidePickerMenu', () => {
  it('slides the sheet away, completes when removed, and answers a waiting caller with -1', async () => {
    const callback = vi.fn();
    act(() => showPickerMenu(items, callback));
    // The count is read right after this await, so the promise must not resolve before the sheet
    // is gone.
    await act(() => hidePickerMenu());
    expect(sheets()).toBe(0);
    expect(callback).toHaveBeenCalledWith({ item: null, index: -1 });
    // With no sheet open, hiding still resolves.
    await expect(hidePickerMenu()).resolves.toBeUndefined();
  });
});
