import { fs } from '../fs/index.ts';
import { createFsMemory } from '../fs/memory.ts';
import { createFsWeb } from '../fs/web.ts';
import { keyValue } from '../keyValue/index.ts';
import { createKeyValueMemory } from '../keyValue/memory.ts';
import { createKeyValueWeb } from '../keyValue/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { sqlite } from '../sqlite/index.ts';
import { createSqliteMemory } from '../sqlite/memory.ts';
import { createSqliteWeb } from '../sqlite/web.ts';

// Browser and memory installers of this group's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  keyValue.install(createKeyValueWeb());
  sqlite.install(createSqliteWeb());
  fs.install(createFsWeb());
}

export function installMemory(_overrides: Record<string, any> = {}) {
  const installed = {
    keyValue: createKeyValueMemory(),
    sqlite: createSqliteMemory(),
    fs: createFsMemory(),
  };
  keyValue.install(installed.keyValue);
  sqlite.install(installed.sqlite);
  fs.install(installed.fs);
  return installed;
}
