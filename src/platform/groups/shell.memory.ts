/*
 * Installs in-memory analytics and update services, given or fresh, and returns both so that a
 * test can look at the instances the app uses.
 */
import { analytics } from '../analytics/index.ts';
import { createAnalyticsMemory } from '../analytics/memory.ts';
import { codePush } from '../codePush/index.ts';
import { createCodePushMemory } from '../codePush/memory.ts';

export interface MemoryOverrides {
  analytics?: ReturnType<typeof createAnalyticsMemory>;
  codePush?: ReturnType<typeof createCodePushMemory>;
}

// The analytics service and the over-the-air update service of the main shell.
export function installMemory(overrides: MemoryOverrides = {}) {
  // Both are resolved before either is installed, so a throwing factory leaves the current
  // services in place.
  const m = {
    analytics: (overrides.analytics ?? createAnalyticsMemory()) as ReturnType<typeof createAnalyticsMemory>,
    codePush: (overrides.codePush ?? createCodePushMemory()) as ReturnType<typeof createCodePushMemory>,
  };
  analytics.install(m.analytics);
  codePush.install(m.codePush);
  return m;
}
