import { fetchGlobals } from '../core/api/index.ts';
import { installConfig } from '../core/Config.ts';
import { Entry } from '../core/entrySlot.ts';
import { Evt } from '../core/Evt.ts';
import { applyTextDefaults } from '../core/textDefaults.ts';
import { installUI } from '../ui/UI.ts';
import { installUtil } from '../core/Util.ts';

/**
 * Installs the globals in their fixed order: text defaults, Util, UI, Config (its defaults read the
 * image scale of UI), Evt, the fetch functions, Entry. Running it again leaves what exists.
 */
export function installGlobals(): void {
  const g = globalThis as typeof globalThis & {
    fontFamily?: string | null;
    env?: { mode?: string; [key: string]: unknown };
    Evt?: typeof Evt;
    Entry?: typeof Entry;
  };
  applyTextDefaults(g.fontFamily);
  installUtil(g.env?.mode);
  installUI();
  installConfig(g.env ?? {});
  if (!g.Evt) g.Evt = Evt;
  fetchGlobals();
  if (!g.Entry) g.Entry = Entry;
}
