import { envelope } from '../server.mjs';

// The activity release form: service objects and the new activities (the multipart body is kept as
// sent; POST /__devserver/practice-activity {fail: "..."} makes the next posts fail with that message).

const SERVICE_OBJECTS = [
  { id: 61, title: '社区居民' },
  { id: 62, title: '老年人' },
  { id: 63, title: '青少年' },
  { id: 64, title: '残障人士' },
  { id: 65, title: '外来务工人员' },
];

export function register(app) {
  app.onReset((state) => {
    state.practiceActivity = { posts: [], fail: '', message: '' };
  });

  app.post('/', '/__devserver/practice-activity', (ctx) => {
    Object.assign(ctx.state.practiceActivity, ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
    return envelope(ctx.state.practiceActivity);
  });

  app.get('main', '/v1/ulvo/app/order/service/object', () => envelope({ infos: SERVICE_OBJECTS }));

  app.post('main', '/v1/ulvo/app/activity', (ctx) => {
    const s = ctx.state.practiceActivity;
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if (s.fail) return envelope(null, 0, s.fail);
    if (!body.title || !body.section_ids) return envelope(null, 0, '活动信息不完整');
    s.posts.push(body);
    return envelope(null, 1, s.message);
  });
}
