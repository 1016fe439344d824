/*
 * Checks the reminder dates on fixed local starts, chosen so that the added days run over month
 * ends, a leap day and clock changes. Month arguments count from 0, hence the + 1 wherever a month
 * is read back.
 */
import { remindersFor } from './reminders';

const TEXTS = ['a', 'b', 'c'];

// Files named *.tz.spec.ts run again under other time zones (scripts/test.mjs).
describe('reminders', () => {
  it('a start on 25 January 2027 at 19:30 gives 1, 8, 17 February and 6 March at 19:30', () => {
    const r = remindersFor(new Date(2027, 0, 25, 19, 30), TEXTS);
    // January 25 + 7 is day 32, one past the month's 31, so 1 February; 25 + 40 = 65, less 31 and
    // 28, is 6 March.
    expect(r.map((x) => [x.at.getFullYear(), x.at.getMonth() + 1, x.at.getDate(), x.at.getHours(), x.at.getMinutes()])).toEqual([
      [2027, 2, 1, 19, 30],
      [2027, 2, 8, 19, 30],
      [2027, 2, 17, 19, 30],
      [2027, 3, 6, 19, 30],
    ]);
    // Three texts serve four reminders: the index stops at 2.
    expect(r.map((x) => x.text)).toEqual(['a', 'b', 'c', 'c']);
    expect(r.map((x) => x.id)).toEqual([0, 1, 2, 3]);
    expect(r[0]).toMatchObject({ sound: 'file://assets/audio/tavirune_intro.mp3', icon: 'file://assets/imgs/icon_genni.png', led: 'FF0000' });
  });

  it('in a leap year the fourth falls on 5 March', () => {
    const r = remindersFor(new Date(2028, 0, 25, 19, 30), TEXTS);
    // February has 29 days here: 65 - 31 - 29 = 5.
    expect([r[3].at.getMonth() + 1, r[3].at.getDate()]).toEqual([3, 5]);
  });

  it('keeps the clock time across a daylight-saving change', () => {
    // From 10 March the reminders cross the spring change of North America and of Europe.
    const r = remindersFor(new Date(2027, 2, 10, 8, 15), TEXTS);
    expect(r.map((x) => `${x.at.getHours()}:${x.at.getMinutes()}`)).toEqual(['8:15', '8:15', '8:15', '8:15']);
    // The third reminder is 23 days on: 33 - 31 gives 2 April.
    expect([r[2].at.getMonth() + 1, r[2].at.getDate()]).toEqual([4, 2]);
  });
});
