import { when } from 'mobx';
import { http } from '../../platform/http/index.ts';
import { trackRequestEvent, withoutQuery } from '../api/analytics.ts';
import { ApiConstant } from '../api/ApiConstant.ts';
import { LOGIN_NEEDED_TEXT, noteLoginNeeded } from '../api/loginNeeded.ts';
import type { RequestObj, ResultObj } from '../api/results.ts';
import { buildSettings, unresolvedPath } from '../../platform/buildSettings.ts';
import { Config } from '../Config.ts';
import { ShareState } from '../ShareState.ts';
import { EventConstant, Evt } from '../Evt.ts';
import { openRoute } from '../routeSlot.ts';
import { Dialog } from '../Dialog.ts';
import { Util } from '../Util.ts';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Fills ":name" placeholders of the path from the GET parameters (percent-encoded, so a value stays one
 * segment) and appends the remaining parameters as the query string. Before the send only.
 */
export function urlParamsStep(req: RequestObj, result?: ResultObj): boolean {
  if (result) return true;
  if (!req || typeof req.url !== 'string') return true;
  const get = isRecord(req.get) ? req.get : null;
  let url = req.url;
  if (get) {
    const copy = { ...get };
    // Only the path: not a port such as ":8080", not the query or fragment.
    const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)([\s\S]*)$/i.exec(url);
    const origin = m?.[1] ?? '';
    let path = m?.[2] ?? url;
    const rest = m?.[3] ?? '';
    const names = [...path.matchAll(/:(\w+)/g)].map((x) => x[1]);
    for (const name of names) {
      if (!(name in copy) || copy[name] === undefined || copy[name] === null) continue;
      const value = copy[name];
      // Replace the first remaining ":name" that is a whole placeholder (not the start of ":names").
      path = path.replace(new RegExp(`:${name}(?!\\w)`), () => encodeURIComponent(String(value)));
      if (value) delete get[name];
    }
    url = origin + path + rest;
    const query = Util.toQueryString(get);
    if (query) url += (url.includes('?') ? '&' : '?') + query;
  }
  req.url = url;
  return true;
}

function ipEchoUrl(): string {
  const u = unresolvedPath(buildSettings().services?.ip_echo_url ?? '');
  if (!u.startsWith('/')) return u;
  try {
    return new URL(String(Config.api_root)).origin + u;
  } catch {
    return u;
  }
}

/** Time-outs and refused connections go to analytics with the public IP, in the background. */
export function failureTrackingStep(req: RequestObj, result?: ResultObj): boolean {
  if (!result || typeof result.message !== 'string') return true;
  const message = result.message;
  let kind = '';
  if (message.includes('timed out')) kind = 'timeout';
  if (message.includes('Failed to connect')) kind = 'notconnected';
  if (!kind) return true;
  const data = withoutQuery(req?.url ?? '');
  const echo = ipEchoUrl();
  if (!echo) return true;
  void (async () => {
    try {
      // No look-up of the member's address before they agreed to the privacy terms.
      await when(() => ShareState.isAgree === 1);
      const reply = await http.get().fetch({ method: 'GET', url: echo, headers: {}, timeout: 10000 });
      if (reply.status !== 200) return;
      trackRequestEvent('error', kind, { data, ip: reply.body.trim() });
    } catch {
      // no address, no event
    }
  })();
  return true;
}

/** The notice that the servers cannot be reached; shown at most once in this span. */
export const UNREACHABLE_TEXT = '无法连接服务器，请检查网络后重试';
export const UNREACHABLE_QUIET_MS = 30000;
let unreachableShownAt = -Infinity;

export function resetUnreachableNotice(): void {
  unreachableShownAt = -Infinity;
}

/**
 * A request that could not reach its server (a time-out, a refused connection) tells the resident
 * so, instead of leaving screens silently empty; a burst of failures shows one notice.
 */
export function unreachableNoticeStep(_req: RequestObj, result?: ResultObj): boolean {
  if (!result || typeof result.message !== 'string') return true;
  if (!/timed out|Failed to connect/.test(result.message)) return true;
  const now = Date.now();
  if (now - unreachableShownAt < UNREACHABLE_QUIET_MS) return true;
  unreachableShownAt = now;
  try {
    showToast(UNREACHABLE_TEXT);
  } catch {
    // no toast layer yet
  }
  return true;
}

/** Code -1: ask for a login (except on the session's own check). */
export function loginPromptStep(req: RequestObj, result?: ResultObj): boolean {
  if (!result) return true;
  // biome-ignore lint/suspicious/noDoubleEquals: codes may arrive as text
  if (result.code != -1) return true;
  if (String(req?.url ?? '').includes('/islogin')) return true;
  if (result.message === '未知' || result.message === '请求失败') result.message = LOGIN_NEEDED_TEXT;
  noteLoginNeeded();
  openRoute('login', {});
  return true;
}

function showToast(text: string): void {
  Dialog().toast(text);
}

/** A reply carrying points or coins: tell the points screens at once, show the toast 2 s later. */
export function rewardStep(_req: RequestObj, result?: ResultObj): boolean {
  if (!result) return true;
  const reply = result.orgData;
  if (!isRecord(reply) || !reply.score || !isRecord(reply.score)) return true;
  const { score, coin } = reply.score;
  const parts: string[] = [];
  if (Number(score) > 0) parts.push(`${score}个积分`);
  if (Number(coin) > 0) parts.push(`${coin}个金币`);
  if (!parts.length) return true;
  Evt.emit(EventConstant.ReceiveScore);
  void Util.sleepAnim(2000)
    .then(() => showToast(`获得${parts.join(',')}`))
    .catch(() => {});
  return true;
}

/** The agreement is taken as given: it is announced and the request proceeds. */
export async function fetchAgreement(): Promise<boolean> {
  Evt.emit('agreement_change');
  return true;
}

export async function agreementStep(req: RequestObj, result?: ResultObj): Promise<boolean> {
  if (result) return true;
  const api = req?.options?._api;
  if (api !== ApiConstant.Login && api !== ApiConstant.PublishComment) return true;
  return fetchAgreement();
}

export const requestSteps = [
  urlParamsStep,
  failureTrackingStep,
  unreachableNoticeStep,
  loginPromptStep,
  rewardStep,
  agreementStep,
];
