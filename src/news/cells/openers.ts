import { entry } from '../../core/navigation/Entry.ts';
import { getSession } from '../../core/session/session.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { Dialog } from '../../core/Dialog.ts';
import type { ApiResult } from '../api.ts';

/** Opens content through the dispatcher. */
export const openDetail = (record: Record<string, any>) => entry('openDetail', record);
export const openRoute = (route: string, params: Record<string, any> = {}) => entry('router', route, params);
export const toast = (text: string) => Dialog().toast(text);
export const themeColor = () => currentTheme().Style.themeColor;
export const themeIcon = (name: string) => currentTheme().Icon[name]?.();

/** True when the user is logged in; otherwise the login screen opens and the answer is false. */
export async function loginFirst(): Promise<boolean> {
  const s: any = getSession() ?? (globalThis as any).session;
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
