import { capInsetImage } from '../capInsetImage/index.ts';
import { createCapInsetImageMemory } from '../capInsetImage/memory.ts';
import { linearGradient } from '../linearGradient/index.ts';
import { createLinearGradientMemory } from '../linearGradient/memory.tsx';
import { scriptEngine } from '../scriptEngine/index.ts';
import { createScriptEngineMemory, type ScriptEngineMemory } from '../scriptEngine/memory.ts';
import { wheelPicker } from '../wheelPicker/index.ts';
import { createWheelPickerMemory, type WheelPickerMemory } from '../wheelPicker/memory.ts';

export interface MemoryOverrides {
  scriptEngine?: ReturnType<typeof createScriptEngineMemory>;
  capInsetImage?: ReturnType<typeof createCapInsetImageMemory>;
  linearGradient?: ReturnType<typeof createLinearGradientMemory>;
  wheelPicker?: ReturnType<typeof createWheelPickerMemory>;
}

// Memory installers of the dynamic pages' and the form widgets' platform modules.
export function installMemory(overrides: MemoryOverrides = {}) {
  return {
    scriptEngine: scriptEngine.install(
      overrides.scriptEngine ?? createScriptEngineMemory(),
    ) as ScriptEngineMemory,
    capInsetImage: capInsetImage.install(overrides.capInsetImage ?? createCapInsetImageMemory()),
    linearGradient: linearGradient.install(overrides.linearGradient ?? createLinearGradientMemory()),
    wheelPicker: wheelPicker.install(overrides.wheelPicker ?? createWheelPickerMemory()) as WheelPickerMemory,
  };
}
