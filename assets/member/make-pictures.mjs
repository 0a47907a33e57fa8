// Draws the member centre's pictures (login page decorations and row icons, mine page icons) locally.
// Run: node assets/member/make-pictures.mjs (the output is committed; run again after a change here).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from '../../scripts/png.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..');

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const rrect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return Math.hypot(x - cx, y - cy) <= r;
};
const seg = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) < w / 2;
};
const poly = (pts, w) => (x, y) => pts.some((p, i) => i > 0 && seg(...pts[i - 1], ...p, w)(x, y));
const not = (f) => (x, y) => !f(x, y);
const all =
  (...fs) =>
  (x, y) =>
    fs.every((f) => f(x, y));
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));

/** Layers of [shape, rgba] painted in order with 4×4 supersampling over a transparent ground. */
function paint(w, h, layers) {
  const n = 4;
  return png(w, h, (px, py) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) {
        const x = (px + (i + 0.5) / n) / w;
        const y = (py + (j + 0.5) / n) / h;
        let cr = 0;
        let cg = 0;
        let cb = 0;
        let ca = 0;
        for (const [shape, c] of layers) {
          if (!shape(x, y)) continue;
          const la = (c[3] ?? 255) / 255;
          const out = la + ca * (1 - la);
          if (out > 0) {
            cr = (c[0] * la + cr * ca * (1 - la)) / out;
            cg = (c[1] * la + cg * ca * (1 - la)) / out;
            cb = (c[2] * la + cb * ca * (1 - la)) / out;
          }
          ca = out;
        }
        r += cr * ca;
        g += cg * ca;
        b += cb * ca;
        a += ca;
      }
    if (a === 0) return [0, 0, 0, 0];
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / (n * n)) * 255)];
  });
}

function put(rel, buf) {
  const file = join(assets, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buf);
}

const red = [233, 95, 95];
const rose = [246, 170, 160];
const peach = [252, 214, 196];
const grey = [153, 153, 153];

// Login page corners: soft overlapping bubbles top right, rolling hills bottom left, a small town
// skyline over water bottom right.
put(
  'member/login_top_right.png',
  paint(271, 273, [
    [disc(0.98, 0.02, 0.62), [...peach, 120]],
    [disc(0.9, 0.1, 0.42), [...rose, 110]],
    [disc(0.62, 0.3, 0.12), [...rose, 90]],
    [disc(1.0, 0.0, 0.26), [...red, 70]],
  ]),
);
const hill = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1;
put(
  'member/login_bottom_left.png',
  paint(245, 314, [
    [hill(0.05, 1.05, 0.95, 0.55), [...peach, 130]],
    [hill(-0.1, 1.1, 0.7, 0.38), [...rose, 120]],
    [disc(0.3, 0.42, 0.06), [...rose, 100]],
    [disc(0.12, 0.6, 0.035), [...red, 70]],
  ]),
);
const building = (x0, top, x1) => rect(x0, top, x1, 0.86);
const windows = (x0, top, x1) => (x, y) =>
  building(x0, top, x1)(x, y) && Math.floor(x * 120) % 3 === 1 && Math.floor(y * 90) % 4 === 1;
const town = [
  [0.3, 0.56, 0.38],
  [0.4, 0.42, 0.47],
  [0.49, 0.6, 0.56],
  [0.58, 0.34, 0.64],
  [0.66, 0.5, 0.74],
  [0.76, 0.44, 0.82],
  [0.84, 0.62, 0.92],
];
put(
  'member/login_bottom_right.png',
  paint(413, 318, [
    [hill(0.8, 1.08, 0.75, 0.4), [...peach, 120]],
    [any(...town.map((b) => building(...b)), seg(0.61, 0.34, 0.61, 0.26, 0.008)), [...rose, 150]],
    [any(...town.map((b) => windows(...b))), [255, 255, 255, 150]],
    [rect(0, 0.86, 1, 1), [...rose, 110]],
    [any(rect(0.35, 0.9, 0.55, 0.905), rect(0.6, 0.94, 0.85, 0.945)), [255, 255, 255, 160]],
    [disc(0.2, 0.22, 0.07), [...red, 60]],
  ]),
);

// Row icons of the login form, 22 points drawn at 3×.
put(
  'member/login_account.png',
  paint(66, 66, [
    [any(ring(0.5, 0.33, 0.17, 0.08), all(ring(0.5, 0.98, 0.36, 0.08), rect(0, 0, 1, 0.9))), grey],
  ]),
);
put(
  'member/login_password.png',
  paint(66, 66, [
    [rrect(0.18, 0.42, 0.82, 0.9, 0.08), grey],
    [all(ring(0.5, 0.4, 0.2, 0.08), rect(0, 0, 1, 0.42)), grey],
    [any(disc(0.5, 0.6, 0.06), rect(0.47, 0.6, 0.53, 0.76)), [255, 255, 255]],
  ]),
);
put(
  'member/login_code.png',
  paint(66, 66, [
    [
      (x, y) =>
        y > 0.1 && y < 0.92 && Math.abs(x - 0.5) < 0.34 * (y < 0.55 ? 1 : Math.max(0, (0.92 - y) / 0.37)),
      grey,
    ],
    [
      poly(
        [
          [0.34, 0.48],
          [0.46, 0.6],
          [0.67, 0.38],
        ],
        0.08,
      ),
      [255, 255, 255],
    ],
  ]),
);
// The agreement box, ticked (tinted in the theme colour by the page) and unticked.
put(
  'member/check_on.png',
  paint(42, 42, [
    [
      all(
        rrect(0.1, 0.1, 0.9, 0.9, 0.12),
        not(
          poly(
            [
              [0.28, 0.5],
              [0.44, 0.66],
              [0.72, 0.36],
            ],
            0.1,
          ),
        ),
      ),
      [255, 255, 255],
    ],
  ]),
);
put(
  'member/check_off.png',
  paint(42, 42, [[all(rrect(0.1, 0.1, 0.9, 0.9, 0.12), not(rrect(0.17, 0.17, 0.83, 0.83, 0.07))), grey]]),
);

console.log('member pictures written');
