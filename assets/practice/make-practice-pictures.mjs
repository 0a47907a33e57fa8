// Draws the practice package's pictures (banners, card art, medals, icons) with plain shapes and
// gradients. Run: node assets/practice/make-practice-pictures.mjs (the output is committed).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from '../../scripts/png.mjs';

/**
 * Output paths hang on the script's own folder, so the pictures land beside it whatever directory
 * node is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Blends two colours channel by channel. Clamping t to 0..1 keeps results between the two end
 * colours even when a caller's position runs outside that range; rounding gives whole channel
 * values.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));
/**
 * Reads the pairs after the "#", so '#FF8A65' gives [255, 138, 101]. It needs the six-digit form:
 * a short '#fff' would leave the last pair empty and yield NaN.
 */
const hex = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
/**
 * Samples per pixel along each axis: 3 means 9 evaluations of the layer list for a pixel, so the
 * cost grows with the square of this number.
 */
const SS = 3;

/** A picture from layers: each layer (u, v) → [r,g,b,a] or null, painted in order, supersampled. */
function draw(name, w, h, layers) {
  // Handed to png as a callback that gives the RGBA of one pixel, averaged from its SS × SS grid
  // of samples.
  const pixel = (x, y) => {
    let acc = [0, 0, 0, 0];
    for (let sy = 0; sy < SS; sy++)
      for (let sx = 0; sx < SS; sx++) {
        // Samples sit at the centres of the sub-cells, 1/6, 1/2 and 5/6 of the way across the
        // pixel. Dividing by the size turns them into fractions, so layers describe shapes in 0..1
        // with v growing downwards.
        const u = (x + (sx + 0.5) / SS) / w;
        const v = (y + (sy + 0.5) / SS) / h;
        // Each sample starts fully transparent, so places that no layer touches stay clear in the
        // picture.
        let c = [0, 0, 0, 0];
        for (const layer of layers) {
          const p = layer(u, v, w, h);
          // A null from a layer means "not here" and leaves what the earlier layers painted.
          if (!p) continue;
          // A layer may leave out the fourth value; it then counts as opaque.
          const a = (p[3] ?? 255) / 255;
          // Alpha builds up towards 255 as layers stack: two layers of alpha 60 give 60, then 60 +
          // 195 × 60/255, about 106.
          c = [0, 1, 2]
            .map((i) => c[i] * (1 - a) + p[i] * a)
            .concat([Math.min(255, c[3] + (255 - c[3]) * a)]);
        }
        acc = acc.map((s, i) => s + c[i]);
      }
    // The average is what softens edges: an opaque shape that covers 4 of a pixel's 9 samples ends
    // with alpha 113.
    return acc.map((s) => Math.round(s / (SS * SS)));
  };
  writeFileSync(join(here, name), png(w, h, pixel));
}

/**
 * Takes no account of u, so each row has one colour: `top` at v = 0, `bottom` at v = 1.
 */
const vgrad = (top, bottom) => (_u, v) => [...mix(hex(top), hex(bottom), v), 255];
/**
 * Fills everything below a wavy ridge. Since v grows downwards, a positive sine lifts the ridge
 * above `base`. The second, faster wave at 0.4 of the height breaks the regular rhythm; the ridge
 * stays within 1.4 × amp of base, so base 0.62 with amp 0.16 keeps it between about 0.40 and 0.84.
 */
const hill = (color, base, amp, freq, phase) => (u, v) =>
  v > base - amp * Math.sin(u * freq + phase) - amp * 0.4 * Math.sin(u * freq * 2.3 + phase * 1.7)
    ? [...hex(color), 255]
    : null;
/**
 * The radius is a fraction of the width. `aspect` is height / width and converts the vertical
 * distance to the same unit; without it a disc on a picture that isn't square becomes an ellipse.
 * On the 750 × 258 banner a radius of 0.07 is 52.5 px in both directions.
 */
const disc =
  (cx, cy, r, color, alpha = 255, aspect = 1) =>
  (u, v) =>
    Math.hypot(u - cx, (v - cy) * aspect) < r ? [...hex(color), alpha] : null;
/**
 * The corners are fractions of the picture, while `r` is a fraction of the width, as in disc, and
 * needs the same height / width `aspect` to give round corners.
 */
