/*
 * Runs the block list against a freshly reset store, with uid 12 signed in and the clock frozen
 * five days into period 100. Tests either block through `blockUser` or write a period's map
 * directly with `Store`, then read back through `filterUsers` or `getBlockUsers`. Moving the fake
 * clock between the write and the read exercises the expiry rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSession } from '../core/session/session.ts';
import { resetDB } from '../core/store/db.ts';
import { Store } from '../core/store/Store.ts';
import { installMemoryPlatform } from '../platform/memory.ts';
import { BLOCK_PERIOD_MS, BlockTypes, blockKey, blockUser, filterUsers, getBlockUsers } from './blockUser.ts';

const DAY = 86400000;
/**
 * The last row has no user id; such rows pass the filter.
 */
const snapshots = [{ memberInfo: { id: 7 } }, { memberInfo: { id: 8 } }, { memberInfo: {} }];

beforeEach(() => {
  resetDB();
  installMemoryPlatform();
  setSession({ uid: 12 } as never);
  // Only `Date` is faked, so real timers keep running for the awaited store calls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(100 * BLOCK_PERIOD_MS + 5 * DAY);
});
afterEach(() => {
  vi.useRealTimers();
  setSession(null);
});

describe('blockUser', () => {
  // Ids are compared as strings, so the number and the text form are both recognised as the
  // session's uid.
  it.each([12, '12'])('refuses the own id %j and stores nothing', async (own) => {
    expect(await blockUser(own, BlockTypes.snapshot)).toBe(false);
    expect(await getBlockUsers(BlockTypes.snapshot)).toEqual({});
  });

  // The key holds the period and the kind, here 100 and 1, so the list of another kind stays
  // empty.
  it('stores "<uid>_<kind>" with the time under the period key', async () => {
    await blockUser(7, BlockTypes.snapshot);
    const now = Date.now();
    expect(await Store(`blocks3_100_1`)).toEqual({ '7_1': now });
    expect(await getBlockUsers(BlockTypes.snapshot)).toEqual({ '7_1': now });
    expect(await getBlockUsers(BlockTypes.govask)).toEqual({});
  });
});

describe('filterUsers', () => {
  it.each([
    ['the blocked kind drops user 7', BlockTypes.snapshot, [snapshots[1], snapshots[2]]],
    ['another kind keeps everyone', BlockTypes.govask, snapshots],
  ])('%s', async (_n, kind, expected) => {
    await blockUser(7, BlockTypes.snapshot);
    expect(await filterUsers(snapshots, 'memberInfo.id', kind)).toEqual(expected);
  });

  it('keeps the own user even when an old entry names them, and reads ids loosely', async () => {
    // Written directly because `blockUser` refuses the own id 12.
    await Store(blockKey(BlockTypes.govask), { '12_2': Date.now(), '9_2': Date.now() });
    const rows = [{ memberid: '12' }, { memberid: '9' }, { memberid: 10 }];
    expect(await filterUsers(rows, 'memberid', BlockTypes.govask)).toEqual([rows[0], rows[2]]);
  });

  // Both 3 and '3' produce the entry name `3_0`, so one block drops both.
  it('with an empty path the item is the id', async () => {
    await blockUser(3);
    expect(await filterUsers([3, 4, '3'], '')).toEqual([4]);
  });

  it.each([null, undefined, 'text', { a: 1 }])('answers the non-list %j unchanged', async (value) => {
    expect(await filterUsers(value as never, 'memberid')).toBe(value);
  });

  // An array fails the map check and counts as empty; the next block then overwrites it with a
  // proper map.
  it('ignores a stored value that is not a map', async () => {
    await Store(blockKey(BlockTypes.normal), [1, 2]);
    expect(await filterUsers([{ id: 1 }], 'id')).toEqual([{ id: 1 }]);
    expect(await blockUser(5)).toEqual({ '5_0': Date.now() });
  });
});

describe('the 30-day rule across a period boundary', () => {
  // The block is one day old at the boundary, so 29 days later its age is exactly 30 days. The
  // comparison is strict, so it has ended at that instant but still holds a millisecond earlier.
  it.each([
    ['at the first instant of the next period', 101 * BLOCK_PERIOD_MS, []],
    ['just under 30 days after the block', 101 * BLOCK_PERIOD_MS + 29 * DAY - 1, []],
    ['30 days after the block', 101 * BLOCK_PERIOD_MS + 29 * DAY, [{ id: 7 }]],
  ])('a block made one day before the period ends, read %s', async (_n, readAt, expected) => {
    vi.setSystemTime(101 * BLOCK_PERIOD_MS - DAY);
    await blockUser(7);
    vi.setSystemTime(readAt);
    expect(await filterUsers([{ id: 7 }], 'id')).toEqual(expected);
  });

  // The block falls in period 98, while a read in period 101 looks only at 100 and 101. The old
  // entry is ignored, not deleted.
  it('lists older than the previous period are not read', async () => {
    vi.setSystemTime(99 * BLOCK_PERIOD_MS - DAY);
    await blockUser(7);
    vi.setSystemTime(101 * BLOCK_PERIOD_MS);
    expect(await filterUsers([{ id: 7 }], 'id')).toEqual([{ id: 7 }]);
    expect(await Store('blocks3_98_0')).toEqual({ '7_0': 99 * BLOCK_PERIOD_MS - DAY });
  });
});
