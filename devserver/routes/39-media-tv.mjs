import { envelope } from '../server.mjs';

// TV channels and their on-demand categories.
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

export function register(app) {
  app.get('main', '/v1/app/play/tv/live', (ctx) => envelope(channels(ctx)));
  app.get('main', '/v1/app/play/tv/cate', (ctx) =>
    envelope([
      {
        id: 31,
        catename: '澜川新闻',
        thumb: absolute(ctx, '/main/img/lists/live-4.png'),
        description: '每日晚间新闻',
      },
      {
        id: 32,
        catename: '文旅澜川',
        thumb: absolute(ctx, '/main/img/lists/live-5.png'),
        description: '走进栖凤山与星桥古镇',
      },
      {
        id: 33,
        catename: '民生直通车',
        thumb: absolute(ctx, '/main/img/lists/live-6.png'),
        description: '云岭区、望川区、青石区的民生事',
      },
    ]),
  );
}
