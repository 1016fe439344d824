import { reading } from '../../testing/journey-fakes';
import { dayKey, shiftedDayKey } from './journey-days';
import { streakDays } from './journey-progress';

// Zones that moved across the date line and so skipped a whole calendar date. The zone is set
// for this file only; every time below is written in UTC.
describe.each([
  ['Pacific/Apia', 'skipped 30 December 2011', Date.UTC(2011, 11, 29, 20), Date.UTC(2011, 11, 30, 20), '2011-12-29', '2011-12-31'],
  ['Pacific/Kiritimati', 'skipped 31 December 1994', Date.UTC(1994, 11, 30, 20), Date.UTC(1995, 0, 1, 4), '1994-12-30', '1995-1-1'],
])('in %s, which %s', (zone, _what, before, after, beforeKey, afterKey) => {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env['TZ'];
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env['TZ'];
    else process.env['TZ'] = saved;
  });

  it('the day after the skip steps back to the day before it, not to itself', () => {
    expect([dayKey(before), dayKey(after)]).toEqual([beforeKey, afterKey]);
    expect(shiftedDayKey(after, -1)).toBe(beforeKey);
    expect(shiftedDayKey(before, 1)).toBe(afterKey);
  });

  it('a streak over the skip counts each day once', () => {
    const activities = [reading('p', '01', before), reading('p', '02', after)];
    expect(streakDays(activities, 'p', after + 3600000)).toBe(2);
  });
});
