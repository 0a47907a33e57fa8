import * as v from 'valibot';
import { Api } from '../core/api/Api.ts';
import type { ApiEndpointRecord } from '../core/api/ApiConstant.ts';
import type { RequestParams } from '../core/api/closures.ts';
import type { ResultObj } from '../core/api/results.ts';

/** The text shown for a reply whose data cannot be read. */
import { BAD_DATA } from '../core/api/result.ts';

export { BAD_DATA };

/** One call's answer: no error text and the data read, or the error text and no data; with the result. */
export type Reply<T> =
  | [error: null, data: T, result: ResultObj | null]
  | [error: string, data: undefined, result: ResultObj | null];

/**
 * One server call whose data is read through `schema`: a reply it cannot read answers "数据格式错误",
 * as a failure of the call.
 */
export async function api<S extends v.GenericSchema = v.UnknownSchema>(
  endpoint: ApiEndpointRecord,
  params: RequestParams = {},
  schema?: S,
): Promise<Reply<v.InferOutput<S>>> {
  const [error, data, result] = await Api(endpoint, params);
  if (error !== null) return [error, undefined, result];
  if (!schema) return [null, data, result];
  const read = v.safeParse(schema, data);
  return read.success ? [null, read.output, result] : [BAD_DATA, undefined, result];
}
