import { JourneyBadge, JourneyProgress, ReadingLevel } from '../journey-records';
import { levelFromAssessment } from '../reading-levels';

// The journey screen's own rules, as plain functions: what the dashboard derives from the
// service's answers and what the set-up wizard allows.

export const DEFAULT_COVER = 'assets/imgs/cover_default.jpg';
export const OVERVIEW_LIMIT = 90;
export const NAME_LIMIT = 24;
export const MIN_AGE = 3;
export const MAX_AGE = 12;
export const START_AGE = 6;
export const LAST_STEP = 4;

export interface InterestOption {
  id: string;
  label: string;
  icon: string;
}

export const INTEREST_OPTIONS: readonly InterestOption[] = [
  { id: 'adventure', label: 'المغامرات', icon: 'compass' },
  { id: 'friendship', label: 'الصداقة', icon: 'people' },
  { id: 'healthy', label: 'العادات الصحية', icon: 'heart' },
  { id: 'collaboration', label: 'التعاون', icon: 'hand-left' },
];

export interface AssessmentQuestion {
  question: string;
  /** The descriptions of the answers 0, 1 and 2. */
  choices: [string, string, string];
}

export const ASSESSMENT: readonly AssessmentQuestion[] = [
  { question: 'يتعرّف على كلمات فصيحة جديدة', choices: ['بمساعدة كبيرة', 'بمساعدة بسيطة', 'بشكل مستقل'] },
  { question: 'يتابع قصة من عدة فقرات', choices: ['بصعوبة', 'غالباً', 'بسهولة'] },
  { question: 'يشرح فكرة القصة بعد انتهائها', choices: ['بمساعدة', 'بجملة قصيرة', 'بتفاصيل واضحة'] },
];

export interface SetupForm {
  name: string;
  age: number;
  interests: string[];
  answers: number[];
}

export function newSetupForm(): SetupForm {
  return { name: '', age: START_AGE, interests: [], answers: [1, 1, 1] };
}

// ---- Dashboard

export const journeyBadges = (badges: readonly JourneyBadge[]) => badges.filter((b) => b.track === 'journey');
export const specialBadges = (badges: readonly JourneyBadge[]) => badges.filter((b) => b.track === 'special');

/** The level badge of the child's current level; none before the progress is known. */
export function currentJourneyBadge(
  badges: readonly JourneyBadge[],
  progress: JourneyProgress | null,
): JourneyBadge | undefined {
  if (!progress) return undefined;
  return journeyBadges(badges).find((b) => b.level === progress.level);
}

/** The level badge one level higher; none at the last level. */
export function nextJourneyBadge(
  badges: readonly JourneyBadge[],
  progress: JourneyProgress | null,
): JourneyBadge | undefined {
  if (!progress) return undefined;
  return journeyBadges(badges).find((b) => b.level === progress.level + 1);
}

/** A story's overview for a list line: at most 90 characters, "…" only when something was cut. */
export function overviewLine(overview: unknown): string {
  if (typeof overview !== 'string') return '';
  const chars = Array.from(overview);
  return chars.length > OVERVIEW_LIMIT ? chars.slice(0, OVERVIEW_LIMIT).join('') + '…' : overview;
}

/** The recommendations after the first, each with its rank (2 for the first of them). */
export function otherStories<S>(recommendations: readonly S[]): { story: S; rank: number }[] {
  return recommendations.slice(1).map((story, i) => ({ story, rank: i + 2 }));
}

export function storyCover(id: unknown): string {
  const text = id === null || id === undefined ? '' : String(id);
  return text === '' ? DEFAULT_COVER : 'assets/imgs/cover' + text + '.jpg';
}

/** The open card after a tap on a card's face: one card at a time, a second tap closes it. */
export function toggledWord(revealedWord: string, normalized: string): string {
  return revealedWord === normalized ? '' : normalized;
}

// Making a segmenter costs far more than using one, and every avatar is drawn on each check.
let graphemes: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  if (graphemes === undefined) {
    const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    graphemes = Segmenter ? new Segmenter('ar', { granularity: 'grapheme' }) : null;
  }
  return graphemes;
}

const PLAIN_PAIR =
  /^[\u0621-\u063A\u0641-\u064A\u0671-\u06D3A-Za-z0-9][\u0621-\u063A\u0641-\u064A\u0671-\u06D3A-Za-z0-9 ]/;

/** The first character as a person sees it (a whole emoji, a letter with its marks). */
export function avatarLetter(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  if (text === '') return '؟';
  // Two plain letters (or a letter and a blank) never join into one character: no segmenter needed.
  if (PLAIN_PAIR.test(text)) return text[0];
  const segmenter = graphemeSegmenter();
  if (segmenter) for (const { segment } of segmenter.segment(text)) return segment;
  return Array.from(text)[0];
}

/** A name to show: a stored profile may come back with an empty one. */
export function shownName(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  return text === '' ? 'قارئنا الصغير' : text;
}

// ---- Set-up wizard

/** Keeps a typed or pasted name within 24 units, never cutting a character in two. */
export function limitName(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (text.length <= NAME_LIMIT) return text;
  let out = '';
  for (const ch of Array.from(text)) {
    if (out.length + ch.length > NAME_LIMIT) break;
    out += ch;
  }
  return out;
}

export const nameReady = (form: SetupForm) => form.name.trim() !== '';

export function changeAge(age: number, step: number): number {
  const next = (Number.isFinite(age) ? age : START_AGE) + step;
  return Math.min(MAX_AGE, Math.max(MIN_AGE, next));
}

/** Removes a chosen interest, or appends it: the stored order is the order of choosing. */
export function toggleInterest(interests: readonly string[], id: string): string[] {
  return interests.includes(id) ? interests.filter((i) => i !== id) : [...interests, id];
}

export function selectedInterestLabels(interests: readonly string[]): string[] {
  return INTEREST_OPTIONS.filter((o) => interests.includes(o.id)).map((o) => o.label);
}

export function interestSummary(interests: readonly string[]): string {
  const labels = selectedInterestLabels(interests);
  return labels.length ? labels.join('، ') : 'جميع القصص';
}

export const assessmentLevel = (form: SetupForm): ReadingLevel => levelFromAssessment(form.answers);

export function levelLabel(level: unknown): string {
  if (level === 'beginner') return 'قارئ ناشئ';
  if (level === 'developing') return 'قارئ متقدم';
  return 'قارئ واثق';
}

/** Where each wizard button leads. */
export function previousStep(step: number): number {
  return Math.max(0, step - 1);
}

export function nextStep(step: number, form: SetupForm): number {
  if (step === 1 && !nameReady(form)) return step;
  return Math.min(LAST_STEP, step + 1);
}

/** "تعديل" on the summary goes back to the assessment, not to the name. */
export const EDIT_STEP = 3;

/** The wizard can be closed only while a child is active to go back to. */
export const canCloseSetup = (hasActiveProfile: boolean) => hasActiveProfile;

// ---- Badge detail

export function badgeBrief(badge: JourneyBadge): string {
  if (badge.track === 'special') return badge.description.replace('كنز مفاجئ: ', '');
  if (badge.target === 0) return 'تُفتح مع بداية رحلة القراءة.';
  if (badge.unlocked) return 'جُمعت ' + badge.target + ' خطوة وتم فتح الشارة.';
  return 'اجمع ' + badge.target + ' خطوة لفتح الشارة.';
}

export function badgePercent(badge: JourneyBadge): number {
  if (!(badge.target > 0)) return 100;
  return Math.min(100, Math.floor((badge.progress / badge.target) * 100 + 0.5));
}
