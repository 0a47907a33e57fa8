/*
 * Copies each request into `created` before looking at `error`, so requests answered with a
 * failure are recorded too. `Shortcut` and `module` are the same object: setting `module.error`
 * changes what the next call through `Shortcut` answers.
 */
import type { ShortcutModule, ShortcutNative, ShortcutRequest } from './index.ts';

/** Records every pinned shortcut; `error` scripts the module's failure answer. */
export function createShortcutMemory() {
  const created: ShortcutRequest[] = [];
  const module: ShortcutModule & { error: string | null } = {
    error: null,
    async shortcutCreate(request) {
      created.push({ ...request });
      return module.error ? { error: module.error, result: null } : { error: null, result: 'ok' };
    },
  };
  const impl: ShortcutNative & { created: ShortcutRequest[]; module: typeof module } = {
    Shortcut: module,
    created,
    module,
  };
  return impl;
}
