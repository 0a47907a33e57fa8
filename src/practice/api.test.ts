/*
 * Runs `read`, `send` and `check` against scripted HTTP replies and compares what comes back to
 * the caller. A fresh request setup is made before each test, and a reply has to be scripted on it
 * before the call that consumes it. The `read` tests are two tables of reply data, one that must
 * be refused as `bad-data` and one that must come through, partly normalised. The later tests
 * cover how `send` carries the server's message and how `check` keeps a server code apart from a
 * request that failed.
 */
import type { GenericSchema } from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConstant } from '../core/api/ApiConstant.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import type { HttpScript } from '../platform/http/memory.ts';
import { check, read, send } from './api.ts';
import {
  ActivityPage,
  DeliveryAnswer,
  FeedPage,
  MaterialPage,
  OrderSheetPage,
  PositionPage,
  PracticeIndexInfo,
  RegionPage,
  ServiceTypes,
  TeamDetailAnswer,
  TeamGateRecord,
  TeamMembers,
  TeamRanking,
  VolunteerCardAnswer,
  VolunteerRanking,
  VolunteerRows,
} from './records.ts';

/**
 * Wraps data in the reply envelope with code 1, the success code here, so the outcome of a `read`
 * test depends on the data and its schema alone.
 */
const ok = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Assigned anew in `beforeEach`, so a reply scripted in one test is not left on the object the
 * next one uses.
 */
let platform: ReturnType<typeof setupRequests>;

/**
 * Scripts the reply first, then reads it. The endpoint and paging values are arbitrary: `/./`
 * matches any non-empty text, and the schema is passed separately, so one endpoint serves for
 * every record type in the tables.
 */
async function answer(schema: GenericSchema, data: unknown) {
  platform.http.reply(/./, ok(data));
  return read(ApiConstant.VolunTeamList, { get: { page: 1, pagesize: 10 } }, schema);
}

beforeEach(() => {
  platform = setupRequests();
});

describe('the practice screens read their replies through their records', () => {
  // [what, schema, data]
  const unreadable: Array<[string, GenericSchema, unknown]> = [
    ['a volunteer count that is a record', PracticeIndexInfo, { volunteer: { n: 3 } }],
    ['an activity title that is a record', ActivityPage, { infos: [{ id: 1, title: { a: 1 } }] }],
    ['a team id that is a list', TeamRanking, { infos: [{ id: [3] }], current: 1 }],
    ['a ranking place that is a record', VolunteerRanking, { list: [], current: { n: 2 } }],
    ['a position name that is a record', PositionPage, { list: [{ id: 1, name: {} }] }],
    ['a service type whose text is a list', ServiceTypes, [{ id: 1, val: ['教育'] }]],
    ['a member hour count that is a record', TeamMembers, { infos: { members: [{ duration: {} }] } }],
    ['a delivery status that is a list', DeliveryAnswer, { id: 2, status: [1] }],
    ['an order score that is a record', OrderSheetPage, { infos: [{ id: 1, score: { v: 5 } }] }],
    ['a volunteer card name that is a list', VolunteerCardAnswer, { name: ['张三'] }],
    ['a material id that is a record', MaterialPage, { list: [{ id: {}, activity_id: 1 }] }],
    ['a region title that is a number list', RegionPage, { list: [{ id: 1, title: [1] }] }],
    ['a team region whose town is unreadable', TeamDetailAnswer, { area_arr: [{ id: 1, title: {} }] }],
    ['a feed total that is a record', FeedPage, { infos: [], total: {} }],
  ];
  // One field of the wrong shape spoils the whole reply, however deep it sits. With `{ infos: [{
  // id: [3] }], current: 1 }` the readable `current` is not salvaged; the caller gets the failure
  // and no data.
  it.each(unreadable)('answers bad-data for %s', async (_what, schema, data) => {
    expect(await answer(schema, data)).toEqual({ ok: false, kind: 'bad-data', message: '数据格式错误' });
  });

  // [what, schema, data, read]
  const readable: Array<[string, GenericSchema, unknown, unknown]> = [
    [
      'activities with numbers as text and null fields',
      ActivityPage,
      { infos: [{ id: '7', title: null, start: '1700000000', own: [1] }], is_team_creator: 1 },
      { infos: [{ id: '7', title: null, start: '1700000000', own: [1] }], is_team_creator: 1 },
    ],
    ['a page whose infos is no list', ActivityPage, { infos: 'none' }, { infos: [] }],
    ['a page that is no record', ActivityPage, 42, { infos: [] }],
    [
      'a page whose entries are partly no records',
      TeamRanking,
      { infos: [null, { id: 1 }, 'x'] },
      { infos: [{ id: 1 }] },
    ],
    ['the volunteer rows as a list', VolunteerRows, [{ name: '张三' }], [{ name: '张三' }]],
    [
      'the volunteer rows as list of a record',
      VolunteerRows,
      { list: [{ name: '李四' }] },
      [{ name: '李四' }],
    ],
    ['a person ranking that is a bare list, as no list', VolunteerRanking, [{ name: '张三' }], { list: [] }],
    ['service types that are no list', ServiceTypes, { list: [] }, null],
    ['a member page without infos', TeamMembers, {}, { infos: { members: [], creator: null } }],
    [
      'a member page whose creator is an empty list, as a creator without fields',
      TeamMembers,
      { infos: { members: [{ memberid: '5' }], creator: [] } },
      { infos: { members: [{ memberid: '5' }], creator: {} } },
    ],
    ['a statistics reply without data', PracticeIndexInfo, null, {}],
    ['an article page without data', FeedPage, null, null],
    ['a volunteer card that is an empty list', VolunteerCardAnswer, [], null],
    [
      'a volunteer card whose member info is an empty list',
      VolunteerCardAnswer,
      { name: '王五', memberInfo: [], current_level: [] },
      { name: '王五', memberInfo: {}, current_level: [] },
    ],
    [
      'a team whose type description is an empty list and region no list',
      TeamDetailAnswer,
      { id: 3, type_info: [], area_arr: '' },
      { id: 3, type_info: [] },
    ],
    [
      'a delivery with its fields as the server sends them',
      DeliveryAnswer,
      { id: '2', status: '5', images: 'x', tel: 13800000000, service_type_title: ['助老'] },
      { id: '2', status: '5', images: 'x', tel: 13800000000, service_type_title: ['助老'] },
    ],
  ];
  // These rows pin what the schemas tolerate. Text numbers stay text (`'7'` is not turned into 7),
  // and list entries that are no records are dropped, so `[null, { id: 1 }, 'x']` leaves one
  // entry. An empty list standing for a record depends on its place: a `creator` of `[]` becomes
  // `{}`, a whole volunteer card of `[]` becomes null, and `current_level` keeps its `[]`.
  it.each(readable)('reads %s', async (_what, schema, data, expected) => {
    expect(await answer(schema, data)).toEqual({ ok: true, data: expected });
  });
});

