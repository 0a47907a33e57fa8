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
  // the view hands its handle to the bridge in an effect: let it run before the page speaks
  await act(async () => {});
  let reply: Reply | undefined;
  await act(async () => {
    reply = await Promise.race([
      pageCall(view, name, params, url ?? view.url),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no reply to ${name}`)), 2000)),
    ]);
  });
  return reply!;
}
