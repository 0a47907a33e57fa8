import { Config } from '../core/Config.ts';
import { isRecord } from '../core/api/schema.ts';
import { Entry } from '../core/entrySlot.ts';
import { getSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { SnapshotListTempleteConstant, sameValue } from './types.ts';

/** The signed-in state of the app; tests may set it as a global. */
export const sessionOf = (): Session | null =>
  getSession() ?? (globalThis as { session?: Session | null }).session ?? null;

/** Opens `route` once the member is signed in; otherwise the login screen opens and nothing else. */
export async function openAfterLogin(route: string, params?: Record<string, unknown>): Promise<boolean> {
  const session = sessionOf();
  if (!session || !(await session.checkLoginAndShow())) return false;
  Entry('router', route, params ?? {});
  return true;
}

/** What the screens read of a section of the organisation configuration. */
export type EnvSection = {
  title?: string;
  listTemplete?: unknown;
  btn?: { icon?: string; title?: string } | null;
  [key: string]: unknown;
};

/** A section of the organisation configuration, or an empty record. */
export function envSection(name: 'snapshot' | 'newsclue'): EnvSection {
  const section = Config.env?.[name];
  return isRecord(section) ? (section as EnvSection) : {};
}

/** The configured snapshot title, "随手拍" by default. */
export function snapshotTitle(): string {
  return envSection('snapshot').title || '随手拍';
}

/** The configured report title, "爆料" by default. */
export function newsclueTitle(): string {
  return envSection('newsclue').title || '爆料';
}

/** Whether the snapshot lists are two columns of pictures (2, or the text "2"). */
export function usesMasonry(): boolean {
  return sameValue(envSection('snapshot').listTemplete, SnapshotListTempleteConstant.Masonry);
}
