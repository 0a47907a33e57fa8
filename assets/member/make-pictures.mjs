// Draws the member centre's pictures (login page decorations and row icons, mine page icons) locally.
// Run: node assets/member/make-pictures.mjs (the output is committed; run again after a change here).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from '../../scripts/png.mjs';

/**
 * Going up one folder from this script makes `assets` the root that every path given to `put`
 * starts from; a path beginning with `../` therefore lands beside the assets folder.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Shapes are predicates over (x, y) in fractions of the picture, 0 to 1 with y growing downwards,
 * so one shape fits any pixel size. On a picture that isn't square a disc comes out as an ellipse.
 */
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r;
/**
 * `w` is the full stroke width, half on each side of the radius: r 0.17 with w 0.08 covers
 * distances from 0.13 to 0.21.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The point is clamped into the rectangle inset by `r`, and its distance to that clamped point is
 * tested, which matters just in the corners. With bounds 0.1 to 0.9 and r 0.12, the point (0.11,
 * 0.11) clamps to (0.22, 0.22), is 0.156 away and falls outside. `r` must not exceed half the
 * shorter side, or the clamp limits cross.
 */
const rrect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return Math.hypot(x - cx, y - cy) <= r;
};
/**
 * Measures the distance to the nearest point of the segment. Clamping `t` to 0..1 gives the stroke
 * round ends that reach w/2 past each end point.
 */
const seg = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  // For a segment of zero length the divisor becomes 1 instead of 0, so `t` is 0 and a round dot
  // is drawn rather than a NaN comparison that fails everywhere.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) < w / 2;
};
/**
 * Joins each point to the one before it, so index 0 is skipped and the line stays open unless the
 * first point is repeated at the end. The round segment ends also round the joints.
 */
const poly = (pts, w) => (x, y) => pts.some((p, i) => i > 0 && seg(...pts[i - 1], ...p, w)(x, y));
/**
 * Used inside `all` to punch holes: where the combined shape is false nothing is painted, and the
 * layers below stay visible.
 */
const not = (f) => (x, y) => !f(x, y);
const all =
  (...fs) =>
  (x, y) =>
    fs.every((f) => f(x, y));
/**
 * Merging shapes here rather than in separate layers matters for translucent colours: overlapping
 * parts are blended once, not twice.
 */
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));

/** Layers of [shape, rgba] painted in order with 4×4 supersampling over a transparent ground. */
function paint(w, h, layers) {
  // 4 by 4 gives 16 samples per pixel, so the edge of an opaque shape has coverage in steps of
  // 1/16.
  const n = 4;
  return png(w, h, (px, py) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) {
        // Samples sit at the centres of the sub-cells, at offsets 0.125, 0.375, 0.625 and 0.875 of
        // a pixel, before division by the picture size brings them into shape coordinates.
        const x = (px + (i + 0.5) / n) / w;
        const y = (py + (j + 0.5) / n) / h;
        let cr = 0;
        let cg = 0;
        let cb = 0;
        let ca = 0;
        for (const [shape, c] of layers) {
          if (!shape(x, y)) continue;
          // A colour with three entries counts as opaque. `??` rather than `||` keeps an explicit
          // alpha of 0.
          const la = (c[3] ?? 255) / 255;
          // Usual "over" blending with straight alpha: a layer at 0.5 over another at 0.5 gives
          // 0.5 + 0.5 * 0.5 = 0.75.
          const out = la + ca * (1 - la);
          // `out` is 0 only when both the layer and what lies below are fully transparent;
          // dividing then would give NaN.
          if (out > 0) {
            cr = (c[0] * la + cr * ca * (1 - la)) / out;
            cg = (c[1] * la + cg * ca * (1 - la)) / out;
            cb = (c[2] * la + cb * ca * (1 - la)) / out;
          }
          ca = out;
        }
        // Colours are summed weighted by alpha and divided by the alpha sum at the end, so empty
        // samples don't darken the edges. A pixel half covered by opaque red 233 sums to 8 * 233
        // over 8, which stays 233, with alpha 8/16 * 255 rounded to 128.
        r += cr * ca;
        g += cg * ca;
        b += cb * ca;
        a += ca;
      }
    // No sample was hit, so the divisions below would be 0/0.
    if (a === 0) return [0, 0, 0, 0];
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / (n * n)) * 255)];
  });
}

