import { Config } from '../core/Config.ts';
import { getSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { defaultTheme, type ThemeRecord, themes } from './themes/index.ts';

/** The session store once it exists (it is created during start-up, after the first screens). */
export function currentSession(): Session | null {
  return getSession() ?? (globalThis as { session?: Session }).session ?? null;
}

/** The theme registered as name + "Theme", built now, or null. */
export function getTheme(name: string): ThemeRecord | null {
  const build = themes[`${name}Theme`];
  return typeof build === 'function' ? build() : null;
}

/** The configured theme once the session exists; the default theme before that or for an unknown name. */
export function currentTheme(): ThemeRecord {
  const env = Config.env;
  const name = `${(env && typeof env === 'object' && env.theme) || ''}Theme`;
  if (currentSession() && typeof themes[name] === 'function') return themes[name]();
  return defaultTheme();
}
