/*
 * Presents the departments of the citizen-question fixture as accounts that members can follow,
 * and joins them with a second fixture of avatars, columns and articles. Handlers build fresh
 * account or article rows per request, filter them, then cut out a page. The one thing that
 * changes is state.gaFollows, which the reset hook creates and followsOf reads, so the hook must
 * have run before a member's request. The follow route writes there, and follow flags and counts
 * in later answers are derived from it.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loggedIn, memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';
import { earn } from './34-member-score.mjs';
import { absolute } from './45-govaffairs.mjs';

// Government accounts: home data, articles, columns, recommendations, search and the follow toggle.
const questions = readFixture('govaffairs.json');
const fixture = readFixture('govaffairs-accounts.json');
/**
 * Missing, unreadable and zero values take the fallback, while negative ones are raised to 1: with
 * fallback 20, '0' gives 20 and '-3' gives 1.
 */
const num = (v, fallback) => Math.max(1, Number.parseInt(v, 10) || fallback);
/**
 * The size is only a default that the query's limit overrides. With page=2 and limit=10 the rows
 * 10 to 19 come back; a page past the end is empty.
 */
const slice = (rows, ctx, size) => {
  const page = num(ctx.query.page, 1);
  const limit = num(ctx.query.limit, size);
  return rows.slice((page - 1) * limit, page * limit);
};

/** The accounts the request's member follows (department id → true); none for a visitor. */
function followsOf(ctx) {
  const member = memberOf(ctx);
  // A visitor gets a throwaway object, so anything written to it is lost; a handler that stores a
  // follow has to check the login first.
  if (!member) return {};
  // The member's record is created on first use and returned itself, not as a copy, which is what
  // lets the follow route change the state through it.
  ctx.state.gaFollows[member.userid] ??= {};
  return ctx.state.gaFollows[member.userid];
}

/** Every department as an account, with the member's follow state. */
function accounts(ctx) {
  const follows = followsOf(ctx);
  // Rows are copies, so the fixture keeps its bare picture paths and no member's follow flag leaks
  // into another answer. A department without a column entry lands in column '1'.
  return questions.departments.map((d) => ({
    ...d,
    avatar: absolute(ctx, fixture.avatars[d.dep_id] ?? ''),
    is_follow: follows[d.dep_id] ? '1' : '0',
    column_id: fixture.columnOf[d.dep_id] ?? '1',
  }));
}

/** The accounts' articles; each row carries the member's follow state of its account, as accounts do. */
function articles(ctx) {
  // Articles carry only a dep_id, so this map supplies the department name for both department and
  // source.
  const deps = Object.fromEntries(questions.departments.map((d) => [d.dep_id, d.department]));
  const follows = followsOf(ctx);
  return fixture.articles.map((a) => ({
    id: a.id,
    type: 'article',
    opentype: 'detail',
    title: a.title,
    thumbnail: absolute(ctx, a.thumbnail),
    listtype: a.listtype,
    pv: a.pv,
    dep_id: a.dep_id,
    department: deps[a.dep_id],
    source: deps[a.dep_id],
    is_follow: follows[a.dep_id] ? '1' : '0',
  }));
}

/**
 * Unfollowing leaves the key behind with the value false, so the values have to be filtered;
 * counting keys would include departments no longer followed.
 */
const followCount = (ctx) => Object.values(followsOf(ctx)).filter(Boolean).length;

const pictures = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'govaffairs');

