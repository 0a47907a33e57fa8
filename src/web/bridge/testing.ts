import type { FakePage } from '../../platform/webview/memory.tsx';

let seq = 0;

/**
 * Plays a page call through a memory web view: sends the bridge envelope from `url` and resolves the
 * first reply {error, result, keepAlive}. Later pushes to the same call go to `onPush`.
 */
export function pageCall(
  page: FakePage,
  name: string,
  params: any = null,
  url = page.url,
  onPush?: (reply: any) => void,
): Promise<{ error: string | null; result: any; keepAlive: boolean; [k: string]: any }> {
  const id = `t_${++seq}`;
  return new Promise((resolve) => {
    let first = true;
    page.watch((data) => {
      if (data?.type !== 'reply' || data.id !== id) return;
      if (first) {
        first = false;
        resolve(data);
      } else onPush?.(data);
    });
    page.send({ __ujsbridge: 1, type: 'call', id, name, params, href: url }, url);
  });
}
