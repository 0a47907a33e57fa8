/*
 * Exercises the checks that decide whether an address belongs to a configured server root. A table
 * drives the single-root check, mixing accepted spellings with close look-alikes. The later cases
 * pass their own configuration records, so they do not depend on the app's settings, and they also
 * cover the parsed roots kept between calls.
 */
import { describe, expect, it } from 'vitest';
import { isInsideConfiguredRoots, isInsideRoot } from './urlRoots.ts';

describe('isInsideRoot', () => {
  // Parsing settles most rows: it lowercases the host, drops the default port 443 and resolves
  // "..", so "/main/../admin" is compared as "/admin". Text before "@" is user info, which leaves
  // evil.test as the host. "/main/a" does not parse without a base address, so it is outside.
  it.each([
    ['https://api.example.com/x', 'https://api.example.com', true],
    ['https://api.example.com', 'https://api.example.com/', true],
    ['https://api.example.com/main/a?b=1', 'https://api.example.com/main', true],
    ['https://api.example.com/main', 'https://api.example.com/main/', true],
    ['https://API.example.com/main/a', 'https://api.example.com/main', true],
    ['https://api.example.com:443/main/a', 'https://api.example.com/main', true],
    ['https://api.example.com.evil.test/x', 'https://api.example.com', false],
    ['https://api.example.com@evil.test/x', 'https://api.example.com', false],
    ['https://user@api.example.com/x', 'https://api.example.com', false],
    ['https://api.example.com/mainx', 'https://api.example.com/main', false],
    ['https://api.example.com/main/../admin', 'https://api.example.com/main', false],
    ['http://api.example.com/main/a', 'https://api.example.com/main', false],
    ['https://api.example.com:8443/main/a', 'https://api.example.com/main', false],
    ['/main/a', 'https://api.example.com/main', false],
    ['javascript:alert(1)', 'https://api.example.com', false],
    ['', 'https://api.example.com', false],
    ['https://api.example.com/x', '', false],
  ])('%s under %s: %s', (url, root, inside) => {
    expect(isInsideRoot(url, root)).toBe(inside);
  });

  it('checks every configured root', () => {
    const config = { api_root: 'http://h.test/main', pinglunapi_root: 'http://c.test/api', shopapi_root: '' };
    expect(isInsideConfiguredRoots('http://c.test/api/x', config)).toBe(true);
    expect(isInsideConfiguredRoots('http://h.test/main/x', config)).toBe(true);
    expect(isInsideConfiguredRoots('http://c.test/x', config)).toBe(false);
    expect(isInsideConfiguredRoots('http://h.test/x', {})).toBe(false);
  });

  // The parsed roots are cached under their joined text. A cache keyed on the record object would
  // still answer from the old root after this change in place.
  it('follows a root that changes in the same configuration record', () => {
    const config: Record<string, string> = { api_root: 'http://h.test/main' };
    expect(isInsideConfiguredRoots('http://h.test/main/x', config)).toBe(true);
    config.api_root = 'http://other.test/main';
    expect(isInsideConfiguredRoots('http://h.test/main/x', config)).toBe(false);
    expect(isInsideConfiguredRoots('http://other.test/main/x', config)).toBe(true);
  });
});
