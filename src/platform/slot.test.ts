/*
 * Follows one slot from empty to installed: the early read must fail with an error that names the
 * slot.
 */
import { describe, expect, it } from 'vitest';
import { slot } from './slot.ts';

describe('platform slot', () => {
  it('refuses reads before an implementation is installed, then answers it', () => {
    const s = slot<{ n: number }>('demo');
    expect(s.isInstalled()).toBe(false);
    expect(() => s.get()).toThrow(/demo/);
    s.install({ n: 1 });
    expect(s.get().n).toBe(1);
  });
});
