// Draws the pictures of the community screens (snapshots, reports, coupons).
// Run: node assets/community/make-assets.mjs (the output is committed).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from '../../scripts/png.mjs';

/**
 * Computes icons and backgrounds from formulas and writes them as PNG files next to the script.
 * Shapes are predicates over x and y in 0..1, y growing downwards, and small combinators join them
 * into larger predicates. The icon function samples one predicate per pixel, while the backdrop
 * and two entries of the file table give png their colours directly. The helpers are constants
 * called while the module loads, so they must stand above the tables that use them.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Distance from a point to a segment. Clamping t makes points beyond an end measure to that end:
 * for (2, 0) and the segment (0, 0) to (1, 0), t drops from 2 to 1 and the result is 1. The
 * fallback divisor 1 covers a segment of zero length.
 */
const seg = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/**
 * Since slice(1) drops the first point, index i names the start of the segment ending in p.
 * Comparing with half of w gives round ends and joints; a single point draws nothing.
 */
const stroke =
  (pts, w = 0.09) =>
  (x, y) =>
    pts.slice(1).some((p, i) => seg(x, y, ...pts[i], ...p) < w / 2);
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));
const not = (f) => (x, y) => !f(x, y);
const both = (f, g) => (x, y) => f(x, y) && g(x, y);
/**
 * Inside test of an implicit heart curve. v is flipped because y grows downwards; at (0.5, 0.42)
 * both u and v are 0 and the result is -1, so that point is inside.
 */
const heart = (x, y) => {
  const u = (x - 0.5) * 2.4;
  const v = (0.42 - y) * 2.4;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v < 0;
};
const play = (x, y) => x > 0.34 && x < 0.76 && Math.abs(y - 0.5) < (0.76 - x) * 0.62;

/**
 * x and y are scaled separately by width and height, so a shape stretches on a canvas that is not
 * square: a 0.09 stroke at 240 × 160 is 21.6 pixels wide across and 14.4 down.
 */
const shapes = {
  heart,
  play: any(both(disc(0.5, 0.5, 0.42), not(disc(0.5, 0.5, 0.35))), play),
  video: any(
    box(0.12, 0.3, 0.64, 0.7),
    (x, y) => x > 0.66 && x < 0.9 && Math.abs(y - 0.5) < (x - 0.62) * 0.9,
  ),
  picture: any(
    both(box(0.14, 0.22, 0.86, 0.78), not(box(0.21, 0.29, 0.79, 0.71))),
    disc(0.36, 0.43, 0.07),
    (x, y) => y < 0.71 && y > 0.5 && Math.abs(x - 0.58) < (y - 0.5) * 1.1,
  ),
  submit: any(
    stroke([
      [0.26, 0.74],
      [0.7, 0.3],
    ]),
    stroke([
      [0.2, 0.82],
      [0.34, 0.8],
    ]),
    both(box(0.14, 0.14, 0.86, 0.86), not(box(0.2, 0.2, 0.8, 0.8))),
  ),
  edit: any(
    stroke(
      [
        [0.24, 0.76],
        [0.72, 0.28],
      ],
      0.14,
    ),
    stroke([
      [0.2, 0.84],
      [0.8, 0.84],
    ]),
  ),
  pin: any(
    both(disc(0.5, 0.4, 0.24), not(disc(0.5, 0.4, 0.1))),
    (x, y) => y > 0.45 && y < 0.9 && Math.abs(x - 0.5) < (0.9 - y) * 0.5,
  ),
  topic: any(
    stroke([
      [0.4, 0.18],
      [0.32, 0.82],
    ]),
    stroke([
      [0.66, 0.18],
      [0.58, 0.82],
    ]),
    stroke([
      [0.2, 0.38],
      [0.82, 0.38],
    ]),
    stroke([
      [0.18, 0.62],
      [0.8, 0.62],
    ]),
  ),
  search: any(
    both(disc(0.44, 0.44, 0.26), not(disc(0.44, 0.44, 0.18))),
    stroke(
      [
        [0.62, 0.62],
        [0.82, 0.82],
      ],
      0.12,
    ),
  ),
  right: stroke([
    [0.38, 0.2],
    [0.66, 0.5],
    [0.38, 0.8],
  ]),
  plus: any(box(0.47, 0.3, 0.53, 0.7), box(0.3, 0.47, 0.7, 0.53)),
  bubble: any(
    both(
      (x, y) => ((x - 0.5) / 0.4) ** 2 + ((y - 0.45) / 0.32) ** 2 < 1,
      not((x, y) => ((x - 0.5) / 0.32) ** 2 + ((y - 0.45) / 0.24) ** 2 < 1),
    ),
    (x, y) => y > 0.66 && y < 0.86 && x > 0.26 && x < 0.42 && x - 0.26 < (0.86 - y) * 0.9,
  ),
  share: any(
    disc(0.72, 0.24, 0.1),
    disc(0.28, 0.5, 0.1),
    disc(0.72, 0.76, 0.1),
    stroke([
      [0.72, 0.24],
      [0.28, 0.5],
      [0.72, 0.76],
    ]),
  ),
};

