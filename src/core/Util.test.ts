/*
 * Pins down the behaviour of the `Util` helpers, mostly through tables of input and expected
 * output that include empty, null and malformed values. The sleep test runs on fake timers, and
 * the `installUtil` tests replace real console methods and put them back afterwards. The global
 * `Util` they install stays in place from one row to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _Mixin, installUtil, Util } from './Util.ts';

describe('Util', () => {
  // Arrays repeat their key once per element, and a missing value still yields `key=`, so `null`
  // inside an array adds an empty pair and does not vanish.
  it.each([
    [{ a: [1, 2], b: 'x y' }, 'a=1&a=2&b=x%20y'],
    [{ 'k&=': 'v&=?', n: 0 }, 'k%26%3D=v%26%3D%3F&n=0'],
    [{}, ''],
    [{ type: undefined, cateid: 12, columnKey: null }, 'type=&cateid=12&columnKey='],
    [{ tag: ['a', null, undefined] }, 'tag=a&tag=&tag='],
    [undefined, ''],
    [null, ''],
  ])('toQueryString(%j) = %j', (record, text) => {
    expect(Util.toQueryString(record as never)).toBe(text);
  });

  // Only strings are parsed; 5 and null come back as they are, while the empty string is invalid
  // JSON and gives null.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['not json', null],
    ['', null],
    [5, 5],
    [null, null],
  ])('parseJSON(%j)', (input, out) => {
    expect(Util.parseJSON(input)).toEqual(out);
  });

  describe('dateFormat', () => {
    // Months count from 0 in this constructor, so 2 is March and the 10 below is November.
    const d = new Date(2023, 2, 5, 9, 7, 3, 45);
    const pm = new Date(2023, 10, 25, 21, 30, 0, 0);
    it.each([
      [d, 'MM-dd hh:mm:ss', '03-05 09:07:03'],
      [d, 'M月-d日', '3月-5日'],
      [d, 'yyyy-MM-dd', '2023-03-05'],
      [d, 'yy/M/d', '23/3/5'],
      [d, 'q S', '1 45'],
      [pm, 'hh:mm', '21:30'],
      [pm, 'yyyy年M月d日 h时 q', '2023年11月25日 21时 4'],
      // only the first run of a token is replaced
      [d, 'd d', '5 d'],
    ])('%s with %j', (date, format, out) => {
      expect(Util.dateFormat(date, format)).toBe(out);
    });
  });

  describe('getObj', () => {
    // `b: 0` and `n: null` are there for the falsy cases: the first exists yet gives the default,
    // the second ends the walk early.
    const rec = { list: [{ id: 7 }], a: { b: 0, c: 'x' }, n: null };
    it.each([
      [rec, 'list.0.id', null, 7],
      [{ list: [] }, 'list.0.id', 'def', 'def'],
      [rec, 'list.5.id', 'def', 'def'],
      [rec, 'list.x.id', null, 7], // a non-numeric segment reads index 0
      [rec, 'a.c', null, 'x'],
      [rec, 'a.b', 5, 5], // present but falsy gives the default
      [rec, 'n.x', 'd', 'd'],
      [rec, 'missing.deep.path', null, null],
      ['text', 'length', 'd', 'd'],
      [null, 'a', 'd', 'd'],
      [undefined, '', 'd', 'd'],
    ])('getObj(%j, %j)', (obj, path, def, out) => {
      expect(Util.getObj(obj, path, def)).toEqual(out);
    });
    it('an empty path gives the record itself', () => {
      expect(Util.getObj(rec, '')).toBe(rec);
    });
  });

  // Names are tried in the order listed, not in the record's order. When all values are falsy the
  // answer is null, but a non-object gives undefined.
  it.each([
    [{ a: '', b: 'B' }, 'a, b', 'B'],
    [{ a: 'A', b: 'B' }, ' b ,a', 'B'],
    [{ a: 0, b: null }, 'a,b', null],
    [{ a: 1 }, ',, a', 1],
    ['text', 'a', undefined],
    [null, 'a', undefined],
  ])('getFirst(%j, %j)', (obj, names, out) => {
    expect(Util.getFirst(obj, names)).toBe(out);
  });

  // The middle row is 125 days, 3 h, 14 min, 9 s and 999 ms: days take three digits and the
  // leftover milliseconds are dropped. The last row is negative and reads as zero throughout.
  it.each([
    [0, 0, { days: ['0', '0'], hours: ['0', '0'], minutes: ['0', '0'], seconds: ['0', '0'] }],
    [
      125 * 86400000 + 3 * 3600000 + 14 * 60000 + 9 * 1000 + 999,
      0,
      { days: ['1', '2', '5'], hours: ['0', '3'], minutes: ['1', '4'], seconds: ['0', '9'] },
    ],
    [0, 5000, { days: ['0', '0'], hours: ['0', '0'], minutes: ['0', '0'], seconds: ['0', '0'] }],
  ])('timeStampTurn(%d, %d)', (a, b, out) => {
    expect(Util.timeStampTurn(a, b)).toEqual(out);
  });

  // The second digit must be 3, 4, 5, 7, 8 or 9, which rules out 12 and 16, and the total length
  // is exactly eleven digits.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14012345678', true],
    ['12812345678', false],
    ['16812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
  ])('isPoneAvailable(%j) = %j', (text, ok) => {
    expect(Util.isPoneAvailable(text)).toBe(ok);
  });

  // The last part must be two or three letters, so `.info` and `.c0m` fail. Dots and underscores
  // need a letter or digit on both sides, in the domain as well.
  it.each([
    ['user@example.com', true],
    ['first.last_x@mail.example.cn', true],
    ['a@b.io', true],
    ['user@example.info', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['user@example', false],
    ['@example.com', false],
    ['user@example.c0m', false],
    ['user@exa_mple.com', true],
  ])('isEmailAvailable(%j) = %j', (text, ok) => {
    expect(Util.isEmailAvailable(text)).toBe(ok);
  });

  it('rejects a long non-matching address in linear time', () => {
    // Many short runs before the @ and one huge run after it, then an ending of seven letters that
    // cannot match: a pattern with ambiguous splits would backtrack heavily here.
    const long = `${'a.'.repeat(20000)}a@${'b'.repeat(20000)}.example`;
    const t = performance.now();
    expect(Util.isEmailAvailable(long)).toBe(false);
    expect(performance.now() - t).toBeLessThan(200);
  });

  // In `a__b` the second underscore is the character being upper-cased, which leaves it unchanged,
  // so one underscore remains.
  it.each([
    ['news_cate_list', 'newsCateList'],
    ['open_detail_2x', 'openDetail2x'],
    ['a__b', 'a_b'],
  ])('line2Hump(%j) = %j', (line, hump) => {
    expect(Util.line2Hump(line)).toBe(hump);
  });

  // A leading capital gains an underscore too, and `line2Hump` turns `_open_detail` back into
  // `OpenDetail`.
  it.each([
    ['newsCateList', 'news_cate_list'],
    ['OpenDetail', '_open_detail'],
  ])('hump2Line(%j) = %j', (hump, line) => {
    expect(Util.hump2Line(hump)).toBe(line);
  });

  it('deepObjectMerge merges nested records in place, left to right', () => {
    const target = { a: { x: 1, y: [1, 2] }, b: 1 };
    // Arrays merge by index, so `[9]` over `[1, 2]` gives `[9, 2]`. The null source is skipped.
    const out = Util.deepObjectMerge(target, { a: { y: [9], z: 3 } }, { b: 2, c: { d: 1 } }, null);
    expect(out).toBe(target);
    expect(out).toEqual({ a: { x: 1, y: [9, 2], z: 3 }, b: 2, c: { d: 1 } });
    expect(Util.deepObjectMerge(5, { a: 1 })).toEqual({ a: 1 });
    // `JSON.parse` creates an own key named `__proto__`, which an object literal would not, so the
    // merge really meets that key here.
    expect(Util.deepObjectMerge({}, JSON.parse('{"__proto__": {"polluted": 1}}'))).toEqual({});
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('splitArrayGroups, ucFirst, isObject, getClassMethods', () => {
    expect(Util.splitArrayGroups([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(Util.ucFirst('abc')).toBe('Abc');
    expect(Util.ucFirst('')).toBe('');
    expect([Util.isObject([]), Util.isObject({}), Util.isObject(null), Util.isObject('x')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    class K {
      foo() {}
      bar() {}
    }
    // Class methods are not enumerable, but the helper copies them onto a plain record, where
    // `Object.keys` can list them.
    expect(Object.keys(Util.getClassMethods(K))).toEqual(['foo', 'bar']);
    expect(Util.getClassMethods(3 as never)).toEqual([]);
  });

  describe('sleep', () => {
    afterEach(() => vi.useRealTimers());
    it('a second sleep with the same holder cancels the first', async () => {
      vi.useFakeTimers();
      const holder = {};
      const done: string[] = [];
      Util.sleep(1000, holder).then(() => done.push('first'));
      await vi.advanceTimersByTimeAsync(500);
      // Called at 500 ms, this clears the first timer, due at 1000 ms, and sets its own for 1500
      // ms. The 999 ms step therefore stops just short, at 1499 ms.
      Util.sleep(1000, holder).then(() => done.push('second'));
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toEqual(['second']);
      await vi.advanceTimersByTimeAsync(5000);
      expect(done).toEqual(['second']);
    });
  });

  it('_Mixin runs __overright first, then copies the rest', () => {
    const seen: unknown[] = [];
    const target: Record<string, unknown> = { a: 1 };
    _Mixin(target, {
      b: 2,
      // Copies the target at call time; storing `t` itself would later show `b` as well, since the
      // same object is extended afterwards.
      __overright: (t: object, rest: object) => seen.push([{ ...t }, rest]),
    });
    expect(target).toEqual({ a: 1, b: 2 });
    expect(seen).toEqual([[{ a: 1 }, { b: 2 }]]);
  });

  describe('installUtil', () => {
    // A shallow copy taken before any row runs, because production mode overwrites the methods on
    // the real console object.
    const saved = { ...console };
    afterEach(() => Object.assign(console, saved));
    it.each([
      ['production', true],
      ['test', false],
      [undefined, false],
    ])('in mode %j silences the console: %j', (mode, silenced) => {
      const log = vi.fn();
      console.log = log;
      installUtil(mode);
      console.log('x');
      // Silencing replaces the mock itself, so in production the call to `console.log` never
      // reaches it.
      expect(log).toHaveBeenCalledTimes(silenced ? 0 : 1);
      expect((globalThis as { Util?: unknown }).Util).toBe(Util);
    });
  });
});
