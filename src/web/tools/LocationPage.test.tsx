/*
 * Checks that the place picker page accepts a place only when the call comes from its own map
 * page. `open` builds the page without rendering it, `hand` calls the bridge handler with a chosen
 * caller address, and `done` reports the place held so far to `onComplete`.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import type { BridgeRequestRecord, BridgeTable } from '../bridge/WebBridge.ts';
import { foreignCallers } from '../bridge/testing.ts';
import { LocationPage, MAP_PAGE_PATH } from './LocationPage.tsx';

function open() {
  setupRequests();
  const onComplete = vi.fn();
  const page = new LocationPage({
    navigation: { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} },
    route: { key: 'loc', name: 'location', params: { onComplete } },
  });
  const hand = (place: unknown, url: string) =>
    (page as unknown as { bridgeApis: BridgeTable }).bridgeApis.getLoactionInfo(
      place,
      null as never,
      {
        url,
        origin: url.startsWith('http') ? new URL(url).origin : 'null',
      } as BridgeRequestRecord,
    );
  return { onComplete, page, hand };
}

describe('the place picker page', () => {
  const place = { name: '澜川湿地公园', lat: 30.1, lng: 120.2 };
  const own = `http://app.test/main${MAP_PAGE_PATH}`;

  it('takes the place its own map page hands over', () => {
    const { onComplete, page, hand } = open();
    // A route in the fragment does not make the caller foreign.
    expect(hand(place, `${own}#/pick`)).toBe(true);
    page.done();
    expect(onComplete).toHaveBeenCalledWith(place);
  });

  it.each(foreignCallers(own))('%s gets false and sets no place', (_label, url) => {
    const { onComplete, page, hand } = open();
    expect(hand(place, url)).toBe(false);
    // Finishing after the refused call shows that nothing was stored: `onComplete` gets empty text
    // instead of the place.
    page.done();
    expect(onComplete).toHaveBeenCalledWith('');
  });
});
