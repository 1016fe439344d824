/*
 * Checks the local-day functions and the journey figures built on them, with clock times chosen
 * around midnight, month and year ends and the two clock changes. Inputs are built from local
 * clock fields and compared with day keys, so the same expectations hold in whichever zone the run
 * uses. The keys come first, because the streak, the completed weeks, the habit steps and the
 * report group activities by them. The current time is passed in, so no test depends on the real
 * clock.
 */
import { profile, reading, recording, wordRecord } from '../../testing/journey-fakes';
import { dayKey, shiftedDayKey, weekKey } from './journey-days';
import { JourneyActivity } from './journey-records';
import { buildReport, countCompletedWeeks, stepSources, streakDays } from './journey-progress';

// Files named *.tz.spec.ts run again under other time zones (scripts/test.mjs). Every time here is
// a local clock time; 2027's North American clocks go forward on 14 March and back on 7 November.
const at = (month: number, day: number, hour = 12, minute = 0, year = 2027) =>
  new Date(year, month - 1, day, hour, minute).getTime();
const DAY = 86_400_000;

describe('local day keys', () => {
  it.each([
    [at(3, 7, 0, 0), '2027-3-7'],
    [at(3, 7, 23, 59) + 59_999, '2027-3-7'],
    [at(3, 7, 23, 59) + 60_000, '2027-3-8'],
    [at(12, 31, 18), '2027-12-31'],
    [at(1, 1, 0, 5, 2028), '2028-1-1'],
    [at(3, 14, 0, 30), '2027-3-14'],
    [at(3, 14, 3, 30), '2027-3-14'],
    [at(3, 14, 23, 30), '2027-3-14'],
    [at(3, 15, 0, 10), '2027-3-15'],
    [at(11, 7, 1, 30), '2027-11-7'],
    [at(11, 7, 23, 30), '2027-11-7'],
  ])('time %i is day %s', (time, key) => {
    // One millisecond decides the 23:59 rows: 59,999 ms more is still 7 March, and 60,000 ms more
    // is 8 March 00:00.
    expect(dayKey(time)).toBe(key);
  });

  it('steps through calendar days, also over the short and the long day', () => {
    // The step must land on the 23-hour 14 March; 24 hours back from 15 March 00:30 would be 13
    // March 23:30 and skip it.
    expect(shiftedDayKey(at(3, 15, 0, 30), -1)).toBe('2027-3-14');
    expect(shiftedDayKey(at(3, 15, 0, 30), -2)).toBe('2027-3-13');
    // On the 25-hour day 23:30 comes 24.5 hours after midnight, so 24 hours back would still be 7
    // November, at 00:30.
    expect(shiftedDayKey(at(11, 7, 23, 30), -1)).toBe('2027-11-6');
    expect(shiftedDayKey(at(11, 8, 0, 30), -1)).toBe('2027-11-7');
    expect(shiftedDayKey(at(3, 1, 1), -1)).toBe('2027-2-28');
    expect(shiftedDayKey(at(12, 31, 23), 1)).toBe('2028-1-1');
  });

  it.each([
    ['Monday 8 March 00:00', at(3, 8, 0, 0), '2027-3-8'],
    ['Sunday 14 March 23:59', at(3, 14, 23, 59), '2027-3-8'],
    ['Monday 15 March 00:01', at(3, 15, 0, 1), '2027-3-15'],
    ['Wednesday 10 March', at(3, 10), '2027-3-8'],
    ['Sunday 7 November 23:30', at(11, 7, 23, 30), '2027-11-1'],
    ['Monday 1 November 00:30', at(11, 1, 0, 30), '2027-11-1'],
    ['Friday 1 January', at(1, 1, 9), '2026-12-28'],
    ['Sunday 3 January 23:59', at(1, 3, 23, 59), '2026-12-28'],
  ])('the week of %s begins on Monday %s', (_label, time, key) => {
    // Sunday closes a week: getDay() is 0, (0 + 6) % 7 is 6, and six days before 14 March is
    // Monday 8 March. Friday 1 January gives (5 + 6) % 7 = 4, which leads back into the old year,
    // to 28 December.
    expect(weekKey(time)).toBe(key);
  });
});

