import { liveStartTime } from './records.ts';

/** Fen as yuan, the shortest decimal: 150 → "1.5", 100 → "1", 1 → "0.01". */
export function yuan(fen: unknown): string {
  const n = Number(fen);
  if (!Number.isFinite(n)) return '0';
  return String(Math.round(n) / 100);
}

/** Past `date` plus `expire` hours; a date that does not parse never counts as expired. */
export function isRedPacketExpired(
  post: { date?: string | null; expire?: unknown },
  nowMs = Date.now(),
): boolean {
  const issued = liveStartTime(post.date);
  if (!Number.isFinite(issued)) return false;
  const now = Math.floor(nowMs / 1000);
  return now - Math.floor(issued / 1000) > Number(post.expire) * 3600;
}

export type RedPacketStep = 'open' | 'page' | 'gone' | null;

/** What a detail reply leads to: the open dialog, the packet's page, or the "all taken" dialog. */
export function redPacketStep(detail: {
  user?: unknown;
  receivedcount?: unknown;
  redcount?: unknown;
}): RedPacketStep {
  const user = detail?.user;
  const none = Array.isArray(user) && user.length === 0;
  const taken = String(detail?.receivedcount) === String(detail?.redcount);
  if (!taken && none) return 'open';
  if (!none && user && (Array.isArray(user) ? user.length > 0 : Object.keys(user as object).length > 0))
    return 'page';
  if (taken && none) return 'gone';
  return null;
}
