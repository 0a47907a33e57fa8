// Makes the stand-in server's test media with Debian's ffmpeg: a short MP4, a short HLS stream of a few
// segments and two short sound clips. The outputs are small and committed, so only a change here needs
// ffmpeg (`apt-get install -y ffmpeg`); run with `node scripts/make-test-media.mjs`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'media');

function ffmpeg(args) {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
  if (r.error) throw new Error(`ffmpeg is missing (apt-get install -y ffmpeg): ${r.error.message}`);
  if (r.status !== 0) throw new Error(`ffmpeg failed: ${args.join(' ')}`);
}

// A slow zoom into a fractal: moving, detailed picture, which a flat test pattern would not give.
const picture = (seconds) => [
  '-f',
  'lavfi',
  '-i',
  `mandelbrot=size=480x270:rate=25:start_scale=2:end_scale=0.5:end_pts=${seconds * 25}`,
  '-f',
  'lavfi',
  '-i',
  `sine=frequency=330:beep_factor=2:duration=${seconds}`,
  '-t',
  String(seconds),
];
const h264 = [
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-pix_fmt',
  'yuv420p',
  '-crf',
  '34',
  '-preset',
  'veryfast',
  '-g',
  '50',
  '-c:a',
  'aac',
  '-b:a',
  '48k',
  '-ac',
  '1',
];

mkdirSync(out, { recursive: true });

// 8 s MP4 with the index at the front, so a player can start before the whole file has arrived.
ffmpeg([...picture(8), ...h264, '-movflags', '+faststart', join(out, 'sample.mp4')]);

// 6 s HLS stream in three 2 s segments.
const hls = join(out, 'hls');
rmSync(hls, { recursive: true, force: true });
mkdirSync(hls, { recursive: true });
ffmpeg([
  ...picture(6),
  ...h264,
  '-f',
  'hls',
  '-hls_time',
  '2',
  '-hls_list_size',
  '0',
  '-hls_playlist_type',
  'vod',
  '-hls_segment_filename',
  join(hls, 'seg%d.ts'),
  join(hls, 'index.m3u8'),
]);

// Two short sound clips for the audio queue: a rising and a falling tone.
for (const [name, expr] of [
  ['audio-1.mp3', 'sin(2*PI*(220+40*t)*t)*0.3'],
  ['audio-2.mp3', 'sin(2*PI*(520-30*t)*t)*0.3'],
]) {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `aevalsrc=${expr}:s=22050:d=8`,
    '-c:a',
    'libmp3lame',
    '-b:a',
    '32k',
    '-ac',
    '1',
    join(out, name),
  ]);
}

for (const f of [...readdirSync(out), ...readdirSync(hls).map((n) => join('hls', n))]) {
  const s = statSync(join(out, f));
  if (s.isFile()) console.log(`${f}\t${s.size} B`);
}
