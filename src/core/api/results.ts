import type { HttpFailureKind } from '../../platform/http/errors.ts';

export const RequestErrorCodeConstants = {
  Error: 0,
  NoLogin: -1,
  Exception: -2,
} as const;

// Key spellings are part of the outside interface (pages read them).
export const RequestSuccessCodeConstants = {
  Normarl: 1,
  UpgradeLinkingOptional: 1001,
  UpgradeLinkingForced: 1002,
  UpgradeAutoOptinal: 1003,
  UpgradeAutoForced: 1004,
} as const;

const SUCCESS_CODES: readonly unknown[] = Object.values(RequestSuccessCodeConstants);

/** One multipart part as the HTTP client sends it: `data` text, or the local file at `filePath`. */
export interface MultipartPart {
  name: string;
  filename?: string;
  type?: string;
  data?: string;
  /** A local file sent as the part's content (from a `path` member, without "file://"). */
  filePath?: string;
  [key: string]: unknown;
}

export class RequestObj {
  method = 'GET';
  des = '';
  /** The multipart parts, or the caller's own text body. */
  post: MultipartPart[] | string | null = null;
  get: Record<string, unknown> | null = null;
  body: string | null = null;
  headers: Record<string, string> = {};
  url = '';
  options: Record<string, unknown> = {};
  server = '';
}

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export class ResultObj {
  message: string | null = null;
  /** The reply's code: a number, or a text some servers send. */
  code: unknown = 1;
  data: unknown = null;
  /** The whole reply record. */
  orgData: unknown = null;
  extra: Record<string, unknown> = {};
  header: Record<string, string> | null = null;
  responseCode = -1;
  response: HttpReply | null = null;

  isError(): boolean {
    // biome-ignore lint/suspicious/noDoubleEquals: codes may arrive as text
    return this.code == RequestErrorCodeConstants.Error;
  }

  /** Strict: a code that arrives as the text "1" is no success. */
  isSuccess(): boolean {
    return SUCCESS_CODES.includes(this.code);
  }

  isLogin(): boolean {
    // biome-ignore lint/suspicious/noDoubleEquals: codes may arrive as text
    return this.code != RequestErrorCodeConstants.NoLogin;
  }

  isException(): boolean {
    // biome-ignore lint/suspicious/noDoubleEquals: codes may arrive as text
    return this.code == RequestErrorCodeConstants.Exception;
  }
}

/** A local failure: no valid reply. */
export function responseMsg(message: string, data: unknown = ''): ResultObj {
  const r = new ResultObj();
  r.message = message;
  r.code = RequestErrorCodeConstants.Exception;
  if (data !== '' && data !== undefined && data !== null) r.data = data;
  return r;
}

// Results of requests that never reached a server, with why (kept apart from the result's own fields).
const transportFailures = new WeakMap<ResultObj, HttpFailureKind>();

/** Marks a result as a request that could not be carried out. */
export function markTransportFailure(result: ResultObj, kind: HttpFailureKind): ResultObj {
  transportFailures.set(result, kind);
  return result;
}

/** Why the request of this result could not be carried out, or undefined when a server answered. */
export function transportFailure(result: ResultObj): HttpFailureKind | undefined {
  return transportFailures.get(result);
}
