import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { buildSettings } from '../platform/buildSettings.ts';
import { type OverlayHandle, overlay } from '../platform/overlay/index.ts';

/**
 * A test screen in the overlay layer, above the app; opening it again replaces the one shown.
 * `render` builds the screen from the arguments of `open`.
 */
export function overlayScreen<A extends unknown[]>(render: (...args: A) => ReactElement) {
  let current: OverlayHandle | null = null;
  return {
    open(...args: A): void {
      current?.destroy();
      current = overlay.get().mount(render(...args));
    },
    close(): void {
      current?.destroy();
      current = null;
    },
  };
}

/**
 * Test builds only: `globalThis[name]` gets one function per entry of `calls`, which loads the module on
 * first use (so test screens stay out of the app's own code) and calls its export of that name.
 */
export function installTestHook<M>(
  name: string,
  load: () => Promise<M>,
  calls: Record<string, { [K in keyof M]: M[K] extends (...args: never[]) => unknown ? K : never }[keyof M]>,
): void {
  if (buildSettings().env.mode !== 'test') return;
  const hook: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [call, exported] of Object.entries(calls)) {
    hook[call] = (...args) => load().then((m) => (m[exported] as (...a: unknown[]) => unknown)(...args));
  }
  (globalThis as unknown as Record<string, unknown>)[name] = hook;
}

export const testScreenStyles = StyleSheet.create({
  // covers the app, above the navigator's own screens
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    zIndex: 1000,
  },
});
