import { slot } from '../slot.ts';

/** The outside analytics service (`TalkingDataManager` on the device). */
export interface Analytics {
  initTD(): void;
  trackPageBegin(tag: string): void;
  trackPageEnd(tag: string): void;
  trackEvent(event: string, label: string, data: Record<string, unknown>): void;
}

/** One call as the service received it. */
export interface AnalyticsCall {
  name: 'initTD' | 'trackPageBegin' | 'trackPageEnd' | 'trackEvent';
  args: unknown[];
  at: number;
}

export const analytics = slot<Analytics>('analytics');

/** Keeps every call in a list; both the browser and the memory service stand on it. */
export function createAnalyticsRecorder(now: () => number = Date.now) {
  const calls: AnalyticsCall[] = [];
  const record = (name: AnalyticsCall['name'], args: unknown[]) => {
    calls.push({ name, args, at: now() });
  };
  return {
    calls,
    initTD: () => record('initTD', []),
    trackPageBegin: (tag: string) => record('trackPageBegin', [tag]),
    trackPageEnd: (tag: string) => record('trackPageEnd', [tag]),
    trackEvent: (event: string, label: string, data: Record<string, unknown>) =>
      record('trackEvent', [event, label, data]),
  };
}
