/*
 * Mounts the full-screen loading overlay through a rendered overlay host on an in-memory platform,
 * then checks the overlay count and the view before and after disposal.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { showFullscreenLoadding } from './LoaddingView.tsx';

describe('full-screen loading overlay', () => {
  it('resolves once mounted with a dispose function that removes it and may run twice', async () => {
    const platform = installMemoryPlatform();
    render(<OverlayHost />);
    let dispose: (() => void) | null = null;
    await act(async () => {
      dispose = await showFullscreenLoadding();
    });
    expect(screen.getByTestId('loadding-view')).toBeTruthy();
    expect(platform.overlay.count()).toBe(1);
    act(() => dispose!());
    // The second call reaches a handle already destroyed, so the count must stay at 0 without an
    // error.
    act(() => dispose!());
    expect(platform.overlay.count()).toBe(0);
    expect(screen.queryByTestId('loadding-view')).toBeNull();
  });
});
