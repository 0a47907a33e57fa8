/*
 * Carries out HTTP requests with the browser's `fetch`. Headers and body are prepared first, then
 * `send` runs under a timer and follows redirects itself when some headers are confined. The reply
 * is read fully before the timer stops, and failures from sending onwards become an `HttpError`.
 */
import { base64ToBytes } from '../encoding/base64.ts';
import { fs } from '../fs/index.ts';
import { HttpError } from './errors.ts';
import {
  type Http,
  type HttpPart,
  type HttpRequest,
  type HttpResponse,
  notConnectedMessage,
  RESPONSE_TEXT_HEADER,
  timedOutMessage,
} from './index.ts';

/**
 * `filePath` wins over `filename`, and `filename` marks `data` as Base64; otherwise `data` goes as
 * plain text.
 */
async function partBlob(part: HttpPart): Promise<Blob | string> {
  const type = part.type || 'application/octet-stream';
  if (part.filePath) {
    const bytes = await fs.get().readBytes(part.filePath);
    return new Blob([bytes as BlobPart], { type });
  }
  if (part.filename) return new Blob([base64ToBytes(part.data ?? '') as BlobPart], { type });
  return part.data ?? '';
}

/**
 * A file part without a `filename` takes the last path segment: `/caches/pic.bin` is sent as
 * `pic.bin`.
 */
async function formData(parts: HttpPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    const value = await partBlob(part);
    if (typeof value === 'string') form.append(part.name, value);
    else form.append(part.name, value, part.filename || part.filePath?.split('/').pop() || 'file');
  }
  return form;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_HOPS = 10;

/**
 * Names are compared without case, as HTTP header names are.
 */
function without(headers: Record<string, string>, names: string[]): Record<string, string> {
  const drop = new Set(names.map((n) => n.toLowerCase()));
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (!drop.has(k.toLowerCase())) out[k] = v;
  return out;
}

/**
 * Follows redirects hop by hop, so confined headers never reach an address outside their bounds.
 * A browser hides where a redirect leads (an opaque answer): the request is then repeated without the
 * confined headers, and the headers go again only to the final address, when it lies inside.
 */
async function send(
  url: string,
  init: { method: string; headers: Record<string, string>; body: BodyInit | undefined; signal: AbortSignal },
  confined: HttpRequest['confined'],
): Promise<Response> {
  if (!confined) return fetch(url, init);
  let { method, body } = init;
  let current = url;
  for (let hop = 0; hop <= MAX_HOPS; hop++) {
    const inside = confined.within(current);
    // Starts from the full set at every hop, so a chain that leaves the bounds and comes back
    // carries the confined headers again.
    const headers = inside ? init.headers : without(init.headers, confined.headers);
    const res = await fetch(current, { ...init, method, body, headers, redirect: 'manual' });
    if (res.type === 'opaqueredirect') {
      const probe = await fetch(current, {
        ...init,
        method,
        body,
        headers: without(init.headers, confined.headers),
        redirect: 'follow',
      });
      // The probe's reply is final unless it ended at a different address inside the bounds; only
      // then is that address asked again with the confined headers.
      if (!probe.redirected || !probe.url || probe.url === current || !confined.within(probe.url))
        return probe;
      current = probe.url;
      continue;
    }
    const location = res.headers.get('location');
    if (!REDIRECTS.has(res.status) || !location) return res;
    current = new URL(location, current).href;
    // A POST answered with 302 goes on as a GET without body; with 307 or 308 method and body
    // stay.
    if (res.status === 303 || ((res.status === 301 || res.status === 302) && method === 'POST')) {
      method = 'GET';
      body = undefined;
    }
  }
  throw new Error('too many redirects');
}

/** window.fetch with a time-out; multipart goes as FormData so the browser writes the boundary. */
export function createHttpWeb(): Http {
  return {
    async fetch(req: HttpRequest): Promise<HttpResponse> {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers ?? {})) {
        if (k === RESPONSE_TEXT_HEADER) continue;
        headers[k] = v;
      }
      let body: BodyInit | undefined;
      if (Array.isArray(req.body)) {
        // `fetch` writes its own multipart type only when none is set, and the caller's would lack
        // the matching boundary.
        for (const k of Object.keys(headers)) {
          if (k.toLowerCase() === 'content-type' && /multipart\/form-data/i.test(headers[k]))
            delete headers[k];
        }
        body = await formData(req.body);
      } else if (typeof req.body === 'string') {
        body = req.body;
      }
      const method = (req.method || 'GET').toUpperCase();
      // `fetch` rejects a GET or HEAD that has a body.
      if (method === 'GET' || method === 'HEAD') body = undefined;
      const controller = new AbortController();
      // An abort and a lost connection both reject; this flag tells them apart in the catch.
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, req.timeout);
      try {
        const res = await send(req.url, { method, headers, body, signal: controller.signal }, req.confined);
        // Reading inside the try keeps a stalled body under the time-out too.
        const bytes = req.responseType === 'bytes' ? new Uint8Array(await res.arrayBuffer()) : null;
        const text = bytes ? '' : await res.text();
        const out: Record<string, string> = {};
        res.headers.forEach((v, k) => {
          out[k] = v;
        });
        return bytes
          ? { status: res.status, headers: out, body: text, bytes }
          : { status: res.status, headers: out, body: text };
      } catch (e) {
        if (timedOut) throw new HttpError('timeout', timedOutMessage(req.url, req.timeout));
        throw new HttpError('offline', notConnectedMessage(req.url, (e as Error)?.message ?? ''));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