/**
 * Creates missing folders first, so a new output folder needs no other step, and replaces a file
 * that already exists.
 */
function put(rel, buf) {
  const file = join(assets, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buf);
}

/**
 * Base colours carry no alpha, so they can be used as they are for opaque layers or spread with a
 * fourth value, as in `[...peach, 120]`.
 */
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
/**
 * An ellipse with separate radii. Its centre may lie outside the picture so that just a cap shows:
 * cy 1.05 with ry 0.55 peaks at 0.5.
 */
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
/**
 * All buildings end at 0.86, the line where the water rectangle of the picture starts; change both
 * together.
 */
const building = (x0, top, x1) => rect(x0, top, x1, 0.86);
/**
 * The window grid belongs to the whole picture, not to a building, so rows line up across the
 * town. One column in 3 and one row in 4 is lit: at (0.31, 0.59) the column is 37 and the row 53,
 * both with remainder 1, so the point is a window.
 */
const windows = (x0, top, x1) => (x, y) =>
  building(x0, top, x1)(x, y) && Math.floor(x * 120) % 3 === 1 && Math.floor(y * 90) % 4 === 1;
/**
 * Each entry is left, top, right, in the argument order of `building` and `windows`, which both
 * receive it spread.
 */
const town = [
  [0.3, 0.56, 0.38],
  [0.4, 0.42, 0.47],
  [0.49, 0.6, 0.56],
  [0.58, 0.34, 0.64],
  [0.66, 0.5, 0.74],
  [0.76, 0.44, 0.82],
  [0.84, 0.62, 0.92],
];
// Later layers cover earlier ones, so the windows must follow the buildings. The thin mast stands
// at 0.61, the middle of the tower from 0.58 to 0.64, and is in the same `any` so that its foot
// doesn't show as a darker overlap.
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
// The shackle is a full ring clipped at 0.42, where the lock body begins. The keyhole is painted
// white, not cut out.
put(
  'member/login_password.png',
  paint(66, 66, [
    [rrect(0.18, 0.42, 0.82, 0.9, 0.08), grey],
    [all(ring(0.5, 0.4, 0.2, 0.08), rect(0, 0, 1, 0.42)), grey],
    [any(disc(0.5, 0.6, 0.06), rect(0.47, 0.6, 0.53, 0.76)), [255, 255, 255]],
  ]),
);
// The shield keeps its half width of 0.34 down to y 0.55, then narrows to a point at 0.92: at y
// 0.735 the factor is 0.185 / 0.37 = 0.5 and the half width 0.17.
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
// The inner rectangle is inset by 0.07, which leaves a frame about 3 of the 42 pixels wide and a
// transparent middle. The outer bounds equal those of the ticked box, so switching doesn't shift
// it.
put(
  'member/check_off.png',
  paint(42, 42, [[all(rrect(0.1, 0.1, 0.9, 0.9, 0.12), not(rrect(0.17, 0.17, 0.83, 0.83, 0.07))), grey]]),
);

// Mine page icons (60×60, drawn for 20 points): quick buttons and the settings gear are one solid colour
// (the page tints them); menu rows are white glyphs on a coloured rounded badge.
const white = [255, 255, 255];
const dark = [80, 80, 80];
/**
 * The cosine of eight times the angle makes eight teeth: the radius is 0.42 where it exceeds 0.3
 * and 0.36 between them. The jump of the angle from π to -π leaves no seam, as 8 is a whole
 * number. The hole has radius 0.13.
 */
const gear = (x, y) => {
  const a = Math.atan2(y - 0.5, x - 0.5);
  const r = Math.hypot(x - 0.5, y - 0.5);
  const outer = 0.36 + 0.06 * (Math.cos(a * 8) > 0.3 ? 1 : 0);
  return r < outer && r > 0.13;
};
/**
 * `s` scales the figure about (cx, cy). The shoulders are a large disc cut flat at cy + 0.18 * s:
 * for (0.5, 0.52, 1) they run from 0.56 to 0.70 under a head centred at 0.38.
 */
