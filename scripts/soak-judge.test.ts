/*
 * Checks the soak's judging functions on hand-made data, without a browser or a server. Tables of
 * readings, requests and write attempts go in, and the verdicts, faults or counts that come out
 * are compared. Times are plain small numbers, so what matters in a row is whether a request falls
 * inside the window its tap and success span.
 */
import { describe, expect, it } from 'vitest';
import { judgeScreen, judgeWrites, ownRequestsFailed, unclaimedSuccesses, unreached } from './soak-judge.mjs';

describe('screen verdicts', () => {
  // Two rows fix the order of the checks: an error face wins over content 3, and content 12 wins
  // over a running spinner.
  it.each([
    ['nothing under the header', { content: 0, errorFace: false, spinning: false }, 'blank'],
    ['only a spinner', { content: 0, errorFace: false, spinning: true }, 'spinning'],
    ['a failure face with its retry text', { content: 3, errorFace: true, spinning: false }, 'error'],
    ['rows of its own', { content: 12, errorFace: false, spinning: true }, 'ok'],
    ['no reading at all (the page was gone)', null, 'blank'],
  ])('%s: %s', (_name, reading, verdict) => {
    expect(judgeScreen(reading)).toBe(verdict);
  });
});

describe('a screen empty by design after its own request failed', () => {
  // Anchored at the end, so the `like` path does not match. Without a `g` flag, `test` keeps no
  // position between records.
  const own = /\/app\/article\/(?:[^/]+\/)?detail$/;
  const rec = (path: string, at: number, fault?: string) => ({
    method: 'GET',
    path,
    at,
    ...(fault ? { fault } : {}),
  });
  const detail = '/main/v1/app/article/detail';
  // Every row is judged from time 100, so the record at 50 drops out and leaves nothing to report,
  // which gives null. A `garbage` reply counts as failed here, though `judgeWrites` treats it as
  // taken by the server.
  it.each([
    ['its one request reset', [rec(detail, 200, 'reset')], ['reset']],
    ['every try failed', [rec(detail, 200, 'hang'), rec(detail, 900, 'garbage')], ['hang', 'garbage']],
    ['its request came through: a blank is a fault', [rec(detail, 200)], null],
    ['a slow reply is still a reply', [rec(detail, 200, 'slow')], null],
    ['one try failed, the next came through', [rec(detail, 200, '500'), rec(detail, 900)], null],
    ['only other requests failed', [rec('/main/v1/app/article/like', 200, '500')], null],
    ['its request failed before the screen opened', [rec(detail, 50, 'reset')], null],
    ['no request at all', [], null],
  ])('%s', (_name, records, faults) => {
    expect(ownRequestsFailed(records, own, 100)).toEqual(faults);
  });
});

describe('writes against the request record', () => {
  const path = '/pinglun/api/comment_page/save_comment';
  // The marker sits inside the query text, where `carries` finds it by searching the serialised
  // query and body.
  const rec = (at: number, marker: string, fault?: string) => ({
    method: 'POST',
    path,
    query: { commentContent: `隧道通车${marker}` },
    at,
    ...(fault ? { fault } : {}),
  });
  const write = (marker: string, tappedAt: number, shownAt?: number) => ({
    kind: 'comment',
    path,
    marker,
    once: true,
    tappedAt,
    shownAt,
  });

  // The last two columns are the lengths of `lost` and `twice`. A tap at 100 shown at 500 accepts
  // requests from 50 to 550, so one at 900 confirms nothing. In the last row the unshown first
  // attempt is skipped and the second is confirmed by the request at 800, but both records were
  // taken, so `#a` is reported once in `twice`.
  it.each([
    ['taken and shown', [write('#a', 100, 500)], [rec(200, '#a')], 0, 0],
    ['a spoiled reply still means taken', [write('#a', 100, 500)], [rec(200, '#a', 'garbage')], 0, 0],
    ['shown, but the server answered 500', [write('#a', 100, 500)], [rec(200, '#a', '500')], 1, 0],
    ['shown, but the connection was reset', [write('#a', 100, 500)], [rec(200, '#a', 'reset')], 1, 0],
    ['shown with no request at all', [write('#a', 100, 500)], [], 1, 0],
    ['shown, confirmed only by another write', [write('#a', 100, 500)], [rec(200, '#b')], 1, 0],
    ['shown, its request came after the success', [write('#a', 100, 500)], [rec(900, '#a')], 1, 0],
    ['two successes, one request', [write('#a', 100, 500), write('#a', 600, 900)], [rec(200, '#a')], 1, 0],
    ['not shown, not judged lost', [write('#a', 100)], [rec(200, '#a', 'hang')], 0, 0],
    [
      'taken twice after a lost reply',
      [write('#a', 100), write('#a', 700, 900)],
      [rec(200, '#a', 'truncated'), rec(800, '#a')],
      0,
      1,
    ],
  ])('%s', (_name, writes, records, lost, twice) => {
    const judged = judgeWrites(writes, records);
    expect(judged.lost).toHaveLength(lost);
    expect(judged.twice).toHaveLength(twice);
  });

  // The write claims matching texts from 950 to 4500, which is 3000 past its success at 1500. The
  // text at 1400 is in time but fails the pattern, the one at 9000 matches but is too late, and
  // the copy notice is dropped by the default `localTexts`.
  it('flags a success text that no write of its kind explains, but not a local copy', () => {
    const writes = [{ ...write('#a', 1000, 1500), successPattern: /评论成功/ }];
    const shown = [
      { text: '评论成功', at: 1500 },
      { text: '提交成功', at: 1400 },
      { text: '评论成功', at: 9000 },
      { text: '已复制', at: 9000 },
    ];
    expect(unclaimedSuccesses(shown, writes)).toEqual([
      '"提交成功" shown with no write of its kind under way',
      '"评论成功" shown with no write of its kind under way',
    ]);
  });

  it('names what was not reached', () => {
    expect(unreached(['news', 'media', 'member'], ['member', 'news', 'news'])).toEqual(['media']);
  });
});
