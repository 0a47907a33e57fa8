import { articleOf } from '../content.mjs';
import { memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';
import { earn, rewarded } from './34-member-score.mjs';
import { channels } from './39-media-tv.mjs';

// The comment service (server tag "pinglun"): hot and newest comments per content, publishing, praise,
// blocking and reports. What is posted lives in memory for the run; the author is always the member
// whose tokens the request carries.
const PAGE_SIZE = 10;
const NAMES = [
  '云岭晨跑者',
  '望川老周',
  '青石区小王',
  '星桥茶客',
  '湿地观鸟人',
  '澜川张三',
  '栖凤山下',
  '李四在澜川',
];
const TEXTS = [
  '这条新闻说到心坎上了，希望早日落实！',
  '家门口的变化看得见，点赞。',
  '周末带孩子去看看，交通方便吗？',
  '建议再多设几个停车位。',
  '作为老澜川人，为家乡的发展感到自豪。',
  '报道很详细，辛苦记者了。',
  '期待后续跟踪报道。',
  '希望类似的好政策多一些。',
];

// The comment of every member that the message centre's reply notice names, with that reply.
const replyNotice = readFixture('member-messages.json').personal.find((m) => m.id === 9001);
const REPLIED = { key: `article:${replyNotice.extra.id}`, articleid: replyNotice.extra.id };

const pad = (n) => String(n).padStart(2, '0');
const shortTime = (seconds) => {
  const d = new Date(seconds * 1000);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** A comment row written by `member` under `id`. */
const memberComment = (member, id, fields) => ({
  id,
  commentKey: id,
  atCommentKey: '',
  headImg: '',
  loginName: member.nickname || '网友',
  loginId: member.userid,
  isPraise: 0,
  attribution: '云岭区',
  ...fields,
});

/** The member's own comment that was replied to ("p0": written before anything of the run). */
function repliedComment(member) {
  const id = `p0-${member.userid}`;
  const [name, text] = replyNotice.body.match(/^(\S+) 回复了你.*：(.+)$/).slice(1);
  return memberComment(member, id, {
    praiseNum: 4,
    commentContent: '湿地的候鸟一年比一年多，周末想带孩子去拍几张。',
    createTime: shortTime(replyNotice.createAt - 2 * 3600),
    redirectStr: JSON.stringify({ opentype: 'detail', param: REPLIED.articleid }),
    children: [
      {
        id: `${id}-r1`,
        commentKey: `${id}-r1`,
        atCommentKey: id,
        headImg: '',
        loginName: name,
        loginId: 'u5',
        atLoginName: member.nickname || '网友',
        atLoginId: member.userid,
        floorNum: 1,
        isPraise: 0,
        praiseNum: 1,
        commentContent: text,
        createTime: shortTime(replyNotice.createAt),
      },
    ],
  });
}

const radios = readFixture('tvradio.json').radioLives;
const lives = readFixture('lists.json').lives;
const questions = readFixture('govaffairs.json').questions;
const snapshots = readFixture('community.json').snapshots;
const byId = (rows, id) => rows.find((r) => String(r.id) === String(id));
const cut = (text, n = 20) => (text.length > n ? `${text.slice(0, n)}…` : text);

/** The title of the commented content, by the key its comments are kept under; '' when unknown. */
function programName(ctx, key) {
  const at = key.indexOf(':');
  const [kind, id] = [key.slice(0, at), key.slice(at + 1)];
  const name = {
    article: () => articleOf(id)?.title,
    tv: () => byId(channels(ctx), id)?.name,
    radio: () => byId(radios, id)?.name,
    live: () => byId(lives, id)?.title,
    // a question has no title: its text, cut short
    govask: () => cut(String(byId(questions, id)?.body ?? '')),
    snapshot: () => byId(snapshots, id)?.title,
  }[kind]?.();
  return typeof name === 'string' ? name : '';
}

function seed(programId, classifyKey) {
  const n = Number.parseInt(String(programId).replace(/\D/g, '').slice(-3), 10) || 7;
  return Array.from({ length: 12 }, (_, i) => {
    const k = (n + i) % NAMES.length;
    return {
      id: `${classifyKey}-${programId}-${i + 1}`,
      commentKey: `${classifyKey}-${programId}-${i + 1}`,
      atCommentKey: '',
      headImg: '',
      loginName: NAMES[k],
      loginId: `u${k + 1}`,
      isPraise: 0,
      praiseNum: (n * (i + 3)) % 47,
      commentContent: TEXTS[(k + i) % TEXTS.length],
      createTime: `12-${String(27 - (i % 20)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
      attribution: ['云岭区', '望川区', '青石区'][i % 3],
      children:
        i === 0
          ? [
              {
                id: 'r1',
                commentKey: `${classifyKey}-${programId}-r1`,
                atCommentKey: `${classifyKey}-${programId}-1`,
                loginName: NAMES[(k + 1) % 8],
                loginId: 'u9',
                atLoginName: NAMES[k],
                floorNum: 1,
                commentContent: '同感！',
                createTime: '12-27 10:12',
                praiseNum: 2,
                isPraise: 0,
              },
              {
                id: 'r2',
                commentKey: `${classifyKey}-${programId}-r2`,
                atCommentKey: `${classifyKey}-${programId}-1`,
                loginName: NAMES[(k + 2) % 8],
                loginId: 'u10',
                atLoginName: NAMES[k],
                floorNum: 2,
                commentContent: '已经去过了，很不错。',
                createTime: '12-27 11:40',
                praiseNum: 0,
                isPraise: 0,
              },
            ]
          : [],
    };
  });
}

export function register(app) {
  app.onReset((state) => {
    // posted: comments by content; replies by content, then by the key of the comment replied to;
    // praised and blocked by member id; reports as sent
    state.comments = { posted: {}, replies: {}, praised: {}, blocked: {}, reports: [], written: 0 };
  });
  const st = () => app.state.comments;
  const who = (ctx) => memberOf(ctx);
  const keyOf = (q) => `${q.classifyKey ?? 'article'}:${q.programId ?? ''}`;

  /** Every top-level comment of a content, newest posted first, each with the replies it was given. */
  function threads(q, member) {
    const replies = st().replies[keyOf(q)] ?? {};
    const own = member && keyOf(q) === REPLIED.key ? [repliedComment(member)] : [];
    const tops = [
      ...(st().posted[keyOf(q)] ?? []),
      ...own,
      ...seed(q.programId ?? '0', q.classifyKey ?? 'article'),
    ];
    return tops.map((c) => ({ ...c, children: [...c.children, ...(replies[c.commentKey] ?? [])] }));
  }

  /** The content's comments as the member sees them: own praise marks, blocked authors left out. */
  function visible(ctx) {
    const q = ctx.query;
    const member = who(ctx);
    const blocked = new Set(member ? (st().blocked[member.userid] ?? []) : []);
    const praised = new Set(member ? (st().praised[member.userid] ?? []) : []);
    const mark = (c) => ({
      ...c,
      isPraise: praised.has(c.commentKey) ? 1 : 0,
      praiseNum: Number(c.praiseNum) + (praised.has(c.commentKey) ? 1 : 0),
      children: (c.children ?? []).filter((r) => !blocked.has(String(r.loginId))).map(mark),
    });
    return threads(q, member)
      .filter((c) => !blocked.has(String(c.loginId)))
      .map(mark);
  }

  /** The top-level comment whose reply block a reply to `key` joins (a reply's replies join its block). */
  function parentOf(q, key, member) {
    const tops = threads(q, member);
    return (
      tops.find((c) => c.commentKey === key) ?? tops.find((c) => c.children.some((r) => r.commentKey === key))
    );
  }

  /** Keeps a member's reply in the block of the comment it answers, oldest first like its floors. */
  function addReply(q, member, text, parent, extra) {
    const block = ((st().replies[keyOf(q)] ??= {})[parent.commentKey] ??= []);
    const id = `p${++st().written}-${Date.now()}`;
    block.push({
      id,
      commentKey: id,
      atCommentKey: parent.commentKey,
      headImg: '',
      loginName: member.nickname || '网友',
      loginId: member.userid,
      atLoginName: String(q.atLoginName ?? '') || parent.loginName,
      atLoginId: String(q.atLoginId ?? '') || parent.loginId,
      floorNum: parent.children.length + 1,
      isPraise: 0,
      praiseNum: 0,
      commentContent: text,
      createTime: '刚刚',
      ...extra,
    });
  }

  /** Keeps a member's comment on a content, newest first. */
  function addComment(q, member, text, extra = {}) {
    const list = (st().posted[keyOf(q)] ??= []);
    const id = `p${++st().written}-${Date.now()}`;
    list.unshift(
      memberComment(member, id, {
        praiseNum: 0,
        commentContent: text,
        createTime: '刚刚',
        ...extra,
        children: [],
      }),
    );
  }

  // The main server's own comment record of an article: the same comments, in its plain row form.
  const plainQuery = (q) => ({ programId: q.articleid ?? '', classifyKey: q.type || 'article' });
  app.get('main', '/v1/app/comment', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const rows = visible({ ...ctx, query: plainQuery(ctx.query) });
    const infos = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((c) => ({
      id: c.id,
      body: c.commentContent,
      nickname: c.loginName,
      memberid: c.loginId,
      date: c.createTime,
      likenum: c.praiseNum,
    }));
    return envelope({ infos, total: String(rows.length) });
  });
  app.post('main', '/v1/app/comment', (ctx) => {
    const member = who(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const { body, articleid, type } = ctx.body ?? {};
    const text = String(body ?? '');
    if (!text.trim()) return envelope(null, 0, '评论内容不能为空');
    if (!articleid) return envelope(null, 0, '参数错误');
    addComment(plainQuery({ articleid, type }), member, text);
    return envelope(null, 1, '评论成功');
  });

  app.get('pinglun', '/comment_page/get_hot_comment', (ctx) =>
    envelope(
      visible(ctx)
        .filter((c) => !String(c.id).startsWith('p'))
        .slice(0, 2)
        .map((c) => ({ ...c, id: `hot-${c.id}` })),
    ),
  );
  app.get('pinglun', '/comment_page/get_comment_list', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.offset, 10) || 1);
    return envelope(visible(ctx).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
  });
  app.get('pinglun', '/comment_page/get_comment_total', (ctx) => envelope(visible(ctx).length));

  app.post('pinglun', '/comment_page/save_comment', (ctx) => {
    const member = who(ctx);
    if (!member) return envelope(null, 0, '请先登录');
    const q = ctx.query;
    const text = String(q.commentContent ?? '');
    if (!text.trim()) return envelope(null, 0, '评论内容不能为空');
    if (text.length > 50) return envelope(null, 0, '评论不能超过50个字');
    if (text.includes('违规')) return envelope(null, 0, '评论含有敏感词，请修改后再提交');
    const extra = { redirectStr: q.redirectStr ?? '' };
    if (q.atCommentKey) {
      // a reply goes under the comment it answers, not into the list as a comment of its own
      const parent = parentOf(q, String(q.atCommentKey), member);
      if (!parent) return envelope(null, 0, '回复的评论不存在或已删除');
      addReply(q, member, text, parent, extra);
    } else addComment(q, member, text, extra);
    // the reply tells the client what the comment earned, once a day
    return { ...envelope(null, 1, ''), ...rewarded(earn(ctx, member, 'comment')) };
  });

  for (const [path, on] of [
    ['/comment_page/praise', true],
    ['/comment_page/cancel_praise', false],
  ]) {
    app.post('pinglun', path, (ctx) => {
      const member = who(ctx);
      if (!member) return envelope(null, 0, '请先登录');
      const key = String(ctx.query.commentKey ?? '');
      if (!key) return envelope(null, 0, '缺少评论');
      const set = new Set(st().praised[member.userid] ?? []);
      if (on) set.add(key);
      else set.delete(key);
      st().praised[member.userid] = [...set];
      return envelope(null);
    });
  }

  app.post('pinglun', '/block_page/block_users', (ctx) => {
    const member = who(ctx);
    if (!member) return envelope(null, 0, '请先登录');
    const id = String(ctx.query.blockedUserId ?? '');
    if (!id) return envelope(null, 0, '缺少用户');
    if (id === String(member.userid)) return envelope(null, 0, '您不能屏蔽自己');
    st().blocked[member.userid] = [...new Set([...(st().blocked[member.userid] ?? []), id])];
    return envelope(null);
  });

  app.post('pinglun', '/report_page/save_report', (ctx) => {
    const member = who(ctx);
    if (!member) return envelope(null, 0, '请先登录');
    st().reports.push({ by: member.userid, commentKey: ctx.query.commentKey, reason: ctx.query.reason });
    return envelope(null);
  });

  app.get('pinglun', '/comment_page/get_comment_page', (ctx) => {
    const member = who(ctx);
    if (!member) return envelope(null, 0, '请先登录');
    // the author comes from the tokens: a list asked for someone else is refused
    if (ctx.query.loginId && String(ctx.query.loginId) !== String(member.userid)) {
      return envelope(null, 0, '无权查看他人的评论');
    }
    const kind = `${ctx.query.classifyKey ?? 'article'}:`;
    // each comment with the key of the content it was written on
    const replies = Object.entries(st().replies)
      .filter(([key]) => key.startsWith(kind))
      .flatMap(([key, blocks]) => Object.values(blocks).flatMap((block) => block.map((c) => [key, c])));
    const mine = Object.entries(st().posted)
      .filter(([key]) => key.startsWith(kind))
      .flatMap(([key, list]) => list.map((c) => [key, c]))
      .concat(replies, REPLIED.key.startsWith(kind) ? [[REPLIED.key, repliedComment(member)]] : [])
      .filter(([, c]) => c.loginId === member.userid)
      // newest first: the ids count the writes up
      .sort(([, a], [, b]) => Number.parseInt(b.id.slice(1), 10) - Number.parseInt(a.id.slice(1), 10));
    // "offset" is the page number
    const page = Math.max(1, Number.parseInt(ctx.query.offset, 10) || 1);
    return envelope(
      mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(([key, c]) => {
        const name = programName(ctx, key);
        return {
          createTime: c.createTime,
          commentContent: c.commentContent,
          ...(name ? { programName: name } : {}),
          redirectStr: c.redirectStr,
        };
      }),
    );
  });
}
