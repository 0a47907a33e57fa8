/*
 * Implements the AES module on the browser's WebCrypto. Encrypt and decrypt share one helper that
 * turns the hexadecimal key and vector into bytes, checks their sizes and imports the key for that
 * single use. Text is encoded as UTF-8 before encryption, and decrypt runs the same path
 * backwards. Nothing is kept between calls.
 */
import { base64ToBytes, bytesToBase64 } from '../encoding/base64.ts';
import { type AesNative, bytesToHex, hexToBytes } from './index.ts';

const KEY_BYTES = [16, 24, 32];

/**
 * Looked up at each call and not at load: browsers expose `subtle` only in secure contexts, and
 * its absence then surfaces as a rejected call.
 */
function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available');
  return s;
}

async function cbcKey(keyHex: string, ivHex: string, use: KeyUsage) {
  const raw = hexToBytes(keyHex);
  const iv = hexToBytes(ivHex);
  // Lengths count bytes here: 64 hex digits become 32 and pass, 40 digits become 20 and are
  // refused before the import.
  if (!KEY_BYTES.includes(raw.length)) throw new Error('AES key must be 128, 192 or 256 bits');
  if (iv.length !== 16) throw new Error('AES initialisation vector must be 128 bits');
  const key = await subtle().importKey('raw', raw as BufferSource, { name: 'AES-CBC' }, false, [use]);
  return { key, iv };
}

/** AES-CBC with PKCS#7 padding over WebCrypto; ciphertext as Base64. */
export function createAesWeb(): AesNative {
  return {
    async encrypt(text, keyHex, ivHex) {
      const { key, iv } = await cbcKey(keyHex, ivHex, 'encrypt');
      const data = new TextEncoder().encode(String(text));
      const out = await subtle().encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, key, data);
      return bytesToBase64(new Uint8Array(out));
    },
    async decrypt(cipherText, keyHex, ivHex) {
      const { key, iv } = await cbcKey(keyHex, ivHex, 'decrypt');
      const data = base64ToBytes(String(cipherText));
      const out = await subtle().decrypt(
        { name: 'AES-CBC', iv: iv as BufferSource },
        key,
        data as BufferSource,
      );
      return new TextDecoder().decode(out);
    },
    async pbkdf2(password, salt, iterations, keyLengthBits) {
      const enc = new TextEncoder();
      const base = await subtle().importKey('raw', enc.encode(password), 'PBKDF2', false, ['deriveBits']);
      const bits = await subtle().deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: enc.encode(salt), iterations },
        base,
        keyLengthBits,
      );
      return bytesToHex(new Uint8Array(bits));
    },
  };
}
