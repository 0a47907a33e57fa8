import { randomBytes } from 'node:crypto';
import { readFixture } from './server.mjs';

// The one member store of every stand-in service: who the members are, and which token pairs are
// live. Every login road issues a pair here, every service reads the member of a request here, and a
// logout or an expiry ends a pair for all of them at once. The pairs live in the server's state, so a
// reset forgets every login of the run; the fixtures' own pairs are live again after it.

/** A login lasts this long unless it is ended sooner. */
export const SESSION_TTL_MS = 7 * 24 * 3600 * 1000;

const sample = readFixture('member.json').user;
const login = readFixture('member-login.json');

/** Every member of the stand-in: the sample member first, then the login page's members. */
export const members = [sample, ...login.members.map((m) => m.user)];

/** The member with this phone number of the login fixture, or null. */
export function memberByPhone(phone) {
  return login.members.find((m) => m.phone === String(phone ?? ''))?.user ?? null;
}

/** The password that logs this login-fixture entry in: the one set in this run, else the fixture's. */
export function passwordOf(state, entry) {
  return state.account?.passwords?.[entry.user.userid] ?? entry.password;
}

/**
 * A member's record as the run has left it: the profile fields and a password set in
 * 32-member-account.mjs and the inviter set in 30-member.mjs over the fixture's record, and the
 * invitation link on this origin (the client shares only links that begin with "http").
 */
export function asLeft(ctx, user) {
  const { state } = ctx;
  const out = { ...user, ...(state.account?.profile?.[user.userid] ?? {}) };
  if (state.member?.invited?.[user.userid]) out.has_set_invite = 1;
  if (state.account?.passwords?.[user.userid] !== undefined) out.needPassword = 0;
  if (typeof out.invite_url === 'string' && out.invite_url.startsWith('/'))
    out.invite_url = `http://${ctx.headers.host}${out.invite_url}`;
  return out;
}

const pairKey = (token, memberToken) => `${token}\n${memberToken}`;

function sessions(state) {
  if (!state.sessions) {
    // the fixtures' pairs never run out, so tests that start logged in keep working for a long run
    state.sessions = new Map(
      members.map((u) => [pairKey(u.token, u.member_token), { userid: u.userid, expires: Infinity }]),
    );
  }
  return state.sessions;
}

const carried = (ctx) => pairKey(ctx.headers?.['zr-token'] ?? '', ctx.headers?.['zr-member-token'] ?? '');

/**
 * The member whose live token pair the request carries ("ZR-TOKEN", "ZR-MEMBER-TOKEN"), with that
 * pair, or null.
 */
export function memberOf(ctx) {
  const all = sessions(ctx.state);
  const key = carried(ctx);
  const s = all.get(key);
  if (!s) return null;
  if (Date.now() >= s.expires) {
    all.delete(key);
    return null;
  }
  const user = members.find((u) => u.userid === s.userid);
  return user
    ? { ...asLeft(ctx, user), token: ctx.headers['zr-token'], member_token: ctx.headers['zr-member-token'] }
    : null;
}

/** Whether the request carries a live token pair. */
export function loggedIn(ctx) {
  return memberOf(ctx) !== null;
}

/** Starts a login of `user`: answers the member's record, as the run has left it, with a token pair of its own. */
export function signIn(ctx, user) {
  const token = `tk-${randomBytes(12).toString('hex')}`;
  const memberToken = `mtk-${randomBytes(12).toString('hex')}`;
  sessions(ctx.state).set(pairKey(token, memberToken), {
    userid: user.userid,
    expires: Date.now() + SESSION_TTL_MS,
  });
  return { ...asLeft(ctx, user), token, member_token: memberToken };
}

/** Ends the login whose pair the request carries; answers whether there was one. */
export function signOut(ctx) {
  return sessions(ctx.state).delete(carried(ctx));
}

/** Ends every login of a member at once, as an expiry on the servers' side does. */
export function expireMember(state, userid) {
  const all = sessions(state);
  for (const [key, s] of all) if (s.userid === String(userid)) all.delete(key);
}
