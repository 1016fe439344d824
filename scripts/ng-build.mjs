// `ng build` with the app's bundling settings. Every build of the app (npm run build, npm start, the
// tests) and of the bench's blank app goes through here, so the two are always built alike.
//   node scripts/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

// esbuild splits code shared by the lazy screens into dozens of small files, and the first screen
// waits for most of them (43 requests, each compressed on its own). The builder's chunk optimiser
// merges them; it is switched on only through the environment.
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Runs `ng build` with `args` in `cwd`; returns the exit status. */
export function ngBuild(args = [], { cwd = ROOT, stdio = 'inherit' } = {}) {
  const ng = join(ROOT, 'node_modules/@angular/cli/bin/ng.js');
  const r = spawnSync(process.execPath, [ng, 'build', ...args], {
    cwd,
    stdio,
    env: { ...process.env, ...BUILD_ENV },
  });
  return r.status ?? 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(ngBuild(process.argv.slice(2), { cwd: process.cwd() }));
}
