import { Api } from '../../core/api/Api.ts';
import { ApiConstant } from '../../core/api/ApiConstant.ts';
import { type LiveRecord, liveSeats, readLivePass } from './records.ts';

export const POLL_MS = 2000;

/** What one live load changes on the page, besides the posts it answers. */
export interface LiveRoomState {
  liveData: LiveRecord | null;
  liveType: string;
  uri: string | null;
  isPassword: unknown;
  isreporter?: unknown;
  orgInfo: Record<string, any>;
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
): Promise<{ error: string | null; posts: any[]; changes: Partial<LiveRoomState> }> {
  const invitecode = await readLivePass(id);
  const [error, data] = await Api(ApiConstant.Live, {
    get: {
      page,
      id,
      orderby: room.orderBy,
      version: '4.0',
      invitecode,
      isauto: room.refreshCount > 1 ? 1 : 0,
    },
  });
  if (error || !data || typeof data !== 'object')
    return { error: error || '请求失败', posts: [], changes: {} };
  const live: LiveRecord = data.live && typeof data.live === 'object' ? { ...data.live } : {};
  const seats = liveSeats(live);
  if (seats.length) live.son = seats;
  const changes: Partial<LiveRoomState> = {
    total: data.total === undefined || data.total === null ? '' : String(data.total),
    isPassword: live.invite_code,
    orgInfo: data.projectinfo && typeof data.projectinfo === 'object' ? data.projectinfo : {},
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
  return { error: null, posts: Array.isArray(data.infos) ? data.infos : [], changes };
}

/**
 * One poll: answers the next marker and whether the post list reloads or the new-posts button shows.
 * The first poll (marker "0") only fetches the marker.
 */
export async function pollLive(
  id: string,
  room: Pick<LiveRoomState, 'lasttime' | 'orderBy'>,
): Promise<{ lasttime: string; reload: boolean; showRedBtn: boolean } | null> {
  const [error, data] = await Api(ApiConstant.Polling, { get: { id, lasttime: room.lasttime } });
  if (error || !data || typeof data !== 'object') return null;
  const fresh = data.isrefresh === true && room.lasttime !== '0';
  return {
    lasttime: data.lasttime === undefined || data.lasttime === null ? room.lasttime : String(data.lasttime),
    reload: fresh && room.orderBy !== 'asc',
    showRedBtn: fresh && room.orderBy === 'asc',
  };
}
