// Icons of the audio widgets, drawn from the bundled icon font with Debian's ImageMagick:
// `node assets/media/make-media-assets.mjs` (only needed when they change; the PNGs are committed).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { glyphBadge, glyphIcon, magick } from '../imagemagick.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const white = [255, 255, 255];

const files = {
  // the radio play and stop buttons: make-radio-buttons.mjs
  'icon-read.png': glyphIcon('headphones', 66, [51, 51, 51]),
  'playertags.png': glyphIcon('equalizer', 66, [51, 51, 51]),
  // live cells and the post form
  'live-avatar.png': glyphBadge('account', 84, [255, 255, 255], [190, 196, 204]),
  'live-play.png': glyphBadge('play', 144, white, [0, 0, 0]),
  'live-living.png': glyphIcon('broadcast', 24, white),
  'live-replay.png': glyphIcon('history', 33, white),
  'play-small.png': glyphIcon('play-circle-outline', 36, white),
  'upload-tile.png': glyphIcon('camera-plus-outline', 120, [170, 170, 170]),
  'add-tile.png': glyphIcon('plus', 120, [170, 170, 170]),
  'delete.png': glyphBadge('close', 60, white, [0, 0, 0]),
  // red packets
  'red-cover.png': magick([
    '-size',
    '652x1100',
    'gradient:#e8413a-#c9221c',
    '-fill',
    '#d8302a',
    '-draw',
    'ellipse 326,0 420,330 0,180',
    '-fill',
    '#f6c76a',
    '-draw',
    'circle 326,330 326,312',
  ]),
  'red-open.png': glyphBadge('currency-cny', 220, [196, 40, 33], [246, 199, 106]),
  'red-close.png': glyphBadge('close', 76, white, [120, 120, 120]),
  'red-top-bg.png': magick([
    '-size',
    '750x223',
    'gradient:#e8413a-#d63a2f',
    '-fill',
    '#f6c76a33',
    '-draw',
    'circle 640,40 640,150',
  ]),
  'default-poster.png': magick([
    '-size',
    '622x350',
    'gradient:#3b4a5e-#12161d',
    '-fill',
    '#ffffff22',
    '-draw',
    'circle 311,175 311,115',
  ]),
};
for (const [name, png] of Object.entries(files)) writeFileSync(join(here, name), png);
console.log(Object.keys(files).join('\n'));
