import { http } from '../http/index.ts';
import { createHttpMemory, type HttpMemory } from '../http/memory.ts';
import { createHttpWeb } from '../http/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { ssdp } from '../ssdp/index.ts';
import { createSsdpMemory } from '../ssdp/memory.ts';
import { createSsdpWeb } from '../ssdp/web.ts';

// The HTTP client and SSDP discovery.
export function installWeb(_settings: PlatformSettings): void {
  http.install(createHttpWeb());
  ssdp.install(createSsdpWeb());
}

export function installMemory(overrides: Record<string, any> = {}) {
  const m = {
    http: (overrides.http ?? createHttpMemory()) as HttpMemory,
    ssdp: (overrides.ssdp ?? createSsdpMemory()) as ReturnType<typeof createSsdpMemory>,
  };
  http.install(m.http);
  ssdp.install(m.ssdp);
  return m;
}
