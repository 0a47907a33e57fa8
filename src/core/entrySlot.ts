/**
 * The global `Entry` (the content dispatcher) forwards to the implementation that the navigation layer
 * installs. Calls made before that are answered with false.
 */
// Method form: an implementation (a test's, say) may name the argument types of the actions it takes.
export type EntryImpl = { entry(action: string, ...args: unknown[]): unknown }['entry'];

let impl: EntryImpl | null = null;

export function setEntryImpl(fn: EntryImpl | null): void {
  impl = fn;
}

export function hasEntryImpl(): boolean {
  return impl !== null;
}

export function Entry(action: string, ...args: unknown[]): unknown {
  if (!impl) return false;
  return impl(action, ...args);
}
