import * as v from 'valibot';
import { Api } from '../core/api/Api.ts';
import { ApiConstant, type ApiEndpointRecord } from '../core/api/ApiConstant.ts';
import { type ApiAnswer, call } from '../core/api/call.ts';
import type { RequestParams } from '../core/api/closures.ts';
import { apiCall, BAD_DATA } from '../core/api/result.ts';
import { LoginUser, type LoginUserRecord, WalletAccount } from './records.ts';

/** One call's answer: no error text and the data read, or the error text; with the whole answer. */
export type Reply<T> =
  [error: null, data: T, answer: ApiAnswer<T>] | [error: string, data: undefined, answer: ApiAnswer<T>];

/**
 * One server call of the member centre whose data is read through `schema`; a reply it cannot read
 * fails with "数据格式错误".
 */
export async function api<S extends v.GenericSchema = v.UnknownSchema>(
  endpoint: ApiEndpointRecord,
  params: RequestParams = {},
  schema?: S,
): Promise<Reply<v.InferOutput<S>>> {
  const answer = await call(endpoint, params, schema ?? v.unknown());
  return answer.ok ? [null, answer.data, answer] : [answer.message, undefined, answer];
}

/** The answer of a social login: an account to bind to a phone number, or the login's member. */
export type ThirdAuthAnswer =
  { bind: true; bindInfo: unknown } | { bind: false; error: string | null; user: LoginUserRecord | null };

/**
 * The login with a social account. Code 3 is no failure: the service holds no member for the account
 * and hands its record, to be bound to a phone number.
 */
export async function thirdAuth(post: Record<string, unknown>): Promise<ThirdAuthAnswer> {
  const [error, data, result] = await Api(ApiConstant.ThirdAuth, { post });
  if (result && Number(result.code) === 3) return { bind: true, bindInfo: result.data };
  if (error !== null) return { bind: false, error, user: null };
  const read = v.safeParse(LoginUser, data);
  return read.success
    ? { bind: false, error: null, user: read.output }
    : { bind: false, error: BAD_DATA, user: null };
}

/** The member's red-packet wallet. */
export const accountBalance = () => api(ApiConstant.AccountBalance, {}, WalletAccount);

/** A withdrawal of `amount` fen, as a result that tells a lost reply from a refusal. */
export const applyMoney = (amount: string) => apiCall(ApiConstant.ApplyMoney, { post: { amount } });
