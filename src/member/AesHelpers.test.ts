/*
 * Checks the login encryption from both ends: text encrypted by the helpers is read back by the
 * development server's own decryption, using the key material of the test configuration. Other
 * cases use the memory platform, whose AES fake records its calls and can be told to fail. The
 * material, the platform and Config are module-wide, so they are set before each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error the stand-in server is plain JavaScript
import { decryptLoginField } from '../../devserver/routes/31-member-login.mjs';
import { Config } from '../core/Config.ts';
import { type AesNative, aes } from '../platform/aes/index.ts';
import { createAesWeb } from '../platform/aes/web.ts';
import { installMemoryPlatform } from '../platform/memory.ts';
import { createSecureRandomWeb } from '../platform/random/web.ts';
import { encryptData, generateKey, setAesMaterial, stringToHex } from './AesHelpers.ts';

const secrets = JSON.parse(readFileSync(new URL('../../config/test-secrets.json', import.meta.url), 'utf8'));
const dummy = {
  secret: secrets.APP_LOGIN_AES_SECRET,
  unlock: secrets.APP_LOGIN_AES_UNLOCK,
  iv: secrets.APP_LOGIN_AES_IV,
};

let p: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  p = installMemoryPlatform();
  setAesMaterial(dummy);
  Config.env = { ORG_ID: 12 };
});
afterEach(() => setAesMaterial(null));

describe('login field encryption', () => {
  // No padding is added: a line feed is code 10 and becomes 'a', not '0a'. The two Chinese
  // characters are U+6F9C and U+5DDD, joined without a separator.
  it.each([
    ['abc', '616263'],
    ['\n', 'a'],
    ['澜川', '6f9c5ddd'],
  ])('writes %j as hexadecimal text %s', (text, hex) => {
    expect(stringToHex(text)).toBe(hex);
  });

  it("makes ciphertext that the authentication service reads with the organisation's key only", async () => {
    // Replaces the recording fake with the browser implementation, because the server side needs
    // real ciphertext.
    aes.install(createAesWeb());
    const cipher = await encryptData('13800138000,uuid,1767000000');
    expect(cipher).not.toContain('13800138000');
    expect(decryptLoginField(cipher, 12)).toBe('13800138000,uuid,1767000000');
    // The organisation number is part of the derived key: Config says 12, so 13 gives no plain
    // text.
    expect(decryptLoginField(cipher, 13)).toBeNull();
  });

  it('answers null without the native module', async () => {
    aes.install(null as unknown as AesNative);
    expect(await encryptData('pw')).toBeNull();
  });

  it.each([
    ['the build has no key material', () => setAesMaterial(null)],
    ['the native module fails', () => (p.aes.failing = true)],
  ])('rejects when %s', async (_n, arrange) => {
    arrange();
    await expect(encryptData('pw')).rejects.toThrow();
  });
});

describe('the default salt of generateKey', () => {
  it('comes from the secure random source, never from the clock', async () => {
    // Queues the bytes 0xa0 to 0xaf, which must come out as the 32-digit salt expected below.
    p.secureRandom.next.push(Array.from({ length: 16 }, (_, i) => 0xa0 + i));
    const now = Date.now();
    await generateKey('12');
    const [password, salt, iterations, bits] = p.aes.calls.at(-1)!.args;
    expect([password, iterations, bits]).toEqual(['12', 1000, 256]);
    expect(salt).toBe('a0a1a2a3a4a5a6a7a8a9aaabacadaeaf');
    expect(p.secureRandom.requests).toEqual([16]);
    // Tries this minute and the next, in case the clock ticks over between the two steps.
    for (const minute of [Math.floor(now / 60000), Math.floor(now / 60000) + 1])
      expect(salt).not.toBe(String(minute));
  });

  it('two keys made in the same minute get different salts; a given salt is kept', async () => {
    await generateKey('12');
    await generateKey('12');
    await generateKey('12', 'fixed');
    const salts = p.aes.calls.map((c) => c.args[1]);
    expect(salts[0]).not.toBe(salts[1]);
    expect(salts[2]).toBe('fixed');
  });
});

describe('the browser random source', () => {
  it('fills every byte asked for, beyond one call of the browser', () => {
    const bytes = createSecureRandomWeb().bytes(70000);
    expect(bytes).toHaveLength(70000);
    // Browsers fill at most 65536 bytes per getRandomValues call, so the last 4464 bytes need a
    // second one; left unfilled, they would be zero.
    expect(bytes.subarray(65536).some((b) => b !== 0)).toBe(true);
  });
});
