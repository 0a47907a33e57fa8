/*
 * Answers page calls with app features: navigation, dialogs, media pickers, recording, sharing,
 * maps and events between pages. Arguments arrive as unknown values, so handlers check or convert
 * them before use, and many answer false when they don't fit. Screens open through Entry, while
 * work that depends on the user is wrapped in a promise that settles on a callback. Event
 * registrations are kept per bridge, and they and a running recording are tied to the bridge's
 * life by onDestroy hooks.
 */
import { Entry } from '../../../core/entrySlot.ts';
import { Evt } from '../../../core/Evt.ts';
import { middlewareAction } from '../../../core/middleware/index.ts';
import { back } from '../../../core/navigation/NavigationService.ts';
import { outsideAllowed } from '../../../core/navigation/outside.ts';
import { outsideRecord } from '../../../core/navigation/url.ts';
import { RouterAliasConstant } from '../../../core/routes/constants.ts';
import { Dialog } from '../../../core/Dialog.ts';
import type { BridgeTable, WebBridge } from '../WebBridge.ts';
import { type PickerMenuItem, showPickerMenu } from '../../actionSheet/index.ts';
import { getGaodeGeo, openMap } from '../../map/mapNavigation.ts';
import {
  hideSpeeker,
  ImageSelect,
  type MediaPickResult,
  showSpeeker,
  VideoSelect,
} from '../../pickers/index.ts';
import { bridgeLaunchWechatProgram, bridgeShare } from '../../share/index.ts';
import { isDiallableLink } from '../../../core/navigation/dial.ts';
import { isTrustedPage } from '../trust.ts';
import { isRouteBuilt } from './routes.ts';
import { isRecord, notAvailable, privileged } from './support.ts';

const SCAN_CLOSE_DELAY_MS = 300;
const IMAGE_ADDRESS = /^(https?:\/\/|data:image\/|file:\/\/)/i;
/**
 * The kinds of address openLink accepts from a page that is not trusted.
 */
const UNTRUSTED_LINK = /^(https?:|tel:)/i;

/** Opens the scanner and resolves the first text read, or null, a little after it closes. */
export async function scanCode(): Promise<string | null | ReturnType<typeof notAvailable>> {
  if (!(await isRouteBuilt('scan_code'))) return notAvailable('QR scanning');
  return new Promise((resolve) => {
    let text: string | null = null;
    let closed = false;
    Promise.resolve(
      Entry('router', 'scan_code', {
        onResult(result: unknown) {
          const data = isRecord(result) ? result.data : undefined;
          text = data === undefined || data === null ? null : String(data);
          return false;
        },
        onClose() {
          // Only the first close starts the timer; repeated close calls are ignored.
          if (closed) return;
          closed = true;
          setTimeout(() => resolve(text), SCAN_CLOSE_DELAY_MS);
        },
      }),
    ).then((opened) => {
      // If the screen did not open, onClose may never come, so the promise is settled here. A
      // promise settles once, so a later callback would change nothing.
      if (!opened) resolve(null);
    });
  });
}

/** A pick as the page gets it: the file's path (a "file://" address less its scheme), null when none. */
function pickAnswer([error, response]: MediaPickResult): { error: string | null; result: string | null } {
  if (!response) return { error, result: null };
  const { uri } = response;
  const result =
    typeof uri === 'string' && /^file:\/\//i.test(uri) ? uri.slice('file://'.length) : response.path;
  return { error, result: result || null };
}

/** A page's menu entry as a row: only its text is drawn, since a page cannot hand over a view. */
function menuRow(entry: unknown): PickerMenuItem {
  if (!isRecord(entry)) return { title: String(entry ?? '') };
  // Dropping component keeps the page's value away from the menu, while other keys pass through: {
  // title: 7, component: x } becomes { title: '7' }.
  const { component: _c, ...rest } = entry;
  return { ...rest, title: entry.title === undefined || entry.title === null ? '' : String(entry.title) };
}

/** The address an `openLink` argument names, as the dispatcher reads it. */
function linkAddress(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (!isRecord(arg)) return '';
  if (typeof arg.url === 'string' && arg.url.startsWith('linking://'))
    return arg.url.slice('linking://'.length);
  const v = [arg.param, arg.body].find((x): x is string => typeof x === 'string' && x !== '');
  return v ?? '';
}

type Registration = { remove(): void; request: Record<string, unknown> };
/**
 * Keyed weakly by bridge, so this table alone does not keep a closed page's bridge in memory. The
 * inner map goes from full event name to its one live subscription.
 */
const registrations = new WeakMap<WebBridge, Map<string, Registration>>();

function registrationsOf(bridge: WebBridge): Map<string, Registration> {
  let m = registrations.get(bridge);
  if (!m) {
    m = new Map();
    registrations.set(bridge, m);
  }
  return m;
}

