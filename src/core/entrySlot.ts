/**
 * The global `Entry` (the content dispatcher) forwards to the implementation that the navigation layer
 * installs. Calls made before that are answered with false.
 */
export type EntryImpl = (action: string, ...args: any[]) => any;

let impl: EntryImpl | null = null;

export function setEntryImpl(fn: EntryImpl | null): void {
  impl = fn;
}

export function hasEntryImpl(): boolean {
  return impl !== null;
}

export function Entry(action: string, ...args: any[]): any {
  if (!impl) return false;
  return impl(action, ...args);
}
