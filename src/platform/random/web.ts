import type { SecureRandom } from './index.ts';

export function createSecureRandomWeb(): SecureRandom {
  return {
    bytes(count) {
      const out = new Uint8Array(count);
      // getRandomValues fills at most 65536 bytes a call
      for (let i = 0; i < count; i += 65536)
        crypto.getRandomValues(out.subarray(i, Math.min(count, i + 65536)));
      return out;
    },
  };
}
