import { base64ToText, textToBase64 } from '../encoding/base64.ts';
import { type AesNative, hexToBytes } from './index.ts';

/**
 * A reversible stand-in: the "ciphertext" names the key and vector it was made with, so tests can see
 * which material was used and read the plain text back. `failing` makes every call reject.
 */
export function createAesMemory() {
  const calls: Array<{ op: 'encrypt' | 'decrypt' | 'pbkdf2'; args: unknown[] }> = [];
  const impl: AesNative & { calls: typeof calls; failing: boolean } = {
    calls,
    failing: false,
    async encrypt(text, keyHex, ivHex) {
      calls.push({ op: 'encrypt', args: [text, keyHex, ivHex] });
      if (impl.failing) throw new Error('aes failed');
      hexToBytes(keyHex);
      hexToBytes(ivHex);
      return `aes:${keyHex}:${ivHex}:${textToBase64(String(text))}`;
    },
    async decrypt(cipherText, keyHex, ivHex) {
      calls.push({ op: 'decrypt', args: [cipherText, keyHex, ivHex] });
      if (impl.failing) throw new Error('aes failed');
      const [tag, k, iv, body] = String(cipherText).split(':');
      if (tag !== 'aes' || k !== keyHex || iv !== ivHex) throw new Error('bad decrypt');
      return base64ToText(body ?? '');
    },
    async pbkdf2(password, salt, iterations, keyLengthBits) {
      calls.push({ op: 'pbkdf2', args: [password, salt, iterations, keyLengthBits] });
      if (impl.failing) throw new Error('aes failed');
      return textToBase64(`${password}|${salt}|${iterations}|${keyLengthBits}`);
    },
  };
  return impl;
}
