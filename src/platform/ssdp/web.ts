import type { Ssdp, SsdpClient } from './index.ts';

/** A page cannot send UDP: searches go nowhere and no renderer ever answers. */
export function createSsdpWeb(): Ssdp {
  return {
    available: false,
    createClient(): SsdpClient {
      return { onResponse() {}, search() {}, stop() {} };
    },
  };
}
