/*
 * Pins the table of Arabic labels for story value tags and the function that turns a story's tag
 * list into display texts. The first test fixes the whole table, the second samples single labels,
 * and the third covers list handling.
 */
import { STORY_VALUE_LABELS, storyValues } from './value-labels';

/**
 * Array equality compares position too, so adding, removing or moving a table key needs the same
 * edit here, and a new count also changes both 84s below.
 */
const KEYS =
  'friendship teamwork caution listening loyalty self-acceptance uniqueness confidence family gratitude humility responsibility self-control apology courage service environmental-care problem-solving empathy persistence healthy-habits growth-mindset joy trust intelligence justice restitution leadership resourcefulness perseverance curiosity mercy promise-keeping carefulness independence safety community resilience wisdom generosity acceptance contentment authenticity honesty consequences initiative sustainability attentiveness inclusion hospitality respect rescue freedom consideration cleanliness self-worth kindness animal-care healing usefulness hope sleep-routine self-care balance science imagination creativity craftsmanship food-conservation wellbeing self-expression moderation fire-safety restoration happiness not-judging safe-play heritage exploration wonder sibling-care hard-work protection forgiveness'.split(
    ' ',
  );

describe('story value labels', () => {
  it('labels exactly the 84 value keys, in table order, each with its own Arabic text', () => {
    expect(KEYS).toHaveLength(84);
    expect(Object.keys(STORY_VALUE_LABELS)).toEqual(KEYS);
    const labels = Object.values(STORY_VALUE_LABELS);
    // Latin letters, Western digits and an empty label all fail this pattern.
    for (const label of labels) expect(label).toMatch(/^[\u0600-\u06FF ]+$/);
    // A set drops duplicates, so two keys sharing one label would give 83.
    expect(new Set(labels).size).toBe(84);
  });

  it.each([
    ['friendship', 'الصداقة'],
    ['teamwork', 'التعاون'],
    ['courage', 'الشجاعة'],
    ['problem-solving', 'حلّ المشكلات'],
    ['growth-mindset', 'عقلية النمو'],
    ['restitution', 'ردّ الحقوق'],
    ['healing', 'الرعاية'],
    ['usefulness', 'العطاء'],
    ['science', 'حبّ العلوم'],
    ['food-conservation', 'حفظ النعمة'],
    ['not-judging', 'عدم الحكم بالمظهر'],
    ['sibling-care', 'رعاية الإخوة'],
  ])('%s reads "%s"', (key, label) => {
    expect(STORY_VALUE_LABELS[key]).toBe(label);
  });

  it('keeps tag order, shows an unknown key as written, drops empty ones and stops at five', () => {
    // Seven tags go in; the empty one drops out, the unknown one counts towards the five, and
    // "wonder" is cut as the sixth.
    expect(storyValues(['kindness', 'space-travel', '', 'courage', 'joy', 'hope', 'wonder'])).toEqual([
      'اللطف',
      'space-travel',
      'الشجاعة',
      'البهجة',
      'الأمل',
    ]);
    expect(storyValues('')).toEqual([]);
    expect(storyValues(undefined)).toEqual([]);
    // Plain objects inherit these names, so a bare lookup would find functions instead of no
    // label.
    expect(storyValues(['constructor', 'toString'])).toEqual(['constructor', 'toString']);
  });
});
