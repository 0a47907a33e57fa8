// Draws the fixture member's stand-in avatar (a head and shoulders on a light disc): node make-avatar.mjs
import { writeFileSync } from 'node:fs';
import { png } from '../../../scripts/png.mjs';

const picture = png(120, 120, (x, y) => {
  const d = (cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  let px = [0, 0, 0, 0];
  if (d(60, 60, 60, 60)) px = [242, 215, 201, 255];
  if (d(60, 60, 60, 60) && (d(60, 46, 22, 22) || d(60, 112, 40, 30))) px = [233, 95, 95, 255];
  return px;
});
writeFileSync(new URL('./avatar-default.png', import.meta.url), picture);
