import type { GenericSchema } from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiConstant } from '../core/api/ApiConstant.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { accountBalance, api, applyMoney, thirdAuth } from './api.ts';
import {
  BlockedUserList,
  InviteFriends,
  LoginUser,
  MemberChanges,
  MessageList,
  ScoreLogPage,
  ScoreTaskPage,
  ServerTime,
  SignWeekStats,
  SmsKey,
  WalletLogPage,
  WalletRule,
} from './records.ts';

const ok = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
let platform: ReturnType<typeof setupRequests>;

async function answer(schema: GenericSchema, data: unknown) {
  platform.http.reply(/./, ok(data));
  const [error, read] = await api(ApiConstant.MyScores, {}, schema);
  return { error, read };
}

beforeEach(() => {
  platform = setupRequests();
});

describe('the member centre reads its replies through its records', () => {
  // [what, schema, data]
  const unreadable: Array<[string, GenericSchema, unknown]> = [
    ['a server time that is a record', ServerTime, { t: 1 }],
    ['an SMS key that is a list', SmsKey, ['k']],
    ['a rule limit that is a record', WalletRule, { least: { fen: 1 } }],
    ['a wallet row whose amount is a record', WalletLogPage, { lists: [{ id: 1, amount: {} }] }],
    ['an invited friend that is null', InviteFriends, { infos: [null], total: 1 }],
    ['a points entry whose score is a list', ScoreLogPage, { infos: [{ id: 1, score: [] }] }],
    ['a score task name that is a record', ScoreTaskPage, { infos: [{ id: 1, name: {} }] }],
    ['a sign-in day that is text', SignWeekStats, { week: ['x'] }],
    ['a notice whose title is a list', MessageList, [{ id: 1, title: ['a'] }]],
    ['a blocked member whose name is a record', BlockedUserList, [{ blockedUserId: 1, blockedUserName: {} }]],
  ];
  it.each(unreadable)('answers "数据格式错误" for %s', async (_what, schema, data) => {
    expect(await answer(schema, data)).toEqual({ error: '数据格式错误', read: undefined });
  });

  // [what, schema, data, read]
  const readable: Array<[string, GenericSchema, unknown, unknown]> = [
    ['a server time as text', ServerTime, '1700000000', '1700000000'],
    ['a login reply that is no record', LoginUser, 'x', null],
    ['a rule that is no record', WalletRule, null, {}],
    ['a rule with limits as text', WalletRule, { status: '1', least: '100' }, { status: '1', least: '100' }],
    ['wallet rows that are no list', WalletLogPage, { lists: 'x' }, { lists: [] }],
    ['friends without a list', InviteFriends, { total: '2' }, { total: '2' }],
    ['a points page that is no record', ScoreLogPage, 7, { infos: [] }],
    [
      'score tasks among things that are no record',
      ScoreTaskPage,
      { infos: [{ id: 1 }, 2] },
      { infos: [{ id: 1 }] },
    ],
    ['a week keyed 0 to 6', SignWeekStats, { week: { 0: { istoday: 1 } } }, { week: { 0: { istoday: 1 } } }],
    ['notices that are no list', MessageList, { id: 1 }, []],
    [
      'notices among rows that are no record, for the list to skip',
      MessageList,
      [1, null, { id: 2 }],
      [1, null, { id: 2 }],
    ],
    ['profile changes that are no record', MemberChanges, 'ok', {}],
  ];
  it.each(readable)('reads %s', async (_what, schema, data, read) => {
    expect(await answer(schema, data)).toEqual({ error: null, read });
  });

  it('reads a wallet that is no record as an empty one, and one with a bad balance as bad data', async () => {
    platform.http.reply(/./, ok([]));
    expect((await accountBalance()).slice(0, 2)).toEqual([null, {}]);
    platform.http.reply(/./, ok({ money: {} }));
    expect((await accountBalance()).slice(0, 2)).toEqual(['数据格式错误', undefined]);
  });

  it('keeps a refusal of a withdrawal apart from a lost reply', async () => {
    platform.http.reply(/./, { json: { code: 0, errmsg: '余额不足', data: null } });
    expect(await applyMoney('100')).toEqual({ ok: false, kind: 'server', message: '余额不足' });
  });

  it('hands the account to bind on code 3 and reads a social login as a login', async () => {
    platform.http.reply(/./, { json: { code: 3, errmsg: '', data: { openid: 'o' } } });
    expect(await thirdAuth({})).toEqual({ bind: true, bindInfo: { openid: 'o' } });
    platform.http.reply(/./, ok({ nickname: '澜川网友' }));
    expect(await thirdAuth({})).toEqual({ bind: false, error: null, user: { nickname: '澜川网友' } });
    platform.http.reply(/./, { json: { code: 0, errmsg: '授权失败', data: null } });
    expect(await thirdAuth({})).toEqual({ bind: false, error: '授权失败', user: null });
  });
});
