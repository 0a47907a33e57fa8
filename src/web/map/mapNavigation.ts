import { fetchUri } from '../../core/api/fetch.ts';
import { buildSettings, unresolvedPath } from '../../platform/buildSettings.ts';
import { Config } from '../../core/Config.ts';
import { fetchPermission, hasPermission } from '../../core/permission/index.ts';
import { linking } from '../../platform/linking/index.ts';
import { location, type PositionRecord } from '../../platform/location/index.ts';
import { metadata } from '../../platform/metadata/index.ts';
import { isAndroid, isIOS, settings } from '../../platform/settings/index.ts';

/** The map apps: [id, label, route mode]. */
export const MapType = {
  Baidu: ['Baidu', '百度地图', 'driving'],
  Gaode: ['Gaode', '高德地图', '0'],
  Tencent: ['Tencent', '腾讯地图', 'drive'],
} as const;

export type MapTypeId = keyof typeof MapType;

/** The vendors' public route pages, used when their app is not installed. */
export const mapWebRoots: Record<MapTypeId, string> = {
  Baidu: 'https://api.map.baidu.com',
  Gaode: 'https://uri.amap.com',
  Tencent: 'https://apis.map.qq.com',
};

export const LOCATION_REASON = '需要您打开定位权限才能继续';
export const GEO_TIMEOUT_MS = 5000;

type Coord = number | string;

/** "a=1&b=2" with every value percent-encoded, so names cannot add or break parameters. */
function query(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
}

function appFacts() {
  const s = settings.isInstalled() ? settings.get() : null;
  return { appName: s?.appName ?? '', bundleId: s?.bundleId ?? '' };
}

export interface RouteAddresses {
  app: string;
  web: string;
}

export function baiduAddresses(lon: Coord, lat: Coord, name: string, region = ''): RouteAddresses {
  const { bundleId } = appFacts();
  const mode = MapType.Baidu[2];
  return {
    app: `baidumap://map/direction?${query([
      ['destination', `name:${name}|latlng:${lat},${lon}`],
      ['region', region],
      ['mode', mode],
      ['coord_type', 'wgs84'],
      ['src', bundleId],
    ])}`,
    web: `${mapWebRoots.Baidu}/direction?${query([
      ['destination', `latlng:${lat},${lon}|name:${name}`],
      ['region', region],
      ['mode', mode],
      ['output', 'html'],
      ['coord_type', 'wgs84'],
      ['src', bundleId],
    ])}`,
  };
}

export function gaodeAddresses(lon: Coord, lat: Coord, name: string): RouteAddresses {
  const { appName } = appFacts();
  const scheme = isIOS() ? 'iosamap://path' : 'androidamap://route';
  return {
    app: `${scheme}?${query([
      ['sourceApplication', appName],
      ['dev', 0],
      ['m', 0],
      ['t', MapType.Gaode[2]],
      ['dlon', lon],
      ['dlat', lat],
      ['dname', name],
      ['coordinate', 'wgs84'],
    ])}`,
    web: `${mapWebRoots.Gaode}/navigation?${query([
      ['to', `${lon},${lat},${name}`],
      ['mode', 'car'],
      ['coordinate', 'wgs84'],
      ['callnative', 1],
    ])}`,
  };
}

export function tencentAddresses(lon: Coord, lat: Coord, name: string): RouteAddresses {
  const { appName } = appFacts();
  const q = query([
    ['type', MapType.Tencent[2]],
    ['coord_type', 'GPS'],
    ['from', '我的位置'],
    ['fromcoord', '0,0'],
    ['to', name],
    ['tocoord', `${lat},${lon}`],
    ['policy', 1],
    ['referer', appName],
  ]);
  return { app: `qqmap://map/routeplan?${q}`, web: `${mapWebRoots.Tencent}/uri/v1/routeplan?${q}` };
}

/** Opens the app address when the system can, else the web page; true once one was handed over. */
async function openRoute(addresses: RouteAddresses): Promise<boolean> {
  try {
    const l = linking.get();
    const target = (await l.canOpenURL(addresses.app)) ? addresses.app : addresses.web;
    l.openURL(target).catch(() => {});
    return true;
  } catch {
    return false;
  }
}

export const openBaiduRoute = (lon: Coord, lat: Coord, name: string, region = '') =>
  openRoute(baiduAddresses(lon, lat, name, region ?? ''));
export const openGaodeRoute = (lon: Coord, lat: Coord, name: string) =>
  openRoute(gaodeAddresses(lon, lat, name));
export const openTencentRoute = (lon: Coord, lat: Coord, name: string) =>
  openRoute(tencentAddresses(lon, lat, name));

const routeOpeners: Record<
  MapTypeId,
  (lon: Coord, lat: Coord, name: string, region?: string) => Promise<boolean>
> = { Baidu: openBaiduRoute, Gaode: openGaodeRoute, Tencent: openTencentRoute };

/** A driving route to the place in the map app of `type` (a list counts by its first entry). */
export async function openMap(
  type: unknown,
  lon: Coord,
  lat: Coord,
  name: string,
  region = '',
): Promise<boolean> {
  const id = Array.isArray(type) ? type[0] : type;
  if (typeof id !== 'string' || !Object.hasOwn(MapType, id)) return false;
  try {
    return await routeOpeners[id as MapTypeId](lon, lat, String(name ?? ''), String(region ?? ''));
  } catch {
    return false;
  }
}

let cityCache: Record<string, unknown> | null = null;

/** Forgets the city (tests start from a fresh run). */
export function resetCityCache(): void {
  cityCache = null;
}

function cityServiceUrl(): string {
  const u = unresolvedPath(String(buildSettings().services?.ip_city_url ?? '')).replace(/\/+$/, '');
  if (!u.startsWith('/')) return u;
  try {
    return new URL(String(Config.api_root)).origin + u;
  } catch {
    return u;
  }
}

/** The city record of the device's public address, held for the rest of the run; null on failure. */
export async function getCity(): Promise<Record<string, unknown> | null> {
  if (cityCache) return cityCache;
  try {
    const reply = await fetchUri(`${cityServiceUrl()}/cityjson?ie=utf-8`);
    const text = String(reply.body ?? '');
    const start = text.indexOf('{');
    const end = text.lastIndexOf('}');
    if (start === -1 || end < start) return null;
    const record = JSON.parse(text.slice(start, end + 1));
    if (!record || typeof record !== 'object') return null;
    cityCache = record;
    return record;
  } catch {
    return null;
  }
}

/**
 * The current position from the location service: null when `needGranted` and the permission is
 * missing, false without a usable key or when refused, null when no position came within 5 s.
 */
export async function getGaodeGeo(
  key: string | null = null,
  needGranted = false,
): Promise<PositionRecord | null | false> {
  if (needGranted && !(await hasPermission('location'))) return null;
  let appKey = key;
  if (!appKey) {
    try {
      appKey = await metadata.get().getAppMetadataBy('GaodeAppKey');
    } catch {
      appKey = '';
    }
  }
  if (typeof appKey !== 'string' || appKey.length < 2 || appKey === 'none') return false;
  if (!(await fetchPermission('location', LOCATION_REASON))) return false;
  const service = location.get();
  try {
    await service.init({ android: isAndroid() ? appKey : '', ios: isIOS() ? appKey : '' });
    if (isIOS()) service.setNeedAddress(true);
  } catch {
    return null;
  }
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), GEO_TIMEOUT_MS);
    service.getCurrentPosition().then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      // an error ends nothing by itself: the cap answers null
      () => {},
    );
  });
}
