// Icons of the audio widgets, drawn from the bundled icon font with Debian's ImageMagick:
// `node assets/media/make-media-assets.mjs` (only needed when they change; the PNGs are committed).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { glyphBadge, glyphIcon } from '../imagemagick.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const white = [255, 255, 255];
const red = [233, 95, 95];

const files = {
  'icon-play2.png': glyphBadge('play', 90, white, red),
  'icon-stop2.png': glyphBadge('pause', 90, white, red),
  'icon-read.png': glyphIcon('headphones', 66, [51, 51, 51]),
  'playertags.png': glyphIcon('equalizer', 66, [51, 51, 51]),
};
for (const [name, png] of Object.entries(files)) writeFileSync(join(here, name), png);
console.log(Object.keys(files).join('\n'));
