/** Where request failures are reported; the analytics module installs its `trackEvent` here. */
export type AnalyticsSink = (event: string, label: string, data: Record<string, any>) => void;

let sink: AnalyticsSink | null = null;

export function setAnalyticsSink(fn: AnalyticsSink | null): void {
  sink = fn;
}

/** Never fails: analytics must not break a request. */
export function trackRequestEvent(event: string, label: string, data: Record<string, any>): void {
  try {
    sink?.(event, label, data);
  } catch {
    // dropped
  }
}

/** The address without query string or fragment: queries may carry personal values. */
export function withoutQuery(url: string): string {
  return String(url ?? '').replace(/[?#].*$/, '');
}
