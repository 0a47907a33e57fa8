/*
 * Answers one GET route with a finished HTML page chosen by the name in its path. A name of "m-"
 * and digits leads to an outlet page; other names are looked up in a table of builder functions. A
 * builder returns a plain description (title, tag, picture, cards, optional script), and
 * servicePage turns it into markup. Titles, tags, rows and list items are escaped on the way, but
 * a card's html and the script are inserted as they stand, so whoever builds those must escape the
 * text inside. No state is kept between requests; article and outlet pages draw their text and
 * pictures from the content module.
 */
import { allArticles, articleContent } from '../content.mjs';

// The pages the client frames from the service grid, the government banners and accounts, the media
// matrix and the floating ad: invented, each finished as the organisation would publish it.
const escapeHtml = (t) =>
  String(t ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Inlined into each page. The dark gradient of .hero::after lies over the picture so white text
 * stays readable, and h1 and p need z-index 1 to sit above it. The hero's own background colour
 * shows when a page has no picture. .result starts hidden because the form script reveals it.
 */
const STYLE = `*{box-sizing:border-box}body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#F4F5F7;color:#222;font-size:15px;line-height:1.6}
.hero{position:relative;height:150px;background:#E95F5F center/cover no-repeat;color:#fff}
.hero::after{content:"";position:absolute;inset:0;background:linear-gradient(180deg,rgba(0,0,0,.05),rgba(0,0,0,.55))}
.hero h1{position:absolute;left:16px;right:16px;bottom:14px;margin:0;font-size:21px;line-height:1.35;z-index:1}
.hero p{position:absolute;left:16px;top:12px;margin:0;font-size:12px;opacity:.9;z-index:1;background:rgba(0,0,0,.25);padding:1px 8px;border-radius:10px}
.card{background:#fff;margin:12px;border-radius:10px;padding:14px 16px;box-shadow:0 1px 3px rgba(0,0,0,.04)}
.card h2{font-size:16px;margin:0 0 10px;padding-left:8px;border-left:3px solid #E95F5F;line-height:1.2}
.row{display:flex;justify-content:space-between;padding:9px 0;border-bottom:1px solid #F0F0F0;font-size:14px}
.row:last-child{border-bottom:0}.row span:first-child{color:#888}
label{display:block;font-size:13px;color:#666;margin:8px 0 4px}
input,select{width:100%;height:40px;border:1px solid #E3E3E3;border-radius:6px;padding:0 10px;font-size:15px;background:#FAFAFA}
button{width:100%;height:42px;margin-top:14px;border:0;border-radius:21px;background:#E95F5F;color:#fff;font-size:16px}
.result{display:none;margin-top:12px;background:#FFF7F6;border-radius:8px;padding:10px 12px}
ol,ul{margin:0;padding-left:20px}li{margin:6px 0}
.news a{display:flex;gap:10px;padding:10px 0;border-bottom:1px solid #F0F0F0;color:#222;text-decoration:none}
.news img{width:96px;height:64px;object-fit:cover;border-radius:6px;flex:none}.news small{display:block;color:#999;margin-top:4px}
.grid{display:grid;grid-template-columns:repeat(3,1fr);gap:10px;text-align:center;font-size:13px}
.grid div{background:#FFF4F2;border-radius:8px;padding:12px 4px;color:#C94A43}
.foot{text-align:center;color:#AAA;font-size:12px;padding:8px 0 24px}
p{margin:0 0 10px;text-align:justify}`;

/** A finished page: a picture header, then cards; `script` runs after the body. */
export function servicePage({ title, tag = '澜川市民服务', picture, cards, script = '' }, host) {
  // The picture must be a path with a leading slash, since it is joined directly to the host.
  // Without a picture the attribute is left out and the hero keeps its plain colour.
  const hero = picture ? ` style="background-image:url(http://${host}${picture})"` : '';
  // The bridge script loads in the head, ahead of the page's own script. That script comes last in
  // the body because it looks up elements by id, and they must already be parsed. A card without a
  // title gets no heading.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style><script src="/pages/bridge/ujsbridge.js"></script></head><body>
<div class="hero"${hero}><p>${escapeHtml(tag)}</p><h1>${escapeHtml(title)}</h1></div>
${cards.map((c) => `<div class="card">${c.title ? `<h2>${escapeHtml(c.title)}</h2>` : ''}${c.html}</div>`).join('\n')}
<div class="foot">澜川市融媒体中心 · 澜川市政务服务管理办公室</div>
${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * Both halves of a pair are escaped, so markup in a value would show as text.
 */
const rows = (pairs) =>
  pairs
    .map(([k, v]) => `<div class="row"><span>${escapeHtml(k)}</span><span>${escapeHtml(v)}</span></div>`)
    .join('');
/**
 * The items are escaped but the tag is not, so pass a literal element name: "ol" numbers the
 * items, "ul" gives bullets.
 */
const list = (items, tag = 'ol') =>
  `<${tag}>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</${tag}>`;

/** A query form whose answer is drawn by the page itself. */
function queryForm(fields, button, answer) {
  // Ids follow position: two fields become f0 and f1, which ties each label to its input. These
  // ids, like "ask" and "answer", are fixed, so a page can hold only one such form.
  const inputs = fields
    .map(
      ([label, placeholder], i) =>
        `<label for="f${i}">${escapeHtml(label)}</label><input id="f${i}" placeholder="${escapeHtml(placeholder)}">`,
    )
    .join('');
  // The answer is markup, not text, and appears twice: in the hidden block and as a string in the
  // script. The second copy is needed because the "fill in everything" message overwrites the
  // block, and a later complete try must restore it. Blanks count as empty, and what was typed is
  // neither sent nor compared. JSON.stringify leaves a closing script tag intact, so an answer
  // must not contain one.
  return {
    html: `${inputs}<button id="ask">${escapeHtml(button)}</button><div class="result" id="answer">${answer}</div>`,
    script: `document.getElementById('ask').onclick=function(){var empty=[].some.call(document.querySelectorAll('input'),function(i){return !i.value.trim()});var a=document.getElementById('answer');a.style.display='block';if(empty){a.textContent='请先填写完整信息';}else{a.innerHTML=${JSON.stringify(answer)};}};`,
  };
}

/**
 * Already a label and value pair, so it can be dropped straight into a rows() call.
 */
const HOTLINE = ['服务热线', '0870-12345（工作日 8:30-17:30）'];

/** The service pages by name. */
const PAGES = {
  shebao: () => {
    // The form comes in two parts that must both reach the page: html inside a card and script at
    // page level. Without the script the button does nothing.
    const form = queryForm(
      [
        ['姓名', '请输入参保人姓名'],
        ['身份证号', '请输入18位身份证号'],
      ],
      '查询参保信息',
      rows([
        ['参保状态', '正常缴费'],
        ['参保地', '澜川市云岭区'],
        ['累计缴费', '86 个月'],
        ['个人账户余额', '¥ 31,862.40'],
      ]),
    );
    return {
      title: '社保查询',
      picture: '/main/img/news/big-3.png',
      cards: [
        { title: '参保信息查询', html: form.html },
        {
          title: '常办事项',
          html: list([
            '城乡居民养老保险参保登记',
            '社保卡挂失与补办',
            '医保异地就医备案',
            '灵活就业人员参保缴费',
          ]),
        },
        { title: '办理地点', html: rows([['地址', '澜川市民服务中心二楼 12-18 号窗口'], HOTLINE]) },
      ],
      script: form.script,
    };
  },
  gjj: () => {
    const form = queryForm(
      [
        ['姓名', '请输入缴存人姓名'],
        ['公积金账号', '请输入12位账号'],
      ],
      '查询账户',
      rows([
        ['账户状态', '正常'],
        ['月缴存额', '¥ 1,560.00'],
        ['账户余额', '¥ 48,215.36'],
        ['最近缴存', '本月 5 日'],
      ]),
    );
    return {
      title: '公积金',
      picture: '/main/img/news/big-2.png',
      cards: [
        { title: '账户查询', html: form.html },
        {
          title: '贷款须知',
          html: list([
            '连续足额缴存满 6 个月可申请公积金贷款',
            '首套住房最高可贷 60 万元，期限最长 30 年',
            '提交材料后 10 个工作日内完成审批',
          ]),
        },
        { title: '咨询', html: rows([['管理中心', '澜川市住房公积金管理中心'], HOTLINE]) },
      ],
      script: form.script,
    };
  },
  fee: () => {
    // With a single field only f0 exists, and the emptiness check covers just that input.
    const form = queryForm(
      [['户号', '请输入水费、电费或燃气户号']],
      '查询账单',
      rows([
        ['户名', '王**'],
        ['本期用量', '18 吨'],
        ['应缴金额', '¥ 58.20'],
        ['缴费截止', '本月 25 日'],
      ]),
    );
    // The grid is fixed markup written by hand, so it bypasses the escaping helpers.
    return {
      title: '水电缴费',
      picture: '/main/img/news/big-4.png',
      cards: [
        {
          title: '缴费项目',
          html: '<div class="grid"><div>水费</div><div>电费</div><div>燃气费</div><div>有线电视</div><div>物业费</div><div>供暖费</div></div>',
        },
        { title: '账单查询', html: form.html },
        { title: '温馨提示', html: '<p>账单每月 5 日更新。逾期未缴将产生滞纳金，请按时缴费。</p>' },
      ],
      script: form.script,
    };
  },
  traffic: () => {
    // The answer here is a paragraph instead of rows; queryForm accepts either, as it takes ready
    // markup.
    const form = queryForm(
      [
        ['车牌号', '如：澜A12345'],
        ['发动机号后六位', '请输入发动机号后六位'],
      ],
      '查询违章',
      '<p>未查询到未处理的违章记录，请继续保持安全驾驶。</p>',
    );
    return {
      title: '违章查询',
      picture: '/main/img/news/big-5.png',
      cards: [
        { title: '机动车违章查询', html: form.html },
        {
          title: '处理方式',
          html: list(['在线处理：查询后按提示缴纳罚款', '窗口处理：澜川市车管所一楼大厅']),
        },
      ],
      script: form.script,
    };
  },
  // No tag and no script are given, so servicePage falls back to its default tag and leaves out
  // the closing script element.
  hall: () => ({
    title: '澜川市民服务中心',
    picture: '/main/img/news/big-1.png',
    cards: [
      {
        title: '大厅信息',
        html: rows([
          ['地址', '澜川市云岭区望川大道 88 号'],
          ['办公时间', '周一至周五 8:30-17:30，周六 9:00-16:00'],
          ['当前取号', '已办 236 人，等候 18 人'],
          HOTLINE,
        ]),
      },
      {
        title: '楼层分布',
        html: rows([
          ['一楼', '综合受理、不动产登记、公安户政'],
          ['二楼', '社保医保、公积金、税务'],
          ['三楼', '企业开办、工程建设审批'],
        ]),
      },
    ],
  }),
  'govask-about': () => article('有问必答 澜川问政平台全新上线', 'govask-about', '澜川问政'),
  'govask-events': () => ({
    title: '民生实事 你提我办',
    tag: '澜川问政',
    picture: '/main/img/lists/banner-3.png',
    cards: [
      {
        title: '今年的十件民生实事',
        html: list([
          '新增公共停车泊位 3200 个',
          '改造老旧小区 45 个',
          '新建社区食堂 20 家',
          '开通社区公交微循环线路 6 条',
          '建成城市书房 12 处',
          '新增普惠托育位 1500 个',
          '完成农村供水管网改造 180 公里',
          '建设口袋公园 30 个',
          '为 6 万名老人提供免费体检',
          '更新路灯 8000 盏',
        ]),
      },
      { title: '参与方式', html: '<p>在“问政”中留言提出您的建议，相关部门将在 5 个工作日内答复。</p>' },
    ],
  }),
  'zw-1': () => article('澜川市政务服务“一网通办”全面上线', 'zw-1', '澜川政务'),
  'zw-2': () => article('优化营商环境十条新举措发布', 'zw-2', '澜川政务'),
  'party-1': () => article('云岭区开展主题党日活动', 'party-1', '党建动态'),
  'gov-guide': () => ({
    title: '办事指南',
    tag: '政务号',
    picture: '/main/img/news/big-6.png',
    cards: [
      {
        title: '热门事项',
        html: list(
          [
            '居民身份证换领：携带原证件到户籍所在地派出所，7 个工作日领取',
            '新生儿落户：出生医学证明、父母户口簿，当场办结',
            '营业执照办理：线上提交，1 个工作日内出照',
            '不动产登记：预约后携带材料到市民服务中心一楼',
          ],
          'ul',
        ),
      },
      { title: '咨询', html: rows([HOTLINE]) },
    ],
  }),
  'gov-policy': () => article('一图读懂：澜川市支持民营经济发展二十条措施', 'gov-policy', '政策解读'),
  'gov-contact': () => ({
    title: '联系我们',
    tag: '政务号',
    picture: '/main/img/news/big-2.png',
    cards: [
      {
        html: rows([
          ['地址', '澜川市云岭区望川大道 1 号'],
          ['邮编', '650100'],
          ['电话', '0870-6100000'],
          ['邮箱', 'service@lanchuan.example'],
          ['接待时间', '工作日 8:30-12:00，14:00-17:30'],
        ]),
      },
    ],
  }),
  // the page behind the feed's ad cell
  savings: () => ({
    title: '澜川银行 安心存',
    tag: '广告',
    picture: '/main/img/news/banner-3.png',
    cards: [
      {
        title: '三年期定期存款',
        html: '<p>起存金额 50 元，到期自动转存。营业网点与手机银行均可办理，详情以网点公告为准。</p>',
      },
      {
        title: '网点服务时间',
        html: rows([
          ['工作日', '8:30-17:00'],
          ['周末', '9:00-16:00（部分网点）'],
        ]),
      },
    ],
  }),
  welfare: () => ({
    title: '新春福利 天天领',
    tag: '澜川融媒',
    picture: '/main/img/news/banner-4.png',
    cards: [
      {
        title: '每日签到领积分',
        html: '<p>每天签到可得 5 积分，连续签到 7 天额外奖励 20 积分。积分可在积分商城兑换澜川湿地公园门票、星桥古镇茶馆代金券等好礼。</p>',
      },
      {
        title: '本周福利',
        html: rows([
          ['周二', '直播间红包雨 19:30'],
          ['周四', '星桥古镇茶馆满100减20券'],
          ['周六', '栖凤山索道半价券 限量200张'],
        ]),
      },
      {
        title: '活动规则',
        html: list([
          '活动时间：即日起至元宵节',
          '每位用户每种福利限领一次',
          '卡券领取后在“我的卡券”中查看，过期作废',
          '本活动最终解释权归澜川市融媒体中心所有',
        ]),
      },
    ],
  }),
};

/** A page of the article kind: the title's own invented body. */
function article(title, slug, tag) {
  // The slug serves as the article id here, so content is requested by slug and title together.
  const { paragraphs, pictures } = articleContent({ id: slug, title });
  // The single card has no title, so the body follows the hero without a heading. If there are no
  // pictures, pictures[0] is undefined and the hero stays plain.
  return {
    title,
    tag,
    picture: pictures[0],
    cards: [{ html: paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') }],
  };
}

/**
 * Object keys are strings, so the digits captured from the path match these entries without
 * conversion.
 */
const OUTLETS = {
  101: '澜川日报',
  102: '澜川晚报',
  103: '云岭周刊',
  201: '澜川电视台',
  202: '澜川广播',
};

/** A media outlet's page: who they are and their latest stories, which open in the article page. */
function outletPage(id, host) {
  // Any other number still gets a page: 305 is not listed, 305 % 100 is 5, and the name ends in 5.
  const name = OUTLETS[id] ?? `澜川报刊${Number(id) % 100}`;
  // Stories lacking a thumbnail or a date are dropped first, as both are drawn. The index then
  // counts the remaining ones: outlet 101 has remainder 3, so it takes positions 3, 10, 17 and so
  // on, up to six. Outlets 103 and 201 both have remainder 5 and show the same stories. Nothing is
  // sorted here; the order is that of allArticles().
  const stories = allArticles()
    .filter((a) => a.thumbnail && a.publish_at)
    .filter((_a, i) => i % 7 === Number(id) % 7)
    .slice(0, 6);
  // slice(5, 10) keeps month and day of a date that starts as YYYY-MM-DD. The outlet's name stands
  // in only when copyfrom is null or undefined, not when it is empty.
  const items = stories
    .map(
      (a) =>
        `<a href="http://${host}/main/webpages/news/article?id=${escapeHtml(a.id)}"><img src="http://${host}${escapeHtml(a.thumbnail)}" alt=""><span>${escapeHtml(a.title)}<small>${escapeHtml(a.copyfrom ?? name)} · ${escapeHtml(String(a.publish_at).slice(5, 10))}</small></span></a>`,
    )
    .join('');
  // The first story also supplies the hero picture. With no stories the optional chaining gives
  // undefined, leaving a plain hero and an empty news block. Unlike the PAGES builders, this
  // returns finished HTML, because its links need the host too.
  return servicePage(
    {
      title: name,
      tag: '澜川媒体矩阵',
      picture: stories[0]?.thumbnail,
      cards: [
        {
          html: `<p>${escapeHtml(name)}是澜川市融媒体中心旗下媒体，立足澜川、服务群众，记录城市的每一天。</p>`,
        },
        { title: '最新报道', html: `<div class="news">${items}</div>` },
      ],
    },
    host,
  );
}

const html = (body) => ({ __raw: true, status: 200, type: 'text/html; charset=utf-8', body });

export function register(app) {
  app.get('main', '/webpages/service/:name', (ctx) => {
    // Pictures and links point back to the host the client asked for; the fallback carries no
    // port.
    const host = ctx.headers?.host ?? '127.0.0.1';
    // Anchored at both ends, so "m-101" captures "101", while "m-" or "m-1a" goes on to the table
    // lookup.
    const outlet = /^m-(\d+)$/.exec(ctx.params.name);
    if (outlet) return html(outletPage(outlet[1], host));
    const make = PAGES[ctx.params.name];
    if (!make) return { __raw: true, status: 404, type: 'text/plain; charset=utf-8', body: '页面不存在' };
    // The builder runs on each request, so its content is made afresh every time.
    return html(servicePage(make(), host));
  });
}
