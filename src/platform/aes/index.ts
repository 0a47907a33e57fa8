import { slot } from '../slot.ts';

/**
 * The native AES module. Keys and initialisation vectors travel as hexadecimal text; the cipher is
 * AES-CBC with PKCS#7 padding and the ciphertext is Base64 text, which is what the authentication
 * service decrypts.
 */
export interface AesNative {
  encrypt(text: string, keyHex: string, ivHex: string): Promise<string>;
  decrypt(cipherText: string, keyHex: string, ivHex: string): Promise<string>;
  /** PBKDF2 (HMAC-SHA-256) of the password; the derived key as hexadecimal text. */
  pbkdf2(password: string, salt: string, iterations: number, keyLengthBits: number): Promise<string>;
}

export const aes = slot<AesNative>('aes');

/** Bytes of hexadecimal text; odd lengths and other characters are refused. */
export function hexToBytes(hex: string): Uint8Array {
  if (typeof hex !== 'string' || hex.length % 2 !== 0 || /[^0-9a-f]/i.test(hex)) {
    throw new Error('invalid hexadecimal text');
  }
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
