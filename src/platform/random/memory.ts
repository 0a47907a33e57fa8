import type { SecureRandom } from './index.ts';

/**
 * A repeatable stand-in: bytes counting up from `seed`, or the scripted `next` bytes first. Every
 * request is recorded.
 */
export function createSecureRandomMemory(seed = 1) {
  let counter = seed;
  const impl: SecureRandom & { requests: number[]; next: number[][] } = {
    requests: [],
    next: [],
    bytes(count) {
      impl.requests.push(count);
      const scripted = impl.next.shift();
      const out = new Uint8Array(count);
      for (let i = 0; i < count; i++) out[i] = scripted ? (scripted[i] ?? 0) : counter++ & 0xff;
      return out;
    },
  };
  return impl;
}
