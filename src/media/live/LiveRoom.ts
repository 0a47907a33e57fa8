import { fetchLive, fetchLivePoll } from '../api.ts';
import {
  type LivePostRecord,
  type LiveRecord,
  liveSeats,
  type ProjectInfoRecord,
  readLivePass,
} from './records.ts';

export const POLL_MS = 2000;

/** What one live load changes on the page, besides the posts it answers. */
export interface LiveRoomState {
  liveData: LiveRecord | null;
  liveType: string;
  uri: string | null;
  isPassword: unknown;
  isreporter?: unknown;
  orgInfo: ProjectInfoRecord;
  total: string;
  orderBy: 'desc' | 'asc';
  lasttime: string;
  refreshCount: number;
  showRedBtn: boolean;
}

export function freshRoom(): LiveRoomState {
  return {
    liveData: null,
    liveType: '',
    uri: null,
    isPassword: null,
    orgInfo: {},
    total: '',
    orderBy: 'desc',
    lasttime: '0',
    refreshCount: 0,
    showRedBtn: false,
  };
}

/**
 * The live load: the posts of `page` in the room's order, and the room's changes to the page state. A
 * later load never replaces the first room record, and a stream already chosen stays chosen; but a load
 * that finds the live on air takes its state and, while none plays yet, its address.
 */
export async function loadLive(
  id: string,
  page: number,
  room: LiveRoomState,
): Promise<{ error: string | null; posts: LivePostRecord[]; changes: Partial<LiveRoomState> }> {
  const invitecode = await readLivePass(id);
  const answer = await fetchLive({
    page,
    id,
    orderby: room.orderBy,
    invitecode,
    isauto: room.refreshCount > 1 ? 1 : 0,
  });
  if (!answer.ok) return { error: answer.message || '请求失败', posts: [], changes: {} };
  const data = answer.data;
  const live: LiveRecord = { ...data.live };
  const seats = liveSeats(live);
  if (seats.length) live.son = seats;
  const changes: Partial<LiveRoomState> = {
    total: data.total === undefined || data.total === null ? '' : String(data.total),
    isPassword: live.invite_code,
    orgInfo: data.projectinfo ?? {},
  };
  if (!room.liveData) changes.liveData = { ...live, type: 'live' };
  else if (live.livestate && live.livestate !== room.liveData.livestate && live.livestate !== '1') {
    // the countdown ended and the live is on air now
    changes.liveData = { ...room.liveData, livestate: live.livestate, son: live.son ?? room.liveData.son };
  }
  if (!room.uri && live.addr) changes.uri = String(live.addr);
  if (page === 1) {
    changes.isreporter = data.isreporter;
    changes.liveType = live.type === undefined || live.type === null ? '' : String(live.type);
  }
  return { error: null, posts: data.infos, changes };
}

/**
 * One poll: answers the next marker and whether the post list reloads or the new-posts button shows.
 * The first poll (marker "0") only fetches the marker.
 */
export async function pollLive(
  id: string,
  room: Pick<LiveRoomState, 'lasttime' | 'orderBy'>,
): Promise<{ lasttime: string; reload: boolean; showRedBtn: boolean } | null> {
  const answer = await fetchLivePoll(id, room.lasttime);
  if (!answer.ok) return null;
  const data = answer.data;
  const fresh = data.isrefresh === true && room.lasttime !== '0';
  return {
    lasttime: data.lasttime === undefined || data.lasttime === null ? room.lasttime : String(data.lasttime),
    reload: fresh && room.orderBy !== 'asc',
    showRedBtn: fresh && room.orderBy === 'asc',
  };
}
