import { Config } from '../../core/Config.ts';
import { baseIconTable } from './icons.ts';

export const baseTheme = {
  Style: () => ({}),
  Icon: baseIconTable,
};

/** The organisation record, read at call time; a missing one counts as empty. */
export function themeEnv(): Record<string, any> {
  const env = Config.env;
  return env && typeof env === 'object' ? env : {};
}
