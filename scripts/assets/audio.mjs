#!/usr/bin/env node
// Builds the app's sounds: the intro jingle, the record-your-voice prompt and
// one narration per story with a narration (src/assets/audio/NN.mp3).
//
//   node scripts/assets/audio.mjs            rebuild what changed
//   node scripts/assets/audio.mjs --force    rebuild everything
//   node scripts/assets/audio.mjs --only=01,02,intro,prompt
//   node scripts/assets/audio.mjs --report   durations, peaks and pace of the files
//
// Tools (Debian): espeak-ng, sox, lame. No npm dependencies.

import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile, rename } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { NARRATOR, RATES, narrationParts, speakableText } from './narration-text.mjs';

export { speakableText };

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
const STORIES_DIR = path.join(ROOT, 'content', 'stories');
const OUT_DIR = path.join(ROOT, 'src', 'assets', 'audio');
const MANIFEST = path.join(HERE, 'audio-manifest.json');
/**
 * Each number selects content/stories/collection-N.json. A listed file that does not exist is not
 * fatal: buildAudio makes the other sounds and then reports it as a failure.
 */
const COLLECTIONS_WITH_AUDIO = [1, 2, 3, 4, 5, 6, 7, 8];

export const SPEECH = {
  // voice, pitch, pace and pauses come with each spoken phrase (narration-text.mjs)
  amplitude: 80, // headroom inside espeak; the level is set by normalisation afterwards
  highpass: 70,
  peakDb: -1,
  rate_hz: 22050,
  kbps: 32,
  leadIn: 0.1,
  tail: 0.4,
};

/**
 * The last chord rings past the end on purpose of these numbers: its notes start near 1.35 s and
 * ring 5.5 s, to about 6.85 s, while the file is cut at 4.4 s and fades from 3.2 s.
 */
export const JINGLE = {
  rate_hz: 44100,
  kbps: 128,
  length: 4.4,
  fadeOut: 1.2,
  peakDb: -3,
  // [frequency Hz, start s, gain, ring s, pan -1..1]: a rising G-C-E-G motif landing on a soft C chord
  notes: [
    [392.0, 0.0, 0.5, 2.2, -0.5],
    [523.25, 0.3, 0.5, 2.2, -0.25],
    [659.25, 0.6, 0.5, 2.2, 0.0],
    [783.99, 0.9, 0.55, 2.4, 0.25],
    [1046.5, 1.35, 0.6, 5.5, 0.4],
    [523.25, 1.35, 0.28, 5.5, -0.3],
    [659.25, 1.38, 0.22, 5.5, 0.1],
  ],
};

export const PROMPT_TEXT =
  'هَذِهِ الحِكَايَةُ تَنْتَظِرُ صَوْتَكَ! هَيَّا نُسَجِّلْهَا بِصَوْتِكَ الجَمِيلِ: اضْغَطْ زِرَّ التَّسْجِيلِ، وَاقْرَأْهَا مَعَ طِفْلِكَ.';

// Soft two-note chime before the spoken prompt.
const PROMPT_CHIME = [
  [783.99, 0.0, 0.5, 2.4, 0],
  [1046.5, 0.16, 0.6, 2.8, 0],
];
/**
 * Seconds of silence put in front of the voice. The second chime note starts at 0.16 s and rings
 * 2.8 s, so it is still dying away when the voice enters at 0.8 s.
 */
const PROMPT_SPEECH_START = 0.8;

// Bell-like partials: [frequency ratio, gain, share of the note's ring]. The slightly
// inharmonic top partial gives the mallet "tick" and dies away first.
const PARTIALS = [
  [1, 1, 1],
  [2, 0.35, 0.55],
  [3, 0.12, 0.35],
  [4.07, 0.06, 0.15],
];

/**
 * Command, arguments of a harmless probe call, and the package that run() names when the command
 * is not found.
 */
const TOOLS = [
  ['espeak-ng', ['--version'], 'espeak-ng'],
  ['sox', ['--version'], 'sox'],
  ['lame', ['--version'], 'lame'],
];

// ---------------------------------------------------------------- text

/** Words a listener hears: blank-separated tokens that hold an Arabic letter. */
export function countWords(text) {
  // Tokens of punctuation or digits alone do not count, so a free-standing dash between two words
  // leaves the count at 2.
  return String(text)
    .split(/\s+/)
    .filter((w) => /[\u0621-\u064A\u0671]/.test(w)).length;
}

