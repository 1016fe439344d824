/*
 * Drives ReadingJourneyService through story completions and narrations at chosen local times,
 * then checks what gets stored and what is derived from it: steps, badges, streak, weekly plans
 * and the report. journeyAt seeds fake storage, waits until the service is ready and hands back
 * the clock, which tests move by setting clock.time between calls, so one service instance can
 * live through several days. Instants are built from local calendar fields, so the same
 * expectations apply in whichever zone the run uses.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakeStorage } from '../../testing/fakes';
import {
  entry,
  FakeClock,
  FakeShippedFiles,
  FaultyStorage,
  profile,
  provideFakeClock,
  provideFakeShippedFiles,
  reading,
  recording,
  wordRecord,
} from '../../testing/journey-fakes';
import { JourneyActivity, WordProgress } from './journey-records';
import { ReadingJourneyService, STORIES_URL, VOCABULARY_URL } from './reading-journey.service';

// Files named *.tz.spec.ts run again under other time zones (scripts/test.mjs). Times are local
// clock times; 2027's North American clocks go forward on 14 March and back on 7 November.
const at = (month: number, day: number, hour = 12, minute = 0) =>
  new Date(2027, month - 1, day, hour, minute).getTime();
/**
 * A fixed 24 hours. Review dates are expected at an elapsed interval after the reading, whereas
 * the one-reading rule goes by the local date.
 */
const DAY = 86_400_000;

/**
 * The text has صَدِيقًا with vowel marks and an ending, while the vocabulary form is the bare
 * صديق. The tests still expect that word in the plan, so matching has to look past both.
 */
const STORY = { id: '01', title: 'الأَرْنَبُ', body: ['ذَهَبَ الأَرْنَبُ إِلَى الغَابَةِ\r', 'وَوَجَدَ صَدِيقًا جَدِيدًا\r'] };
const OTHER = { id: '02', title: 'البَحْرُ', body: ['سَبَحَ السَّمَكُ فِي البَحْرِ\r'] };
const VOCABULARY = [
  entry('صديق', { difficulty: 1, utility: 5, forms: ['صديق'] }),
  entry('جديد', { difficulty: 2, utility: 5, forms: ['جديد'] }),
  entry('أرنب', { storyId: '01', forms: ['الارنب'] }),
  entry('غابة', { storyId: '01', forms: ['الغابة'] }),
];

/**
 * The only stored profile is child-a, so completions are expected under that child even when
 * activities of child-b are seeded beside it.
 */
async function journeyAt(time: number, activities: JourneyActivity[] = [], words: WordProgress[] = []) {
  const clock = new FakeClock(time);
  const storage = new FaultyStorage({
    readingJourneyProfilesV1: [profile('child-a', { name: 'ليلى' })],
    readingJourneyActivityV1: activities,
    readingJourneyWordProgressV1: words,
  });
  const files = new FakeShippedFiles({ [STORIES_URL]: [STORY, OTHER], [VOCABULARY_URL]: VOCABULARY });
  // This has to come before the inject call below, because TestBed accepts no further
  // configuration once something has been injected.
  TestBed.configureTestingModule({
    providers: [provideFakeStorage(storage), provideFakeShippedFiles(files), provideFakeClock(clock)],
  });
  const journey = TestBed.inject(ReadingJourneyService);
  await journey.ready();
  return { journey, clock, storage };
}

