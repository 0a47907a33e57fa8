/*
 * Checks what `call` returns when a reply is read through a record schema. Each case makes the
 * fake platform answer with one body and compares the result. The tables separate two kinds of
 * trouble: a field of the wrong type refuses the whole reply as bad data, while a row or container
 * of the wrong shape is dropped or replaced by an empty value and the reply still succeeds. A
 * refusal by the server is expected as a kind of its own.
 */
import type { GenericSchema } from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConstant } from '../core/api/ApiConstant.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { call } from './api.ts';
import {
  DepartmentDetail,
  DepartmentList,
  FeedPage,
  GaAccounts,
  GaArticles,
  GaDetail,
  GaFollow,
  GaIndexTop,
  GovaskList,
} from './records.ts';

/**
 * The envelope of a successful reply: code 1 lets the data through to the schema, whereas the
 * refusal in the last test carries code 0.
 */
const ok = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Assigned before each test, so it may be used only inside a running test, not while the tables
 * are being set up.
 */
let platform: ReturnType<typeof setupRequests>;

/**
 * The pattern /./ matches any request, so the same endpoint can serve all the schemas; only the
 * body and the schema vary between cases.
 */
async function answer(schema: GenericSchema, data: unknown) {
  platform.http.reply(/./, ok(data));
  return call(ApiConstant.Govasks, { get: { page: 1 } }, schema);
}

beforeEach(() => {
  // A new set-up for each test keeps a reply registered by one case from answering the next.
  platform = setupRequests();
});

// Each table row begins with a description that `%s` puts into the test name; the callbacks take
// it as `_what` because they do not need it.
describe('the package reads its replies through its records', () => {
  // [what, schema, data]
  const unreadable: Array<[string, GenericSchema, unknown]> = [
    ['a question count that is a list', GovaskList, { infos: [{ id: 1, replynum: [] }], total: 1 }],
    ['a total that is a record', GovaskList, { infos: [], total: {} }],
    ['a department name that is a record', DepartmentList, [{ id: 1, department: { a: 1 } }]],
    ['a detail whose department is text', GaDetail, { config: [], departmentDetail: 'x' }],
    ['a follow state that is a record', GaFollow, { state: { on: true } }],
  ];
  // One bad field is enough: in the first case a single `replynum` that is a list costs the whole
  // page, although the rest of the reply is well formed.
  it.each(unreadable)('answers bad-data for %s', async (_what, schema, data) => {
    const got = await answer(schema, data);
    // The full result is compared, so the message shown to the user is fixed here along with the
    // kind.
    expect(got).toEqual({ ok: false, kind: 'bad-data', message: '数据格式错误' });
  });

  // [what, schema, data, read]
  const readable: Array<[string, GenericSchema, unknown, unknown]> = [
    [
      'questions with counts as text and null fields',
      GovaskList,
      { infos: [{ id: '7', replynum: '2', title: null, extra: { a: 1 } }], total: '1' },
      { infos: [{ id: '7', replynum: '2', title: null, extra: { a: 1 } }], total: '1' },
    ],
    // rows that are no record are skipped, as the lists skip them
    [
      'a question that is no record',
      GovaskList,
      { infos: [{ id: 1 }, null], total: 2 },
      { infos: [{ id: 1 }], total: 2 },
    ],
    ['a department that is text', DepartmentList, ['财政局', { id: 2 }], [{ id: 2 }]],
    ['a navigation entry that is no record', GaDetail, { config: [3] }, { config: [] }],
    ['an account of a column that is a number', GaAccounts, { departmentList: [5] }, { departmentList: [] }],
    [
      'a recommended account that is null',
      GaIndexTop,
      { follow_recommend: [null] },
      { follow_recommend: [] },
    ],
    ['a feed item that is text', FeedPage, { infos: ['x'] }, { infos: [] }],
    ['a page whose infos is no list', GovaskList, { infos: 'none', total: 0 }, { infos: [], total: 0 }],
    ['a page that is no record', GovaskList, 42, { infos: [] }],
    ['a department list that is no list', DepartmentList, { id: 1 }, []],
    [
      'departments with fields the screens do not read',
      DepartmentList,
      [{ id: 3, dep_id: '3', is_follow: '1', own: [1] }],
      [{ id: 3, dep_id: '3', is_follow: '1', own: [1] }],
    ],
    ['a detail that is no record', DepartmentDetail, [], null],
    ['a follow answer without fields', GaFollow, null, {}],
    ['an account page without entries', GaDetail, {}, { config: [] }],
    ['a column whose accounts are no list', GaAccounts, { departmentList: 'x' }, { departmentList: [] }],
    [
      'the account home, its headlines as the server sent them',
      GaIndexTop,
      { leadNews: [{ id: 1 }, 'x'], follow_recommend: [{ id: 2 }] },
      { leadNews: [{ id: 1 }, 'x'], follow_recommend: [{ id: 2 }] },
    ],
    ['an article page without a list', GaArticles, {}, {}],
    ['a feed page of items', FeedPage, { infos: [{ id: 1 }], total: 9 }, { infos: [{ id: 1 }], total: 9 }],
    [
      'an account page',
      GaDetail,
      { config: [{ title: '动态' }], departmentDetail: { id: 5, share: { title: 't' } } },
      { config: [{ title: '动态' }], departmentDetail: { id: 5, share: { title: 't' } } },
    ],
  ];
  // The expected value is written out even where it equals the input, which shows that nothing is
  // converted: the total '1' stays text, and fields such as `extra` and `own` survive. toEqual
  // treats a property that is undefined like an absent one.
  it.each(readable)('reads %s', async (_what, schema, data, read) => {
    const got = await answer(schema, data);
    expect(got).toEqual({ ok: true, data: read, message: '' });
  });

  it('keeps the server refusal and the lost reply apart from bad data', async () => {
    platform.http.reply(/./, { json: { code: 0, errmsg: '没有权限', data: null } });
    // toMatchObject compares only the named fields, so the message is left unchecked here. The
    // null data must not turn the refusal into 'bad-data'.
    expect(await call(ApiConstant.Govasks, {}, GovaskList)).toMatchObject({ ok: false, kind: 'server' });
  });
});
