// Draws the play and stop buttons of the radio rows and cards with the local chromium. The marks are
// cut out of the disc, so that a picture tinted in the theme colour still shows them.
// Run: node assets/media/make-radio-buttons.mjs (the output in this folder is committed).
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSvgPictures } from '../../scripts/svg-pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const disc = (mark) =>
  `<defs><mask id="m"><rect width="90" height="90" fill="#fff"/>${mark}</mask></defs>` +
  '<circle cx="45" cy="45" r="44" fill="#E95F5F" mask="url(#m)"/>';

await drawSvgPictures(here, {
  'icon-play2.png': [90, 90, disc('<path d="M36 27l28 18-28 18z" fill="#000"/>')],
  'icon-stop2.png': [
    90,
    90,
    disc(
      '<rect x="31" y="27" width="10" height="36" rx="2" fill="#000"/><rect x="49" y="27" width="10" height="36" rx="2" fill="#000"/>',
    ),
  ],
});
