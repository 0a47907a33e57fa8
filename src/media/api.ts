/*
 * Binds each media endpoint to its parameters and to the record that reads its reply. Every
 * function only builds the arguments for call(), with query values under get and body values under
 * post, and returns its answer. No state is kept here, so paging, poll markers and the like state
 * belong to the callers.
 */
import { ApiConstant } from '../core/api/ApiConstant.ts';
import { type ApiAnswer, call } from '../core/api/call.ts';
import { LiveCollectionReply, LiveDetailReply, LivePollReply, RedPacketDetail } from './live/records.ts';
import { RadioAudiosReply, RadioChannelList } from './radio/records.ts';
import { PlayCateList, TvChannelList, TvProgramsReply, TvVideosReply } from './tv/records.ts';

/**
 * Passed on so that users of these calls can name the answer type without importing from the core.
 */
export type { ApiAnswer };

// The media screens' calls, one per endpoint; replies with data are read through their records, while
// likes, grabs and posts answer only with their message.

export const fetchTvs = () => call(ApiConstant.Tvs, {}, TvChannelList);

/** The organisation's on-demand categories. */
export const fetchTvCates = () => call(ApiConstant.TvCates, {}, PlayCateList);

/** The on-demand categories of one channel. */
export const fetchChannelCates = (channel: unknown) =>
  call(ApiConstant.TvCates, { get: { channel } }, PlayCateList);

export const fetchTvPrograms = (channelid: unknown) =>
  call(ApiConstant.TvPrograms, { get: { channelid } }, TvProgramsReply);

export const fetchTvVideos = (cateid: unknown, page: number) =>
  call(ApiConstant.TvVideos, { get: { cateid, page } }, TvVideosReply);

export const fetchRadioLives = () => call(ApiConstant.RadioLives, {}, RadioChannelList);

/**
 * Radio categories have the same form as the television ones and share their record.
 */
export const fetchRadioCates = () => call(ApiConstant.RadioCates, {}, PlayCateList);

/**
 * The type is fixed to 'radio' here, so callers pass only the category and the page.
 */
export const fetchRadioAudios = (cateid: string, page: number) =>
  call(ApiConstant.RadioAudios, { get: { cateid, type: 'radio', page } }, RadioAudiosReply);

export interface LiveLoadQuery {
  page: number;
  id: string;
  orderby: 'desc' | 'asc';
  invitecode: string;
  isauto: 0 | 1;
}

export const fetchLive = (q: LiveLoadQuery) =>
  call(
    ApiConstant.Live,
    {
      get: {
        page: q.page,
        id: q.id,
        orderby: q.orderby,
        version: '4.0',
        invitecode: q.invitecode,
        isauto: q.isauto,
      },
    },
    LiveDetailReply,
  );

/**
 * The marker goes out as text, but a reply may bring it as a number, such as 17, so a caller that
 * sends it back has to convert it.
 */
export const fetchLivePoll = (id: string, lasttime: string) =>
  call(ApiConstant.Polling, { get: { id, lasttime } }, LivePollReply);

/**
 * The flag is the state before the call: true goes to LiveUnZan, false to LiveZan.
 */
export const likeLive = (id: string | number, liked: boolean) =>
  call(liked ? ApiConstant.LiveUnZan : ApiConstant.LiveZan, { post: { id } });

export const fetchRedPacket = (red_id: unknown) =>
  call(ApiConstant.RedPaperDetail, { get: { red_id } }, RedPacketDetail);

export const grabRedPacket = (red_id: unknown, live_id: unknown) =>
  call(ApiConstant.GrabRedpaper, { post: { red_id, live_id } });

/**
 * The object is sent as the body just as it is, with gallery as one string and not a list.
 */
export const postLive = (post: { body: string; id: unknown; gallery: string }) =>
  call(ApiConstant.LivePost, { post });

export const fetchLiveCollection = (id: string, page: number) =>
  call(ApiConstant.LiveCollection, { get: { page, id } }, LiveCollectionReply);