export function register(app) {
  app.onReset((state) => {
    // member id → the accounts that member follows
    state.gaFollows = {};
  });

  // The icons of the accounts' navigation entries.
  app.get('/', '/main/img/govaffairs/:name', (ctx) => {
    // The pattern admits neither a slash nor a second dot, so the joined path cannot leave the
    // pictures directory.
    if (!/^icon-[a-z]+\.png$/.test(ctx.params.name)) {
      return { __raw: true, status: 404, type: 'text/plain', body: 'not found' };
    }
    return { __file: join(pictures, ctx.params.name) };
  });

  app.get('main', '/v1/govnum/app/index/top', (ctx) => {
    const all = accounts(ctx);
    // Without a page parameter the screen gets a short list of 8; with one, the same accounts are
    // paged by 24 unless the query sets a limit.
    const recommend = ctx.query.page ? slice(all, ctx, 24) : all.slice(0, 8);
    return envelope({ leadNews: articles(ctx).slice(0, 2), follow_recommend: recommend, config: 2 });
  });

  app.get('main', '/v1/govnum/app/index/recommendArticle', (ctx) => {
    let rows = articles(ctx);
    // Index '1' keeps only articles of followed accounts. Otherwise the first two are skipped,
    // since the top route already shows them as leadNews; the two numbers have to change together.
    if (ctx.query.index === '1') {
      const follows = followsOf(ctx);
      rows = rows.filter((a) => follows[a.dep_id]);
    } else rows = rows.slice(2);
    return envelope({ articleList: slice(rows, ctx, 10) });
  });

  app.get('main', '/v1/govnum/app/index/myFollowDep', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    return envelope({
      config: 3,
      departmentList: slice(
        accounts(ctx).filter((a) => a.is_follow === '1'),
        ctx,
        20,
      ),
    });
  });

  app.get('main', '/v1/govnum/app/index/column', () => envelope(fixture.columns));

  app.get('main', '/v1/govnum/app/index/recommendFollow', (ctx) => {
    const column = String(ctx.query.column_id ?? '');
    // Column '0' selects all accounts. The comparison is strict against a string, so the fixture's
    // column ids must be text.
    const rows = accounts(ctx).filter((a) => column === '0' || a.column_id === column);
    return envelope({ config: fixture.columnConfig[column] ?? 2, departmentList: slice(rows, ctx, 20) });
  });

  app.get('main', '/v1/govnum/app/index/search', (ctx) => {
    const keyword = String(ctx.query.keyword ?? '');
    // An empty keyword is contained in any name, so a search without one lists all accounts.
    const rows = accounts(ctx).filter((a) => a.department.includes(keyword));
    return envelope({ departmentList: slice(rows, ctx, 24) });
  });

  app.get('main', '/v1/govnum/app/index/followDepNum', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    return envelope({ followDepNum: followCount(ctx) });
  });

  // Follows of the departments' accounts; the accounts of the news feed's own rows pass on.
  app.post('main', '/v1/govnum/app/index/follow', (ctx) => {
    const id = String(ctx.body?.dep_id ?? '');
    // This test stands before the login check so that an id of some other account is passed on
    // even for a visitor, instead of ending here with the login message.
    if (!questions.departments.some((d) => String(d.dep_id) === id)) return app.pass;
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const follows = followsOf(ctx);
    // An account never followed is undefined, so the first call turns it to true, the next to
    // false.
    follows[id] = !follows[id];
    // Only the step to following earns; the login check above ensures there is a member to credit.
    if (follows[id]) earn(ctx, memberOf(ctx), 'subscribe');
    return envelope({ state: follows[id] ? 1 : 0, followDepNum: followCount(ctx) });
  });

  app.get('main', '/v1/govnum/app/index/departmentDetail', (ctx) => {
    const d = accounts(ctx).find((a) => String(a.dep_id) === String(ctx.query.dep_id));
    if (!d) return envelope(null, 0, '政务号不存在');
    // Addresses are built per request because they depend on the host the client used.
    const navs = fixture.navs.map((n) => ({ ...n, icon: absolute(ctx, n.icon), url: absolute(ctx, n.url) }));
    return envelope({ config: navs, departmentDetail: d });
  });

  // A department's articles; other article lists are answered by their own routes.
  app.get('main', '/v1/app/article', (ctx) => {
    const dep = ctx.query.departmentid;
    if (!dep) return app.pass;
    const rows = articles(ctx).filter((a) => String(a.dep_id) === String(dep));
    // Pages here are fixed at 10 rows; unlike the routes that use slice, this one ignores a limit
    // in the query.
    const page = num(ctx.query.page, 1);
    return envelope({ infos: rows.slice((page - 1) * 10, page * 10), total: String(rows.length) });
  });
}