const person = (cx, cy, s) =>
  any(disc(cx, cy - 0.14 * s, 0.12 * s), all(disc(cx, cy + 0.3 * s, 0.26 * s), rect(0, 0, 1, cy + 0.18 * s)));
const envelope = any(
  all(rrect(0.16, 0.26, 0.84, 0.74, 0.06), not(rrect(0.22, 0.32, 0.78, 0.68, 0.02))),
  poly(
    [
      [0.2, 0.3],
      [0.5, 0.52],
      [0.8, 0.3],
    ],
    0.06,
  ),
);
/**
 * The hole starts at 0.4 while the outer box starts at 0.22, leaving a solid header band of 0.18
 * against 0.06 on the other sides.
 */
const calendar = any(
  all(rrect(0.16, 0.22, 0.84, 0.84, 0.08), not(rrect(0.22, 0.4, 0.78, 0.78, 0.03))),
  rect(0.3, 0.14, 0.36, 0.28),
  rect(0.64, 0.14, 0.7, 0.28),
  poly(
    [
      [0.36, 0.6],
      [0.46, 0.7],
      [0.64, 0.5],
    ],
    0.06,
  ),
);
const giftPerson = any(person(0.42, 0.52, 1), rect(0.7, 0.38, 0.74, 0.62), rect(0.6, 0.48, 0.84, 0.52));
/**
 * The glyph is used at its own size, so it must stay within the rounded square from 0.04 to 0.96.
 * Gaps in a glyph show the badge colour.
 */
const badge = (bg, glyph) =>
  paint(60, 60, [
    [rrect(0.04, 0.04, 0.96, 0.96, 0.26), bg],
    [glyph, white],
  ]);
const coin = any(
  ring(0.5, 0.5, 0.24, 0.07),
  poly(
    [
      [0.4, 0.38],
      [0.5, 0.5],
      [0.6, 0.38],
    ],
    0.06,
  ),
  rect(0.48, 0.5, 0.52, 0.64),
  rect(0.4, 0.52, 0.6, 0.55),
);
/**
 * The tail is an open line whose two ends lie on the bottom edge of the bubble, so that edge
 * closes it.
 */
const bubble = any(
  all(rrect(0.22, 0.26, 0.78, 0.66, 0.12), not(rrect(0.28, 0.32, 0.72, 0.6, 0.08))),
  poly(
    [
      [0.34, 0.66],
      [0.3, 0.78],
      [0.46, 0.66],
    ],
    0.06,
  ),
  disc(0.4, 0.46, 0.035),
  disc(0.5, 0.46, 0.035),
  disc(0.6, 0.46, 0.035),
);
const clock = any(
  ring(0.5, 0.5, 0.26, 0.07),
  poly(
    [
      [0.5, 0.34],
      [0.5, 0.5],
      [0.62, 0.58],
    ],
    0.06,
  ),
);
const wallet = any(
  all(rrect(0.2, 0.3, 0.8, 0.74, 0.06), not(rrect(0.26, 0.36, 0.74, 0.68, 0.03))),
  rrect(0.56, 0.46, 0.8, 0.58, 0.03),
  poly(
    [
      [0.26, 0.3],
      [0.62, 0.2],
      [0.66, 0.3],
    ],
    0.05,
  ),
);
/**
 * The horn's half height grows with x, from 0.08 at the left to about 0.25 at 0.66.
 */
const megaphone = any(
  (x, y) => x > 0.28 && x < 0.66 && Math.abs(y - 0.48) < 0.08 + (x - 0.28) * 0.45,
  rect(0.2, 0.4, 0.3, 0.56),
  rect(0.34, 0.58, 0.4, 0.76),
  poly(
    [
      [0.74, 0.36],
      [0.8, 0.3],
    ],
    0.05,
  ),
  poly(
    [
      [0.74, 0.6],
      [0.8, 0.66],
    ],
    0.05,
  ),
);
const stamp = any(
  ring(0.5, 0.46, 0.22, 0.07),
  poly(
    [
      [0.4, 0.46],
      [0.48, 0.54],
      [0.62, 0.4],
    ],
    0.06,
  ),
  rect(0.26, 0.76, 0.74, 0.8),
);
/**
 * The awning widens downwards: its left edge goes from 0.234 at y 0.22 to 0.18 at y 0.4, and the
 * right edge mirrors it.
 */
