import type { KeepAwake } from './index.ts';

/** Screen Wake Lock API where the browser has it; the lock is asked again when the page comes back. */
export function createKeepAwakeWeb(): KeepAwake {
  let active = false;
  let sentinel: { release(): Promise<void> } | null = null;
  // not every browser has the Wake Lock API
  const api = (navigator as Partial<Navigator>).wakeLock;

  const request = () => {
    if (!api || sentinel) return;
    api
      .request('screen')
      .then((s) => {
        if (!active) s.release().catch(() => {});
        else sentinel = s;
        s.addEventListener?.('release', () => {
          if (sentinel === s) sentinel = null;
        });
      })
      .catch(() => {});
  };

  // The browser drops the lock when the page is hidden.
  document.addEventListener('visibilitychange', () => {
    if (active && document.visibilityState === 'visible') request();
  });

  return {
    activate() {
      active = true;
      request();
    },
    deactivate() {
      active = false;
      const s = sentinel;
      sentinel = null;
      s?.release().catch(() => {});
    },
    isActive: () => active,
  };
}
