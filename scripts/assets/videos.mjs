// Renders the story cover videos: every frame of a cover's scene through rsvg-convert, piped into ffmpeg.
// Each motion completes whole periods over the loop, so the last frame leads back into the first.
// Only videos whose frames changed are made again (art/manifest.json); --force remakes all, --only=REGEX picks some.
import { existsSync, statSync, writeFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { OUT, VIDEOS, requireTool, hash, readManifest, writeManifest, ensureDir, run, pool, parseArgs, main } from './art-common.mjs';
import { videoOutputs, VIDEO } from '../../art/scenes/outputs.mjs';

const MAX_BYTES = 300 * 1024;
const CRF_STEPS = [22, 25, 28, 31, 34];

function encodeArgs(crf, target) {
  return [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'image2pipe', '-framerate', String(VIDEO.fps), '-c:v', 'png', '-i', '-',
    '-an', '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-preset', 'slow', '-tune', 'animation',
    '-crf', String(crf), '-g', String(VIDEO.fps * VIDEO.seconds), '-threads', '2',
    // without SEI the stream does not carry the encoder's version, so a rebuild gives the same bytes
    '-bsf:v', 'filter_units=remove_types=6', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact',
    '-movflags', '+faststart', target,
  ];
}

await main(async () => {
  const { force, only } = parseArgs(process.argv.slice(2));
  requireTool('rsvg-convert');
  requireTool('ffmpeg', ['-version']);
  ensureDir(VIDEOS);
  ensureDir(join(OUT, 'video'));
  const manifest = readManifest('videos');
  const next = { ...manifest };
  const frames = pool();
  const videos = pool(4);
  let made = 0;
  let kept = 0;
  const outputs = videoOutputs();
  const jobs = outputs.map((v) => videos(async () => {
    const target = join(VIDEOS, v.name);
    if (only && !only.test(v.name)) return kept++;
    const svgs = Array.from({ length: v.frames }, (_, i) => v.frame(i));
    const key = hash(...svgs, encodeArgs(CRF_STEPS[0], 'x'), CRF_STEPS, MAX_BYTES);
    if (!force && manifest[v.name] === key && existsSync(target)) return kept++;
    writeFileSync(join(OUT, 'video', v.name.replace('.mp4', '-first.svg')), svgs[0]);
    const pngs = await Promise.all(svgs.map((svg) => frames(() => run('rsvg-convert', ['-w', String(VIDEO.w), '-h', String(VIDEO.h)], { input: svg }))));
    const stream = Buffer.concat(pngs);
    const tmp = join(OUT, 'video', v.name);
    for (const crf of CRF_STEPS) {
      await run('ffmpeg', encodeArgs(crf, tmp), { input: stream });
      if (statSync(tmp).size <= MAX_BYTES || crf === CRF_STEPS[CRF_STEPS.length - 1]) {
        renameSync(tmp, target);
        console.log(`${v.name}  ${(statSync(target).size / 1024).toFixed(0)} KB  crf ${crf}`);
        break;
      }
    }
    next[v.name] = key;
    made++;
  }));
  const results = await Promise.allSettled(jobs);
  const current = new Set(outputs.map((o) => o.name));
  writeManifest('videos', Object.fromEntries(Object.entries(next).filter(([name]) => current.has(name))));
  const failed = results.filter((r) => r.status === 'rejected');
  console.log(`videos: ${made} made, ${kept} unchanged, ${failed.length} failed`);
  if (failed.length) throw failed[0].reason;
});
