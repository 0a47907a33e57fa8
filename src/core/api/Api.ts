import { ApiConstant, type ApiEndpointRecord } from './ApiConstant.ts';
import type { RequestParams } from './closures.ts';
import { fetchServer } from './fetch.ts';
import type { ResultObj } from './results.ts';

export type ApiResultTuple = [error: string | null, data: unknown, result: ResultObj | null];

async function callApi(
  record: ApiEndpointRecord,
  params: RequestParams = {},
  // method form: a transform names the data type it expects
  transform: { transform(data: unknown): unknown }['transform'] | null = null,
): Promise<ApiResultTuple> {
  try {
    const tag = record?.[4] || 'zr';
    const result = await fetchServer(tag, record, params);
    if (result.isSuccess()) {
      if (typeof transform === 'function') result.data = transform(result.data);
      return [null, result.data, result];
    }
    const message = result.message && !result.isException() ? result.message : '请求失败';
    return [message, false, result];
  } catch {
    return ['请求失败', false, null];
  }
}

/** One server call: [error text or null, data or false, result]. */
export const Api = Object.assign(callApi, { ApiConstant });
