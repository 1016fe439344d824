// Benchmarks: builds the production bundle and prints figures (medians of several runs).
// Each file in scripts/bench/ adds its own figures; nothing here fails the tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { startServer } from './serve.mjs';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['ng', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await startServer({ port: 0, quiet: true });
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7);
const dir = join(import.meta.dirname, 'bench');
try {
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    if (only && !file.includes(only)) continue;
    const mod = await import(pathToFileURL(join(dir, file)).href);
    console.log(`\n## ${mod.title ?? file}`);
    await mod.run({ baseUrl, log: (line) => console.log('  ' + line) });
  }
} finally {
  server.close();
}
