/*
 * Installs in-memory versions of the picker, media library and recorder, and returns the three so
 * that a caller can work with them directly.
 */
import { imagePicker } from '../imagePicker/index.ts';
import { createImagePickerMemory } from '../imagePicker/memory.ts';
import { mediaLibrary } from '../mediaLibrary/index.ts';
import { createMediaLibraryMemory } from '../mediaLibrary/memory.ts';
import { recorder } from '../recorder/index.ts';
import { createRecorderMemory } from '../recorder/memory.ts';

/**
 * A type without keys: this group takes no ready-made instances.
 */
export type MemoryOverrides = Record<never, never>;

// Memory installers of the camera, picker, media library and recorder.
export function installMemory(_overrides: MemoryOverrides = {}) {
  // The casts type what install returns as the memory version.
  return {
    imagePicker: imagePicker.install(createImagePickerMemory()) as ReturnType<typeof createImagePickerMemory>,
    mediaLibrary: mediaLibrary.install(createMediaLibraryMemory()) as ReturnType<
      typeof createMediaLibraryMemory
    >,
    recorder: recorder.install(createRecorderMemory()) as ReturnType<typeof createRecorderMemory>,
  };
}
