/*
 * Checks the recommendation score one term at a time, then the order and shape of the ranked list.
 * The score is a plain sum: read or unread, matching interests, age fit, length fit, fresh planned
 * words and due planned words. The rank helper fills in a neutral reader and empty histories, so
 * each test states only what it varies and writes the expected score as that sum. The time is
 * passed in as a constant, which makes the due checks exact.
 */
import { entry, profile, reading, recording, wordRecord } from '../../testing/journey-fakes';
import {
  JourneyActivity,
  JourneyProfile,
  JourneyStory,
  VocabularyEntry,
  WordProgress,
} from './journey-records';
import { ageFit, lengthFit, newWordFit, prepareLibrary, rankStories, storyWordCount } from './recommend';
import { prepareVocabulary } from './vocabulary-plan';

const NOW = 1_900_000_000_000;
const DAY = 86_400_000;

/** A body of exactly `n` words (no closing carriage return), with some extra words first. */
const bodyOf = (n: number, ...extra: string[]) => [
  [...extra, ...Array(Math.max(0, n - extra.length)).fill('كلمة')].join(' '),
];
/**
 * Overrides are spread last, so a body given in `over` replaces the generated one and `words` then
 * has no effect.
 */
const story = (id: string, words: number, over: Partial<JourneyStory> & Record<string, unknown> = {}) => ({
  id,
  title: 'قصة ' + id,
  body: bodyOf(words),
  tags: [],
  ...over,
});

interface Setup {
  stories: (JourneyStory & Record<string, unknown>)[];
  child?: Partial<JourneyProfile>;
  activities?: JourneyActivity[];
  words?: WordProgress[];
  vocabulary?: VocabularyEntry[];
  count?: number;
}

/**
 * The default count of 50 is larger than any library used here, so nothing is cut off unless a
 * test sets its own count.
 */
function rank({ stories, child = {}, activities = [], words = [], vocabulary = [], count = 50 }: Setup) {
  return rankStories({
    profile: profile('p', { age: 7, level: 'developing', ...child }),
    activities,
    wordProgress: words,
    library: prepareLibrary(stories),
    vocabulary: prepareVocabulary(vocabulary),
    now: NOW,
    count,
  });
}
/**
 * Reads the score of the top item, so it is meant for a library of a single story.
 */
const scoreOf = (s: Setup) => rank(s)[0].score;

describe('story word count', () => {
  // The numbers follow from joining the paragraphs, splitting at runs of whitespace and keeping
  // empty pieces. A carriage return between paragraphs merges into the gap, while the final one
  // leaves an empty piece: 2 + 2 + 1 = 5. An empty text still yields one piece, hence 1.
  it.each<[string, unknown, number]>([
    ['one paragraph ending in a carriage return', ['قال الولد\r'], 3],
    ['two such paragraphs', ['قال الولد\r', 'ثم نام\r'], 5],
    ['blanks at both ends', ['  قال  '], 3],
    ['tabs, line breaks and a no-break space', ['a\tb\nc\u00a0d'], 4],
    ['a body that is one text', 'قال الولد', 2],
    ['an empty list', [], 1],
    ['an absent body', undefined, 1],
  ])('%s counts %i', (_what, body, n) => {
    expect(storyWordCount(body)).toBe(n);
  });

  it('counts the empty piece after a final carriage return in the ranking too', () => {
    // 800 words plus the empty piece: 801 for a developing reader (target 800) of age 7.
    const withCr = story('01', 0, { body: [bodyOf(800)[0] + '\r'] });
    expect(scoreOf({ stories: [withCr] })).toBeCloseTo(8 + 2 + (4 - 1 / 180) + 0, 10);
  });
});

