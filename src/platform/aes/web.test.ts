/*
 * Checks the WebCrypto AES module against Node's own crypto, so the output format is confirmed by
 * a second implementation and not only by a round trip. Other cases expect a rejected promise for
 * malformed keys or vectors and for decryption under a different key.
 */
import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createAesWeb } from './web.ts';

/**
 * Two hex digits make one byte, so 32 repeats give the 32-byte key that AES-256 needs.
 */
const key = 'a1'.repeat(32);
const iv = '0f'.repeat(16);

describe('browser AES module', () => {
  it('writes AES-256-CBC with PKCS#7 padding as Base64, as a server with the same key reads it', async () => {
    const aes = createAesWeb();
    const text = '13800138000,澜川,1767000000';
    const cipher = await aes.encrypt(text, key, iv);
    const d = createDecipheriv('aes-256-cbc', Buffer.from(key, 'hex'), Buffer.from(iv, 'hex'));
    expect(Buffer.concat([d.update(Buffer.from(cipher, 'base64')), d.final()]).toString('utf8')).toBe(text);
    expect(await aes.decrypt(cipher, key, iv)).toBe(text);
  });

  it.each([
    ['a key of odd length', 'abc', iv],
    ['a key that is no hexadecimal text', 'zz'.repeat(32), iv],
    ['a key of 20 bytes', 'ab'.repeat(20), iv],
    ['a short vector', key, '0f'.repeat(8)],
  ])('refuses %s', async (_n, k, v) => {
    await expect(createAesWeb().encrypt('x', k, v)).rejects.toThrow();
  });

  it('refuses ciphertext made with another key', async () => {
    const aes = createAesWeb();
    const cipher = await aes.encrypt('secret', key, iv);
    // CBC carries no authentication tag; the rejection comes from padding that no longer checks
    // out under the other key.
    await expect(aes.decrypt(cipher, 'b2'.repeat(32), iv)).rejects.toThrow();
  });

  it('derives PBKDF2-SHA-256 keys as hexadecimal text', async () => {
    const out = await createAesWeb().pbkdf2('pw', 'salt', 1000, 256);
    expect(out).toBe(pbkdf2Sync('pw', 'salt', 1000, 32, 'sha256').toString('hex'));
  });
});
