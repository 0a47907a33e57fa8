/*
 * Fills five slots with in-memory implementations, using the caller's own where given and building
 * the rest. The returned object is assembled from the answers of the `install` calls, so building
 * and installing alternate: one slot is filled before the next factory runs.
 */
import { capInsetImage } from '../capInsetImage/index.ts';
import { createCapInsetImageMemory } from '../capInsetImage/memory.ts';
import { linearGradient } from '../linearGradient/index.ts';
import { createLinearGradientMemory } from '../linearGradient/memory.tsx';
import { pictureView } from '../pictureView/index.ts';
import { createPictureViewMemory } from '../pictureView/memory.tsx';
import { scriptEngine } from '../scriptEngine/index.ts';
import { createScriptEngineMemory, type ScriptEngineMemory } from '../scriptEngine/memory.ts';
import { wheelPicker } from '../wheelPicker/index.ts';
import { createWheelPickerMemory, type WheelPickerMemory } from '../wheelPicker/memory.ts';

/**
 * Finished implementations, each independent of the others; a field left undefined gets a newly
 * built one.
 */
export interface MemoryOverrides {
  scriptEngine?: ReturnType<typeof createScriptEngineMemory>;
  capInsetImage?: ReturnType<typeof createCapInsetImageMemory>;
  linearGradient?: ReturnType<typeof createLinearGradientMemory>;
  pictureView?: ReturnType<typeof createPictureViewMemory>;
  wheelPicker?: ReturnType<typeof createWheelPickerMemory>;
}

// Memory installers of the dynamic pages', the form widgets' and the picture views' platform modules.
export function installMemory(overrides: MemoryOverrides = {}) {
  // Script engine and wheel picker are cast to their in-memory types so callers can use the extra
  // members; the other three keep the type `install` declares. A factory that throws leaves the
  // earlier slots filled.
  return {
    scriptEngine: scriptEngine.install(
      overrides.scriptEngine ?? createScriptEngineMemory(),
    ) as ScriptEngineMemory,
    capInsetImage: capInsetImage.install(overrides.capInsetImage ?? createCapInsetImageMemory()),
    linearGradient: linearGradient.install(overrides.linearGradient ?? createLinearGradientMemory()),
    pictureView: pictureView.install(overrides.pictureView ?? createPictureViewMemory()),
    wheelPicker: wheelPicker.install(overrides.wheelPicker ?? createWheelPickerMemory()) as WheelPickerMemory,
  };
}