describe('streak', () => {
  const days = (...times: number[]) => times.map((t, i) => reading('p', String(i), t));

  it.each<[string, number, JourneyActivity[], number]>([
    ['today and the two days before', 3, days(at(3, 8, 9), at(3, 9, 20), at(3, 10, 8)), at(3, 10, 21)],
    ['only yesterday and the day before', 2, days(at(3, 8), at(3, 9)), at(3, 10, 21)],
    ['today, a gap yesterday, then earlier days', 1, days(at(3, 7), at(3, 8), at(3, 10, 7)), at(3, 10, 21)],
    ['neither today nor yesterday', 0, days(at(3, 7), at(3, 8)), at(3, 10, 21)],
    [
      'a recording keeps the day',
      2,
      [reading('p', '1', at(3, 9)), recording('p', '2', at(3, 10))],
      at(3, 10, 21),
    ],
    [
      'another child does not count',
      1,
      [reading('p', '1', at(3, 9)), reading('q', '2', at(3, 10))],
      at(3, 10, 21),
    ],
    ['over the short day, just after midnight', 2, days(at(3, 14, 12), at(3, 15, 0, 10)), at(3, 15, 0, 30)],
    ['over the short day, from yesterday', 2, days(at(3, 13, 23, 30), at(3, 14, 23, 30)), at(3, 15, 0, 30)],
    ['over the long day, late in it', 2, days(at(11, 6, 12), at(11, 7, 0, 30)), at(11, 7, 23, 30)],
    ['after the long day', 3, days(at(11, 5), at(11, 6), at(11, 7, 23)), at(11, 8, 0, 30)],
    ['over the year', 2, days(at(12, 31, 22, 0, 2026), at(1, 1, 1)), at(1, 1, 20)],
  ])('%s: %i days', (_what, expected, activities, now) => {
    // In the gap row 10 March counts, 9 March is missing and the walk stops at 1. With nothing
    // today or yesterday the result is 0, however long the earlier run was.
    expect(streakDays(activities, 'p', now)).toBe(expected);
  });
});

describe('completed weekly plans', () => {
  // Each reading gets its own story id, r0, r1 and so on, so the number of times is also the
  // number of stories read. The recording adds its day to the active days as well.
  const week = (read: number[], recorded: number) => [
    ...read.map((t, i) => reading('p', 'r' + i, t)),
    recording('p', 'x', recorded),
  ];

  // The row without a recording does hold one, on 1 March, but that belongs to an earlier week.
  // Two readings on the 9th are enough when the recording supplies the third day: 8, 9 and 11
  // March. The two-week row uses the same story ids twice, and both weeks count because each
  // collects its stories afresh.
  it.each<[string, JourneyActivity[], number]>([
    [
      'three stories on three days and a recording',
      week([at(3, 8), at(3, 10), at(3, 14, 23, 59)], at(3, 12)),
      1,
    ],
    [
      'the same over a Sunday and the following Monday',
      week([at(3, 13), at(3, 14), at(3, 15)], at(3, 15)),
      0,
    ],
    ['no recording', week([at(3, 8), at(3, 9), at(3, 10)], at(3, 1)), 0],
    ['three stories on two days', week([at(3, 8, 9), at(3, 8, 19), at(3, 9)], at(3, 9)), 0],
    [
      'one story read on three days',
      [
        reading('p', 'a', at(3, 8)),
        reading('p', 'a', at(3, 9)),
        reading('p', 'a', at(3, 10)),
        recording('p', 'a', at(3, 10)),
      ],
      0,
    ],
    [
      'two readings and the recording make the three days',
      [
        reading('p', 'a', at(3, 8)),
        reading('p', 'b', at(3, 9)),
        reading('p', 'c', at(3, 9)),
        recording('p', 'a', at(3, 11)),
      ],
      1,
    ],
    [
      'the week of the long day, Sunday night included',
      week([at(11, 1, 0, 30), at(11, 4), at(11, 7, 23, 30)], at(11, 7, 23, 40)),
      1,
    ],
    ['the week of the short day', week([at(3, 8, 0, 10), at(3, 11), at(3, 14, 23, 50)], at(3, 14, 3, 10)), 1],
    [
      'two weeks',
      [
        ...week([at(3, 1), at(3, 2), at(3, 3)], at(3, 4)),
        ...week([at(3, 8), at(3, 9), at(3, 10)], at(3, 11)),
      ],
      2,
    ],
    ['over the new year', week([at(12, 28, 12, 0, 2026), at(12, 31, 12, 0, 2026), at(1, 3)], at(1, 2)), 1],
  ])('%s', (_what, activities, n) => {
    expect(countCompletedWeeks(activities, 'p')).toBe(n);
    expect(countCompletedWeeks(activities, 'other')).toBe(0);
  });
});

