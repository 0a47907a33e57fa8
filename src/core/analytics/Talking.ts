import { when } from 'mobx';
import { analytics } from '../../platform/analytics/index.ts';
import { ShareState } from '../ShareState.ts';

type Call = (a: ReturnType<typeof analytics.get>) => void;

/** Calls made before the privacy agreement was accepted, sent once it is (the oldest dropped past the cap). */
const waiting: Call[] = [];
const WAITING_MAX = 200;
let flushing = false;

function run(fn: Call): void {
  if (!analytics.isInstalled()) return;
  try {
    fn(analytics.get());
  } catch {
    // dropped
  }
}

/** Analytics must never break its caller, run before the platform is installed, nor before consent. */
function call(fn: Call): void {
  if (ShareState.isAgree === 1) {
    run(fn);
    return;
  }
  waiting.push(fn);
  if (waiting.length > WAITING_MAX) waiting.shift();
  if (flushing) return;
  flushing = true;
  void when(() => ShareState.isAgree === 1).then(() => {
    flushing = false;
    for (const f of waiting.splice(0)) run(f);
  });
}

/** The app's one way to the analytics service; arguments pass on unchanged. */
export const Talking = {
  pageBegin(tag: string): void {
    call((a) => a.trackPageBegin(tag));
  },
  pageEnd(tag: string): void {
    call((a) => a.trackPageEnd(tag));
  },
  trackEvent(event: string, label: string, data: Record<string, unknown>): void {
    call((a) => a.trackEvent(event, label, data));
  },
  initTD(): void {
    call((a) => a.initTD());
  },
};

export default Talking;
