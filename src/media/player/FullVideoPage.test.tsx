/*
 * Checks the full-screen video page through its rendered elements: where the close button sits,
 * how it follows the control bar, and what leaving does. The tests start from a newly installed
 * memory platform, render the page with a stub navigation, and press things through touch events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { metrics } from '../../core/metrics.ts';
import { ShareState } from '../../core/ShareState.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { FullVideoPage } from './FullVideoPage.tsx';

const SRC = { uri: 'https://media.lanchuan.example/qifeng.mp4' };

beforeEach(() => {
  installMemoryPlatform();
});

/**
 * The given params are spread over the default source, so a test can add to it or replace it.
 */
function open(params: Record<string, unknown> = {}) {
  const nav = { goBack: vi.fn(), addListener: () => () => {} };
  const view = render(
    <FullVideoPage
      navigation={nav}
      route={{ key: 'v', name: 'full_video', params: { source: SRC, ...params } }}
    />,
  );
  return { nav, ...view };
}

/**
 * Start and end of a tap share this one point, so the touch has no movement.
 */
const finger = (el: Element) => ({ identifier: 1, target: el, clientX: 5, clientY: 5, pageX: 5, pageY: 5 });

/** A short tap, as the player's touch area counts one. */
function tap(el: Element) {
  const f = finger(el);
  act(() => {
    fireEvent.touchStart(el, { touches: [f], changedTouches: [f] });
    fireEvent.touchEnd(el, { touches: [], changedTouches: [f] });
  });
}

/**
 * Looks the button up again on each call, so a check sees the style after the latest tap.
 */
const closeBox = () => getComputedStyle(screen.getByTestId('full-video-close'));

describe('FullVideoPage', () => {
  it('puts a close button above the player, 25 from the top and 5 from the right', () => {
    open();
    const box = closeBox();
    expect([box.position, box.top, box.right]).toEqual(['absolute', '25px', '5px']);
    expect([box.width, box.height]).toEqual([`${metrics.scale(40)}px`, `${metrics.scale(40)}px`]);
    expect(Number(box.zIndex)).toBeGreaterThan(
      Number(getComputedStyle(screen.getByTestId('fullscreen-layer')).zIndex),
    );
  });

  it('moves the button off the screen while the control bar hides and back while it shows', () => {
    open();
    const area = screen.getByTestId('player-touch-area');
    // The page opens with the button at 5px, and the first tap leaves it there; the second hides
    // it and the third brings it back.
    for (const right of ['5px', '-100px', '5px']) {
      tap(area);
      expect(closeBox().right).toBe(right);
    }
  });

  it('goes back from the button, and on leaving calls onClose and releases its keep-awake', () => {
    // The lock is a shared count, so the test compares it with its value before opening.
    const before = ShareState.awakeLock;
    const onClose = vi.fn();
    const { nav, unmount } = open({ onClose });
    expect(ShareState.awakeLock).toBe(before + 1);
    tap(screen.getByTestId('full-video-close'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The stub goBack leaves the page mounted, so onClose can be checked only after this explicit
    // unmount.
    unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ShareState.awakeLock).toBe(before);
  });
});
