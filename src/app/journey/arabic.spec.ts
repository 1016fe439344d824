/*
 * Pins down which characters the lookup form drops, which it replaces and which it leaves alone,
 * one code point at a time and then on whole words. Code points are written as numbers because
 * combining marks are hard to tell apart in source text.
 */
import { normalizeArabic } from './arabic';

const ch = (code: number) => String.fromCharCode(code);

describe('normalizeArabic', () => {
  it.each([
    [0x064b, 'fathatan'],
    [0x064c, 'dammatan'],
    [0x064d, 'kasratan'],
    [0x064e, 'fatha'],
    [0x064f, 'damma'],
    [0x0650, 'kasra'],
    [0x0651, 'shadda'],
    [0x0652, 'sukun'],
    [0x0640, 'tatweel'],
  ])('deletes U+%s (%s) wherever it stands', (code) => {
    // The mark stands at the start, doubled, before a space and at the end; the space itself must
    // survive.
    expect(normalizeArabic(`${ch(code)}كتب${ch(code)}${ch(code)} ب${ch(code)}`)).toBe('كتب ب');
  });

  it.each([
    [0x0622, 0x0627],
    [0x0623, 0x0627],
    [0x0625, 0x0627],
    [0x0649, 0x064a],
    [0x0629, 0x0647],
  ])('replaces U+%s by U+%s, every occurrence', (from, to) => {
    expect(normalizeArabic(`${ch(from)}س${ch(from)}`)).toBe(`${ch(to)}س${ch(to)}`);
  });

  it('leaves other marks, letters, punctuation, digits and every kind of white space unchanged', () => {
    // Includes the replacement letters themselves and U+0653, the first mark past the deleted
    // range.
    const others = [
      0x0621, 0x0624, 0x0626, 0x0671, 0x0670, 0x0653, 0x0654, 0x0655, 0x0656, 0x065f, 0x0627, 0x064a, 0x0647,
    ]
      .map(ch)
      .join('');
    const text = `  ${others}\r\n\t«قال»، 123 ٤٥ Abc!  \u00a0`;
    expect(normalizeArabic(text)).toBe(text);
  });

  it('turns the vowelled word and its stored form into the same text, which differs from the stored form', () => {
    expect(normalizeArabic('المُسَاعَدَة')).toBe('المساعده');
    // The stored form changes too, so both sides of a comparison have to be normalized.
    expect(normalizeArabic('المساعدة')).toBe('المساعده');
    expect(normalizeArabic('أَمِيرَةٌ إِلَى آخِرِ ـالْمَدَى')).toBe('اميره الي اخر المدي');
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [42, '42'],
    [false, 'false'],
  ])('gives %j the text %j', (value, expected) => {
    // Only undefined, null and the empty string give an empty text; 0 and false are falsy but are
    // still converted.
    expect(normalizeArabic(value)).toBe(expected);
  });
});
