import { ReadingLevel } from './journey-records';

export interface LevelConstants {
  /** Highest entry difficulty that a plan holds. */
  maxDifficulty: number;
  /** Plan size of a finished reading; fresh words aimed at by recommendations. */
  newWordsPerStory: number;
  /** Preferred story length in words. */
  targetWords: number;
}

export const LEVEL_CONSTANTS: Readonly<Record<ReadingLevel, Readonly<LevelConstants>>> = {
  beginner: { maxDifficulty: 1, newWordsPerStory: 3, targetWords: 520 },
  developing: { maxDifficulty: 2, newWordsPerStory: 4, targetWords: 800 },
  confident: { maxDifficulty: 3, newWordsPerStory: 5, targetWords: 2000 },
};

/** Any level other than the first two reads as "confident". */
export function levelConstants(level: unknown): Readonly<LevelConstants> {
  if (level === 'beginner' || level === 'developing') return LEVEL_CONSTANTS[level];
  return LEVEL_CONSTANTS.confident;
}

/** The set-up wizard's assessment: the answers' sum picks the level. */
export function levelFromAssessment(answers?: readonly unknown[] | null): ReadingLevel {
  let sum = 0;
  for (const a of answers ?? []) {
    // Absent, empty and unreadable answers count 0.
    const n = a === null || a === '' ? 0 : Number(a);
    if (Number.isFinite(n)) sum += n;
  }
  if (sum <= 2) return 'beginner';
  if (sum <= 5) return 'developing';
  return 'confident';
}
