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

/** Server roots may be written relative to the page's origin ("/main"); the web entry makes them absolute. */
export function resolveRoots(values: Record<string, any>, origin: string): Record<string, any> {
  const out: Record<string, any> = {};
  for (const [k, v] of Object.entries(values)) {
    out[k] =
      typeof v === 'string' && v.startsWith('/') && (/_root$/.test(k) || /_url$/.test(k)) ? origin + v : v;
  }
  return out;
}

export function buildSettings(origin = ''): BuildSettings {
  const s = raw as unknown as BuildSettings;
  const env = resolveRoots(s.env, origin);
  env.comment_platform_key =
    typeof __APP_COMMENT_PLATFORM_KEY__ === 'string' ? __APP_COMMENT_PLATFORM_KEY__ : '';
  return { ...s, env, services: resolveRoots(s.services, origin) };
}