describe('steps from activity', () => {
  // The four numbers are the story, habit and recording steps and the total. A story gives 3 steps
  // once, however often it is read, and each active day gives 1, so the same story on two days is
  // 3 + 2 = 5.
  it.each<[string, JourneyActivity[], number, number, number, number]>([
    ['one reading on one day', [reading('p', '01', at(3, 8))], 3, 1, 0, 4],
    [
      'the same story again the next day',
      [reading('p', '01', at(3, 8)), reading('p', '01', at(3, 9))],
      3,
      2,
      0,
      5,
    ],
    [
      'two stories on one day',
      [reading('p', '01', at(3, 8, 8)), reading('p', '02', at(3, 8, 20))],
      6,
      1,
      0,
      7,
    ],
    ['one recording on a new day', [recording('p', '05', at(3, 8))], 0, 1, 3, 4],
    [
      'read and recorded on one day',
      [reading('p', '05', at(3, 8)), recording('p', '05', at(3, 8))],
      3,
      1,
      3,
      7,
    ],
    [
      'just before and after midnight',
      [reading('p', '01', at(3, 8, 23, 59)), reading('p', '02', at(3, 9, 0, 1))],
      6,
      2,
      0,
      8,
    ],
  ])('%s', (_what, activities, story, habit, rec, total) => {
    const s = stepSources(activities, [], 'p');
    expect([s.storySteps, s.habitSteps, s.recordingSteps]).toEqual([story, habit, rec]);
    expect(s.storySteps + s.wordSteps + s.habitSteps + s.recordingSteps + s.weeklyBonusSteps).toBe(total);
  });

  it('counts mastered words of the child and a bonus of 5 for each completed week', () => {
    const words = [
      wordRecord('p', 'a', { status: 'mastered' }),
      wordRecord('p', 'b', { status: 'review' }),
      wordRecord('q', 'c', { status: 'mastered' }),
    ];
    const activities = [
      reading('p', 'a', at(3, 8)),
      reading('p', 'b', at(3, 9)),
      reading('p', 'c', at(3, 10)),
      recording('p', 'a', at(3, 10)),
    ];
    // Three stories give 9, the one mastered word of p gives 1, the days 8 to 10 March give 3 and
    // the recording gives 3. That recording also completes the week, which adds 5.
    expect(stepSources(activities, words, 'p')).toEqual({
      storySteps: 9,
      wordSteps: 1,
      habitSteps: 3,
      recordingSteps: 3,
      weeklyBonusSteps: 5,
    });
  });
});

