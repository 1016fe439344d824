/** Sum questions of the parental gate, built by the screens that need a grown-up. */
export interface SumQuestion {
  answer: number;
  first: number;
  second: number;
  /** "30 + 20 = " */
  label: string;
}

export type Draw = (x: number, y: number) => number;

/** x to y, both included; the ends come half as often as the numbers between. */
export function roundingDraw(x: number, y: number, random: () => number = Math.random): number {
  return Math.floor(x + random() * (y - x) + 0.5);
}

/** 0 to n - 1, each equally often. */
export function getRandomInt(n: number, random: () => number = Math.random): number {
  return Math.floor(random() * Math.floor(n));
}

/** x to y - 1, each equally often. */
export function flooringDraw(x: number, y: number, random: () => number = Math.random): number {
  return x + getRandomInt(y - x, random);
}

function question(answer: number, first: number): SumQuestion {
  const second = answer - first;
  return { answer, first, second, label: `${first} + ${second} = ` };
}

/** Answer a multiple of ten from 10 to 90; the first addend a multiple of ten up to the answer. */
export function tensQuestion(draw: Draw): SumQuestion {
  const answer = 10 * Math.ceil(draw(10, 89) / 10);
  const first = 10 * Math.ceil(draw(1, answer - 1) / 10);
  return question(answer, first);
}

/** Answer from 10 to 19, asked before recording. */
export function recordingQuestion(draw: Draw = flooringDraw): SumQuestion {
  const answer = draw(10, 20);
  const first = draw(0, answer);
  return question(answer, first);
}

/** Matrix parameters that open the gate for a caller. */
export function gateParams(q: SumQuestion, callingPage: string, extra: Record<string, string> = {}): Record<string, string> {
  return { code: String(q.answer), ACDelbuttons: 'true', passcodeLabel: q.label, callingPage, ...extra };
}
