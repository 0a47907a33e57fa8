/**
 * The holder of one platform capability: the browser build installs its implementation at start-up,
 * tests install the memory one. Reading a slot before anything was installed is a programming error.
 */
export interface Slot<T> {
  get(): T;
  install(impl: T): T;
  isInstalled(): boolean;
}

export function slot<T>(name: string): Slot<T> {
  let current: T | null = null;
  return {
    get() {
      if (current === null) throw new Error(`platform module "${name}" is not installed`);
      return current;
    },
    install(impl: T) {
      current = impl;
      return impl;
    },
    isInstalled() {
      return current !== null;
    },
  };
}
