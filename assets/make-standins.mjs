// Draws the plain stand-in images of the app's asset folders and packs them into assets.zip.
// Run: node assets/make-standins.mjs (the output is committed; run again after changing the table).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Uint8ArrayReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { png } from '../scripts/png.mjs';

const root = dirname(fileURLToPath(import.meta.url));

// ---- shapes in unit coordinates (0..1), 4×4 supersampled ----
const dist = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const line =
  (pts, w = 0.08) =>
  (x, y) => {
    for (let i = 0; i + 1 < pts.length; i++) {
      if (dist(x, y, ...pts[i], ...pts[i + 1]) < w / 2) return true;
    }
    return false;
  };
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r;
const ring =
  (cx, cy, r, w = 0.08) =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) < w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

const glyphs = {
  back: line([
    [0.62, 0.2],
    [0.34, 0.5],
    [0.62, 0.8],
  ]),
  right: line([
    [0.4, 0.22],
    [0.66, 0.5],
    [0.4, 0.78],
  ]),
  close: any(
    line([
      [0.25, 0.25],
      [0.75, 0.75],
    ]),
    line([
      [0.75, 0.25],
      [0.25, 0.75],
    ]),
  ),
  menu: any(rect(0.2, 0.27, 0.8, 0.33), rect(0.2, 0.47, 0.8, 0.53), rect(0.2, 0.67, 0.8, 0.73)),
  more: any(disc(0.25, 0.5, 0.07), disc(0.5, 0.5, 0.07), disc(0.75, 0.5, 0.07)),
  search: any(
    ring(0.44, 0.44, 0.22),
    line([
      [0.6, 0.6],
      [0.8, 0.8],
    ]),
  ),
  play: tri(0.35, 0.22, 0.35, 0.78, 0.78, 0.5),
  pause: any(rect(0.3, 0.22, 0.42, 0.78), rect(0.58, 0.22, 0.7, 0.78)),
  gear: any(ring(0.5, 0.5, 0.25, 0.1), disc(0.5, 0.5, 0.08)),
  share: any(
    disc(0.72, 0.25, 0.09),
    disc(0.28, 0.5, 0.09),
    disc(0.72, 0.75, 0.09),
    line([
      [0.72, 0.25],
      [0.28, 0.5],
      [0.72, 0.75],
    ]),
  ),
  heart: any(disc(0.36, 0.4, 0.16), disc(0.64, 0.4, 0.16), tri(0.21, 0.47, 0.79, 0.47, 0.5, 0.8)),
  bubble: any(ring(0.5, 0.46, 0.28), tri(0.3, 0.64, 0.42, 0.72, 0.24, 0.84)),
  square: ring(0.5, 0.5, 0.3, 0.09),
  dot: disc(0.5, 0.5, 0.3),
  doc: any(
    rect(0.28, 0.18, 0.72, 0.22),
    rect(0.28, 0.78, 0.72, 0.82),
    rect(0.28, 0.18, 0.32, 0.82),
    rect(0.68, 0.18, 0.72, 0.82),
    rect(0.38, 0.38, 0.62, 0.42),
    rect(0.38, 0.56, 0.62, 0.6),
  ),
  home: any(tri(0.5, 0.18, 0.16, 0.5, 0.84, 0.5), rect(0.27, 0.48, 0.73, 0.8)),
  person: any(disc(0.5, 0.34, 0.15), tri(0.5, 0.46, 0.18, 0.84, 0.82, 0.84)),
  horn: any(tri(0.22, 0.5, 0.66, 0.2, 0.66, 0.8), rect(0.16, 0.4, 0.32, 0.6)),
  plus: any(rect(0.46, 0.22, 0.54, 0.78), rect(0.22, 0.46, 0.78, 0.54)),
};

