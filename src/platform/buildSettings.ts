import raw from '@build-config';

/** The build settings file (config/build.json, or APP_BUILD_CONFIG) as the client reads it. */
export interface BuildSettings {
  env: Record<string, string | null | Record<string, unknown>>;
  services: Record<string, string>;
  metadata: {
    organisation: Record<string, unknown> | null;
    ShareSupports: string;
    AuthSupports: string;
    CodePushVersion: string;
  };
  platform: {
    os: 'android' | 'ios';
    version: string;
    readableVersion: string;
    buildNumber: string;
    bundleId: string;
    appName: string;
  };
  /** Minimum launch times of this build (the test build shortens them); absent: the app's own. */
  launch?: { firstStartMinMs?: number; laterStartMinMs?: number };
}

declare const __APP_COMMENT_PLATFORM_KEY__: string;

/**
 * A root written against the page's origin: "/main" on the origin itself, ":+1/main" on its host one
 * port up (where a local stand-in keeps the servers apart from the client); anything else as it is.
 */
export function resolveRoot(value: string, origin: string): string {
  if (!origin) return value;
  if (value.startsWith('/')) return origin + value;
  const m = /^:\+(\d+)(\/.*)?$/.exec(value);
  if (!m) return value;
  try {
    const u = new URL(origin);
    const port = Number(u.port || (u.protocol === 'https:' ? 443 : 80)) + Number(m[1]);
    return `${u.protocol}//${u.hostname}:${port}${m[2] ?? ''}`;
  } catch {
    return value;
  }
}

/**
 * A service address that is still written against the page (the settings read before the web entry
 * gave an origin, as in tests): its path, which callers put on the main server's origin.
 */
export function unresolvedPath(value: string): string {
  const m = /^:\+\d+(\/.*)$/.exec(value);
  return m ? m[1] : value;
}

/** The web entry makes the roots and service addresses of the settings absolute. */
export function resolveRoots<V>(values: Record<string, V>, origin: string): Record<string, V | string> {
  const out: Record<string, V | string> = {};
  for (const [k, v] of Object.entries(values)) {
    out[k] = typeof v === 'string' && (/_root$/.test(k) || /_url$/.test(k)) ? resolveRoot(v, origin) : v;
  }
  return out;
}

/** Tab icon addresses of the organisation record may be written relative like the roots. */
function resolveTabIcons(metadata: BuildSettings['metadata'], origin: string): BuildSettings['metadata'] {
  const nav = metadata?.organisation?.nav;
  if (!Array.isArray(nav)) return metadata;
  const icons = nav.map((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return entry;
    const out: Record<string, unknown> = { ...entry };
    for (const k of ['icon', 'icon_over'])
      if (typeof out[k] === 'string') out[k] = resolveRoot(out[k] as string, origin);
    return out;
  });
  return { ...metadata, organisation: { ...metadata.organisation, nav: icons } };
}

// The page's origin, as the web entry gave it first: later readers of the settings get the same roots.
let pageOrigin = '';

export function buildSettings(origin = ''): BuildSettings {
  if (origin && !pageOrigin) pageOrigin = origin;
  origin ||= pageOrigin;
  const s = raw as unknown as BuildSettings;
  const env = resolveRoots(s.env, origin);
  env.comment_platform_key =
    typeof __APP_COMMENT_PLATFORM_KEY__ === 'string' ? __APP_COMMENT_PLATFORM_KEY__ : '';
  return {
    ...s,
    env,
    services: resolveRoots(s.services, origin),
    metadata: resolveTabIcons(s.metadata, origin),
  };
}
