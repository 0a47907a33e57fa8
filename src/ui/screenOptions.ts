import { UI } from './UI.ts';

function defaultHeader(arg: any): Record<string, any> {
  const opts = (UI as any).navigationOptions;
  return typeof opts === 'function' ? (opts(arg) ?? {}) : (opts ?? {});
}

/**
 * A stack screen's options: the default header, then the screen class's own static `navigationOptions`
 * (the navigator reads no statics by itself).
 */
export function screenOptionsOf(screen: any): (arg: any) => Record<string, any> {
  return (arg: any) => ({
    ...defaultHeader(arg),
    ...(typeof screen?.navigationOptions === 'function' ? screen.navigationOptions(arg) : {}),
  });
}