// ---------------------------------------------------------------- processes

class MissingTool extends Error {}

/**
 * Resolves with the collected output on exit code 0 and rejects otherwise, with the tool's stderr
 * in the message. Pass `binary` when stdout is audio: decoding it as text would damage the bytes.
 */
function run(cmd, args, { input, cwd, binary } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, LC_ALL: 'C.UTF-8' },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    const out = [];
    const err = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => err.push(d));
    // A command that cannot be found becomes MissingTool, which buildAudio treats as fatal, unlike
    // an ordinary failure of one sound.
    child.on('error', (e) => {
      if (e.code === 'ENOENT') {
        const pkg = TOOLS.find(([t]) => t === cmd)?.[2] ?? cmd;
        reject(new MissingTool(`missing tool ${cmd}: apt-get install ${pkg}`));
      } else reject(e);
    });
    // "close" comes after the output streams have ended, so both buffers are complete here; "exit"
    // could arrive earlier.
    child.on('close', (code) => {
      const stdout = Buffer.concat(out);
      const stderr = Buffer.concat(err).toString();
      if (code === 0) resolve({ stdout: binary ? stdout : stdout.toString(), stderr });
      else reject(new Error(`${cmd} ${args.join(' ')} failed (${code}): ${stderr.trim()}`));
    });
    // A child that quits before reading its input causes a pipe error on stdin. Without this
    // listener that error would end the whole process; the exit code reports the failure instead.
    child.stdin.on('error', () => {});
    // Stdin is ended even when there is no input, so a tool that reads it sees the end and does
    // not wait.
    child.stdin.end(input ?? '');
  });
}

async function checkTools() {
  for (const [cmd, args] of TOOLS) await run(cmd, args);
  const { stdout } = await run('espeak-ng', ['--voices=ar']);
  if (!/\bar\b/.test(stdout)) {
    throw new MissingTool('espeak-ng has no Arabic voice: apt-get install espeak-ng-data');
  }
}

/**
 * Runs `worker` over the items with at most `limit` at once. Each lane takes the next index as
 * soon as it is free, and results keep the order of the items, not of completion. An empty list
 * starts no lane and gives an empty array.
 */
