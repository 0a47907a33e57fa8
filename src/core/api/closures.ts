/*
 * Turns an endpoint record or plain address plus parameters into a RequestObj, and a reply text
 * into a ResultObj. ApiClosure.makeRequest checks the required keys, builds a template with braced
 * roots, and hands it to Base.createRequest, which fills the braces from Config and sets method,
 * body and headers. The session tokens are judged last, once the full address is known. Subclasses
 * change the label or the body format. An instance keeps its latest request and result in
 * requestObj and resultObj, so overlapping calls on one instance would overwrite each other's.
 */
import { RESPONSE_TEXT_HEADER } from '../../platform/http/index.ts';
import { Config } from '../Config.ts';
import { session } from '../session/session.ts';
import { isInsideConfiguredRoots } from '../urlRoots.ts';
import type { ApiEndpointRecord } from './ApiConstant.ts';
import { type MultipartPart, RequestObj, ResultObj, responseMsg } from './results.ts';
import { userAgentHeader } from './userAgent.ts';

/**
 * An array is checked and expanded as a record; a string skips the key check and is taken as the
 * address.
 */
export type RequestTarget = ApiEndpointRecord | string;

export interface RequestParams {
  get?: Record<string, unknown> | null;
  /** Fields sent as multipart parts (a record member is a part of its own), or a text body. */
  post?: Record<string, unknown> | string | null;
  headers?: Record<string, unknown>;
  method?: string;
  body?: string | null;
  [key: string]: unknown;
}

/**
 * The empty tag yields the plain api_root and api_version. A new server's tag must be added here,
 * or createRequest leaves its braces in the address.
 */
const SERVER_TAGS = ['', 'hongbao', 'money', 'shop', 'auth', 'pinglun'];