const roundRect =
  (x0, y0, x1, y1, r, color, alpha = 255, aspect = 1) =>
  (u, v) => {
    if (u < x0 || u > x1 || v < y0 || v > y1) return null;
    // dx and dy measure how far the point lies outside the box shrunk by the radius, and are 0
    // within it. Both are above 0 just in the corner areas, so the straight edges aren't rounded.
    const dx = Math.max(x0 + r - u, 0, u - (x1 - r));
    // The radius is divided by aspect to compare it with v, and the result is multiplied back into
    // width units so that it can be combined with dx.
    const dy = Math.max(y0 + r / aspect - v, 0, v - (y1 - r / aspect)) * aspect;
    // With a box of 0..1 and r = 0.2, the point (0.05, 0.05) has dx = dy = 0.15 and a distance of
    // 0.21, so it is cut off; (0.1, 0.1) has 0.14 and is painted.
    return Math.hypot(dx, dy) <= r ? [...hex(color), alpha] : null;
  };
/**
 * A stroke of full thickness `wdt` between two points. It paints whatever lies within half of that
 * from the nearest point of the line, which also gives it round ends.
 */
const seg =
  (ax, ay, bx, by, wdt, color, aspect = 1) =>
  (u, v) => {
    const dx = bx - ax;
    const dy = (by - ay) / aspect;
    const px = u - ax;
    const py = (v - ay) / aspect;
    // t is the position of the nearest point, 0 at the start and 1 at the end; the clamp stops the
    // stroke from running on past its ends. When both ends coincide the length is 0, and `|| 1`
    // avoids a division by zero, leaving a round dot.
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(px - t * dx, py - t * dy) < wdt / 2 ? [...hex(color), 255] : null;
  };
/**
 * Joins points by strokes whose round ends fill the joints. The path isn't closed by itself: a
 * closed outline has to repeat its first point at the end, as map.png does.
 */
const poly = (pts, wdt, color, aspect = 1) => {
  // slice(1) shifts the list by one, so `p` is the end of a stroke and pts[i] the point before it;
  // three points give two strokes.
  const segs = pts.slice(1).map((p, i) => seg(...pts[i], ...p, wdt, color, aspect));
  return (u, v) => {
    for (const s of segs) {
      // The first stroke that hits decides. They share one opaque colour, so their order doesn't
      // matter and overlapping joints are painted once.
      const c = s(u, v);
      if (c) return c;
    }
    return null;
  };
};

// Banner: hills and a river valley at dawn, a pavilion on the ridge.
draw('banner.png', 750, 258, [
  vgrad('#FFB37A', '#FFE6C7'),
  disc(0.78, 0.32, 0.07, '#FFF4D6', 255, 258 / 750),
  hill('#E98A6B', 0.62, 0.16, 6, 0.4),
  hill('#C9604F', 0.74, 0.12, 9, 2.1),
  hill('#A8443E', 0.86, 0.08, 13, 4.2),
  roundRect(0.2, 0.36, 0.26, 0.48, 0.004, '#7A2E2A'),
  (u, v) =>
    v > 0.31 && v < 0.37 && Math.abs(u - 0.23) < 0.055 - (0.37 - v) * 0.6 ? [122, 46, 42, 255] : null,
  (u, v) => (v > 0.9 ? [...mix(hex('#F5C08F'), hex('#E07B5C'), Math.sin(u * 40) * 0.5 + 0.5), 255] : null),
]);

// Apply banner: a wide ribbon with a heart and raised hands.
draw('apply-banner.png', 690, 150, [
  roundRect(0, 0, 1, 1, 0.03, '#FF8A65', 255, 150 / 690),
  (u, v) => (u > 0 && u < 1 && v > 0 && v < 1 ? [...mix(hex('#FF7A59'), hex('#FFB36B'), u), 255] : null),
  disc(0.88, 0.5, 0.09, '#FFFFFF', 60, 150 / 690),
  disc(0.84, 0.42, 0.035, '#FFFFFF', 230, 150 / 690),
  disc(0.91, 0.42, 0.035, '#FFFFFF', 230, 150 / 690),
  (u, v) => {
    // x and y are the local coordinates of a triangle pointing down: its half-width is 0.07 at v =
    // 0.45 and shrinks to 0 at v = 0.75. Together with the two small discs above it, it makes the
    // heart.
    const x = (u - 0.875) / 0.07;
    const y = (v - 0.45) / 0.3;
    return y > 0 && y < 1 && Math.abs(x) < 1 - y ? [255, 255, 255, 230] : null;
  },
  disc(0.06, 0.9, 0.12, '#FFFFFF', 40, 150 / 690),
]);

