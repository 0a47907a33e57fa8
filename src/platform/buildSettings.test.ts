/*
 * Table test of how a configured root and a page origin combine into one address.
 */
import { expect, it } from 'vitest';
import { resolveRoot } from './buildSettings.ts';

// Without an explicit port the scheme's default counts, so https gives 443 + 1 = 444; an empty
// origin leaves the root untouched.
it.each([
  ['/main', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/main'],
  [':+1/main', 'http://127.0.0.1:8080', 'http://127.0.0.1:8081/main'],
  [':+1/pinglun/api', 'http://127.0.0.1:40123', 'http://127.0.0.1:40124/pinglun/api'],
  [':+1/main', 'https://app.lanchuan.test', 'https://app.lanchuan.test:444/main'],
  [':+1', 'http://localhost:9000', 'http://localhost:9001'],
  ['https://api.lanchuan.test/main', 'http://127.0.0.1:8080', 'https://api.lanchuan.test/main'],
  [':+1/main', '', ':+1/main'],
])('root %s on %s is %s', (root, origin, expected) => {
  expect(resolveRoot(root, origin)).toBe(expected);
});
