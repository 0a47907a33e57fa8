/*
 * Checks loadLive and pollLive against scripted HTTP answers. A case sets a reply, calls the
 * function with a room state, then compares the query that went out and the result that came back.
 * The loader returns its changes without applying them, so the case with two loads merges them
 * into the room itself, as its caller has to. The request platform is set up again before each
 * case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { freshRoom, loadLive, pollLive } from './LiveRoom.ts';
import { writeLivePass } from './records.ts';

let platform: ReturnType<typeof setupRequests>;
beforeEach(() => {
  platform = setupRequests();
});

const DETAIL = 'http://app.test/main/v1/app/live/detail';
const POLL = 'http://app.test/hongbao/v1/app/live/newdetail';
/**
 * Query values are text, so page 2 is expected as '2'. With a plain object, toEqual also notices a
 * parameter that is missing or one too many.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
/**
 * Wraps the data in an answer with code 1, which the loaders take as success; the failed load
 * below uses code 0.
 */
const reply = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });

describe('live load', () => {
  it('asks for the page in the room order with the stored pass code, and auto after the second poll', async () => {
    // Stored first, because loadLive reads the pass by the live's id and sends it as invitecode.
    await writeLivePass('1003', '8866');
    platform.http.reply(
      DETAIL,
      reply({ live: { id: '1003', addr: 'https://s.example/a.m3u8', type: '1', livestate: '2' }, infos: [] }),
    );
    // The loader tests refreshCount > 1, so 2 is the lowest count that sends isauto '1'; the
    // second load uses 1 and gets '0'.
    const room = { ...freshRoom(), orderBy: 'asc' as const, refreshCount: 2 };
    await loadLive('1003', 2, room);
    expect(query(platform.http.requests.at(-1)!.url)).toEqual({
      page: '2',
      id: '1003',
      orderby: 'asc',
      version: '4.0',
      invitecode: '8866',
      isauto: '1',
    });
    await loadLive('1003', 1, { ...room, refreshCount: 1 });
    expect(query(platform.http.requests.at(-1)!.url)).toMatchObject({ invitecode: '8866', isauto: '0' });
  });

  it('keeps the first room record and a chosen stream; page 1 sets the player kind and reporter flag', async () => {
    // Answers one request only, so the second load of this case can be given a different reply.
    platform.http.replyOnce(
      DETAIL,
      reply({
        live: {
          id: '9',
          addr: 'https://s.example/main.m3u8',
          type: '1',
          livestate: '1',
          invite_code: 0,
          son: [{ id: '5', addr: 'https://s.example/b.m3u8' }],
        },
        total: 4,
        isreporter: 1,
        projectinfo: { title: '澜川融媒' },
        infos: [{ id: 'p1' }],
      }),
    );
    const room = freshRoom();
    const first = await loadLive('9', 1, room);
    expect(first.posts).toEqual([{ id: 'p1' }]);
    // The total arrives as the number 4 and leaves as the text '4', while invite_code 0 is passed
    // on as it came.
    expect(first.changes).toMatchObject({
      liveType: '1',
      isreporter: 1,
      total: '4',
      uri: 'https://s.example/main.m3u8',
      isPassword: 0,
    });
    expect(first.changes.liveData?.type).toBe('live');
    // The reply lists one extra stream, yet two seats are expected: the main stream comes first
    // with the id '0'.
    expect(first.changes.liveData?.son?.map((s) => s.id)).toEqual(['0', '5']);
    // Merges the first load's changes, then puts the chosen seat's address over the main one. That
    // filled uri is what keeps the next load from setting it.
    Object.assign(room, first.changes, { uri: 'https://s.example/b.m3u8' });
    // the countdown ended: the room is on air now; its state is taken, the chosen seat stays
    platform.http.replyOnce(
      DETAIL,
      reply({
        live: { id: '9', addr: 'https://s.example/main.m3u8', type: '1', livestate: '2', title: '新标题' },
        infos: [],
      }),
    );
    const later = await loadLive('9', 2, room);
    expect(later.changes.uri).toBeUndefined();
    expect(later.changes.liveData).toMatchObject({ livestate: '2', id: '9' });
    // The second reply has a title and the first had none; it stays undefined because a state
    // change takes over only the state and the streams.
    expect(later.changes.liveData?.title).toBeUndefined();
    expect(later.changes.liveType).toBeUndefined();
  });

  it('answers the error text of a failed load', async () => {
    platform.http.reply(DETAIL, { json: { code: 0, errmsg: '直播不存在', data: null } });
    expect((await loadLive('1', 1, freshRoom())).error).toBe('直播不存在');
  });
});

describe('poll', () => {
  // Columns: case name, stored marker, post order, reply data, expected flags. The marker is 'n3'
  // in each answer, so it is added in the assertion and not in the table.
  it.each<[string, string, 'desc' | 'asc', unknown, { reload: boolean; showRedBtn: boolean } | null]>([
    [
      'the first poll only takes the marker',
      '0',
      'desc',
      { isrefresh: true, lasttime: 'n3' },
      { reload: false, showRedBtn: false },
    ],
    [
      'newest first: new posts reload the list',
      'n2',
      'desc',
      { isrefresh: true, lasttime: 'n3' },
      { reload: true, showRedBtn: false },
    ],
    [
      'oldest first: the new-posts button shows',
      'n2',
      'asc',
      { isrefresh: true, lasttime: 'n3' },
      { reload: false, showRedBtn: true },
    ],
    ['nothing new', 'n3', 'desc', { isrefresh: false, lasttime: 'n3' }, { reload: false, showRedBtn: false }],
  ])('%s', async (_n, lasttime, orderBy, data, expected) => {
    platform.http.reply(POLL, reply(data));
    const answer = await pollLive('1006', { lasttime, orderBy });
    expect(query(platform.http.requests.at(-1)!.url)).toEqual({ id: '1006', lasttime });
    expect(answer).toEqual({ ...expected, lasttime: 'n3' });
  });

  it('a failed poll answers nothing, so the marker stays', async () => {
    platform.http.reply(POLL, { status: 500, body: 'down' });
    // Null tells a failed poll from one that found nothing new, which still answers an object with
    // both flags false.
    expect(await pollLive('1006', { lasttime: 'n2', orderBy: 'desc' })).toBeNull();
  });
});
