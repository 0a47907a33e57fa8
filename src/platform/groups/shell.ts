import { analytics } from '../analytics/index.ts';
import { createAnalyticsWeb } from '../analytics/web.ts';
import { codePush } from '../codePush/index.ts';
import { createCodePushWeb } from '../codePush/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// The analytics service and the over-the-air update service of the main shell.
export function installWeb(_settings: PlatformSettings): void {
  analytics.install(createAnalyticsWeb());
  codePush.install(createCodePushWeb());
}
