/*
 * Installs the browser HTTP client and SSDP discovery; the settings are accepted but not read.
 */
import { http } from '../http/index.ts';
import { createHttpWeb } from '../http/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { ssdp } from '../ssdp/index.ts';
import { createSsdpWeb } from '../ssdp/web.ts';

// The HTTP client and SSDP discovery.
export function installWeb(_settings: PlatformSettings): void {
  http.install(createHttpWeb());
  ssdp.install(createSsdpWeb());
}
