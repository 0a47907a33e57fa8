/** Why a request could not be carried out: no answer in time, or no connection to the server. */
export type HttpFailureKind = 'timeout' | 'offline';

/** The HTTP client's rejection; `kind` tells callers what failed without reading the message. */
export class HttpError extends Error {
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind, message: string) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
  }
}

/** The failure kind of a rejection; anything that is not an `HttpError` counts as no connection. */
export function httpFailureKind(e: unknown): HttpFailureKind {
  return e instanceof HttpError ? e.kind : 'offline';
}
