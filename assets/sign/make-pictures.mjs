// Draws the daily sign-in page's band decoration and its two picture buttons with the local chromium.
// Run: node assets/sign/make-pictures.mjs (the output in this folder is committed; the day marks of the
// strip come from assets/member/make-pictures.mjs).
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSvgPictures, font } from '../../scripts/svg-pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// a pill button of 240 × 150 (80 × 50 on screen, contained) with a small mark before its words
const pill = (bg, fg, mark, words) =>
  `<rect x="6" y="33" width="228" height="84" rx="42" fill="${bg}"/><g fill="${fg}" stroke="${fg}">${mark}</g>` +
  `<text x="${words.length > 2 ? 150 : 140}" y="88" text-anchor="middle" style="${font};font-size:${words.length > 2 ? 34 : 38}px;font-weight:bold" fill="${fg}" stroke="none">${words}</text>`;
const list =
  '<rect x="34" y="58" width="6" height="6" rx="3" stroke="none"/><rect x="34" y="72" width="6" height="6" rx="3" stroke="none"/><rect x="34" y="86" width="6" height="6" rx="3" stroke="none"/>' +
  '<path d="M47 61h18M47 75h18M47 89h14" stroke-width="5" stroke-linecap="round" fill="none"/>';
const calendar =
  '<rect x="32" y="56" width="36" height="38" rx="5" fill="none" stroke-width="5"/><path d="M41 50v10M59 50v10M32 67h36" stroke-width="5" stroke-linecap="round" fill="none"/>';
const tick =
  '<path d="M32 76l11 11 21-23" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>';

await drawSvgPictures(here, {
  'jifenmingxi.png': [240, 150, pill('#E8F4FF', '#1F94F7', list, '积分明细')],
  'qiandaoA.png': [240, 150, pill('#1F94F7', '#fff', calendar, '签到')],
  'qiandaoB.png': [240, 150, pill('#D2D6DC', '#fff', tick, '已签到')],
  // over the red band: a calendar sheet with a tick and a few sparkles, on a transparent ground
  'sign-decor.png': [
    342,
    342,
    '<circle cx="188" cy="171" r="124" fill="#fff" opacity="0.16"/>' +
      '<g fill="none" stroke="#fff" stroke-opacity="0.75" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">' +
      '<rect x="100" y="106" width="180" height="170" rx="22"/><path d="M100 150h180M142 80v44M238 80v44"/></g>' +
      '<path d="M146 214l30 30 58-62" fill="none" stroke="#fff" stroke-opacity="0.9" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M296 70l8 18 18 8-18 8-8 18-8-18-18-8 18-8z" fill="#FFDC78" opacity="0.9"/>' +
      '<path d="M70 250l5 11 11 5-11 5-5 11-5-11-11-5 11-5z" fill="#FFDC78" opacity="0.8"/>',
  ],
});
