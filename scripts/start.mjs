// Builds the production bundle and serves it (PORT overrides 8100).
import { spawnSync } from 'node:child_process';
const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
// A failed build stops here, before any server starts. The status is null when a signal ended the
// build, and 1 is used then.
if (build.status !== 0) process.exit(build.status ?? 1);
await import('./serve.mjs').then(({ startServer }) => {
  const port = Number(process.env.PORT || 8100);
  const host = process.env.HOST || '127.0.0.1';
  return startServer({ port, host }).then(() => console.log(`تافيرون: http://localhost:${port}/`));
});
