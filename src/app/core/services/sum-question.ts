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

/** Questions the app built in this run, as "answer|label"; the gate accepts only their answers. */
const asked: string[] = [];
const ASKED_KEPT = 50;

function question(answer: number, first: number): SumQuestion {
  const second = answer - first;
  const q = { answer, first, second, label: `${first} + ${second} = ` };
  asked.push(askedKey(String(q.answer), q.label));
  if (asked.length > ASKED_KEPT) asked.shift();
  return q;
}

function askedKey(code: string, label: string): string {
  return code + '|' + label;
}

/**
 * Whether the app itself built this question in this run. A gate address typed by hand, with a
 * `code` of its own choosing, names no such question and so opens nothing.
 */
export function wasAsked(code: string | null, label: string | null): boolean {
  return code !== null && label !== null && asked.includes(askedKey(code, label));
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
