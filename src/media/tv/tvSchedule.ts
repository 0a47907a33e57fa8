import { Util } from '../../core/Util.ts';
import { asRecord } from '../records.ts';

/** One entry of a channel's schedule. */
export interface TvProgramRecord {
  name?: string;
  /** Clock time of day as the server sends it ("19:00" or "19:00:00"); also the row key. */
  start_time?: string;
  end_time?: string;
  /** The on-demand category holding the recordings; replay only with it. */
  cateid?: string | number;
  /** Route of the replay, "tv_detail" when absent. */
  opentype?: string;
  /** Start and end of the day's airing in ms, filled by the client. */
  _start_time?: number;
  _end_time?: number;
  [key: string]: unknown;
}

const DAY_MS = 24 * 3600 * 1000;

/** The schedule of a `TvPrograms` reply: `body` as JSON text of a list, or a list; anything else is empty. */
export function parsePrograms(data: unknown): TvProgramRecord[] {
  const body = asRecord(data).body;
  let list: unknown = body;
  if (typeof body === 'string') {
    try {
      list = JSON.parse(body);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  // entries are read field by field where they are shown and timed
  return list.filter((p): p is TvProgramRecord => !!p && typeof p === 'object');
}

/** The clock text on the date of `day`, in ms; NaN for a text that makes no valid local date-time. */
export function clockOn(day: Date | number, clock: unknown): number {
  if (typeof clock !== 'string' || !/^\s*\d{1,2}:\d{2}(:\d{2})?\s*$/.test(clock)) return Number.NaN;
  return new Date(`${Util.dateFormat(day, 'yyyy/MM/dd')} ${clock.trim()}`).getTime();
}

/**
 * The airings of an entry around `now`: the one begun on the day of `now` and, for an entry whose end
 * is not after its start (it runs past midnight), also the one begun the evening before.
 */
export function airings(p: TvProgramRecord, now: number): Array<[number, number]> {
  const start = clockOn(now, p.start_time);
  let end = clockOn(now, p.end_time);
  if (Number.isNaN(start) || Number.isNaN(end)) return [];
  if (end > start) return [[start, end]];
  end += DAY_MS;
  return [
    [start - DAY_MS, end - DAY_MS],
    [start, end],
  ];
}

/** On air strictly between its start and its end. */
export function isOnAir(p: TvProgramRecord, now: number): boolean {
  return airings(p, now).some(([s, e]) => s < now && now < e);
}

/** Replay is offered for an entry with a category, off air, once one of its airings has ended. */
export function canReplay(p: TvProgramRecord, now: number): boolean {
  if (p.cateid === undefined || p.cateid === null || p.cateid === '') return false;
  const all = airings(p, now);
  return !all.some(([s, e]) => s < now && now < e) && all.some(([, e]) => e < now);
}

/** The first entry in list order that is on air, else -1. */
export function onAirIndex(programs: TvProgramRecord[], now: number): number {
  return programs.findIndex((p) => isOnAir(p, now));
}

/** Writes the day's airing (the latest one begun by `now`, else the one begun today) into the entries. */
export function stampTimes(programs: TvProgramRecord[], now: number): void {
  for (const p of programs) {
    const all = airings(p, now);
    const [s, e] = all.filter(([start]) => start <= now).pop() ?? all[all.length - 1] ?? [NaN, NaN];
    p._start_time = s;
    p._end_time = e;
  }
}

/** The record a replay hands to `Entry("openDetail", …)`: a copy, with its route and the category. */
export function replayRecord(p: TvProgramRecord): TvProgramRecord & { param: unknown } {
  return { ...p, opentype: p.opentype || 'tv_detail', param: p.cateid };
}
