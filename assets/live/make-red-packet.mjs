// The red-packet animation of the live room's new-posts button, drawn with Debian's ImageMagick and
// written as Lottie data: `node assets/live/make-red-packet.mjs` (only needed when it changes; the JSON
// is committed). A red packet hops, bounces open and lets its cards pop out while coins fall onto a pile.
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { magick as convert } from '../imagemagick.mjs';

/**
 * Builds a Lottie animation as one JSON file with its pictures embedded. ImageMagick first draws
 * the images, whose position in the array becomes their asset id. Layer builders then refer to
 * those ids and read the sizes from the PNG data, so the images must exist before any layer is
 * made. The packet and the falling coins are compositions of their own, the scene nests both, and
 * the root layer scales the scene down. A shared counter numbers the layers and is reset before
 * each composition.
 */
const here = dirname(fileURLToPath(import.meta.url));
const CJK = '/usr/share/fonts/opentype/noto/NotoSerifCJK-Bold.ttc';
const RED = '#e8413a';
const DARK_RED = '#c9221c';
const GOLD = '#f6c76a';
const DEEP_GOLD = '#d99a2b';

// without time stamps, so that a run that changes nothing writes the same file
const magick = (args) => convert([...args, '-define', 'png:exclude-chunks=date,time']);

/**
 * Drawing coordinates include the last pixel, hence w - 1 and h - 1. The extra arguments come
 * last, so they paint over the rectangle and may change the fill.
 */
const rounded = (w, h, r, fill, extra = []) =>
  magick([
    '-size',
    `${w}x${h}`,
    'xc:none',
    '-fill',
    fill,
    '-draw',
    `roundrectangle 0,0 ${w - 1},${h - 1} ${r},${r}`,
    ...extra,
  ]);

/**
 * The dark ellipse sits 5 pixels lower than the gold one and shows as a rim below it. For 99 × 52
 * the gold spans y 2 to 46 and the dark one reaches 51. The fill is switched off before the last
 * ellipse, which would otherwise cover the face instead of outlining it.
 */
function coin(w, h) {
  return magick([
    '-size',
    `${w}x${h}`,
    'xc:none',
    '-fill',
    DEEP_GOLD,
    '-draw',
    `ellipse ${w / 2},${h / 2 + 3} ${w / 2 - 2},${h / 2 - 4} 0,360`,
    '-fill',
    GOLD,
    '-draw',
    `ellipse ${w / 2},${h / 2 - 2} ${w / 2 - 2},${h / 2 - 4} 0,360`,
    '-fill',
    'none',
    '-stroke',
    DEEP_GOLD,
    '-strokewidth',
    '3',
    '-draw',
    `ellipse ${w / 2},${h / 2 - 2} ${w / 2 - 12},${h / 2 - 12} 0,360`,
  ]);
}

/**
 * Without the font file this adds no arguments, so the picture is still drawn but lacks its
 * character; the output therefore depends on the machine.
 */
const text = (t, size, colour) =>
  existsSync(CJK)
    ? [
        '-font',
        CJK,
        '-pointsize',
        String(size),
        '-fill',
        colour,
        '-gravity',
        'center',
        '-annotate',
        '+0+0',
        t,
      ]
    : [];

// a fixed pattern of dark cells standing for a code on a card
function codeCard(w, h) {
  const cells = [];
  let seed = 7;
  for (let y = 0; y < 9; y++)
    for (let x = 0; x < 9; x++) {
      // A fixed recurrence rather than random numbers, so each run yields the same card: 7 becomes
      // 68, then 2.
      seed = (seed * 37 + 11) % 101;
      const corner = (x < 3 && y < 3) || (x > 5 && y < 3) || (x < 3 && y > 5);
      // In the three corner blocks just the middle cell, with x and y both odd, stays light.
      // Elsewhere a cell is dark when the seed is divisible by 3.
      if (corner ? x % 2 === 0 || y % 2 === 0 : seed % 3 === 0)
        cells.push('-draw', `rectangle ${44 + x * 8},${15 + y * 9} ${51 + x * 8},${23 + y * 9}`);
    }
  return rounded(w, h, 10, '#fff8ec', ['-fill', '#5a2b1a', ...cells]);
}

