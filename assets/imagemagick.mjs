// Pictures drawn with Debian's ImageMagick, for the stand-in generators (installed when missing).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const iconFont = require.resolve('react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const glyphMap = JSON.parse(
  readFileSync(require.resolve('react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);

function hasImageMagick() {
  try {
    return execFileSync('convert', ['-version'], { encoding: 'utf8' }).includes('ImageMagick');
  } catch {
    return false;
  }
}

let checked = false;
export function ensureImageMagick() {
  if (checked || hasImageMagick()) {
    checked = true;
    return;
  }
  if (process.getuid?.() !== 0) throw new Error('ImageMagick is missing: apt-get install imagemagick');
  execFileSync('apt-get', ['install', '-y', '-qq', 'imagemagick'], { stdio: 'inherit' });
  checked = true;
}

/** Runs `convert` with `args` and answers the PNG it writes to standard output. */
export function magick(args) {
  ensureImageMagick();
  return execFileSync('convert', [...args, 'png32:-'], { maxBuffer: 64 << 20 });
}

const hex = ([r, g, b]) => `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

function glyph(name) {
  const code = glyphMap[name];
  if (code === undefined) throw new Error(`no icon glyph "${name}"`);
  return String.fromCodePoint(code);
}

/** An icon glyph of `name` in `colour` on a transparent square of `size` pixels. */
export function glyphIcon(name, size, colour) {
  return magick([
    '-size',
    `${size}x${size}`,
    'xc:none',
    '-font',
    iconFont,
    '-pointsize',
    String(Math.round(size * 0.86)),
    '-fill',
    hex(colour),
    '-gravity',
    'center',
    '-annotate',
    '+0+0',
    glyph(name),
  ]);
}

/** A round badge in `background` with the glyph of `name` in `colour`. */
export function glyphBadge(name, size, colour, background) {
  const r = size / 2 - 0.5;
  return magick([
    '-size',
    `${size}x${size}`,
    'xc:none',
    '-fill',
    hex(background),
    '-draw',
    `circle ${size / 2},${size / 2} ${size / 2},${size / 2 - r}`,
    '-font',
    iconFont,
    '-pointsize',
    String(Math.round(size * 0.52)),
    '-fill',
    hex(colour),
    '-gravity',
    'center',
    '-annotate',
    '+0+0',
    glyph(name),
  ]);
}
