import { Config } from './Config.ts';

/** The configuration keys of the six server roots. */
export const SERVER_ROOT_KEYS = [
  'api_root',
  'hongbaoapi_root',
  'moneyapi_root',
  'shopapi_root',
  'authapi_root',
  'pinglunapi_root',
] as const;

function parse(text: string): URL | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Whether `url` lies under `root`: same scheme, host and port, and the root's path matched at a segment
 * boundary. Decided on the parsed address, so "https://host.evil.test" or "https://host@evil.test" are
 * outside "https://host". Addresses with user info never count as inside.
 */
export function isInsideRoot(url: string, root: string): boolean {
  const u = parse(url);
  const r = parse(root);
  return !!u && !!r && insideParsed(u, r);
}

function insideParsed(u: URL, r: URL): boolean {
  if (u.protocol !== r.protocol || u.host !== r.host) return false;
  if (u.username || u.password) return false;
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
  const base = r.pathname.replace(/\/+$/, '');
  if (base === '') return true;
  return u.pathname === base || u.pathname.startsWith(`${base}/`);
}

/** The configured server roots that are set. */
export function configuredRoots(config: Record<string, unknown> = Config): string[] {
  const out: string[] = [];
  for (const key of SERVER_ROOT_KEYS) {
    const v = config[key];
    if (typeof v === 'string' && v !== '') out.push(v);
  }
  return out;
}

// The configured roots parsed once per configuration: the request layer asks on every call.
let parsedFor: string | null = null;
let parsedRoots: URL[] = [];

function parsedConfiguredRoots(config: Record<string, unknown>): URL[] {
  const roots = configuredRoots(config);
  const key = roots.join('\n');
  if (key !== parsedFor) {
    parsedRoots = roots.map(parse).filter((r): r is URL => r !== null);
    parsedFor = key;
  }
  return parsedRoots;
}

/** Whether `url` lies under one of the configured server roots. */
export function isInsideConfiguredRoots(url: string, config: Record<string, unknown> = Config): boolean {
  const roots = parsedConfiguredRoots(config);
  if (roots.length === 0) return false;
  const u = parse(url);
  return !!u && roots.some((r) => insideParsed(u, r));
}
