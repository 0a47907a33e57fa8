// Makes the minute-long video the casting tests hand to a real renderer (small enough to commit).
// Run: node scripts/make-cast-media.mjs (needs Debian's ffmpeg; the output is committed).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const out = resolve(import.meta.dirname, '../devserver/media/cast-60s.mp4');
execFileSync('ffmpeg', [
  ...['-v', 'error', '-y'],
  ...['-f', 'lavfi', '-i', 'testsrc=size=96x54:rate=5:duration=60'],
  ...['-f', 'lavfi', '-i', 'sine=frequency=440:duration=60:sample_rate=8000'],
  ...['-c:v', 'libx264', '-preset', 'veryslow', '-crf', '40', '-pix_fmt', 'yuv420p'],
  ...['-c:a', 'aac', '-b:a', '8k', '-ac', '1', '-movflags', '+faststart', '-shortest', out],
]);
console.log(`wrote ${out}`);
