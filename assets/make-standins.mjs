// Draws the stand-in images of the app's asset folders and packs them into assets.zip.
// Run: node assets/make-standins.mjs (the output is committed; run again after changing the table).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Uint8ArrayReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { png } from '../scripts/png.mjs';
import { glyphBadge, glyphIcon, magick } from './imagemagick.mjs';

/**
 * Draws the app's images into folders beside the script and then packs them into one archive.
 * Icons come from tables of font glyph names and go through the ImageMagick helpers; the remaining
 * pictures are gradients or layers of shape predicates rasterised by paint. Everything goes
 * through put, which writes the file and records its path. The archive is built from that record
 * by reading the files back, so any new picture has to be put before the zip loop starts.
 */
const root = dirname(fileURLToPath(import.meta.url));

// ---- shapes in unit coordinates (0..1), 4×4 supersampled ----
const dist = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the segment, held to 0..1 so that points past an end
  // measure to that end. If both ends coincide, the divisor becomes 1 and t is 0, giving the
  // distance to the first end.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/**
 * True within half of w of any segment, which rounds the ends and joints. Fewer than two points
 * leave the loop without a pass, so nothing is drawn.
 */
const line =
  (pts, w = 0.08) =>
  (x, y) => {
    for (let i = 0; i + 1 < pts.length; i++) {
      if (dist(x, y, ...pts[i], ...pts[i + 1]) < w / 2) return true;
    }
    return false;
  };
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r;
/**
 * The band is centred on r, half inside and half outside: radius 0.43 with width 0.07 covers 0.395
 * to 0.465.
 */
const ring =
  (cx, cy, r, w = 0.08) =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) < w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
/**
 * s is a cross product whose sign tells on which side of an edge the point lies. The point is
 * outside when both signs occur, so the corners may be given in either direction and the edges
 * count as inside. For the triangle (0, 0), (1, 0), (0, 1), the point (0.2, 0.2) gives 0.2, 0.6
 * and 0.2 and is inside, while (1, 1) gives 1 and -1 and is outside.
 */
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

const grey = [102, 102, 102];
const red = [233, 95, 95];
const white = [255, 255, 255];

// [file under assets/, icon glyph, colour, background (a round badge) or none]
const icons = [
  ['public/share_bt_dingding.png', 'send', white, [53, 130, 250]],
  ['public/share_bt_douyin.png', 'music-note', white, [22, 24, 35]],
  ['public/share_bt_qqkj.png', 'star-four-points', white, [250, 190, 40]],
  ['public/share_bt_qqhy.png', 'account', white, [40, 160, 240]],
  ['public/share_bt_wb.png', 'eye', white, [230, 60, 60]],
  ['public/share_bt_pyq.png', 'camera-iris', white, [70, 200, 90]],
  ['public/share_bt_wxhy.png', 'message-text', white, [70, 200, 90]],
  ['public/more_icon.png', 'dots-horizontal', grey],
  ['public/search_icon.png', 'magnify', grey],
  ['public/menu_icon.png', 'menu', grey],
  ['old/back_icon.png', 'chevron-left', grey],
  ['old/setting_icon.png', 'cog-outline', grey],
  ['old/icon_right.png', 'chevron-right', grey],
  ['old/icon_tiwen.png', 'plus', grey],
  ['old/icon_chat.png', 'message-outline', grey],
  ['old/bt_del.png', 'close', grey],
  ['news/detail_pinglun_icon.png', 'comment-text-outline', grey],
  ['news/detail_zan_icon.png', 'thumb-up-outline', grey],
  ['news/detail_share_icon.png', 'share-variant-outline', grey],
  ['player/player_play.png', 'play', white],
  ['player/player_pause.png', 'pause', white],
  ['player/player_share.png', 'share-variant', white],
  ['player/player_back.png', 'chevron-left', white],
  ['player/player_menu.png', 'playlist-play', white],
  ['player/player_film.png', 'filmstrip', white],
  ['mine/mine_huifu.png', 'comment-processing-outline', grey],
  ['mine/mine_wenzheng.png', 'file-document-edit-outline', grey],
  ['mine/mine_lishi.png', 'history', grey],
  ['mine/mine_zihao.png', 'format-size', grey],
  ['mine/mine_wifi.png', 'wifi', grey],
  ['mine/mine_qinghuancun.png', 'broom', grey],
  ['mine/mine_yijianfankui.png', 'message-alert-outline', grey],
  ['mine/mine_guanyuwomen.png', 'information-outline', grey],
  ['mine/mine_invite.png', 'account-plus-outline', grey],
  ['mine/mine_import.png', 'login-variant', grey],
  ['zhengwu/share_icon.png', 'share-variant-outline', grey],
  ['zhengwu/horn_icon.png', 'bullhorn-outline', grey],
  ['zhengwu/close_icon.png', 'close-circle-outline', grey],
  ['zhengwu/order_icon.png', 'clipboard-text-outline', grey],
  ['zhengwu/ask_icon.png', 'comment-question-outline', grey],
  ['zhengwu/give_icon.png', 'thumb-up-outline', grey],
  ['zhengwu/browse_icon.png', 'eye-outline', grey],
  ['zhengwu/evaluate_icon.png', 'star-outline', grey],
  ['govask/department_icon.png', 'office-building-outline', grey],
  ['govask/class_icon.png', 'shape-outline', grey],
  ['govask/authority_icon.png', 'shield-account-outline', grey],
];

