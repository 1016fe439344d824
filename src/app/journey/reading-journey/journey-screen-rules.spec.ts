/*
 * Pins down the pure rules behind the journey screen: which badge is current, how names and
 * overviews are shortened, how the setup wizard moves and what a badge says about itself. The
 * badge cases run on real output of progressFromSteps and badgeList, so a change to the level
 * thresholds or badge order there can fail tests here. The remaining cases pass plain values
 * straight to a rule and share no state.
 */
import { JourneyBadge, JourneyProgress } from '../journey-records';
import { badgeList, progressFromSteps } from '../journey-progress';
import {
  assessmentLevel,
  avatarLetter,
  badgeBrief,
  badgePercent,
  canCloseSetup,
  changeAge,
  currentJourneyBadge,
  EDIT_STEP,
  interestSummary,
  journeyBadges,
  levelLabel,
  limitName,
  newSetupForm,
  nextJourneyBadge,
  nextStep,
  otherStories,
  overviewLine,
  previousStep,
  shownName,
  specialBadges,
  storyCover,
  toggledWord,
  toggleInterest,
} from './journey-screen-rules';

/**
 * Story steps are the only source that varies, so each case's step count comes from a single
 * number.
 */
const sources = (storySteps: number) => ({
  storySteps,
  wordSteps: 0,
  habitSteps: 0,
  recordingSteps: 0,
  weeklyBonusSteps: 0,
});
/**
 * Progress and badges are built from the same steps, as the rules expect a matching pair. The
 * activity list is empty, so nothing but the progress can advance a badge.
 */
const at = (steps: number): { progress: JourneyProgress; badges: JourneyBadge[] } => {
  const progress = progressFromSteps(sources(steps));
  return { progress, badges: badgeList(progress, [], 'p') };
};

