/*
 * Draws sum questions thousands of times with real randomness and compares the sets of values that
 * turn up. `tally` checks the sum and label of each question as it is built and returns the
 * distinct answers and addends, on which the tests assert ranges and extremes. The last block
 * relies on the list that the question builders fill as they run, so a question counts as asked as
 * soon as it exists.
 */
import { flooringDraw, getRandomInt, recordingQuestion, roundingDraw, tensQuestion, wasAsked } from './sum-question';

function tally(n: number, make: () => { answer: number; first: number; second: number; label: string }) {
  const answers = new Set<number>();
  const firsts = new Set<number>();
  const seconds = new Set<number>();
  for (let i = 0; i < n; i++) {
    const q = make();
    expect(q.first + q.second).toBe(q.answer);
    expect(q.label).toBe(`${q.first} + ${q.second} = `);
    answers.add(q.answer);
    firsts.add(q.first);
    seconds.add(q.second);
  }
  return { answers, firsts, seconds };
}

describe('sum questions', () => {
  it('draws stay in range and reach both ends', () => {
    const r = new Set<number>();
    const f = new Set<number>();
    // The rarest value here, an end of the rounding draw, has a chance of 1 in 18, so 20000 rounds
    // make a missing value practically impossible.
    for (let i = 0; i < 20000; i++) {
      r.add(roundingDraw(10, 19));
      f.add(flooringDraw(10, 20));
    }
    expect([...r].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect([...f].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    // The bound is floored before multiplying: 0.999 * 5 = 4.995 gives 4, while 0.999 * 5.9 would
    // give 5.
    expect(getRandomInt(5.9, () => 0.999)).toBe(4);
  });

  it.each([
    ['rounding', roundingDraw],
    ['flooring', flooringDraw],
  ])('tens questions with the %s draw: multiples of ten from 10 to 90', (_name, draw) => {
    const { answers, firsts, seconds } = tally(20000, () => tensQuestion((x, y) => draw(x, y)));
    expect([...answers].sort((a, b) => a - b)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90]);
    expect([...firsts].every((v) => v % 10 === 0 && v >= 10 && v <= 90)).toBe(true);
    expect(firsts.has(10) && firsts.has(90)).toBe(true);
    expect([...seconds].every((v) => v % 10 === 0 && v >= 0 && v <= 80)).toBe(true);
    expect(seconds.has(0) && seconds.has(80)).toBe(true);
  });

  it('the answer 10 always comes as 10 + 0', () => {
    // Pins the first draw to 10. The second draw then runs from 1 to 9, and each of those rounds
    // up to 10, which leaves 0 for the second addend.
    const q = tensQuestion((x, y) => (x === 10 && y === 89 ? 10 : roundingDraw(x, y)));
    expect(q).toEqual({ answer: 10, first: 10, second: 0, label: '10 + 0 = ' });
  });

  it('recording questions: answers 10 to 19, first addend from 0, never 20', () => {
    const { answers, firsts, seconds } = tally(20000, () => recordingQuestion());
    expect([...answers].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(Math.min(...firsts)).toBe(0);
    // The first addend stays below the answer, so 19 allows at most 18 and the second addend is at
    // least 1.
    expect(Math.max(...firsts)).toBe(18);
    expect(Math.min(...seconds)).toBe(1);
    expect(Math.max(...seconds)).toBe(19);
  });
});

describe('questions the app asked', () => {
  it('the gate knows a question built in this run, and no typed one', () => {
    const q = tensQuestion(roundingDraw);
    expect(wasAsked(String(q.answer), q.label)).toBe(true);
    expect(wasAsked(String(q.answer), null)).toBe(false);
    // Answer and label are looked up as one key, so a known label with another answer does not
    // match.
    expect(wasAsked('5', q.label)).toBe(false);
    const r = recordingQuestion();
    expect(wasAsked(String(r.answer), r.label)).toBe(true);
  });
});
