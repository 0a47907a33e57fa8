/*
 * Runs the browser notification helpers against a stubbed Notification global, both present and
 * absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNotificationHelpersWeb } from './web.ts';

afterEach(() => {
  // Restores the real global, so one stub cannot leak into the next test.
  vi.unstubAllGlobals();
});

describe('browser notification helpers', () => {
  it.each([
    ['granted', true],
    ['default', false],
    ['denied', false],
  ])('permission "%s" counts as allowed: %s', async (permission, allowed) => {
    const requestPermission = vi.fn(async () => 'granted');
    // The stub must be a function, because the helpers offer their methods only when Notification
    // is one; it is set before they are created.
    vi.stubGlobal(
      'Notification',
      Object.assign(() => {}, { permission, requestPermission }),
    );
    const h = createNotificationHelpersWeb();
    expect(await h.checkNotificationPermission?.()).toBe(allowed);
    await h.changeNotificationSetting?.();
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  it('offers nothing where the browser has no notifications', () => {
    vi.stubGlobal('Notification', undefined);
    expect(createNotificationHelpersWeb()).toEqual({});
  });
});
