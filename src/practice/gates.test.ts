/*
 * Runs the join and create gates and the sign-in code check against a scripted server, and
 * compares the screens opened, the alerts, the toasts and the requests sent. `joinGate` asks the
 * volunteer check alone; `createGate` asks it first and goes on to the team check once it answers
 * 1. `verifySignCode` takes a scripted confirm function, whose answers decide whether the code is
 * posted and whether the scanner goes on. Replies must be registered before the gate is called,
 * because it sends its request at once.
 */
import { describe, expect, it } from 'vitest';
import { createGate, GateTexts, joinGate, verifySignCode } from './gates.ts';
import { envelope, practiceServer } from './testing.ts';
import type { HttpScript } from '../platform/http/memory.ts';

/**
 * Lets one timer turn pass, so that a toast raised just after the gate returned is still seen.
 * Without it, a check that no toast appeared could pass too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('join and create gates', () => {
  // A case holds its name, the server's reply, the expected routes with their parameters, and the
  // expected alerts. An undefined parameter stands for a route opened with none.
  const volunteerCases: Array<[string, HttpScript, Array<[string, unknown]>, string[]]> = [
    ['1 opens the team ranking', envelope({}, 1), [['ranking_list', { initPage: 1 }]], []],
    [
      '2 alerts and opens the form',
      envelope(null, 2, '未申请'),
      [['apply_volunteer', undefined]],
      [GateTexts.notApplied],
    ],
    [
      '3 shows the review result',
      envelope(null, 3, '审核中'),
      [['apply_result', { resultId: 3, type: 'IS_VOLUNTEER' }]],
      [],
    ],
    [
      '4 alerts and opens the form',
      envelope(null, 4, '已退回'),
      [['apply_volunteer', undefined]],
      [GateTexts.withdrawn],
    ],
    ['"1" as text counts as 1', envelope({}, '1'), [['ranking_list', { initPage: 1 }]], []],
    ['an unknown code does nothing', envelope(null, 0, '系统繁忙'), [], []],
  ];
  // A volunteer reaches the ranking through `joinGate` itself; the other screens are opened inside
  // `volunteerGate`, which then answers false so that `joinGate` stops.
  it.each(volunteerCases)('join gate: volunteer check %s', async (_n, reply, routes, alerts) => {
    const t = practiceServer();
    t.http.reply(/volunteer\/isadd/, reply);
    await joinGate(t.deps);
    expect(t.opened).toEqual(routes);
    expect(t.alerts).toEqual(alerts);
    // the gate codes' messages are never shown
    await settle();
    // Even the unknown code 0 with its text "系统繁忙" stays silent: a toast is raised for a failed
    // request, not for a reply whose code has no branch.
    expect(t.dialogs.toasts).toEqual([]);
  });

  it('opens the form without waiting for the alert to be answered', async () => {
    const t = practiceServer();
    t.http.reply(/volunteer\/isadd/, envelope(null, 2));
    // Awaiting the alert inside the gate would hang here until the test timed out.
    await joinGate(t.deps); // the alert of the deps never resolves
    expect(t.opened.map(([r]) => r)).toEqual(['apply_volunteer']);
  });

  // Code 1 alone decides nothing; `state` in the data does. State 0 opens the result screen with
  // `resultId` 3, state 2 opens it with 4, and state 1 alerts and opens nothing.
  const teamCases: Array<[string, HttpScript, Array<[string, unknown]>, string[]]> = [
    ['0 opens the form', envelope(null, 0), [['create_team', undefined]], []],
    [
      '1 with state "0" shows the pending result',
      envelope({ state: '0' }, 1),
      [['apply_result', { resultId: 3, type: 'IS_CREATE_TEAM' }]],
      [],
    ],
    ['1 with state 1 says the team exists', envelope({ state: 1 }, 1), [], [GateTexts.teamExists]],
    [
      '1 with state 2 shows the rejection',
      envelope({ state: 2 }, 1),
      [['apply_result', { resultId: 4, type: 'IS_CREATE_TEAM' }]],
      [],
    ],
    [
      '"1" as text with state 2 is the same',
      envelope({ state: 2 }, '1'),
      [['apply_result', { resultId: 4, type: 'IS_CREATE_TEAM' }]],
      [],
    ],
    ['1 without data does nothing', envelope(null, 1), [], []],
    ['3 does nothing', envelope(null, 3), [], []],
  ];
  it.each(teamCases)('create gate: team check %s', async (_n, reply, routes, alerts) => {
    const t = practiceServer();
    // The volunteer check has to answer 1 first, or the gate would return before the team check
    // under test.
    t.http.reply(/volunteer\/isadd/, envelope({}, 1));
    t.http.reply(/team\/isadd/, reply);
    await createGate(t.deps);
    expect(t.opened).toEqual(routes);
    expect(t.alerts).toEqual(alerts);
  });

  // An error status and connection trouble end in one text, a body that cannot be read as the
  // expected reply in another. An empty body belongs to the second group.
  const failures: Array<[string, HttpScript, string]> = [
    ['an error status', { status: 500, body: 'oops' }, '请求失败'],
    ['an unreadable reply', { body: '<html>busy</html>' }, '数据格式错误'],
    ['an empty reply', { body: '' }, '数据格式错误'],
    ['a refused connection', { fail: 'refused' }, '请求失败'],
    ['a time-out', { fail: 'timeout' }, '请求失败'],
  ];
  it.each(failures)(
    'join gate: a volunteer check failing with %s toasts and opens nothing',
    async (_n, reply, toast) => {
      const t = practiceServer();
      t.http.reply(/volunteer\/isadd/, reply);
      await joinGate(t.deps);
      expect(t.opened).toEqual([]);
      expect(t.alerts).toEqual([]);
      await settle();
      // the request layer may have said first that the server cannot be reached
      expect(t.dialogs.toasts.map((x) => x.message).at(-1)).toBe(toast);
    },
  );

  it.each(failures)(
    'create gate: a team check failing with %s toasts and opens nothing',
    async (_n, reply, toast) => {
      const t = practiceServer();
      // Passing the volunteer check leaves the team check as the one source of the toast.
      t.http.reply(/volunteer\/isadd/, envelope({}, 1));
      t.http.reply(/team\/isadd/, reply);
      await createGate(t.deps);
      expect(t.opened).toEqual([]);
      expect(t.alerts).toEqual([]);
      await settle();
      // the request layer may have said first that the server cannot be reached
      expect(t.dialogs.toasts.map((x) => x.message).at(-1)).toBe(toast);
    },
  );

  it('a failed check tried again goes on as the server answers', async () => {
    const t = practiceServer();
    t.http.reply(/volunteer\/isadd/, envelope({}, 1));
    // The one-time reply is used up by the first call, so the second call gets the standing reply
    // of code 1.
    t.http.replyOnce(/volunteer\/isadd/, { status: 502, body: '' });
    await joinGate(t.deps);
    await joinGate(t.deps);
    expect(t.opened).toEqual([['ranking_list', { initPage: 1 }]]);
    await settle();
    // The toast comes from the failed first try; the successful second one adds none.
    expect(t.dialogs.toasts).toHaveLength(1);
  });

  it.each([2, 3, 4])('create gate stops at volunteer code %s without asking the team check', async (code) => {
    const t = practiceServer();
    t.http.reply(/volunteer\/isadd/, envelope(null, code));
    await createGate(t.deps);
    expect(t.asked('/team/isadd')).toHaveLength(0);
    // Codes 2, 3 and 4 each open exactly one screen, and it comes from the volunteer gate, so the
    // create form is never reached.
    expect(t.opened).toHaveLength(1);
  });
});

describe('sign-in verification', () => {
  // Starts one verification and hands back its promise unawaited. `asked` fills while that promise
  // runs, so a test must await `answer` before reading it.
  function run(
    reply: HttpScript,
    answers: Array<1 | -1>,
    read: { data?: unknown } | null = { data: 'SIGN:5101:88' },
  ) {
    const t = practiceServer();
    t.http.reply(/activity\/complete/, reply);
    const asked: Array<[string, string]> = [];
    const confirm = async (text: string, button: string) => {
      asked.push([text, button]);
      // Answers are taken from the front, and once they run out the reply is -1, a cancel, so an
      // unexpected extra question ends the flow instead of hanging.
      return answers.shift() ?? -1;
    };
    return { t, asked, answer: verifySignCode(read, { confirm }) };
  }

  it.each([
    ['a read without data closes the scanner', { data: '' }, [], false, []],
    ['a read of nothing closes the scanner', null, [], false, []],
    ['cancelling the question closes it', { data: 'X' }, [-1], false, [[GateTexts.verifyAsk, '核验']]],
  ] as const)('%s', async (_n, read, answers, expected, asked) => {
    // The spread makes a fresh array, because the cases are readonly and `run` removes answers
    // from the one it gets.
    const r = run(envelope({}), [...answers], read);
    expect(await r.answer).toBe(expected);
    expect(r.asked).toEqual(asked);
    // Nothing may be posted before the user agrees. An empty or missing read does not even bring
    // up the question.
    expect(r.t.asked('/activity/complete')).toHaveLength(0);
  });

  it.each([
    ['success, go on', envelope({}), [1, 1], '核验成功！是否继续核验', true],
    ['success, stop', envelope({}), [1, -1], '核验成功！是否继续核验', false],
    [
      'failure shows the server text and can go on',
      envelope(null, 0, '该活动已结束'),
      [1, 1],
      '该活动已结束',
      true,
    ],
    ['a broken connection says so', { status: 502, body: '' }, [1, -1], '请求失败', false],
  ] as const)('%s', async (_n, reply, answers, second, expected) => {
    // The first answer, 1, permits the post. The second alone sets the result: after a failed
    // post, 1 still answers true and keeps the scanner open.
    const r = run(reply, [...answers]);
    expect(await r.answer).toBe(expected);
    // The second question carries the outcome: the success text, or the failure's message in its
    // place, with the same button either way.
    expect(r.asked).toEqual([
      [GateTexts.verifyAsk, '核验'],
      [second, '继续核验'],
    ]);
    const [post] = r.t.asked('/activity/complete');
    expect(post.method).toBe('POST');
    // The scanned text is posted unchanged under `data`, with nothing split at its colons.
    expect(r.t.fields(post)).toEqual({ data: 'SIGN:5101:88' });
  });
});
