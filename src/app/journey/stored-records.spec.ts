/*
 * Checks how raw stored values become lists of profiles, activities and word records. One bad item
 * costs only itself: an item without its identifying fields, or one repeating a key already kept,
 * is left out and counted in dropped, while an unreadable value in another field turns into a
 * fallback. Kept items stay in stored order, and a value that isn't a list gives an empty result
 * instead of an exception.
 */
import { profile, reading, recording, wordRecord } from '../../testing/journey-fakes';
import { readActiveId, readActivities, readProfiles, readWordProgress } from './stored-records';

describe('reading stored journey lists', () => {
  it.each([
    ['absent', null, false],
    ['the empty text', '', false],
    ['a text', 'not a list', true],
    ['a number', 7, true],
    ['a record', { id: 'child-1' }, true],
  ])('a key holding %s reads as an empty list', (_what, value, notAList) => {
    // Null and the empty text count as nothing stored, so notAList stays false; the other values
    // set it, which lets a caller tell an unusable value from an absent one.
    for (const read of [readProfiles, readActivities, readWordProgress]) {
      expect(read(value)).toEqual({ records: [], dropped: 0, notAList });
    }
  });

  it('keeps sound records as they are and leaves out the rest', () => {
    const a = profile('child-a');
    const b = profile('child-b', { interests: ['adventure'], level: 'confident' });
    const stored = [
      a,
      null,
      'child-c',
      [a],
      { name: 'no id' },
      { id: '', name: 'x' },
      { id: 'child-d' },
      { id: 7, name: 'n' },
      b,
      { ...a, name: 'twin' },
    ];
    const r = readProfiles(stored);
    expect(r.records).toEqual([a, b]);
    // Ten items less two kept gives 8, so the twin, whose id repeats child-a, is counted along
    // with the malformed items.
    expect(r.dropped).toBe(8);
  });

  it('gives a kept profile safe values where a field is unreadable', () => {
    const [p] = readProfiles([
      { createdAt: 'yesterday', interests: ['adventure', 3, null], age: '8', name: ' ليلى ', id: 'child-x' },
    ]).records;
    expect(p).toEqual({
      id: 'child-x',
      name: ' ليلى ',
      age: 8,
      level: 'beginner',
      interests: ['adventure'],
      createdAt: 0,
    });
    expect(Object.keys(p)).toEqual(['id', 'name', 'age', 'level', 'interests', 'createdAt']);
    // Number('old') is NaN, so the age falls to 0, whereas '8' above was read as 8.
    expect(
      readProfiles([{ id: 'c', name: 'n', age: 'old', interests: 'adventure' }]).records[0],
    ).toMatchObject({ age: 0, interests: [] });
  });

  it('keeps activities with a profile, a story, a time and a known type', () => {
    const r1 = reading('p', '01', 5, { vocabulary: ['ولد'] });
    const r2 = recording('p', '02', 6, 'caregiver');
    const stored = [
      r1,
      { ...r1, profileId: undefined },
      { ...r1, profileId: '' },
      { ...r1, storyId: null },
      { ...r1, completedAt: '5' },
      { ...r1, completedAt: Number.NaN },
      { ...r1, type: 'listening' },
      r2,
      r1,
      42,
    ];
    const r = readActivities(stored);
    // The same reading twice stays twice: activities are a log.
    expect(r.records).toEqual([r1, r2, r1]);
    expect(r.dropped).toBe(7);
  });

  it('repairs the other fields of a kept activity', () => {
    const r = readActivities([
      { profileId: 'p', storyId: 4, completedAt: 9, type: 'reading', vocabulary: 'x', minutes: 'long' },
      {
        profileId: 'p',
        storyId: '05',
        completedAt: 9,
        type: 'recording',
        storyTitle: '',
        minutes: 3,
        vocabulary: ['a'],
        narrator: 'child',
      },
    ]).records;
    // A numeric story id becomes its plain digits, 4 to '4' and not '04'. Unreadable minutes count
    // as 1 for a reading but would be 0 for a recording.
    expect(r[0]).toEqual({
      profileId: 'p',
      storyId: '4',
      storyTitle: 'قصة من تافيرون',
      completedAt: 9,
      minutes: 1,
      vocabulary: [],
      type: 'reading',
    });
    // A recording's vocabulary is emptied even when the stored list is sound.
    expect(r[1]).toEqual({
      profileId: 'p',
      storyId: '05',
      storyTitle: 'قصة عائلية مسجلة',
      completedAt: 9,
      minutes: 3,
      vocabulary: [],
      type: 'recording',
      narrator: 'child',
    });
  });

  it('keeps one word record per profile and word, with readable counts and status', () => {
    const w = wordRecord('p', 'ولد', { status: 'review', encounters: 2 });
    const r = readWordProgress([
      w,
      { ...w, encounters: 9 },
      { ...w, profileId: 'q', status: 'new', encounters: -1, nextReviewAt: 'soon' },
      { word: 'x' },
      { profileId: 'p', word: '' },
    ]);
    // The key joins profile and word, so the record with 9 encounters loses to the earlier one for
    // p, while q keeps its own. The status 'new' isn't in the accepted set and becomes learning,
    // and -1 is raised to 0.
    expect(r.records).toEqual([
      w,
      { ...w, profileId: 'q', status: 'learning', encounters: 0, nextReviewAt: 0 },
    ]);
    expect(r.dropped).toBe(3);
  });

  it.each([
    ['child-1', 'child-1'],
    [null, null],
    [7, null],
    [{ id: 'child-1' }, null],
  ])('a stored active id %j reads as %j', (value, id) => {
    expect(readActiveId(value)).toBe(id);
  });
});
