/*
 * Drives the web dialogs through a rendered overlay host and checks the callbacks together with
 * the number of overlays still mounted. The setup function installs a memory layer, renders the
 * host and hands that same layer to the dialogs, so its count reflects what an alert or toast
 * mounted. Mounts and clicks run inside act, so React has applied the updates before the
 * assertions look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overlay } from '../overlay/index.ts';
import { createOverlayMemory } from '../overlay/memory.ts';
import { OverlayHost } from '../overlay/OverlayHost.tsx';
import { createDialogsWeb } from './web.ts';

function setup() {
  const layer = overlay.install(createOverlayMemory()) as ReturnType<typeof createOverlayMemory>;
  render(<OverlayHost />);
  return { layer, dialogs: createDialogsWeb(() => layer) };
}

describe('web dialogs on the overlay layer', () => {
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('cancelable %s: a tap beside the card dismisses it %i times', (cancelable, dismissed, left) => {
    const { layer, dialogs } = setup();
    const onDismiss = vi.fn();
    act(() => dialogs.alert('提示', '内容', [{ text: '确定' }], { cancelable, onDismiss }));
    // The backdrop is found by position, as the first child of the alert element, so a view that
    // puts another element first breaks this lookup.
    const backdrop = screen.getByRole('alert').firstElementChild as Element;
    act(() => {
      fireEvent.click(backdrop);
    });
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(layer.count()).toBe(left);
  });

  it('a button closes the alert before its action runs', () => {
    const { layer, dialogs } = setup();
    // The action records the count while it runs: 0 proves the overlay was already destroyed, 1
    // would mean the action came first.
    const seen: number[] = [];
    act(() =>
      dialogs.alert(
        '提示',
        '删除？',
        [{ text: '取消' }, { text: '删除', onPress: () => seen.push(layer.count()) }],
        {
          cancelable: false,
        },
      ),
    );
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '删除' }));
    });
    expect(seen).toEqual([0]);
  });

  it('a hidden toast leaves the layer and then calls on-hidden once', () => {
    const { layer, dialogs } = setup();
    let toast: ReturnType<typeof dialogs.showToast> | null = null;
    act(() => {
      toast = dialogs.showToast('已复制', {});
    });
    expect(screen.getByText('已复制')).toBeTruthy();
    const hidden = vi.fn(() => expect(layer.count()).toBe(0));
    act(() => toast?.hide(hidden));
    // The second hide finds the toast no longer visible and returns, so the callback count stays
    // at 1.
    act(() => toast?.hide(hidden));
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已复制')).toBeNull();
  });
});
