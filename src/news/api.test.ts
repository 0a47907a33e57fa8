/*
 * Pins down what the news records accept, repair or refuse when a reply passes through `call`. One
 * table lists data that must end as a `bad-data` failure; the other pairs data with the exact
 * value a caller receives. Each case runs through the scripted HTTP platform instead of parsing
 * with the schema directly, so the reply envelope is part of what is tested. `platform` is
 * replaced before every test, and a reply has to be scripted before the call that consumes it.
 */
import type { GenericSchema } from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConstant } from '../core/api/ApiConstant.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { call } from './api.ts';
import {
  ArticleDetail,
  ArticlesPage,
  BannerList,
  CommentList,
  CommentTotal,
  GaFollowAnswer,
  HomeLayout,
  HotNewsList,
  MenuList,
  MyCommentList,
  NoticeList,
  ReadNewsAnswer,
  RecommendPage,
} from './records.ts';

/**
 * An accepted envelope: with code 1 the outcome depends only on how `data` is read. The refusal
 * test at the end sends code 0 instead.
 */
const ok = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
let platform: ReturnType<typeof setupRequests>;

/**
 * The pattern matches any non-empty address and the endpoint is the same for every schema, so a
 * case differs from the others only in its schema and data.
 */
async function answer(schema: GenericSchema, data: unknown) {
  platform.http.reply(/./, ok(data));
  return call(ApiConstant.Articles, { get: { page: 1 } }, schema);
}

beforeEach(() => {
  platform = setupRequests();
});

