/*
 * Makes the import of the sheet module fail and checks that a share started afterwards resolves to
 * false and leaves the failure toast on screen, rather than waiting on a sheet that never mounts.
 */
import { waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ShareState } from '../../core/ShareState.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { SHARE_LOAD_FAILED_TEXT, ShareHook } from './ShareHook.ts';
import { doShareContent } from './shareService.ts';

// the sheets' module cannot be fetched (the network dropped after the start)
vi.mock('./ShareView.tsx', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('a share whose sheet cannot be loaded tells the resident and answers as closed', async () => {
  const p = installMemoryPlatform();
  p.metadata.values.ShareSupports = 'wechat=1';
  ShareState.isReady = true;
  // This has to come first: will_ready() installs the maker whose failing import raises the toast.
  expect(await ShareHook.will_ready()).toBe(true);
  expect(await doShareContent({ shareData: { url: 'https://x/a' } } as never)).toBe(false);
  await waitFor(() => expect(p.dialogs.visibleToasts()).toEqual([SHARE_LOAD_FAILED_TEXT]));
  ShareHook.will_unmount();
});
