import { slot } from '../slot.ts';

/** The platform's protected storage (keychain / keystore) for secrets such as session tokens. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const secureStore = slot<SecureStore>('secureStore');
