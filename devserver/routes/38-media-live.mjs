/*
 * Answers the live screens from the rooms of lists.json, combined with what happens during a run.
 * `liveRecord` turns a raw room into the client's shape, `detail` extends it for a single room,
 * and the routes page, lock or wrap the result. Published posts and likes are kept by room id, red
 * packet shares by member. Publishing feeds both the detail reply and the poll's marker, while a
 * grab is recorded for `redDetail` and also credited to the member's wallet.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';
import { credit } from './35-member-wallet.mjs';

/**
 * Resolved from this module's own location, so the directory the server is started from does not
 * matter.
 */
const pages = join(dirname(fileURLToPath(import.meta.url)), '..', 'pages', 'live');
// the room that is filmed in the round and plays in the VR page
const VR_ROOM = '1012';

// Live rooms as the live screens read them: the list fixture's rooms with their state, start time,
// poster and plays; collections; reporters' posts. Registered before the plain list routes.
const PAGE_SIZE = 10;
const pad = (n) => String(n).padStart(2, '0');
/**
 * Local time as "YYYY-MM-DD HH:MM:SS"; `liveRecord` relies on the date being the first ten
 * characters.
 */
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Leaves the path as it is when the request has no host, the path is missing, or it does not start
 * with a slash.
 */
function absolute(ctx, path) {
  const host = ctx.headers?.host;
  return host && path?.startsWith('/') ? `http://${host}${path}` : path;
}

/**
 * The state of a fixture room, its start time on the server's clock: announced ones start some days and
 * hours from now, live ones began within the last hours, ended ones some evenings ago.
 */
export function liveRecord(ctx, r, now = new Date()) {
  // The offset in the id spreads the rooms over time and states: room 1004 gives 4.
  const n = r.id - 1000;
  // Finished rooms split by offset: 1008 becomes "4", 1007 becomes "3". `detail` gives a "4" a
  // stream address and leaves it empty for a "3".
  const livestate = r.status === 0 ? '1' : r.status === 1 ? '2' : n % 4 === 0 ? '4' : '3';
  // Offset 2 starts two days, three hours and 25 minutes from now.
  const start = new Date(now.getTime() + (n * 86400 + 3 * 3600 + 25 * 60) * 1000);
  const began = new Date(now.getTime() - (1 + (n % 3)) * 3600 * 1000);
  // Odd offsets snap to half past, even ones to the full hour. At 14:10, offset 5 goes back three
  // hours to 11:10 and lands on 11:30. The snap adds at most 30 minutes and the step back is at
  // least an hour, so the start stays in the past.
  began.setMinutes(n % 2 ? 30 : 0, 0, 0);
  // One to nine days back: offset 11 gives 1 + 2 = 3 days, then 19:30 of that evening.
  const ended = new Date(now.getTime() - (1 + (n % 9)) * 86400 * 1000);
  ended.setHours(19, 30, 0, 0);
  const held = livestate === '2' ? began : ended;
  // The raw row is spread first so that the string forms below replace its numbers. Offset 11 has
  // an empty start time when announced, though `create_at` still carries a date. Offset 3 is the
  // room that asks for an invite code.
  return {
    ...r,
    id: String(r.id),
    poster: absolute(ctx, r.thumb),
    thumbnail: absolute(ctx, r.thumb),
    livestate,
    start_time: livestate === '1' && n !== 11 ? stamp(start) : livestate === '1' ? '' : stamp(held),
    pv: String(r.playcount),
    create_at: stamp(livestate === '1' ? start : held).slice(0, 10),
    is_group: String(r.is_group),
    invite_code: n === 3 ? 1 : 0,
  };
}

const PASS = '8866';

