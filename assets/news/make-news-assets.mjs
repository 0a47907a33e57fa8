// Draws the packaged pictures of the news screens: account avatar and header ground, the views icon,
// the refresh button, the ticker labels and rules. Run: node assets/news/make-news-assets.mjs (committed).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from '../../scripts/png.mjs';

const out = dirname(fileURLToPath(import.meta.url));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));
const draw = (name, w, h, pixel) =>
  writeFileSync(
    join(out, name),
    png(w, h, (x, y) => pixel(x / w, y / h, w / h)),
  );
const clear = [0, 0, 0, 0];
const ring = (x, y, cx, cy, r, width) => Math.abs(Math.hypot(x - cx, y - cy) - r) < width;

// default account picture: a blue disc with a white emblem
draw('ga_def.png', 96, 96, (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d > 0.5) return clear;
  const pillar =
    y > 0.45 &&
    y < 0.72 &&
    Math.abs(((x - 0.3) / 0.4) * 3 - Math.round(((x - 0.3) / 0.4) * 3)) < 0.22 &&
    x > 0.28 &&
    x < 0.72;
  const roof = y > 0.28 && y < 0.42 && Math.abs(x - 0.5) < (y - 0.28) * 1.6;
  const base = y > 0.72 && y < 0.78 && Math.abs(x - 0.5) < 0.26;
  if (pillar || roof || base) return [255, 255, 255, 255];
  return [...mix([80, 170, 255], [30, 120, 230], y), 255];
});
// the account picture card's ground
draw('ga_head_bg.png', 360, 140, (x, y) => [
  ...mix(mix([40, 130, 230], [60, 190, 240], x), [20, 70, 160], y * 0.8),
  255,
]);
// views: an eye outline
draw('ga_browse.png', 45, 45, (x, y) => {
  const eye = Math.abs(Math.hypot((x - 0.5) * 0.8, (y - 0.5) * 1.6) - 0.32) < 0.05;
  const pupil = Math.hypot(x - 0.5, y - 0.5) < 0.12;
  return eye || pupil ? [150, 150, 150, 255] : clear;
});
// refresh: an open ring with an arrow head, white on clear (the header is coloured)
draw('refresh.png', 60, 57, (x, y) => {
  const a = Math.atan2(y - 0.5, x - 0.5);
  const arc = ring(x, y, 0.5, 0.5, 0.34, 0.06) && !(a > -1.4 && a < -0.5);
  const head =
    y > 0.08 &&
    y < 0.34 &&
    x > 0.58 &&
    x < 0.86 &&
    x - 0.58 > (y - 0.08) * 0.2 &&
    0.86 - x > Math.abs(y - 0.21) * 1.1;
  return arc || head ? [255, 255, 255, 255] : clear;
});
// vertical rule of the tickers
draw('dash.png', 2, 44, (_x, y) =>
  Math.floor(y * 11) % 2 === 0 ? [210, 210, 210, 255] : [210, 210, 210, 90],
);
// notice label: a red speaker pill
draw('notice_label.png', 102, 45, (x, y, r) => {
  const inPill = Math.hypot(Math.max(0, Math.abs(x - 0.5) * r - (r / 2 - 0.5)), y - 0.5) < 0.5;
  if (!inPill) return clear;
  const horn =
    x > 0.12 &&
    x < 0.36 &&
    Math.abs(y - 0.5) < 0.12 + (x - 0.12) * 0.9 &&
    (x > 0.2 || Math.abs(y - 0.5) < 0.12);
  const waves = x > 0.38 && ring(x * r, y, 0.36 * r, 0.5, 0.18, 0.035) && Math.abs(y - 0.5) < 0.16;
  const bars = x > 0.55 && x < 0.88 && (Math.abs(y - 0.38) < 0.05 || Math.abs(y - 0.62) < 0.05);
  if (horn || waves || bars) return [255, 255, 255, 255];
  return [...mix([255, 95, 80], [235, 60, 60], y), 255];
});
// notice board: a newsboard badge and its arrow
draw('kxb.png', 74, 90, (x, y) => {
  const inBox = x > 0.08 && x < 0.92 && y > 0.06 && y < 0.94;
  if (!inBox) return clear;
  const lines = x > 0.22 && x < 0.78 && [0.3, 0.45, 0.6, 0.75].some((l) => Math.abs(y - l) < 0.03);
  if (lines) return [255, 255, 255, 255];
  return [...mix([255, 140, 60], [240, 80, 50], y), 255];
});
draw('kxb_right.png', 36, 36, (x, y) => {
  const chevron = Math.abs(Math.abs(y - 0.5) - (0.62 - x)) < 0.07 && x > 0.3 && x < 0.64;
  return chevron ? [170, 170, 170, 255] : clear;
});
// bottom bar icons (grey line drawings on clear; the like icon is tinted when liked)
const grey = [102, 102, 102, 255];
const line = (x, y, ax, ay, bx, by, w) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) < w;
};
draw('pinglun.png', 48, 48, (x, y) => {
  const box = Math.abs(Math.max(Math.abs(x - 0.5) - 0.3, Math.abs(y - 0.45) - 0.22)) < 0.04;
  const tail = line(x, y, 0.32, 0.67, 0.28, 0.82, 0.04) || line(x, y, 0.28, 0.82, 0.45, 0.67, 0.04);
  return box || tail ? grey : clear;
});
draw('zan.png', 48, 48, (x, y) => {
  const thumb = Math.abs(Math.max(Math.abs(x - 0.58) - 0.2, Math.abs(y - 0.6) - 0.2)) < 0.04;
  const cuff = Math.abs(Math.max(Math.abs(x - 0.22) - 0.06, Math.abs(y - 0.62) - 0.18)) < 0.04;
  const up = line(x, y, 0.42, 0.4, 0.52, 0.16, 0.04);
  return thumb || cuff || up ? grey : clear;
});
draw('share.png', 48, 48, (x, y) => {
  const arrow =
    line(x, y, 0.5, 0.18, 0.5, 0.6, 0.04) ||
    line(x, y, 0.35, 0.32, 0.5, 0.18, 0.04) ||
    line(x, y, 0.65, 0.32, 0.5, 0.18, 0.04);
  const tray =
    line(x, y, 0.22, 0.5, 0.22, 0.8, 0.04) ||
    line(x, y, 0.22, 0.8, 0.78, 0.8, 0.04) ||
    line(x, y, 0.78, 0.8, 0.78, 0.5, 0.04);
  return arrow || tray ? grey : clear;
});
draw('ziti.png', 48, 48, (x, y) => {
  const a =
    line(x, y, 0.2, 0.8, 0.38, 0.22, 0.045) ||
    line(x, y, 0.38, 0.22, 0.56, 0.8, 0.045) ||
    line(x, y, 0.27, 0.6, 0.49, 0.6, 0.04);
  const small = line(x, y, 0.6, 0.8, 0.7, 0.48, 0.035) || line(x, y, 0.7, 0.48, 0.8, 0.8, 0.035);
  return a || small ? grey : clear;
});
// the share sheet's "分享卡片" button: a card with a picture on an orange disc
draw('bt_sharecard.png', 96, 96, (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d > 0.48) return clear;
  const card = Math.abs(x - 0.5) < 0.2 && Math.abs(y - 0.5) < 0.25;
  const pic = Math.abs(x - 0.5) < 0.14 && y > 0.3 && y < 0.5;
  if (pic) return [255, 190, 120, 255];
  if (card) return [255, 255, 255, 255];
  return [...mix([255, 160, 80], [240, 110, 50], y), 255];
});
console.log(`pictures written to ${out}`);
