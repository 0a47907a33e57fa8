import { formatReport, soak } from '../scripts/soak-driver.mjs';
import { expect, test } from './fixtures.ts';

// the faults make resources fail on purpose; the run's own report counts the page errors
test.use({ allowConsoleErrors: [/^console error: Failed to load resource: /] });

// A short seeded soak: about 100 requests under mixed faults, then recovery. The seed is printed so a
// failure can be replayed with `npm run soak -- --seed <seed>`.
test('the client survives a short run under mixed server faults and recovers when they stop', async ({
  page,
  server,
}) => {
  test.setTimeout(150_000);
  const report = await soak(page, server.url, { seed: 20261228, maxRequests: 100, timeLimitMs: 60_000 });
  console.log(formatReport(report));
  expect(report.errors).toEqual([]);
  expect(report.stuck).toEqual([]);
  expect(report.lostWrites).toEqual([]);
});
