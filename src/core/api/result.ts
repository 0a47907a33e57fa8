import type { ApiEndpointRecord } from './ApiConstant.ts';
import type { RequestParams } from './closures.ts';
import { fetchServer } from './fetch.ts';
import { RequestErrorCodeConstants, ResultObj, transportFailure } from './results.ts';

/** Why a call failed: no answer in time, no connection, a login needed, the server said no, or a reply the client cannot use. */
export type ApiFailureKind = 'timeout' | 'offline' | 'login' | 'server' | 'bad-data';

export type ApiFailure = { ok: false; kind: ApiFailureKind; message: string };
/** What a feature's call answers: the data, or why not with the text to show. */
export type ApiResult<T> = { ok: true; data: T } | ApiFailure;

/** Reads a reply's data into the shape a caller needs; `undefined` (or a throw) means the data is unusable. */
export type ApiParser<T> = (data: unknown) => T | undefined;

const FAILED = '请求失败';
/** The text of a reply whose data cannot be read. */
export const BAD_DATA = '数据格式错误';

function isJsonRecord(text: string | undefined): boolean {
  const t = text ?? '';
  const i = t.indexOf('{');
  if (i < 0) return false;
  try {
    const v = JSON.parse(t.slice(i));
    return typeof v === 'object' && v !== null;
  } catch {
    return false;
  }
}

/** The kind of failure of a result that is no success. */
export function failureKind(result: ResultObj): ApiFailureKind {
  const transport = transportFailure(result);
  if (transport) return transport;
  // biome-ignore lint/suspicious/noDoubleEquals: codes may arrive as text
  if (result.code == RequestErrorCodeConstants.NoLogin) return 'login';
  const reply = result.response;
  if (reply && reply.status === 200 && !isJsonRecord(reply.body)) return 'bad-data';
  return 'server';
}

/**
 * Whether a call that failed may still have been carried out: it went out and no reply came back (a
 * time-out or a dropped connection), or the reply could not be read. A server's answer, even a refusal,
 * is known. After a write of this kind a screen reads again what it shows before it takes the next one.
 */
export function outcomeUnknown(failed: ResultObj | ApiResult<unknown> | null | undefined): boolean {
  if (!failed) return true;
  let kind: ApiFailureKind | null;
  if (failed instanceof ResultObj) kind = failed.isSuccess() ? null : failureKind(failed);
  else kind = failed.ok ? null : failed.kind;
  return kind === 'timeout' || kind === 'offline' || kind === 'bad-data';
}

/**
 * The typed answer of one request's result. Failure texts are those of the `Api` tuple: the server's
 * message, else "请求失败".
 */
export function toApiResult<T = unknown>(result: ResultObj | null, parse?: ApiParser<T>): ApiResult<T> {
  if (!result) return { ok: false, kind: 'offline', message: FAILED };
  if (!result.isSuccess()) {
    const kind = failureKind(result);
    if (kind === 'bad-data') return { ok: false, kind, message: BAD_DATA };
    const message = result.message && !result.isException() ? result.message : FAILED;
    return { ok: false, kind, message };
  }
  if (!parse) return { ok: true, data: result.data as T };
  try {
    const data = parse(result.data);
    if (data !== undefined) return { ok: true, data };
  } catch {
    // an unusable shape is reported below
  }
  return { ok: false, kind: 'bad-data', message: BAD_DATA };
}

/**
 * One call of an endpoint for feature code: `{ok: true, data}` or `{ok: false, kind, message}`, never a
 * throw. A feature's `api.ts` builds its calls on this.
 */
export async function apiCall<T = unknown>(
  record: ApiEndpointRecord,
  params: RequestParams = {},
  parse?: ApiParser<T>,
): Promise<ApiResult<T>> {
  try {
    const tag = record?.[4] || 'zr';
    return toApiResult(await fetchServer(tag, record, params), parse);
  } catch {
    return { ok: false, kind: 'offline', message: FAILED };
  }
}
