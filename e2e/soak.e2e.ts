import { failed, formatReport, soak } from '../scripts/soak-driver.mjs';
import { expect, test } from './fixtures.ts';

// the faults make resources fail on purpose; the run's own report judges the console errors
test.use({ allowConsoleErrors: [/^console error: Failed to load resource: /] });

// Short seeded soaks. The seed is printed so that a failure can be replayed with
// `npm run soak -- --seed <seed>`; the full walk over every feature and write kind is `npm run soak`.
test('a resident logs in, walks the member screens and writes under faults, and the client recovers', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  const report = await soak(page, server.url, {
    seed: Number(process.env.SOAK_SEED) || 3,
    timeLimitMs: 75_000,
    screens: ['home', 'headlines', 'article', 'live room', 'mine', 'wallet'],
    writes: ['comment', 'like', 'sign-in', 'red packet', 'withdrawal'],
  });
  console.log(formatReport(report));
  expect(report.errors).toEqual([]);
  expect(report.consoleErrors).toEqual([]);
  expect(report.blank).toEqual([]);
  expect(report.stuck).toEqual([]);
  expect(report.lostWrites).toEqual([]);
  expect(report.twiceWrites).toEqual([]);
  expect(report.stateMismatches).toEqual([]);
  expect(report.unreachedScreens).toEqual([]);
  expect(report.unreachedWrites).toEqual([]);
});

// The soak has to fail where it should: a screen that draws nothing under its header, and a comment
// "taken" in the browser without the server ever seeing it.
test('a soak fails on a screen that draws nothing and on a success shown without its request', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  const report = await soak(page, server.url, {
    seed: 5,
    rates: {},
    attempts: 1,
    screens: ['mine', 'wallet'],
    writes: ['comment'],
    sabotage: ['blank', 'unconfirmed'],
  });
  console.log(formatReport(report));
  expect(failed(report)).toBe(true);
  expect(report.blank.join('\n')).toContain('wallet: blank');
  expect(report.stuck.join('\n')).toContain('wallet: blank');
  expect(report.unreachedScreens).toContain('wallet');
  expect(report.lostWrites.join('\n')).toMatch(/comment: .* shown without a request the server took/);
  // the screens that do draw, and the kinds of write that reach the server, pass
  expect(report.screens).toContain('mine');
  expect(report.errors).toEqual([]);
});

// However patient the resident (retries, waits, a fresh wallet), a kind of write that the server always
// refuses is not reached, and the soak fails on it.
test('a soak fails on a kind of write that is always refused', async ({ page, server }) => {
  test.setTimeout(120_000);
  const report = await soak(page, server.url, {
    seed: 9,
    rates: {},
    attempts: 2,
    screens: ['mine'],
    writes: ['withdrawal'],
    sabotage: ['refused'],
  });
  console.log(formatReport(report));
  expect(failed(report)).toBe(true);
  expect(report.unreachedWrites).toEqual(['withdrawal']);
  // the kind was tried as often as asked, not given up on
  expect(report.attempts?.filter((a) => a.kind === 'withdrawal')).toEqual([
    { kind: 'withdrawal', shown: false },
    { kind: 'withdrawal', shown: false },
  ]);
  expect([...report.errors, ...report.lostWrites, ...report.stateMismatches]).toEqual([]);
});
