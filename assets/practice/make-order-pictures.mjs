// Draws the pictures of the order sheet screens (stamp, floating button, step and score icons) with
// ImageMagick. Run: node assets/practice/make-order-pictures.mjs (the output is committed).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { glyphBadge, glyphIcon, magick } from '../imagemagick.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = (name, png) => writeFileSync(join(here, name), png);
const CJK = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

// The "finished" stamp: a tilted double ring with the word in the middle.
out(
  'active_end.png',
  magick([
    '-size',
    '180x180',
    'xc:none',
    '-fill',
    'none',
    '-stroke',
    '#E25B4BCC',
    '-strokewidth',
    '7',
    '-draw',
    'circle 90,90 90,12',
    '-strokewidth',
    '3',
    '-draw',
    'circle 90,90 90,26',
    '-stroke',
    'none',
    '-fill',
    '#E25B4BCC',
    '-font',
    CJK,
    '-pointsize',
    '40',
    '-gravity',
    'center',
    '-annotate',
    '-20x-20+0+0',
    '已结项',
    '-rotate',
    '0',
  ]),
);

// The floating "order" button: a round theme-red badge with a clipboard and the word under it.
out(
  'order_btn.png',
  magick([
    '-size',
    '136x136',
    'xc:none',
    '-fill',
    '#0000001A',
    '-draw',
    'circle 68,71 68,6',
    '-fill',
    '#E95F5F',
    '-draw',
    'circle 68,66 68,4',
    '-font',
    CJK,
    '-pointsize',
    '28',
    '-fill',
    '#FFFFFF',
    '-gravity',
    'center',
    '-annotate',
    '+0+26',
    '点单',
    '-font',
    join(here, '../../node_modules/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    '-pointsize',
    '46',
    '-annotate',
    '+0-16',
    String.fromCodePoint(988390),
  ]),
);

out('icon-reject.png', glyphBadge('close', 32, [255, 255, 255], [242, 85, 85]));
out('icon-renqun.png', glyphIcon('account-group', 32, [233, 95, 95]));
// The score choices are grey; the chosen one is tinted on screen.
out('one-branch.png', glyphIcon('emoticon-sad-outline', 64, [170, 170, 170]));
out('three-branch.png', glyphIcon('emoticon-neutral-outline', 64, [170, 170, 170]));
out('five-branch.png', glyphIcon('emoticon-happy-outline', 64, [170, 170, 170]));
