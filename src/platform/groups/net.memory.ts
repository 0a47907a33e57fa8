/*
 * Installs in-memory HTTP and SSDP modules, given or fresh, and returns them so that a test can
 * reach the instances in use.
 */
import { http } from '../http/index.ts';
import { createHttpMemory, type HttpMemory } from '../http/memory.ts';
import { ssdp } from '../ssdp/index.ts';
import { createSsdpMemory } from '../ssdp/memory.ts';

export interface MemoryOverrides {
  http?: ReturnType<typeof createHttpMemory>;
  ssdp?: ReturnType<typeof createSsdpMemory>;
}

// The HTTP client and SSDP discovery.
export function installMemory(overrides: MemoryOverrides = {}) {
  // Both instances exist before either is installed.
  const m = {
    http: (overrides.http ?? createHttpMemory()) as HttpMemory,
    ssdp: (overrides.ssdp ?? createSsdpMemory()) as ReturnType<typeof createSsdpMemory>,
  };
  http.install(m.http);
  ssdp.install(m.ssdp);
  return m;
}