// Card art of the three volunteer cards: a soft tinted card with a glyph.
const cardArt = (name, from, to, glyph) =>
  draw(name, 330, 180, [
    roundRect(0, 0, 1, 1, 0.05, from, 255, 180 / 330),
    (u, v) =>
      u > 0.01 && u < 0.99 && v > 0.02 && v < 0.98
        ? [...mix(hex(from), hex(to), u * 0.7 + v * 0.3), 255]
        : null,
    disc(0.82, 0.62, 0.2, '#FFFFFF', 50, 180 / 330),
    ...glyph,
  ]);
/**
 * Height / width of the 330 × 180 cards, about 0.545. It has to follow the size used in cardArt.
 */
const A = 180 / 330;
// A sheet with three lines of text, each shorter than the one above; the lines take the card's end
// colour so they look cut out of the white.
cardArt('card-activity.png', '#FF9A76', '#FF6F61', [
  roundRect(0.7, 0.42, 0.94, 0.86, 0.02, '#FFFFFF', 235, A),
  seg(0.74, 0.55, 0.9, 0.55, 0.018, '#FF6F61', A),
  seg(0.74, 0.66, 0.86, 0.66, 0.018, '#FF6F61', A),
  seg(0.74, 0.77, 0.82, 0.77, 0.018, '#FF6F61', A),
]);
// Two people: discs as heads over rounded boxes as bodies. The bodies overlap between u = 0.81 and
// 0.83, where the translucent white is painted twice and comes out a little whiter.
cardArt('card-join.png', '#6FB7FF', '#4A8CF7', [
  disc(0.76, 0.5, 0.05, '#FFFFFF', 235, A),
  disc(0.88, 0.5, 0.05, '#FFFFFF', 235, A),
  roundRect(0.69, 0.62, 0.83, 0.86, 0.05, '#FFFFFF', 235, A),
  roundRect(0.81, 0.62, 0.95, 0.86, 0.05, '#FFFFFF', 235, A),
]);
// The white disc shares its centre with the larger pale disc that cardArt paints, which therefore
// shows as a halo around it. Moving one means moving the other and the plus.
cardArt('card-create.png', '#6DD5A5', '#3DB48A', [
  disc(0.82, 0.62, 0.13, '#FFFFFF', 235, A),
  seg(0.82, 0.5, 0.82, 0.74, 0.03, '#3DB48A', A),
  seg(0.755, 0.62, 0.885, 0.62, 0.055, '#3DB48A', A),
]);

// Service button art (the three-in-a-row picture cards).
const buttonArt = (name, from, to, glyph) =>
  draw(name, 220, 150, [
    roundRect(0, 0, 1, 1, 0.06, from, 255, 150 / 220),
    (u, v) => (u > 0.015 && u < 0.985 && v > 0.02 && v < 0.98 ? [...mix(hex(from), hex(to), v), 255] : null),
    ...glyph,
  ]);
/**
 * Height / width of the 220 × 150 buttons, about 0.68, for the glyphs passed to buttonArt.
 */
const B = 150 / 220;
buttonArt('btn-order.png', '#FFF1EC', '#FFE1D6', [
  roundRect(0.66, 0.45, 0.9, 0.85, 0.03, '#FF8A65', 255, B),
  seg(0.71, 0.58, 0.85, 0.58, 0.02, '#FFFFFF', B),
  seg(0.71, 0.7, 0.81, 0.7, 0.02, '#FFFFFF', B),
]);
// The inline layer is a roof: its half-width grows from 0.034 at v = 0.4 to 0.13 at v = 0.52,
// which is exactly half the width of the box below. Its colour is #4A8CF7 written as numbers.
buttonArt('btn-delivery.png', '#EEF5FF', '#DCEBFF', [
  roundRect(0.64, 0.5, 0.9, 0.84, 0.03, '#4A8CF7', 255, B),
  (u, v) =>
    v > 0.4 && v < 0.52 && Math.abs(u - 0.77) < 0.13 - (0.52 - v) * 0.8 ? [74, 140, 247, 255] : null,
]);
buttonArt('btn-position.png', '#EDFBF4', '#D8F4E6', [
  disc(0.78, 0.55, 0.1, '#3DB48A', 255, B),
  disc(0.78, 0.55, 0.04, '#FFFFFF', 255, B),
  (u, v) => {
    // y runs from 0 to 1 between v = 0.6 and 0.88 while the half-width falls from 0.085 to 0. The
    // triangle starts inside the green disc and ends in a point, which turns the disc into a map
    // pin.
    const y = (v - 0.6) / 0.28;
    return y > 0 && y < 1 && Math.abs(u - 0.78) < 0.085 * (1 - y) ? [61, 180, 138, 255] : null;
  },
]);
buttonArt('btn-footprint.png', '#FFF8E6', '#FFEFC2', [
  disc(0.72, 0.66, 0.06, '#F5A623', 255, B),
  disc(0.84, 0.5, 0.06, '#F5A623', 255, B),
]);