/**
 * Ends the subscription and returns the stored request, which unRegisterAppEvent needs for its
 * last push. Returns null when nothing is registered, so calling it twice does no harm.
 */
function dropRegistration(bridge: WebBridge, name: string): Registration | null {
  const m = registrationsOf(bridge);
  const r = m.get(name);
  if (!r) return null;
  m.delete(name);
  r.remove();
  return r;
}

/** App features offered to every page. */
export const webAppApis: BridgeTable = {
  ping: () => ({ pong: 1 }),

  scanCode,

  goBack() {
    back();
  },

  async router(params, _bridge, request) {
    const arg = isRecord(params) ? params : {};
    if (arg.route === 'back') {
      back();
      return true;
    }
    const name = typeof arg.route === 'string' && arg.route ? arg.route : 'url';
    // Only own keys count as aliases. A page sending "constructor" gets that plain name, not a
    // member inherited from Object.prototype.
    const route = Object.hasOwn(RouterAliasConstant, name) ? RouterAliasConstant[name] : name;
    // The middleware sees the resolved route and the page's raw argument, and a falsy result stops
    // the call before anything opens.
    if (!(await middlewareAction('webrouterMiddlewares', route, arg))) return false;
    // A page's record is outside input: it may neither carry raw markup nor switch the bridge on.
    const record = outsideRecord(arg.params) ?? {};
    // Pages the client does not trust may not make it run downloaded code.
    if (!isTrustedPage(request?.url) && !outsideAllowed('page', route, record)) return false;
    // The result of Entry is not awaited, so true means the request was handed to the router, not
    // that a screen appeared.
    Entry('router', route, record);
    return true;
  },

  showWebApp(params) {
    // enableBridge stands after the spread so that no value in the page's record can replace it.
    Entry('router', 'web', { ...(outsideRecord(params) ?? {}), enableBridge: true });
    return true;
  },

  showToast(params) {
    const arg = isRecord(params) ? params : {};
    const n = Number(arg.duration);
    // Null needs its own test because Number(null) is 0. "1500" gives 1500, while "abc" or a
    // missing value gives 4000.
    const duration = arg.duration === undefined || arg.duration === null || !Number.isFinite(n) ? 4000 : n;
    return new Promise<null>((resolve) => {
      Dialog().toast(String(arg.title ?? ''), () => resolve(null), duration);
    });
  },

  showDialog(params) {
    if (!isRecord(params)) return false;
    const { buttons } = params;
    // The key of the pressed button becomes the answer, as a string. ['No', 'Yes'] yields the keys
    // "0" and "1", and { ok: 'Fine' } yields "ok".
    const entries: [string, unknown][] = Array.isArray(buttons)
      ? buttons.map((b, i) => [String(i), b])
      : isRecord(buttons)
        ? Object.entries(buttons)
        : [];
    // Without a button the dialog could never close.
    if (entries.length === 0) return false;
    return new Promise<string>((resolve) => {
      Dialog().dialog(
        String(params.title ?? ''),
        entries.map(([key, label]) => ({ text: String(label ?? ''), onPress: () => resolve(key) })),
        false,
      );
    });
  },

  async chooseImage(params) {
    return pickAnswer(await ImageSelect(isRecord(params) ? { ...params } : {}));
  },

  async chooseVideo() {
    return pickAnswer(await VideoSelect());
  },

  async showImageViewer(params) {
    if (!isRecord(params)) return { error: 'data格式错误', result: false };
    if (!Array.isArray(params.images)) return { error: 'images格式错误', result: false };
    const images: { source: { uri: string }; title?: string }[] = [];
    for (const e of params.images) {
      // Unusable entries are skipped silently; the call fails only when none is left.
      if (!isRecord(e) || typeof e.image !== 'string' || !IMAGE_ADDRESS.test(e.image)) continue;
      const entry: { source: { uri: string }; title?: string } = { source: { uri: e.image } };
      if (typeof e.title === 'string') entry.title = e.title;
      images.push(entry);
    }
    if (images.length === 0) return { error: '图片数量为0', result: false };
    const raw = params.index;
    const set = raw !== undefined && raw !== null && raw !== '';
    // The leading 0 makes odd input parse as a number: 2 becomes "02" and gives 2, and -1 becomes
    // "0-1" and gives 0. With 3 images, an index of 5 fails the bound below and falls back to 0,
    // as does "abc", whose Number is NaN.
    const parsed = Number.parseInt(`0${raw}`, 10);
    const index = set && Number(raw) < images.length && Number.isFinite(parsed) ? parsed : 0;
    if (!(await isRouteBuilt('full_image'))) return notAvailable('image viewer');
    Entry('router', 'full_image', { images, index });
    return true;
  },

  async showFullVideoPlayer(params) {
    if (!isRecord(params) || typeof params.video !== 'string' || !params.video.startsWith('http'))
      return false;
    if (!(await isRouteBuilt('full_video'))) return notAvailable('video player');
    Entry('router', 'full_video', { source: { uri: params.video } });
    return true;
  },

  // The microphone is for trusted pages only.
  audioRecord: privileged(async (params, bridge) => {
    if (params === undefined || params === null) return false;
    // A call without start is the stop signal. It answers true itself, while the recorded file
    // goes to the earlier call still waiting on showSpeeker.
    if (!isRecord(params) || !params.start) {
      hideSpeeker();
      return true;
    }
    const limit = Number.parseInt(String(params.time), 10);
    // Zero and negative limits are refused. A missing or unreadable time passes, and showSpeeker
    // is then called without a timeLimit.
    if (params.time !== undefined && params.time !== null && Number.isFinite(limit) && limit <= 0)
      return false;
    let pending = true;
    // A page that goes away must not leave the microphone running up to its own limit.
    bridge.appendRuntime({
      onDestroy: () => {
        if (pending) hideSpeeker();
      },
    });
    const recorded = await showSpeeker(Number.isFinite(limit) ? { timeLimit: limit } : {});
    // From here on the destroy hook does nothing; otherwise a page closing later could shut a
    // recorder that someone else opened.
    pending = false;
    if (!recorded) return false;
    // A recorder that finished with a failure left no file to hand over.
    const status = (recorded.data as { status?: unknown } | undefined)?.status;
    if (status !== undefined && status !== 'ok') return false;
    return { audio: recorded };
  }),

  share: (params) => bridgeShare(params),

  async openLink(params, _bridge, request) {
    const address = linkAddress(params);
    // Two gates: the address must be diallable for whichever page asks, and a page that is not
    // trusted is further limited to web and phone links.
    if (!address || !isDiallableLink(address)) return false;
    if (!isTrustedPage(request?.url) && !UNTRUSTED_LINK.test(address)) return false;
    return !!(await Entry('openLinkingDetail', address));
  },

  showPickerMenu(params) {
    if (!isRecord(params) || !Array.isArray(params.items) || params.items.length === 0) return false;
    const entries: unknown[] = params.items;
    return new Promise((resolve) => {
      // Rows are only for drawing. The index leads back to the page's own entry, and a negative
      // index, as on cancel, gives a null item.
      showPickerMenu(entries.map(menuRow), ({ index }) =>
        resolve({ error: null, result: { item: index < 0 ? null : entries[index], index } }),
      );
    });
  },

  launchWechatProgram: privileged(bridgeLaunchWechatProgram),

  getCurrentPosition: privileged((params) => {
    if (!isRecord(params) || params.type !== 'gaode') return false;
    return getGaodeGeo(typeof params.appKey === 'string' && params.appKey ? params.appKey : null);
  }),

  // What trusted pages trigger reaches trusted pages only.
  registerAppEvent: privileged((params, bridge, request) => {
    if (!isRecord(params) || params.event === undefined || params.event === null || params.event === '') {
      return false;
    }
    const name = `webApiEvent_${params.event}`;
    // Registering the same event again replaces the earlier subscription, so one bridge gets a
    // single push per event.
    dropRegistration(bridge, name);
    const sub = Evt.on(name, (payload: unknown) => {
      // The request is spread first so the fields after it win. An undefined payload is sent as
      // null because JSON would drop the key.
      bridge.sendJson({
        ...request,
        error: null,
        result: payload === undefined ? null : payload,
        keepAlive: true,
      });
    });
    registrationsOf(bridge).set(name, { remove: () => Evt.off(sub), request });
    // If the event was unregistered before the page closes, this hook finds nothing to remove.
    bridge.appendRuntime({ onDestroy: () => dropRegistration(bridge, name) });
    request.keepAlive = true;
    return 'register';
  }),

  unRegisterAppEvent(params, bridge) {
    if (!isRecord(params)) return false;
    const dropped = dropRegistration(bridge, `webApiEvent_${params.event}`);
    if (!dropped) return false;
    // The last push releases the callback the page kept for the registration.
    bridge.sendJson({ ...dropped.request, error: null, result: '', keepAlive: false });
    return 'unregister';
  },

  triggerAppEvent: privileged((params) => {
    if (!isRecord(params) || params.event === undefined || params.event === null || params.event === '') {
      return false;
    }
    // The prefix matches the one used on registration and keeps page events apart from the app's
    // own, so a page cannot emit an internal event name directly.
    Evt.emit(`webApiEvent_${params.event}`, params.params === undefined ? null : params.params);
    return true;
  }),

  openThirdNavigation(params) {
    if (!isRecord(params) || !params.type || params.lon === undefined || !params.name) return false;
    // coordinates go into the map app's address as text, whatever the page sent
    const coord = (v: unknown) => (typeof v === 'number' ? v : String(v));
    return openMap(params.type, coord(params.lon), coord(params.lat), String(params.name));
  },

  supportThirdNavigation: () => ['Gaode', 'Tencent', 'Baidu'],
};
