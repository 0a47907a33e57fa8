// Draws the pictures of the government-affairs screens from the SVG below with the local chromium.
// Run: node assets/govaffairs/make-pictures.mjs (the output in this folder is committed).
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSvgPictures, font } from '../../scripts/svg-pictures.mjs';

/**
 * Holds a table of pictures as SVG fragments and passes it, with the script's own folder, to
 * drawSvgPictures. Each key is an output file name and each value gives the width, the height and
 * the markup, whose coordinates are laid out for exactly that size. Two string helpers supply the
 * parts that several pictures share, a round badge and a section title. They run while the table
 * is being built, so they must be defined above it. The bodies carry no svg root element of their
 * own.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Puts a badge disc behind the given markup. The centre 48 and radius 46 suit a 96 × 96 picture
 * and leave 2 pixels free on each side, so inner has to use coordinates of that same square. It
 * comes after the circle because SVG paints in document order; placed before it, the white symbol
 * would be covered.
 */
const round = (bg, inner) => `<circle cx="48" cy="48" r="46" fill="${bg}"/>${inner}`;
/**
 * A coloured bar with a bold caption to its right. The bar spans y 6 to 25 and the text starts at
 * x 14, 8 pixels after the bar; four full-width characters at 21 pixels take about 84, so they end
 * near x 98 of the 157 available. The text goes into the markup unescaped, so a caption with an
 * ampersand or an angle bracket would have to be escaped by the caller. To place the title
 * elsewhere, wrap it in a translated group: with (30 28) the bar covers y 34 to 53.
 */
const title = (text, colour) =>
  `<rect x="0" y="6" width="6" height="19" rx="3" fill="${colour}"/>` +
  `<text x="14" y="24" style="${font};font-size:21px;font-weight:bold" fill="#222">${text}</text>`;