// ids "0" to "9", in the sizes the animation lays them out in
const images = [
  [
    '开.png',
    magick([
      '-size',
      '94x82',
      'xc:none',
      '-fill',
      DEEP_GOLD,
      '-draw',
      'ellipse 47,43 44,37 0,360',
      '-fill',
      GOLD,
      '-draw',
      'ellipse 47,40 44,37 0,360',
      ...text('开', 44, '#b5271f'),
    ]),
  ],
  ['Group 42 Copy 2.png', coin(99, 52)],
  [
    '03.png',
    magick([
      '-size',
      '88x88',
      'xc:none',
      '-fill',
      '#ffe9a8',
      '-draw',
      'polygon 44,0 52,36 88,44 52,52 44,88 36,52 0,44 36,36',
    ]),
  ],
  [
    '开背.png',
    magick(['-size', '159x80', 'xc:none', '-fill', '#ffd98a66', '-draw', 'ellipse 79,40 78,38 0,360']),
  ],
  [
    '大红包下.png',
    rounded(190, 149, 14, RED, ['-fill', DARK_RED, '-draw', 'polygon 0,0 95,62 189,0 189,8 95,72 0,8']),
  ],
  [
    '大红包上.png',
    magick([
      '-size',
      '159x133',
      'xc:none',
      '-fill',
      DARK_RED,
      '-draw',
      'polygon 0,132 16,24 79,0 142,24 158,132',
    ]),
  ],
  ['小红包 拷贝.png', rounded(123, 143, 10, '#f25b4f', ['-fill', GOLD, '-draw', 'circle 61,60 61,40'])],
  [
    '小红包.png',
    rounded(120, 139, 10, '#ef4b40', [
      '-fill',
      GOLD,
      '-draw',
      'circle 60,58 60,38',
      ...text('福', 26, '#b5271f'),
    ]),
  ],
  ['下.png', magick(['-size', '159x73', 'xc:none', '-fill', '#d8302a', '-draw', 'polygon 0,0 158,0 79,72'])],
  ['二维码.png', codeCard(161, 111)],
];

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const ease3 = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } };
/** Key frames [[frame, value], ...]; the last one holds. */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => {
    const v = Array.isArray(s) ? s : [s];
    // The last key frame has no successor to ease towards, so it gets no handles. Vectors of three
    // need one handle value per axis, other values a single one.
    return i === frames.length - 1 ? { t, s: v } : { t, s: v, ...(v.length === 3 ? ease3 : ease) };
  }),
});
/**
 * p has no default and must be passed; left undefined, it would vanish from the JSON.
 */
const ks = ({ o = still(100), r = still(0), p, a = still([0, 0, 0]), s = still([100, 100, 100]) }) => ({
  o,
  r,
  p,
  a,
  s,
});

let index = 0;
/**
 * The anchor defaults to the middle of the picture, and a transform with its own a replaces it.
 * extra is spread last, so it can override the frame range or add a parent.
 */
function layer(nm, refId, size, transform, extra = {}) {
  return {
    ddd: 0,
    ind: ++index,
    ty: 2,
    nm,
    refId,
    sr: 1,
    ks: ks({ a: still([size[0] / 2, size[1] / 2, 0]), ...transform }),
    ao: 0,
    ip: 0,
    op: 50,
    st: 0,
    bm: 0,
    ...extra,
  };
}
/**
 * In a PNG the width follows the 8-byte signature, the 4-byte chunk length and the 4-byte chunk
 * type, so it starts at byte 16 and the height at 20, both big-endian.
 */
const sizeOf = (id) => {
  const [, png] = images[Number(id)];
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
};
const img = (nm, id, transform, extra) => layer(nm, id, sizeOf(id), transform, extra);
const pop = (at) =>
  keys([
    [at, [0, 0, 100]],
    [at + 8, [118, 118, 100]],
    [at + 16, [96, 96, 100]],
    [at + 25, [98.5, 98.5, 100]],
  ]);

// the red packet: a null layer carries the hop, the bounce and the squash
index = 0;
/**
 * The null layer must come first: it receives number 1, which the parts name as their parent.
 * Their positions are therefore offsets from its moving point.
 */
const packet = [
  {
    ddd: 0,
    ind: ++index,
    ty: 3,
    nm: '红包',
    sr: 1,
    ks: ks({
      p: keys([
        [0, [160, 210, 0]],
        [3, [160, 178, 0]],
        [7, [160, 210, 0]],
        [11, [160, 203, 0]],
        [15, [160, 210, 0]],
      ]),
      s: keys([
        [15, [100, 100, 100]],
        [18, [108, 92, 100]],
        [21, [95, 105, 100]],
        [23, [100, 100, 100]],
      ]),
    }),
    ao: 0,
    ip: 0,
    op: 50,
    st: 0,
    bm: 0,
  },
];
const body = { parent: 1 };
/** A flap anchored at one edge whose height goes from `from` to `to` % between two frames. */
const fold = (nm, id, anchor, y, [start, end], [from, to], extra) =>
  img(
    nm,
    id,
    {
      a: still(anchor),
      p: still([0, y, 0]),
      s: keys([
        [start, [100, from, 100]],
        [end, [100, to, 100]],
      ]),
    },
    { ...body, ...extra },
  );
