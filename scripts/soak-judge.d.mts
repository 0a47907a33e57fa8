/**
 * Types the soak's judging functions for TypeScript callers: a screen reading becomes a verdict,
 * and write attempts are tied to recorded requests by path, marker and time, so both sides need
 * the same clock.
 */
export interface ScreenReading {
  content: number;
  errorFace: boolean;
  spinning: boolean;
}
export interface WriteAttempt {
  kind: string;
  path: string;
  marker?: string;
  once?: boolean;
  tappedAt: number;
  /**
   * Left unset when no success showed: `judgeWrites` then skips the attempt for `lost` but still
   * checks its marker for `twice`.
   */
  shownAt?: number;
  endedAt?: number;
  successText?: string;
  successPattern?: RegExp;
}
export interface RecordedRequest {
  method: string;
  path: string;
  query?: unknown;
  body?: unknown;
  at: number;
  fault?: string;
}
export function takenByServer(record: RecordedRequest): boolean;
export function carries(record: RecordedRequest, marker?: string): boolean;
export function ownRequestsFailed(records: RecordedRequest[], own: RegExp, since: number): string[] | null;
export function judgeScreen(reading: ScreenReading | null): 'ok' | 'error' | 'spinning' | 'blank';
export function judgeWrites(
  writes: WriteAttempt[],
  records: RecordedRequest[],
): { lost: string[]; twice: string[] };
export function unclaimedSuccesses(
  successes: { text: string; at: number }[],
  writes: WriteAttempt[],
  localTexts?: RegExp[],
): string[];
export function unreached(expected: string[], reached: string[]): string[];