// Title picture of the data strip: a bar chart mark with a ribbon.
draw('data-title.png', 60, 60, [
  roundRect(0.05, 0.05, 0.95, 0.95, 0.2, '#E95F5F'),
  roundRect(0.22, 0.5, 0.34, 0.8, 0.03, '#FFFFFF'),
  roundRect(0.44, 0.32, 0.56, 0.8, 0.03, '#FFFFFF'),
  roundRect(0.66, 0.2, 0.78, 0.8, 0.03, '#FFFFFF'),
]);

// The header's verify icon: a white scan frame with a line.
draw('verify.png', 60, 60, [
  poly(
    [
      [0.1, 0.35],
      [0.1, 0.1],
      [0.35, 0.1],
    ],
    0.09,
    '#FFFFFF',
  ),
  poly(
    [
      [0.65, 0.1],
      [0.9, 0.1],
      [0.9, 0.35],
    ],
    0.09,
    '#FFFFFF',
  ),
  poly(
    [
      [0.1, 0.65],
      [0.1, 0.9],
      [0.35, 0.9],
    ],
    0.09,
    '#FFFFFF',
  ),
  poly(
    [
      [0.65, 0.9],
      [0.9, 0.9],
      [0.9, 0.65],
    ],
    0.09,
    '#FFFFFF',
  ),
  seg(0.22, 0.5, 0.78, 0.5, 0.08, '#FFFFFF'),
]);

// Arrow after "排行榜" (tinted with the theme colour in place).
draw('arrow.png', 30, 30, [
  poly(
    [
      [0.38, 0.2],
      [0.66, 0.5],
      [0.38, 0.8],
    ],
    0.12,
    '#FFFFFF',
  ),
]);

// Medals of the first three places.
const medal = (name, color) =>
  draw(name, 60, 72, [
    (u, v) =>
      v < 0.5 && Math.abs(u - 0.5) < 0.3 && Math.abs(u - 0.5) > 0.08 ? [...hex('#D9534F'), 255] : null,
    disc(0.5, 0.64, 0.34, color, 255, 72 / 60),
    disc(0.5, 0.64, 0.24, '#FFFFFF', 90, 72 / 60),
  ]);
// The ribbon tails reach down to v = 0.5 but the coloured disc starts near v = 0.36 and is painted
// later, so it hides their lower ends.
medal('medal-1.png', '#F6B93B');
medal('medal-2.png', '#B8C4D6');
medal('medal-3.png', '#D39A6A');

// Default team picture and portrait.
draw('team-default.png', 120, 120, [
  disc(0.5, 0.5, 0.5, '#FFE3DC'),
  disc(0.36, 0.42, 0.1, '#E95F5F'),
  disc(0.64, 0.42, 0.1, '#E95F5F'),
  (u, v) => (v > 0.56 && v < 0.76 && Math.hypot(u - 0.5, (v - 0.8) * 1.4) < 0.3 ? [233, 95, 95, 255] : null),
]);
// The shoulders are the upper part of a flattened circle centred low at v = 0.95; its top is at
// 0.95 - 0.36 / 1.2 = 0.65, below the head. touxiang.png uses the same figure in other colours, so
// a change of shape needs making in both to keep them alike.
draw('portrait-default.png', 120, 120, [
  disc(0.5, 0.5, 0.5, '#E6EAF0'),
  disc(0.5, 0.4, 0.17, '#AEB7C4'),
  (u, v) => (v > 0.62 && Math.hypot(u - 0.5, (v - 0.95) * 1.2) < 0.36 ? [174, 183, 196, 255] : null),
]);

