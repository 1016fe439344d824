/*
 * Checks which vocabulary entries are planned for a story, in what order and how many, along with
 * the reading-level constants that set the difficulty limit. The story text and each entry's forms
 * and key are normalised before they are compared, then the story's own entries are walked ahead
 * of the general ones. Small hand-made lists pin down one rule at a time; a seeded random test
 * then compares the incremental walk with a plain filter, sort, de-duplicate and cut.
 */
import { entry } from '../../testing/journey-fakes';
import { normalizeArabic } from './arabic';
import { VocabularyEntry } from './journey-records';
import { LEVEL_CONSTANTS, levelConstants, levelFromAssessment } from './reading-levels';
import { vocabularyForStory } from './vocabulary-plan';

/**
 * Each paragraph ends in a carriage return, so the joined text has a return and a blank between
 * paragraphs, and plain blanks only within one.
 */
const story = (id: string | number, ...paragraphs: string[]) => ({
  id,
  title: 't',
  body: paragraphs.map((p) => p + '\r'),
});
const words = (plan: VocabularyEntry[]) => plan.map((e) => e.normalized);

describe('vocabularyForStory: which entries a story plans', () => {
  const s07 = story('07', 'ذَهَبَ الوَلَدُ إِلَى الحَدِيقَةِ', 'وَرَأَى البُسْتَانِيَّ يَسْقِي الزُّهُورَ');

  // Each entry is planned alone, so a single filter decides its row. Matching is a substring
  // search without word boundaries, which is why 'بستان' is found inside a longer word. A form of
  // marks only normalises to the empty text, which every text includes, so it has to be discarded
  // when the list is prepared.
  it.each<[string, VocabularyEntry, boolean]>([
    ['a general entry whose form is in the text', entry('ولد', { forms: ['ولد'] }), true],
    ["the story's own entry", entry('حديقه', { storyId: '07', forms: ['حديقه'] }), true],
    ["another story's entry", entry('حديقه', { storyId: '08', forms: ['حديقه'] }), false],
    [
      'an entry whose story id is empty counts as general',
      entry('زهور', { storyId: '', forms: ['زهور'] }),
      true,
    ],
    ['a form written with vowel marks and hamza', entry('الي', { forms: ['إِلَى'] }), true],
    ['a form found only inside a longer word', entry('بستان', { forms: ['بستان'] }), true],
    ['a form across a word boundary', entry('يسقي', { forms: ['قي الز'] }), true],
    ['no form in the text', entry('بحر', { forms: ['بحر', 'البحار'] }), false],
    ['difficulty 3 for a developing reader', entry('ولد', { difficulty: 3 }), false],
    ['no forms at all', entry('ولد', { forms: [] }), false],
    ['a form that is only marks matches nothing', entry('ولد', { forms: ['\u064E\u0651'] }), false],
  ])('%s: planned %s', (_what, e, planned) => {
    expect(vocabularyForStory(s07, [e], 'developing', 8)).toEqual(planned ? [e] : []);
  });

  // With story id 7 the lookup is for '7', and an entry filed under '07' is neither in that group
  // nor among the general entries, so it can't be planned.
  it('compares story ids as text: "07" is not 7', () => {
    const own = entry('ولد', { storyId: '07' });
    expect(vocabularyForStory({ ...s07, id: 7 }, [own], 'confident', 8)).toEqual([]);
    expect(vocabularyForStory({ ...s07, id: '07' }, [own], 'confident', 8)).toEqual([own]);
    const numeric = { ...own, storyId: 7 as unknown as string };
    expect(vocabularyForStory({ ...s07, id: 7 }, [numeric], 'confident', 8)).toEqual([numeric]);
  });

  it.each([
    ['beginner', [1]],
    ['developing', [1, 2]],
    ['confident', [1, 2, 3]],
    ['expert', [1, 2, 3]],
    [undefined, [1, 2, 3]],
  ])('a %s reader plans difficulties %j', (level, allowed) => {
    // The digit gives each entry its own key; with a shared key only the first would be planned,
    // whatever the level allows.
    const list = [1, 2, 3, 4].map((d) => entry('ولد' + d, { difficulty: d, forms: ['ولد'] }));
    expect(vocabularyForStory(s07, list, level, 8).map((e) => e.difficulty)).toEqual(allowed);
  });

  it.each([
    ['an absent body', { id: '07' }],
    ['an empty list', { id: '07', body: [] }],
    ['the empty text of a custom story', { id: '1767000000000', body: '' }],
  ])('%s plans nothing', (_what, s) => {
    // Each of these bodies becomes the empty text, in which no non-empty form can be found.
    expect(vocabularyForStory(s, [entry('ولد'), entry('x', { forms: [' '] })], 'confident', 8)).toEqual([]);
  });

  it('reads a body that is one text as that text', () => {
    expect(
      words(vocabularyForStory({ id: '1', body: 'وَلَدٌ صَغِيرٌ' }, [entry('ولد'), entry('بحر')], 'confident', 8)),
    ).toEqual(['ولد']);
  });
});

