/*
 * Checks how `api` treats a reply once a record schema is applied: it is read into data, rejected
 * as badly formatted, or answered with the server's own message. Each table row sends one payload
 * and one schema through `answer` and compares the resulting error and data. Together the tables
 * show where reading is lenient, as with a row that is no record, and where one ill-typed field
 * fails the whole reply.
 */
import type { GenericSchema } from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConstant } from '../core/api/ApiConstant.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { api } from './api.ts';
import {
  CommentTotal,
  CouponDetail,
  CouponList,
  NewsclueList,
  SellerPage,
  SnapshotDetail,
  SnapshotPage,
  TopicList,
} from './records.ts';

const ok = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Made anew before each test, so a reply registered in one test does not answer in another.
 */
let platform: ReturnType<typeof setupRequests>;

async function answer(schema: GenericSchema, data: unknown) {
  // The pattern matches any address, so the endpoint used below is only a carrier; the schema
  // passed in decides the result.
  platform.http.reply(/./, ok(data));
  const [error, read] = await api(ApiConstant.SnapshotList, { get: { page: 1 } }, schema);
  return { error, read };
}

beforeEach(() => {
  platform = setupRequests();
});

describe('the community screens read their replies through their records', () => {
  // [what, schema, data]
  const unreadable: Array<[string, GenericSchema, unknown]> = [
    ['a snapshot gallery that is text', SnapshotPage, { infos: [{ id: 1, gallery: 'a.jpg' }] }],
    ['a gallery item that is null', SnapshotPage, { infos: [{ id: 1, gallery: [null] }] }],
    ['an author that is a number', SnapshotPage, { infos: [{ id: 1, memberInfo: 7 }] }],
    ['a list share that is text', SnapshotPage, { infos: [], list_gather_share: 'x' }],
    ['a like count that is a record', SnapshotDetail, { id: 1, likenum: { n: 1 } }],
    ['a report title that is a list', NewsclueList, { infos: [{ id: 1, title: ['a'] }] }],
    ['a topic name that is a record', TopicList, [{ id: 1, catename: { a: 1 } }]],
    ['a comment count that is a list', CommentTotal, [1]],
    ['a held coupon whose state is a record', CouponList, [{ id: 1, state: {} }]],
    ['an offer that is a number', CouponDetail, { id: 1, coupon: 5 }],
    ['a verification whose time is a list', SellerPage, { infos: [{ id: 1, createAt: [] }], total: 1 }],
  ];
  // One bad field in one row is enough to reject the whole page: no partial data comes back beside
  // the error.
  it.each(unreadable)('answers "数据格式错误" for %s', async (_what, schema, data) => {
    expect(await answer(schema, data)).toEqual({ error: '数据格式错误', read: undefined });
  });

  // [what, schema, data, read]
  const readable: Array<[string, GenericSchema, unknown, unknown]> = [
    [
      'snapshots with counts as text and fields the screens do not read',
      SnapshotPage,
      {
        infos: [{ id: '3', likenum: 5, pv: '9', gallery: [{ type: 'Photo', width: '1' }], own: 1 }],
        total: '1',
      },
      {
        infos: [{ id: '3', likenum: 5, pv: '9', gallery: [{ type: 'Photo', width: '1' }], own: 1 }],
        total: '1',
      },
    ],
    [
      'rows that are no record, handed on for the lists to skip',
      SnapshotPage,
      { infos: [null, { id: 1 }, 'x'] },
      { infos: [null, { id: 1 }, 'x'] },
    ],
    [
      'reports among rows that are no record',
      NewsclueList,
      { infos: [3, { id: 2 }] },
      { infos: [3, { id: 2 }] },
    ],
    ['held coupons among rows that are no record', CouponList, ['券', { id: 1 }], ['券', { id: 1 }]],
    ['a snapshot page whose infos is no list', SnapshotPage, { infos: 'none' }, { infos: null }],
    ['a snapshot page that is no record', SnapshotPage, 'x', { infos: null }],
    ['a slide that is no record', SnapshotDetail, [1], null],
    ['a report page whose infos is no list', NewsclueList, { infos: {} }, { infos: [] }],
    ['a report page that is null', NewsclueList, null, { infos: [] }],
    [
      'topics among things that are no record',
      TopicList,
      [{ id: 1 }, 'x', null, { id: '2' }],
      [{ id: 1 }, { id: '2' }],
    ],
    ['topics that are no list', TopicList, { id: 1 }, []],
    ['a comment count as text', CommentTotal, '12', '12'],
    ['held coupons that are no list', CouponList, { infos: [] }, null],
    [
      'a held coupon with its offer',
      CouponDetail,
      { id: 1, state: '1', couponCode: 99, coupon: { cateid: '4' } },
      { id: 1, state: '1', couponCode: 99, coupon: { cateid: '4' } },
    ],
    ['a seller log that is no record', SellerPage, 'x', null],
    [
      'a seller log whose infos is no list',
      SellerPage,
      { infos: 1, monthTotal: '3' },
      { infos: [], monthTotal: '3' },
    ],
  ];
  // Comparing whole values also shows that unread fields such as `own` survive and that counts
  // sent as text stay text. The schemas differ on purpose-built edge cases: `SnapshotPage`,
  // `NewsclueList` and `CouponList` keep rows that are no record, while `TopicList` drops them, so
  // four entries become two. An `infos` that is no list becomes null for snapshots but an empty
  // list for reports and seller logs.
  it.each(readable)('reads %s', async (_what, schema, data, read) => {
    expect(await answer(schema, data)).toEqual({ error: null, read });
  });

  // A refusal with code 0 is reported with its own message, not as a format error, although its
  // data is null.
  it('keeps the server message of a refusal', async () => {
    platform.http.reply(/./, { json: { code: 0, errmsg: '没有权限', data: null } });
    const [error, read] = await api(ApiConstant.SnapshotList, {}, SnapshotPage);
    expect({ error, read }).toEqual({ error: '没有权限', read: undefined });
  });
});
