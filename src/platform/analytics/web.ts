import { type Analytics, createAnalyticsRecorder } from './index.ts';

// The browser has no analytics service: calls are kept in memory (capped) and never leave the page.
const LIMIT = 500;

export function createAnalyticsWeb(): Analytics & {
  calls: ReturnType<typeof createAnalyticsRecorder>['calls'];
} {
  const rec = createAnalyticsRecorder();
  const trim = () => {
    if (rec.calls.length > LIMIT) rec.calls.splice(0, rec.calls.length - LIMIT);
  };
  return {
    calls: rec.calls,
    initTD: () => {
      rec.initTD();
      trim();
    },
    trackPageBegin: (tag) => {
      rec.trackPageBegin(tag);
      trim();
    },
    trackPageEnd: (tag) => {
      rec.trackPageEnd(tag);
      trim();
    },
    trackEvent: (event, label, data) => {
      rec.trackEvent(event, label, data);
      trim();
    },
  };
}