describe('ReadingJourneyService: one reading of a story per local day', () => {
  // The local date decides, not the time elapsed. 23:59 and 00:01 are two minutes apart and give
  // two readings. Under North American clocks, 00:30 to 23:30 on 7 November lasts 24 real hours
  // and still gives one, so a rule of "24 hours since the last reading" would fail that row. The
  // last row is its counterpart: 23.5 hours by the clock, but two dates.
  it.each<[string, number, number, boolean]>([
    ['morning and evening of one day', at(3, 10, 8), at(3, 10, 21), false],
    ['a minute before and after midnight', at(3, 10, 23, 59), at(3, 11, 0, 1), true],
    ['both ends of the short day', at(3, 14, 0, 30), at(3, 14, 23, 30), false],
    [
      'the night before the short day, then just after its midnight',
      at(3, 13, 23, 30),
      at(3, 14, 0, 30),
      true,
    ],
    ['both ends of the long day', at(11, 7, 0, 30), at(11, 7, 23, 30), false],
    ['late on the long day, then early on the next', at(11, 7, 23, 30), at(11, 8, 0, 30), true],
    ['one evening and the next, under 24 clock hours apart', at(11, 6, 23, 0), at(11, 7, 22, 30), true],
  ])('%s: the second report stores a reading: %s', async (_what, first, second, stored) => {
    const { journey, clock, storage } = await journeyAt(first);
    expect(await journey.completeStory(STORY)).toBe(true);
    clock.time = second;
    expect(await journey.completeStory(STORY)).toBe(stored);
    // A refused completion must also leave the stored list as it was, not merely return false.
    expect(storage.data.get('readingJourneyActivityV1')).toHaveLength(stored ? 2 : 1);
  });

  it('a next-day reading counts one more encounter of each planned word and schedules it two days on', async () => {
    const { journey, clock } = await journeyAt(at(3, 10, 9));
    await journey.completeStory(STORY);
    expect(journey.progressFor('child-a', 'أرنب')).toMatchObject({
      encounters: 1,
      status: 'learning',
      nextReviewAt: at(3, 10, 9) + DAY,
    });
    expect([...journey.dueWords('child-a')]).toEqual([]);
    clock.time = at(3, 11, 9);
    // The clock stands exactly one DAY after the first reading, so a word counts as due at the
    // very instant of nextReviewAt. The order matters too: the two entries tied to story 01 come
    // before the general ones, although VOCABULARY lists them last.
    expect([...journey.dueWords('child-a')]).toEqual(['أرنب', 'غابة', 'صديق', 'جديد']);
    await journey.completeStory(STORY);
    expect(journey.progressFor('child-a', 'أرنب')).toMatchObject({
      encounters: 2,
      status: 'review',
      lastSeenAt: at(3, 11, 9),
      nextReviewAt: at(3, 11, 9) + 2 * DAY,
    });
    // The second completion pushed the review date of all four planned words forward, so none
    // stays due.
    expect(journey.dueWords('child-a').size).toBe(0);
  });

  // A reading is refused only when the same child already has an activity for the same story on
  // that local day, and a narration counts as such an activity. Each of the other rows changes one
  // of these: the day, the story or the child.
  it.each<[string, JourneyActivity, boolean]>([
    ['a narration earlier the same day', recording('child-a', '01', at(3, 10, 7)), false],
    ['a narration the day before', recording('child-a', '01', at(3, 9, 22)), true],
    ['a reading of another story today', reading('child-a', '02', at(3, 10, 7)), true],
    ["another child's reading of it today", reading('child-b', '01', at(3, 10, 7)), true],
  ])('after %s, the reading is stored: %s', async (_what, earlier, stored) => {
    const { journey } = await journeyAt(at(3, 10, 20), [earlier]);
    expect(await journey.completeStory(STORY)).toBe(stored);
  });

  // The rule is one-sided: a narration blocks a later reading that day, but a reading does not
  // block a later narration.
  it('a narration after the reading on the same day is still stored', async () => {
    const { journey } = await journeyAt(at(3, 10, 20), [reading('child-a', '01', at(3, 10, 7))]);
    expect(await journey.recordNarration(STORY, 'caregiver')).toBe(true);
  });
});