describe('vocabularyForStory: order, repeats and limit', () => {
  const text = story('04', 'ا ب ت ث ج ح خ د ذ ر ز س');
  const e = (n: string, over: Partial<VocabularyEntry>) => entry(n, { forms: [n], ...over });

  it('puts story entries first, then higher utility, then lower difficulty, then file order', () => {
    const list = [
      e('ا', { utility: 5, difficulty: 1 }),
      e('ب', { utility: 4, difficulty: 1 }),
      e('ت', { storyId: '04', utility: 4, difficulty: 2 }),
      e('ث', { utility: 5, difficulty: 2 }),
      e('ج', { storyId: '04', utility: 4, difficulty: 1 }),
      e('ح', { utility: 5, difficulty: 1 }),
      e('خ', { storyId: '04', utility: 5, difficulty: 3 }),
      e('د', { utility: 4, difficulty: 1 }),
    ];
    // Utility outranks difficulty: 'خ' with utility 5 and difficulty 3 precedes 'ج' with utility 4
    // and difficulty 1. 'ا' and 'ح' tie on both, so their list order decides. The limit of 20
    // exceeds the eight entries, so nothing is cut.
    expect(words(vocabularyForStory(text, list, 'confident', 20))).toEqual([
      'خ',
      'ج',
      'ت',
      'ا',
      'ح',
      'ث',
      'ب',
      'د',
    ]);
  });

  // The general entry comes first in the list and has utility 5, yet it loses because the story's
  // group is walked before the general one. 'أمل' and 'امل' share a key within the general group,
  // where the earlier one stays.
  it("keeps the first of entries whose keys normalise alike: a general entry gives way to the story's own", () => {
    const general = e('ا', { normalized: 'مساعدة', forms: ['ا'], utility: 5 });
    const own = e('ب', { storyId: '04', normalized: 'مساعده', forms: ['ب'] });
    const hamza = e('ت', { normalized: 'أمل', forms: ['ت'] });
    const plain = e('ث', { normalized: 'امل', forms: ['ث'] });
    const plan = vocabularyForStory(text, [general, own, hamza, plain], 'confident', 8);
    expect(plan).toEqual([own, hamza]);
    expect(plan[0]).toBe(own);
    // The plan holds the file's objects, with `normalized` as the file writes it.
    expect(plan[1].normalized).toBe('أمل');
  });

  // A key is marked as seen only after a form has matched. Marking it sooner would let the
  // unmatched story entry block the general one that is in the text.
  it('an entry dropped by a filter does not hide a later entry of the same word', () => {
    const unseen = e('ا', { storyId: '04', normalized: 'كلمة', forms: ['غير موجود'] });
    const seen = e('ب', { normalized: 'كلمه', forms: ['ب'] });
    expect(vocabularyForStory(text, [unseen, seen], 'confident', 8)).toEqual([seen]);
  });

  it.each([
    [0, 0],
    [3, 3],
    [12, 12],
    [20, 12],
    [-1, 0],
  ])('limit %i gives %i entries', (limit, n) => {
    const list = 'ا ب ت ث ج ح خ د ذ ر ز س'.split(' ').map((w) => e(w, {}));
    expect(vocabularyForStory(text, list, 'confident', limit)).toHaveLength(n);
  });

  // Prepared lists are cached by the array object, so a change in place must be noticed. The
  // unshift changes the length; the later assignment keeps the length at 2 and is caught only by
  // comparing the items one by one.
  it('plans from the list as it is now, also after the same list was changed', () => {
    const list = [e('ا', {})];
    expect(words(vocabularyForStory(text, list, 'confident', 8))).toEqual(['ا']);
    list.unshift(e('ب', { storyId: '04' }));
    expect(words(vocabularyForStory(text, list, 'confident', 8))).toEqual(['ب', 'ا']);
    list[0] = e('ت', { storyId: '04' });
    expect(words(vocabularyForStory(text, list, 'confident', 8))).toEqual(['ت', 'ا']);
  });

  it('gives the same plans as filtering, sorting, de-duplicating and cutting the whole list', () => {
    // The literal rule, written out plainly, against random lists and texts.
    const reference = (
      s: { id: string | number; body: string[] },
      list: VocabularyEntry[],
      level: string,
      limit: number,
    ) => {
      const t = normalizeArabic(s.body.join(' '));
      const max = levelConstants(level).maxDifficulty;
      // The filters return a new array, so the sort leaves the caller's list untouched.
      // Number(!storyId) is 0 for a story's entry and 1 for a general one, which puts the former
      // first; the stable sort settles ties by list order.
      const kept = list
        .filter((x) => !x.storyId || String(x.storyId) === String(s.id))
        .filter((x) => x.difficulty <= max)
        .filter((x) => x.forms.some((f) => t.includes(normalizeArabic(f))))
        .sort(
          (a, b) =>
            Number(!a.storyId) - Number(!b.storyId) || b.utility - a.utility || a.difficulty - b.difficulty,
        );
      const seen = new Set<string>();
      return kept
        .filter((x) => !seen.has(normalizeArabic(x.normalized)) && !!seen.add(normalizeArabic(x.normalized)))
        .slice(0, limit);
    };
    let seed = 7;
    // The fixed seed makes each run test the same cases. The first step gives 7 * 48271 = 337897,
    // which is odd, so the first rnd(2) is 1 and the first word has two letters.
    const rnd = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    // Few letters and short words make matches and repeated keys frequent; 'ا' and 'أ' also
    // normalise alike, so differently written words can share a key.
    const letters = 'ابةتىأ';
    const word = () => Array.from({ length: 1 + rnd(2) }, () => letters[rnd(letters.length)]).join('');
    for (let round = 0; round < 200; round++) {
      const list = Array.from({ length: 25 }, () =>
        entry(word(), {
          storyId: ['', '01', '02', undefined][rnd(4)],
          difficulty: 1 + rnd(3),
          utility: 4 + rnd(2),
          forms: Array.from({ length: 1 + rnd(2) }, word),
        }),
      );
      const s = story(['01', '02'][rnd(2)], Array.from({ length: 6 }, word).join(' '));
      const level = ['beginner', 'developing', 'confident'][rnd(3)];
      // Limits run from 0 to 9. A negative one would part the two: slice(0, -1) drops the last
      // item, while the planner returns nothing.
      const limit = rnd(10);
      expect(vocabularyForStory(s, list, level, limit)).toEqual(reference(s, list, level, limit));
    }
  });
});

