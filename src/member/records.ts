import * as v from 'valibot';
import {
  anyRecord,
  isRecord,
  rowsOf,
  maybe,
  num,
  recordOr,
  recordOrNull,
  rowOr,
  later,
} from '../core/api/schema.ts';

// Server records of the member centre as its screens read them. Numbers and flags may come as numbers or
// as text; a field may be absent or null. A schema only narrows what the screens read.

/** The server's clock in epoch seconds. */
export const ServerTime = maybe(num);
/** The key of a sent SMS code, handed back with the login. */
export const SmsKey = maybe(num);
/** The member a login answers, or null when the reply holds no record. */
export const LoginUser = later(() => recordOrNull(v.looseObject({ needPassword: v.optional(v.unknown()) })));
export type LoginUserRecord = v.InferOutput<typeof LoginUser>;

/** The red-packet wallet: the balance in fen and the bound Alipay account; no record reads as none. */
export const WalletAccount = later(() =>
  recordOr(v.looseObject({ money: maybe(num), alipay_account: maybe(v.string()) })),
);
export type WalletAccountRecord = v.InferOutput<typeof WalletAccount>;

/** The withdrawal rule of the current activity; no record reads as an empty rule. */
export const WalletRule = later(() =>
  recordOr(
    v.looseObject({
      status: maybe(num),
      least: maybe(num),
      max: maybe(num),
      num: maybe(num),
      start_time: maybe(num),
      end_time: maybe(num),
    }),
  ),
);
export type WalletRuleRecord = v.InferOutput<typeof WalletRule>;

/** One row of the red-packet or the withdrawal records. */
export const WalletLog = later(() =>
  v.looseObject({
    id: maybe(num),
    activename: maybe(v.string()),
    create_at: maybe(num),
    money: maybe(num),
    status: maybe(num),
    amount: maybe(num),
    reason: maybe(v.string()),
  }),
);
export type WalletLogRecord = v.InferOutput<typeof WalletLog>;
/** A page of wallet records: `lists`, no rows when it is no list. */
export const WalletLogPage = later(() =>
  recordOr(v.looseObject({ lists: v.optional(rowsOf(rowOr(WalletLog)), []) })),
);

/** A friend who joined by the member's invitation. */
export const InviteFriend = later(() =>
  v.looseObject({
    memberid: maybe(num),
    member: maybe(v.looseObject({ avatar: maybe(v.string()), nickname: maybe(v.string()) })),
  }),
);
export type InviteFriendRecord = v.InferOutput<typeof InviteFriend>;
/** The invited friends: `infos` and `total`, or null when the reply holds no record. */
export const InviteFriends = later(() =>
  recordOrNull(v.looseObject({ infos: v.optional(rowsOf(InviteFriend)), total: maybe(num) })),
);

/** One entry of the points history. */
export const ScoreLog = later(() =>
  v.looseObject({
    id: maybe(num),
    msg: maybe(v.string()),
    create_at: maybe(v.string()),
    optype: maybe(num),
    score: maybe(num),
  }),
);
export type ScoreLogRecord = v.InferOutput<typeof ScoreLog>;
/** The points history: `infos` and `total`; no rows when `infos` is no list. */
export const ScoreLogPage = later(() =>
  recordOr(v.looseObject({ infos: v.optional(rowsOf(rowOr(ScoreLog)), []), total: maybe(num) })),
);

/** One notice of the message centre. */
export const Message = later(() =>
  v.looseObject({
    id: maybe(num),
    type: maybe(num),
    read: maybe(num),
    icon: maybe(num),
    title: maybe(v.string()),
    body: maybe(v.string()),
    createAt: maybe(num),
    thumb: maybe(v.string()),
    extra: v.optional(v.unknown()),
    url: maybe(v.string()),
  }),
);
export type MessageRecord = v.InferOutput<typeof Message>;
/** A page of notices; no rows when the reply is no list. */
export const MessageList = later(() => rowsOf(rowOr(Message)));

/** A member blocked in the comment areas. */
export const BlockedUser = later(() =>
  v.looseObject({
    blockedUserId: maybe(num),
    blockedUserName: maybe(v.string()),
    headImg: maybe(v.string()),
  }),
);
export type BlockedUserRecord = v.InferOutput<typeof BlockedUser>;
/** The blocked members; none when the reply is no list. */
export const BlockedUserList = later(() => rowsOf(rowOr(BlockedUser)));

/** One score task of the server's list. */
export const ScoreTaskRow = later(() =>
  v.looseObject({
    id: maybe(num),
    name: maybe(v.string()),
    intro: maybe(v.string()),
    score: maybe(num),
    alias: maybe(v.string()),
    iscomplete: maybe(num),
  }),
);
export type ScoreTaskRecord = v.InferOutput<typeof ScoreTaskRow>;
/** The score tasks under `infos`; what is no record in the list is left out. */
export const ScoreTaskPage = later(() =>
  recordOr(
    v.looseObject({
      infos: v.optional(
        v.pipe(
          rowsOf(v.unknown()),
          v.transform((rows) => rows.filter(isRecord)),
          v.array(ScoreTaskRow),
        ),
        [],
      ),
    }),
  ),
);

/** A day of the sign-in week. */
export const SignDay = later(() =>
  v.looseObject({
    ischeckin: v.optional(v.unknown()),
    istoday: v.optional(v.unknown()),
  }),
);
export type SignDayRecord = v.InferOutput<typeof SignDay>;
/** The sign-in week, or null when the reply holds no record; `week` is a list or keyed 0 to 6. */
export const SignWeekStats = later(() =>
  recordOrNull(
    v.looseObject({
      daynum: maybe(num),
      getScore: maybe(num),
      week: maybe(v.union([v.array(v.nullish(SignDay)), v.record(v.string(), v.nullish(SignDay))])),
      memberInfo: maybe(v.looseObject({ score: maybe(num) })),
    }),
  ),
);
export type SignWeekStatsRecord = v.InferOutput<typeof SignWeekStats>;

/** The member fields a profile change answers, merged into the session's record; no record changes none. */
export const MemberChanges = later(() => recordOr(anyRecord));
