/** Where request failures are reported; the analytics module installs its `trackEvent` here. */
export type AnalyticsSink = (event: string, label: string, data: Record<string, unknown>) => void;

let sink: AnalyticsSink | null = null;

export function setAnalyticsSink(fn: AnalyticsSink | null): void {
  sink = fn;
}

/** Never fails: analytics must not break a request. */
export function trackRequestEvent(event: string, label: string, data: Record<string, unknown>): void {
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

/** A text (an error message) with every address in it cut before its query string or fragment. */
export function withoutQueries(text: string): string {
  return String(text ?? '').replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#][^\s)]*/gi, '$1');
}
