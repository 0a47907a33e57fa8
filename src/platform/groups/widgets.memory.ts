import { capInsetImage } from '../capInsetImage/index.ts';
import { createCapInsetImageMemory } from '../capInsetImage/memory.ts';
import { linearGradient } from '../linearGradient/index.ts';
import { createLinearGradientMemory } from '../linearGradient/memory.tsx';
import { scriptEngine } from '../scriptEngine/index.ts';
import { createScriptEngineMemory, type ScriptEngineMemory } from '../scriptEngine/memory.ts';
import { wheelPicker } from '../wheelPicker/index.ts';
import { createWheelPickerMemory, type WheelPickerMemory } from '../wheelPicker/memory.ts';

// Memory installers of the dynamic pages' and the form widgets' platform modules.
export function installMemory(overrides: Record<string, any> = {}) {
  return {
    scriptEngine: scriptEngine.install(
      overrides.scriptEngine ?? createScriptEngineMemory(),
    ) as ScriptEngineMemory,
    capInsetImage: capInsetImage.install(overrides.capInsetImage ?? createCapInsetImageMemory()),
    linearGradient: linearGradient.install(overrides.linearGradient ?? createLinearGradientMemory()),
    wheelPicker: wheelPicker.install(overrides.wheelPicker ?? createWheelPickerMemory()) as WheelPickerMemory,
  };
}
