import { http } from '../http/index.ts';
import { createHttpMemory, type HttpMemory } from '../http/memory.ts';

// The HTTP client.
export function installMemory(overrides: Record<string, any> = {}) {
  const m = { http: (overrides.http ?? createHttpMemory()) as HttpMemory };
  http.install(m.http);
  return m;
}
