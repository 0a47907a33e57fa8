/*
 * Drives the page-facing musicControl handler against in-memory media controls and a stub bridge,
 * checking both directions: what a page's call puts on the lock screen, and what a lock-screen
 * command sends back. Each test installs the memory platform first, because its assertions read
 * the controls object that call returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { Evt } from '../../../core/Evt.ts';
import { installMemoryPlatform } from '../../../platform/memory.ts';
import { deviceBridgeApis } from './deviceApis.ts';

function fakeBridge() {
  const runtimes: Array<{ onDestroy?: () => void }> = [];
  return {
    runtimes,
    requestApi: vi.fn(),
    // Keeping the runtimes lets destroy run their onDestroy hooks later, as the first test needs.
    appendRuntime: (r: { onDestroy?: () => void }) => runtimes.push(r),
    destroy: () => {
      for (const r of runtimes) r.onDestroy?.();
    },
  };
}

describe('musicControl', () => {
  it("shows the page's item on the lock screen, pauses every player and hands the commands to the page", () => {
    const { mediaControls } = installMemoryPlatform();
    const heard = vi.fn();
    const sub = Evt.on('play_sound', heard);
    const bridge = fakeBridge();
    expect(
      deviceBridgeApis.musicControl(
        { item: { title: '星桥古镇夜游导览' }, state: 'play' },
        bridge as never,
        {} as never,
      ),
    ).toBe(true);
    // The mock keeps its recorded calls, so unsubscribing before the assertions loses nothing.
    sub.remove();
    expect(heard).toHaveBeenCalledWith(null);
    expect(mediaControls.nowPlaying).toMatchObject({ title: '星桥古镇夜游导览' });
    expect(mediaControls.playback.at(-1)).toEqual({ state: 'playing' });
    mediaControls.command('pause');
    mediaControls.command('changePlaybackPosition', 12.7);
    // The position loses its fraction: 12.7 reaches the page as 12, where rounding would give 13.
    expect(bridge.requestApi.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['onMusicControl', { pause: 1 }],
      ['onMusicControl', { seek: 12 }],
    ]);
    expect(mediaControls.playback.at(-1)).toEqual({ state: 'paused' });
    bridge.destroy();
    expect(mediaControls.nowPlaying).toBeNull();
  });

  it('stop clears the lock-screen item', () => {
    const { mediaControls } = installMemoryPlatform();
    deviceBridgeApis.musicControl({ item: { title: 'x' } }, fakeBridge() as never, {} as never);
    expect(deviceBridgeApis.musicControl({ stop: true }, fakeBridge() as never, {} as never)).toBe(true);
    expect(mediaControls.nowPlaying).toBeNull();
  });
});
