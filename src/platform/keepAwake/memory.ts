/*
 * Keeps an on/off flag and logs each switch, including repeated ones that leave the flag as it
 * was.
 */
import type { KeepAwake } from './index.ts';

export function createKeepAwakeMemory() {
  const calls: Array<'activate' | 'deactivate'> = [];
  let active = false;
  const impl: KeepAwake & { calls: typeof calls } = {
    calls,
    activate() {
      active = true;
      calls.push('activate');
    },
    deactivate() {
      active = false;
      calls.push('deactivate');
    },
    isActive: () => active,
  };
  return impl;
}