// Earlier layers lie in front, so the cards emerge from behind the packet body. At frame 10 the
// folded lower flap ends and the upper one starts from height 0, which makes them look like one
// flap turning over. Each card's ip equals the start of its pop.
packet.push(
  img('开.png', '0', { p: still([0, 5, 0]) }, body),
  img('开背.png', '3', { p: still([0, 5, 0]) }, body),
  fold('下.png', '8', [79.5, 0, 0], -65, [7, 10], [100, 0], { op: 10 }),
  img('大红包下.png', '4', { p: still([0, 8, 0]) }, body),
  img('二维码.png', '9', { p: still([0, -100, 0]), s: pop(16) }, { ...body, ip: 16 }),
  img('小红包.png', '7', { p: still([38, -98, 0]), r: still(12), s: pop(12) }, { ...body, ip: 12 }),
  img('小红包 拷贝.png', '6', { p: still([-40, -96, 0]), r: still(-14), s: pop(9) }, { ...body, ip: 9 }),
  fold('大红包上.png', '5', [79.5, 132, 0], -64, [10, 13], [0, 100], { ip: 10 }),
);

// four coins drop from the top, 3 frames apart, bounce and swing until they stand upright
index = 0;
/**
 * The first coin falls from y -40 to 262 by frame 9, rises to 244 at 13 and lands again at 17. Odd
 * and even coins swing in opposite directions.
 */
const falling = [0, 3, 6, 9].map((start, i) => {
  const x = [92, 226, 128, 196][i];
  const ground = [262, 266, 272, 270][i];
  return img(
    `金币${i + 1}.png`,
    '1',
    {
      p: keys([
        [start, [x, -40, 0]],
        [start + 9, [x, ground, 0]],
        [start + 13, [x, ground - 18, 0]],
        [start + 17, [x, ground, 0]],
      ]),
      r: keys([
        [start, i % 2 ? -40 : 40],
        [start + 9, i % 2 ? 18 : -18],
        [start + 14, i % 2 ? -8 : 8],
        [start + 19, 0],
      ]),
      s: still([70, 70, 100]),
    },
    { ip: start },
  );
});

// the pile in front, then the packet and the falling coins behind it
index = 0;
const pile = [
  [78, 292],
  [122, 296],
  [166, 298],
  [210, 296],
  [246, 290],
  [100, 280],
  [148, 284],
  [196, 282],
];
/**
 * precomp is a function declaration and can be called above its definition. It sets no layer
 * number, so each use adds one.
 */
const scene = [
  img('03.png', '2', { p: still([58, 70, 0]), s: still([60, 60, 100]) }),
  img('03.png', '2', { p: still([270, 92, 0]), s: still([42, 42, 100]) }),
  ...pile.map(([x, y]) => img('Group 42 Copy 2.png', '1', { p: still([x, y, 0]), s: still([72, 72, 100]) })),
  { ...precomp('金币掉落', 'comp_falling'), ind: ++index },
  { ...precomp('红包_1', 'comp_packet'), ind: ++index },
];

function precomp(nm, refId) {
  return {
    ddd: 0,
    ty: 0,
    nm,
    refId,
    sr: 1,
    ks: ks({ p: still([160, 160, 0]), a: still([160, 160, 0]) }),
    ao: 0,
    w: 320,
    h: 320,
    ip: 0,
    op: 50,
    st: 0,
    bm: 0,
  };
}

/**
 * 50 frames at 25 per second last 2 seconds. The root scale of 60.938 % fits the 320-pixel scene
 * into 195, centred at 97.5.
 */
const animation = {
  v: '5.5.5',
  fr: 25,
  ip: 0,
  op: 50,
  w: 195,
  h: 195,
  nm: '初始化空层',
  ddd: 0,
  assets: [
    ...images.map(([, png], id) => ({
      id: String(id),
      w: png.readUInt32BE(16),
      h: png.readUInt32BE(20),
      u: '',
      p: `data:image/png;base64,${png.toString('base64')}`,
      e: 1,
    })),
    { id: 'comp_falling', nm: '金币掉落', layers: falling },
    { id: 'comp_packet', nm: '红包_1', layers: packet },
    { id: 'comp_scene', nm: '红包场景', layers: scene },
  ],
  layers: [
    {
      ...precomp('红包场景', 'comp_scene'),
      ind: 1,
      ks: ks({ p: still([97.5, 97.5, 0]), a: still([160, 160, 0]), s: still([60.938, 60.938, 100]) }),
    },
  ],
  markers: [],
  // outside the Lottie format: the frame shown at rest and the looped range
  players: { default: 20, ranges: [{ from: 0, to: 50, repeat: -1 }] },
  tiny: '75',
};

writeFileSync(join(here, 'red-packet.json'), `${JSON.stringify(animation)}\n`);
console.log('assets/live/red-packet.json written');
