// Benchmarks: builds the app and a blank Ionic app of the same versions (bench/blank-app), serves
// both with scripts/serve.mjs, runs every file in scripts/bench/ and prints the figures side by side
// (medians of interleaved runs). Nothing here fails the tests.
//   --no-build      measure the builds already there
//   --only=NAME     run only the bench files whose name holds NAME
//   --runs=N        runs per figure (5)
// PORT (8100) serves the app, PORT+1 the blank app. BENCH_APP_OUT / BENCH_BLANK_OUT move the builds
// (www/ and a temporary folder by default).
import { existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { pathToFileURL } from 'node:url';
import { join, resolve } from 'node:path';
import { startServer } from './serve.mjs';
import { ComparisonTable } from './bench-lib.mjs';
import { ngBuild } from './ng-build.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const appOut = process.env.BENCH_APP_OUT || 'www';
const blankOut = process.env.BENCH_BLANK_OUT || join(tmpdir(), 'tavirune-blank-www');

function build(cwd, outputPath) {
  const args = outputPath ? [`--output-path=${outputPath}`] : [];
  const status = ngBuild(args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (status !== 0) process.exit(status);
}

/** `ng build --output-path` puts the files in a `browser` folder; a configured path may not. */
function webRoot(dir) {
  const full = resolve(ROOT, dir);
  return existsSync(join(full, 'index.html')) ? full : join(full, 'browser');
}

if (!process.argv.includes('--no-build')) {
  // The app's default output path is www/ itself; any other path gets the `browser` folder.
  build(ROOT, appOut === 'www' ? null : resolve(ROOT, appOut));
  build(join(ROOT, 'bench/blank-app'), blankOut);
}

const port = Number(process.env.PORT || 8100);
const app = { name: 'this app', root: webRoot(appOut) };
const blank = { name: 'blank app', root: webRoot(blankOut) };
const servers = [
  await startServer({ root: app.root, port, quiet: true }),
  await startServer({ root: blank.root, port: port + 1, quiet: true }),
];
app.baseUrl = `http://127.0.0.1:${servers[0].address().port}`;
blank.baseUrl = `http://127.0.0.1:${servers[1].address().port}`;

const runs = Number(arg('runs') || 5);
const only = arg('only');
const table = new ComparisonTable();
const dir = join(import.meta.dirname, 'bench');
const log = (line) => console.log('  ' + line);
try {
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    if (only && !file.includes(only)) continue;
    const mod = await import(pathToFileURL(join(dir, file)).href);
    console.log(`\n## ${mod.title ?? file}`);
    try {
      await mod.run({ baseUrl: app.baseUrl, root: app.root, app, blank, runs, table, log });
    } catch (err) {
      log(`failed: ${err?.stack ?? err}`);
    }
  }
} finally {
  servers.forEach((s) => s.close());
}
console.log(`\n## Side by side (medians of ${runs} interleaved runs)\n`);
console.log(table.render());
