/*
 * Gives pages device details, a filtered copy of the configuration, and control over permissions,
 * screen orientation, casting and the system's music controls. What leaves the app as data passes
 * through a JSON round trip, so pages get detached copies. The music handler works in both
 * directions: page calls set up and update the native controls, and presses on those controls are
 * sent back to the page through the bridge.
 */
import { Config } from '../../../core/Config.ts';
import { Entry } from '../../../core/entrySlot.ts';
import { Evt } from '../../../core/Evt.ts';
import { fetchPermission } from '../../../core/permission/index.ts';
import { orientation } from '../../../platform/orientation/index.ts';
import { mediaControls } from '../../../platform/soundPlayback/index.ts';
import type { BridgeTable } from '../WebBridge.ts';
import { getNetworkInfo } from '../networkWatcher.ts';
import { isRouteBuilt } from './routes.ts';
import { isRecord, notAvailable, privileged } from './support.ts';

/**
 * The configuration keys pages may read. Anything else (the comment platform key above all, and any
 * key a later build adds) stays in the app.
 */
export const PAGE_CONFIG_KEYS = [
  'mode',
  'debug',
  'api_root',
  'api_version',
  'shopapi_root',
  'shopapi_version',
  'authapi_root',
  'authapi_version',
  'moneyapi_root',
  'moneyapi_version',
  'hongbaoapi_root',
  'hongbaoapi_version',
  'pinglunapi_root',
  'pinglunapi_version',
  'web_lib_version',
  'web_lib',
  'web_lib_support_library',
  'web_server_port',
  'web_root_path',
  'bundle_meta_data',
  'env',
  'orgId',
  'theme',
  'menus',
  'codepushVersion',
  'fontScale',
  'fontNewsScale',
  'UA',
  'WEBUA',
] as const;

/**
 * Copies through JSON, which cuts every link to the original object. Undefined stays undefined,
 * and a value JSON cannot express, such as a cyclic object or a function, becomes null.
 */
function plain(v: unknown): unknown {
  if (v === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(v));
  } catch {
    return null;
  }
}

/** The page's copy of the configuration: allow-listed keys only, detached from the live record. */
export function pageConfig(config: Record<string, unknown> = Config): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of PAGE_CONFIG_KEYS) {
    // A listed key that the configuration lacks is left out of the copy, not set to null.
    if (Object.hasOwn(config, key)) out[key] = plain(config[key]);
  }
  return out;
}

/** Device information and device features. */
export const deviceBridgeApis: BridgeTable = {
  sysinfo: privileged(() => {
    const info = isRecord(Config.deviceInfo) ? (plain(Config.deviceInfo) as Record<string, unknown>) : {};
    return {
      ...info,
      NetInfo: plain(getNetworkInfo()) ?? null,
      Config: pageConfig(),
      DeviceInfo: { UniqueId: info.imei ?? '' },
    };
  }),

  async checkPermission(params) {
    if (!isRecord(params) || typeof params.permission !== 'string' || !params.permission) return false;
    return fetchPermission(params.permission, typeof params.title === 'string' ? params.title : '');
  },

  orientation(params) {
    const value = isRecord(params) ? params.orientation : undefined;
    const o = orientation.get();
    // An unknown value changes nothing and still answers true. For LANDSCAPE, a device already
    // turned to LANDSCAPE-RIGHT is locked that way, so the picture does not flip; from other
    // positions it locks to the left.
    if (value === 'PORTRAIT') o.lockToPortrait();
    else if (value === 'LANDSCAPE')
      o.lock(o.current() === 'LANDSCAPE-RIGHT' ? 'landscape-right' : 'landscape-left');
    else if (value === 'UNLOCK') o.unlockAllOrientations();
    return true;
  },

  async connectDlna(params) {
    if (!isRecord(params) || typeof params.media !== 'string') return false;
    if (!(await isRouteBuilt('dlna'))) return notAvailable('DLNA casting');
    Entry('router', 'dlna', { param: params.media });
    return true;
  },

  musicControl(params, bridge) {
    const controls = mediaControls.get();
    // Stop is handled before everything else, so an item or state sent along with it is ignored.
    if (!isRecord(params) || params.stop) {
      controls.resetNowPlaying();
      return true;
    }
    // Only a call with an item takes over the controls and wires the buttons. Calls with just
    // state or update skip this block and change the playback shown.
    if (params.item !== undefined) {
      bridge.appendRuntime({ onDestroy: () => controls.resetNowPlaying() });
      // the page's music takes over: every video and sound pauses
      Evt.emit('play_sound', null);
      controls.enableBackgroundMode(true);
      for (const c of ['play', 'pause', 'seek', 'changePlaybackPosition'] as const)
        controls.enableControl(c, true);
      controls.setNowPlaying(isRecord(params.item) ? params.item : {});
      // A button press is reported to the page first, then the native display is switched to
      // match, without waiting for the page's answer.
      controls.on('play', () => {
        bridge.requestApi('onMusicControl', { play: 1 });
        controls.updatePlayback({ state: 'playing' });
      });
      controls.on('pause', () => {
        bridge.requestApi('onMusicControl', { pause: 1 });
        controls.updatePlayback({ state: 'paused' });
      });
      // Positions reach the page as whole numbers: 12.7 is sent as 12, and a missing or unreadable
      // value as 0.
      const seek = (value?: number) =>
        bridge.requestApi('onMusicControl', { seek: Math.trunc(Number(value) || 0) });
      controls.on('seek', seek);
      controls.on('changePlaybackPosition', seek);
    }
    const update = isRecord(params.update) ? { ...params.update } : {};
    // state overrides a state inside update. Only "play" maps to "playing"; any other value,
    // "stop" included, means "paused".
    if (params.state !== undefined) update.state = params.state === 'play' ? 'playing' : 'paused';
    if (Object.keys(update).length > 0) controls.updatePlayback(update);
    return true;
  },
};