async function pool(items, limit, worker) {
  const results = new Array(items.length);
  let next = 0;
  async function lane() {
    while (next < items.length) {
      // There is no await between the test of `next` and this increment, so two lanes cannot take
      // the same item.
      const i = next++;
      results[i] = await worker(items[i], i);
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}

/**
 * -R keeps sox's random numbers, such as those for dither, the same on each run, which the
 * repeatable outputs depend on. -V1 limits its messages to failures.
 */
const sox = (args, opts) => run('sox', ['-R', '-V1', ...args], opts);

// ---------------------------------------------------------------- sound makers

/** One bell note as a mono wav, ringing `ring` seconds. */
async function bellNote(dir, name, [freq, , gain, ring], rateHz) {
  const parts = [];
  for (const [i, [ratio, g, share]] of PARTIALS.entries()) {
    const f = freq * ratio;
    // Leaves out partials at or within 500 Hz of half the sample rate, which the file could not
    // hold properly. At 22050 Hz the limit is 10525 Hz; the highest prompt partial, 1046.5 × 4.07,
    // is about 4259 Hz.
    if (f >= rateHz / 2 - 500) continue;
    // Higher partials get a smaller share and so end sooner: with a ring of 2.2 s the top one
    // lasts 2.2 × 0.15 = 0.33 s.
    const len = (ring * share).toFixed(3);
    const file = path.join(dir, `${name}-p${i}.wav`);
    // The first fade is a 4 ms attack that avoids a click at the start. The second is a
    // logarithmic decay over all the remaining length, which makes a steady sine sound struck.
    await sox([
      '-n',
      '-r',
      String(rateHz),
      '-c',
      '1',
      '-b',
      '16',
      file,
      'synth',
      len,
      'sine',
      f.toFixed(3),
      'fade',
      'q',
      '0.004',
      'fade',
      'l',
      '0',
      len,
      (ring * share - 0.004).toFixed(3),
    ]);
    parts.push('-v', (gain * g).toFixed(4), file);
  }
  const out = path.join(dir, `${name}.wav`);
  // Three entries mean a single partial. sox -m needs at least two inputs, so that case is copied
  // with its gain applied through `vol`.
  if (parts.length === 3) await sox([parts[2], out, 'vol', parts[1]]);
  else await sox(['-m', ...parts, out]);
  return out;
}

/** Mixes placed, panned bell notes into one wav. */
async function bellMix(dir, tag, notes, rateHz, channels) {
  const placed = [];
  for (const [i, note] of notes.entries()) {
    const dry = await bellNote(dir, `${tag}${i}`, note, rateHz);
    const file = path.join(dir, `${tag}${i}-at.wav`);
    const [, start, , , pan] = note;
    // Panning only lowers the far side, by up to 60 percent. Pan -0.5 gives left 1.000 and right
    // 0.700; pan 0.4 gives left 0.760 and right 1.000. Mono mixes ignore pan.
    const remix =
      channels === 2
        ? [
            'remix',
            `1v${(1 - Math.max(0, pan) * 0.6).toFixed(3)}`,
            `1v${(1 + Math.min(0, pan) * 0.6).toFixed(3)}`,
          ]
        : [];
    // The silence padded in front puts the note at its start time, so the files can simply be
    // mixed from zero.
    await sox([dry, '-c', String(channels), file, ...remix, 'pad', start.toFixed(3)]);
    // The explicit volume of 1 matters: without one, sox -m scales each input by 1/n and the
    // balance would change with the number of notes. Callers set the final level with `norm`.
    placed.push('-v', '1', file);
  }
  const out = path.join(dir, `${tag}-mix.wav`);
  if (placed.length === 3) await sox([placed[2], out]);
  else await sox(['-m', ...placed, out]);
  return out;
}

/**
 * Encodes to a .part file and renames it when lame has succeeded, so an interrupted run never
 * leaves a broken mp3 under the final name. buildAudio removes leftover .part files at its next
 * start.
 */
async function encodeMp3(wav, mp3, kbps, mono) {
  const tmp = `${mp3}.part`;
  await run('lame', [
    '--quiet',
    '-q',
    '2',
    '-b',
    String(kbps),
    '--cbr',
    '-m',
    mono ? 'm' : 'j',
    '--noreplaygain',
    wav,
    tmp,
  ]);
  await rename(tmp, mp3);
}

async function makeJingle(dir, outFile) {
  const J = JINGLE;
  const mix = await bellMix(dir, 'j', J.notes, J.rate_hz, 2);
  const wav = path.join(dir, 'jingle.wav');
  // The effects run in this order. Reverb comes before the trim so that its tail is cut to length
  // as well, and `norm` comes last so that the peak is set on the finished, faded sound.
  await sox([
    mix,
    '-b',
    '16',
    wav,
    'reverb',
    '45',
    '50',
    '70',
    '100',
    '10',
    '-4',
    'trim',
    '0',
    J.length.toFixed(2),
    'fade',
    'q',
    '0.002',
    J.length.toFixed(2),
    J.fadeOut.toFixed(2),
    'norm',
    String(J.peakDb),
  ]);
  await encodeMp3(wav, outFile, J.kbps, false);
}

/** Speaks one phrase in its voice and trims the silence around it. */
async function speakLine(dir, name, part) {
  const txt = path.join(dir, `${name}.txt`);
  const raw = path.join(dir, `${name}-raw.wav`);
  const out = path.join(dir, `${name}.wav`);
  await writeFile(txt, `${part.text}\n`);
  // "-b 1" tells espeak-ng that the text file is UTF-8.
  await run('espeak-ng', [
    '-b',
    '1',
    '-v',
    part.voice,
    '-s',
    String(part.rate),
    '-p',
    String(part.pitch),
    '-a',
    String(SPEECH.amplitude),
    '-f',
    txt,
    '-w',
    raw,
  ]);
  // `silence` trims only the start, up to the first 10 ms above -55 dB, so the sound is reversed,
  // trimmed again and turned back to clear the end. The gaps then come from speechWav alone. Rate
  // and channels are made uniform here because sox can only join files that agree in both.
  await sox([
    raw,
    '-r',
    String(SPEECH.rate_hz),
    '-c',
    '1',
    out,
    'silence',
    '1',
    '0.01',
    '-55d',
    'reverse',
    'silence',
    '1',
    '0.01',
    '-55d',
    'reverse',
  ]);
  return out;
}

/**
 * Makes a silent wav of this length once per job directory and reuses it. Its format must match
 * speakLine's output, since the two are joined.
 */
async function silence(dir, seconds) {
  const file = path.join(dir, `sil-${seconds}.wav`);
  if (!existsSync(file)) {
    await sox([
      '-n',
      '-r',
      String(SPEECH.rate_hz),
      '-c',
      '1',
      '-b',
      '16',
      file,
      'trim',
      '0',
      String(seconds),
    ]);
  }
  return file;
}

async function speechWav(dir, parts) {
  const files = [];
  // Phrases are spoken one after another, so the order of `files` is the order heard, and
  // silence() is not called twice at once for the same file.
  for (const [i, part] of parts.entries()) {
    files.push(await speakLine(dir, `seg${String(i).padStart(4, '0')}`, part));
    // The last phrase gets no silence of its own; callers pad the end with SPEECH.tail.
    if (part.pause > 0 && i < parts.length - 1) files.push(await silence(dir, part.pause));
  }
  const joined = path.join(dir, 'joined.wav');
  if (files.length === 1) await sox([files[0], joined]);
  else await sox([...files, joined]);
  return joined;
}

async function makeNarration(dir, parts, outFile) {
  const joined = await speechWav(dir, parts);
  const wav = path.join(dir, 'final.wav');
  // The high-pass comes before `norm` because filtering changes the peak. The padding follows and
  // does not affect the level.
  await sox([
    joined,
    '-b',
    '16',
    wav,
    'highpass',
    String(SPEECH.highpass),
    'norm',
    String(SPEECH.peakDb),
    'pad',
    String(SPEECH.leadIn),
    String(SPEECH.tail),
  ]);
  await encodeMp3(wav, outFile, SPEECH.kbps, true);
}

/**
 * Voice and chime are levelled separately, mixed at volume 1 and levelled again as a whole. The
 * voice peaks at -1 dB and the chime at -9 dB, so the chime stays 8 dB below whatever the raw
 * levels were.
 */
async function makePrompt(dir, outFile) {
  const speech = await speechWav(dir, [{ text: speakableText(PROMPT_TEXT), ...NARRATOR, rate: RATES.other, pause: 0 }]);
  const voice = path.join(dir, 'voice.wav');
  await sox([
    speech,
    voice,
    'highpass',
    String(SPEECH.highpass),
    'norm',
    '-1',
    'pad',
    String(PROMPT_SPEECH_START),
  ]);
  const chimeMix = await bellMix(dir, 'c', PROMPT_CHIME, SPEECH.rate_hz, 1);
  const chime = path.join(dir, 'chime.wav');
  await sox([chimeMix, chime, 'reverb', '35', '50', '50', '100', '0', '-4', 'norm', '-9']);
  const wav = path.join(dir, 'prompt.wav');
  await sox([
    '-m',
    '-v',
    '1',
    chime,
    '-v',
    '1',
    voice,
    '-b',
    '16',
    wav,
    'norm',
    String(SPEECH.peakDb),
    'pad',
    '0',
    String(SPEECH.tail),
  ]);
  await encodeMp3(wav, outFile, 48, true);
}

// ---------------------------------------------------------------- stories and jobs

async function loadStories() {
  const stories = [];
  const missing = [];
  for (const n of COLLECTIONS_WITH_AUDIO) {
    const file = path.join(STORIES_DIR, `collection-${n}.json`);
    if (!existsSync(file)) {
      missing.push(path.relative(ROOT, file));
      continue;
    }
    const data = JSON.parse(await readFile(file, 'utf8'));
    // Accepts either a bare array of stories or an object with a `stories` array; an object
    // without one counts as empty. Only a strict `true` in `audio` selects a story.
    const list = Array.isArray(data) ? data : (data.stories ?? []);
    for (const s of list) if (s && s.audio === true) stories.push(s);
  }
  stories.sort((a, b) => String(a.id).localeCompare(String(b.id)));
  return { stories, missing };
}

// The script's own text is part of every hash, so any change to how a sound is made
// remakes it; the outputs are deterministic, so an unchanged sound comes out identical.
const SELF =
  (await readFile(fileURLToPath(import.meta.url), 'utf8')) +
  (await readFile(new URL('./narration-text.mjs', import.meta.url), 'utf8'));

/**
 * Keeps 16 hex digits, 64 bits, of the digest. It only has to show that something changed.
 */
function hashOf(value) {
  return createHash('sha256').update(SELF).update(JSON.stringify(value)).digest('hex').slice(0, 16);
}

/**
 * Lists every sound with its key for --only, output name, hash and maker. The intro's hashed value
 * is a constant because its settings are in this script, whose text is hashed too.
 */
async function buildJobs() {
  const { stories, missing } = await loadStories();
  const jobs = [
    { key: 'intro', file: 'tavirune_intro.mp3', hash: hashOf({ jingle: true }), make: makeJingle },
    {
      key: 'prompt',
      file: 'recordownvoice.mp3',
      hash: hashOf({ prompt: speakableText(PROMPT_TEXT) }),
      make: makePrompt,
    },
  ];
  for (const story of stories) {
    // The id becomes the file name and the --only key, so "01" passes while 1 or "001" stops the
    // run before anything is made.
    if (!/^\d{2}$/.test(String(story.id))) throw new Error(`story id ${story.id} is not two digits`);
    const parts = narrationParts(story);
    // The hash covers the finished phrases with voice, pitch, rate and pause, so a story edit that
    // changes none of these causes no rebuild. `words` is used only by the report, where it also
    // marks a job as a narration.
    jobs.push({
      key: story.id,
      file: `${story.id}.mp3`,
      hash: hashOf({ parts }),
      words: countWords([story.title, ...(story.body ?? [])].join(' ')),
      make: (dir, out) => makeNarration(dir, parts, out),
    });
  }
  return { jobs, missing, stories };
}

/**
 * A missing or unreadable manifest counts as empty, so no hash matches and every selected sound is
 * remade.
 */
async function readManifest() {
  try {
    return JSON.parse(await readFile(MANIFEST, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * Keys are sorted so that the file does not depend on the order in which parallel jobs finished.
 */
async function writeManifest(entries) {
  const sorted = Object.fromEntries(
    Object.keys(entries)
      .sort()
      .map((k) => [k, entries[k]]),
  );
  await writeFile(MANIFEST, `${JSON.stringify(sorted, null, 2)}\n`);
}

// ---------------------------------------------------------------- report

/** Duration, peak and RMS of an mp3, decoded by lame and measured by sox. */
export async function measure(file) {
  const { stdout: pcm } = await run('lame', ['--quiet', '--decode', file, '-'], { binary: true });
  // sox's `stat` effect prints its figures on stderr, which is why that stream is parsed. A label
  // that is not found gives NaN.
  const { stderr } = await run('sox', ['-t', 'wav', '-', '-n', 'stat'], { input: pcm });
  const num = (label) => Number(new RegExp(`${label}:\\s+(-?[\\d.]+)`).exec(stderr)?.[1]);
  const peak = Math.max(Math.abs(num('Maximum amplitude')), Math.abs(num('Minimum amplitude')));
  const rms = num('RMS\\s+amplitude');
  // Amplitudes run from 0 to 1: a peak of 0.891 is about -1.0 dB. For total silence the 1e-9 floor
  // gives -180 dB in place of minus infinity.
  return {
    seconds: num('Length \\(seconds\\)'),
    peakDb: 20 * Math.log10(peak || 1e-9),
    rmsDb: 20 * Math.log10(rms || 1e-9),
    bytes: (await stat(file)).size,
  };
}

async function report(jobs) {
  const rows = await pool(jobs, os.availableParallelism(), async (job) => {
    const file = path.join(OUT_DIR, job.file);
    if (!existsSync(file)) return { job, missing: true };
    return { job, ...(await measure(file)) };
  });
  // `total`, `narrBytes` and `words` cover narrations only; `bytes` covers every file found.
  let total = 0;
  let bytes = 0;
  let narrBytes = 0;
  let words = 0;
  const problems = [];
  console.log('file                  seconds   peak dB   rms dB      KB   words  wpm');
  for (const r of rows) {
    if (r.missing) {
      console.log(`${r.job.file.padEnd(20)}  missing`);
      problems.push(`${r.job.file} missing`);
      continue;
    }
    // The duration includes lead-in, pauses and tail, so this is the pace as heard and not
    // espeak-ng's rate setting. 240 words in 120 s give 120.
    const wpm = r.job.words ? (r.job.words / (r.seconds / 60)).toFixed(0) : '';
    console.log(
      `${r.job.file.padEnd(20)} ${r.seconds.toFixed(1).padStart(8)} ${r.peakDb.toFixed(2).padStart(9)} ${r.rmsDb
        .toFixed(1)
        .padStart(
          8,
        )} ${(r.bytes / 1024).toFixed(0).padStart(7)} ${String(r.job.words ?? '').padStart(7)} ${wpm.padStart(4)}`,
    );
    bytes += r.bytes;
    if (r.job.words) {
      total += r.seconds;
      words += r.job.words;
      narrBytes += r.bytes;
    }
    if (r.peakDb >= -0.05) problems.push(`${r.job.file} may clip (peak ${r.peakDb.toFixed(2)} dB)`);
    if (r.rmsDb < -40) problems.push(`${r.job.file} is nearly silent (rms ${r.rmsDb.toFixed(1)} dB)`);
  }
  const narrations = rows.filter((r) => r.job.words && !r.missing).length;
  console.log(
    `\n${narrations} narrations: ${(total / 60).toFixed(1)} min, ${(narrBytes / 1048576).toFixed(1)} MiB, ` +
      `${words ? (words / (total / 60)).toFixed(0) : 0} words a minute; all files ${(bytes / 1048576).toFixed(1)} MiB`,
  );
  for (const p of problems) console.log(`problem: ${p}`);
  return problems.length === 0;
}

// ---------------------------------------------------------------- main

export async function buildAudio({
  force = false,
  only = null,
  jobsLimit = os.availableParallelism(),
  log = console.log,
} = {}) {
  // Runs before anything in the output folder is touched, so a missing tool leaves sounds and
  // manifest as they were.
  await checkTools();
  const { jobs, missing } = await buildJobs();
  await mkdir(OUT_DIR, { recursive: true });
  // half-written files of an interrupted run
  for (const f of await readdir(OUT_DIR)) if (f.endsWith('.part')) await rm(path.join(OUT_DIR, f));
  const manifest = await readManifest();
  const selected = jobs.filter((j) => !only || only.includes(j.key));
  // A sound is remade when forced, when its hash differs from the manifest, or when its file is
  // gone even though the hash matches.
  const todo = selected.filter(
    (j) => force || manifest[j.file] !== j.hash || !existsSync(path.join(OUT_DIR, j.file)),
  );
  log(`audio: ${todo.length} to make, ${selected.length - todo.length} up to date`);
  const failures = [];
  await pool(todo, jobsLimit, async (job) => {
    // Each job works in its own directory because the makers use fixed names such as joined.wav,
    // which parallel jobs would overwrite.
    const dir = await mkdtemp(path.join(os.tmpdir(), `audio-${job.key}-`));
    try {
      await job.make(dir, path.join(OUT_DIR, job.file));
      // Recorded only after the maker has finished. A failed job keeps its old entry, so a changed
      // sound still counts as out of date next time.
      manifest[job.file] = job.hash;
      log(`audio: made ${job.file}`);
    } catch (e) {
      // A missing tool would fail the other jobs too, so it ends the run. Any other error is noted
      // and the remaining sounds are still made.
      if (e instanceof MissingTool) throw e;
      failures.push(`${job.file}: ${e.message}`);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
  // forget files that are no longer made from any source
  const known = new Set(jobs.map((j) => j.file));
  for (const k of Object.keys(manifest)) if (!known.has(k)) delete manifest[k];
  await writeManifest(manifest);
  for (const m of missing) failures.push(`story file not found: ${m}`);
  return { failures, jobs };
}

async function main(argv) {
  const force = argv.includes('--force');
  const onlyArg = argv.find((a) => a.startsWith('--only='));
  // Empty items are dropped, so "01,,02" gives two keys. A bare "--only=" gives an empty list,
  // which selects nothing, whereas null selects everything.
  const only = onlyArg ? onlyArg.slice(7).split(',').filter(Boolean) : null;
  const jobsArg = argv.find((a) => a.startsWith('--jobs='));
  const jobsLimit = jobsArg ? Math.max(1, Number(jobsArg.slice(7))) : os.availableParallelism();
  // Report mode only measures existing files and ignores --only and --force. Its exit code is 1 if
  // any problem was printed.
  if (argv.includes('--report')) {
    await checkTools();
    const { jobs, missing } = await buildJobs();
    for (const m of missing) console.log(`problem: story file not found: ${m}`);
    return (await report(jobs)) && missing.length === 0 ? 0 : 1;
  }
  const { failures } = await buildAudio({ force, only, jobsLimit });
  for (const f of failures) console.error(`audio: ${f}`);
  return failures.length ? 1 : 0;
}

// Runs the command line only when this script is started directly; importing it for buildAudio or
// measure does not start a build.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (e) => {
      console.error(e instanceof MissingTool ? e.message : e.stack || String(e));
      process.exit(1);
    },
  );
}