// Form widgets: tick icons, close icon and the real-name check pictures.
draw('icon-true.png', 32, 32, [
  disc(0.5, 0.5, 0.48, '#E95F5F'),
  poly(
    [
      [0.27, 0.52],
      [0.44, 0.68],
      [0.74, 0.36],
    ],
    0.1,
    '#FFFFFF',
  ),
]);
// The ring is what remains of the grey disc around the smaller white one, about 2 px wide at this
// size. Its middle is opaque white, not clear.
draw('icon-moren.png', 32, 32, [disc(0.5, 0.5, 0.48, '#C8C8C8'), disc(0.5, 0.5, 0.42, '#FFFFFF')]);
draw('close.png', 48, 48, [
  disc(0.5, 0.5, 0.48, '#E8E8E8'),
  seg(0.32, 0.32, 0.68, 0.68, 0.08, '#888888'),
  seg(0.68, 0.32, 0.32, 0.68, 0.08, '#888888'),
]);
/**
 * The glyph comes after the solid disc, so it isn't hidden by it. The faint wider disc makes a
 * halo, and the two small dots reuse the same colour.
 */
const popup = (name, color, glyph) =>
  draw(name, 348, 240, [
    disc(0.5, 0.55, 0.34, color, 40, 240 / 348),
    disc(0.5, 0.55, 0.24, color, 255, 240 / 348),
    ...glyph,
    disc(0.18, 0.3, 0.03, color, 120, 240 / 348),
    disc(0.84, 0.24, 0.02, color, 120, 240 / 348),
  ]);
/**
 * Height / width of the 348 × 240 popup pictures, about 0.69.
 */
