import { type HttpPart, type HttpResponse, http, httpFailureKind } from '../../platform/http/index.ts';
import { middlewareAction } from '../middleware/index.ts';
import { isInsideConfiguredRoots } from '../urlRoots.ts';
import { trackRequestEvent, withoutQueries, withoutQuery } from './analytics.ts';
import {
  type ClosureName,
  type RequestParams,
  type RequestTarget,
  requestClosures,
  zrClosure,
} from './closures.ts';
import { markTransportFailure, type ResultObj, responseMsg } from './results.ts';

export const TIMEOUT_MS = 10000;

/** The session's tokens: sent only inside the configured roots, redirects included. */
export const TOKEN_HEADERS = ['ZR-TOKEN', 'ZR-MEMBER-TOKEN'];
/** Only a body that carries a file waits this long: an upload may take minutes on a slow line. */
export const UPLOAD_TIMEOUT_MS = 300000;

export interface FetchUriOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Multipart parts or a text body. */
  form?: HttpPart[] | string | null;
  /** Options handed to the HTTP client. */
  config?: Record<string, unknown>;
  /** "bytes" answers the body as bytes (pictures). */
  responseType?: 'text' | 'bytes';
}

/** Whether the body sends a file: a part with a local file or with file content (sent as a blob). */
export function carriesFile(form: FetchUriOptions['form']): boolean {
  return Array.isArray(form) && form.some((part) => Boolean(part?.filePath) || Boolean(part?.filename));
}

/** One raw HTTP request; rejects when it could not be carried out. */
export async function fetchUri(url: string, options: FetchUriOptions = {}): Promise<HttpResponse> {
  const o = options ?? {};
  const config = o.config && typeof o.config === 'object' ? { ...o.config } : {};
  const hasForm = o.form !== undefined && o.form !== null;
  // a like or a sign-in whose answer hangs must not hold its button for minutes
  const timeout = carriesFile(o.form) ? UPLOAD_TIMEOUT_MS : TIMEOUT_MS;
  config.timeout = timeout;
  return http.get().fetch({
    method: o.method ?? 'GET',
    url,
    headers: { ...(o.headers ?? {}) },
    body: hasForm ? (o.form as HttpPart[] | string) : null,
    timeout,
    config,
    confined: { headers: TOKEN_HEADERS, within: (u) => isInsideConfiguredRoots(u) },
    ...(o.responseType ? { responseType: o.responseType } : {}),
  });
}

/** `fetchUri`, resolving null on any failure. */
export async function fetchUriSafe(url: string, options: FetchUriOptions = {}): Promise<HttpResponse | null> {
  try {
    return await fetchUri(url, options);
  } catch {
    return null;
  }
}

function closureFor(tag: string) {
  const C = requestClosures[`${tag}Closure` as ClosureName] ?? zrClosure;
  return new C();
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e ?? '');
}

/** The whole road of one request; resolves a result in every case. */
export async function fetchServer(
  tag: string,
  target: RequestTarget,
  params: RequestParams = {},
): Promise<ResultObj> {
  const closure = closureFor(tag);
  const req = closure.makeRequest(target, params);
  if (req === false) return closure.resultObj ?? responseMsg('请求创建失败');
  let result: ResultObj;
  if (!(await middlewareAction('requestMiddlewares', req))) {
    result = responseMsg('Request interrupt');
  } else {
    try {
      const form = req.body ?? req.post;
      const reply = await fetchUri(req.url, { method: req.method, headers: req.headers, form });
      result =
        reply.status === 200
          ? closure.makeResponse(reply.body)
          : responseMsg(`ResponseCode ${reply.status}`, reply.body);
      result.header = reply.headers;
      result.responseCode = reply.status;
      result.response = reply;
    } catch (e) {
      const message = errorText(e);
      // The client's message names the whole address; queries may carry personal values.
      trackRequestEvent('error', 'request', {
        data: `${withoutQuery(req.url)} - ${withoutQueries(message)}`,
      });
      result = markTransportFailure(responseMsg(message), httpFailureKind(e));
    }
  }
  await middlewareAction('requestMiddlewares', req, result);
  return result;
}
