/*
 * Checks the media calls end to end: a canned server reply goes in, and the answer the screens
 * would get comes out. Two tables name a call from CALLS and the data it receives; answer()
 * installs that data as the reply, runs the call and returns its result. The first table holds
 * data that must be refused as a whole, the second data that must be read, with the exact outcome
 * beside it. A last test covers a refusal by the server and a call that reads no data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import {
  type ApiAnswer,
  fetchLive,
  fetchLiveCollection,
  fetchLivePoll,
  fetchChannelCates,
  fetchRadioAudios,
  fetchRadioCates,
  fetchRadioLives,
  fetchRedPacket,
  fetchTvCates,
  fetchTvPrograms,
  fetchTvs,
  fetchTvVideos,
  likeLive,
} from './api.ts';

/**
 * Wraps data in the server's envelope with code 1, which counts as success; the last test sends
 * code 0 to get a refusal.
 */
const ok = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Replaced before each test; answer() and the last test set their replies on it.
 */
let platform: ReturnType<typeof setupRequests>;

/**
 * Each entry is a function, so its request goes out only once the reply is in place. The arguments
 * carry no meaning for the result, because the reply matches whatever address is asked for.
 */
const CALLS = {
  tvs: () => fetchTvs(),
  // This and orgCates use the same endpoint and record; they differ only in the channel parameter.
  tvCates: () => fetchChannelCates(3),
  orgCates: () => fetchTvCates(),
  tvPrograms: () => fetchTvPrograms(3),
  tvVideos: () => fetchTvVideos(31, 1),
  radioLives: () => fetchRadioLives(),
  radioCates: () => fetchRadioCates(),
  radioAudios: () => fetchRadioAudios('301', 1),
  live: () => fetchLive({ page: 1, id: '9', orderby: 'desc', invitecode: '', isauto: 0 }),
  poll: () => fetchLivePoll('9', '0'),
  redPacket: () => fetchRedPacket('r1'),
  collection: () => fetchLiveCollection('7', 1),
};
/**
 * Derived from the table, so a row that names a call not listed there fails to compile.
 */
type CallName = keyof typeof CALLS;

/**
 * Sets the reply first and calls second: the other way round the request would find no answer
 * waiting. The data is typed unknown so that rows can hold forms the records do not allow.
 */
async function answer(name: CallName, data: unknown): Promise<ApiAnswer> {
  // The pattern matches any address that is not empty, so one reply serves every endpoint.
  platform.http.reply(/./, ok(data));
  return CALLS[name]();
}

beforeEach(() => {
  // A new setup for each test keeps the reply of one row from answering the next.
  platform = setupRequests();
});

