import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { envelope, readFixture } from '../server.mjs';

// Snapshots, citizen reports and their topics: paged lists, a member's works, and the two post forms.
const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', 'fixtures', 'community-img');
const defaultPicture = join(here, '..', '..', 'assets', 'community', 'snapshot-icon-default.png');
const member = readFixture('member.json').user;
const PAGE_SIZE = 10;

const loggedIn = (ctx) =>
  ctx.headers['zr-token'] === member.token && ctx.headers['zr-member-token'] === member.member_token;

/** Fixture paths on this server become absolute addresses; other texts stay as they are. */
function absolute(ctx, value) {
  const host = ctx.headers?.host;
  return host && typeof value === 'string' && value.startsWith('/main/') ? `http://${host}${value}` : value;
}

function withAddresses(ctx, record) {
  const out = { ...record };
  if (Array.isArray(record.gallery)) {
    out.gallery = record.gallery.map((g) => ({
      ...g,
      url: absolute(ctx, g.url),
      poster: absolute(ctx, g.poster),
    }));
  }
  if (record.memberInfo)
    out.memberInfo = { ...record.memberInfo, avatar: absolute(ctx, record.memberInfo.avatar) };
  if (record.share)
    out.share = {
      ...record.share,
      url: absolute(ctx, record.share.url),
      image: absolute(ctx, record.share.image),
    };
  if (record.thumb !== undefined) out.thumb = absolute(ctx, record.thumb);
  return out;
}

function pageOf(ctx, rows) {
  const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => withAddresses(ctx, r));
}

const byTopic = (rows, cateid) =>
  !cateid || String(cateid) === '0' ? rows : rows.filter((r) => String(r.cateid) === String(cateid));

export function register(app) {
  const fixture = readFixture('community.json');

  app.onReset((state) => {
    state.community = { snapshots: [], newsclues: [], failNextPost: '' };
  });

  app.get('main', '/img/community/:name', (ctx) => {
    const name = ctx.params.name;
    if (!/^[a-z0-9-]+\.png$/.test(name))
      return { __raw: true, status: 404, type: 'text/plain', body: 'not found' };
    return { __file: join(images, name) };
  });
  app.get('main', '/img/file/icons/icon-default.jpg', () => ({ __file: defaultPicture }));

  // A test asks the next post of either form to fail with this message.
  app.post('/', '/__community/fail-next-post', (ctx) => {
    ctx.state.community.failNextPost = String(ctx.query.message || '服务器繁忙，请稍后再试');
    return envelope(null);
  });

  app.get('main', '/v1/app/snapshot/cate', (ctx) =>
    envelope(fixture.snapshotCates.map((t) => withAddresses(ctx, t))),
  );
  app.get('main', '/v1/app/newsclue/cate', (ctx) =>
    envelope(fixture.newsclueCates.map((t) => withAddresses(ctx, t))),
  );

  app.get('main', '/v1/app/snapshot', (ctx) => {
    const keyword = String(ctx.query.keyword ?? '').trim();
    let rows = byTopic(fixture.snapshots, ctx.query.cateid);
    if (keyword) rows = rows.filter((r) => r.title.includes(keyword));
    return envelope({
      infos: pageOf(ctx, rows),
      total: String(rows.length),
      list_gather_share: withAddresses(ctx, { share: fixture.listShare }).share,
    });
  });

  app.get('main', '/v1/app/snapshot/my', (ctx) => {
    const asked = ctx.query.memberid;
    if (!asked && !loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const id = String(asked || member.id);
    const rows = fixture.snapshots.filter((r) => String(r.memberInfo?.id) === id);
    const info = fixture.members.find((m) => String(m.id) === id) ?? null;
    const likes = rows.reduce((sum, r) => sum + Number(r.likenum || 0), 0);
    return envelope({
      infos: pageOf(ctx, rows),
      total: String(rows.length),
      memberInfo: info && withAddresses(ctx, { memberInfo: info }).memberInfo,
      likenum: String(likes),
    });
  });

  app.get('main', '/v1/app/newsclue', (ctx) => {
    const rows = byTopic(fixture.newsclues, ctx.query.cateid);
    return envelope({ infos: pageOf(ctx, rows), total: String(rows.length) });
  });

  app.get('main', '/v1/app/newsclue/my', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const rows = fixture.newsclues.filter((r) => String(r.memberInfo?.id) === String(member.id));
    return envelope({ infos: pageOf(ctx, rows), total: String(rows.length) });
  });

  /** A post of either form: refused once when a test asked for it, else kept until the next reset. */
  function post(ctx, kind, okMessage) {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const state = ctx.state.community;
    if (state.failNextPost) {
      const message = state.failNextPost;
      state.failNextPost = '';
      return envelope(null, 0, message);
    }
    state[kind].push(ctx.body ?? {});
    return envelope(null, 1, okMessage);
  }
  app.post('main', '/v1/app/snapshot', (ctx) => post(ctx, 'snapshots', '提交成功，审核通过后展示'));
  app.post('main', '/v1/app/newsclue', (ctx) => post(ctx, 'newsclues', ''));
}
