/*
 * Fixes the numbers and Arabic texts of the two story scores, creativity from a rubric of marks
 * and Arabic learning from a story's vocabulary. Each score is followed through to what a reader
 * sees: the rounded value, its label, its Arabic digits and the dash that draws its ring.
 */
import { CreativityRubric } from '../../core/services/story';
import { fixtureVocabulary } from '../../../testing/library-fixtures';
import {
  arabicLearningLabel,
  arabicLearningScore,
  arabicNumber,
  CardWordEntry,
  creativityDash,
  creativityLabel,
  creativityScore,
  learningDash,
  roundedScore,
  wordsOfStory,
} from './story-scores';

/**
 * Marks are given by position, in the order of the fields below. The cast through unknown lets
 * rows carry undefined or text marks that the rubric type would refuse.
 */
const rubric = (m: (number | undefined | string)[]) => ({
  imaginativeWorld: m[0],
  originality: m[1],
  creativeProblemSolving: m[2],
  surpriseAndSuspense: m[3],
  childImagination: m[4],
  reviewVersion: '1.0',
}) as unknown as CreativityRubric;

describe('story scores', () => {
  it.each([
    [4.05, 4.1],
    [3.8000000000000003, 3.8],
    [0, 1],
    [-2, 1],
    [7, 5],
    [4.04, 4],
    [2.25, 2.3],
    [NaN, 1],
  ])('roundedScore(%s) = %s', (x, expected) => {
    // One decimal with halves going up (2.25 to 2.3), held within 1 to 5; NaN lands on the lower
    // bound.
    expect(roundedScore(x)).toBe(expected);
  });

  it.each([
    ['01', [4, 3, 4, 4, 4], 3.8, 'خيال ممتع', '٣٫٨'],
    ['02', [4, 4, 4, 4, 4], 4, 'ملهمة', '٤'],
    ['03', [5, 3, 4, 4, 4], 4.1, 'ملهمة', '٤٫١'],
    ['04', [5, 5, 5, 5, 5], 5, 'ثرية بالخيال', '٥'],
    ['05', [undefined, undefined, undefined, undefined, undefined], 1, 'بسيطة', '١'],
    ['06', ['', 3, 3, 3, 3], 2.3, 'بسيطة', '٢٫٣'],
    ['07', [3, 3, 3, 3, 3], 3, 'لطيفة', '٣'],
  ])('story %s with marks %j scores %s, "%s", shown %s', (id, marks, score, label, shown) => {
    const table = { [id]: rubric(marks as (number | undefined)[]) };
    // The marks do not weigh equally: story 03 has a plain mean of 20 / 5 = 4 but must score 4.1.
    // A rubric whose marks are all undefined scores 1, which keeps it apart from a story with no
    // rubric at all.
    expect(creativityScore(table, id)).toBe(score);
    expect(creativityLabel(score)).toBe(label);
    expect(arabicNumber(score)).toBe(shown);
  });

  it('a story without a rubric scores exactly 0 and is still being reviewed; ids are padded', () => {
    const table = { '07': rubric([4, 4, 4, 4, 4]) };
    expect(creativityScore(table, '08')).toBe(0);
    expect(creativityLabel(0)).toBe('قيد التقييم');
    expect(creativityScore(table, '7')).toBe(4);
    expect(creativityScore(table, 7)).toBe(4);
    // A plain object lookup of this id would find the inherited prototype, which must not be taken
    // for a rubric.
    expect(creativityScore(table, '__proto__')).toBe(0);
  });

  it.each([
    [4.6, 'ثرية بالخيال'],
    [4.5, 'ملهمة'],
    [3.3, 'خيال ممتع'],
    [3.2, 'لطيفة'],
    [2.5, 'لطيفة'],
    [2.4, 'بسيطة'],
  ])('creativity label at the boundary %s is "%s"', (score, label) => {
    // Scores carry one decimal, so neighbours such as 4.5 and 4.6 pin the edge between two labels
    // from both sides.
    expect(creativityLabel(score)).toBe(label);
  });

  it.each([
    [4.6, 'رحلة لغوية غنية'],
    [4.5, 'ثراء لغوي'],
    [4, 'ثراء لغوي'],
    [3.9, 'تعلّم متوازن'],
    [3.2, 'تعلّم متوازن'],
    [3.1, 'كلمات جديدة'],
    [2.3, 'كلمات جديدة'],
    [2.2, 'بداية لطيفة'],
    [1, 'بداية لطيفة'],
  ])('Arabic-learning label at %s is "%s"', (score, label) => {
    // These steps differ from the creativity ones: the lowest label ends at 2.2 here, but at 2.4
    // there.
    expect(arabicLearningLabel(score)).toBe(label);
  });

  it('story "01"\'s six words give 4.7 (4.67 rounded), shown ٤٫٧ with the richest label', () => {
    const words = wordsOfStory(fixtureVocabulary() as unknown as CardWordEntry[], '01');
    expect(words.map((w) => w.word)).toEqual(['الرِّيحُ', 'وِشَاحٌ', 'خُرْطُومٌ', 'دَافِئٌ', 'تَرَدَّدَ', 'ارْتَجَفَ']);
    const score = arabicLearningScore(words);
    expect(score).toBe(4.7);
    expect(arabicNumber(score)).toBe('٤٫٧');
    expect(arabicLearningLabel(score)).toBe('رحلة لغوية غنية');
  });

  // In the sums below n is the word count, k the distinct non-empty categories, m the mean
  // difficulty, h the words of high difficulty and c the 'concept' words. The second case adds up
  // to 2.91 and so scores 2.9.
  it('missing or zero difficulties count 1, empty categories are not counted, at most six words count', () => {
    const w = (category: string | undefined, difficulty: number | undefined): CardWordEntry => ({ word: 'x', storyId: '09', category, difficulty });
    // n=1, k=0, m=1, h=0, c=0
    expect(arabicLearningScore([w('', 0)])).toBe(roundedScore(1.7 + 0.25));
    // n=2, k=1, m=2 (3 and missing→1), h=1, c=2
    expect(arabicLearningScore([w('concept', 3), w('concept', undefined)])).toBe(roundedScore(1.7 + 0.5 + 0.16 + 0.42 + 0.05 + 0.08));
    // eight words of one category: n and k are capped
    const eight = Array.from({ length: 8 }, () => w('object', 1));
    // Six of the eight words count, giving 6 × 0.25 = 1.5; with one category the sum is 3.36,
    // rounded to 3.4. The empty list after it gets the minimum 1, not the base of 1.7.
    expect(arabicLearningScore(eight)).toBe(roundedScore(1.7 + 1.5 + 0.16));
    expect(arabicLearningScore([])).toBe(1);
  });

  it('words match by padded story id: "1" counts for "01", general words and custom ids never match', () => {
    const vocabulary: CardWordEntry[] = [
      { word: 'عام' },
      { word: 'فارغ', storyId: '' },
      { word: 'أ', storyId: '1' },
      { word: 'ب', storyId: '01' },
      { word: 'ج', storyId: '11' },
    ];
    expect(wordsOfStory(vocabulary, '01').map((e) => e.word)).toEqual(['أ', 'ب']);
    expect(wordsOfStory(vocabulary, '').map((e) => e.word)).toEqual([]);
    // A custom story's id is a number of this kind, and it finds no words.
    expect(wordsOfStory(vocabulary, 1718900000000)).toEqual([]);
  });

  it.each([
    [3.8, '٣٫٨'],
    [4, '٤'],
    [10, '١٠'],
    [0, '٠'],
    [4.7, '٤٫٧'],
  ])('arabicNumber(%s) = %s', (x, text) => {
    // Whole numbers are written without a decimal part, others with the Arabic decimal separator.
    expect(arabicNumber(x)).toBe(text);
  });

  it('ring dashes: a fifth of each circumference per point; story "01" draws 291.308', () => {
    // 3.8 / 5 × 383.3 = 291.308 is the drawn part, and the second number is the full ring. The
    // learning ring works alike on 270.2: 4.7 / 5 gives 253.988.
    expect(creativityDash(3.8)).toBe('291.308 383.3');
    expect(creativityDash(5)).toBe('383.3 383.3');
    expect(creativityDash(0)).toBe('0 383.3');
    expect(learningDash(5)).toBe('270.2 270.2');
    expect(learningDash(4.7)).toBe('253.988 270.2');
  });
});
