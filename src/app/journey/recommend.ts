import { normalizeArabic } from './arabic';
import {
  JourneyActivity,
  JourneyProfile,
  JourneyStory,
  StoryRecommendation,
  WordProgress,
} from './journey-records';
import { levelConstants } from './reading-levels';
import { bodyText, idText, planForText, PreparedVocabulary } from './vocabulary-plan';
import { dueWordSet } from './word-review';

/** Story tags that count for each interest of the set-up wizard (the interest id counts too). */
export const INTEREST_TAGS: Readonly<Record<string, readonly string[]>> = {
  adventure: [
    'courage',
    'curiosity',
    'exploration',
    'problem-solving',
    'resourcefulness',
    'perseverance',
    'rescue',
  ],
  friendship: ['friendship', 'loyalty', 'trust', 'empathy', 'kindness', 'inclusion'],
  healthy: [
    'healthy-habits',
    'self-care',
    'sleep-routine',
    'balance',
    'wellbeing',
    'cleanliness',
    'safe-play',
  ],
  collaboration: ['teamwork', 'community', 'service', 'leadership', 'family', 'sibling-care'],
};

/** One story of the loaded list with what ranking needs, worked out once per loaded list. */
export interface PreparedStory<S extends JourneyStory = JourneyStory> {
  story: S;
  id: string;
  /** The body text, normalised. */
  text: string;
  words: number;
  tags: readonly string[];
}

/**
 * Words of a story as the ranking counts them: every piece between runs of white space, empty
 * pieces at either end included, so a body ending in a carriage return counts one more and an
 * empty body counts 1.
 */
export function storyWordCount(body: unknown): number {
  return bodyText(body).split(/\s+/).length;
}

export function prepareLibrary<S extends JourneyStory>(stories: readonly S[]): PreparedStory<S>[] {
  const library: PreparedStory<S>[] = [];
  for (const story of stories) {
    if (typeof story !== 'object' || story === null) continue;
    const text = bodyText(story.body);
    const tags = Array.isArray(story.tags) ? story.tags : typeof story.tags === 'string' ? [story.tags] : [];
    library.push({
      story,
      id: idText(story.id),
      text: normalizeArabic(text),
      words: text.split(/\s+/).length,
      tags,
    });
  }
  return library;
}

export interface RankingInput<S extends JourneyStory> {
  profile: JourneyProfile;
  activities: readonly JourneyActivity[];
  wordProgress: readonly WordProgress[];
  library: readonly PreparedStory<S>[];
  vocabulary: PreparedVocabulary;
  now: number;
  count: number;
}

/** How many of the profile's interests the story's tags meet, each interest at most once. */
export function interestsMet(interests: readonly string[], tags: readonly string[]): number {
  let met = 0;
  for (const interest of new Set(interests)) {
    const row = INTEREST_TAGS[interest] ?? [];
    if (tags.some((t) => t === interest || row.includes(t))) met++;
  }
  return met;
}

export function ageFit(age: number, words: number): number {
  if (age <= 6) return Math.max(0, 700 - words) / 100;
  if (age >= 9) return Math.min(words, 1000) / 180;
  return 2;
}

export function lengthFit(targetWords: number, words: number): number {
  return Math.max(0, 4 - Math.abs(targetWords - words) / 180);
}

export function newWordFit(newWordsPerStory: number, freshWords: number): number {
  return Math.max(0, 4 - Math.abs(newWordsPerStory - freshWords));
}

/** Every story of the library scored for the child, best first; nothing is kept between calls. */
export function rankStories<S extends JourneyStory>(input: RankingInput<S>): StoryRecommendation<S>[] {
  const { profile, library, vocabulary, now } = input;
  const constants = levelConstants(profile.level);
  const age = Number(profile.age);
  const interests = Array.isArray(profile.interests) ? profile.interests : [];
  const read = new Set<string>();
  for (const a of input.activities)
    if (a.profileId === profile.id && a.type !== 'recording') read.add(a.storyId);
  const known = new Set<string>();
  for (const p of input.wordProgress) if (p.profileId === profile.id) known.add(p.word);
  const due = dueWordSet(input.wordProgress, profile.id, now);

  const items = library.map(({ story, id, text, words, tags }) => {
    const plan = planForText(vocabulary, id, text, constants.maxDifficulty, 8);
    let dueCount = 0;
    let fresh = 0;
    for (const e of plan) {
      if (due.has(e.normalized)) dueCount++;
      if (!known.has(e.normalized)) fresh++;
    }
    const score =
      (read.has(id) ? -20 : 8) +
      5 * interestsMet(interests, tags) +
      ageFit(age, words) +
      lengthFit(constants.targetWords, words) +
      6 * dueCount +
      newWordFit(constants.newWordsPerStory, fresh);
    return { ...story, vocabularyPlan: plan, score } as StoryRecommendation<S>;
  });
  // Array sort is stable: equal scores keep the file's order.
  items.sort((a, b) => b.score - a.score);
  return items.slice(0, Math.max(0, input.count));
}