describe('the media calls read their replies through their records', () => {
  // [what, call, data]
  const unreadable: Array<[string, CallName, unknown]> = [
    ['a channel list that is a record', 'tvs', { id: 1 }],
    ['a channel name that is a record', 'tvs', [{ id: 1, name: { zh: '新闻' } }]],
    ['a channel share that is text', 'tvs', [{ id: 1, share: 'x' }]],
    ['a category list that is text', 'tvCates', '31'],
    ['a category id that is a list', 'tvCates', [{ id: [31] }]],
    ['an organisation category list that is a record', 'orgCates', { id: 31 }],
    ['a video total that is a record', 'tvVideos', { infos: [], total: { n: 1 } }],
    ['a video title that is a number list', 'tvVideos', { infos: [{ id: 1, title: [1] }] }],
    ['a radio channel list that is a number', 'radioLives', 5],
    ['a frequency that is a record', 'radioLives', [{ id: 1, fm: { mhz: 97 } }]],
    ['a radio category list that is a record', 'radioCates', { infos: [] }],
    ['a programme time that is a record', 'radioAudios', { infos: [{ id: 1, publish_at: {} }] }],
    ['a live load that is a list', 'live', [{ live: {} }]],
    ['a live title that is a record', 'live', { live: { id: 9, title: { a: 1 } }, infos: [] }],
    ['a post count that is a list', 'live', { live: {}, total: [4], infos: [] }],
    ['a post gallery that is text', 'live', { live: {}, infos: [{ id: 1, gallery: 'a.png' }] }],
    ['a post author that is text', 'live', { live: {}, infos: [{ id: 1, memberInfo: '记者' }] }],
    ['a camera stream address that is a number', 'live', { live: { son: [{ id: 1, addr: 5 }] } }],
    ['a poll that is text', 'poll', 'later'],
    ['a poll marker that is a record', 'poll', { isrefresh: true, lasttime: {} }],
    ['a red packet that is text', 'redPacket', 'r1'],
    ['a member share that is text', 'redPacket', { user: '88', list: [] }],
    ['a receiver amount that is a record', 'redPacket', { user: [], list: [{ id: 1, mount: {} }] }],
    ['a collection live whose state is a record', 'collection', { lists: [{ id: 1, livestate: {} }] }],
  ];
  // One field of the wrong form refuses the whole reply, not just its row: the channel list [{ id:
  // 1, share: 'x' }] yields no channels at all. The outer form counts too: a record where a bare
  // list is due is refused, and so are a live load sent as a list and a poll or red packet sent as
  // text.
  it.each(unreadable)('answers bad-data for %s', async (_what, name, data) => {
    // The same kind and message come back whichever field was wrong, so a screen learns that the
    // data was unreadable but not where.
    expect(await answer(name, data)).toEqual({ ok: false, kind: 'bad-data', message: '数据格式错误' });
  });

  // [what, call, data, read]
  const readable: Array<[string, CallName, unknown, unknown]> = [
    [
      'channels with ids as text, streams of any form and rows that are no records',
      'tvs',
      [
        null,
        { id: '1', name: '新闻综合', media: 'http://s/a.m3u8', own: 1 },
        { id: 2, stream: [{ uri: 'x' }] },
      ],
      [
        { id: '1', name: '新闻综合', media: 'http://s/a.m3u8', own: 1 },
        { id: 2, stream: [{ uri: 'x' }] },
      ],
    ],
    ['categories with null fields', 'tvCates', [{ id: 31, thumb: null }], [{ id: 31, thumb: null }]],
    ['a schedule as JSON text', 'tvPrograms', { body: '[{"name":"新闻"}]' }, { body: '[{"name":"新闻"}]' }],
    ['a schedule reply that is no record', 'tvPrograms', [{ body: '[]' }], {}],
    [
      'a video page whose infos is no list and whose category is text',
      'tvVideos',
      { infos: 'none', total: '0', cate: 'x' },
      { infos: [], total: '0', cate: null },
    ],
    [
      'a video page with its category',
      'tvVideos',
      { infos: [{ id: 1, media: [{ uri: 'a' }] }], total: 9, cate: { id: 31, catename: '澜川新闻' } },
      { infos: [{ id: 1, media: [{ uri: 'a' }] }], total: 9, cate: { id: 31, catename: '澜川新闻' } },
    ],
    [
      'radio channels',
      'radioLives',
      [{ id: 201, fm: '97.5', stream: [] }],
      [{ id: 201, fm: '97.5', stream: [] }],
    ],
    ['a programme page without infos', 'radioAudios', {}, { infos: [] }],
    ['a programme page that is a number', 'radioAudios', 7, { infos: [] }],
    ['a video page that is a list', 'tvVideos', [{ id: 1 }], { infos: [] }],
    ['a collection that is a list', 'collection', [{ id: 1 }], { lists: [] }],
    ['a programme page that is no record', 'radioAudios', false, { infos: [] }],
    [
      'programmes with times as numbers',
      'radioAudios',
      { infos: [{ id: '1', publish_at: 1700000000 }] },
      { infos: [{ id: '1', publish_at: 1700000000 }] },
    ],
    [
      'a live load whose live and organisation are no records and whose posts are no list',
      'live',
      { live: 'x', projectinfo: [], infos: 'none', total: '4' },
      { live: {}, projectinfo: {}, infos: [], total: '4' },
    ],
    [
      'a live whose camera streams are no list',
      'live',
      { live: { id: 9, son: '', livestate: 2, likenum: '88' }, infos: [{ id: 'p1', gallery: ['a.png'] }] },
      { live: { id: 9, son: [], livestate: 2, likenum: '88' }, infos: [{ id: 'p1', gallery: ['a.png'] }] },
    ],
    ['a poll without fields', 'poll', {}, {}],
    ['a poll marker as a number', 'poll', { isrefresh: 1, lasttime: 17 }, { isrefresh: 1, lasttime: 17 }],
    [
      'a red packet without a share of the member',
      'redPacket',
      { user: [], list: 'x', receivedcount: '5', redcount: 5 },
      { user: [], list: [], receivedcount: '5', redcount: 5 },
    ],
    [
      'a collection without lives',
      'collection',
      { share: { title: 't' } },
      { lists: [], share: { title: 't' } },
    ],
  ];
  // These rows fix what is tolerated. A null among the channels is dropped, infos: 'none' becomes
  // [], and a video category 'x' becomes null, while ids and totals keep the type they came in, so
  // '0' stays text. Video, programme and collection pages of the wrong outer form read as empty
  // pages instead of failing.
  it.each(readable)('reads %s', async (_what, name, data, read) => {
    // toEqual ignores keys whose value is undefined, so a record may leave such keys on its result
    // and still match.
    expect(await answer(name, data)).toEqual({ ok: true, data: read, message: '' });
  });

  it('keeps the server refusal apart from bad data, and a like answers without data', async () => {
    // The refusal carries data: null, which is no channel list, yet the answer must be of kind
    // 'server' with the server's own text and not 'bad-data'.
    platform.http.reply(/./, { json: { code: 0, errmsg: '直播不存在', data: null } });
    expect(await fetchTvs()).toEqual({ ok: false, kind: 'server', message: '直播不存在' });
    // Takes over from the refusal above for the next call; it has no data key at all.
    platform.http.reply(/./, { json: { code: 1, errmsg: '点赞成功' } });
    // Only ok and message are compared, which leaves open what the answer holds as data.
    expect(await likeLive(9, false)).toMatchObject({ ok: true, message: '点赞成功' });
  });
});
