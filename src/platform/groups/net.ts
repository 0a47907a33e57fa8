import { http } from '../http/index.ts';
import { createHttpMemory, type HttpMemory } from '../http/memory.ts';
import { createHttpWeb } from '../http/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// The HTTP client.
export function installWeb(_settings: PlatformSettings): void {
  http.install(createHttpWeb());
}

export function installMemory(overrides: Record<string, any> = {}) {
  const m = { http: (overrides.http ?? createHttpMemory()) as HttpMemory };
  http.install(m.http);
  return m;
}