const shop = any(
  (x, y) => y > 0.22 && y < 0.4 && x > 0.18 + (0.4 - y) * 0.3 && x < 0.82 - (0.4 - y) * 0.3,
  all(rect(0.24, 0.4, 0.76, 0.78), not(rect(0.3, 0.4, 0.7, 0.72))),
  rect(0.42, 0.56, 0.58, 0.78),
);
const truck = any(
  rect(0.14, 0.32, 0.58, 0.62),
  all(rect(0.58, 0.42, 0.84, 0.62), (x, y) => y > 0.42 + (0.68 - x) * 0.0),
  disc(0.3, 0.68, 0.07),
  disc(0.7, 0.68, 0.07),
);
/**
 * The side notches and the dashed tear line are holes, so they take the colour of whatever badge
 * lies below.
 */
const ticket = all(
  rrect(0.16, 0.3, 0.84, 0.7, 0.06),
  not(disc(0.16, 0.5, 0.07)),
  not(disc(0.84, 0.5, 0.07)),
  not(any(rect(0.58, 0.34, 0.6, 0.4), rect(0.58, 0.46, 0.6, 0.54), rect(0.58, 0.6, 0.6, 0.66))),
);
/**
 * Two tapering halves overlap between 0.48 and 0.52, and a wider bar across the middle joins them
 * into one bolt.
 */
const flash = (x, y) => {
  const inTop = y > 0.16 && y < 0.52 && x > 0.36 + (y - 0.16) * 0.2 && x < 0.62 - (y - 0.16) * 0.3;
  const inBottom = y >= 0.48 && y < 0.86 && x > 0.44 + (y - 0.48) * 0.05 && x < 0.66 - (y - 0.48) * 0.45;
  return inTop || inBottom || (y > 0.46 && y < 0.54 && x > 0.34 && x < 0.66);
};
const camera = any(
  all(rrect(0.16, 0.32, 0.84, 0.76, 0.08), not(disc(0.5, 0.54, 0.16))),
  disc(0.5, 0.54, 0.09),
  rect(0.38, 0.24, 0.62, 0.34),
);
/**
 * Three corner squares are built from their top left points, each a 0.24 box with a 0.05 frame and
 * a 0.06 dot; loose blocks fill the fourth corner. `any` takes separate arguments, hence the
 * spread.
 */
const qr = any(
  ...[
    [0.18, 0.18],
    [0.58, 0.18],
    [0.18, 0.58],
  ].map(([x0, y0]) =>
    any(
      all(rect(x0, y0, x0 + 0.24, y0 + 0.24), not(rect(x0 + 0.05, y0 + 0.05, x0 + 0.19, y0 + 0.19))),
      rect(x0 + 0.09, y0 + 0.09, x0 + 0.15, y0 + 0.15),
    ),
  ),
  rect(0.6, 0.6, 0.68, 0.68),
  rect(0.72, 0.72, 0.82, 0.82),
  rect(0.6, 0.74, 0.66, 0.82),
  rect(0.74, 0.6, 0.82, 0.66),
);
/**
 * Tapers like the login code icon's shield, but the tick is cut out, so it shows the badge colour
 * instead of white.
 */
const shield = all(
  (x, y) => y > 0.16 && y < 0.86 && Math.abs(x - 0.5) < 0.3 * (y < 0.52 ? 1 : Math.max(0, (0.86 - y) / 0.34)),
  not(
    poly(
      [
        [0.38, 0.5],
        [0.47, 0.6],
        [0.63, 0.42],
      ],
      0.07,
    ),
  ),
);
const key = any(
  ring(0.36, 0.5, 0.13, 0.07),
  rect(0.48, 0.47, 0.82, 0.53),
  rect(0.7, 0.53, 0.75, 0.64),
  rect(0.78, 0.53, 0.82, 0.6),
);
/**
 * The angle is folded into five sectors of 72 degrees and measured from each sector's middle.
 * There k is 1 and the radius 0.3; at the sector edges k is cos 36° = 0.809 and the radius about
 * 0.19.
 */
