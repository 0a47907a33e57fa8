import type { Installer } from './index.ts';

/** Records the packages handed over; `available` and `fail` are scriptable. */
export function createInstallerMemory(opts: { available?: boolean } = {}) {
  const impl: Installer & { available: boolean; installed: string[]; fail: string | null } = {
    available: opts.available ?? true,
    installed: [],
    fail: null,
    async install(path) {
      if (impl.fail) throw new Error(impl.fail);
      impl.installed.push(path);
    },
  };
  return impl;
}
