import { CreativityRubric } from '../../core/services/story';
import { toArabicDigits } from './collection-label';

/** What a story card reads of a shipped vocabulary entry. */
export interface CardWordEntry {
  storyId?: string | number;
  word: string;
  category?: string;
  difficulty?: number;
}

export type RubricTable = Record<string, CreativityRubric>;

/** Ids as the rubric table and the vocabulary key them: text padded to two characters ("1" and "01" agree). */
export function paddedStoryKey(id: unknown): string {
  const text = id === undefined || id === null ? '' : String(id);
  return text.padStart(2, '0');
}

/** Clamped to 1..5 and rounded to one decimal, halves up. */
export function roundedScore(x: number): number {
  const clamped = Math.min(5, Math.max(1, Number.isFinite(x) ? x : 1));
  // Weighted sums such as 4.05 land a hair below the half in binary; the nudge keeps them rounding up.
  return Math.round(clamped * 10 + 1e-9) / 10;
}

const mark = (v: unknown): number => {
  const n = Number(v);
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n;
};

/** 0 when the story has no rubric, else the weighted marks rounded to 1..5. */
export function creativityScore(rubrics: RubricTable, storyId: unknown): number {
  const r = Object.prototype.hasOwnProperty.call(rubrics, paddedStoryKey(storyId)) ? rubrics[paddedStoryKey(storyId)] : undefined;
  if (!r || typeof r !== 'object') return 0;
  return roundedScore(
    0.25 * mark(r.imaginativeWorld) +
      0.2 * mark(r.originality) +
      0.2 * mark(r.creativeProblemSolving) +
      0.2 * mark(r.surpriseAndSuspense) +
      0.15 * mark(r.childImagination),
  );
}

export function creativityLabel(score: number): string {
  if (score === 0) return 'قيد التقييم';
  if (score >= 4.6) return 'ثرية بالخيال';
  if (score >= 4) return 'ملهمة';
  if (score >= 3.3) return 'خيال ممتع';
  if (score >= 2.5) return 'لطيفة';
  return 'بسيطة';
}

/** The vocabulary entries of one story, in file order; general words (no story) never match. */
export function wordsOfStory<E extends CardWordEntry>(vocabulary: readonly E[], storyId: unknown): E[] {
  const key = paddedStoryKey(storyId);
  return vocabulary.filter((e) => {
    if (!e || typeof e !== 'object') return false;
    const sid = e.storyId;
    if (sid === undefined || sid === null || String(sid) === '') return false;
    return paddedStoryKey(sid) === key;
  });
}

const LEARNING_CATEGORIES = new Set(['expression', 'concept', 'thinking', 'description', 'knowledge', 'learning']);

const difficultyOf = (e: CardWordEntry): number => {
  const d = Number(e.difficulty);
  return Number.isFinite(d) && d !== 0 ? d : 1;
};

export function arabicLearningScore(words: readonly CardWordEntry[]): number {
  if (words.length === 0) return 1;
  const n = words.length;
  const categories = words.map((w) => (typeof w.category === 'string' ? w.category : ''));
  const k = new Set(categories.filter((c) => c !== '')).size;
  const m = words.reduce((sum, w) => sum + difficultyOf(w), 0) / n;
  const h = words.filter((w) => difficultyOf(w) >= 3).length;
  const c = categories.filter((cat) => LEARNING_CATEGORIES.has(cat)).length;
  return roundedScore(1.7 + 0.25 * Math.min(n, 6) + 0.16 * Math.min(k, 6) + 0.42 * (m - 1) + 0.05 * h + 0.04 * c);
}

export function arabicLearningLabel(score: number): string {
  if (score >= 4.6) return 'رحلة لغوية غنية';
  if (score >= 4) return 'ثراء لغوي';
  if (score >= 3.2) return 'تعلّم متوازن';
  if (score >= 2.3) return 'كلمات جديدة';
  return 'بداية لطيفة';
}

/** 3.8 → "٣٫٨", 4 → "٤". */
export function arabicNumber(x: number): string {
  return toArabicDigits(String(x)).replace('.', '٫');
}

/** Score rings: a fifth of each circle's circumference per point, so 5 closes the ring. */
export const RING = {
  outerRadius: 61,
  innerRadius: 43,
  creativityStep: 76.66,
  creativityGap: 383.3,
  learningStep: 54.04,
  learningGap: 270.2,
} as const;

export function creativityDash(score: number): string {
  return `${round3(RING.creativityStep * score)} ${RING.creativityGap}`;
}

export function learningDash(score: number): string {
  return `${round3(RING.learningStep * score)} ${RING.learningGap}`;
}

const round3 = (x: number) => Math.round(x * 1000) / 1000;
