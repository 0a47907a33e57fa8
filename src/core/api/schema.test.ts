/*
 * Checks that a schema made with `later` runs its builder once, on the first parse, and also works
 * inside a list schema.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { later, listOf, maybe, num } from './schema.ts';

describe('schemas built on first use', () => {
  it('build once, on the first read, and read as the built schema, also inside another schema', () => {
    const build = vi.fn(() => v.looseObject({ id: maybe(num), title: maybe(v.string()) }));
    const Row = later(build);
    const Page = later(() => v.looseObject({ infos: v.optional(listOf(Row), []) }));
    expect(build).not.toHaveBeenCalled();
    // The text entry is no record, so `listOf` drops it; `x` stays because the row is a loose
    // object.
    expect(v.parse(Page, { infos: [{ id: '3', x: 1 }, 'skipped'] })).toEqual({ infos: [{ id: '3', x: 1 }] });
    expect(v.safeParse(Row, { title: 5 }).success).toBe(false);
    expect(v.safeParse(Row, null).success).toBe(false);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
