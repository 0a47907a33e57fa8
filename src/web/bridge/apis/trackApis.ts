/*
 * Checks what a page sends and forwards it to the analytics calls, turning names and labels into
 * strings; a refused call returns false and records nothing.
 */
import { trackRequestEvent } from '../../../core/api/analytics.ts';
import { Talking } from '../../../core/analytics/index.ts';
import type { BridgeTable } from '../WebBridge.ts';
import { isRecord } from './support.ts';

/** Analytics of pages. */
export const trackBridgeApis: BridgeTable = {
  trackPage(params) {
    // A tag of 0 passes and is sent as '0'.
    if (!isRecord(params) || params.tag === undefined || params.tag === null || params.tag === '')
      return false;
    // Pages mark the start of their timing with `end` set.
    if (params.end) Talking.pageBegin(String(params.tag));
    else Talking.pageEnd(String(params.tag));
    return true;
  },

  trackEvent(params) {
    if (!isRecord(params) || !params.event || !params.label) return false;
    // Non-records are wrapped: 5 becomes { data: 5 }.
    const data = isRecord(params.data) ? params.data : { data: params.data };
    trackRequestEvent(String(params.event), String(params.label), data);
    return undefined;
  },
};