// Tolerance differs from schema to schema, so a rule cannot be carried over from one to another. A
// record in place of the whole list is refused by `MenuList` and `BannerList`, but `CommentList`
// reads it as an empty list. `ArticlesPage` turns the bare number 7 into a page with empty
// `infos`, and `ArticleDetail` turns bare text into null.
describe('the news side reads its replies through its records', () => {
  // [what, schema, data]
  const unreadable: Array<[string, GenericSchema, unknown]> = [
    ['a menu that is no list', MenuList, { id: 1 }],
    ['a category name that is a record', MenuList, [{ id: 1, catename: { a: 1 } }]],
    ['sub-menus that are text', MenuList, [{ id: 1, children: 'x' }]],
    ['a tips line whose entries are text', ArticlesPage, { infos: [{ id: 1, tips: { items: 'x' } }] }],
    ['replies that are a record', CommentList, [{ id: 1, children: { id: 2 } }]],
    ['a praise count that is a record', CommentList, [{ id: 1, praiseNum: { n: 1 } }]],
    ['banners that are a record', BannerList, { title: 'x' }],
    ['notices that are text', NoticeList, 'x'],
    ['a feed item whose title is a record', ArticlesPage, { infos: [{ id: 1, title: {} }] }],
    ['a feed item whose count is a list', ArticlesPage, { infos: [{ id: 1, likenum: [] }] }],
    ['a recommend group whose id is a record', RecommendPage, { infos: [{ id: {}, items: [] }] }],
    ['an article whose share is text', ArticleDetail, { id: 1, share: 'x' }],
    ['a read-aloud address that is a number list', ReadNewsAnswer, { audioPath: [1] }],
    ['hot words that are a record', HotNewsList, { title: 'x' }],
    ['a follow state that is a record', GaFollowAnswer, { state: { on: 1 } }],
    ['a comment total that is a record', CommentTotal, { total: 3 }],
    ['own comments that are no list', MyCommentList, { createTime: 'x' }],
  ];
  // One wrongly typed field fails the whole reply: a comment whose `praiseNum` is a record is not
  // dropped or stripped of its count. The full result is compared, so the message text is fixed
  // here as well.
  it.each(unreadable)('answers bad-data for %s', async (_what, schema, data) => {
    const got = await answer(schema, data);
    expect(got).toEqual({ ok: false, kind: 'bad-data', message: '数据格式错误' });
  });

  // [what, schema, data, read]
  const readable: Array<[string, GenericSchema, unknown, unknown]> = [
    [
      'categories with ids as numbers and text, unknown fields and rows that are no record',
      MenuList,
      [{ id: 'recommend', catename: '推荐' }, null, { id: 11, param: '11', own: [1] }, '要闻', {}],
      {
        sent: [{ id: 'recommend', catename: '推荐' }, null, { id: 11, param: '11', own: [1] }, '要闻', {}],
        cates: [{ id: 'recommend', catename: '推荐' }, { id: 11, param: '11', own: [1] }, {}],
      },
    ],
    ['a layout that is no record', HomeLayout, [1], null],
    [
      'a layout with sections of any form',
      HomeLayout,
      { slider_config: 'x', topnav: [{ title: '政务' }] },
      { slider_config: 'x', topnav: [{ title: '政务' }] },
    ],
    [
      'banners with null fields and a null row',
      BannerList,
      [{ id: '3', title: null }, null],
      [{ id: '3', title: null }],
    ],
    [
      'a feed page with rows that are no record, and a tips line with one',
      ArticlesPage,
      { infos: [null, 'x', { id: 1, tips: { items: [3, { name: 'Text', text: 5 }] } }] },
      { infos: [{ id: 1, tips: { items: [{ name: 'Text', text: 5 }] } }] },
    ],
    [
      'a recommend page with a null group',
      RecommendPage,
      { infos: [null, { id: 2 }] },
      { infos: [{ id: 2 }] },
    ],
    [
      'comments and replies with rows that are no record',
      CommentList,
      [null, '好', { id: 1, children: [5, { id: 2 }] }],
      [{ id: 1, children: [{ id: 2 }] }],
    ],
    ['a feed page whose infos is no list', ArticlesPage, { infos: 'none' }, { infos: [] }],
    ['a feed page that is no record', ArticlesPage, 7, { infos: [] }],
    [
      'feed items with counts as text, client flags and kind extras',
      ArticlesPage,
      {
        infos: [
          { id: '9', pv: '12', liked: '1', is_top: true, media: ['http://v/a.mp4'], extra: { fm: '97.5' } },
        ],
      },
      {
        infos: [
          { id: '9', pv: '12', liked: '1', is_top: true, media: ['http://v/a.mp4'], extra: { fm: '97.5' } },
        ],
      },
    ],
    [
      'an ad item with its pictures',
      ArticlesPage,
      { infos: [{ id: 2, type: 'ad', items: [{ thumbnail: 'http://p/1.png' }] }] },
      { infos: [{ id: 2, type: 'ad', items: [{ thumbnail: 'http://p/1.png' }] }] },
    ],
    ['a recommend page whose infos is no list', RecommendPage, { infos: {} }, { infos: [] }],
    [
      'recommend groups with items of any form and data as text',
      RecommendPage,
      { infos: [{ id: 1, tablename: 'tv', items: 'x', data: '{' }] },
      { infos: [{ id: 1, tablename: 'tv', items: 'x', data: '{' }] },
    ],
    ['an article that is no record', ArticleDetail, 'x', null],
    [
      'an article with flags as text',
      ArticleDetail,
      { id: 5, liked: '1', readnews_open: '1', share: { url: 'http://a' } },
      { id: 5, liked: '1', readnews_open: '1', share: { url: 'http://a' } },
    ],
    ['a follow answer without fields', GaFollowAnswer, null, {}],
    ['a comment page that is no list', CommentList, { a: 1 }, []],
    [
      'comments with replies and counts as text',
      CommentList,
      [{ commentKey: 'k', praiseNum: '2', isPraise: 0, children: [{ floorNum: '1', atLoginName: '李四' }] }],
      [{ commentKey: 'k', praiseNum: '2', isPraise: 0, children: [{ floorNum: '1', atLoginName: '李四' }] }],
    ],
    ['a comment total as text', CommentTotal, '12', '12'],
  ];
  // `read` is the value after parsing and may differ from what was sent. In the categories case
  // five rows arrive: `sent` keeps all five, while `cates` keeps three, because null and the bare
  // text are dropped but the empty record stays. Unknown fields such as `own` survive.
  it.each(readable)('reads %s', async (_what, schema, data, read) => {
    const got = await answer(schema, data);
    // Numbers and text are not converted into each other: a `pv` of '12' stays text, and so does a
    // `liked` of '1'. Code that counts or compares these fields has to cope with both forms.
    expect(got).toEqual({ ok: true, data: read });
  });

  // A refusal must keep the kind `server`, so that callers can tell it from a reply they could not
  // read. `toMatchObject` leaves the message unchecked.
  it('keeps the server refusal apart from bad data', async () => {
    platform.http.reply(/./, { json: { code: 0, errmsg: '栏目不存在', data: null } });
    expect(await call(ApiConstant.Articles, {}, ArticlesPage)).toMatchObject({ ok: false, kind: 'server' });
  });
});