// The reporters' posts of every room: a few sample ones, then what was published in this run.
function samplePosts(ctx, id) {
  const img = (n) => absolute(ctx, `/main/img/lists/live-${n}.png`);
  // The ids carry the room's id as a prefix, which keeps them apart from the plain numbers of
  // published posts.
  return [
    {
      id: `${id}-1`,
      type: 'text',
      memberInfo: { nickname: '澜川融媒记者 王小明', avatar: '' },
      date: '09:05',
      body: '各位观众早上好，直播马上开始，选手们正在起点检录。',
      linkurl: '',
      linktitle: '',
      gallery: [],
    },
    {
      id: `${id}-2`,
      type: 'text',
      memberInfo: { nickname: '澜川融媒记者 李四', avatar: '' },
      date: '09:20',
      body: '起点设在云岭区体育中心，全程途经星桥古镇和澜川湿地公园。',
      linkurl: '',
      linktitle: '',
      gallery: [img(2), img(3)],
    },
    {
      id: `${id}-3`,
      type: 'text',
      memberInfo: { nickname: '澜川融媒记者 张三', avatar: '' },
      date: '09:42',
      body: '领跑集团已通过十公里补给站。',
      linkurl: '',
      linktitle: '路线图',
      gallery: [img(4)],
    },
  ];
}

// Red packets of room 1004: one to open, one expired, one used up, one the member already took a share of.
function redPackets() {
  // Counted back from the request, so three packets look recent whenever the server runs; the
  // fixed date of r2 stays in the past.
  const ago = (min) => stamp(new Date(Date.now() - min * 60000));
  return [
    { id: 'rp1', type: 'redpacket', red_id: 'r1', date: ago(60), expire: 24, body: '恭喜发财，大吉大利' },
    { id: 'rp2', type: 'redpacket', red_id: 'r2', date: '2020-01-01 10:00:00', expire: 24, body: '新春红包' },
    { id: 'rp3', type: 'redpacket', red_id: 'r3', date: ago(30), expire: 24, body: '手快有手慢无' },
    { id: 'rp4', type: 'redpacket', red_id: 'r4', date: ago(10), expire: 24, body: '观众专享红包' },
  ];
}

const RECEIVERS = [
  { id: '1', avatar: '', nickname: '张三', update_at: 1767225600, mount: 88 },
  { id: '2', avatar: '', nickname: '李四', update_at: 1767225720, mount: 200 },
];

/** What the request's member took of each packet: red id → amount. */
function grabsOf(ctx, member = memberOf(ctx)) {
  // A visitor gets a throwaway empty map, so lookups find nothing and no state is stored.
  if (!member) return new Map();
  // Created on first use and returned itself, not as a copy: what the grab route sets in it is
  // what `redDetail` reads later.
  if (!ctx.state.redGrabbed.has(member.userid)) ctx.state.redGrabbed.set(member.userid, new Map());
  return ctx.state.redGrabbed.get(member.userid);
}

function redDetail(ctx, redId) {
  const grabbed = grabsOf(ctx).get(redId);
  const base = {
    projectinfo: { title: '澜川融媒', icon: absolute(ctx, '/main/img/lists/badge-1.png') },
    title: '市民马拉松观众红包',
  };
  // This packet's reply changes with the member's grab: `user` goes from an empty array to an
  // object with the amount, the count from 2 to 3, and the list gains the member's own row.
  if (redId === 'r1') {
    return {
      ...base,
      user: grabbed ? { mount: grabbed } : [],
      receivedcount: 2 + (grabbed ? 1 : 0),
      redcount: 10,
      list: grabbed
        ? [
            ...RECEIVERS,
            {
              id: '9',
              avatar: '',
              nickname: memberOf(ctx)?.nickname || '网友',
              update_at: Math.floor(Date.now() / 1000),
              mount: grabbed,
            },
          ]
        : RECEIVERS,
    };
  }
  // Used up: five of five shares are gone. The received count travels as a string here and as a
  // number for the other packets.
  if (redId === 'r3') return { ...base, user: [], receivedcount: '5', redcount: 5, list: RECEIVERS };
  // The taken share of 88 is part of the sample and shows whoever asks.
  if (redId === 'r4')
    return { ...base, user: { mount: 88 }, receivedcount: 3, redcount: 10, list: RECEIVERS };
  if (redId === 'r2') return { ...base, user: [], receivedcount: 1, redcount: 10, list: RECEIVERS };
  return null;
}

/**
 * Null for an unknown room, which the callers turn into an error reply. The stream address is
 * filled in even when the room needs an invite code, so a caller has to check the code before
 * passing it on.
 */
