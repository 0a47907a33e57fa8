import * as v from 'valibot';
import type { ApiParser } from './result.ts';

// Building blocks for reading server records. Numbers and flags may come as numbers or as text; a field
// may be absent or null. A schema only narrows what the screens read and adds no rule of its own.

/**
 * A schema built on its first use. The records modules load with the screens (the news side's with the
 * start), and most of their schemas read replies of screens opened later, or never.
 */
export const later = <S extends v.GenericSchema>(build: () => S) => {
  let built: S | undefined;
  return v.lazy(() => {
    built ??= build();
    return built;
  });
};

/** A number that may come as text. */
export const num = v.union([v.number(), v.string()]);
/** A field that may be absent or null. */
export const maybe = <S extends v.GenericSchema>(s: S) => v.nullish(s);
/** A record whose fields are handed on whole. */
export const anyRecord = v.record(v.string(), v.unknown());

export const isRecord = (d: unknown): d is Record<string, unknown> =>
  typeof d === 'object' && d !== null && !Array.isArray(d);

const recordsOnly = (list: unknown[]) => list.filter(isRecord);

/**
 * The records of a list, each read with `row`; entries that are no record are skipped, as the lists
 * skip them, and anything that is no list reads as an empty one.
 */
export const listOf = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    v.unknown(),
    v.transform((d) => (Array.isArray(d) ? recordsOnly(d) : [])),
    v.array(row),
  );

/**
 * Every entry of a list read with `row` (a `rowOr` row, for lists that skip and count such rows
 * themselves); anything that is no list reads as an empty one.
 */
export const rowsOf = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    v.unknown(),
    v.transform((d) => (Array.isArray(d) ? d : [])),
    v.array(row),
  );

/** Like `listOf`, but a reply that is no list cannot be read. */
export const recordsIn = <S extends v.GenericSchema>(row: S) =>
  v.pipe(v.array(v.unknown()), v.transform(recordsOnly), v.array(row));

/** What a list row may be besides a record: the lists skip it, and it still counts towards a full page. */
export type SkippedRow = null | undefined | string | number | boolean | unknown[];
/** A list row handed on whole: a `row` record, or anything that is no record, which the lists skip. */
export const rowOr = <S extends v.GenericSchema>(row: S) =>
  v.union([row, v.custom<SkippedRow>((d) => !isRecord(d))]);
/** Whether a list row is a record, not one the lists skip. */
export const isRow = <T>(row: T | SkippedRow): row is T => isRecord(row);

/** A record read with `shape`; anything that is no record reads as an empty one. */
export const recordOr = <S extends v.GenericSchema>(shape: S) =>
  v.pipe(
    v.unknown(),
    v.transform((d) => (isRecord(d) ? d : {})),
    shape,
  );

/** A record read with `shape`, or null when the reply holds no record. */
export const recordOrNull = <S extends v.GenericSchema>(shape: S) =>
  v.pipe(
    v.unknown(),
    v.transform((d) => (isRecord(d) ? d : null)),
    v.nullable(shape),
  );

/** A list of records the screens hand on whole (banners, categories). */
export const RecordList = listOf(anyRecord);

/** Reads a reply's data through `schema`; a shape it cannot read is no data (`bad-data`). */
export function readWith<S extends v.GenericSchema>(schema: S): ApiParser<v.InferOutput<S>> {
  return (data) => {
    const r = v.safeParse(schema, data);
    return r.success ? r.output : undefined;
  };
}
