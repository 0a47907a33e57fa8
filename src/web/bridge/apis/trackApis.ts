import { trackRequestEvent } from '../../../core/api/analytics.ts';
import type { BridgeTable } from '../WebBridge.ts';
import { isRecord, notAvailable } from './support.ts';

/** Analytics of pages. */
export const trackBridgeApis: BridgeTable = {
  trackPage: () => notAvailable('page timing'),

  trackEvent(params) {
    if (!isRecord(params) || !params.event || !params.label) return false;
    const data = isRecord(params.data) ? params.data : { data: params.data };
    trackRequestEvent(String(params.event), String(params.label), data);
    return undefined;
  },
};
