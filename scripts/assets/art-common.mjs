// Shared plumbing of the picture and video generators: tools, manifest, a small process pool.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from this script's folder, so the paths below do not depend on the working
 * directory.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ART = join(ROOT, 'art');
export const OUT = join(ART, 'out');
export const IMGS = join(ROOT, 'src', 'assets', 'imgs');
export const VIDEOS = join(ROOT, 'src', 'assets', 'videos');
const MANIFEST = join(ART, 'manifest.json');

/**
 * Maps a command to its Debian package where the names may differ; a command not listed is taken
 * as its own package name.
 */
const PACKAGES = { 'rsvg-convert': 'librsvg2-bin', convert: 'imagemagick', ffmpeg: 'ffmpeg', ffprobe: 'ffmpeg' };

/**
 * A type of its own lets `main` print just the install hint, without a stack trace.
 */
export class MissingTool extends Error {}

/** Fails with the Debian package to install when a tool is not on PATH (or is not the expected one). */
export function requireTool(tool, versionArgs = ['--version'], mustMatch) {
  const r = spawnSync(tool, versionArgs, { encoding: 'utf8' });
  // Both streams are joined, so `mustMatch` finds the version text whichever one the tool writes
  // to.
  const text = `${r.stdout ?? ''}${r.stderr ?? ''}`;
  if (r.error || r.status !== 0 || (mustMatch && !mustMatch.test(text))) {
    throw new MissingTool(`missing tool ${tool}: apt-get install ${PACKAGES[tool] ?? tool}`);
  }
}

export const hash = (...parts) => {
  const h = createHash('sha256');
  // Strings and buffers are hashed as they are and other values as JSON, so the key order of an
  // object changes the result.
  for (const p of parts) h.update(typeof p === 'string' || Buffer.isBuffer(p) ? p : JSON.stringify(p));
  return h.digest('hex').slice(0, 16);
};

export function readManifest(section) {
  if (!existsSync(MANIFEST)) return {};
  try {
    // A missing file, broken JSON and an absent section all give an empty object, so callers need
    // no special case.
    return JSON.parse(readFileSync(MANIFEST, 'utf8'))[section] ?? {};
  } catch {
    return {};
  }
}

/** Re-reads the file before writing so that the other generator's section is kept. */
export function writeManifest(section, entries) {
  let all = {};
  if (existsSync(MANIFEST)) {
    try {
      all = JSON.parse(readFileSync(MANIFEST, 'utf8'));
    } catch {
      all = {};
    }
  }
  // Sorted keys make the file independent of the order in which entries were added.
  all[section] = Object.fromEntries(Object.entries(entries).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  const sorted = Object.fromEntries(Object.keys(all).sort().map((k) => [k, all[k]]));
  writeFileSync(MANIFEST, JSON.stringify(sorted, null, 2) + '\n');
}

export const ensureDir = (d) => mkdirSync(d, { recursive: true });

/** Runs a command; resolves with its stdout as a Buffer, rejects with its stderr. */
export function run(cmd, args, { input } = {}) {
  return new Promise((resolve, reject) => {
    const p = spawn(cmd, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out = [];
    const err = [];
    p.stdout.on('data', (d) => out.push(d));
    p.stderr.on('data', (d) => err.push(d));
    // A command that cannot be started arrives here as `ENOENT` and becomes the install hint.
    p.on('error', (e) => reject(e.code === 'ENOENT' ? new MissingTool(`missing tool ${cmd}: apt-get install ${PACKAGES[cmd] ?? cmd}`) : e));
    // `close` comes after the output streams have ended, so the buffers are complete. A process
    // killed by a signal has code null and is rejected too.
    p.on('close', (code) => (code === 0 ? resolve(Buffer.concat(out)) : reject(new Error(`${cmd} ${args.join(' ')} failed (${code}): ${Buffer.concat(err).toString().trim()}`))));
    // A child that exits before reading all its input breaks the pipe; without a listener that
    // error would end this process. The exit code decides the result instead.
    p.stdin.on('error', () => {});
    if (input !== undefined) p.stdin.end(input);
    else p.stdin.end();
  });
}

/** At most `size` tasks at once. */
export function pool(size = Math.max(2, availableParallelism() - 1)) {
  let active = 0;
  const queue = [];
  const next = () => {
    // Called on each arrival and each finish. With size 2 and three tasks, two start at once and
    // the third when either ends.
    if (active >= size || !queue.length) return;
    active++;
    const { task, resolve, reject } = queue.shift();
    task()
      .then(resolve, reject)
      .finally(() => {
        active--;
        next();
      });
  };
  return (task) =>
    new Promise((resolve, reject) => {
      queue.push({ task, resolve, reject });
      next();
    });
}

export function parseArgs(argv) {
  const force = argv.includes('--force');
  const only = argv.find((a) => a.startsWith('--only='))?.slice(7);
  // The text after `--only=` is a regular expression, so `--only=ab` selects names containing
  // "ab"; an empty one means no filter.
  return { force, only: only ? new RegExp(only) : null };
}

export async function main(fn) {
  const started = Date.now();
  try {
    await fn();
    console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } catch (e) {
    console.error(e instanceof MissingTool ? e.message : e.stack ?? String(e));
    process.exit(1);
  }
}
