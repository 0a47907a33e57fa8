import * as capture from './groups/capture.memory.ts';
import * as core from './groups/core.memory.ts';
import * as icons from './groups/icons.memory.ts';
import * as media from './groups/media.memory.ts';
import * as net from './groups/net.memory.ts';
import * as periphery from './groups/periphery.memory.ts';
import * as session from './groups/session.memory.ts';
import * as share from './groups/share.memory.ts';
import * as shell from './groups/shell.memory.ts';
import * as storage from './groups/storage.memory.ts';
import * as tools from './groups/tools.memory.ts';
import * as ui from './groups/ui.memory.ts';
import * as web from './groups/web.memory.ts';
import * as webpages from './groups/webpages.memory.ts';
import * as widgets from './groups/widgets.memory.ts';
import { defaultSettings, type PlatformSettings, settings } from './settings/index.ts';

// Test builds and unit tests only: the production entry never reaches this module.

/** Platform facts, and memory implementations to install in place of the fresh ones. */
export type MemoryPlatformOverrides = { settings?: Partial<PlatformSettings> } & core.MemoryOverrides &
  storage.MemoryOverrides &
  net.MemoryOverrides &
  ui.MemoryOverrides &
  session.MemoryOverrides &
  media.MemoryOverrides &
  web.MemoryOverrides &
  webpages.MemoryOverrides &
  capture.MemoryOverrides &
  shell.MemoryOverrides &
  share.MemoryOverrides &
  periphery.MemoryOverrides &
  widgets.MemoryOverrides &
  tools.MemoryOverrides &
  icons.MemoryOverrides;

/**
 * Installs the in-memory implementations for tests. `overrides.settings` changes the platform facts
 * (the OS above all); other members are handed to the groups. The answer holds the memory
 * implementations so tests can script and observe them.
 */
export function installMemoryPlatform(overrides: MemoryPlatformOverrides = {}) {
  const installed = settings.install({ ...defaultSettings, ...overrides.settings });
  return {
    settings: installed,
    ...core.installMemory(overrides),
    ...storage.installMemory(overrides),
    ...net.installMemory(overrides),
    ...ui.installMemory(overrides),
    ...session.installMemory(overrides),
    ...media.installMemory(overrides),
    ...web.installMemory(overrides),
    ...webpages.installMemory(overrides),
    ...capture.installMemory(overrides),
    ...shell.installMemory(overrides),
    ...share.installMemory(overrides),
    ...periphery.installMemory(overrides),
    ...widgets.installMemory(overrides),
    ...tools.installMemory(overrides),
    ...icons.installMemory(overrides),
  };
}
