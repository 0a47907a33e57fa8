import { slot } from '../slot.ts';

export { HttpError, type HttpFailureKind, httpFailureKind } from './errors.ts';

/** One multipart part: text `data` (Base64 content when a `filename` is given) or a local file. */
export interface HttpPart {
  name: string;
  filename?: string;
  type?: string;
  data?: string;
  /** A local file whose bytes are the part's content. */
  filePath?: string;
}

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A text body, or the multipart parts. */
  body?: string | HttpPart[] | null;
  /** Milliseconds until the request fails with a "timed out" message. */
  timeout: number;
  /** Extra client options (e.g. `fileCache`); the browser client ignores those it has no use for. */
  config?: Record<string, unknown>;
  /**
   * Headers that may go only to addresses `within` accepts: the client follows redirects itself and
   * drops them from every hop outside.
   */
  confined?: { headers: string[]; within: (url: string) => boolean };
  /** "bytes" answers the body as `bytes` (pictures); text by default. */
  responseType?: 'text' | 'bytes';
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The reply body as UTF-8 text; empty when the request asked for bytes. */
  body: string;
  /** The reply body as it came, when the request asked for bytes. */
  bytes?: Uint8Array;
}

/**
 * The HTTP client. Rejects when the request could not be carried out: a time-out's message contains
 * "timed out", a refused or unreachable connection's message contains "Failed to connect".
 */
export interface Http {
  fetch(request: HttpRequest): Promise<HttpResponse>;
}

export const http = slot<Http>('http');

/**
 * A header the request layer adds to ask for the reply body as UTF-8 text. It is an instruction to the
 * client, never sent on the wire.
 */
export const RESPONSE_TEXT_HEADER = 'X-Response-Text';

export function timedOutMessage(url: string, ms: number): string {
  return `The request timed out after ${ms} ms: ${url}`;
}

export function notConnectedMessage(url: string, reason = ''): string {
  return `Failed to connect to ${url}${reason ? ` (${reason})` : ''}`;
}