// name: [width, height, svg body]
const pictures = {
  'btn-add.png': [
    220,
    220,
    '<rect x="4" y="4" width="212" height="212" rx="12" fill="#F6F7F9" stroke="#D5D8DE" stroke-width="4" stroke-dasharray="14 10"/>' +
      '<rect x="106" y="70" width="8" height="80" rx="4" fill="#B8BDC6"/><rect x="70" y="106" width="80" height="8" rx="4" fill="#B8BDC6"/>',
  ],
  'voice-stopped.png': [
    120,
    120,
    '<path d="M28 48h14l20-18v60L42 72H28z" fill="#000"/>' +
      '<path d="M74 44q10 16 0 32" stroke="#000" stroke-width="7" fill="none" stroke-linecap="round"/>',
  ],
  'voice-playing.png': [
    120,
    120,
    '<path d="M22 48h14l20-18v60L36 72H22z" fill="#000"/>' +
      '<path d="M66 44q10 16 0 32" stroke="#000" stroke-width="7" fill="none" stroke-linecap="round"/>' +
      '<path d="M80 32q20 28 0 56" stroke="#000" stroke-width="7" fill="none" stroke-linecap="round"/>' +
      '<path d="M94 20q30 40 0 80" stroke="#000" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.6"/>',
  ],
  'dep-head.png': [
    96,
    96,
    round(
      '#3D8BF2',
      '<path d="M48 20l26 14H22z" fill="#fff"/><rect x="26" y="38" width="6" height="28" fill="#fff"/><rect x="39" y="38" width="6" height="28" fill="#fff"/><rect x="52" y="38" width="6" height="28" fill="#fff"/><rect x="65" y="38" width="6" height="28" fill="#fff"/><rect x="20" y="68" width="56" height="7" rx="2" fill="#fff"/>',
    ),
  ],
  'icon-wenzheng.png': [
    96,
    96,
    round(
      '#FF8A3D',
      '<rect x="24" y="26" width="48" height="34" rx="8" fill="#fff"/><path d="M36 60l-6 12 16-12z" fill="#fff"/><rect x="33" y="37" width="30" height="5" rx="2.5" fill="#FF8A3D"/><rect x="33" y="46" width="20" height="5" rx="2.5" fill="#FF8A3D"/>',
    ),
  ],
  'icon-bumen.png': [
    96,
    96,
    round(
      '#3D8BF2',
      '<path d="M48 22l26 14H22z" fill="#fff"/><rect x="27" y="40" width="7" height="26" fill="#fff"/><rect x="44.5" y="40" width="7" height="26" fill="#fff"/><rect x="62" y="40" width="7" height="26" fill="#fff"/><rect x="21" y="68" width="54" height="7" rx="2" fill="#fff"/>',
    ),
  ],
  'icon-manyidu.png': [
    96,
    96,
    round(
      '#F2B53D',
      '<path d="M48 22l7.6 15.4 17 2.5-12.3 12 2.9 16.9L48 60.8l-15.2 8 2.9-16.9-12.3-12 17-2.5z" fill="#fff"/>',
    ),
  ],
  'icon-huifulv.png': [
    96,
    96,
    round(
      '#2DBE8C',
      '<rect x="26" y="52" width="9" height="18" rx="2" fill="#fff"/><rect x="43" y="40" width="9" height="30" rx="2" fill="#fff"/><rect x="60" y="28" width="9" height="42" rx="2" fill="#fff"/>',
    ),
  ],
  'ga-def.png': [
    128,
    128,
    '<circle cx="64" cy="64" r="64" fill="#DCE8F8"/><path d="M64 26l34 18H30z" fill="#5B8FD9"/><rect x="36" y="48" width="9" height="34" fill="#5B8FD9"/><rect x="53" y="48" width="9" height="34" fill="#5B8FD9"/><rect x="70" y="48" width="9" height="34" fill="#5B8FD9"/><rect x="87" y="48" width="5" height="34" fill="#5B8FD9"/><rect x="28" y="86" width="72" height="9" rx="3" fill="#5B8FD9"/>',
  ],
  'ga-detail-bg.png': [
    750,
    400,
    '<g fill="#fff" opacity="0.12"><circle cx="640" cy="60" r="160"/><circle cx="90" cy="360" r="120"/><circle cx="420" cy="420" r="90"/></g>' +
      '<g fill="none" stroke="#fff" opacity="0.18" stroke-width="3"><path d="M0 300 Q 200 220 380 300 T 750 280"/><path d="M0 340 Q 220 260 400 340 T 750 320"/></g>',
  ],
  'ga-recommend-updata.png': [750, 88, `<g transform="translate(30 28)">${title('最新发布', '#3D8BF2')}</g>`],
  'ga-follow-title.png': [157, 31, title('推荐关注', '#E95F5F')],
  'ga-recommend-title.png': [157, 31, title('推荐阅读', '#E95F5F')],
  'ga-follow-my.png': [157, 31, title('我的关注', '#E95F5F')],
  'ga-icon-wdgz.png': [
    64,
    64,
    '<circle cx="28" cy="22" r="12" fill="#000"/><path d="M6 56q2-20 22-20t22 20z" fill="#000"/><path d="M50 20v18M41 29h18" stroke="#000" stroke-width="5" stroke-linecap="round"/>',
  ],
  'ga-shadow.png': [
    750,
    20,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.12"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs><rect width="750" height="20" fill="url(#g)"/>',
  ],
  'empty-place.png': [
    400,
    400,
    '<ellipse cx="200" cy="330" rx="130" ry="18" fill="#EEF0F3"/><rect x="110" y="110" width="180" height="200" rx="14" fill="#F3F5F8" stroke="#D5DAE1" stroke-width="6"/>' +
      '<rect x="140" y="150" width="120" height="12" rx="6" fill="#D5DAE1"/><rect x="140" y="185" width="90" height="12" rx="6" fill="#D5DAE1"/><rect x="140" y="220" width="105" height="12" rx="6" fill="#D5DAE1"/>' +
      `<text x="200" y="380" text-anchor="middle" style="${font};font-size:26px" fill="#A8AFBA">暂无内容</text>`,
  ],
  'imgtouxiang.png': [
    96,
    96,
    '<circle cx="48" cy="48" r="48" fill="#E4E9F0"/><circle cx="48" cy="38" r="16" fill="#AEB8C6"/><path d="M18 80q4-24 30-24t30 24z" fill="#AEB8C6"/>',
  ],
};

// The top-level await keeps the module pending until the drawing has settled, and a rejection ends
// the run with an error. The table is a plain object literal, so a file name entered twice would
// silently keep the later picture.
await drawSvgPictures(here, pictures);