describe('report', () => {
  // Monday 18:00, the day after the March change. Where the clocks moved, seven times 24 hours
  // back is 8 March 17:00, elsewhere 18:00, so noon on 8 March lies outside the window either way.
  const now = at(3, 15, 18);
  const child = profile('p', { name: 'ليلى' });

  it('covers a rolling window of days × 24 hours back from now, not calendar days', () => {
    const activities = [
      reading('p', 'old', now - 7 * DAY - 1, { minutes: 50 }),
      reading('p', 'edge', now - 7 * DAY, { minutes: 4 }),
      reading('p', 'a', at(3, 15, 9), { minutes: 6 }),
      recording('p', 'a', at(3, 15, 10)),
      reading('q', 'other', at(3, 14), { minutes: 9 }),
    ];
    // The lower edge is inclusive: the reading exactly seven times 24 hours old counts, the one a
    // millisecond older does not. That leaves 4 + 6 = 10 minutes on two days.
    expect(buildReport(child, activities, now, 7)).toMatchObject({
      completedStories: 2,
      recordedStories: 1,
      minutes: 10,
      activeDays: 2,
    });
    expect(buildReport(child, activities, now, 1)).toMatchObject({
      completedStories: 1,
      recordedStories: 1,
      minutes: 6,
      activeDays: 1,
    });
  });

  it('counts a story read on two days twice, and the streak over the whole history', () => {
    const activities = [
      ...[9, 10, 11, 12, 13, 14].map((d) => reading('p', 's' + d, at(3, d))),
      reading('p', 'a', at(3, 14, 8)),
      reading('p', 'a', at(3, 15, 9)),
    ];
    // Within the last seven days; the one of 8 March falls outside the window but keeps the streak.
    activities.unshift(reading('p', 'early', at(3, 8)));
    // The window holds the six noon readings of 9 to 14 March and the two of story a, 8 in total
    // on 7 days. The streak is not cut at the window and runs from 8 to 15 March.
    const r = buildReport(child, activities, now, 7);
    expect(r.completedStories).toBe(8);
    expect(r.activeDays).toBe(7);
    expect(r.streak).toBe(8);
  });

  it('lists the new words in activity order without repeats, at most twelve', () => {
    const v = (...w: string[]) => ({ vocabulary: w });
    const activities = [
      reading('p', '1', at(3, 12), v('a', 'b', 'c', 'd', 'e')),
      recording('p', '1', at(3, 12)),
      reading('p', '2', at(3, 13), v('c', 'f', 'g', 'h', 'a')),
      reading('p', '3', at(3, 14), v('i', 'j', 'k', 'l', 'm')),
      reading('p', '4', at(3, 14), v('n')),
    ];
    // The second c and a change nothing, as a word keeps its first place. Five, three and four new
    // words reach twelve at l, so m and n are cut.
    expect(buildReport(child, activities, now, 7).newWords).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
      'g',
      'h',
      'i',
      'j',
      'k',
      'l',
    ]);
  });

  it.each([
    [0, 'لنبدأ أول حكاية في رحلة ليلى.'],
    [1, 'بداية جميلة يا ليلى، حكاية أخرى تصنع أسبوعاً رائعاً.'],
    [2, 'بداية جميلة يا ليلى، حكاية أخرى تصنع أسبوعاً رائعاً.'],
    [3, 'أحسنت يا ليلى! أسبوع مليء بالحكايات والكلمات الجديدة.'],
    [9, 'أحسنت يا ليلى! أسبوع مليء بالحكايات والكلمات الجديدة.'],
  ])('%i readings give the message %s', (n, message) => {
    // Neither the reading from eight days ago nor the recording may sway the message, which
    // follows the readings inside the window. With n = 0 the child gets the opening line despite
    // that older story.
    const activities = [
      reading('p', 'old', now - 8 * DAY),
      recording('p', 'x', now),
      ...Array.from({ length: n }, (_, i) => reading('p', 's' + i, now - i * 3_600_000)),
    ];
    const r = buildReport(child, activities, now, 7);
    expect(r.completedStories).toBe(n);
    expect(r.message).toBe(message);
    expect(Object.keys(r)).toEqual([
      'completedStories',
      'recordedStories',
      'minutes',
      'newWords',
      'activeDays',
      'streak',
      'message',
    ]);
  });
});