/** Only the server roots and versions may be pulled into an address from the configuration. */
export const URL_TOKEN_KEYS: ReadonlySet<string> = new Set(
  SERVER_TAGS.flatMap((tag) => [`${tag}api_root`, `${tag}api_version`]),
);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function hasHeader(headers: Record<string, unknown>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((k) => k.toLowerCase() === lower);
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Cuts everything before the first "{" and parses; anything unparsable becomes an empty record. */
export function parseReply(text: string | null | undefined): Record<string, unknown> {
  let t = text ?? '';
  const i = t.indexOf('{');
  if (i > 0) t = t.slice(i);
  try {
    // A bare number or text is valid JSON too, but callers read members such as code, so it gives
    // an empty record.
    const v = JSON.parse(t);
    return typeof v === 'object' && v !== null ? v : {};
  } catch {
    return {};
  }
}

export class Base {
  requestObj: RequestObj | null = null;
  resultObj: ResultObj | null = null;

  /** The POST record as multipart parts, in member order; an empty record gives null. */
  parseForm(post: unknown): MultipartPart[] | string | null {
    // a caller's own body goes as it is
    if (!isRecord(post)) return post as string | null;
    const parts: MultipartPart[] = [];
    for (const [key, value] of Object.entries(post)) {
      let part: MultipartPart;
      if (isRecord(value)) {
        part = { ...value, name: value.name ?? key } as MultipartPart;
        if (typeof part.path === 'string') {
          part.filePath = part.path.replace(/^file:\/\//i, '');
          delete part.path;
        }
      } else {
        part = { name: key, data: value as string };
      }
      // the servers read 0 and false as an empty field, as they read a missing one
      const raw: unknown = part.data;
      if (raw === undefined || raw === null || raw === 0 || raw === false) {
        // A file part legitimately has no data, so only parts without a filePath get the empty
        // text.
        if (part.filePath === undefined) part.data = '';
      } else if (typeof part.data !== 'string') {
        part.data = String(part.data);
      }
      parts.push(part);
    }
    return parts.length ? parts : null;
  }

  defaultHeaders(): Record<string, string> {
    const h: Record<string, string> = { Accept: '*/*', [RESPONSE_TEXT_HEADER]: 'utf8' };
    if (Config.UA) h['User-Agent'] = String(Config.UA);
    return h;
  }

  privateHeaders(): Record<string, string> {
    const orgId = Config.env?.ORG_ID;
    const h: Record<string, string> = {
      orgid: orgId === undefined || orgId === null || orgId === '' ? '0' : String(orgId),
      'ZR-AGENT': userAgentHeader(),
    };
    if (session?.token) h['ZR-TOKEN'] = String(session.token);
    if (session?.memberToken) h['ZR-MEMBER-TOKEN'] = String(session.memberToken);
    return h;
  }

  /** Names survive minifying only when spelt out. */
  static label = 'base';

  /**
   * Static members are inherited, so a subclass without its own label reports its parent's.
   */
  serverName(): string {
    return (this.constructor as typeof Base).label;
  }

  createRequest(url: string, options: RequestParams = {}): RequestObj {
    const req = new RequestObj();
    req.headers = { ...this.defaultHeaders() };
    req.options = options;
    req.server = this.serverName();
    req.post = typeof options.post === 'string' ? options.post : null;
    // A copy: the query step removes keys, and callers reuse their parameter records.
    req.get = isRecord(options.get) ? { ...options.get } : (options.get ?? null);
    req.method = options.post ? 'POST' : 'GET';
    if (options.post) {
      req.post = this.parseForm(options.post);
      if (!hasHeader(req.headers, 'Content-Type')) req.headers['Content-Type'] = 'multipart/form-data';
    }
    if (options.method) req.method = String(options.method);
    if (options.body !== undefined && options.body !== null) req.body = options.body;
    let u = String(url ?? '');
    const comment = /\/\*[\s\S]*?\*\//.exec(u);
    if (comment) {
      req.des = comment[0];
      u = u.slice(0, comment.index) + u.slice(comment.index + comment[0].length);
    }
    u = u.replace(/^\s+/, '');
    // An unset root or version leaves its braces standing, and unknown names are never looked up
    // in Config.
    for (const m of [...u.matchAll(/\{(\w+)\}/g)]) {
      const key = m[1];
      if (!URL_TOKEN_KEYS.has(key)) continue;
      const value = Config[key];
      if (value === undefined || value === null || value === '') continue;
      u = u.replace(m[0], String(value));
    }
    req.url = u;
    // Caller headers come last, so they replace defaults of the same spelling.
    if (isRecord(options.headers)) Object.assign(req.headers, options.headers);
    this.requestObj = req;
    return req;
  }

  makeRequest(_target: RequestTarget, _params: RequestParams = {}): RequestObj | false {
    throw new Error('not complete');
  }

  makeResponse(_text: string): ResultObj {
    throw new Error('not complete');
  }
}

export class ApiClosure extends Base {
  /** False when every key is present (null, 0 and "" count as present); else a failure text. */
  checkInvalid(values: unknown, keys: readonly string[] = []): string | false {
    if (!keys || keys.length === 0) return false;
    if (!isRecord(values)) return `缺少参数 ${keys.join(',')}`;
    const missing = keys.filter((k) => !(k in values) || values[k] === undefined);
    return missing.length ? `缺少参数 ${missing.join(',')}` : false;
  }

  parseApi(record: ApiEndpointRecord, params: RequestParams): string | false {
    // The failure text is dropped here; makeRequest reports one general message for either list.
    if (this.checkInvalid(params.get, record[1])) return false;
    if (this.checkInvalid(params.post, record[2])) return false;
    return apiTemplate(record);
  }

  makeRequest(target: RequestTarget, params: RequestParams = {}): RequestObj | false {
    // Headers and _api are written to this copy, so the caller's record stays as it was.
    const p: RequestParams = isRecord(params) ? { ...params } : {};
    let url: string;
    if (Array.isArray(target)) {
      const parsed = this.parseApi(target as ApiEndpointRecord, p);
      if (parsed === false) {
        // The false return carries no reason, so the failure is left in resultObj for the caller.
        this.resultObj = responseMsg('参数错误');
        return false;
      }
      url = parsed;
    } else {
      url = String(target ?? '');
    }
    url = url.replace('/:orgid', '');
    const priv = this.privateHeaders();
    const headers: Record<string, unknown> = { ...priv };
    headers['Content-Type'] = p.post ? 'multipart/form-data' : 'application/octet-stream';
    const caller = isRecord(p.headers) ? p.headers : {};
    Object.assign(headers, caller);
    const textHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) textHeaders[String(k)] = textOf(v);
    p.headers = textHeaders;
    const req = this.createRequest(url, p);
    // Serves plain string targets, as records start with a braced root. It must precede the root
    // check, which needs the full address.
    if (req.url.startsWith('/')) req.url = textOf(Config.api_root) + req.url;
    // The session's tokens go only to the organisation's own servers.
    if (!isInsideConfiguredRoots(req.url)) {
      for (const name of ['ZR-TOKEN', 'ZR-MEMBER-TOKEN']) {
        // A token the caller passed itself stays; only the one added from the session is removed.
        if (name in priv && !(name in caller)) delete req.headers[name];
      }
    }
    req.options._api = target;
    return req;
  }

  /**
   * An errmsg wins over a text in data, which wins over the code. So { code: 0, data: "x" } gives
   * "x", { code: "1" } gives an empty message, and an unreadable reply gives code 0, null data and
   * "未知".
   */
  makeResponse(text: string): ResultObj {
    const reply = parseReply(text);
    const r = new ResultObj();
    r.orgData = reply;
    const errmsg = reply.errmsg;
    if (errmsg !== undefined && errmsg !== null && errmsg !== '') r.message = String(errmsg);
    else if (typeof reply.data === 'string') r.message = reply.data;
    // biome-ignore lint/suspicious/noDoubleEquals: the success code may arrive as text
    else r.message = reply.code == 1 ? '' : '未知';
    r.code = reply.code ?? 0;
    r.data = reply.data ?? null;
    this.resultObj = r;
    return r;
  }
}

export class zrClosure extends ApiClosure {
  static label = 'zrclosure';
}
export class shopClosure extends ApiClosure {
  static label = 'shopclosure';
}
export class moneyClosure extends ApiClosure {
  static label = 'moneyclosure';
}

function asJson(req: RequestObj, params: RequestParams, always: boolean): RequestObj {
  const callerHeaders = isRecord(params?.headers) ? params.headers : {};
  if (always || !hasHeader(callerHeaders, 'Content-Type')) {
    // Removes each spelling of the name, so that one content type remains.
    for (const k of Object.keys(req.headers)) if (k.toLowerCase() === 'content-type') delete req.headers[k];
    req.headers['Content-Type'] = 'application/json';
    // Uses the caller's record, not req.post, whose parts have already turned 0 and false into
    // empty text.
    if (params?.post) req.body = JSON.stringify(params.post);
  }
  return req;
}

/** Authentication service: the POST record goes as JSON unless the caller chose a content type. */
export class authClosure extends ApiClosure {
  static label = 'authclosure';

  makeRequest(target: RequestTarget, params: RequestParams = {}): RequestObj | false {
    const req = super.makeRequest(target, params);
    // Passes the caller's params, not req.options: those already hold a default Content-Type, so
    // the test for a caller's choice would always succeed.
    return req === false ? false : asJson(req, params, false);
  }
}

/** Comment service: always JSON. */
export class pinglunClosure extends ApiClosure {
  static label = 'pinglunclosure';

  makeRequest(target: RequestTarget, params: RequestParams = {}): RequestObj | false {
    const req = super.makeRequest(target, params);
    return req === false ? false : asJson(req, params, true);
  }
}

/** Any plain address: no endpoint check, no private headers, no root. */
export class simpleClosure extends Base {
  static label = 'simpleclosure';

  makeRequest(url: RequestTarget, params: RequestParams = {}): RequestObj | false {
    return this.createRequest(String(url ?? ''), isRecord(params) ? { ...params } : {});
  }

  /**
   * Only orgData is filled; message, code and data are not taken from the reply.
   */
  makeResponse(text: string): ResultObj {
    const r = new ResultObj();
    r.orgData = parseReply(text);
    this.resultObj = r;
    return r;
  }
}

export const requestClosures = {
  zrClosure,
  shopClosure,
  moneyClosure,
  authClosure,
  pinglunClosure,
  simpleClosure,
};

export type ClosureName = keyof typeof requestClosures;

/** The URL template of an endpoint record: description comment, braced root and version, path. */
export function apiTemplate(record: ApiEndpointRecord): string {
  const [path, , , des, tag = ''] = record;
  let t = des ? `/*${des}*/` : '';
  t += `{${tag}api_root}`;
  // The version is read here only to decide on the segment; createRequest fills in the value.
  // Login gives {authapi_root}/{authapi_version}/member/login with a version, and
  // {authapi_root}/member/login without.
  const version = Config[`${tag}api_version`];
  if (version !== undefined && version !== null && version !== '') t += `/{${tag}api_version}`;
  return t + path;
}
