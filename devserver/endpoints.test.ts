import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiConstant, type ApiEndpointRecord } from '../src/core/api/ApiConstant.ts';
import { startDevServer } from './server.mjs';

const root = join(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === 'testing' ? [] : sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The text of the call whose "(" opens before `at` and is still open there, with its callee's name. */
function enclosingCall(text: string, at: number): { callee: string; args: string } | null {
  let depth = 0;
  for (let i = at - 1; i >= Math.max(0, at - 300); i--) {
    const c = text[i];
    if (c === ')' || c === ']' || c === '}') depth++;
    else if (c === '(' || c === '[' || c === '{') {
      if (depth > 0) {
        depth--;
        continue;
      }
      if (c !== '(') return null;
      const callee = /(\w+)\s*$/.exec(text.slice(Math.max(0, i - 40), i))?.[1] ?? '';
      let d = 0;
      for (let j = i; j < text.length; j++) {
        if (text[j] === '(') d++;
        else if (text[j] === ')' && --d === 0) return { callee, args: text.slice(i + 1, j) };
      }
      return null;
    }
  }
  return null;
}

/**
 * The methods the client sends each record with, read from its call sites: a direct call that hands a
 * post record (or names POST) posts, one without gets; a record handed on to a helper is only known to
 * be sent by some method, unless it names POST keys.
 */
function methodsOfRecords(): Map<string, Set<'GET' | 'POST'>> {
  const byRecord = new Map<string, Set<'GET' | 'POST'>>();
  const keyOf = new Map<ApiEndpointRecord, string>();
  for (const [key, record] of Object.entries(ApiConstant)) if (!keyOf.has(record)) keyOf.set(record, key);
  const add = (key: string, m: 'GET' | 'POST') => {
    const k = keyOf.get(ApiConstant[key as keyof typeof ApiConstant]) ?? key;
    if (!byRecord.has(k)) byRecord.set(k, new Set());
    byRecord.get(k)!.add(m);
  };
  for (const file of sources(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/ApiConstant\.(\w+)/g)) {
      if (!(m[1] in ApiConstant)) continue;
      const call = enclosingCall(text, m.index);
      if (!call || !/^(Api|api|call|apiCall)$/.test(call.callee)) continue;
      add(m[1], /\bpost\s*[:,}(]|'POST'/.test(call.args) ? 'POST' : 'GET');
    }
  }
  for (const [key, record] of Object.entries(ApiConstant)) if (record[2].length) add(key, 'POST');
  return byRecord;
}

/** The address a record is sent to under the committed build settings, ":name" segments filled. */
function addressOf(record: ApiEndpointRecord): string {
  const env = JSON.parse(readFileSync(join(root, 'config/build.json'), 'utf8')).env;
  const tag = record[4] ?? '';
  const base = String(env[`${tag}api_root`]).replace(/^:\+1/, '');
  const version = env[`${tag}api_version`];
  return `${base}${version ? `/${version}` : ''}${record[0].replace('/:orgid', '').replace(/:\w+/g, '1')}`;
}

describe('every endpoint record of the client', { timeout: 30_000 }, () => {
  let server: Awaited<ReturnType<typeof startDevServer>>;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  }, 30_000);
  afterAll(() => server.close());

  /** Whether a route answers: a route's own 404 (an unknown record) is an answer, the catch-all is not. */
  const routed = async (path: string, method: string) => {
    const r = await fetch(`${server.apiUrl}${path}`, {
      method,
      ...(method === 'POST' ? { body: new FormData() } : {}),
    });
    return !(r.status === 404 && (await r.text()).includes('no stand-in for'));
  };

  it('is answered by the stand-in with the methods the client sends it with', async () => {
    const methods = methodsOfRecords();
    const unanswered: string[] = [];
    const seen = new Set<ApiEndpointRecord>();
    for (const [key, record] of Object.entries(ApiConstant) as [string, ApiEndpointRecord][]) {
      if (seen.has(record)) continue;
      seen.add(record);
      const path = addressOf(record);
      const known = methods.get(key);
      if (known) {
        for (const method of known)
          if (!(await routed(path, method))) unanswered.push(`${key} ${method} ${path}`);
      } else if (!(await routed(path, 'GET')) && !(await routed(path, 'POST'))) {
        unanswered.push(`${key} GET|POST ${path}`);
      }
    }
    expect(unanswered).toEqual([]);
  });

  it.each([
    ['a page outside the roots', '/service/wmsj/daka/index.html'],
    ['a login page of another service', '/cvauth/JIS/front/login.do'],
    ['an endpoint', '/main/v1/app/article/detail'],
    ['a server page script', '/pages/bridge/ujsbridge.js'],
  ])('answers a preflight on %s with the client headers allowed', async (_name, path) => {
    const r = await fetch(`${server.apiUrl}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin: server.url,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'zr-agent,orgid',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe(server.url);
    expect(r.headers.get('access-control-allow-headers')).toBe('zr-agent,orgid');
  });

  it('reads the methods from the call sites', () => {
    const methods = methodsOfRecords();
    expect([...(methods.get('Article') ?? [])]).toEqual(['GET']);
    expect([...(methods.get('ArticleZan') ?? [])]).toEqual(['POST']);
    // one record under two keys: the week's stats are read, the sign-in posts
    expect(new Set(methods.get('SignIn'))).toEqual(new Set(['GET', 'POST']));
  });
});
