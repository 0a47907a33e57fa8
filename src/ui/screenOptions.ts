import { UI } from './UI.ts';

/** What the navigator hands a screen's options. */
type OptionsArg = unknown;

function defaultHeader(arg: OptionsArg): Record<string, unknown> {
  // the app's default header, where the shell has set one
  const opts = (UI as { navigationOptions?: unknown }).navigationOptions;
  return (typeof opts === 'function' ? (opts(arg) ?? {}) : (opts ?? {})) as Record<string, unknown>;
}

/**
 * A stack screen's options: the default header, then the screen class's own static `navigationOptions`
 * (the navigator reads no statics by itself).
 */
export function screenOptionsOf(screen: unknown): (arg: OptionsArg) => Record<string, unknown> {
  return (arg: OptionsArg) => {
    const own = (screen as { navigationOptions?: unknown } | null | undefined)?.navigationOptions;
    return {
      ...defaultHeader(arg),
      ...(typeof own === 'function' ? own.call(screen, arg) : {}),
    };
  };
}