function detail(ctx, id) {
  const room = readFixture('lists.json').lives.find((r) => String(r.id) === String(id));
  if (!room) return null;
  const live = liveRecord(ctx, room);
  return {
    ...live,
    type: String(id) === VR_ROOM ? '2' : '1',
    intro: `${live.title}由澜川融媒全程直播。\n记者在现场为您带来第一手图文报道，欢迎在“网友热聊”里留言互动。`,
    addr: live.livestate === '1' || live.livestate === '3' ? '' : absolute(ctx, '/main/media/hls/index.m3u8'),
    likenum: String(ctx.state.liveLikes.get(String(id)) ?? 88),
    liked: ctx.state.liveLiked.has(String(id)) ? 1 : 0,
    share: {
      title: live.title,
      desc: '澜川融媒直播',
      url: `http://${ctx.headers.host}/pages/share/live-${id}.html`,
      image: live.poster,
    },
    son:
      String(id) === '1006'
        ? [
            {
              id: '61',
              addr: absolute(ctx, '/main/media/hls/index.m3u8'),
              poster: absolute(ctx, '/main/img/lists/live-2.png'),
              title: '终点机位',
            },
            {
              id: '62',
              addr: absolute(ctx, '/main/media/sample.mp4'),
              poster: absolute(ctx, '/main/img/lists/live-3.png'),
              title: '航拍机位',
            },
          ]
        : [],
    // some of the people watching
    history_avatar: [1, 2, 3, 4, 5].map((n) => absolute(ctx, `/main/img/community/avatar-${n}.png`)),
  };
}

