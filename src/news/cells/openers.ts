import { entry } from '../../core/navigation/Entry.ts';
import { getSession } from '../../core/session/session.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { Dialog } from '../../core/Dialog.ts';
import { isRecord } from '../../core/api/schema.ts';
import type { Component } from 'react';
import type { BaseComponent } from '../../ui/page/BasePage.tsx';
import type { ApiResult } from '../api.ts';

/** Opens content through the dispatcher. */
export const openDetail = (record: object) => entry('openDetail', record);
export const openRoute = (route: string, params: object = {}) => entry('router', route, params);
export const toast = (text: string) => Dialog().toast(text);

/** A component class as the window-size mixin takes it, which uses only the lifecycle every component has. */
export const asSizeAware = (c: abstract new (...args: never[]) => Component) =>
  c as unknown as typeof BaseComponent;
export const themeColor = () => currentTheme().Style.themeColor;
export const themeIcon = (name: string) => currentTheme().Icon[name]?.();

/** What the news screens ask of the session. */
export interface NewsSession {
  checkLoginAndShow?(): Promise<boolean> | boolean;
  isModuleValid?(name: string): boolean;
  uid?: unknown;
  userInfo?: { id?: unknown; userid?: unknown } | null;
}

/** The session store, or the one a host set on the global object before start-up made its own. */
export function newsSession(): NewsSession | null {
  const host: unknown = Reflect.get(globalThis, 'session');
  return getSession() ?? (isRecord(host) ? (host as NewsSession) : null);
}

/** True when the user is logged in; otherwise the login screen opens and the answer is false. */
export async function loginFirst(): Promise<boolean> {
  const s = newsSession();
  if (!s || typeof s.checkLoginAndShow !== 'function') return false;
  return !!(await s.checkLoginAndShow());
}

/**
 * A like or praise toggle the server must confirm: one request in flight, the member logged in first, and
 * the screen changed only after the server agreed; a refusal shows the server's message.
 */
export async function confirmedToggle(
  owner: { pending: boolean },
  send: () => Promise<ApiResult<unknown>>,
  apply: () => void,
): Promise<void> {
  if (owner.pending) return;
  owner.pending = true;
  try {
    if (!(await loginFirst())) return;
    const answer = await send();
    if (!answer.ok) {
      toast(answer.message);
      return;
    }
    apply();
  } finally {
    owner.pending = false;
  }
}
