import { scriptEngine } from '../scriptEngine/index.ts';
import { createScriptEngineWeb } from '../scriptEngine/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser installers of the dynamic pages' platform modules.
export function installWeb(_settings: PlatformSettings): void {
  scriptEngine.install(createScriptEngineWeb());
}
