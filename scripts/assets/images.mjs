// Renders the app's pictures from the SVG sources in art/: PNG with rsvg-convert, JPEG through ImageMagick.
// Only outputs whose SVG changed are redrawn (art/manifest.json); --force redraws all, --only=REGEX picks some.
import { existsSync, writeFileSync, copyFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { OUT, IMGS, requireTool, hash, readManifest, writeManifest, ensureDir, run, pool, parseArgs, main } from './art-common.mjs';
import { imageOutputs } from '../../art/scenes/outputs.mjs';

/**
 * Both qualities go into the hash of their own format, so changing one redraws only the pictures
 * of that format.
 */
const JPEG_QUALITY = 82;
const WEBP_QUALITY = 85;

await main(async () => {
  const { force, only } = parseArgs(process.argv.slice(2));
  requireTool('rsvg-convert');
  requireTool('convert', ['-version'], /ImageMagick/);
  ensureDir(OUT);
  ensureDir(IMGS);
  const manifest = readManifest('images');
  // Starts from the old entries, so pictures that are skipped or fail keep their last recorded
  // hash.
  const next = { ...manifest };
  const limit = pool();
  let made = 0;
  let kept = 0;
  const outputs = imageOutputs();
  const jobs = outputs.map((o) =>
    limit(async () => {
      // The SVG is produced even for a picture that ends up skipped, because its text is what the
      // hash compares.
      const svg = o.svg();
      const key = hash(svg, { w: o.w, h: o.h, q: o.name.endsWith('.jpg') ? JPEG_QUALITY : o.name.endsWith('.webp') ? WEBP_QUALITY : undefined });
      const target = join(IMGS, o.name);
      // A picture outside --only is skipped even with --force. Otherwise it is kept only if its
      // hash matches and the file still exists.
      if ((only && !only.test(o.name)) || (!force && manifest[o.name] === key && existsSync(target))) {
        kept++;
        return;
      }
      const src = join(OUT, o.name.replace(/\.(png|jpg|svg|webp)$/, '') + '.svg');
      writeFileSync(src, svg);
      if (o.name.endsWith('.svg')) copyFileSync(src, target);
      else if (o.name.endsWith('.png')) await run('rsvg-convert', ['-w', String(o.w), '-h', String(o.h), '-o', target, src]);
      else if (o.name.endsWith('.webp')) {
        const png = await run('rsvg-convert', ['-w', String(o.w), '-h', String(o.h), src]);
        await run('convert', ['png:-', '-strip', '-quality', String(WEBP_QUALITY), '-define', 'webp:alpha-quality=100', target], { input: png });
      } else {
        // Without -o, rsvg-convert writes the PNG to stdout, and it is piped on to ImageMagick.
        // JPEG has no transparency, so the picture is flattened onto white first.
        const png = await run('rsvg-convert', ['-w', String(o.w), '-h', String(o.h), src]);
        await run('convert', ['png:-', '-background', 'white', '-flatten', '-strip', '-sampling-factor', '4:2:0', '-interlace', 'JPEG', '-quality', String(JPEG_QUALITY), target], { input: png });
      }
      // Set only after the picture has been written, so a failed one is not recorded as current.
      next[o.name] = key;
      made++;
      console.log(`${o.name}  ${(statSync(target).size / 1024).toFixed(0)} KB`);
    }),
  );
  // Waits for every job even if some fail, so the manifest below still records the successes
  // before the first error is thrown.
  const results = await Promise.allSettled(jobs);
  // Entries for names that are no longer among the outputs are dropped from the manifest.
  const current = new Set(outputs.map((o) => o.name));
  writeManifest('images', Object.fromEntries(Object.entries(next).filter(([name]) => current.has(name))));
  const failed = results.filter((r) => r.status === 'rejected');
  console.log(`pictures: ${made} drawn, ${kept} unchanged, ${failed.length} failed`);
  if (failed.length) throw failed[0].reason;
});