describe('recommendation score terms', () => {
  // Age 7 (ageFit 2), developing (target 800, 4 new words), 800 words (lengthFit 4), no plan (newWordFit 0).
  const base = 8 + 2 + 4 + 0;

  // An unread story gets 8 and a read one -20, a difference of 28. Only this child's readings
  // switch the term; recordings and other children's activities leave it alone.
  it.each<[string, JourneyActivity[], number]>([
    ['unread', [], base],
    ['read once', [reading('p', '01', NOW - DAY)], base - 28],
    ['only recorded, never read', [recording('p', '01', NOW - DAY)], base],
    ['read by another child', [reading('q', '01', NOW - DAY)], base],
    ['read and recorded', [reading('p', '01', NOW - DAY), recording('p', '01', NOW)], base - 28],
  ])('read term: %s', (_what, activities, expected) => {
    expect(scoreOf({ stories: [story('01', 800)], activities })).toBe(expected);
  });

  // Each matched interest gives 5 points, however many tags lead to it: three adventurous tags
  // against one interest still give 5. A tag may also equal the interest itself, and absent or
  // empty tags give 0.
  it.each<[string[] | undefined, string[], number]>([
    [['courage', 'kindness'], ['adventure', 'friendship'], 10],
    [['courage', 'kindness'], ['adventure'], 5],
    [['courage', 'curiosity', 'rescue'], ['adventure'], 5],
    [['adventure'], ['adventure'], 5],
    [['healthy'], ['healthy'], 5],
    [['sleep-routine', 'family'], ['healthy', 'collaboration', 'friendship'], 10],
    [['space'], ['space'], 5],
    [['teamwork'], ['adventure', 'adventure'], 0],
    [undefined, ['adventure'], 0],
    [[], ['adventure'], 0],
  ])('tags %j meet interests %j: %i', (tags, interests, points) => {
    expect(scoreOf({ stories: [story('01', 800, { tags })], child: { interests } })).toBe(base + points);
  });

  // Up to age 6 shorter is better: (700 - words) / 100, not below 0, so 250 words give 4.5. Ages 7
  // and 8 get a flat 2. From 9 on longer is better: words / 180, with words capped at 1000, so
  // 1600 scores the same as 1000.
  it.each([
    [3, 250, 4.5],
    [6, 250, 4.5],
    [6, 700, 0],
    [6, 1200, 0],
    [7, 250, 2],
    [8, 1600, 2],
    [9, 360, 2],
    [9, 1000, 1000 / 180],
    [12, 1600, 1000 / 180],
  ])('ageFit at age %i for %i words is %d', (age, words, fit) => {
    expect(ageFit(age, words)).toBeCloseTo(fit, 12);
    const developing = 8 + lengthFit(800, words);
    expect(scoreOf({ stories: [story('01', words)], child: { age } })).toBeCloseTo(developing + fit, 12);
  });

  // The fit starts at 4 and loses 1 for every 180 words away from the target in either direction,
  // down to 0. For a beginner, 700 words are 180 over 520, which gives 3.
  it.each([
    ['beginner', 520, 4],
    ['beginner', 700, 3],
    ['beginner', 1240, 0],
    ['developing', 620, 3],
    ['confident', 1640, 2],
    ['confident', 250, 0],
  ])('lengthFit for a %s reader and %i words is %d', (level, words, fit) => {
    const target = { beginner: 520, developing: 800, confident: 2000 }[level]!;
    expect(lengthFit(target, words)).toBeCloseTo(fit, 12);
    // Age 8: ageFit 2; no plan: newWordFit is 4 - newWordsPerStory.
    const newWords = { beginner: 3, developing: 4, confident: 5 }[level]!;
    // With no vocabulary the plan has 0 fresh words, so a beginner still gets 4 - 3 = 1 from that
    // term, while a confident reader's 4 - 5 is held at 0.
    expect(scoreOf({ stories: [story('01', words)], child: { age: 8, level } })).toBeCloseTo(
      8 + 2 + fit + Math.max(0, 4 - newWords),
      12,
    );
  });

  describe('planned words', () => {
    // Nine animals against a plan that holds eight, so the last one, ديك, stays outside and can
    // show that unplanned words do not count.
    const forms = ['أسد', 'نمر', 'فيل', 'قرد', 'حوت', 'نسر', 'ذئب', 'بطة', 'ديك'];
    const vocabulary = forms.map((w) => entry(w, { difficulty: 1, forms: [w] }));
    // 520 words is the beginner's target length, which keeps the length fit at its full 4.
    const zoo = (id = '01') => story(id, 520, { body: bodyOf(520, ...forms) });
    // Any record makes a word no longer fresh; `due` decides whether it also earns the review
    // points.
    const known = (n: number, due = false) =>
      forms.slice(0, n).map((w) => wordRecord('p', w, { nextReviewAt: due ? NOW : NOW + DAY }));

    // The fit is 4 minus the distance between fresh words and the level's 3, not below 0. Too many
    // fresh words cost as much as too few.
    it.each([
      [3, 4],
      [2, 3],
      [4, 3],
      [0, 1],
      [7, 0],
      [8, 0],
    ])('a beginner with %i fresh words of the plan gets newWordFit %i', (fresh, fit) => {
      // The plan holds the first 8 animals; all but `fresh` of them already have a record.
      expect(newWordFit(3, fresh)).toBe(fit);
      const words = known(8 - fresh);
      const r = rank({ stories: [zoo()], child: { level: 'beginner' }, vocabulary, words });
      expect(r[0].vocabularyPlan).toHaveLength(8);
      expect(r[0].score).toBe(8 + 2 + 4 + fit);
    });

    // A review date equal to NOW is due, one millisecond later is not, and a mastered word is not
    // due whatever its date. The record of child q is ignored, so ذئب is still fresh for child p.
    it('counts 6 for each planned word that is due now, and none for words due later or mastered', () => {
      const words = [
        ...known(3, true),
        wordRecord('p', 'حوت', { nextReviewAt: NOW + 1 }),
        wordRecord('p', 'نسر', { nextReviewAt: 0, status: 'mastered' }),
        wordRecord('q', 'ذئب', { nextReviewAt: 0 }),
        wordRecord('p', 'ديك', { nextReviewAt: 0 }),
      ];
      // Planned: the first eight animals; due: three of them ("ديك" is not planned); fresh: قرد, ذئب, بطة.
      const r = rank({ stories: [zoo()], child: { level: 'beginner' }, vocabulary, words });
      expect(r[0].score).toBe(8 + 2 + 4 + 18 + 4);
    });

    it('brings a read story back above an unread one when five of its words are due', () => {
      const activities = [reading('p', '01', NOW - 3 * DAY)];
      const plain = story('02', 520);
      // The unread story comes first in the library, so the expected order can only come from the
      // scores.
      const r = rank({
        stories: [plain, zoo('01')],
        child: { level: 'beginner' },
        vocabulary,
        words: known(5, true),
        activities,
      });
      // Five is the smallest number that turns the order here. Four due words would leave four
      // fresh ones: -20 + 24 + 2 + 4 + 3 = 13, below the unread story's 15.
      expect(r.map((x) => x.id)).toEqual(['01', '02']);
      // Read with five due words and three fresh ones, against unread with an empty plan.
      expect(r.map((x) => x.score)).toEqual([-20 + 30 + 2 + 4 + 4, 8 + 2 + 4 + 1]);
    });
  });
});

