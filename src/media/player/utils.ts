import type { TextStyle } from 'react-native';
import { Touch as UiTouch } from '../../ui/tabs/Touch.tsx';

/** The one-sound channel: a player that starts emits it with itself; every other player pauses. */
export const EVENT_PLAY_SOUND = 'play_sound';

export const doubleSec = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "mm:ss", or "h:mm:ss" from an hour on; missing, non-numeric and negative values count as 0. */
export function friendSecs(secs: unknown): string {
  const n = typeof secs === 'number' ? secs : Number(secs);
  const s = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  if (s < 1) return '00:00';
  if (s < 60) return `00:${doubleSec(s)}`;
  if (s < 3600) return `${doubleSec(Math.floor(s / 60))}:${doubleSec(s % 60)}`;
  return `${doubleSec(Math.floor(s / 3600))}:${doubleSec(Math.floor((s % 3600) / 60))}:${doubleSec(s % 60)}`;
}

const ERROR_TEXTS: Record<string, string> = { 'Unrecognized media format': '视频读取错误' };

/** The text shown for a playback error: "播放失败", a blank line, and the reason. */
export function playerErrorText(error: unknown): string {
  if (error === undefined || error === null || error === '' || error === false) return '';
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && 'errorString' in error) {
    const reason = String(error.errorString);
    return `播放失败\n\n${ERROR_TEXTS[reason] ?? reason}`;
  }
  return `播放失败\n\n${JSON.stringify(error)}`;
}

/** The global `scale` of `UI`, or the value itself before `UI` exists. */
export function scale(x: number): number {
  const ui = (globalThis as { UI?: { scale?: (x: number) => number } }).UI;
  return typeof ui?.scale === 'function' ? ui.scale(x) : x;
}

export const Sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

export const Touch = UiTouch;

/** The value an animated value holds now; its reader is not part of the published type. */
export const currentValue = (v: unknown): number | undefined =>
  (v as { __getValue?: () => number } | null)?.__getValue?.();

/** Style properties of the page renderer's own CSS (a gradient, an outline), which the native style types do not know. */
export const cssStyle = (css: Record<string, string>): TextStyle => css as unknown as TextStyle;
