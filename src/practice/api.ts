import * as v from 'valibot';
import { Api } from '../core/api/Api.ts';
import type { ApiEndpointRecord } from '../core/api/ApiConstant.ts';
import type { RequestParams } from '../core/api/closures.ts';
import { type ApiFailure, type ApiResult, failureKind, toApiResult } from '../core/api/result.ts';
import type { ResultObj } from '../core/api/results.ts';
import { readWith } from '../core/api/schema.ts';

export { ApiConstant, type ApiEndpointRecord } from '../core/api/ApiConstant.ts';
export type { ApiResult } from '../core/api/result.ts';

// The one place where the practice screens talk to the server. Failure texts are those of the request
// layer: the server's message, else "请求失败"; a reply that cannot be read is the `bad-data` kind.

async function resultOf(endpoint: ApiEndpointRecord, params: RequestParams): Promise<ResultObj | null> {
  const [, , result] = await Api(endpoint, params);
  return result;
}

/** One request whose data is read through `schema`. */
export async function read<S extends v.GenericSchema>(
  endpoint: ApiEndpointRecord,
  params: RequestParams,
  schema: S,
): Promise<ApiResult<v.InferOutput<S>>> {
  return toApiResult(await resultOf(endpoint, params), readWith(schema));
}

/** What a write answers: on success the data as it came and the server's message. */
export type Sent = { ok: true; data: unknown; message: string } | ApiFailure;

/** One write; its data is handed on as it came. */
export async function send(endpoint: ApiEndpointRecord, params: RequestParams): Promise<Sent> {
  const result = await resultOf(endpoint, params);
  const answer = toApiResult<unknown>(result);
  if (!answer.ok) return answer;
  return { ok: true, data: answer.data, message: typeof result?.message === 'string' ? result.message : '' };
}

/**
 * The failure of a request that brought no answer of the server's own: none came, an error status, or
 * a reply that cannot be read. A code the server chose, even a refusal, is no such failure.
 */
function requestFailure(result: ResultObj | null): ApiFailure | null {
  if (result && !result.isException() && (result.isSuccess() || failureKind(result) !== 'bad-data')) {
    return null;
  }
  const answer = toApiResult(result);
  return answer.ok ? null : answer;
}

/**
 * A check that answers by its code (the role gates), failed or not: the code, or null when none came
 * (a request that threw); its data read through `schema`, undefined when unreadable; and `failure`
 * when the request itself failed, so that its code means nothing.
 */
export async function check<S extends v.GenericSchema>(
  endpoint: ApiEndpointRecord,
  schema: S,
): Promise<{ code: number | null; data: v.InferOutput<S> | undefined; failure: ApiFailure | null }> {
  const result = await resultOf(endpoint, {});
  const failure = requestFailure(result);
  const r = v.safeParse(schema, result?.data);
  const data = r.success ? r.output : undefined;
  const code: unknown = result?.code;
  if (code === null || code === undefined || code === '') return { code: null, data, failure };
  const n = Number(code);
  return { code: Number.isFinite(n) ? n : null, data, failure };
}