describe('journey screen rules', () => {
  // The last row is the end of the road: at level 12 no next badge exists, so the lookup must give
  // undefined.
  it.each([
    [0, 1, 'بداية الحكاية', 'مستكشف القصص'],
    [20, 2, 'مستكشف القصص', 'صديق المكتبة'],
    [549, 11, 'نجم القراءة', 'حكّاء تافيرون'],
    [600, 12, 'حكّاء تافيرون', undefined],
  ])('at %i steps the current badge is level %i (%s), the next %s', (steps, level, current, next) => {
    const { progress, badges } = at(steps);
    expect(currentJourneyBadge(badges, progress)?.level).toBe(level);
    expect(currentJourneyBadge(badges, progress)?.title).toBe(current);
    expect(nextJourneyBadge(badges, progress)?.title).toBe(next);
  });

  it('splits the badges into the road and the two treasures; no current badge before the progress is known', () => {
    const { badges } = at(30);
    expect(journeyBadges(badges).map((b) => b.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(specialBadges(badges).map((b) => b.id)).toEqual(['child-narrator', 'heart-voice']);
    // Null progress gives no current badge even though the full badge list is at hand; the reverse
    // case, progress with an empty list, is checked last.
    expect(currentJourneyBadge(badges, null)).toBeUndefined();
    expect(nextJourneyBadge(badges, null)).toBeUndefined();
    expect(currentJourneyBadge([], at(0).progress)).toBeUndefined();
  });

  // The limit counts the text without the ellipsis: 91 characters become 90 plus the mark, so the
  // shown line is again 91 long. A value that is not a string gives an empty line instead of
  // throwing.
  it.each([
    ['exactly 90 characters', 'ب'.repeat(90), 'ب'.repeat(90)],
    ['91 characters', 'ب'.repeat(91), 'ب'.repeat(90) + '…'],
    ['an absent overview', undefined, ''],
    ['an overview of the wrong type', 42, ''],
  ])('an overview of %s shows as expected', (_what, overview, shown) => {
    expect(overviewLine(overview)).toBe(shown);
  });

  // Ranks start at 2 because the first story is left out of this list but keeps rank 1.
  it('numbers the other stories 2 to 5 and leaves the list empty with one story or none', () => {
    expect(otherStories(['a', 'b', 'c', 'd', 'e'])).toEqual([
      { story: 'b', rank: 2 },
      { story: 'c', rank: 3 },
      { story: 'd', rank: 4 },
      { story: 'e', rank: 5 },
    ]);
    expect(otherStories(['a'])).toEqual([]);
    expect(otherStories([])).toEqual([]);
  });

  it('covers by story id, the default cover without one', () => {
    // The id goes into the path as text, so its leading zero survives.
    expect(storyCover('07')).toBe('assets/imgs/cover07.jpg');
    expect(storyCover('')).toBe('assets/imgs/cover_default.jpg');
    expect(storyCover(undefined)).toBe('assets/imgs/cover_default.jpg');
  });

  it('opens one word card at a time; a second tap on the open card closes it', () => {
    expect(toggledWord('', 'صديق')).toBe('صديق');
    expect(toggledWord('صديق', 'غابة')).toBe('غابة');
    expect(toggledWord('غابة', 'غابة')).toBe('');
  });

  // The avatar takes the first visible character, not the first code unit: a letter keeps its
  // vowel mark, and the astronaut, built from several joined code points, stays whole. Leading
  // blanks are skipped.
  it.each([
    ['سارة', 'س'],
    ['  ليلى ', 'ل'],
    ['سَارة', 'سَ'],
    ['س', 'س'],
    ['Sara', 'S'],
    ['👩🏽‍🚀 سارة', '👩🏽‍🚀'],
    ['🦁أسد', '🦁'],
    ['', '؟'],
    ['   ', '؟'],
  ])('the avatar of "%s" holds "%s"', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it('shows a stored name without blanks, and a friendly word for an empty one', () => {
    expect(shownName(' سارة ')).toBe('سارة');
    expect(shownName('  ')).toBe('قارئنا الصغير');
    expect(shownName(undefined)).toBe('قارئنا الصغير');
  });

  // The limit counts UTF-16 units, and each of these emoji takes two. After 23 letters the first
  // emoji would end at 25, so it is dropped whole and 23 units remain.
  it.each([
    ['a short name', 'سارة', 'سارة'],
    ['500 characters', 'س'.repeat(500), 'س'.repeat(24)],
    ['emoji at the limit, never cut in half', 'ا'.repeat(23) + '😀😀', 'ا'.repeat(23)],
  ])('keeps %s within 24 units', (_what, typed, kept) => {
    expect(limitName(typed)).toBe(kept);
  });

  it('moves through the wizard: the name step waits for a name that is not only blanks', () => {
    const form = newSetupForm();
    expect(form).toEqual({ name: '', age: 6, interests: [], answers: [1, 1, 1] });
    expect(nextStep(0, form)).toBe(1);
    expect(nextStep(1, { ...form, name: '   ' })).toBe(1);
    expect(nextStep(1, { ...form, name: ' سارة' })).toBe(2);
    // The name is still empty here, yet the step advances: only step 1 checks it.
    expect(nextStep(2, form)).toBe(3);
    expect(nextStep(3, form)).toBe(4);
    expect(nextStep(4, form)).toBe(4);
    // Going back stops at 0. Since map also passes the index, previousStep must not gain an
    // optional second parameter without changing this call.
    expect([4, 3, 2, 1, 0].map(previousStep)).toEqual([3, 2, 1, 0, 0]);
    expect(EDIT_STEP).toBe(3);
  });

  it('keeps the age within 3 and 12', () => {
    expect(changeAge(6, 1)).toBe(7);
    expect(changeAge(3, -1)).toBe(3);
    expect(changeAge(12, 1)).toBe(12);
    // An age that is not a number counts as 6, the form's starting age, so one step down gives 5.
    expect(changeAge(Number.NaN, -1)).toBe(5);
  });

  it('keeps interests in the order of choosing and lists their labels in option order', () => {
    let interests: string[] = [];
    // The second "healthy" removes the first, leaving the other two in the order they were chosen.
    for (const id of ['healthy', 'adventure', 'friendship', 'healthy'])
      interests = toggleInterest(interests, id);
    expect(interests).toEqual(['adventure', 'friendship']);
    // Chosen as collaboration then adventure, but the labels come out with adventure first.
    expect(interestSummary(['collaboration', 'adventure'])).toBe('المغامرات، التعاون');
    expect(interestSummary([])).toBe('جميع القصص');
  });

  // Answers adding up to 3 and to 5 share a label; only the full 6 reaches the next one.
  it.each([
    [[1, 1, 1], 'قارئ متقدم'],
    [[0, 0, 0], 'قارئ ناشئ'],
    [[2, 2, 1], 'قارئ متقدم'],
    [[2, 2, 2], 'قارئ واثق'],
  ])('answers %j give the level label %s', (answers, label) => {
    expect(levelLabel(assessmentLevel({ ...newSetupForm(), answers }))).toBe(label);
  });

  it('lets the wizard close only while a child is active', () => {
    expect(canCloseSetup(true)).toBe(true);
    expect(canCloseSetup(false)).toBe(false);
  });

  // The overrides are spread last, so each case names only the fields that matter to it.
  const badge = (over: Partial<JourneyBadge>): JourneyBadge => ({
    id: 'journey-level-4',
    title: 'جامع الكلمات',
    description: 'الوصول إلى المستوى 4 في رحلة تافيرون.',
    image: 'assets/imgs/icon_genni.png',
    color: 'blue',
    track: 'journey',
    level: 4,
    progress: 40,
    target: 85,
    unlocked: false,
    ...over,
  });

  // The bar is progress over target as a rounded percentage: 40 of 85 is 47.06 and gives 47, while
  // 1 of 8 is 12.5 and rounds up to 13. A target of 0 has no ratio and must give 100. The
  // treasure's brief is its description without the part up to the colon.
  it.each([
    ['a locked level badge', badge({}), 'اجمع 85 خطوة لفتح الشارة.', 47],
    ['an unlocked level badge', badge({ progress: 85, unlocked: true }), 'جُمعت 85 خطوة وتم فتح الشارة.', 100],
    [
      'the first level badge',
      badge({ target: 0, progress: 0, unlocked: true }),
      'تُفتح مع بداية رحلة القراءة.',
      100,
    ],
    [
      'a treasure',
      badge({
        track: 'special',
        description: 'كنز مفاجئ: سجّل الطفل حكاية بصوته الجميل.',
        target: 1,
        progress: 0,
      }),
      'سجّل الطفل حكاية بصوته الجميل.',
      0,
    ],
    ['a half step', badge({ target: 8, progress: 1 }), 'اجمع 8 خطوة لفتح الشارة.', 13],
  ])('%s: brief and bar', (_what, b, brief, percent) => {
    expect(badgeBrief(b)).toBe(brief);
    expect(badgePercent(b)).toBe(percent);
  });
});
