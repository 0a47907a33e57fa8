import { envelope } from '../server.mjs';

// TV channels, their on-demand categories and their day's schedules.
function absolute(ctx, path) {
  const host = ctx.headers?.host;
  return host && path?.startsWith('/') ? `http://${host}${path}` : path;
}

export function channels(ctx) {
  const share = (id, name) => ({
    title: name,
    desc: '澜川融媒电视直播',
    url: `http://${ctx.headers.host}/pages/share/tv-${id}.html`,
  });
  return [
    {
      id: 1,
      name: '澜川新闻综合',
      icon: absolute(ctx, '/main/img/lists/live-1.png'),
      media: [{ type: 'hd', uri: absolute(ctx, '/main/media/hls/index.m3u8') }],
      des: '澜川新闻综合频道',
      share: share(1, '澜川新闻综合'),
    },
    {
      id: 2,
      name: '澜川文旅频道',
      icon: absolute(ctx, '/main/img/lists/live-2.png'),
      stream: absolute(ctx, '/main/media/sample.mp4'),
      des: '栖凤山、星桥古镇的文旅节目',
      share: share(2, '澜川文旅频道'),
    },
    {
      id: 3,
      name: '澜川公共频道',
      icon: absolute(ctx, '/main/img/lists/live-3.png'),
      media: absolute(ctx, '/main/media/hls/index.m3u8'),
      des: '民生服务节目',
      share: share(3, '澜川公共频道'),
    },
  ];
}

// The categories of the column page, by channel; the live page asks without a channel and gets all.
const CATES = [
  {
    id: 31,
    catename: '澜川新闻',
    thumb: '/main/img/lists/live-4.png',
    description: '每日晚间新闻',
    channels: [1, 3],
  },
  {
    id: 32,
    catename: '文旅澜川',
    thumb: '/main/img/lists/live-5.png',
    description: '走进栖凤山与星桥古镇',
    channels: [2],
  },
  {
    id: 33,
    catename: '民生直通车',
    thumb: '/main/img/lists/live-6.png',
    description: '云岭区、望川区、青石区的民生事',
    channels: [1, 3],
  },
];

// A whole day per channel, so that some entry is always on air; the last one runs past midnight.
// `cateid` names the on-demand category (devserver/fixtures/tvradio.json) that holds the recordings.
const SCHEDULES = {
  1: [
    ['00:30', '06:00', '精彩节目回放', 31],
    ['06:00', '07:00', '早安澜川', 31],
    ['07:00', '08:00', '澜川早新闻', 31],
    ['08:00', '10:00', '纪录片：栖凤山四季', 32],
    ['10:00', '12:00', '民生直通车', 33],
    ['12:00', '12:30', '午间新闻', 31],
    ['12:30', '15:00', '电视剧：星桥人家'],
    ['15:00', '17:00', '文旅澜川', 32],
    ['17:00', '18:30', '青石区时间'],
    ['18:30', '19:00', '澜川新闻', 31],
    ['19:00', '20:00', '晚间新闻', 31],
    ['20:00', '21:30', '电视剧：望川往事'],
    ['21:30', '23:30', '夜话澜川', 31],
    ['23:30', '00:30', '澜川夜新闻', 31],
  ],
  2: [
    ['00:00', '08:00', '湿地晨曦（重播）', 32],
    ['08:00', '12:00', '走进星桥古镇', 32],
    ['12:00', '18:00', '澜川美食地图'],
    ['18:00', '22:00', '文旅澜川', 32],
    ['22:00', '00:00', '夜游澜川湿地公园'],
  ],
};

export function register(app) {
  app.get('main', '/v1/app/play/tv/live', (ctx) => envelope(channels(ctx)));
  app.get('main', '/v1/app/play/tv/cate', (ctx) => {
    const channel = Number.parseInt(ctx.query?.channel ?? '', 10);
    const list = Number.isFinite(channel) ? CATES.filter((c) => c.channels.includes(channel)) : CATES;
    return envelope(list.map(({ channels: _c, ...c }) => ({ ...c, thumb: absolute(ctx, c.thumb) })));
  });
  // the schedule travels as JSON text in `body`; a channel without one (3) has no `body`
  app.get('main', '/v1/app/play/tv/program', (ctx) => {
    const entries = SCHEDULES[String(ctx.query?.channelid ?? '')];
    if (!entries) return envelope({});
    const body = entries.map(([start_time, end_time, name, cateid]) =>
      cateid ? { name, start_time, end_time, cateid } : { name, start_time, end_time },
    );
    return envelope({ channelid: ctx.query.channelid, body: JSON.stringify(body) });
  });
}
