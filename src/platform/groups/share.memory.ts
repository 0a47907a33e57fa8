/*
 * Installs in-memory versions of the social module, clipboard and system share dialog, and returns
 * the instances for a test to inspect. A given instance is used in place of a new one.
 */
import { clipboard } from '../clipboard/index.ts';
import { createClipboardMemory } from '../clipboard/memory.ts';
import { mobManager } from '../mobManager/index.ts';
import { createMobManagerMemory } from '../mobManager/memory.ts';
import { systemShare } from '../systemShare/index.ts';
import { createSystemShareMemory } from '../systemShare/memory.ts';

/**
 * Passing the same instance to two installs keeps its state between them.
 */
export interface MemoryOverrides {
  mobManager?: ReturnType<typeof createMobManagerMemory>;
  clipboard?: ReturnType<typeof createClipboardMemory>;
  systemShare?: ReturnType<typeof createSystemShareMemory>;
}

// The social module, the clipboard and the system share dialog.
export function installMemory(overrides: MemoryOverrides = {}) {
  // Gathers all three first, so none is replaced if a factory throws.
  const m = {
    mobManager: (overrides.mobManager ?? createMobManagerMemory()) as ReturnType<
      typeof createMobManagerMemory
    >,
    clipboard: (overrides.clipboard ?? createClipboardMemory()) as ReturnType<typeof createClipboardMemory>,
    systemShare: (overrides.systemShare ?? createSystemShareMemory()) as ReturnType<
      typeof createSystemShareMemory
    >,
  };
  mobManager.install(m.mobManager);
  clipboard.install(m.clipboard);
  systemShare.install(m.systemShare);
  return m;
}
