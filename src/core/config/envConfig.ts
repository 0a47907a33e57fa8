import { device } from '../../platform/device/index.ts';
import { metadata } from '../../platform/metadata/index.ts';
import { isIOS } from '../../platform/settings/index.ts';
import { Config, type ConfigRecord, isFontScaleName, type OrganisationRecord } from '../Config.ts';
import { ShareState } from '../ShareState.ts';
import { Store, StoreKeyConstant } from '../store/Store.ts';
import { base64ToUtf8 } from '../../platform/encoding/base64.ts';

/** The feature modules an organisation may enable; any other name in `modules` is dropped. */
export const ModuleConstant = {
  Base: 'base',
  Share: 'share',
  Member: 'member',
  Comment: 'comment',
  Ulvo: 'ulvo',
  Zhengwu: 'zhengwu',
  Party: 'party',
  Service: 'service',
  Live: 'live',
  Tv: 'tv',
  Radio: 'radio',
} as const;

const moduleNames = new Set<string>(Object.values(ModuleConstant));

export interface NavEntryRecord {
  type: string;
  route?: string;
  title?: string;
  icon?: string;
  icon_over?: string;
  key?: string;
  [k: string]: unknown;
}

export interface ConfigEnvRecord extends OrganisationRecord {
  ORG_ID: number | string;
  nav?: NavEntryRecord[];
  modules?: string[];
}

export function defaultEnvRecord(): ConfigEnvRecord {
  return { ORG_ID: 1, theme: 'default' };
}

/** The record in an "EnvironmentBase64" text, or the default record when there is none to read. */
export function decodeEnvRecord(base64: unknown): ConfigEnvRecord {
  if (typeof base64 !== 'string' || !base64) return defaultEnvRecord();
  const text = base64ToUtf8(base64);
  if (text === null) return defaultEnvRecord();
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as ConfigEnvRecord)
      : defaultEnvRecord();
  } catch {
    return defaultEnvRecord();
  }
}

/**
 * Gives every tab a route and appends the mine tab when there is none; filters `modules`. Works in
 * place and changes nothing more when applied again to the same record.
 */
export function completeEnvRecord(record: ConfigEnvRecord): ConfigEnvRecord {
  if (!Array.isArray(record.nav)) record.nav = [];
  record.nav.forEach((entry, i) => {
    if (entry && !entry.route) entry.route = `tab_${entry.type}_${i}`;
  });
  if (!record.nav.some((entry) => entry?.type === 'mine')) {
    record.nav.push({ type: 'mine', title: '我的', route: 'tab_mine' });
  }
  record.modules = Array.isArray(record.modules)
    ? record.modules.filter((m) => typeof m === 'string' && moduleNames.has(m))
    : [];
  return record;
}

async function readMetadata(key: string): Promise<string | null> {
  try {
    return await metadata.get().getAppMetadataBy(key);
  } catch {
    // A build whose metadata cannot be read still starts, as the default organisation.
    return null;
  }
}

async function webUserAgent(): Promise<string | null> {
  try {
    const ua = await device.get().getUserAgent();
    return ua ? ua : null;
  } catch {
    return null;
  }
}

/**
 * Loads the organisation configuration into `config` and sets `isConfigReady`. A failure other than an
 * unreadable record (the key-value store, say) rejects before the flag is set.
 */
export async function loadEnvConfig(
  config: ConfigRecord = Config,
  state: { isConfigReady: boolean } = ShareState,
): Promise<boolean> {
  const override = (globalThis as { env?: { env?: unknown } }).env?.env;
  const record = completeEnvRecord(
    override !== null && typeof override === 'object' && !Array.isArray(override)
      ? (override as ConfigEnvRecord)
      : decodeEnvRecord(await readMetadata('EnvironmentBase64')),
  );
  config.env = record;
  config.codepushVersion = (await readMetadata(isIOS() ? 'CodePushVersion' : 'CODEPUSH_VERSION')) ?? '';
  config.orgId = record.ORG_ID;
  config.theme = record.theme;
  config.menus = record.nav;
  // the size chosen on the settings page, when one is stored, else the standard size
  if (!config.fontScale) {
    const stored = await Store(StoreKeyConstant.FontScaleKey);
    config.fontScale = isFontScaleName(stored) ? stored : 'Normal';
  }
  const newsScale = await Store(StoreKeyConstant.FontScaleNewsKey);
  config.fontNewsScale = newsScale ? newsScale : config.fontScale;
  const d = device.get();
  config.UA = `zenrow.o.${String(record.ORG_ID)}.${d.getBundleId()}/${d.getReadableVersion()}`;
  const webUA = await webUserAgent();
  config.WEBUA = webUA ? `${webUA} ${config.UA}` : config.UA;
  state.isConfigReady = true;
  return true;
}
