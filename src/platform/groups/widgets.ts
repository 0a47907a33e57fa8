import { capInsetImage } from '../capInsetImage/index.ts';
import { createCapInsetImageMemory } from '../capInsetImage/memory.ts';
import { createCapInsetImageWeb } from '../capInsetImage/web.tsx';
import { scriptEngine } from '../scriptEngine/index.ts';
import { createScriptEngineMemory, type ScriptEngineMemory } from '../scriptEngine/memory.ts';
import { createScriptEngineWeb } from '../scriptEngine/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { wheelPicker } from '../wheelPicker/index.ts';
import { createWheelPickerMemory, type WheelPickerMemory } from '../wheelPicker/memory.ts';
import { createWheelPickerWeb } from '../wheelPicker/web.tsx';

// Browser and memory installers of the dynamic pages' and the form widgets' platform modules.
export function installWeb(_settings: PlatformSettings): void {
  scriptEngine.install(createScriptEngineWeb());
  wheelPicker.install(createWheelPickerWeb());
  capInsetImage.install(createCapInsetImageWeb());
}

export function installMemory(overrides: Record<string, any> = {}) {
  return {
    scriptEngine: scriptEngine.install(
      overrides.scriptEngine ?? createScriptEngineMemory(),
    ) as ScriptEngineMemory,
    capInsetImage: capInsetImage.install(overrides.capInsetImage ?? createCapInsetImageMemory()),
    wheelPicker: wheelPicker.install(overrides.wheelPicker ?? createWheelPickerMemory()) as WheelPickerMemory,
  };
}