export function register(app) {
  const fixture = readFixture('lists.json');
  app.get('main', '/service/vrplayer/index.html', () => ({ __file: join(pages, 'vrplayer.html') }));
  app.get('main', '/service/liveintro/index.html', () => ({ __file: join(pages, 'liveintro.html') }));
  app.onReset((state) => {
    state.livePosts = [];
    // Keyed by the room id as a string; a room without an entry counts from 88.
    state.liveLikes = new Map();
    state.liveLiked = new Set();
    // member id → what that member took
    state.redGrabbed = new Map();
  });

  app.get('hongbao', '/v1/app/live/redpacketdetail', (ctx) => {
    const d = redDetail(ctx, String(ctx.query.red_id ?? ''));
    return d ? envelope(d) : envelope(null, 0, '红包不存在');
  });

  // A member takes one share of a packet, once; it goes into the member's wallet.
  app.post('hongbao', '/v1/app/live/grab', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const redId = String(ctx.body?.red_id ?? '');
    // The other packets can be looked at but not taken, so they are answered like unknown ones.
    if (redId !== 'r1') return envelope(null, 0, '红包不存在');
    const grabs = grabsOf(ctx, member);
    if (grabs.has(redId)) return envelope(null, 0, '您已经领过这个红包了');
    // Recorded along with the credit below, so a second request stops at the check above and the
    // wallet is paid once.
    grabs.set(redId, 150);
    // The room merely supplies the title of the wallet row; an unknown one falls back to a general
    // title.
    const room = fixture.lives.find((r) => String(r.id) === String(ctx.body?.live_id ?? ''));
    credit(ctx, member, 150, room?.title ?? '澜川融媒直播红包');
    return envelope(null);
  });

  // The live room: the room, its posts in the asked order; a room with a pass code shows nothing else
  // until the right code comes along.
  // A locked room's stream address, once its invite code is right.
  app.get('main', '/v1/app/live/liveaddr', (ctx) => {
    const live = detail(ctx, ctx.query.id);
    if (!live) return envelope(null, 0, '直播不存在');
    if (live.invite_code === 1 && ctx.query.invitecode !== PASS) return envelope(null, 0, '邀请码错误');
    return envelope({ id: live.id, addr: live.addr });
  });

  app.get('main', '/v1/app/live/detail', (ctx) => {
    const id = String(ctx.query.id ?? '');
    const live = detail(ctx, id);
    if (!live) return envelope(null, 0, '直播不存在');
    const locked = live.invite_code === 1 && ctx.query.invitecode !== PASS;
    // The room's own data still goes out, without the stream address and posts, so the client can
    // show what is locked.
    if (locked)
      return envelope({
        live: { ...live, addr: '', invite_code: 1 },
        total: '0',
        isreporter: 0,
        projectinfo: {},
        infos: [],
      });
    // Built oldest first, published posts last, which lets the ordering below be a plain reversal.
    // Room 1004 with one published post has 3 + 4 + 1 = 8.
    const posts = [
      ...samplePosts(ctx, id),
      ...(id === '1004' ? redPackets() : []),
      ...ctx.state.livePosts
        .filter((p) => p.live === id)
        .map((p) => ({
          ...p,
          memberInfo: { nickname: '澜川融媒记者', avatar: '' },
          date: '刚刚',
          linkurl: '',
          linktitle: '',
        })),
    ];
    // Newest first unless "asc" is asked for.
    const ordered = ctx.query.orderby === 'asc' ? posts : [...posts].reverse();
    // A missing, zero, negative or unreadable page counts as page 1.
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    return envelope({
      live: { ...live, invite_code: 0 },
      total: String(posts.length),
      isreporter: 1,
      projectinfo: { title: '澜川融媒', icon: absolute(ctx, '/main/img/lists/badge-1.png') },
      infos: ordered.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    });
  });

  // The poll: the marker names the number of posts published so far (never "0", the client's first marker).
  app.get('hongbao', '/v1/app/live/newdetail', (ctx) => {
    const id = String(ctx.query.id ?? '');
    const count = ctx.state.livePosts.filter((p) => p.live === id).length;
    // After two posts the marker is "n2"; a client sending that back is told to refresh once a
    // third makes it "n3". The first poll's "0" differs from "n0" too, so it refreshes even
    // without posts.
    return envelope({
      isrefresh: `n${count}` !== String(ctx.query.lasttime ?? '0'),
      lasttime: `n${count}`,
    });
  });

  for (const [path, delta] of [
    ['/v1/app/live/like', 1],
    ['/v1/app/live/unlike', -1],
  ]) {
    app.post('main', path, (ctx) => {
      const id = String(ctx.body?.id ?? '');
      if (!id) return envelope(null, 0, '缺少直播编号');
      const now = (ctx.state.liveLikes.get(id) ?? 88) + delta;
      ctx.state.liveLikes.set(id, now);
      if (delta > 0) ctx.state.liveLiked.add(id);
      else ctx.state.liveLiked.delete(id);
      return envelope(null);
    });
  }

  app.get('main', '/v1/app/live', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const cate = ctx.query.livecateid;
    // No category, an empty one and "0" all mean every room.
    const rows = fixture.lives.filter((r) => !cate || cate === '0' || String(r.livecateid) === String(cate));
    const infos = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => liveRecord(ctx, r));
    // The total counts the filtered rows before paging, so the client can tell whether more pages
    // follow.
    return envelope({ infos, total: String(rows.length) });
  });

  // A collection: the fixture rooms of the group's title, newest first.
  app.get('main', '/v1/app/live/collection/lists', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const group = fixture.lives.find((r) => String(r.id) === String(ctx.query.id) && r.collection);
    if (!group) return envelope(null, 0, '合集不存在');
    // Takes the first six rooms that are not groups, in fixture order, whichever collection is
    // asked for. They fit on one page of ten, so page 2 is empty.
    const lists = fixture.lives
      .filter((r) => !r.is_group)
      .slice(0, 6)
      .map((r) => liveRecord(ctx, r));
    return envelope({
      lists: lists.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      share: {
        title: group.collection.title,
        desc: '澜川融媒直播合集',
        url: `http://${ctx.headers.host}/pages/share/live-${group.id}.html`,
        image: absolute(ctx, group.thumb),
      },
    });
  });

  app.post('main', '/v1/app/live/publish', (ctx) => {
    const id = ctx.body?.id;
    const body = String(ctx.body?.body ?? '');
    if (!id) return envelope(null, 0, '缺少直播编号');
    if (!body.trim()) return envelope(null, 0, '内容不能为空');
    let gallery = [];
    try {
      // The gallery arrives as JSON text; text that does not parse is refused before anything is
      // stored.
      gallery = ctx.body?.gallery ? JSON.parse(ctx.body.gallery) : [];
    } catch {
      return envelope(null, 0, '图片格式不正确');
    }
    // The room id is stored as a string because the detail and poll routes compare it strictly
    // with one.
    ctx.state.livePosts.push({ id: String(ctx.state.livePosts.length + 1), live: String(id), body, gallery });
    return { code: 1, errmsg: '发布成功，等待审核', data: null };
  });
}