/** A glyph in one colour on a transparent (or given) background, 4×4 supersampled. */
function icon(w, h, shape, [r, g, b], background) {
  const n = 4;
  return png(w, h, (px, py) => {
    let hit = 0;
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) if (shape((px + (i + 0.5) / n) / w, (py + (j + 0.5) / n) / h)) hit++;
    const a = hit / (n * n);
    // The colour stays at full strength and the coverage goes into alpha alone: 8 hits of 16 give
    // alpha 128.
    if (!background) return [r, g, b, Math.round(a * 255)];
    // With a background the coverage blends the colours instead, and the pixel is opaque: 170 over
    // 244 at half coverage gives 207.
    return [...background.slice(0, 3).map((c, k) => Math.round([r, g, b][k] * a + c * (1 - a))), 255];
  });
}

/**
 * t is not clamped, so a value above 1 runs past b. The lowest rows of the backdrop do this
 * slightly, still within the byte range.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// A soft sky with two ridges and a river: the header picture of the personal centre.
function backdrop(w, h) {
  return png(
    w,
    h,
    (px, py) => {
      const x = px / w;
      const y = py / h;
      const ridge = 0.55 + 0.1 * Math.sin(x * 6 + 1) + 0.05 * Math.sin(x * 15);
      const far = 0.42 + 0.08 * Math.sin(x * 3 + 2);
      // The near ridge is tested first, because its ground also lies below the far line and would
      // otherwise take the far colours.
      if (y > ridge) return mix([52, 108, 96], [30, 62, 70], (y - ridge) * 2);
      if (y > far) return mix([120, 160, 170], [170, 196, 205], y);
      return mix([88, 140, 214], [214, 228, 246], y * 1.6);
    },
    { alpha: false },
  );
}

const grey = [153, 153, 153];
const white = [255, 255, 255];
const red = [233, 95, 95];

const files = {
  'snapshot-icon-zan.png': icon(48, 48, heart, grey),
  'snapshot-icon-zan-active.png': icon(48, 48, heart, red),
  'snapshot-icon-video.png': icon(54, 40, shapes.video, white),
  'snapshot-icon-play.png': icon(48, 48, shapes.play, white),
  'snapshot-icon-img.png': icon(48, 48, shapes.picture, white),
  'snapshot-icon-submit.png': icon(60, 60, shapes.submit, [51, 51, 51]),
  'snapshot-icon-edit.png': icon(40, 40, shapes.edit, [102, 102, 102]),
  'snapshot-icon-search.png': icon(40, 40, shapes.search, grey),
  'snapshot-snap-bg.png': backdrop(750, 360),
  'snapshot-icon-default.png': icon(300, 300, shapes.picture, [190, 196, 206], [236, 239, 244]),
  'topic-default.png': icon(240, 160, shapes.topic, [255, 255, 255], [96, 130, 190]),
  'konck-btn-add.png': icon(220, 220, shapes.plus, [170, 170, 170], [244, 245, 247]),
  'icon-pin.png': icon(40, 40, shapes.pin, white),
  'icon-topic.png': icon(40, 40, shapes.topic, white),
  'icon-right.png': icon(40, 40, shapes.right, white),
  'slider-icon-xin.png': icon(72, 72, heart, white),
  'slider-icon-liuyan.png': icon(72, 72, shapes.bubble, white),
  'slider-icon-share.png': icon(72, 72, shapes.share, white),
  'slider-icon-dingwei.png': icon(32, 32, shapes.pin, white),
  'coupon-bg.png': png(220, 180, (px, py) => {
    // a ticket stub: warm gradient with a notch cut into the right edge
    const notch = Math.hypot(px - 220, py - 90) < 16;
    // The circle is centred on the right edge, so just its left half cuts into the ticket.
    if (notch) return [0, 0, 0, 0];
    return [...mix([255, 122, 69], [240, 67, 67], (px + py) / 400), 255];
  }),
  'slider-bg-jian.png': png(375, 667, (_px, py) => [...mix([38, 44, 58], [8, 8, 12], py / 667), 255]),
};

for (const [name, data] of Object.entries(files)) writeFileSync(join(here, name), data);
