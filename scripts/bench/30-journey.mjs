// Timings of the reading journey's two heavy calls, run in Node on the journey's own plain
// TypeScript modules (bundled on the fly): a story ranking and a story's word plan.
import { build } from 'esbuild';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { median, ms } from '../bench-lib.mjs';

export const title = 'Reading journey: recommendations and word plans';

/**
 * Taken from this module's own folder, so the paths below do not depend on the working directory.
 */
const ROOT = resolve(import.meta.dirname, '../..');
const SHIPPED = join(ROOT, 'src/assets/collection');

/**
 * Bundles a small entry module held in memory, writes the result to a temporary folder and imports
 * it from there. The relative paths in the entry resolve against ROOT through resolveDir.
 */
async function loadJourney() {
  const out = await build({
    stdin: {
      contents: [
        "export { normalizeArabic } from './src/app/journey/arabic';",
        "export { prepareLibrary, rankStories } from './src/app/journey/recommend';",
        "export { prepareVocabulary, vocabularyForStory } from './src/app/journey/vocabulary-plan';",
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
  });
  const dir = mkdtempSync(join(tmpdir(), 'journey-bench-'));
  const file = join(dir, 'journey.mjs');
  writeFileSync(file, out.outputFiles[0].text);
  try {
    // The await matters: without it, finally would delete the folder before the import had read
    // the file.
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// A deterministic stand-in library of the shipped size: 50 stories of 250 to 1600 vowelled words,
// 30 general entries and six entries per story whose forms occur in that story.
function generatedLibrary() {
  // A fixed seed gives the same library on every run. All draws share this one sequence, so
  // adding, removing or reordering a rnd() call changes everything generated after it.
  let seed = 20270314;
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  const letters = 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي'.split('');
  const marks = ['\u064E', '\u064F', '\u0650', '\u0652', '\u0651\u064E', ''];
  // Three to six random letters, with the prefix in about 40% of the words.
  const plain = () =>
    'ال'.repeat(rnd() < 0.4 ? 1 : 0) +
    Array.from({ length: 3 + Math.floor(rnd() * 4) }, () => pick(letters)).join('');
  const vowel = (w) => [...w].map((c) => c + pick(marks)).join('');
  const common = Array.from({ length: 400 }, plain);
  // These 30 words are also in the pool for every story, so the general entries can match across
  // the library.
  const general = common.slice(0, 30);
  const stories = [];
  const entries = general.map((w, i) => ({
    word: vowel(w),
    normalized: w,
    root: '',
    meaning: 'م',
    dailyExample: 'م',
    question: 'م',
    difficulty: i < 8 ? 1 : i < 24 ? 2 : 3,
    category: 'concept',
    utility: i < 24 ? 5 : 4,
    forms: [w, 'و' + w],
  }));
  for (let n = 1; n <= 50; n++) {
    const id = String(n).padStart(2, '0');
    // Grows evenly with the story number: n = 1 gives 250 words, n = 25 gives 250 + 661 = 911, n =
    // 50 gives 1600.
    const words = 250 + Math.round(((n - 1) * 1350) / 49);
    const own = Array.from({ length: 6 }, plain);
    // One word in 97 is the story's own, taken in turn: position 5 uses word 0, position 102 word
    // 1, and position 587 word 0 again.
    const text = Array.from({ length: words }, (_, i) =>
      i % 97 === 5 ? own[((i / 97) % 6) | 0] : pick(common),
    );
    const body = [];
    // Splits the text into body entries of 60 words, the last one shorter: 250 words make four
    // full entries and one of 10.
    for (let i = 0; i < text.length; i += 60)
      body.push(
        text
          .slice(i, i + 60)
          .map(vowel)
          .join(' ') + '\r',
      );
    stories.push({
      id,
      title: 'قصة ' + id,
      body,
      tags: [pick(['courage', 'kindness', 'teamwork', 'sleep-routine', 'joy'])],
    });
    // Six entries for each of 50 stories, plus the 30 general ones, give 330 in all.
    own.forEach((w, k) =>
      entries.push({
        storyId: id,
        storyTitle: 'قصة ' + id,
        word: vowel(w),
        normalized: w,
        root: '',
        meaning: 'م',
        storyExample: 'م',
        dailyExample: 'م',
        question: 'م',
        difficulty: k === 0 ? 3 : 2,
        category: 'object',
        utility: 4,
        forms: [w, w + 'ها', 'ب' + w],
      }),
    );
  }
  return { stories, entries };
}

/**
 * Returns null unless both files exist, so stories and entries always come from the same source;
 * run() then uses the generated library.
 */
function shippedLibrary() {
  const s = join(SHIPPED, 'collection_v1.7.json');
  const v = join(SHIPPED, 'vocabulary_v1.json');
  if (!existsSync(s) || !existsSync(v)) return null;
  return { stories: JSON.parse(readFileSync(s, 'utf8')), entries: JSON.parse(readFileSync(v, 'utf8')) };
}

/**
 * Passes the run number to fn, which lets the callers rotate through profiles and stories.
 */
function timeEach(runs, fn) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn(i);
    times.push(performance.now() - t0);
  }
  return times;
}

export async function run({ log }) {
  const journey = await loadJourney();
  const shipped = shippedLibrary();
  const { stories, entries } = shipped ?? generatedLibrary();
  log(
    `${shipped ? 'shipped files' : 'generated library (shipped files missing)'}: ${stories.length} stories, ${entries.length} entries`,
  );

  const t0 = performance.now();
  const library = journey.prepareLibrary(stories);
  const vocabulary = journey.prepareVocabulary(entries);
  log(`preparing both lists once per load: ${ms(performance.now() - t0)}`);

  // A child part-way along: a dozen readings, their words in review, some of them due.
  const now = Date.UTC(2027, 2, 15, 12);
  const profiles = ['beginner', 'developing', 'confident'].map((level, i) => ({
    id: 'child-' + i,
    name: 'سارة',
    age: [5, 8, 10][i],
    level,
    interests: ['adventure', 'friendship'],
    createdAt: 0,
  }));
  const activities = [];
  const wordProgress = [];
  for (const p of profiles) {
    // Twelve readings for each of the three profiles, with plans of up to four words asked for at
    // the profile's own level.
    for (const s of stories.slice(0, 12)) {
      const plan = journey.vocabularyForStory(s, entries, p.level, 4);
      activities.push({
        profileId: p.id,
        storyId: String(s.id),
        storyTitle: '',
        completedAt: now - 5e8,
        minutes: 5,
        vocabulary: plan.map((e) => e.normalized),
        type: 'reading',
      });
      // Keeps one record per child and word, even when several stories plan the same word. The
      // review time alternates with the number of records so far: an even count gives now, an odd
      // one 1e8 ms (about 28 hours) earlier.
      for (const e of plan)
        if (!wordProgress.some((w) => w.profileId === p.id && w.word === e.normalized))
          wordProgress.push({
            profileId: p.id,
            word: e.normalized,
            encounters: 1,
            correctRecalls: 0,
            status: 'learning',
            lastSeenAt: now - 5e8,
            nextReviewAt: now - (wordProgress.length % 2) * 1e8,
          });
    }
  }

  // Takes the profiles in turn, so the median mixes all three levels.
  const rank = (i) =>
    journey.rankStories({
      profile: profiles[i % 3],
      activities,
      wordProgress,
      library,
      vocabulary,
      now,
      count: 5,
    });
  timeEach(50, rank); // warm-up
  const rankTimes = timeEach(300, rank);
  log(
    `recommendations (all ${stories.length} stories, plans of 8): median ${ms(median(rankTimes))} per call, slowest ${ms(Math.max(...rankTimes))}`,
  );

  // Gets the raw entries, unlike rank(), which uses the prepared lists. With 50 stories and three
  // profiles, 3000 calls meet each of the 150 pairs 20 times.
  const plan = (i) =>
    journey.vocabularyForStory(stories[i % stories.length], entries, profiles[i % 3].level, 8);
  // These results are dropped, so that the timed calls run on code the engine has already warmed
  // up.
  timeEach(200, plan);
  const planTimes = timeEach(3000, plan);
  log(`vocabularyForStory (one story, text normalised per call): median ${ms(median(planTimes))} per call`);
}
