/*
 * Serves departments, banners, service grids and citizen questions from one fixture, and lets
 * members post, like and score questions. Nothing is written back to the fixture: two reset hooks
 * create govaskPosted for new questions and govaskMarks for likes and scores, and the handlers lay
 * these over the fixture when they answer. Lists and lookups put posted questions ahead of the
 * fixture's, so a new post shows up at once in the lists, the detail record and the rendered page.
 * Queries of a banner or category type unknown here are passed on.
 */
import { loggedIn, memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';

// Citizen questions to departments: the departments, the question lists, posting and the detail page.
const fixture = readFixture('govaffairs.json');
const PAGE_SIZE = 5;

/** Picture paths of the fixtures become absolute addresses on this server. */
export function absolute(ctx, path) {
  const host = ctx.headers?.host;
  return host && typeof path === 'string' && path.startsWith('/') ? `http://${host}${path}` : path;
}

/**
 * Returns a copy with absolute picture addresses, leaving the stored question untouched. A
 * question without a gallery gets an empty one, so readers can loop over it without a check.
 */
function withPictures(ctx, q) {
  return {
    ...q,
    gallery: (q.gallery ?? []).map((g) => ({
      ...g,
      url: absolute(ctx, g.url),
      poster: absolute(ctx, g.poster),
    })),
  };
}

/**
 * Page 2 covers rows 5 to 9. Pictures are resolved only for the rows that are sent, and the total
 * is taken before the cut, so a page past the end has no infos but still the full total.
 */
function page(ctx, rows) {
  const n = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
  return envelope({
    infos: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map((q) => withPictures(ctx, q)),
    total: String(rows.length),
  });
}

/**
 * All five characters are replaced in a single pass, so the ampersand of a fresh entity is not
 * escaped again. Null and undefined become empty text.
 */
const escapeHtml = (s) =>
  String(s ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

export function register(app) {
  app.onReset((state) => {
    state.govaskPosted = [];
  });

  // Banners of the government-affairs screens; other banner types are answered by their own routes.
  app.get('main', '/v1/app/article/focus', (ctx) => {
    const list = fixture.banners[ctx.query.type];
    // Only a type without an entry is passed on; an empty list is truthy and is answered as it is.
    if (!list) return app.pass;
    return envelope(list.map((b) => ({ ...b, image: absolute(ctx, b.image), url: absolute(ctx, b.url) })));
  });

  // Categories of the affairs and party tabs; other category queries pass on.
  app.get('main', '/v1/app/article/cate', (ctx) => {
    const list = fixture.cates[ctx.query.type];
    return list ? envelope(list) : app.pass;
  });

  app.get('main', '/v1/ulvo/app/department/recommend', (ctx) =>
    envelope(fixture.recommend.map((d) => ({ ...d, avatar: absolute(ctx, d.avatar) }))),
  );

  // The service grid and its government-affairs group; tiles open the stand-in's service pages.
  const grid = (ctx, groups) =>
    envelope(
      groups.map((g) => ({
        ...g,
        items: g.items.map((i) => ({ ...i, thumb: absolute(ctx, i.thumb), url: absolute(ctx, i.url) })),
      })),
    );
  app.get('main', '/v1/app/icongrid/fuwu', (ctx) => grid(ctx, fixture.services));
  // Groups without tiles are dropped, and the title must match the fixture's text exactly, so
  // renaming that group there empties this answer.
  app.get('main', '/v1/app/icongrid/zhengwu', (ctx) =>
    grid(
      ctx,
      fixture.services.filter((g) => g.items.length && g.title === '政务办事'),
    ),
  );

  app.get('main', '/v1/ulvo/app/matrix/cate', () => envelope(fixture.matrixCates));

  // Pages of 10; the second page repeats the last entry of the first, as servers sometimes do.
  app.get('main', '/v1/ulvo/app/matrix', (ctx) => {
    // An unknown category yields an empty page, not an error.
    const rows = fixture.matrix[String(ctx.query.cateid)] ?? [];
    const n = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    // Page 1 takes rows 0 to 9, page 2 rows 9 to 19 and page 3 rows 19 to 29, so each later page
    // holds up to 11 rows and starts with one already sent.
    const start = n === 1 ? 0 : (n - 1) * 10 - 1;
    const infos = rows
      .slice(start, n * 10)
      .map((r) => ({ ...r, thumbnail: absolute(ctx, r.thumbnail), url: absolute(ctx, r.url) }));
    return envelope({ infos });
  });

  app.get('main', '/v1/ulvo/app/department', (ctx) => {
    const type = ctx.query.department_type;
    // With mold '1' the list is paged and department_type is ignored; without it the whole list
    // comes back, narrowed by type if one is given.
    if (ctx.query.mold === '1') {
      const n = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
      const limit = Number.parseInt(ctx.query.limit, 10) || 10;
      return envelope(fixture.departments.slice((n - 1) * limit, n * limit));
    }
    // A department has no type of its own here: it matches when at least one fixture question
    // addressed to it has that type. Posted questions do not count.
    const rows = type
      ? fixture.departments.filter((d) =>
          fixture.questions.some((q) => q.departmentid === d.id && q.department_type === type),
        )
      : fixture.departments;
    return envelope(rows);
  });

  app.get('main', '/v1/ulvo/app/department/info', (ctx) => {
    const d = fixture.departments.find((x) => String(x.id) === String(ctx.query.id));
    return d ? envelope(d) : envelope(null, 0, '部门不存在');
  });

  app.get('main', '/v1/ulvo/app/govask', (ctx) => {
    const { departmentid, cate_id: cate, department_type: type } = ctx.query;
    const posted = ctx.state.govaskPosted;
    // Posted questions go first, and the filters below add up, each one narrowing what the last
    // one left. A parameter that is absent or empty filters nothing.
    let rows = [...posted, ...fixture.questions];
    if (departmentid) rows = rows.filter((q) => String(q.departmentid) === String(departmentid));
    if (cate) rows = rows.filter((q) => String(q.cate_id) === String(cate));
    if (type) rows = rows.filter((q) => q.department_type === type);
    return page(ctx, rows);
  });

  app.get('main', '/v1/ulvo/app/govask/my', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    // The member id of a question is turned into text, but userid is compared as it stands, so it
    // has to be a string.
    const own = [...ctx.state.govaskPosted, ...fixture.questions].filter(
      (q) => String(q.memberid) === member.userid,
    );
    return page(ctx, own);
  });

  app.post('main', '/v1/ulvo/app/govask', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const b = ctx.body ?? {};
    // Text of nothing but spaces is refused, yet accepted text is stored untrimmed.
    if (typeof b.body !== 'string' || b.body.trim() === '') return envelope(null, 0, '请输入问政内容');
    let gallery = [];
    try {
      // The gallery arrives as JSON text, and a missing or empty one counts as no pictures. It is
      // parsed before anything is stored, so a malformed one leaves no half-made question.
      gallery = JSON.parse(b.gallery || '[]');
    } catch {
      return envelope(null, 0, '附件格式错误');
    }
    // An unknown department does not stop the post: the question is stored without a departmentid
    // and under the hotline's name.
    const dep = fixture.departments.find((d) => String(d.id) === String(b.departmentid));
    // New questions go to the front, so the list runs newest first. The id is worked out before
    // the insert, giving 9000, then 9001, and stays unique as long as entries are not removed
    // between resets. The empty reply marks the question as unanswered, which also blocks scoring.
    ctx.state.govaskPosted.unshift({
      id: 9000 + ctx.state.govaskPosted.length,
      memberid: member.userid,
      userInfo: { nickname: member.nickname || '网友' },
      body: b.body,
      type: b.type,
      departmentid: dep?.id,
      department: dep?.department ?? '市民服务热线',
      cate_id: b.cate_id,
      gallery,
      reply: '',
      replynum: 0,
      pass_replynum: '0',
      is_final: '0',
      create_at: '刚刚',
    });
    return envelope(null, 1, '');
  });

  // A question as a record, its likes and the asker's score of the answer.
  app.onReset((state) => {
    // Marks are keyed by question id alone, not by member. They live apart from the questions, so
    // a reset restores the fixture's own likes and scores.
    state.govaskMarks = { likes: {}, scores: {} };
  });
  // Ids may come as text from a query or as numbers from a body, so both sides are compared as
  // text. Callers must handle undefined for an unknown id.
  const question = (ctx, id) =>
    [...ctx.state.govaskPosted, ...fixture.questions].find((q) => String(q.id) === String(id ?? ''));
  app.get('main', '/v1/ulvo/app/govask/detail', (ctx) => {
    const q = question(ctx, ctx.query.id);
    if (!q) return envelope(null, 0, '问题不存在');
    // Undefined means no like or unlike since the reset, and the question's own liked and likenum
    // then stand. A stored 0 is different: it overrides them.
    const liked = ctx.state.govaskMarks.likes[q.id];
    return envelope({
      ...withPictures(ctx, q),
      ...(liked !== undefined ? { liked, likenum: Number(q.likenum ?? 0) + liked } : {}),
      score: ctx.state.govaskMarks.scores[q.id] ?? q.score ?? 0,
    });
  });
  // Both routes set a fixed value instead of toggling, so repeating a call changes nothing.
  for (const [path, liked] of [
    ['/v1/ulvo/app/govask/like', 1],
    ['/v1/ulvo/app/govask/unlike', 0],
  ]) {
    app.post('main', path, (ctx) => {
      if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
      const q = question(ctx, ctx.body?.id);
      if (!q) return envelope(null, 0, '问题不存在');
      ctx.state.govaskMarks.likes[q.id] = liked;
      // The count always starts from the question's own number: with 12 likes, like answers 13
      // however often it is sent, and unlike answers 12.
      return envelope({ liked, likenum: Number(q.likenum ?? 0) + liked });
    });
  }
  app.post('main', '/v1/ulvo/app/govask/score', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const q = question(ctx, ctx.body?.id);
    const score = Number.parseInt(ctx.body?.score, 10);
    if (!q) return envelope(null, 0, '问题不存在');
    // The range test is negated as a whole so that NaN, from a missing or unreadable score, fails
    // it too; testing for below 1 or above 5 would let NaN through.
    if (!(score >= 1 && score <= 5)) return envelope(null, 0, '请选择1到5星');
    if (!q.reply) return envelope(null, 0, '部门回复后才能评价');
    // A later score replaces the earlier one, and the detail route prefers it to the fixture's.
    ctx.state.govaskMarks.scores[q.id] = score;
    return envelope({ score }, 1, '感谢您的评价');
  });

  // The question detail as the server renders it; the page hands its record to the app.
  app.get('main', '/v1/ulvo/app/govask/detailhtml', (ctx) => {
    const q = [...ctx.state.govaskPosted, ...fixture.questions].find(
      (x) => String(x.id) === String(ctx.query.id),
    );
    // The record stays null for an unknown id; the picture list below then comes out empty and the
    // page's script hands nothing over.
    const record = q
      ? {
          ...withPictures(ctx, q),
          sharev2: {
            title: `问政：${q.body.slice(0, 20)}`,
            url: `https://www.example.cn/govask/${q.id}`,
            image: '',
          },
        }
      : null;
    const pictures = (record?.gallery ?? [])
      .map((g) => `<img src="${escapeHtml(g.url)}" style="width:100%;border-radius:6px;margin-top:8px">`)
      .join('');
    // Question text is typed in by members, so each piece is escaped before it enters the markup.
    // An empty reply shows the waiting line.
    const body = q
      ? `<div style="color:#999;font-size:13px">${escapeHtml(q.userInfo?.nickname || '网友')} · ${escapeHtml(q.create_at)}</div>
<p style="font-size:16px;line-height:1.6">${escapeHtml(q.body)}</p>${pictures}
<div style="margin-top:16px;padding:12px;background:#F5F7FA;border-radius:6px"><b>${escapeHtml(q.department)}</b>
<p style="line-height:1.6">${q.reply ? escapeHtml(q.reply) : '等待回复中...'}</p></div>`
      : '<p>问题不存在</p>';
    return {
      __raw: true,
      status: 200,
      type: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>问政详情</title><script src="/pages/bridge/ujsbridge.js"></script></head>
<body style="font-family:sans-serif;margin:16px;color:#333">${body}
<script>var record = ${JSON.stringify(record).replace(/</g, '\\u003c')};
function hand(){ if (record && window.ujsbridge_callbacks) window.ujsbridge_callbacks.call('detailInfos', record); }
if (document.readyState === 'complete') hand(); else window.addEventListener('load', hand);</script></body></html>`,
    };
  });
}
