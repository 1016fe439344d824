// Vowel marks (fathatan to sukun) and tatweel are dropped; the hamza-carrying alefs become a bare
// alef, alef maksura becomes yeh and teh marbuta becomes heh. Nothing else is touched.
// Plain-text replacements rather than one pattern with a callback: a fully vowelled story has a
// mark on nearly every letter, and a call per mark made the library's texts slow to prepare.
const MARKS = /[\u064B-\u0652\u0640]+/g;
const HAMZA_ALEFS = /[\u0622\u0623\u0625]/g;
const ALEF_MAKSURA = /\u0649/g;
const TEH_MARBUTA = /\u0629/g;

/** The lookup form of a word or a text: how words are found in stories and told apart. */
export function normalizeArabic(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return String(value)
    .replace(MARKS, '')
    .replace(HAMZA_ALEFS, '\u0627')
    .replace(ALEF_MAKSURA, '\u064A')
    .replace(TEH_MARBUTA, '\u0647');
}
