import { http } from '../http/index.ts';
import { createHttpWeb } from '../http/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// The HTTP client.
export function installWeb(_settings: PlatformSettings): void {
  http.install(createHttpWeb());
}
