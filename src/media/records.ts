import * as v from 'valibot';
import { isRecord } from '../core/api/schema.ts';
import { organisation } from '../core/Config.ts';

/**
 * A list of `row`s in which entries that are no records are passed over, as the media screens always
 * did; a reply that is no list at all cannot be read.
 */
export const rowsOf = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((d) => d.filter(isRecord)),
    v.array(row),
  );

/** Like `rowsOf`, but anything that is no list reads as an empty one. */
export const rowsOrNone = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    v.unknown(),
    v.transform((d) => (Array.isArray(d) ? d.filter(isRecord) : [])),
    v.array(row),
  );

/** A record read with `shape`; a list or anything else that is no record cannot be read. */
export const recordOf = <S extends v.GenericSchema>(shape: S) =>
  v.pipe(v.unknown(), v.check(isRecord), shape);

/** A record of the server handed on whole, read field by field. */
export type MediaRecord = Record<string, unknown>;

/** The value as a record; anything else reads as an empty one. */
export const asRecord = (d: unknown): MediaRecord => (isRecord(d) ? d : {});

/** A section of the organisation record (`tv`, `radio`, `live`); empty when missing. */
export const mediaSection = (kind: string): MediaRecord => asRecord(organisation()[kind]);