describe('recommendation ranking', () => {
  it('ranks best first, keeps the file order for equal scores and cuts to the count', () => {
    const stories = [
      story('01', 800),
      story('02', 800, { tags: ['kindness'] }),
      story('03', 800),
      story('04', 250),
      story('05', 800),
    ];
    const all = rank({ stories, child: { interests: ['friendship'] } });
    // Story 02 leads with 5 interest points. Stories 01, 03 and 05 tie and keep their library
    // order, and 04 comes last because 250 words are far from the target of 800.
    expect(all.map((s) => s.id)).toEqual(['02', '01', '03', '05', '04']);
    expect(rank({ stories, child: { interests: ['friendship'] }, count: 2 }).map((s) => s.id)).toEqual([
      '02',
      '01',
    ]);
    expect(rank({ stories, count: 0 })).toEqual([]);
  });

  it("carries every field of the file's story object, the plan and the score, without changing the story", () => {
    const fileStory = {
      id: '07',
      title: 'عنوان',
      body: ['فِيلٌ كَبِيرٌ\r'],
      version: '1.0.5',
      collection: '2',
      overview: 'نبذة',
      author: 'كاتب',
      license: 'Commercial',
      homepage: '',
      audio: true,
      tags: ['kindness'],
      downloaded: false,
      coverImage: '',
      creativityRubric: { originality: 4 },
    };
    const elephant = entry('فيل', { storyId: '07' });
    const [item] = rank({ stories: [fileStory], vocabulary: [elephant] });
    // The score is copied from the result on purpose of comparing the other fields; its value is
    // not tested here.
    expect(item).toEqual({ ...fileStory, vocabularyPlan: [elephant], score: item.score });
    // toEqual would also accept a copy; toBe requires the plan to hold the very entry object that
    // was passed in.
    expect(item.vocabularyPlan[0]).toBe(elephant);
    // Pins the key order as well: the story's own fields first, then the two added ones.
    expect(Object.keys(item)).toEqual([...Object.keys(fileStory), 'vocabularyPlan', 'score']);
    expect(fileStory).not.toHaveProperty('score');
  });
});