describe('ReadingJourneyService: steps, streak, weekly plans and report over local days', () => {
  // A story read for the first time brings 3 steps, a first recording 3, and each new active day
  // 1. So 3 + 1 = 4, then only the day for a repeat = 5, then 3 + 1 more = 9. A level spans 20
  // steps, which makes 4 steps 20 percent.
  it('one reading gives 4 steps, the same story the next day 5, and a narration on a new day 4 more', async () => {
    const { journey, clock } = await journeyAt(at(3, 8, 23, 50));
    await journey.completeStory(STORY);
    expect(journey.journeyProgress()).toMatchObject({ steps: 4, storySteps: 3, habitSteps: 1, percent: 20 });
    clock.time = at(3, 9, 0, 10);
    await journey.completeStory(STORY);
    expect(journey.journeyProgress().steps).toBe(5);
    clock.time = at(3, 10, 8);
    await journey.recordNarration(OTHER, 'child');
    expect(journey.journeyProgress()).toMatchObject({ steps: 9, recordingSteps: 3, habitSteps: 3 });
    expect(journey.calculateStreak('child-a')).toBe(3);
    // 11 March has no activity, so the run of 8 to 10 March is broken and the streak drops to 0
    // rather than staying at 3.
    clock.time = at(3, 12, 8);
    expect(journey.calculateStreak('child-a')).toBe(0);
  });

  it('the reader sees the level badge that a reading unlocked first in the list', async () => {
    // Five stories read on one day: 15 + 1 steps; a new story on a new day brings 4 more.
    const earlier = ['a', 'b', 'c', 'd', 'e'].map((id) => reading('child-a', id, at(3, 8)));
    const { journey } = await journeyAt(at(3, 9), earlier);
    // Taken before the completion, because the badge list afterwards no longer tells which entries
    // were already unlocked.
    const before = new Set(
      journey
        .badges()
        .filter((b) => b.unlocked)
        .map((b) => b.id),
    );
    expect(await journey.completeStory(STORY)).toBe(true);
    const fresh = journey.badges().find((b) => b.unlocked && !before.has(b.id));
    expect(fresh?.id).toBe('journey-level-2');
    expect(journey.journeyProgress()).toMatchObject({ steps: 20, level: 2, percent: 0 });
  });

  it('a level badge locks again when a mastered word returns to review', async () => {
    // 2 stories (6), 2 days (2) and 12 mastered words: 20 steps, level 2.
    const mastered = ['صديق', ...Array.from({ length: 11 }, (_, i) => 'w' + i)].map((w) =>
      wordRecord('child-a', w, { status: 'mastered', encounters: 2, correctRecalls: 3 }),
    );
    const activities = [reading('child-a', '01', at(3, 8)), reading('child-a', '02', at(3, 10, 8))];
    // Today already has the reading of story 02, so completing story 01 again cannot earn a day
    // step that would hide the loss of the word step.
    const { journey } = await journeyAt(at(3, 10, 18), activities, mastered);
    expect(journey.badges()[1].unlocked).toBe(true);
    // Reading story 01 again today adds no story and no day, and plans "صديق" again.
    expect(await journey.completeStory(STORY)).toBe(true);
    // A completion moves even a mastered word of its plan back to review. That takes away one word
    // step, 20 - 1 = 19, and steps are not kept at their highest value.
    expect(journey.progressFor('child-a', 'صديق')?.status).toBe('review');
    expect(journey.journeyProgress()).toMatchObject({ steps: 19, wordSteps: 11, level: 1, percent: 95 });
    expect(journey.badges()[1]).toMatchObject({ id: 'journey-level-2', unlocked: false, progress: 19 });
  });

  // 1 November 2027 is a Monday and 7 November a Sunday, so the seeded activities and the
  // completion at 23:45 share one Monday-to-Sunday week. The narration already makes the 7th an
  // active day, so what the completion adds is the third story read.
  it('a weekly plan done in the week of the long day adds its bonus', async () => {
    const activities = [
      reading('child-a', 'x', at(11, 1, 0, 20)),
      reading('child-a', 'y', at(11, 3)),
      recording('child-a', 'x', at(11, 7, 23, 40)),
    ];
    const { journey, clock } = await journeyAt(at(11, 7, 23, 45), activities);
    expect(journey.completedWeeklyPlans('child-a')).toBe(0);
    await journey.completeStory(STORY);
    expect(journey.completedWeeklyPlans('child-a')).toBe(1);
    expect(journey.journeyProgress().weeklyBonusSteps).toBe(5);
    // Ten minutes past midnight a new week has begun. Its first reading neither completes a second
    // plan nor undoes the one already earned.
    clock.time = at(11, 8, 0, 10);
    await journey.completeStory(OTHER);
    expect(journey.completedWeeklyPlans('child-a')).toBe(1);
  });

  it('the report covers the last seven days of the active child by default', async () => {
    const activities = [
      reading('child-a', 'old', at(3, 8, 9), { vocabulary: ['قديم'] }),
      reading('child-a', 'x', at(3, 9, 10), { minutes: 6, vocabulary: ['بحر'] }),
      recording('child-a', 'x', at(3, 14, 3, 30)),
      reading('child-b', 'y', at(3, 12), { minutes: 30 }),
    ];
    const { journey } = await journeyAt(at(3, 15, 12), activities);
    expect(await journey.completeStory(STORY, 5)).toBe(true);
    const report = await journey.report();
    // The reading of 8 March lies outside the window and child-b's 30 minutes are left out, which
    // leaves 6 + 5 = 11 minutes. Active days are 9, 14 and 15 March; only the last two are
    // consecutive, hence a streak of 2.
    expect(report).toEqual({
      completedStories: 2,
      recordedStories: 1,
      minutes: 11,
      newWords: ['بحر', 'أرنب', 'غابة', 'صديق', 'جديد'],
      activeDays: 3,
      streak: 2,
      message: 'بداية جميلة يا ليلى، حكاية أخرى تصنع أسبوعاً رائعاً.',
    });
    // The wider window takes in the reading of 8 March as the third story.
    expect((await journey.report(30)).completedStories).toBe(3);
  });
});
