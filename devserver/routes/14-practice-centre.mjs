import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';
import { managesOwnTeam } from './12-practice.mjs';

// The volunteer's own centre and commendations. The centre carries the logged-in member's own name
// and avatar. POST /__devserver/volunteer-card {card, teamid, fail} picks the record ("card" with a
// level, "newcomer" without one), the team managed by those who run the own team (0 for none) and
// makes the next card answers fail with that message; a reset restores the defaults below.

const here = dirname(fileURLToPath(import.meta.url));
const medals = join(here, '..', '..', 'assets', 'practice');
const fixture = readFixture('practice-centre.json');
const practice = readFixture('practice.json');
const PAGE_SIZE = 10;

const origin = (ctx) => `http://${ctx.headers.host}`;

export function register(app) {
  app.onReset((state) => {
    state.volunteerCard = { card: 'card', teamid: practice.ownTeam, fail: '', badges: 'all' };
  });

  app.post('/', '/__devserver/volunteer-card', (ctx) => {
    Object.assign(ctx.state.volunteerCard, ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
    return envelope(ctx.state.volunteerCard);
  });

  app.get('main', '/v1/ulvo/app/volunteer/my', (ctx) => {
    const s = ctx.state.volunteerCard;
    const user = memberOf(ctx);
    if (!user) return envelope(null, -1, '请先登录');
    if (s.fail) return envelope(null, 0, s.fail);
    const record = fixture[s.card] ?? fixture.card;
    return envelope({
      ...record,
      name: user.nickname ?? '',
      teamid: record.teamid ?? (managesOwnTeam(user) ? s.teamid : 0),
      // as the member's own record has it: the app draws its default picture for a path
      memberInfo: { avatar: user.avatar ?? '' },
    });
  });

  app.get('main', '/v1/ulvo/app/volunteer/badge', (ctx) => {
    const rows = ctx.state.volunteerCard.badges === 'none' ? [] : fixture.badges;
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const size = Math.max(1, Number.parseInt(ctx.query.size, 10) || PAGE_SIZE);
    const list = rows.slice((page - 1) * size, page * size).map(({ medal, ...b }) => ({
      ...b,
      icon: `${origin(ctx)}/main/img/practice-medal/${medal}.png`,
      article_url: b.article_url.startsWith('/') ? `${origin(ctx)}/main${b.article_url}` : b.article_url,
    }));
    return envelope({ list });
  });

  app.get('main', '/img/practice-medal/:n', (ctx) => {
    const n = Number(ctx.params.n.replace(/\.png$/, ''));
    if (![1, 2, 3].includes(n)) return { __raw: true, status: 404, body: 'not found' };
    return { __file: join(medals, `medal-${n}.png`) };
  });

  app.get('main', '/service/news/:page', (ctx) => {
    const badge = fixture.badges.find((b) => b.article_url === `/service/news/${ctx.params.page}`);
    const title = badge ? `${badge.title}表彰通报` : '表彰通报';
    const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<script src="/pages/bridge/ujsbridge.js"></script>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.7}h1{font-size:20px}</style></head>
<body><h1>${title}</h1><p>澜川市志愿服务联合会发布通报，对在志愿服务中表现突出的志愿者予以表彰。</p>
<p>${badge ? badge.description : ''}</p></body></html>`;
    return { __raw: true, status: 200, type: 'text/html; charset=utf-8', body };
  });
}
