/*
 * Gathers small, mostly stateless helpers for query strings, dates, records, text checks and
 * timing into one `Util` object. Bad input usually gives an empty or default result and not an
 * exception. `installUtil` publishes that object and `_Mixin` as globals without replacing ones
 * already there. React Native is imported only inside the helpers that need it, so loading this
 * module does not load it.
 */
import { OS } from './os/OS.ts';

/** Helpers every part uses through the global `Util`. */

function toQueryString(record?: Record<string, unknown> | null): string {
  if (!record || typeof record !== 'object') return '';
  const pairs: string[] = [];
  for (const key of Object.keys(record)) {
    const v = record[key];
    const values = Array.isArray(v) ? v : [v];
    // a field without a value goes as an empty one, never as the text "undefined" or "null"
    for (const x of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(x ?? ''))}`);
  }
  return pairs.join('&');
}

function parseJSON(value: unknown): unknown {
  // Values that are already parsed pass through, so callers need not know which form they hold.
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

/** A later sleep with the same holder cancels the earlier one, whose wait then never completes. */
function sleep(ms: number, holder: { timer?: ReturnType<typeof setTimeout> | null } = {}): Promise<void> {
  // Cancelling works only when callers pass the same holder; the default is a new object per call,
  // so such sleeps are independent.
  if (holder.timer) clearTimeout(holder.timer);
  return new Promise((resolve) => {
    holder.timer = setTimeout(() => {
      // Cleared before resolving, so the holder no longer names a timer that has fired.
      holder.timer = null;
      resolve();
    }, ms);
  });
}

/**
 * Waits by animating the value to 1 over `ms`. If the animation is stopped early, the promise
 * stays pending.
 */
async function sleepAnim(ms: number, value?: import('react-native').Animated.Value): Promise<void> {
  const { Animated } = await import('react-native');
  const v = value ?? new Animated.Value(0);
  return new Promise((resolve) => {
    Animated.timing(v, { toValue: 1, duration: ms, useNativeDriver: false }).start(({ finished }) => {
      if (finished) resolve();
    });
  });
}

function ucFirst(text: string): string {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function dateFormat(date: Date | number | string, format: string): string {
  const d = date instanceof Date ? date : new Date(date);
  let out = format;
  const year = /(y+)/.exec(out);
  // Keeps as many trailing digits as there are y's, up to four: for 2023, `yy` slices from 2 and
  // gives 23.
  if (year) out = out.replace(year[1], String(d.getFullYear()).slice(4 - Math.min(4, year[1].length)));
  // Case matters: `M` is the month and `m` the minute. The quarter comes from the zero-based
  // month, so March gives floor(5 / 3) = 1 and November floor(13 / 3) = 4.
  const tokens: Array<[RegExp, number]> = [
    [/(M+)/, d.getMonth() + 1],
    [/(d+)/, d.getDate()],
    [/(h+)/, d.getHours()],
    [/(m+)/, d.getMinutes()],
    [/(s+)/, d.getSeconds()],
    [/(q+)/, Math.floor((d.getMonth() + 3) / 3)],
    [/(S)/, d.getMilliseconds()],
  ];
  for (const [rx, n] of tokens) {
    const m = rx.exec(out);
    if (!m) continue;
    // A single letter prints the bare number and a longer run pads to two digits: 5 is `5` for `d`
    // and `05` for `dd`.
    const text = m[1].length === 1 ? String(n) : String(n).padStart(2, '0');
    out = out.replace(m[1], text);
  }
  return out;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

function deepObjectMerge(target: unknown, source: unknown, ...more: unknown[]): Record<string, unknown> {
  // An object target is changed in place and returned; any other target is replaced by a new
  // record.
  const out: Record<string, unknown> = isObject(target) ? target : {};
  for (const src of [source, ...more]) {
    if (!isObject(src)) continue;
    for (const key of Object.keys(src)) {
      // Writing through these keys could reach a prototype shared by other objects.
      if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
      // When the target already holds an object, a plain value from the source does not replace
      // it: `{a: {x: 1}}` merged with `{a: 5}` keeps `{x: 1}`. In the other branch objects are
      // stored by reference, so target and source then share them.
      if (isObject(out[key])) out[key] = deepObjectMerge(out[key], src[key]);
      else out[key] = src[key];
    }
  }
  return out;
}

function line2Hump(text: string): string {
  return String(text).replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());
}

function hump2Line(text: string): string {
  return String(text)
    .replace(/([A-Z])/g, '_$1')
    .toLowerCase();
}

function getObj(obj: unknown, path?: string | null, def: unknown = null): unknown {
  // Reached at the start only for an empty path; falsy records give the default.
  if (!path) return obj ? obj : def;
  const dot = path.indexOf('.');
  const head = dot < 0 ? path : path.slice(0, dot);
  const rest = dot < 0 ? '' : path.slice(dot + 1);
  let next: unknown;
  if (Array.isArray(obj)) {
    // The leading 0 makes non-numeric segments readable: `x` becomes `0x`, which parses as 0 in
    // base 10, and `5` becomes `05`, or 5.
    const index = Number.parseInt(`0${head}`, 10) || 0;
    if (index >= obj.length) return def;
    next = obj[index];
  } else if (obj !== null && typeof obj === 'object') {
    next = (obj as Record<string, unknown>)[head];
  } else {
    return def;
  }
  // The last segment is tested for truth, so a stored 0, '' or false also gives the default.
  if (!rest) return next ? next : def;
  return getObj(next, rest, def);
}

function getFirst(obj: unknown, names: string): unknown {
  if (!isObject(obj)) return undefined;
  for (const raw of String(names).split(',')) {
    const name = raw.trim();
    if (name && obj[name]) return obj[name];
  }
  return null;
}

function getClassMethods(klass: unknown): Record<string | symbol, Function> | never[] {
  if (!klass || (typeof klass !== 'object' && typeof klass !== 'function')) return [];
  // Accepts a class or an instance and reads one prototype level, so inherited methods are not
  // included.
  const proto: object | null =
    typeof klass === 'function' ? (klass.prototype as object | null) : Object.getPrototypeOf(klass);
  const out: Record<string | symbol, Function> = {};
  if (!proto) return out;
  for (const key of Reflect.ownKeys(proto)) {
    if (key === 'constructor') continue;
    // Reading the descriptor avoids running getters, which a plain property read would do.
    const desc = Object.getOwnPropertyDescriptor(proto, key);
    if (desc && typeof desc.value === 'function') out[key] = desc.value;
  }
  return out;
}

/**
 * Never rejects: a failed import or an unreadable image gives 0 by 0, so callers check the size
 * instead of catching.
 */
async function getImageInfo(uri: string): Promise<{ width: number; height: number }> {
  try {
    const { Image } = await import('react-native');
    return await new Promise((resolve) => {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        () => resolve({ width: 0, height: 0 }),
      );
    });
  } catch {
    return { width: 0, height: 0 };
  }
}

function splitArrayGroups<T>(list: T[], n: number): T[][] {
  const out: T[][] = [];
  // `!(n > 0)` also turns away NaN, and a step of 0 would keep the loop below from advancing.
  if (!Array.isArray(list) || !(n > 0)) return out;
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n));
  return out;
}

/**
 * Pads to two digits but does not cap: 9 gives ['0', '9'], 125 gives ['1', '2', '5'].
 */
function digits(n: number): string[] {
  if (n < 1) return ['0', '0'];
  if (n < 10) return ['0', String(n)];
  return String(n).split('');
}

function timeStampTurn(a: number, b: number) {
  // Each smaller unit is the remainder of the next larger one, divided down. If `b` is later than
  // `a`, the remainders are negative or zero and `digits` shows zeros.
  const d = a - b;
  return {
    days: digits(Math.floor(d / 86400000)),
    hours: digits(Math.floor((d % 86400000) / 3600000)),
    minutes: digits(Math.floor((d % 3600000) / 60000)),
    seconds: digits(Math.floor((d % 60000) / 1000)),
  };
}

function isPoneAvailable(text: string): boolean {
  return typeof text === 'string' && /^1[345789]\d{9}$/.test(text);
}

// Runs of letters and digits joined by single "_" or "."; written so that no text can be split into
// runs in more than one way, which keeps matching linear.
const EMAIL = /^[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/;

function isEmailAvailable(text: string): boolean {
  if (typeof text !== 'string') return false;
  return EMAIL.test(text);
}

export const Util = {
  toQueryString,
  parseJSON,
  sleep,
  sleepAnim,
  ucFirst,
  timeline: () => Date.now(),
  isDebug: () => false,
  dateFormat,
  isObject,
  deepObjectMerge,
  line2Hump,
  hump2Line,
  getObj,
  getFirst,
  getClassMethods,
  getImageInfo,
  splitArrayGroups,
  timeStampTurn,
  isPoneAvailable,
  isEmailAvailable,
  OS,
};

export type UtilType = typeof Util;

/** Copies a source record onto a target; a source's `__overright` function runs first. */
export function _Mixin<T extends object>(
  target: T,
  source: { __overright?: unknown; [key: string]: unknown } | null | undefined,
): T {
  if (!source) return target;
  // Takes the hook out of the copied fields, so `__overright` never lands on the target.
  const { __overright, ...rest } = source;
  // The hook sees the target before it is extended and gets the same `rest` object that is copied
  // next, so changes it makes to `rest` reach the target.
  if (typeof __overright === 'function') __overright(target, rest);
  Object.assign(target, rest);
  return target;
}

const consoleLevels = ['info', 'log', 'warn', 'debug', 'error', 'trace'] as const;

/**
 * Installs `Util` and `_Mixin` (once) and, in production builds only, silences the console, every
 * time it runs.
 */
type UtilGlobals = typeof globalThis & {
  env?: { mode?: string };
  Util?: UtilType;
  _Mixin?: typeof _Mixin;
};

/**
 * The default is evaluated on each call, so it uses the global `env.mode` as it stands then; with
 * no mode the console stays as it is.
 */
export function installUtil(mode: string | undefined = (globalThis as UtilGlobals).env?.mode): void {
  const g = globalThis as UtilGlobals;
  if (!g.Util) g.Util = Util;
  if (!g._Mixin) g._Mixin = _Mixin;
  if (mode === 'production') {
    const silent = () => {};
    // The replaced methods are not kept, so a caller that wants them back must save them
    // beforehand.
    for (const level of consoleLevels) console[level] = silent;
  }
}
