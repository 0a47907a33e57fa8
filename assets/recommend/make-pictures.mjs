// Draws the TV and radio section icons and the one-channel play button of the recommend groups.
// Run: node assets/recommend/make-pictures.mjs (the output in this folder is committed).
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSvgPictures } from '../../scripts/svg-pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const tile = (from, to, mark) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
  `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect x="2" y="2" width="46" height="46" rx="11" fill="url(#g)"/>${mark}`;

await drawSvgPictures(here, {
  // a television on its stand
  'tv.png': [
    50,
    50,
    tile(
      '#5B8DF6',
      '#3D6FF6',
      '<rect x="11" y="14" width="28" height="19" rx="3" fill="none" stroke="#fff" stroke-width="3.2"/>' +
        '<path d="M19 8l6 6 6-6M18 38h14" stroke="#fff" stroke-width="3" stroke-linecap="round" fill="none"/>',
    ),
  ],
  // a radio with its aerial and dial
  'radio.png': [
    50,
    50,
    tile(
      '#F5B55C',
      '#EF8F3A',
      '<rect x="10" y="18" width="30" height="20" rx="4" fill="#fff"/><path d="M16 18L33 10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>' +
        '<circle cx="31" cy="28" r="5" fill="#EF8F3A"/><rect x="15" y="23" width="9" height="3" rx="1.5" fill="#EF8F3A"/><rect x="15" y="30" width="9" height="3" rx="1.5" fill="#EF8F3A"/>',
    ),
  ],
  // the play button at the right end of the channel card (22.5 × 19.5, drawn at 3×)
  'dianshiju.png': [
    68,
    59,
    '<rect x="3" y="3" width="62" height="47" rx="8" fill="none" stroke="#fff" stroke-width="5"/>' +
      '<path d="M28 16l15 10.5L28 37z" fill="#fff"/><path d="M22 56h24" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  ],
});