function drawIcon(size, glyph, [r, g, b], background) {
  const n = 4;
  return png(size, size, (px, py) => {
    let hit = 0;
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) if (glyph((px + (i + 0.5) / n) / size, (py + (j + 0.5) / n) / size)) hit++;
    const a = Math.round((hit / (n * n)) * 255);
    if (!background) return [r, g, b, a];
    const [br, bg, bb] = background;
    const mix = (c, d) => Math.round((c * a + d * (255 - a)) / 255);
    return [mix(r, br), mix(g, bg), mix(b, bb), 255];
  });
}

function drawPicture(width, height, [r, g, b]) {
  return png(width, height, (x, y) => {
    const stripe = ((x + y) >> 4) % 2 === 0 ? 0 : 14;
    return [Math.min(255, r + stripe), Math.min(255, g + stripe), Math.min(255, b + stripe), 255];
  });
}

const grey = [102, 102, 102];
const red = [233, 95, 95];
const white = [255, 255, 255];

// [file under assets/, kind, glyph, colour, background]
const icons = [
  ['public/share_bt_dingding.png', 'round', 'share', white, [53, 130, 250]],
  ['public/share_bt_douyin.png', 'round', 'play', white, [22, 24, 35]],
  ['public/share_bt_qqkj.png', 'round', 'dot', white, [250, 190, 40]],
  ['public/share_bt_qqhy.png', 'round', 'person', white, [40, 160, 240]],
  ['public/share_bt_wb.png', 'round', 'bubble', white, [230, 60, 60]],
  ['public/share_bt_pyq.png', 'round', 'ring', white, [70, 200, 90]],
  ['public/share_bt_wxhy.png', 'round', 'bubble', white, [70, 200, 90]],
  ['public/more_icon.png', 'icon', 'more', grey],
  ['public/search_icon.png', 'icon', 'search', grey],
  ['public/menu_icon.png', 'icon', 'menu', grey],
  ['tabs/tab_home.png', 'icon', 'home', grey],
  ['tabs/tab_mine.png', 'icon', 'person', grey],
  ['tabs/tab_ulvo.png', 'icon', 'bubble', grey],
  ['tabs/tab_zhengwu.png', 'icon', 'doc', grey],
  ['tabs/tab_party.png', 'icon', 'heart', grey],
  ['tabs/tab_service.png', 'icon', 'gear', grey],
  ['themes/default/tab_home.png', 'icon', 'home', red],
  ['themes/default/tab_mine.png', 'icon', 'person', red],
  ['themes/default/tab_zhengwu.png', 'icon', 'doc', red],
  ['themes/default/tab_tv.png', 'icon', 'square', grey],
  ['themes/default/tab_radio.png', 'icon', 'horn', grey],
  ['old/back_icon.png', 'icon', 'back', grey],
  ['old/setting_icon.png', 'icon', 'gear', grey],
  ['old/icon_right.png', 'icon', 'right', grey],
  ['old/icon_tiwen.png', 'icon', 'plus', grey],
  ['old/icon_chat.png', 'icon', 'bubble', grey],
  ['old/bt_del.png', 'icon', 'close', grey],
  ['news/detail_pinglun_icon.png', 'icon', 'bubble', grey],
  ['news/detail_zan_icon.png', 'icon', 'heart', grey],
  ['news/detail_share_icon.png', 'icon', 'share', grey],
  ['player/player_play.png', 'icon', 'play', white],
  ['player/player_pause.png', 'icon', 'pause', white],
  ['player/player_share.png', 'icon', 'share', white],
  ['player/player_back.png', 'icon', 'back', white],
  ['player/player_menu.png', 'icon', 'menu', white],
  ['player/player_film.png', 'icon', 'square', white],
  ['mine/mine_huifu.png', 'icon', 'bubble', grey],
  ['mine/mine_wenzheng.png', 'icon', 'doc', grey],
  ['mine/mine_lishi.png', 'icon', 'ring', grey],
  ['mine/mine_zihao.png', 'icon', 'plus', grey],
  ['mine/mine_wifi.png', 'icon', 'horn', grey],
  ['mine/mine_qinghuancun.png', 'icon', 'close', grey],
  ['mine/mine_yijianfankui.png', 'icon', 'bubble', grey],
  ['mine/mine_guanyuwomen.png', 'icon', 'dot', grey],
  ['mine/mine_invite.png', 'icon', 'person', grey],
  ['mine/mine_import.png', 'icon', 'right', grey],
  ['zhengwu/share_icon.png', 'icon', 'share', grey],
  ['zhengwu/horn_icon.png', 'icon', 'horn', grey],
  ['zhengwu/close_icon.png', 'icon', 'close', grey],
  ['zhengwu/order_icon.png', 'icon', 'doc', grey],
  ['zhengwu/ask_icon.png', 'icon', 'bubble', grey],
  ['zhengwu/give_icon.png', 'icon', 'heart', grey],
  ['zhengwu/browse_icon.png', 'icon', 'search', grey],
  ['zhengwu/evaluate_icon.png', 'icon', 'square', grey],
  ['govask/department_icon.png', 'icon', 'home', grey],
  ['govask/class_icon.png', 'icon', 'menu', grey],
  ['govask/authority_icon.png', 'icon', 'person', grey],
];
glyphs.ring = ring(0.5, 0.5, 0.26, 0.1);

