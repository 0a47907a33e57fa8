/*
 * Makes the import of the service module fail and checks that a share request sent as an event
 * still ends in a visible toast.
 */
import { waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { ShareState } from '../../core/ShareState.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { SHARE_LOAD_FAILED_TEXT, ShareHook } from './ShareHook.ts';

// the service's module cannot be fetched (the network dropped after the start)
vi.mock('./shareService.ts', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('a share whose service cannot be loaded tells the resident instead of doing nothing', async () => {
  const p = installMemoryPlatform();
  ShareState.isReady = true;
  expect(await ShareHook.will_ready()).toBe(true);
  // The hook's listener starts the import and hands back nothing to await, so the toast below has
  // to be polled for.
  Evt.emit(EventConstant.RequestShare, { shareData: { url: 'https://x/a' } });
  await waitFor(() => expect(p.dialogs.visibleToasts()).toEqual([SHARE_LOAD_FAILED_TEXT]));
  ShareHook.will_unmount();
});