describe('writes and checks', () => {
  // Three replies in turn, each scripted right before its own `send`; moving the scripts together
  // would make the result depend on how the fake picks among them.
  it('a write answers the server message on success, its refusal, or a lost reply', async () => {
    platform.http.reply(/./, { json: { code: 1, errmsg: '发布成功', data: { id: 9 } } });
    // No schema takes part in a write, so `{ id: 9 }` comes back untouched, and `message` is the
    // envelope's `errmsg`.
    expect(await send(ApiConstant.CreateActives, { post: { title: 't' } })).toEqual({
      ok: true,
      data: { id: 9 },
      message: '发布成功',
    });
    platform.http.reply(/./, { json: { code: 0, errmsg: '名额已满', data: null } });
    expect(await send(ApiConstant.OrderReserve, { post: { id: '1' } })).toMatchObject({
      ok: false,
      kind: 'server',
      message: '名额已满',
    });
    platform.http.reply(/./, { fail: 'timeout' });
    // Only the text is pinned for a timeout; its `kind` is left open by this match.
    expect(await send(ApiConstant.OrderReserve, { post: { id: '1' } })).toMatchObject({
      ok: false,
      message: '请求失败',
    });
  });

  // The code and the data are judged separately. The text code `'3'` goes through `Number` and
  // comes back as 3. A `state` of `{}` fails the schema, which makes `data` undefined but leaves
  // code 1 and a null `failure`, so callers must handle a valid code without data.
  it.each<[string, unknown, number | null, unknown]>([
    ['a refusal code with its record', { code: 1, errmsg: '', data: { state: '2' } }, 1, { state: '2' }],
    ['a code as text', { code: '3', errmsg: '', data: null }, 3, null],
    ['a record whose state is unreadable', { code: 1, errmsg: '', data: { state: {} } }, 1, undefined],
  ])('a check answers its code and record: %s', async (_what, json, code, data) => {
    platform.http.reply(/./, { json });
    expect(await check(ApiConstant.IsCreateTeam, TeamGateRecord)).toEqual({ code, data, failure: null });
  });

  // A null in the third column means the server did answer, which holds for refusal 0 and for
  // login code -1 alike. The 500 row carries a readable `{"code":0}` and still counts as failed.
  // Its kind is `server`, so the `bad-data` test in `requestFailure` would not catch it; the
  // exception or missing-result condition has to.
  it.each<[string, HttpScript, unknown]>([
    ['a code the server chose, even a refusal', { json: { code: 0, errmsg: '系统繁忙' } }, null],
    ['a login needed', { json: { code: -1, errmsg: '请登录' } }, null],
    ['an error status', { status: 500, body: '{"code":0}' }, { kind: 'server', message: '请求失败' }],
    ['a reply that cannot be read', { body: '<html>' }, { kind: 'bad-data', message: '数据格式错误' }],
    ['no answer', { fail: 'refused' }, { kind: 'offline', message: '请求失败' }],
  ])('a check tells a failed request from a code: %s', async (_what, reply, failure) => {
    platform.http.reply(/./, reply);
    const answer = await check(ApiConstant.IsCreateTeam, TeamGateRecord);
    // The null rows need their own assertion: spreading null adds nothing, which would leave `{
    // ok: false }` to match against a null `failure`, and that fails.
    if (failure === null) expect(answer.failure).toBeNull();
    else expect(answer.failure).toMatchObject({ ok: false, ...(failure as object) });
  });
});