const written = [];
const put = (file, data) => {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  written.push(path);
};

for (const [file, kind, glyph, colour, background] of icons) {
  const shape =
    kind === 'round' ? (x, y) => glyphs[glyph]((x - 0.5) * 1.6 + 0.5, (y - 0.5) * 1.6 + 0.5) : glyphs[glyph];
  const image = kind === 'round' ? roundBadge(shape, colour, background) : drawIcon(60, shape, colour);
  put(file, image);
}
put('mine/avatar_default.png', roundBadge(glyphs.person, white, [200, 200, 200]));
put('mine/live_poster.png', drawPicture(320, 180, [60, 70, 90]));
put('player/player_place_bg.png', drawPicture(320, 180, [20, 20, 20]));

// Layered pictures of any size: each layer is [shape, [r, g, b, a]] with shapes in units of the width
// (x 0..1, y 0..height/width), so circles stay round; layers are laid over each other in order.
function paint(width, height, layers) {
  const n = 4;
  return png(width, height, (px, py) => {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [shape, [cr, cg, cb, ca = 255]] of layers) {
      let hit = 0;
      for (let i = 0; i < n; i++)
        for (let j = 0; j < n; j++)
          if (shape((px + (i + 0.5) / n) / width, (py + (j + 0.5) / n) / width)) hit++;
      const k = ((hit / (n * n)) * ca) / 255;
      if (!k) continue;
      const out = k + a * (1 - k);
      const mix = (c, d) => (c * k + d * a * (1 - k)) / out;
      [r, g, b, a] = [mix(cr, r), mix(cg, g), mix(cb, b), out];
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  });
}
const minus = (f, g) => (x, y) => f(x, y) && !g(x, y);
const light = [238, 238, 238];
const mid = [200, 200, 200];
const ink = [153, 153, 153];

