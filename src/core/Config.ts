import { fs } from '../platform/fs/index.ts';
import { metrics } from './metrics.ts';
import type { NavEntryRecord } from './routes/types.ts';

/** One feature's block of the organisation record: its title, and what else the feature reads. */
export interface OrganisationSection {
  title?: string;
  [key: string]: unknown;
}

/** The text sizes a member can choose. */
export type FontScaleName = 'Large' | 'Big' | 'Normal' | 'Small';

const FONT_SCALE_NAMES: readonly unknown[] = ['Large', 'Big', 'Normal', 'Small'] satisfies FontScaleName[];

export function isFontScaleName(value: unknown): value is FontScaleName {
  return FONT_SCALE_NAMES.includes(value);
}

/** The organisation record of the build (its metadata's "EnvironmentBase64") as the client reads it. */
export interface OrganisationRecord {
  ORG_ID?: number | string;
  theme?: string;
  themeColor?: string;
  navigatorColor?: string;
  navigatorFrontColor?: string;
  /** The bottom tabs, in order. */
  nav?: NavEntryRecord[];
  live?: OrganisationSection;
  service?: OrganisationSection;
  practice?: OrganisationSection;
  ga?: OrganisationSection;
  govask?: OrganisationSection & { titleNew?: string };
  icon?: string;
  [key: string]: unknown;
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
  bundle_meta_data: Record<string, unknown> | null;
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
  codepushVersion?: string | number;
  /** The text size chosen in the settings. */
  fontScale?: FontScaleName;
  image_root?: string;
  /** The organisation record, once the start-up has read it. */
  env?: OrganisationRecord;
  [key: string]: unknown;
}

/** The organisation record of the running app (`Config.env`), or an empty one before the start-up reads it. */
export function organisation(): OrganisationRecord {
  const env = Config.env;
  return env && typeof env === 'object' ? (env as OrganisationRecord) : {};
}

/** The block `name` of the organisation record, when it is a record. */
export function organisationSection(name: string): OrganisationSection | undefined {
  const v = organisation()[name];
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as OrganisationSection) : undefined;
}

/**
 * Built-in defaults, then every environment constant but `api_root` and `env` on top of them, so a
 * constant named like a default replaces it. The organisation record (`env`) and the device fields are
 * added later by the start-up hooks.
 */
export function createConfig(
  env: Record<string, unknown> = {},
  opts: ConfigOptions = {},
): ConfigDefaults & Record<string, unknown> {
  const api_root = typeof env.api_root === 'string' ? env.api_root : String(env.api_root ?? '');
  const scale = opts.imageScale ?? metrics.imageScale();
  const random = opts.random ?? Math.random;
  const config: ConfigDefaults & Record<string, unknown> = {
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

/** What the start-up reads from and leaves on the global object. */
type AppGlobals = typeof globalThis & { env?: Record<string, unknown>; Config?: ConfigRecord };

/** The one configuration record; filled by `installConfig`, never replaced. */
export const Config = {} as ConfigRecord;

let installed = false;

export function installConfig(
  env: Record<string, unknown> = (globalThis as AppGlobals).env ?? {},
  opts: ConfigOptions = {},
) {
  const g = globalThis as AppGlobals;
  if (!installed) {
    Object.assign(Config, createConfig(env, opts));
    installed = true;
  }
  if (!g.Config) g.Config = Config;
  return Config;
}
