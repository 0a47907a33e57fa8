import { createAnalyticsRecorder } from './index.ts';

/** Records every call; `of(name)` gives the arguments of the calls of one kind. */
export function createAnalyticsMemory() {
  const rec = createAnalyticsRecorder();
  return {
    ...rec,
    of: (name: string) => rec.calls.filter((c) => c.name === name).map((c) => c.args),
    clear: () => {
      rec.calls.length = 0;
    },
  };
}
