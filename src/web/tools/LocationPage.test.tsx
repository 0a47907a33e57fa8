import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { foreignCallers } from '../bridge/testing.ts';
import { frameCall } from '../bridge/testingDom.ts';
import { LocationPage, MAP_PAGE_PATH } from './LocationPage.tsx';

function open() {
  const platform = setupRequests();
  const onComplete = vi.fn();
  const ref = createRef<LocationPage>();
  render(
    <LocationPage
      ref={ref}
      navigation={{ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} }}
      route={{ key: 'loc', name: 'location', params: { onComplete } }}
    />,
  );
  return { platform, onComplete, page: ref.current! };
}

describe('the place picker page', () => {
  const place = { name: '澜川湿地公园', lat: 30.1, lng: 120.2 };

  it('takes the place its own map page hands over', async () => {
    const { platform, onComplete, page } = open();
    expect((await frameCall(platform, 'getLoactionInfo', place)).result).toBe(true);
    page.done();
    expect(onComplete).toHaveBeenCalledWith(place);
  });

  it.each(foreignCallers(`http://app.test/main${MAP_PAGE_PATH}`))(
    '%s gets false and sets no place',
    async (_label, url) => {
      const { platform, onComplete, page } = open();
      expect((await frameCall(platform, 'getLoactionInfo', place, url)).result).toBe(false);
      page.done();
      expect(onComplete).toHaveBeenCalledWith('');
    },
  );
});
