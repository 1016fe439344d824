// Builds the production bundle and serves it (PORT overrides 8100).
import { ngBuild } from './ng-build.mjs';
const status = ngBuild();
if (status !== 0) process.exit(status);
await import('./serve.mjs').then(({ startServer }) => {
  const port = Number(process.env.PORT || 8100);
  const host = process.env.HOST || '127.0.0.1';
  return startServer({ port, host }).then(() => console.log(`تافيرون: http://localhost:${port}/`));
});