const P = 240 / 348;
popup('popup-bg.png', '#46A1F6', [
  disc(0.42, 0.55, 0.025, '#FFFFFF', 255, P),
  disc(0.5, 0.55, 0.025, '#FFFFFF', 255, P),
  disc(0.58, 0.55, 0.025, '#FFFFFF', 255, P),
]);
// The success picture keeps the blue of the three-dot one and differs by its glyph; the failure
// picture changes the colour too.
popup('popup-bg-success.png', '#46A1F6', [
  poly(
    [
      [0.4, 0.56],
      [0.48, 0.67],
      [0.62, 0.45],
    ],
    0.035,
    '#FFFFFF',
    P,
  ),
]);
popup('renzhengshibai.png', '#F57C6C', [
  seg(0.43, 0.45, 0.57, 0.65, 0.035, '#FFFFFF', P),
  seg(0.57, 0.45, 0.43, 0.65, 0.035, '#FFFFFF', P),
]);
// ID-card sample slot of the application form.
draw('idcard.png', 300, 190, [
  roundRect(0, 0, 1, 1, 0.04, '#EAF3FF', 255, 190 / 300),
  roundRect(0.06, 0.1, 0.94, 0.9, 0.03, '#FFFFFF', 255, 190 / 300),
  disc(0.76, 0.45, 0.12, '#CFE2FB', 255, 190 / 300),
  seg(0.12, 0.3, 0.5, 0.3, 0.03, '#CFE2FB'),
  seg(0.12, 0.45, 0.44, 0.45, 0.03, '#CFE2FB'),
  seg(0.12, 0.6, 0.5, 0.6, 0.03, '#CFE2FB'),
  seg(0.12, 0.78, 0.88, 0.78, 0.03, '#CFE2FB'),
  disc(0.5, 0.5, 0.1, '#46A1F6', 230, 190 / 300),
  seg(0.5, 0.43, 0.5, 0.57, 0.02, '#FFFFFF', 190 / 300),
  seg(0.455, 0.5, 0.545, 0.5, 0.03, '#FFFFFF', 190 / 300),
]);
// Application form: the ID-card scan icon (tinted in place) and the agreement circle.
draw('icon-heyan.png', 40, 40, [
  poly(
    [
      [0.1, 0.32],
      [0.1, 0.1],
      [0.32, 0.1],
    ],
    0.09,
    '#FFFFFF',
  ),
  poly(
    [
      [0.68, 0.1],
      [0.9, 0.1],
      [0.9, 0.32],
    ],
    0.09,
    '#FFFFFF',
  ),
  poly(
    [
      [0.1, 0.68],
      [0.1, 0.9],
      [0.32, 0.9],
    ],
    0.09,
    '#FFFFFF',
  ),
  poly(
    [
      [0.68, 0.9],
      [0.9, 0.9],
      [0.9, 0.68],
    ],
    0.09,
    '#FFFFFF',
  ),
  roundRect(0.26, 0.32, 0.74, 0.68, 0.04, '#FFFFFF'),
]);
// Same build as icon-moren.png with a slightly smaller white disc, which makes the grey ring a
// little wider.
draw('yuan.png', 32, 32, [disc(0.5, 0.5, 0.48, '#C8C8C8'), disc(0.5, 0.5, 0.41, '#FFFFFF')]);
// Filled circle with the tick cut out, so a tint colours the circle and the tick stays clear.
const tick = poly(
  [
    [0.28, 0.52],
    [0.44, 0.67],
    [0.73, 0.37],
  ],
  0.1,
  '#000000',
);
// `tick` serves as a mask here: where it returns a colour, the layer returns null and leaves a
// hole. Its black therefore doesn't reach the picture. The point (0.44, 0.67) lies on the tick and
// stays clear, while (0.5, 0.2) turns white.
draw('xuanzhong.png', 32, 32, [
  (u, v) => (Math.hypot(u - 0.5, v - 0.5) < 0.48 && !tick(u, v) ? [255, 255, 255, 255] : null),
]);
// Activity rows and the recruit list: the "completed" stamp, the map icon, the release button and the
// soft card shadow (a nine-patch: 10 px borders keep their size).
draw('off-active.png', 120, 120, [
  (u, v) => (Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.44) < 0.035 ? [90, 185, 141, 220] : null),
  (u, v) => (Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.36) < 0.015 ? [90, 185, 141, 200] : null),
  poly(
    [
      [0.3, 0.5],
      [0.45, 0.64],
      [0.72, 0.36],
    ],
    0.07,
    '#5AB98D',
  ),
]);
// The outline returns to its first point to close the sheet; the two separate strokes are the
// folds and join its inner corners at u = 0.38 and 0.62.
draw('map.png', 40, 40, [
  poly(
    [
      [0.12, 0.25],
      [0.38, 0.12],
      [0.62, 0.25],
      [0.88, 0.12],
      [0.88, 0.75],
      [0.62, 0.88],
      [0.38, 0.75],
      [0.12, 0.88],
      [0.12, 0.25],
    ],
    0.07,
    '#333333',
  ),
  seg(0.38, 0.12, 0.38, 0.75, 0.06, '#333333'),
  seg(0.62, 0.25, 0.62, 0.88, 0.06, '#333333'),
]);
draw('release.png', 176, 182, [
  disc(0.5, 0.45, 0.4, '#E95F5F', 60, 182 / 176),
  disc(0.5, 0.45, 0.34, '#E95F5F', 255, 182 / 176),
  seg(0.5, 0.3, 0.5, 0.6, 0.06, '#FFFFFF', 182 / 176),
  seg(0.35, 0.45, 0.65, 0.45, 0.06, '#FFFFFF', 182 / 176),
  roundRect(0.2, 0.8, 0.8, 0.97, 0.08, '#E95F5F', 255, 182 / 176),
]);
draw('bg-shadow.png', 60, 60, [
  (u, v) => {
    // Distance in pixels to the nearest edge. The factor 60 is the size of the picture and has to
    // change with it.
    const d = Math.min(u, v, 1 - u, 1 - v) * 60;
    // From 10 px inwards the picture is solid white, which matches the fixed borders of the
    // nine-patch.
    if (d >= 10) return [255, 255, 255, 255];
    // The cube keeps the shadow faint for most of the border: alpha is 0 at the edge, about 8 at 5
    // px and close to 60 just before the white begins.
    return [130, 140, 160, Math.round(60 * (d / 10) ** 3)];
  },
]);
// Default picture of a practice position: a small hall.
draw('position-default.png', 120, 120, [
  disc(0.5, 0.5, 0.5, '#E7F4EE'),
  (u, v) => (v > 0.3 && v < 0.42 && Math.abs(u - 0.5) < 0.3 - (v - 0.3) * -1.2 ? [61, 180, 138, 255] : null),
  roundRect(0.28, 0.42, 0.72, 0.72, 0.01, '#3DB48A'),
  roundRect(0.44, 0.55, 0.56, 0.72, 0.01, '#FFFFFF'),
]);
// Team screens: the white information icon of the header, the team card's top picture and the
// approval card's stamp.
draw('info.png', 40, 40, [
  (u, v) => (Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.4) < 0.045 ? [255, 255, 255, 255] : null),
  disc(0.5, 0.3, 0.05, '#FFFFFF'),
  seg(0.5, 0.44, 0.5, 0.72, 0.09, '#FFFFFF'),
]);
// All three layers are translucent white, so the colour behind the picture shows through. The veil
// fades from alpha 36 at the top to 0 at the bottom, where the two waves overlap and reach about
// 79.
draw('team-banner.png', 750, 200, [
  (_u, v) => [255, 255, 255, Math.round(36 * (1 - v))],
  (u, v) =>
    v > 0.72 - 0.08 * Math.sin(u * 7 + 0.3) - 0.03 * Math.sin(u * 16.1 + 0.51) ? [255, 255, 255, 46] : null,
  (u, v) => (v > 0.84 - 0.05 * Math.sin(u * 9 + 2.1) ? [255, 255, 255, 40] : null),
]);
// A ring is the set of points whose distance from the centre differs from a radius by less than
// half the ring's width. The outer one spans 0.39 to 0.45, about 7 px; the inner one is about 3
// px. Both are translucent, unlike the tick.
draw('approval-stamp.png', 120, 120, [
  (u, v) => (Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.42) < 0.03 ? [70, 161, 246, 150] : null),
  (u, v) => (Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.33) < 0.012 ? [70, 161, 246, 120] : null),
  poly(
    [
      [0.34, 0.5],
      [0.46, 0.62],
      [0.68, 0.4],
    ],
    0.06,
    '#46A1F6',
  ),
]);