describe('reading levels', () => {
  // Only maxDifficulty affects a plan. The ranking uses the other two: for a beginner, a story of
  // 700 words is 180 away from 520 and gets a length score of 4 - 180 / 180 = 3.
  it.each([
    ['beginner', 1, 3, 520],
    ['developing', 2, 4, 800],
    ['confident', 3, 5, 2000],
    ['anything else', 3, 5, 2000],
  ])(
    '%s: max difficulty %i, %i new words, %i target words',
    (level, maxDifficulty, newWordsPerStory, targetWords) => {
      expect(levelConstants(level)).toEqual({ maxDifficulty, newWordsPerStory, targetWords });
    },
  );

  it('keeps its constants for the three levels', () => {
    expect(Object.keys(LEVEL_CONSTANTS)).toEqual(['beginner', 'developing', 'confident']);
  });

  // The rows agree with a total in which '2' counts as 2 and empty, absent or unreadable answers
  // as 0: 2 or less is beginner, 3 to 5 developing, 5.5 and 6 confident. So ['x', 2, 2] totals 4.
  it.each<[unknown[] | undefined | null, string]>([
    [[0, 1, 1], 'beginner'],
    [[2, 2, 1], 'developing'],
    [[2, 2, 2], 'confident'],
    [[1, 1, 1], 'developing'],
    [[], 'beginner'],
    [undefined, 'beginner'],
    [null, 'beginner'],
    [[2, 0, 0], 'beginner'],
    [[2, 1, 0], 'developing'],
    [[2, 2, 1.5], 'confident'],
    [['2', '2', '2'], 'confident'],
    [['', null, undefined, 2], 'beginner'],
    [['x', 2, 2], 'developing'],
  ])('answers %j give %s', (answers, level) => {
    expect(levelFromAssessment(answers)).toBe(level);
  });
});
