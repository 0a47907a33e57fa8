import { fs } from '../platform/fs/index.ts';
import { metrics } from './metrics.ts';
import type { NavEntryRecord } from './routes/types.ts';

/** The organisation record of the build (its metadata's "EnvironmentBase64") as the client reads it. */
export interface OrganisationRecord {
  ORG_ID?: number | string;
  theme?: string;
  themeColor?: string;
  navigatorColor?: string;
  navigatorFrontColor?: string;
  /** The bottom tabs, in order. */
  nav?: NavEntryRecord[];
  live?: { title?: string; [key: string]: any };
  icon?: string;
  [key: string]: any;
}

export interface ConfigOptions {
  /** "@2x" or "@3x"; by default the current screen's. */
  imageScale?: string;
  /** The app's documents directory. */
  documentDir?: string;
  random?: () => number;
}

/** The built-in defaults of the configuration record. */
export interface ConfigDefaults {
  web_lib_version: number;
  web_lib: Record<number, { version: number; file: string }>;
  web_lib_support_library: unknown[];
  web_server_port: number;
  web_root_path: string;
  bundle_meta_data: Record<string, any> | null;
  debug: boolean;
  api_root: string;
}

/**
 * The configuration record: built-in defaults, the build's environment constants (server roots and
 * versions by service tag, `mode`, ...), then what the start-up adds: the organisation record (`env`,
 * an `OrganisationRecord`), device facts, the user agent. Other constants of a build are read by name.
 */
export interface ConfigRecord extends Partial<Omit<ConfigDefaults, 'api_root'>> {
  mode?: string;
  api_version?: string;
  shopapi_root?: string;
  shopapi_version?: string;
  authapi_root?: string;
  authapi_version?: string;
  moneyapi_root?: string;
  moneyapi_version?: string;
  hongbaoapi_root?: string;
  hongbaoapi_version?: string;
  pinglunapi_root?: string;
  pinglunapi_version?: string;
  comment_platform_key?: string;
  shortcut_help_url?: string;
  orgId?: number | string;
  theme?: string;
  /** The client's agent header and the one framed pages get. */
  UA?: string;
  WEBUA?: string;
  deviceInfo?: Record<string, unknown>;
  [key: string]: any;
}

/** The organisation record of the running app (`Config.env`), or an empty one before the start-up reads it. */
export function organisation(): OrganisationRecord {
  const env = Config.env;
  return env && typeof env === 'object' ? (env as OrganisationRecord) : {};
}

/**
 * Built-in defaults, then every environment constant but `api_root` and `env` on top of them, so a
 * constant named like a default replaces it. The organisation record (`env`) and the device fields are
 * added later by the start-up hooks.
 */
export function createConfig(
  env: Record<string, any> = {},
  opts: ConfigOptions = {},
): ConfigDefaults & Record<string, any> {
  const api_root = env.api_root ?? '';
  const scale = opts.imageScale ?? metrics.imageScale();
  const random = opts.random ?? Math.random;
  const config: ConfigDefaults & Record<string, any> = {
    web_lib_version: 1,
    web_lib: { 1: { version: 1, file: `${api_root}/public/appstatic/1.0/Web${scale}.zip` } },
    web_lib_support_library: [],
    web_server_port: 50000 + Math.floor(10000 * random()),
    web_root_path: `${opts.documentDir ?? (fs.isInstalled() ? fs.get().documents : '')}/www`,
    bundle_meta_data: null,
    debug: !!env.DEBUG,
    api_root,
  };
  for (const key of Object.keys(env)) {
    if (key === 'api_root' || key === 'env') continue;
    config[key] = env[key];
  }
  return config;
}

/** The one configuration record; filled by `installConfig`, never replaced. */
export const Config = {} as ConfigRecord;

let installed = false;

export function installConfig(
  env: Record<string, any> = (globalThis as any).env ?? {},
  opts: ConfigOptions = {},
) {
  const g = globalThis as any;
  if (!installed) {
    Object.assign(Config, createConfig(env, opts));
    installed = true;
  }
  if (!g.Config) g.Config = Config;
  return Config;
}
