import type { Session } from './SessionStore.ts';

/** The one session of the script, also the global `session`; created by the session hook. */
export let session: Session | null = null;

export function getSession(): Session | null {
  return session;
}

export function setSession(s: Session | null): void {
  session = s;
  (globalThis as typeof globalThis & { session?: Session | null }).session = s;
}
