// The one content store of the stand-in: every article that a list, group, slider, notice, practice feed,
// government account or message of the fixtures hands out, by id, each with a body and pictures of its own.
import { readFixture } from './server.mjs';

const PICTURES = [
  ...Array.from({ length: 6 }, (_, i) => `/main/img/news/big-${i + 1}.png`),
  ...Array.from({ length: 24 }, (_, i) => `/main/img/news/thumb-${i + 1}.png`),
];

/** A stable small number for a text (picks paragraphs and pictures). */
function hash(text) {
  let h = 2166136261;
  for (const ch of String(text)) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

// Paragraph pools by subject; an article takes its subject from words of its title.
const SUBJECTS = [
  {
    words: /马拉松|跑|赛|体育|球|健身|登山/,
    lines: [
      '赛事组委会介绍，本次活动设置了专业组和大众组，报名人数较去年增长三成，其中不少是带着孩子一同参加的家庭。',
      '沿线设置了十二个补给站和六个医疗点，两百余名志愿者分布在各个路段，为参与者提供引导和服务。',
      '“跑在家门口，看的是家乡的变化。”一位参加了五届的市民说，今年的线路经过新修的滨江步道，风景更好了。',
      '市体育局表示，将以赛事为契机，继续完善全民健身设施，让市民在“十五分钟健身圈”里动起来。',
      '赛后，云岭区、望川区的多支社区跑团相约下月再聚，把运动热情延续到日常生活中。',
    ],
  },
  {
    words: /古镇|灯会|景区|旅游|文旅|湿地|候鸟|踏青|步道|公园|栈道|非遗|演出|文化/,
    lines: [
      '清晨的星桥古镇游人渐多，老街两侧的茶馆、手作小店陆续开门，青石板路上不时传来游客的笑声。',
      '景区负责人介绍，今年新增了夜游线路和预约入园服务，节假日高峰时段的排队时间明显缩短。',
      '澜川湿地公园的观鸟平台上，摄影爱好者早早架起了“长枪短炮”，记录越冬候鸟在芦苇间起落的瞬间。',
      '文旅部门还推出了“跟着节气游澜川”系列活动，把栖凤山、星桥古镇和滨江步道串成了一条线。',
      '不少外地游客表示，澜川的山水和烟火气让人愿意多住几天，“下次还要带家人一起来”。',
    ],
  },
  {
    words: /经济|企业|产业|财经|投资|民营|销售|消费|项目|园区|招商|科技|数字|智能/,
    lines: [
      '数据显示，前三季度全市规模以上工业增加值同比增长，新兴产业对经济增长的贡献持续提升。',
      '在青石区科创园，一家成立仅三年的企业负责人告诉记者，园区提供的代办服务让他们少跑了不少路。',
      '市发展改革部门表示，将围绕重点项目建设，持续优化营商环境，为各类市场主体排忧解难。',
      '业内人士分析，澜川区位和交通优势正逐步显现，越来越多的企业把区域总部和研发中心落在这里。',
      '下一步，相关部门将加强要素保障，推动一批签约项目尽快开工、投产见效。',
    ],
  },
  {
    words: /学校|教育|学生|校园|课堂|教师|招生|幼儿园/,
    lines: [
      '走进望川区实验小学，课间的操场上孩子们正在跳绳、踢毽子，新建的风雨操场让雨天也能正常上体育课。',
      '校长介绍，学校今年开设了二十余门课后服务课程，涵盖书法、编程、合唱等，学生可按兴趣自主选择。',
      '市教育局表示，今年全市新增学位四千余个，城乡学校结对帮扶实现全覆盖。',
      '“孩子放学后有地方去、有人管，我们上班也安心了。”一位家长说。',
      '据悉，教育部门还将继续推进校园安全和营养餐改善工作，办好人民满意的教育。',
    ],
  },
  {
    words: /医院|健康|医疗|卫生|疫苗|体检|养老|老人/,
    lines: [
      '在云岭区社区卫生服务中心，前来体检的老人有序排队，工作人员耐心地帮助大家填写健康档案。',
      '市卫生健康部门介绍，全市已实现家庭医生签约服务社区全覆盖，常见病在家门口就能看。',
      '医生提醒，冬季是心脑血管疾病高发期，老年人要注意保暖、规律作息，出现不适及时就医。',
      '今年以来，多家医院开通了线上预约和检查结果查询，市民看病少排队、少跑腿。',
      '下一步，相关部门将继续推动优质医疗资源下沉，让群众就近享有更好的医疗服务。',
    ],
  },
];
const CITY = {
  lines: [
    '记者从相关部门获悉，此项工作自启动以来，各区县、各部门密切配合，统筹推进，群众满意度持续提升。',
    '“我们把群众最关心的事一件件列出来，逐项明确责任人和完成时限。”有关负责人介绍，下一步将继续聚焦民生关切。',
    '在云岭区、望川区、青石区，记者看到，沿线环境整治已基本完成，配套设施陆续投入使用。',
    '据了解，今年全市将继续加大投入力度，推动各项任务落地见效，为建设宜居宜业宜游的现代化澜川贡献力量。',
    '不少市民在留言中点赞，希望类似的好做法能够常态化、长效化，让城市越来越有温度。',
    '相关工作将纳入年度考核，并通过问政平台定期向社会公开进展，接受群众监督。',
  ],
};
const REPORTERS = ['林晓岚', '周逸帆', '沈若溪', '陈默言', '许青禾', '顾知远', '唐一苇', '叶南乔'];

/** The paragraphs and pictures of an article, its own by its id and title. */
export function articleContent(row) {
  const h = hash(`${row.id}:${row.title}`);
  const subject = SUBJECTS.find((s) => s.words.test(String(row.title ?? ''))) ?? CITY;
  const pool = subject.lines;
  const start = h % pool.length;
  const count = 3 + (h % 2);
  const stride = 1 + ((h >>> 4) % 2);
  const picked = [
    ...new Set(Array.from({ length: count }, (_, i) => pool[(start + i * stride) % pool.length])),
  ];
  const day = String(row.publish_at ?? '').slice(0, 10);
  const reporter = REPORTERS[h % REPORTERS.length];
  const title = String(row.title ?? '').replace(/[：:].*$/, '');
  const when = day.replace(/^(\d+)-(\d+)-(\d+)$/, (_m, _y, mo, d) => `${Number(mo)}月${Number(d)}日`);
  const lead = `澜川融媒讯（记者 ${reporter}）${when ? `${when}，` : '近日，'}${title}。`;
  const own = [row.thumbnail, ...(row.thumbnails ?? []), row.image].filter(
    (p) => typeof p === 'string' && p.startsWith('/main/'),
  );
  const extra = PICTURES[h % PICTURES.length];
  const pictures = [...new Set([...own, extra])].slice(0, 2);
  return { paragraphs: [lead, ...picked], pictures, reporter };
}

const day = (seconds) => new Date(seconds * 1000).toISOString().slice(0, 10);

/** Every article any fixture hands out, by id (as text). */
function collect() {
  const byId = new Map();
  // slider and notice items carry only a title: they get the byline an article page shows
  const today = Date.now();
  const byline = (id) => {
    const h = hash(id);
    const published = new Date(today - (h % 4) * 86_400_000).toISOString().slice(0, 10);
    return {
      copyfrom: '澜川融媒',
      publish_at: `${published} 0${7 + (h % 3)}:30`,
      pv: String(800 + (h % 20000)),
    };
  };
  const add = (row, extra = {}) => {
    if (row?.id === undefined || row.type === 'ad') return;
    const id = String(row.id);
    if (!byId.has(id)) byId.set(id, { ...byline(id), ...row, ...extra });
  };
  const news = readFixture('news.json');
  for (const [cateid, rows] of Object.entries(news.articles)) for (const row of rows) add(row, { cateid });
  for (const group of news.recommend) for (const row of group.items ?? []) add(row);
  for (const rows of Object.values(news.banners)) for (const row of rows) add(row, { thumbnail: row.image });
  for (const row of news.notices) add(row);
  for (const row of readFixture('news-groups.json').videos) add(row);
  for (const a of readFixture('practice.json').articles) {
    add({
      id: a.id,
      title: a.title,
      cateid: a.cateid,
      copyfrom: a.source,
      publish_at: day(a.published),
      thumbnail: `/main/img/practice/${a.pic}.png`,
    });
  }
  for (const a of readFixture('govaffairs-accounts.json').articles) add(a);
  return byId;
}

let store;
/** The article of an id, or undefined. */
export function articleOf(id) {
  store ??= collect();
  return store.get(String(id ?? ''));
}

/** All articles of the store. */
export function allArticles() {
  store ??= collect();
  return [...store.values()];
}