// Rankings and pickers: the default avatar, the unticked mark, the podium's skyline strip and the
// plus-in-a-circle of "添加位置".
draw('touxiang.png', 120, 120, [
  disc(0.5, 0.5, 0.5, '#DCE6F5'),
  disc(0.5, 0.4, 0.17, '#9FB3CF'),
  (u, v) => (v > 0.62 && Math.hypot(u - 0.5, (v - 0.95) * 1.2) < 0.36 ? [159, 179, 207, 255] : null),
]);
// Testing the distance directly leaves the middle clear, unlike icon-moren.png, where a white disc
// fills it.
draw('weixuanzhong.png', 32, 32, [
  (u, v) => (Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.42) < 0.05 ? [200, 204, 210, 255] : null),
]);
draw('rank_bg.png', 375, 60, [
  (u, v) => {
    // Cuts the width into 23 blocks and raises every third one by 0.25; the sine adds uneven
    // heights. At u = 0 the roof is at 0.30, at u = 0.05 it is at about 0.45, and a smaller v
    // means a taller building.
    const roof = 0.55 - 0.25 * (Math.floor(u * 23) % 3 === 0 ? 1 : 0) - 0.12 * Math.abs(Math.sin(u * 19));
    return v > roof ? [255, 255, 255, 46] : null;
  },
  (u, v) => (v > 0.78 - 0.08 * Math.sin(u * 9) ? [255, 255, 255, 70] : null),
]);
draw('plus-circle.png', 32, 32, [
  (u, v) => (Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.42) < 0.05 ? [...hex('#E95F5F'), 255] : null),
  seg(0.3, 0.5, 0.7, 0.5, 0.06, '#E95F5F'),
  seg(0.5, 0.3, 0.5, 0.7, 0.06, '#E95F5F'),
]);
// Headings of the activity form's cards.
draw('icon-active.png', 40, 40, [
  roundRect(0.1, 0.18, 0.9, 0.9, 0.12, '#E95F5F'),
  seg(0.32, 0.08, 0.32, 0.28, 0.07, '#E95F5F'),
  seg(0.68, 0.08, 0.68, 0.28, 0.07, '#E95F5F'),
  roundRect(0.2, 0.42, 0.8, 0.8, 0.04, '#FFFFFF'),
]);
draw('icon-serve.png', 40, 40, [
  disc(0.5, 0.5, 0.45, '#46A1F6'),
  (u, v) => {
    // x and y are centred on (0.5, 0.55) and scaled so that the curve below, which is about one
    // unit in size, fits the disc.
    const x = (u - 0.5) / 0.22;
    const y = (v - 0.55) / 0.22;
    // The heart curve (x² + y² - 1)³ - x²y³ < 0 expects y to grow upwards. Here it grows
    // downwards, so the factor -1 flips the last term and keeps the heart upright: (1, -0.5), up
    // at the side, is inside and (1, 0.5) is outside.
    return (x * x + y * y - 1) ** 3 - x * x * y * y * y * -1 < 0 ? [255, 255, 255, 255] : null;
  },
]);
// The activity creator's materials button on the detail page: a folder with an upward arrow.
draw('icon-return.png', 120, 120, [
  disc(0.5, 0.5, 0.46, '#E95F5F'),
  roundRect(0.26, 0.36, 0.74, 0.72, 0.04, '#FFFFFF'),
  roundRect(0.26, 0.3, 0.46, 0.4, 0.03, '#FFFFFF'),
  seg(0.5, 0.66, 0.5, 0.46, 0.045, '#E95F5F'),
  seg(0.5, 0.44, 0.41, 0.53, 0.045, '#E95F5F'),
  seg(0.5, 0.44, 0.59, 0.53, 0.045, '#E95F5F'),
]);
// Materials, deliveries and reservations: the add tile of the media rows, the header's delete icon
// (plain and red while delete mode is on), the floating "send" button and the sex icons of the reserving
// users.
draw('btn-add.png', 148, 148, [
  roundRect(0.02, 0.02, 0.98, 0.98, 0.06, '#F2F3F5'),
  seg(0.5, 0.32, 0.5, 0.68, 0.035, '#B8BCC4'),
  seg(0.32, 0.5, 0.68, 0.5, 0.035, '#B8BCC4'),
]);
/**
 * Builds the strokes of a bin, namely lid, handle, open-topped body and two ribs, for a given
 * colour. Both delete icons come from it, so swapping them changes the colour without moving the
 * shape.
 */
