import * as v from 'valibot';
import { isRecord } from '../core/api/schema.ts';
import { organisation } from '../core/Config.ts';

export { listOf, recordsIn } from '../core/api/schema.ts';

/** A record read with `shape`; a list or anything else that is no record cannot be read. */
export const recordOf = <S extends v.GenericSchema>(shape: S) =>
  v.pipe(v.unknown(), v.check(isRecord), shape);

/** A record of the server handed on whole, read field by field. */
export type MediaRecord = Record<string, unknown>;

/** The value as a record; anything else reads as an empty one. */
export const asRecord = (d: unknown): MediaRecord => (isRecord(d) ? d : {});

/** A section of the organisation record (`tv`, `radio`, `live`); empty when missing. */
export const mediaSection = (kind: string): MediaRecord => asRecord(organisation()[kind]);
