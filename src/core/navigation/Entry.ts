import { linking } from '../../platform/linking/index.ts';
import { isDiallableLink } from './dial.ts';
import { setEntryImpl } from '../entrySlot.ts';
import { addMiddleware, middlewareAction } from '../middleware/index.ts';
import { routerSteps, webRouterSteps } from '../middleware/router.ts';
import { scanCodeSteps } from '../middleware/scanCode.ts';
import { setRouteOpener } from '../routeSlot.ts';
import { isKnownRoute, RouterAliasConstant, RouterConstant } from '../routes/constants.ts';
import { NavigationService } from './NavigationService.ts';
import { isRecord, queryOf } from './url.ts';

export const SESSION_POLL_MS = 200;
const SCAN_CLOSE_DELAY_MS = 300;

/** Routes that have no screen: opening them opens nothing. */
const SCREENLESS = new Set<string>([RouterConstant.Search, RouterConstant.None]);

/** Launches a mini program through the social module; the share layer installs it. */
export type MiniProgramLauncher = (
  userName: string,
  path: string,
  extDic: Record<string, unknown>,
) => unknown;
let miniProgramLauncher: MiniProgramLauncher | null = null;

export function setMiniProgramLauncher(fn: MiniProgramLauncher | null): void {
  miniProgramLauncher = fn;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the dispatcher needs of the global session. */
interface EntrySession {
  isReady?: boolean;
  checkLoginAndShow(): Promise<boolean> | boolean;
}

function session(): EntrySession | null | undefined {
  return (globalThis as typeof globalThis & { session?: EntrySession | null }).session;
}

/** Waits, without limit, until the global session exists and is ready. */
export async function waitSessionReady(): Promise<void> {
  while (!session()?.isReady) await sleep(SESSION_POLL_MS);
}

/**
 * The key a screen opens under: `_key` when given, else the route followed by the parameters' JSON
 * text without its non-word characters, so the same record opened twice finds the same screen.
 */
export function navigationKey(route: string, params: Record<string, unknown>): string {
  if (params._key !== undefined && params._key !== null && params._key !== '') return String(params._key);
  let json = '';
  try {
    json = JSON.stringify(params) ?? '';
  } catch {
    json = '';
  }
  return `${route}${json.replace(/\W+/g, '')}`;
}

/** "qrcode" → "openQrcodeDetail", "image_viewer" → "openImageViewerDetail", "detail" → "openDetail". */
export function specialActionName(word: string): string {
  const hump = word.replace(/_([A-Za-z])/g, (_m, c: string) => c.toUpperCase());
  const name = `open${hump.charAt(0).toUpperCase()}${hump.slice(1)}Detail`;
  return name.replace(/(?:detail){2,}/i, 'Detail');
}

function info(word: string): { opentype: string; support: boolean } {
  const key = String(word ?? '');
  const opentype = Object.hasOwn(RouterAliasConstant, key) ? RouterAliasConstant[key] : key;
  return { opentype, support: isKnownRoute(opentype) };
}

async function router(route: string, params: unknown = {}): Promise<boolean> {
  if (!(await middlewareAction('routerMiddlewares', route, params))) return false;
  const p: Record<string, unknown> = isRecord(params) ? { ...params } : {};
  const key = navigationKey(route, p);
  delete p._key;
  if (SCREENLESS.has(route)) return true;
  if (p.replace) {
    delete p.replace;
    NavigationService.rep(route, p, { newKey: key }).catch(() => {});
  } else {
    NavigationService.navigate(route, p, key).catch(() => {});
  }
  return true;
}

async function openDetail(record: unknown = {}): Promise<boolean> {
  // a value that is not a record (a bare number or text from a link) has nothing to open
  if (!isRecord(record)) return false;
  const params: Record<string, unknown> = { ...record };
  const named = params.opentype || params.type;
  const word = String(named ? named : params.url ? 'url' : 'detail');
  if (params.url) params.urlObj = { query: queryOf(params.url) };
  const special = specialActionName(word);
  if (special !== 'openDetail' && Object.hasOwn(EntryActions, special)) {
    (EntryActions[special as keyof typeof EntryActions] as (record: unknown) => unknown)(params);
    return true;
  }
  const found = info(word);
  router(found.opentype, params);
  return found.support;
}

async function openGovaskForm(record: unknown = {}): Promise<boolean> {
  const s = session();
  if (!s || !(await s.checkLoginAndShow())) return false;
  return router(RouterConstant.GovaskForm, record);
}

function openLogin(): Promise<boolean> {
  return router(RouterConstant.Login, {});
}

function openImageViewerDetail(record: unknown = {}): Promise<boolean> {
  return router(RouterConstant.FullImage, record);
}

/** Opens the scanner and resolves the first text read, or null, a little after it closes. */
function scanOnce(): Promise<string | null> {
  return new Promise((resolve) => {
    let text: string | null = null;
    let closed = false;
    router(RouterConstant.ScanCode, {
      onResult: (result: { data?: unknown } | null | undefined) => {
        const data = result?.data;
        text = data === undefined || data === null ? null : String(data);
        return false;
      },
      onClose: () => {
        if (closed) return;
        closed = true;
        setTimeout(() => resolve(text), SCAN_CLOSE_DELAY_MS);
      },
    }).then((opened) => {
      if (!opened) resolve(null);
    });
  });
}

async function openQrcodeDetail(record: unknown = {}): Promise<boolean> {
  let text: unknown = isRecord(record) ? record.result : undefined;
  if (text === undefined || text === null || text === '') text = await scanOnce();
  if (typeof text !== 'string' || text === '') return false;
  return middlewareAction('scanCodeMiddlewares', text);
}

async function openLinkingDetail(target: unknown): Promise<boolean> {
  if (!target) return false;
  let address = '';
  if (typeof target === 'string') address = target;
  else if (isRecord(target)) {
    const url = typeof target.url === 'string' ? target.url : '';
    if (url.startsWith('linking://')) address = url.slice('linking://'.length);
    else
      address = [target.param, target.body].find((v): v is string => typeof v === 'string' && v !== '') ?? '';
  }
  if (!address || !isDiallableLink(address)) return false;
  try {
    const l = linking.get();
    if (!(await l.canOpenURL(address))) return false;
    await l.openURL(address);
    return true;
  } catch {
    return false;
  }
}

async function openLaunchminiprogramDetail(record: unknown = {}): Promise<boolean> {
  let value: unknown = record;
  if (isRecord(record) && record.json) {
    try {
      value = typeof record.json === 'string' ? (JSON.parse(record.json) as unknown) : record.json;
    } catch {
      value = null;
    }
  }
  if (isRecord(value) && value.userName && miniProgramLauncher) {
    try {
      await miniProgramLauncher(
        String(value.userName),
        typeof value.path === 'string' ? value.path : '',
        isRecord(value.extDic) ? value.extDic : {},
      );
    } catch {
      // the launch answers nothing the caller could use
    }
  }
  return true;
}

export const EntryActions = {
  info,
  openDetail,
  openGovaskForm,
  openLogin,
  openImageViewerDetail,
  openQrcodeDetail,
  openLinkingDetail,
  openLaunchminiprogramDetail,
  router,
};

/** The content dispatcher behind the global `Entry`: waits for the session, then runs the action. */
export async function entry(...args: unknown[]): Promise<unknown> {
  await waitSessionReady();
  const [name, ...rest] = args;
  if (name === undefined && rest.length === 0) return undefined;
  if (typeof name === 'string' && Object.hasOwn(EntryActions, name)) {
    return (EntryActions[name as keyof typeof EntryActions] as (...a: unknown[]) => unknown)(...rest);
  }
  return openDetail(rest[0]);
}

let installed = false;

/** Registers the router, web-router and scan-code steps and installs the dispatcher. */
export function installEntry(): void {
  if (installed) return;
  installed = true;
  for (const step of routerSteps) addMiddleware('routerMiddlewares', step);
  for (const step of webRouterSteps) addMiddleware('webrouterMiddlewares', step);
  for (const step of scanCodeSteps) addMiddleware('scanCodeMiddlewares', step);
  setEntryImpl((action: string, ...args: unknown[]) => entry(action, ...args));
  setRouteOpener((route, params) => router(route, params ?? {}));
}
