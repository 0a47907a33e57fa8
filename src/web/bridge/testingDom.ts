import { act, waitFor } from '@testing-library/react';
import type { installMemoryPlatform } from '../../platform/memory.ts';
import { pageCall, type Reply } from './testing.ts';

/**
 * Waits for the screen's one memory web view, then plays a page call from `url` (the view's own
 * address unless told) inside `act`; resolves the reply.
 */
export async function frameCall(
  platform: Pick<ReturnType<typeof installMemoryPlatform>, 'webview'>,
  name: string,
  params: unknown,
  url?: string,
): Promise<Reply> {
  // a loaded machine may take a while to mount the view
  const view = await waitFor(
    () => {
      if (platform.webview.pages.length !== 1) throw new Error('the screen has no page yet');
      return platform.webview.last();
    },
    { timeout: 4000 },
  );
  let reply: Reply | undefined;
  await act(async () => {
    reply = await pageCall(view, name, params, url ?? view.url);
  });
  return reply!;
}
