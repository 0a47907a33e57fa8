const STD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  LOOKUP[STD.charCodeAt(i)] = i;
  LOOKUP[URL_SAFE.charCodeAt(i)] = i;
}

/** Base64 of bytes; `urlSafe` uses "-" and "_" and drops the padding (usable in file names). */
export function bytesToBase64(bytes: Uint8Array, urlSafe = false): string {
  const abc = urlSafe ? URL_SAFE : STD;
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += abc[n >> 18] + abc[(n >> 12) & 63] + abc[(n >> 6) & 63] + abc[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += abc[n >> 18] + abc[(n >> 12) & 63] + (urlSafe ? '' : '==');
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += abc[n >> 18] + abc[(n >> 12) & 63] + abc[(n >> 6) & 63] + (urlSafe ? '' : '=');
  }
  return out;
}

/** Decodes either alphabet, with or without padding; white space is ignored. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]/g, '');
  if (clean.length % 4 === 1) throw new Error('invalid Base64 length');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let acc = 0;
  let o = 0;
  for (let i = 0; i < clean.length; i++) {
    const c = clean.charCodeAt(i);
    const v = c < 128 ? LOOKUP[c] : -1;
    if (v < 0) throw new Error(`invalid Base64 character "${clean[i]}"`);
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 255;
    }
  }
  return out;
}

export const textToBase64 = (text: string, urlSafe = false) =>
  bytesToBase64(new TextEncoder().encode(text), urlSafe);
export const base64ToText = (b64: string) => new TextDecoder().decode(base64ToBytes(b64));

/** Base64 of a text's UTF-8 bytes. */
export const utf8ToBase64 = (text: string) => textToBase64(text);

/** The UTF-8 text of a standard Base64 text; null when it is not Base64 or its bytes are not UTF-8. */
export function base64ToUtf8(text: string): string | null {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(clean));
  } catch {
    return null;
  }
}