const bin = (color) => [
  seg(0.2, 0.26, 0.8, 0.26, 0.07, color),
  seg(0.4, 0.14, 0.6, 0.14, 0.07, color),
  seg(0.4, 0.14, 0.4, 0.26, 0.06, color),
  seg(0.6, 0.14, 0.6, 0.26, 0.06, color),
  poly(
    [
      [0.27, 0.34],
      [0.31, 0.88],
      [0.69, 0.88],
      [0.73, 0.34],
    ],
    0.07,
    color,
  ),
  seg(0.43, 0.44, 0.43, 0.76, 0.05, color),
  seg(0.57, 0.44, 0.57, 0.76, 0.05, color),
];
draw('icon-delete.png', 40, 40, bin('#333333'));
draw('icon-delete-on.png', 40, 40, bin('#F04B4B'));
// The gradient runs diagonally because it follows the mean of u and v. The outline of the paper
// plane repeats its first point to close, and the last stroke draws its fold.
draw('send-btn.png', 120, 120, [
  disc(0.5, 0.5, 0.48, '#3F8CFF', 70),
  (u, v) =>
    Math.hypot(u - 0.5, v - 0.5) < 0.42 ? [...mix(hex('#6FB0FF'), hex('#2F6FF0'), (u + v) / 2), 255] : null,
  poly(
    [
      [0.28, 0.5],
      [0.72, 0.3],
      [0.6, 0.72],
      [0.49, 0.56],
      [0.28, 0.5],
    ],
    0.05,
    '#FFFFFF',
  ),
  seg(0.49, 0.56, 0.72, 0.3, 0.04, '#FFFFFF'),
]);
// The arrow's shaft starts at (0.6, 0.4), about 0.25 from the ring's centre, so it grows out of
// the ring, which spans 0.19 to 0.29. The other two strokes meet at its tip.
draw('icon-male.png', 32, 32, [
  (u, v) => (Math.abs(Math.hypot(u - 0.42, v - 0.58) - 0.24) < 0.05 ? [...hex('#3F8CFF'), 255] : null),
  seg(0.6, 0.4, 0.84, 0.16, 0.09, '#3F8CFF'),
  seg(0.62, 0.16, 0.84, 0.16, 0.09, '#3F8CFF'),
  seg(0.84, 0.16, 0.84, 0.38, 0.09, '#3F8CFF'),
]);
// The stem starts at v = 0.6, the ring's centre 0.36 plus its radius 0.24, so the two join without
// a gap.
draw('icon-female.png', 32, 32, [
  (u, v) => (Math.abs(Math.hypot(u - 0.5, v - 0.36) - 0.24) < 0.05 ? [...hex('#FF6B9A'), 255] : null),
  seg(0.5, 0.6, 0.5, 0.94, 0.09, '#FF6B9A'),
  seg(0.34, 0.8, 0.66, 0.8, 0.09, '#FF6B9A'),
]);
// The writes are synchronous, so this line appears after the last file is on disk; an error
// earlier stops the script before it and leaves the files already written.
console.log('practice pictures written');
