/*
 * Runs the web view's address rules as plain functions, with no frame or component rendered. Each
 * table row carries a label, the inputs and the expected result, and every input is passed as an
 * argument, so rows share no changing state and can run in any order. Together the tables cover
 * which address a message is credited with, how reported pages build a history, which sandbox a
 * frame gets and which links leave the view.
 */
import { describe, expect, it } from 'vitest';
import { claimedAddress, frameSandbox, messageAddress, nextHistory, opensOutside } from './web.tsx';

describe('the address of a page message', () => {
  it.each([
    [
      'a readable page of our own origin',
      'http://app.test',
      'http://app.test/main/p.html',
      'http://evil.test/',
      'http://app.test/main/p.html',
    ],
    [
      'a foreign page naming an address of its own origin',
      'https://shop.test',
      null,
      'https://shop.test/a/b.html',
      'https://shop.test/a/b.html',
    ],
    [
      'a foreign page claiming another origin',
      'https://evil.test',
      null,
      'https://api.test/main/p.html',
      'https://evil.test/',
    ],
    ['a foreign page claiming nothing usable', 'https://evil.test', null, 42, 'https://evil.test/'],
    ['an opaque page claiming a local file', 'null', null, 'file:///documents/www/a.html', 'about:blank'],
  ])('%s', (_name, origin, readable, claimed, expected) => {
    // The fallback comes back only for an empty or "null" origin with no readable address. A
    // foreign page with an unusable claim, such as 42, still gets its origin plus a slash.
    expect(messageAddress(origin, readable, claimed, 'about:blank')).toBe(expected);
  });
});

describe("the frame's own page history", () => {
  const a = 'http://h/a';
  const b = 'http://h/b';
  const c = 'http://h/c';
  // Only the last two entries are compared. With [a, b], showing a matches the entry before the
  // last, so b is dropped; with [a, b, c], a is two steps back, matches neither and is appended.
  it.each([
    ['a first load', [], a, [a]],
    ['a link followed', [a], b, [a, b]],
    ['a step back', [a, b], a, [a]],
    ['a reload', [a, b], b, [a, b]],
    ['a page reached again by a link', [a, b, c], a, [a, b, c, a]],
    // a page the view cannot read waits for its own report
    ['an unreadable load', [a, b], null, [a, b]],
  ])('%s', (_label, pages, href, out) => {
    expect(nextHistory(pages as string[], href as string | null)).toEqual(out);
  });
});

describe("a foreign page's report of its address", () => {
  // A port is part of an origin, so 8093 fails against 8094. Refusal gives null rather than a
  // substitute address, which lets the caller leave its history untouched.
  it.each([
    [
      'an address of its own origin',
      'https://shop.test',
      'https://shop.test/a?b=1#c',
      'https://shop.test/a?b=1#c',
    ],
    ['another port of the same host', 'http://h.test:8094', 'http://h.test:8093/a', null],
    ['another origin', 'https://evil.test', 'https://shop.test/a', null],
    ['an opaque page', 'null', 'file:///documents/www/a.html', null],
    ['no address', 'https://shop.test', 'not an address', null],
    ['no text', 'https://shop.test', { href: 'https://shop.test/a' }, null],
  ])('%s', (_name, origin, claimed, expected) => {
    expect(claimedAddress(origin, claimed)).toBe(expected);
  });
});

describe('the sandbox of an address frame', () => {
  const own = 'http://127.0.0.1:8080';
  it.each([
    ['a server page of its own origin keeps it', 'http://127.0.0.1:8081/main/p.html', true],
    ['a web-root page keeps the client origin', `${own}/__webroot__/app/index.html`, true],
    ['a page of the client origin outside the web root gets none', `${own}/index.html`, false],
    ['a look-alike of the web root gets none', `${own}/__webroot__x/a.html`, false],
  ])('%s', (_name, url, sameOrigin) => {
    // Splitting makes the checks below compare whole tokens instead of substrings.
    const sandbox = frameSandbox(new URL(url), own).split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandbox).toContain('allow-scripts');
    // The prefix match also covers the longer variants, such as the one allowed after a user
    // gesture.
    expect(sandbox.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
  });
});

describe('a followed link that goes to the system', () => {
  // The list decides only for http, https and file addresses; for tel it is never consulted, so
  // even "*" does not keep such a link inside.
  const pages = ['http://', 'https://', 'file://'];
  it.each([
    ['a telephone number', 'tel:05388888888', pages, true],
    ['a telephone number, though every address is allowed', 'tel:05388888888', ['*'], true],
    ['a mail address', 'mailto:info@example.test', pages, true],
    ["another app's link", 'weixin://dl/scan', pages, true],
    ['a web page among the origins', 'https://news.example.test/a', pages, false],
    ['a web page outside the origins', 'https://news.example.test/a', ['http://'], true],
    ['a script link', 'javascript:void(0)', pages, false],
    ['the empty page', 'about:blank', pages, false],
    ['no address', 'not an address', pages, false],
  ])('%s', (_name, url, whitelist, outside) => {
    expect(opensOutside(url, whitelist)).toBe(outside);
  });
});
