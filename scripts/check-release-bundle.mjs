// The test hooks (`?e2e-hooks=1`, the platform services on `window`) belong to the end-to-end
// build only. This looks through both bundles: the release one must hold no hook, and the
// end-to-end one must hold them, so the check cannot pass merely because the names changed.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const HOOK_MARKERS = ['tavirunePlatform', 'e2e-hooks'];

/** Script files of a build folder holding any of the hook markers, with the markers found. */
export function hooksIn(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    if (!/\.m?js$/.test(name)) continue;
    const text = readFileSync(join(dir, name), 'utf8');
    const markers = HOOK_MARKERS.filter((m) => text.includes(m));
    if (markers.length) found.push({ file: name, markers });
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [release = 'www', e2e = 'www-e2e'] = process.argv.slice(2);
  const leaked = hooksIn(release);
  const present = hooksIn(e2e);
  let ok = true;
  if (leaked.length) {
    ok = false;
    console.error(`The release bundle in ${release} holds test hooks: ${leaked.map((f) => `${f.file} (${f.markers.join(', ')})`).join('; ')}`);
  }
  if (!present.length) {
    ok = false;
    console.error(`The end-to-end bundle in ${e2e} holds no test hook: the check would look for the wrong names.`);
  }
  if (ok) console.log(`No test hook in ${release}; the end-to-end bundle in ${e2e} has them.`);
  process.exit(ok ? 0 : 1);
}
