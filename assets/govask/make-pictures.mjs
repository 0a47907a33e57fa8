// Draws the appraisal icons of answered questions ("赞", "打酱油", "踩") with the local chromium.
// Run: node assets/govask/make-pictures.mjs (the output in this folder is committed).
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSvgPictures } from '../../scripts/svg-pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const stroke = 'fill="none" stroke="#8A8F99" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"';
const thumb =
  '<path d="M14 28h9v26h-9z" fill="#8A8F99"/>' +
  `<path d="M27 30l10-16q3-5 7-2t1 9l-2 7h11q6 0 5 6l-3 16q-1 5-6 5H27z" ${stroke}/>`;

await drawSvgPictures(here, {
  'op1A.png': [64, 64, thumb],
  'op2A.png': [
    64,
    64,
    `<circle cx="32" cy="32" r="24" ${stroke}/><circle cx="24" cy="27" r="3.5" fill="#8A8F99"/>` +
      `<circle cx="40" cy="27" r="3.5" fill="#8A8F99"/><path d="M22 41h20" ${stroke}/>`,
  ],
  'op3A.png': [64, 64, `<g transform="rotate(180 32 33)">${thumb}</g>`],
});
