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

async function partBlob(part: HttpPart): Promise<Blob | string> {
  const type = part.type || 'application/octet-stream';
  if (part.filePath) {
    const bytes = await fs.get().readBytes(part.filePath);
    return new Blob([bytes as BlobPart], { type });
  }
  if (part.filename) return new Blob([base64ToBytes(part.data ?? '') as BlobPart], { type });
  return part.data ?? '';
}

async function formData(parts: HttpPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    const value = await partBlob(part);
    if (typeof value === 'string') form.append(part.name, value);
    else form.append(part.name, value, part.filename || part.filePath?.split('/').pop() || 'file');
  }
  return form;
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
        for (const k of Object.keys(headers)) {
          if (k.toLowerCase() === 'content-type' && /multipart\/form-data/i.test(headers[k]))
            delete headers[k];
        }
        body = await formData(req.body);
      } else if (typeof req.body === 'string') {
        body = req.body;
      }
      const method = (req.method || 'GET').toUpperCase();
      if (method === 'GET' || method === 'HEAD') body = undefined;
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, req.timeout);
      try {
        const res = await fetch(req.url, { method, headers, body, signal: controller.signal });
        const text = await res.text();
        const out: Record<string, string> = {};
        res.headers.forEach((v, k) => {
          out[k] = v;
        });
        return { status: res.status, headers: out, body: text };
      } catch (e) {
        if (timedOut) throw new HttpError('timeout', timedOutMessage(req.url, req.timeout));
        throw new HttpError('offline', notConnectedMessage(req.url, (e as Error)?.message ?? ''));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
