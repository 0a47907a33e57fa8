import type { Metadata } from './index.ts';

/** `values` is editable; `failing` makes every read reject; `calls` lists the keys asked. */
export function createMetadataMemory(values: Record<string, string> = {}) {
  const impl: Metadata & { values: Record<string, string>; failing: boolean; calls: string[] } = {
    values: { ...values },
    failing: false,
    calls: [],
    async getAppMetadataBy(key) {
      impl.calls.push(key);
      if (impl.failing) throw new Error('metadata module unavailable');
      return Object.hasOwn(impl.values, key) ? impl.values[key] : '';
    },
  };
  return impl;
}
