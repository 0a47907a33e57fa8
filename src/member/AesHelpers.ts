import { md5 } from '../platform/encoding/md5.ts';
import { Config } from '../core/Config.ts';
import { aes, bytesToHex } from '../platform/aes/index.ts';
import { secureRandom } from '../platform/random/index.ts';

/** The build's login key material; real builds take it from the environment, never from a file. */
export interface AesMaterial {
  /** The base secret, enciphered (Base64). */
  secret: string;
  /** The text the unlocking key is made from. */
  unlock: string;
  /** The initialisation vector text (16 characters). */
  iv: string;
}

declare const __APP_LOGIN_AES__: AesMaterial | undefined;

const EMPTY: AesMaterial = { secret: '', unlock: '', iv: '' };
let material: AesMaterial =
  typeof __APP_LOGIN_AES__ === 'object' && __APP_LOGIN_AES__ ? __APP_LOGIN_AES__ : EMPTY;

/** Replaces the build's key material (tests). */
export function setAesMaterial(next: AesMaterial | null): void {
  material = next ?? EMPTY;
}

const PBKDF2_ITERATIONS = 1000;
const PBKDF2_KEY_BITS = 256;

/** Each character code in lower-case hexadecimal without leading zeros, joined. */
export function stringToHex(text: string): string {
  let out = '';
  for (const ch of String(text ?? '')) out += (ch.codePointAt(0) ?? 0).toString(16);
  return out;
}

const native = () => (aes.isInstalled() ? aes.get() : null);

const md5Key = (text: string) => stringToHex(md5(text));

/**
 * The ciphertext of a login field, or null without the native module. Every call recovers the base
 * secret and derives the organisation's key again, so no key is kept in memory between calls. Throws
 * when the build has no key material or the native module fails.
 */
export async function encryptData(text: string): Promise<string | null> {
  const m = native();
  if (!m) return null;
  const { secret, unlock, iv } = material;
  if (!secret || !unlock || !iv) throw new Error('the build has no login key material');
  const ivHex = stringToHex(iv);
  const base = await m.decrypt(secret, md5Key(unlock), ivHex);
  const org = Config.env?.ORG_ID ?? 0;
  return m.encrypt(String(text), md5Key(`${base}${org}`), ivHex);
}

/** The plain text of a ciphertext, with the vector given as text and the key as hexadecimal text. */
export async function decryptData(cipher: string, ivText: string, keyHex: string): Promise<string | null> {
  const m = native();
  if (!m) return null;
  return m.decrypt(cipher, keyHex, stringToHex(ivText));
}

const SALT_BYTES = 16;

/** A PBKDF2 key; the salt defaults to 16 bytes of the secure random source, as hexadecimal text. */
export async function generateKey(
  password = String(Config.env?.ORG_ID ?? 0),
  salt?: string,
): Promise<string | null> {
  const m = native();
  if (!m) return null;
  const used = salt ?? bytesToHex(secureRandom.get().bytes(SALT_BYTES));
  return m.pbkdf2(password, used, PBKDF2_ITERATIONS, PBKDF2_KEY_BITS);
}

export const AesHelpers = { encryptData, decryptData, generateKey, stringToHex };
