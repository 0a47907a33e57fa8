import { analytics } from '../../platform/analytics/index.ts';

/** Analytics must never break its caller, nor run before the platform is installed. */
function call(fn: (a: ReturnType<typeof analytics.get>) => void): void {
  if (!analytics.isInstalled()) return;
  try {
    fn(analytics.get());
  } catch {
    // dropped
  }
}

/** The app's one way to the analytics service; arguments pass on unchanged. */
export const Talking = {
  pageBegin(tag: string): void {
    call((a) => a.trackPageBegin(tag));
  },
  pageEnd(tag: string): void {
    call((a) => a.trackPageEnd(tag));
  },
  trackEvent(event: string, label: string, data: Record<string, any>): void {
    call((a) => a.trackEvent(event, label, data));
  },
  initTD(): void {
    call((a) => a.initTD());
  },
};

export default Talking;
