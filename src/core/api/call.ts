import type * as v from 'valibot';
import { Api } from './Api.ts';
import type { ApiEndpointRecord } from './ApiConstant.ts';
import type { RequestParams } from './closures.ts';
import { toApiResult } from './result.ts';
import { readWith } from './schema.ts';

/**
 * A call's answer: the data, or why there is none (`server`: the server said no; `local`: no answer;
 * `bad-data`: a reply that cannot be read).
 */
export type ApiAnswer<T = unknown> =
  | { ok: true; data: T; message: string }
  | { ok: false; kind: 'server' | 'local' | 'bad-data'; message: string };

/** One server call answered as a value; with `schema` its data is read through it. */
export async function call<T = unknown>(
  endpoint: ApiEndpointRecord,
  params?: RequestParams,
): Promise<ApiAnswer<T>>;
export async function call<S extends v.GenericSchema>(
  endpoint: ApiEndpointRecord,
  params: RequestParams,
  schema: S,
): Promise<ApiAnswer<v.InferOutput<S>>>;
export async function call(
  endpoint: ApiEndpointRecord,
  params: RequestParams = {},
  schema?: v.GenericSchema,
): Promise<ApiAnswer<unknown>> {
  const [error, data, result] = await Api(endpoint, params);
  if (error !== null) {
    const kind = result && !result.isException() ? 'server' : 'local';
    return { ok: false, kind, message: error };
  }
  const message = typeof result?.message === 'string' ? result.message : '';
  if (!schema) return { ok: true, data, message };
  const read = toApiResult(result, readWith(schema));
  if (!read.ok) return { ok: false, kind: 'bad-data', message: read.message };
  return { ok: true, data: read.data, message };
}
