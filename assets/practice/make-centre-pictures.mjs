// Draws the pictures of the volunteer centre, the application result and the sign-in code frame.
// Run: node assets/practice/make-centre-pictures.mjs (the output is committed).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { glyphBadge, glyphIcon, magick } from '../imagemagick.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const put = (name, png) => writeFileSync(join(here, name), png);
const rgb = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
const white = [255, 255, 255];

// header and level pictures, white on the header colour
put('icon-team-info.png', glyphIcon('card-account-details-outline', 60, white));
put('icon-level.png', glyphIcon('shield-star', 48, rgb('#FFD66B')));
put('icon-hui.png', glyphBadge('medal', 60, white, rgb('#F6B93B')));
put('icon-x.png', glyphIcon('close', 30, rgb('#999999')));

// menu rows: white glyphs on coloured discs
const rows = [
  ['icon-song.png', 'truck-delivery', '#5096F6'],
  ['icon-dian.png', 'clipboard-text-outline', '#F5A623'],
  ['icon-faqi.png', 'flag-variant', '#E95F5F'],
  ['icon-wqian.png', 'calendar-clock', '#7B6CF6'],
  ['icon-yqian.png', 'calendar-check', '#3DB48A'],
  ['icon-canjia.png', 'account-group', '#2BB3C0'],
  ['icon-guanli.png', 'account-cog', '#F0784A'],
];
for (const [name, glyph, bg] of rows) put(name, glyphBadge(glyph, 60, white, rgb(bg)));

// application result: submitted, waiting, rejected
put('btn-blue-h.png', glyphBadge('send-check', 240, white, rgb('#46A1F6')));
put('btn-green-h.png', glyphBadge('timer-sand', 240, white, rgb('#3DB48A')));
put('btn-red-h.png', glyphBadge('close-thick', 240, white, rgb('#F57C6C')));

// the frame around the sign-in code: a faint rounded border with four blue corner brackets
const S = 600;
const m = 14;
const L = 110;
const corner = (x, y, dx, dy) => `polyline ${x + dx * L},${y} ${x},${y} ${x},${y + dy * L}`;
put(
  'signqrcodebg.png',
  magick([
    '-size',
    `${S}x${S}`,
    'xc:none',
    '-fill',
    'none',
    '-stroke',
    '#DCE8FB',
    '-strokewidth',
    '4',
    '-draw',
    `roundrectangle ${m},${m} ${S - m},${S - m} 36,36`,
    '-stroke',
    '#3D7BF7',
    '-strokewidth',
    '16',
    '-draw',
    corner(m, m, 1, 1),
    '-draw',
    corner(S - m, m, -1, 1),
    '-draw',
    corner(m, S - m, 1, -1),
    '-draw',
    corner(S - m, S - m, -1, -1),
  ]),
);
