/*
 * Walks the permission guide through its whole life in the memory platform: shown, backdrop
 * pressed, agreed, disposed. It checks that answering and removing the overlay are two separate
 * steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { PermissionGuideDialog } from './PermissionGuideDialog.tsx';

describe('permission guide', () => {
  it('answers only through its button; the backdrop stays until the caller disposes it', async () => {
    const platform = installMemoryPlatform();
    render(<OverlayHost />);
    // The cast keeps the declared union. TypeScript does not see the assignment inside the
    // callback and would otherwise narrow the variable to null.
    let answer = null as Awaited<ReturnType<typeof PermissionGuideDialog.show>> | null;
    act(() => {
      PermissionGuideDialog.show().then((a) => {
        answer = a;
      });
    });
    expect(screen.getByText('权限申请')).toBeTruthy();
    expect(screen.getByText('3、位置信息')).toBeTruthy();
    fireEvent.click(screen.getByTestId('permission-guide'));
    // An empty async act lets pending promise callbacks run, so the null below means no answer was
    // given, not that it is still on its way.
    await act(async () => {});
    expect(answer).toBeNull();

    fireEvent.click(screen.getByText('同意申请'));
    await act(async () => {});
    expect(answer?.result).toBe(1);
    expect(screen.queryByText('权限申请')).toBeNull();
    expect(screen.getByTestId('permission-guide')).toBeTruthy();

    act(() => answer?.dispose());
    expect(screen.queryByTestId('permission-guide')).toBeNull();
    expect(platform.overlay.count()).toBe(0);
  });
});
