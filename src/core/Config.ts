import { fs } from '../platform/fs/index.ts';
import { metrics } from './metrics.ts';

export interface ConfigOptions {
  /** "@2x" or "@3x"; by default the current screen's. */
  imageScale?: string;
  /** The app's documents directory. */
  documentDir?: string;
  random?: () => number;
}

/**
 * Built-in defaults, then every environment constant but `api_root` and `env` on top of them, so a
 * constant named like a default replaces it. The organisation record (`env`) and the device fields are
 * added later by the start-up hooks.
 */
export function createConfig(env: Record<string, any> = {}, opts: ConfigOptions = {}): Record<string, any> {
  const api_root = env.api_root ?? '';
  const scale = opts.imageScale ?? metrics.imageScale();
  const random = opts.random ?? Math.random;
  const config: Record<string, any> = {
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
export const Config: Record<string, any> = {};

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
