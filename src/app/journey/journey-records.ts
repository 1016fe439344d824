// Records of the reading journey. Plain data only: this file and the algorithm modules beside it
// import nothing from Angular, so the benchmark can run them in Node.

/** One child reader. */
export interface JourneyProfile {
  id: string;
  name: string;
  age: number;
  level: ReadingLevel | string;
  interests: string[];
  createdAt: number;
}

/** What the set-up wizard hands to `saveProfile`; an `id` replaces that profile. */
export interface JourneyProfileInput {
  id?: string;
  name: string;
  age: number | string;
  level: ReadingLevel | string;
  interests?: string[];
}

export type ReadingLevel = 'beginner' | 'developing' | 'confident';
export type ActivityType = 'reading' | 'recording';
export type Narrator = 'child' | 'caregiver';
export type WordStatus = 'learning' | 'review' | 'mastered';

/** One finished reading or one recorded narration. */
export interface JourneyActivity {
  profileId: string;
  storyId: string;
  storyTitle: string;
  completedAt: number;
  minutes: number;
  vocabulary: string[];
  type: ActivityType;
  narrator?: Narrator | string;
}

/** The learning state of one word for one profile. */
export interface WordProgress {
  profileId: string;
  word: string;
  encounters: number;
  correctRecalls: number;
  /** "new" only exists inside the call that creates the record. */
  status: WordStatus | 'new';
  lastSeenAt: number;
  nextReviewAt: number;
}

/** One entry of the shipped vocabulary list. */
export interface VocabularyEntry {
  collection?: string;
  storyId?: string;
  storyTitle?: string;
  word: string;
  normalized: string;
  root: string;
  meaning: string;
  storyExample?: string;
  dailyExample: string;
  question: string;
  difficulty: number;
  category: string;
  utility: number;
  status?: string;
  note?: string;
  forms: string[];
}

/** A word card: the entry's keys plus the word's own record. */
export type VocabularyCard = VocabularyEntry & { progress: WordProgress };

/** What the journey reads of a story; the reader's `Story` and the file's story objects both fit. */
export interface JourneyStory {
  id?: string | number | null;
  title?: string | null;
  body?: readonly string[] | string | null;
  tags?: readonly string[] | string | null;
  overview?: string;
}

export type StoryRecommendation<S extends object = JourneyStory> = S & {
  vocabularyPlan: VocabularyEntry[];
  score: number;
};

export interface JourneyLevel {
  level: number;
  title: string;
  target: number;
  image: string;
  color: string;
}

export interface JourneyProgress {
  steps: number;
  level: number;
  title: string;
  nextTitle: string;
  levelStart: number;
  levelTarget: number;
  levelSteps: number;
  levelStepsNeeded: number;
  percent: number;
  storySteps: number;
  wordSteps: number;
  habitSteps: number;
  recordingSteps: number;
  weeklyBonusSteps: number;
}

export interface JourneyBadge {
  id: string;
  title: string;
  description: string;
  image: string;
  color: string;
  track: 'journey' | 'special';
  level: number;
  progress: number;
  target: number;
  unlocked: boolean;
}

export interface JourneyReport {
  completedStories: number;
  recordedStories: number;
  minutes: number;
  newWords: string[];
  activeDays: number;
  streak: number;
  message: string;
}

export const DAY_MS = 86_400_000;
export const READING_TITLE_FALLBACK = 'قصة من تافيرون';
export const RECORDING_TITLE_FALLBACK = 'قصة عائلية مسجلة';
