import type { KeyValue } from './index.ts';

/** localStorage behind the asynchronous interface; a full quota rejects the write. */
export function createKeyValueWeb(): KeyValue {
  return {
    async getItem(key) {
      return window.localStorage.getItem(key);
    },
    async setItem(key, value) {
      window.localStorage.setItem(key, value);
    },
    async removeItem(key) {
      window.localStorage.removeItem(key);
    },
  };
}
