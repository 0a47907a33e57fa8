import { Store } from '../store/Store.ts';

/** File and media utilities, reached as `Util.OS`. */
export const OS = {
  storage: Store,
  friendBytes(n: number): [number, string] {
    return [n, 'B'];
  },
};
