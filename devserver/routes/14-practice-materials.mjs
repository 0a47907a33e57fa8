import { memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';
import { managesOwnTeam } from './12-practice.mjs';

// Activity materials: what the creator of an activity sent back after it. Only the activities the own
// team published (6301–6303) take or drop uploads, and only from those who run that team
// (`managesOwnTeam`); POST /__devserver/practice-materials {fail: "..."} makes the next writes fail
// with that message.

// the same three activities that the team's published list shows
const OWN_ACTIVITIES = Object.fromEntries(
  readFixture('practice.json')
    .activities.slice(3, 6)
    .map((a, i) => [String(6301 + i), a.title]),
);

/** A picture of the community fixtures as a gallery entry (its address made absolute per request). */
export const galleryPicture = (name, width, height) => ({
  poster: `/main/img/community/${name}.png`,
  type: 'Photo',
  url: `/main/img/community/${name}.png`,
  width,
  height,
  from: 'app',
  duration: 0,
});
const picture = galleryPicture;
const SQUARE = picture('square-1', 600, 600);
const WIDE = picture('wide-1', 900, 600);
const WIDE2 = picture('wide-2', 900, 600);
const TALL = picture('tall-1', 600, 900);
const PANO = picture('pano-1', 1200, 600);

function seed() {
  let id = 8800;
  const row = (activity, material, state, at) => ({
    id: ++id,
    activity_id: activity,
    material,
    create_at: at,
    state,
  });
  return {
    6301: [
      row(6301, [WIDE, SQUARE, TALL, PANO, WIDE2], 0, '2026-12-20 16:42'),
      row(6301, [WIDE2], 1, '2026-12-19 10:05'),
      row(6301, [SQUARE, WIDE], 2, '2026-12-18 18:30'),
      row(6301, [TALL, PANO, WIDE], 1, '2026-12-18 09:12'),
    ],
    6302: [1, 2, 3, 4, 5].map((n) => row(6302, [n % 2 ? WIDE : SQUARE], n % 3, `2026-12-1${n} 15:2${n}`)),
    6303: [],
    nextId: id,
  };
}

/** Fixture paths on this server become absolute addresses; other texts stay as they are. */
export function absolute(ctx, value) {
  const host = ctx.headers?.host;
  return host && typeof value === 'string' && value.startsWith('/main/') ? `http://${host}${value}` : value;
}

/** A gallery list with absolute addresses; anything else as it is. */
export const withGalleryAddresses = (ctx, gallery) =>
  Array.isArray(gallery)
    ? gallery.map((g) => ({ ...g, url: absolute(ctx, g.url), poster: absolute(ctx, g.poster) }))
    : gallery;

const withAddresses = (ctx, row) => ({ ...row, material: withGalleryAddresses(ctx, row.material) });

/** The request comes from one who runs the team that published the activity. */
function creatorOf(ctx, activityId) {
  return managesOwnTeam(memberOf(ctx)) && activityId in OWN_ACTIVITIES;
}

const rowsOf = (state, activityId) => state.uploads[activityId] ?? [];

export function register(app) {
  app.onReset((state) => {
    state.practiceMaterials = { uploads: seed(), fail: '', posts: [] };
  });

  app.post('/', '/__devserver/practice-materials', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if (typeof body.fail === 'string') ctx.state.practiceMaterials.fail = body.fail;
    return envelope({ fail: ctx.state.practiceMaterials.fail, posts: ctx.state.practiceMaterials.posts });
  });

  app.get('main', '/v1/ulvo/app/activity/material/list', (ctx) => {
    const id = String(ctx.query.activity_id ?? '');
    const title = OWN_ACTIVITIES[id];
    if (!title) return envelope(null, 0, '活动不存在');
    const list = rowsOf(ctx.state.practiceMaterials, id).map((r) => withAddresses(ctx, r));
    return envelope({ title, list });
  });

  app.post('main', '/v1/ulvo/app/activity/material/create', (ctx) => {
    const s = ctx.state.practiceMaterials;
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const id = String(body.activity_id ?? '');
    if (!creatorOf(ctx, id)) return envelope(null, 0, '只有活动发布者可以上传素材');
    if (s.fail) return envelope(null, 0, s.fail);
    let material;
    try {
      material = JSON.parse(String(body.material ?? ''));
    } catch {
      material = null;
    }
    if (!Array.isArray(material) || material.length === 0) return envelope(null, 0, '请上传素材');
    const rows = rowsOf(s, id);
    if (rows.length >= 5) return envelope(null, 0, '每个活动最多上传5次');
    s.posts.push(body);
    const now = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');
    s.uploads[id] = [
      { id: ++s.uploads.nextId, activity_id: Number(id), material, create_at: now, state: 0 },
      ...rows,
    ];
    return envelope(null, 1, '');
  });

  app.post('main', '/v1/ulvo/app/activity/material/delete', (ctx) => {
    const s = ctx.state.practiceMaterials;
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const id = String(body.activity_id ?? '');
    if (!creatorOf(ctx, id)) return envelope(null, 0, '只有活动发布者可以删除素材');
    if (s.fail) return envelope(null, 0, s.fail);
    const ids = String(body.ids ?? '')
      .split(',')
      .filter(Boolean);
    const rows = rowsOf(s, id);
    const kept = rows.filter((r) => !ids.includes(String(r.id)));
    if (kept.length === rows.length) return envelope(null, 0, '素材不存在');
    s.uploads[id] = kept;
    return envelope(null, 1, '');
  });
}
