// Runs every check: lint, unit tests, the builds and the end-to-end tests,
// then prints one summary line "N passed, N failed".
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

let passed = 0;
let failed = 0;
/**
 * Set when a command started by run exits non-zero, so the script still fails if the reports
 * themselves count no failure.
 */
let broken = false;

/**
 * Returns whether the command succeeded but leaves the counters alone; callers add to passed and
 * failed. The env argument is laid over the current environment.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`${label} failed (exit ${r.status ?? r.signal})`);
    broken = true;
  }
  return r.status === 0;
}

function ensureChromium() {
  if (findChromium()) return true;
  // process.getuid does not exist on Windows, hence the type check before the call.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root) {
    console.log('Chromium is missing; installing Debian\'s chromium with apt-get.');
    try {
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/sh' });
    } catch {
      /* reported below */
    }
    if (findChromium()) return true;
  }
  console.error('The end-to-end tests need Chromium. Install it with: sudo apt-get install chromium (or set CHROMIUM_PATH).');
  return false;
}

// Reports are later counted if their file exists, so results left from an earlier run must go
// first.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

if (run('lint', 'npx', ['ng', 'lint'])) passed++;
else failed++;

function unit(label, report, extraArgs = [], env = {}) {
  run(label, 'npx', ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${report}`, ...extraArgs], env);
  if (existsSync(report)) {
    const u = JSON.parse(readFileSync(report, 'utf8'));
    passed += u.numPassedTests ?? 0;
    // A suite that breaks before its tests run has no failed tests, so suites count when no test
    // failed: 0 tests and 2 suites add 2, but 3 tests in 2 suites add 3.
    failed += (u.numFailedTests ?? 0) + (u.numFailedTestSuites && !u.numFailedTests ? u.numFailedTestSuites : 0);
  } else failed++;
}

unit('unit tests', 'reports/unit.json');
// Calendar rules run again in a zone with daylight saving and in one without.
for (const tz of ['America/New_York', 'Asia/Riyadh']) {
  // The slash is replaced to keep the zone name from becoming a subdirectory:
  // reports/unit-America-New_York.json.
  unit(`date tests in ${tz}`, `reports/unit-${tz.replace('/', '-')}.json`, ['--include=src/**/*.tz.spec.ts'], { TZ: tz });
}

// The media sources: scenes, loops and generator checks (Node's own test runner).
{
  console.log('\n=== media source tests ===');
  const r = spawnSync(process.execPath, ['--test', '--test-reporter=tap', 'art/test/'], { encoding: 'utf8' });
  process.stdout.write(r.stdout.split('\n').filter((l) => /^(not )?ok |^# /.test(l)).join('\n') + '\n');
  // Reads one number from the TAP summary, so "# pass 12" gives 12 and a missing line gives 0.
  const count = (name) => Number((new RegExp(`^# ${name} (\\d+)`, 'm').exec(r.stdout) ?? [])[1] ?? 0);
  passed += count('pass');
  // A runner that exits non-zero without reporting a failed test still adds one failure.
  failed += count('fail') + (r.status !== 0 && count('fail') === 0 ? 1 : 0);
}

// The release bundle (www/) and the end-to-end bundle (www-e2e/, the same optimised build with the
// test hooks); the end-to-end tests run against the second, and the first is checked for hooks.
const releaseBuilt = run('production build', process.execPath, ['scripts/ng-build.mjs']);
const e2eBuilt = run('end-to-end build', process.execPath, ['scripts/ng-build.mjs', '-c', 'e2e']);
if (!releaseBuilt) failed++;
if (releaseBuilt && e2eBuilt) {
  if (run('release bundle holds no test hook', process.execPath, ['scripts/check-release-bundle.mjs', 'www', 'www-e2e'])) passed++;
  else failed++;
}
if (!e2eBuilt) failed++;
else if (!ensureChromium()) failed++;
else {
  run('end-to-end tests', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '', WWW_ROOT: 'www-e2e' });
  if (existsSync('reports/e2e.json')) {
    const e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
    passed += (e.stats?.expected ?? 0) + (e.stats?.flaky ?? 0);
    failed += e.stats?.unexpected ?? 0;
    if ((e.errors ?? []).length) failed += e.errors.length;
  } else failed++;
}

// Keeps the summary line in step with the exit code, which is 1 whenever broken is set.
if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
