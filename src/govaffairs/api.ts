import { Api, type ApiEndpointRecord } from '../core/api/index.ts';
import type { RequestParams } from '../core/api/closures.ts';

/** A call's answer: the data, or why there is none (`server`: the server said no; `local`: no answer). */
export type ApiAnswer<T = any> =
  { ok: true; data: T; message: string } | { ok: false; kind: 'server' | 'local'; message: string };

/** One server call of the package, answered as a value. */
export async function call<T = any>(
  endpoint: ApiEndpointRecord,
  params: RequestParams = {},
): Promise<ApiAnswer<T>> {
  const [error, data, result] = await Api(endpoint, params);
  if (error !== null) {
    const kind = result && !result.isException() ? 'server' : 'local';
    return { ok: false, kind, message: error };
  }
  const message = typeof result?.message === 'string' ? result.message : '';
  return { ok: true, data: data as T, message };
}