// Tab icons: an outlined grey form and a filled form in the app red for the selected tab.
const tabs = {
  home: ['home-outline', 'home'],
  live: ['play-circle-outline', 'play-circle'],
  mine: ['account-outline', 'account'],
  ulvo: ['hand-heart-outline', 'hand-heart'],
  zhengwu: ['bank-outline', 'bank'],
  party: ['flag-outline', 'flag'],
  service: ['view-grid-outline', 'view-grid'],
  tv: ['television-classic', 'television'],
  radio: ['radio-tower', 'radio'],
};

/**
 * Absolute paths in the order of writing, which also becomes the order in the archive.
 */
const written = [];
/**
 * Creates missing folders on the way. A file should be put once only, since a second call would
 * record its path again and add a second archive entry with the same name.
 */
const put = (file, data) => {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  written.push(path);
};

// The optional fourth column chooses the form: with a background the glyph becomes a badge of 120
// pixels, without one a bare glyph of 60.
for (const [file, glyph, colour, background] of icons) {
  put(file, background ? glyphBadge(glyph, 120, colour, background) : glyphIcon(glyph, 60, colour));
}
// Each tab type yields two files, for example tab_home.png and tab_home_a.png, the second being
// the selected state.
for (const [type, [outline, filled]] of Object.entries(tabs)) {
  put(`tabs/tab_${type}.png`, glyphIcon(outline, 60, grey));
  put(`tabs/tab_${type}_a.png`, glyphIcon(filled, 60, red));
}
put('mine/avatar_default.png', glyphBadge('account', 120, white, [200, 200, 200]));
put(
  'mine/live_poster.png',
  magick([
    '-size',
    '320x180',
    'gradient:#3c4a66-#1d2333',
    '-fill',
    '#ffffff30',
    '-draw',
    'circle 160,90 160,60',
  ]),
);
put('player/player_place_bg.png', magick(['-size', '320x180', 'gradient:#2a2a2a-#101010']));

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
      // Layer strength is the share of the 16 samples hit times the layer's own alpha: 8 hits with
      // alpha 70 give about 0.137.
      const k = ((hit / (n * n)) * ca) / 255;
      // Besides saving work, this avoids 0 / 0 below when both the layer and the pixel so far are
      // transparent.
      if (!k) continue;
      const out = k + a * (1 - k);
      // Weights both colours by their share of the result and divides by the new alpha. White at
      // 0.5 over black at 0.5 gives an alpha of 0.75 and a channel value of 170.
      const mix = (c, d) => (c * k + d * a * (1 - k)) / out;
      // The right side is evaluated in full before anything is assigned, so each mix call still
      // sees the old alpha. Separate assignments would have to update a last.
      [r, g, b, a] = [mix(cr, r), mix(cg, g), mix(cb, b), out];
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  });
}
/**
 * Subtracting a slightly smaller rectangle from a larger one leaves a frame.
 */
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
// At 112 × 70 y ends at 0.625, so the triangle's tip at 0.3125 lies on the middle line, level with
// the centre of the body.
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
// The dark disc has alpha 70 of 255, so whatever lies behind the picture shows through inside the
// white ring.
put(
  'live/icon-weixuan.png',
  paint(44, 44, [
    [disc(0.5, 0.5, 0.46), [0, 0, 0, 70]],
    [ring(0.5, 0.5, 0.43, 0.07), white],
  ]),
);
// The unit square covers the whole canvas because y stops at 180 / 320 = 0.5625. Both peaks belong
// to one predicate, so their overlap is painted once.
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

// The archive unpacked into the local web root's assets directory: every picture above, by folder.
const zip = new ZipWriter(new Uint8ArrayWriter());
for (const path of written) {
  // Entry names are relative to the script's folder, such as tabs/tab_home.png. The fixed
  // modification date keeps the time of the run out of the archive.
  await zip.add(relative(root, path), new Uint8ArrayReader(new Uint8Array(readFileSync(path))), {
    lastModDate: new Date(Date.UTC(2024, 0, 1)),
  });
}
// close finishes the archive and resolves to its bytes. assets.zip is written directly instead of
// through put, so it never becomes an entry of itself.
writeFileSync(join(root, 'assets.zip'), await zip.close());
console.log(`${written.length} images and assets.zip written`);