const star = (x, y) => {
  const a = Math.atan2(y - 0.52, x - 0.5) + Math.PI / 2;
  const r = Math.hypot(x - 0.5, y - 0.52);
  // `%` keeps the sign of a negative angle, so a full sector is added and the remainder taken
  // again to land in 0 to 72 degrees.
  const k = Math.cos((((a % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)) - Math.PI / 5);
  return r < 0.3 * (0.5 + 0.5 * k ** 6);
};

// Quick-button glyphs are enlarged to fill their 20-point box.
const grow = (f, k) => (x, y) => f(0.5 + (x - 0.5) / k, 0.5 + (y - 0.5) / k);
put('minev2/shezhi.png', paint(60, 60, [[grow(gear, 1.25), dark]]));
// `grow` scales about the picture's centre, so the factor is limited by the part farthest from it:
// the plus sign ends at 0.84, which 1.45 moves to 0.993, just inside the edge.
put('minev2/icon-top-yaoqing.png', paint(60, 60, [[grow(giftPerson, 1.45), dark]]));
put('minev2/icon-msg.png', paint(60, 60, [[grow(envelope, 1.35), dark]]));
put('minev2/icon-top-qiandao.png', paint(60, 60, [[grow(calendar, 1.3), dark]]));
put('minev2/icon-yaoqingma.png', badge([255, 153, 72], key));
put('minev2/icon-top-qiandaoB.png', badge([255, 184, 0], star));
put('minev2/icon-jifen.png', badge([247, 104, 94], coin));
put('minev2/icon-huifu.png', badge([74, 144, 255], bubble));
put('minev2/icon-top-lishi.png', badge([108, 122, 255], clock));
put('minev2/icon-wallet.png', badge([240, 78, 78], wallet));
put('minev2/icon-wenzheng.png', badge([38, 176, 140], megaphone));
put('minev2/icon-hexiao.png', badge([0, 168, 204], stamp));
put('minev2/icon-shangjia.png', badge([255, 122, 69], shop));
put('minev2/icon-jingxiao.png', badge([136, 96, 232], truck));
put('minev2/icon-kaquan.png', badge([255, 94, 140], ticket));
put('minev2/icon-baoliao.png', badge([250, 140, 22], flash));
put('minev2/icon-suishoupai.png', badge([64, 169, 255], camera));
put('minev2/icon-erweima.png', badge([82, 96, 120], qr));
put('minev2/icon-shield.png', badge([120, 132, 150], shield));

// The eleven notice pictures of the message centre, served by the stand-in server under the app web root.
const noticeBadge = (bg, glyph) =>
  paint(78, 78, [
    [disc(0.5, 0.5, 0.5), bg],
    [grow(glyph, 0.85), white],
  ]);
/**
 * The flare starts with half width 0.14 at y 0.3, equal to the radius of the dome's disc, so the
 * two join without a step.
 */
const bell = any(
  (x, y) => y > 0.3 && y < 0.66 && Math.abs(x - 0.5) < 0.14 + (y - 0.3) * 0.35,
  disc(0.5, 0.3, 0.14),
  disc(0.5, 0.72, 0.06),
);
/**
 * Inside test of the heart curve (u² + v² - 1)³ = u²v³. `v` is flipped because y grows downwards;
 * without that the heart would stand on its head.
 */
const heart = (x, y) => {
  const u = (x - 0.5) / 0.3;
  const v = (0.45 - y) / 0.3;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v < 0;
};
/**
 * The position in this list is the number in the file name, from `notice_0` for the bell to
 * `notice_10` for the gear. Inserting or reordering entries renumbers the pictures after them.
 */
const notices = [
  [[233, 95, 95], bell],
  [[74, 144, 255], bubble],
  [[255, 94, 140], heart],
  [[38, 176, 140], megaphone],
  [[108, 122, 255], person(0.5, 0.52, 1)],
  [[255, 184, 0], star],
  [[240, 78, 78], wallet],
  [[0, 168, 204], stamp],
  [[250, 140, 22], calendar],
  [[255, 122, 69], ticket],
  [[82, 96, 120], gear],
];
for (const [i, [bg, glyph]] of notices.entries()) {
  put(`../devserver/pages/member/message/notice_${i}.png`, noticeBadge(bg, glyph));
}

// The avatar a member gets after an upload on the stand-in server: a figure before 栖凤山 at dusk.
put(
  '../devserver/pages/member/avatar-uploaded.png',
  paint(200, 200, [
    [rect(0, 0, 1, 1), [255, 214, 170]],
    [(x, y) => y > 0.55 - 0.25 * Math.exp(-(((x - 0.35) / 0.22) ** 2)), [120, 160, 140]],
    [(x, y) => y > 0.7 - 0.2 * Math.exp(-(((x - 0.8) / 0.2) ** 2)), [90, 130, 115]],
    [disc(0.75, 0.25, 0.08), [255, 240, 200]],
    [person(0.5, 0.66, 1.1), [70, 80, 110]],
  ]),
);

// Settings page rows.
const textSize = any(
  poly(
    [
      [0.22, 0.74],
      [0.4, 0.26],
      [0.58, 0.74],
    ],
    0.07,
  ),
  rect(0.3, 0.56, 0.5, 0.61),
  poly(
    [
      [0.6, 0.74],
      [0.7, 0.46],
      [0.8, 0.74],
    ],
    0.06,
  ),
);
/**
 * The bristles lean left while they spread: the middle moves from 0.45 to 0.36 and the half width
 * grows from 0.08 to 0.23 between y 0.5 and 0.8.
 */
const broom = any(
  poly(
    [
      [0.66, 0.18],
      [0.5, 0.5],
    ],
    0.07,
  ),
  (x, y) => y > 0.5 && y < 0.8 && Math.abs(x - 0.45 + (y - 0.5) * 0.3) < 0.08 + (y - 0.5) * 0.5,
);
const info = any(disc(0.5, 0.3, 0.06), rect(0.45, 0.42, 0.55, 0.76));
/**
 * The arrow starts at 0.5, inside the frame, and crosses its right side, which ends at 0.58.
 */
const door = any(
  all(rrect(0.22, 0.2, 0.58, 0.8, 0.04), not(rrect(0.28, 0.26, 0.52, 0.74, 0.02))),
  poly(
    [
      [0.5, 0.5],
      [0.82, 0.5],
    ],
    0.07,
  ),
  poly(
    [
      [0.72, 0.4],
      [0.82, 0.5],
      [0.72, 0.6],
    ],
    0.07,
  ),
);
put('settingv2/icon-zihao.png', badge([74, 144, 255], textSize));
put('settingv2/icon-qinghuancun.png', badge([38, 176, 140], broom));
// `bubble`, like `star` below, is shared with the mine page badges and the notice pictures, so a
// change to its shape alters all of them.
put('settingv2/icon-yijian.png', badge([255, 153, 72], bubble));
put('settingv2/icon-women.png', badge([108, 122, 255], info));
put('settingv2/icon-banben.png', badge([0, 168, 204], star));
put('settingv2/icon-tuichu.png', badge([240, 78, 78], door));

// Invite page: the header band (laid over the theme colour), the default avatar, the tutorial arrow, the
// sharing steps, the empty friends picture and the face-to-face button's code glyph.
const confetti = (x, y) => {
  // The picture is divided into 14 by 6 cells, and each cell holds at most one dot.
  const cx = Math.floor(x * 14);
  const cy = Math.floor(y * 6);
  // A sine hash of the cell number stands in for a random number. It gives the same value on each
  // run, so the committed picture doesn't change when it is drawn again.
  const h = Math.sin(cx * 12.9898 + cy * 78.233) * 43758.5453;
  const r = h - Math.floor(h);
  // Cells whose value exceeds 0.78 get a dot, about a fifth if the values spread evenly. The
  // factor 0.45 stretches it upright: at 750 by 380 it reaches some 6 pixels sideways and 17 up
  // and down.
  return r > 0.78 && Math.hypot(x * 14 - cx - 0.5, (y * 6 - cy - 0.5) * 0.45) < 0.12;
};
put(
  'mine/img-bg-top.png',
  paint(750, 380, [
    [(x, y) => y > 0.62 + 0.12 * Math.sin(x * 6.3), [255, 255, 255, 40]],
    [(x, y) => y > 0.75 + 0.08 * Math.sin(x * 5 + 1.2), [255, 255, 255, 55]],
    [confetti, [255, 255, 255, 110]],
    [ring(0.12, 0.2, 0.08, 0.012), [255, 255, 255, 90]],
    [ring(0.9, 0.3, 0.11, 0.012), [255, 255, 255, 80]],
  ]),
);
// The figure is intersected with the disc, so a larger scale can't push the shoulders past the
// round edge.
put(
  'mine/def.png',
  paint(174, 174, [
    [disc(0.5, 0.5, 0.5), [236, 236, 236]],
    [all(disc(0.5, 0.5, 0.5), person(0.5, 0.6, 1.05)), [190, 190, 190]],
  ]),
);
put(
  'mine/jiantou.png',
  paint(27, 42, [
    [
      poly(
        [
          [0.25, 0.12],
          [0.75, 0.5],
          [0.25, 0.88],
        ],
        0.22,
      ),
      dark,
    ],
  ]),
);
/**
 * The screen is a hole from cx - 0.085 to cx + 0.085. The sharing picture fills it with tinted
 * rectangles of the same bounds (0.115 to 0.285 for cx 0.2), so move both together.
 */
const phone = (cx) =>
  any(
    all(rrect(cx - 0.1, 0.18, cx + 0.1, 0.82, 0.03), not(rect(cx - 0.085, 0.24, cx + 0.085, 0.72))),
    disc(cx, 0.77, 0.015),
  );
/**
 * Draws the shaft alone. The heads are separate lines in the picture below, with tips at x0 +
 * 0.08, such as 0.39 for x0 0.31.
 */
const stepArrow = (x0) =>
  poly(
    [
      [x0, 0.5],
      [x0 + 0.08, 0.5],
    ],
    0.012,
  );
put(
  'mine/img-fenxiang.png',
  paint(750, 560, [
    [rect(0, 0, 1, 1), [250, 247, 246]],
    [any(phone(0.2), phone(0.5), phone(0.8)), [200, 200, 205]],
    [rect(0.115, 0.24, 0.285, 0.72), [255, 236, 232]],
    [rect(0.415, 0.24, 0.585, 0.72), [232, 244, 255]],
    [rect(0.715, 0.24, 0.885, 0.72), [236, 250, 240]],
    [any(rrect(0.14, 0.6, 0.26, 0.66, 0.02)), [233, 95, 95]],
    [any(disc(0.46, 0.62, 0.022), disc(0.5, 0.62, 0.022), disc(0.54, 0.62, 0.022)), [74, 144, 255]],
    [grow(person(0.8, 0.5, 1), 3.2), [38, 176, 140]],
    [any(stepArrow(0.31), stepArrow(0.61)), [233, 95, 95]],
    [
      any(
        poly(
          [
            [0.37, 0.47],
            [0.39, 0.5],
            [0.37, 0.53],
          ],
          0.012,
        ),
        poly(
          [
            [0.67, 0.47],
            [0.69, 0.5],
            [0.67, 0.53],
          ],
          0.012,
        ),
      ),
      [233, 95, 95],
    ],
    [any(disc(0.2, 0.12, 0.03), disc(0.5, 0.12, 0.03), disc(0.8, 0.12, 0.03)), [233, 95, 95]],
  ]),
);
put(
  'mine/img-margin.png',
  paint(432, 278, [
    [hill(0.5, 1.1, 0.55, 0.3), [246, 240, 238]],
    [all(rrect(0.33, 0.3, 0.67, 0.78, 0.04), not(rrect(0.35, 0.33, 0.65, 0.75, 0.03))), [214, 214, 214]],
    [
      poly(
        [
          [0.34, 0.32],
          [0.5, 0.55],
          [0.66, 0.32],
        ],
        0.015,
      ),
      [214, 214, 214],
    ],
    [grow(person(0.5, 0.5, 1), 4), [225, 225, 225]],
    [any(disc(0.22, 0.4, 0.02), disc(0.8, 0.3, 0.015), disc(0.75, 0.6, 0.012)), [233, 95, 95, 120]],
  ]),
);
// White on a transparent ground, so it shows only on a coloured button.
put('mine/icon-erweima.png', paint(60, 60, [[grow(qr, 1.15), white]]));

// Daily sign-in: the day marks of the strip (the band's decoration and the buttons: assets/sign).
put(
  'sign/yiqiandao-icon.png',
  paint(84, 84, [
    [disc(0.5, 0.5, 0.48), [31, 148, 247]],
    [
      poly(
        [
          [0.3, 0.52],
          [0.45, 0.66],
          [0.72, 0.38],
        ],
        0.1,
      ),
      white,
    ],
  ]),
);
// Size and disc radius equal those of the signed-in mark, so a day keeps its place when its
// picture changes.
put(
  'sign/weiqiandao-icon.png',
  paint(84, 84, [
    [disc(0.5, 0.5, 0.48), [236, 240, 245]],
    [ring(0.5, 0.5, 0.3, 0.07), [200, 208, 218]],
    [disc(0.5, 0.5, 0.08), [200, 208, 218]],
  ]),
);

// Wallet: the top block's decoration (coins and a red packet, laid over the theme colour) and the rules
// button of the withdrawal page.
put(
  'member/wallet-bg.png',
  paint(750, 400, [
    [ring(0.82, 0.35, 0.16, 0.02), [255, 255, 255, 60]],
    [ring(0.82, 0.35, 0.1, 0.015), [255, 255, 255, 50]],
    [ring(0.12, 0.75, 0.06, 0.012), [255, 255, 255, 55]],
    [disc(0.3, 0.2, 0.012), [255, 255, 255, 90]],
    [disc(0.95, 0.8, 0.01), [255, 255, 255, 90]],
  ]),
);
// The ring's outer edge is at 0.42 + 0.04 = 0.46, which leaves a small margin so the stroke isn't
// clipped.
put(
  'member/icon-tan.png',
  paint(62, 62, [
    [ring(0.5, 0.5, 0.42, 0.08), dark],
    [any(disc(0.5, 0.3, 0.055), rect(0.46, 0.42, 0.54, 0.74)), dark],
  ]),
);

// Social login buttons (54 points, drawn at 3×): WeChat's two bubbles, QQ's penguin, the provincial seal.
put(
  'member/login_wechat.png',
  paint(162, 162, [
    [disc(0.5, 0.5, 0.5), [40, 196, 100]],
    [hill(0.42, 0.44, 0.24, 0.2), white],
    [hill(0.62, 0.6, 0.2, 0.16), white],
    [any(disc(0.35, 0.42, 0.03), disc(0.49, 0.42, 0.03)), [40, 196, 100]],
    [any(disc(0.56, 0.59, 0.025), disc(0.68, 0.59, 0.025)), [40, 196, 100]],
  ]),
);
// The yellow ellipse comes after the white body because it covers the body's lower end, which
// reaches 0.77.
put(
  'member/login_qq.png',
  paint(162, 162, [
    [disc(0.5, 0.5, 0.5), [18, 150, 240]],
    [hill(0.5, 0.5, 0.2, 0.27), white],
    [hill(0.5, 0.78, 0.26, 0.06), [255, 204, 0]],
    [any(disc(0.43, 0.42, 0.035), disc(0.57, 0.42, 0.035)), [30, 30, 30]],
    [hill(0.5, 0.6, 0.14, 0.05), [255, 80, 60]],
  ]),
);
// The star's tips grow to 0.3 * 1.4 = 0.42 and cross the ring; both have the same colour, so they
// merge.
put(
  'member/login_cvauth.png',
  paint(162, 162, [
    [disc(0.5, 0.5, 0.5), [200, 40, 40]],
    [ring(0.5, 0.5, 0.36, 0.04), [255, 214, 120]],
    [grow(star, 1.4), [255, 214, 120]],
  ]),
);

// Writes are synchronous and throw on failure, so this line appears only after every picture has
// been written.
console.log('member pictures written');
