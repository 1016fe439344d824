/*
 * Checks how a child's record for a word moves through learning, review and mastered, and when the
 * word is due again. Meeting a word in a story creates or updates its record in the list,
 * answering its card changes that record in place, and the due set is then read from the list. The
 * current time is passed in, so results don't depend on the clock.
 */
import { wordRecord } from '../../testing/journey-fakes';
import { WordProgress } from './journey-records';
import { dueWordSet, encounterWord, recallWord } from './word-review';

const DAY = 86_400_000;
const T = 1_900_000_000_000;

describe('word encounters', () => {
  it('creates the record at the first encounter: learning, due one day later', () => {
    const list: WordProgress[] = [];
    encounterWord(list, 'p', 'ولد', T);
    expect(list).toEqual([
      {
        profileId: 'p',
        word: 'ولد',
        encounters: 1,
        correctRecalls: 0,
        status: 'learning',
        lastSeenAt: T,
        nextReviewAt: T + DAY,
      },
    ]);
    expect(Object.keys(list[0])).toEqual([
      'profileId',
      'word',
      'encounters',
      'correctRecalls',
      'status',
      'lastSeenAt',
      'nextReviewAt',
    ]);
  });

  // Even a mastered word returns to review when met again, though its count of correct recalls
  // stays at 3.
  it.each(['learning', 'review', 'mastered'] as const)(
    'a later encounter of a %s word sets review, due two days later',
    (status) => {
      const list = [wordRecord('p', 'ولد', { status, encounters: 1, correctRecalls: 3, lastSeenAt: 5 })];
      encounterWord(list, 'p', 'ولد', T);
      expect(list).toEqual([
        wordRecord('p', 'ولد', {
          status: 'review',
          encounters: 2,
          correctRecalls: 3,
          lastSeenAt: T,
          nextReviewAt: T + 2 * DAY,
        }),
      ]);
    },
  );

  // Words are compared exactly as written, so 'أمل' and 'امل' get separate records here, although
  // a story plan treats them as one word.
  it('keeps one record per profile and exact word', () => {
    const list: WordProgress[] = [];
    for (const [p, w] of [
      ['p', 'أمل'],
      ['p', 'امل'],
      ['q', 'أمل'],
      ['p', 'أمل'],
    ])
      encounterWord(list, p, w, T);
    expect(list.map((r) => [r.profileId, r.word, r.encounters])).toEqual([
      ['p', 'أمل', 2],
      ['p', 'امل', 1],
      ['q', 'أمل', 1],
    ]);
  });
});

describe('word card answers', () => {
  // [encounters, correctRecalls before, answer, correctRecalls after, status after, days to the next review]
  it.each<[number, number, boolean, number, string, number]>([
    [1, 0, true, 1, 'review', 2],
    [1, 1, true, 2, 'review', 7],
    [1, 2, true, 3, 'review', 21],
    [2, 2, true, 3, 'mastered', 21],
    [2, 5, true, 6, 'mastered', 21],
    [1, 0, false, 0, 'learning', 1],
    [2, 2, false, 1, 'learning', 1],
    [2, 4, false, 3, 'mastered', 1],
    [1, 4, false, 3, 'learning', 1],
    [2, 3, false, 2, 'learning', 1],
  ])(
    '%i encounters, %i correct, known %s: %i correct, %s, %i days',
    (encounters, before, known, after, status, days) => {
      const r = wordRecord('p', 'ولد', {
        encounters,
        correctRecalls: before,
        status: 'review',
        lastSeenAt: 77,
      });
      // An answer isn't an encounter: lastSeenAt stays 77 and encounters keeps its value.
      recallWord(r, known, T);
      expect(r).toEqual(
        wordRecord('p', 'ولد', {
          encounters,
          correctRecalls: after,
          status: status as WordProgress['status'],
          lastSeenAt: 77,
          nextReviewAt: T + days * DAY,
        }),
      );
    },
  );

  it('a word met in two readings and known three times in a row is mastered', () => {
    const list: WordProgress[] = [];
    encounterWord(list, 'p', 'ولد', T);
    encounterWord(list, 'p', 'ولد', T + DAY);
    for (let i = 0; i < 3; i++) recallWord(list[0], true, T + 2 * DAY);
    // The third answer sets the interval to 21 days, counted from the answer at T + 2 days, hence
    // 23.
    expect(list[0]).toMatchObject({ status: 'mastered', correctRecalls: 3, nextReviewAt: T + 23 * DAY });
  });
});

describe('due words', () => {
  it("are the profile's words not mastered whose review time has come", () => {
    const list = [
      wordRecord('p', 'a', { nextReviewAt: T }),
      wordRecord('p', 'b', { nextReviewAt: T + 1 }),
      wordRecord('p', 'c', { nextReviewAt: 0, status: 'mastered' }),
      wordRecord('q', 'd', { nextReviewAt: 0 }),
      wordRecord('p', 'e', { nextReviewAt: 0, status: 'review' }),
    ];
    // The limit is inclusive: a time equal to T is due and T + 1 is not. Mastered words stay out
    // even with a review time of 0.
    expect([...dueWordSet(list, 'p', T)]).toEqual(['a', 'e']);
  });
});
