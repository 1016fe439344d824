// Vowel marks (fathatan to sukun) and tatweel are dropped; the hamza-carrying alefs become a bare
// alef, alef maksura becomes yeh and teh marbuta becomes heh. Nothing else is touched.
const MARKS_AND_FOLDS = /[\u064B-\u0652\u0640\u0622\u0623\u0625\u0649\u0629]/g;

const FOLDS: Record<string, string> = {
  '\u0622': '\u0627',
  '\u0623': '\u0627',
  '\u0625': '\u0627',
  '\u0649': '\u064A',
  '\u0629': '\u0647',
};

const fold = (ch: string): string => FOLDS[ch] ?? '';

/** The lookup form of a word or a text: how words are found in stories and told apart. */
export function normalizeArabic(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return String(value).replace(MARKS_AND_FOLDS, fold);
}
