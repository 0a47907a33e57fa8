// Draws the pictures of the recommend groups: section icons, the activity card ground and the play mark.
// Run: node assets/newsgroups/make-newsgroups-assets.mjs (the pictures are committed).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from '../../scripts/png.mjs';

const out = dirname(fileURLToPath(import.meta.url));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));
const draw = (name, w, h, pixel) =>
  writeFileSync(
    join(out, name),
    png(w, h, (x, y) => pixel(x / w, y / h)),
  );
const clear = [0, 0, 0, 0];

// a rounded square in a colour with a white mark drawn by `mark(x, y)`
const icon = (name, from, to, mark) =>
  draw(name, 50, 50, (x, y) => {
    const dx = Math.max(0, Math.abs(x - 0.5) - 0.3);
    const dy = Math.max(0, Math.abs(y - 0.5) - 0.3);
    if (Math.hypot(dx, dy) > 0.18) return clear;
    if (mark(x, y)) return [255, 255, 255, 255];
    return [...mix(from, to, (x + y) / 2), 255];
  });
// volunteer work: a heart
icon('pratice.png', [240, 90, 80], [220, 40, 60], (x, y) => {
  const u = (x - 0.5) * 2.6;
  const v = (0.45 - y) * 2.6;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 < 0;
});
// government accounts: a column hall
icon('zhengwu-4.png', [70, 150, 240], [30, 100, 210], (x, y) => {
  const roof = y > 0.24 && y < 0.38 && Math.abs(x - 0.5) < (y - 0.22) * 1.9;
  const cols = y > 0.42 && y < 0.7 && x > 0.3 && x < 0.7 && (x - 0.3) % 0.14 < 0.07;
  const base = y > 0.72 && y < 0.78 && Math.abs(x - 0.5) < 0.26;
  return roof || cols || base;
});
// service orders: a sheet with lines
icon('service.png', [250, 170, 60], [240, 120, 40], (x, y) => {
  const sheet = Math.abs(x - 0.5) < 0.2 && Math.abs(y - 0.5) < 0.26;
  const line = Math.abs(x - 0.5) < 0.12 && [0.38, 0.5, 0.62].some((l) => Math.abs(y - l) < 0.03);
  return sheet && !line;
});
// snapshots: a camera
icon('shortvideo.png', [110, 200, 140], [40, 160, 110], (x, y) => {
  const body = Math.abs(x - 0.5) < 0.26 && y > 0.34 && y < 0.7;
  const top = Math.abs(x - 0.42) < 0.08 && y > 0.28 && y <= 0.34;
  const lens = Math.abs(Math.hypot(x - 0.5, y - 0.52) - 0.09) < 0.03;
  return (body || top) && !lens;
});
// activity card ground: a soft warm band with faint rings
draw('practicebg.png', 375, 148, (x, y) => {
  const ring = Math.abs(Math.hypot((x - 0.88) * 2.5, y - 0.3) - 0.5) < 0.03;
  const base = mix(mix([255, 246, 238], [255, 232, 222], x), [255, 250, 245], y);
  return [...(ring ? mix(base, [255, 200, 180], 0.5) : base), 255];
});
// play mark: a translucent disc with a white triangle
draw('playB.png', 88, 88, (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d > 0.48) return clear;
  const tri = x > 0.4 && x < 0.68 && Math.abs(y - 0.5) < (0.68 - x) * 0.62;
  if (tri) return [255, 255, 255, 255];
  return d > 0.44 ? [255, 255, 255, 230] : [0, 0, 0, 110];
});