// Empty list: an open tray under a faint sheet (187 × 160).
put(
  'practice/quesheng.png',
  paint(374, 320, [
    [disc(0.5, 0.5, 0.33), [246, 246, 248]],
    [rect(0.34, 0.18, 0.66, 0.56), [255, 255, 255]],
    [
      any(
        rect(0.34, 0.18, 0.66, 0.195),
        rect(0.34, 0.545, 0.66, 0.56),
        rect(0.34, 0.18, 0.355, 0.56),
        rect(0.645, 0.18, 0.66, 0.56),
      ),
      mid,
    ],
    [any(rect(0.4, 0.27, 0.6, 0.29), rect(0.4, 0.34, 0.6, 0.36), rect(0.4, 0.41, 0.54, 0.43)), mid],
    [any(tri(0.22, 0.5, 0.78, 0.5, 0.5, 0.6), rect(0.22, 0.5, 0.78, 0.7)), light],
    [minus(rect(0.22, 0.5, 0.78, 0.7), rect(0.235, 0.515, 0.765, 0.685)), mid],
    [rect(0.4, 0.58, 0.6, 0.6), mid],
  ]),
);
// Photo picker: the capture tiles (46 × 38 and 56 × 35), the tick marks and the grid placeholder.
put(
  'live/icon-camera.png',
  paint(92, 76, [
    [any(rect(0.06, 0.2, 0.94, 0.76), rect(0.32, 0.1, 0.68, 0.22)), ink],
    [disc(0.5, 0.48, 0.2), white],
    [disc(0.5, 0.48, 0.13), ink],
    [disc(0.82, 0.3, 0.04), white],
  ]),
);
put(
  'live/luxiang.png',
  paint(112, 70, [
    [rect(0.04, 0.1, 0.7, 0.525), ink],
    [tri(0.68, 0.3125, 0.96, 0.12, 0.96, 0.505), ink],
    [disc(0.2, 0.22, 0.05), white],
  ]),
);
put(
  'live/icon-xuan.png',
  paint(44, 44, [
    [disc(0.5, 0.5, 0.48), red],
    [
      line(
        [
          [0.28, 0.5],
          [0.44, 0.66],
          [0.72, 0.36],
        ],
        0.1,
      ),
      white,
    ],
  ]),
);
put(
  'live/icon-weixuan.png',
  paint(44, 44, [
    [disc(0.5, 0.5, 0.46), [0, 0, 0, 70]],
    [ring(0.5, 0.5, 0.43, 0.07), white],
  ]),
);
put(
  'public/placeholder.png',
  paint(320, 180, [
    [rect(0, 0, 1, 1), light],
    [any(tri(0.4, 0.38, 0.5, 0.24, 0.58, 0.38), tri(0.5, 0.38, 0.56, 0.3, 0.62, 0.38)), [210, 210, 210]],
    [disc(0.6, 0.22, 0.025), [210, 210, 210]],
  ]),
);
// Agreement dialog header (320 × 89, stretched): a band in the app red with a white shield.
put(
  'agreement/agreement_head.png',
  paint(640, 178, [
    [rect(0, 0, 1, 1), red],
    [(x, y) => ((x * 8 + y * 8) | 0) % 2 === 0 && y < 0.28, [255, 255, 255, 18]],
    [any(rect(0.445, 0.05, 0.555, 0.14), tri(0.445, 0.14, 0.555, 0.14, 0.5, 0.22)), white],
    [
      line(
        [
          [0.47, 0.12],
          [0.495, 0.145],
          [0.535, 0.095],
        ],
        0.012,
      ),
      red,
    ],
  ]),
);

function roundBadge(glyph, colour, background) {
  const inCircle = disc(0.5, 0.5, 0.5);
  const n = 4;
  const size = 120;
  return png(size, size, (px, py) => {
    let inside = 0;
    let mark = 0;
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) {
        const x = (px + (i + 0.5) / n) / size;
        const y = (py + (j + 0.5) / n) / size;
        if (inCircle(x, y)) {
          inside++;
          if (glyph(x, y)) mark++;
        }
      }
    const a = Math.round((inside / (n * n)) * 255);
    const k = inside ? mark / inside : 0;
    const c = (i) => Math.round(colour[i] * k + background[i] * (1 - k));
    return [c(0), c(1), c(2), a];
  });
}

// The archive unpacked into the local web root's assets directory: every picture above, by folder.
const zip = new ZipWriter(new Uint8ArrayWriter());
for (const path of written) {
  await zip.add(relative(root, path), new Uint8ArrayReader(new Uint8Array(readFileSync(path))), {
    lastModDate: new Date(Date.UTC(2024, 0, 1)),
  });
}
writeFileSync(join(root, 'assets.zip'), await zip.close());
console.log(`${written.length} images and assets.zip written`);
