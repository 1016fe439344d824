// Regenerates every derived media file from its sources (pictures, cover videos, sounds).
// Each step rebuilds only what changed; pass --force to rebuild everything.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
for (const step of ['images.mjs', 'videos.mjs', 'audio.mjs']) {
  const r = spawnSync(process.execPath, [new URL(step, import.meta.url).pathname, ...args], { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`assets: ${step} failed`);
    process.exit(r.status ?? 1);
  }
}
