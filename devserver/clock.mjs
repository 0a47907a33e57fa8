// Fixture times are written for one day; the stand-in moves them on by whole days to the server's
// today, so that what was tomorrow in a fixture is tomorrow for the resident too, and the states that
// go with the times ("未开始", "进行中", "已结束") keep agreeing with them.
const DAY_MS = 86_400_000;
const SECONDS = /^1[5-9]\d{8}$/;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(.*)$/;

/** The fixtures whose times move: the day they were written for and the members that hold times. */
export const DATED_FIXTURES = {
  // activities, their sign-ups and the practice stories
  'practice.json': { writtenFor: '2025-12-28', members: ['start', 'end', 'published'] },
  // coupons and exchange codes, the posts of snapshots and reports
  'community.json': { writtenFor: '2026-12-28', members: ['enddate', 'startdate', 'date'] },
  // questions and their replies
  'govaffairs.json': { writtenFor: '2026-12-28', members: ['create_at', 'replydate'] },
  // the member's red packets and withdrawals, points history and notices
  'member-wallet.json': { writtenFor: '2026-12-28', members: ['create_at'] },
  'member-score.json': { writtenFor: '2026-12-28', members: ['create_at'] },
  'member-messages.json': { writtenFor: '2026-12-28', members: ['createAt'] },
};

/** Whole days from `writtenFor` ("YYYY-MM-DD") to the day of `now` (UTC). */
export function daysSince(writtenFor, now = Date.now()) {
  return Math.floor(now / DAY_MS) - Math.floor(Date.parse(`${writtenFor}T00:00:00Z`) / DAY_MS);
}

const pad = (n) => String(n).padStart(2, '0');

/** A time (epoch seconds, as number or text, or a "YYYY-MM-DD..." text) moved on by `days`. */
export function moveTime(value, days) {
  if (!days) return value;
  if (typeof value === 'number' && SECONDS.test(String(value))) return value + days * 86_400;
  if (typeof value !== 'string') return value;
  if (SECONDS.test(value)) return String(Number(value) + days * 86_400);
  const m = DATE_TEXT.exec(value);
  if (!m) return value;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) + days * DAY_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}${m[4]}`;
}

/** A copy of a fixture with the named members moved on by `days`, wherever they are. */
export function movedOn(value, members, days) {
  if (!days) return value;
  if (Array.isArray(value)) return value.map((v) => movedOn(v, members, days));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      members.includes(k) && (typeof v !== 'object' || v === null)
        ? moveTime(v, days)
        : movedOn(v, members, days),
    ]),
  );
}

/** A fixture as the server's clock reads it. */
export function onServerClock(name, fixture, now = Date.now()) {
  const dated = DATED_FIXTURES[name];
  return dated ? movedOn(fixture, dated.members, daysSince(dated.writtenFor, now)) : fixture;
}
