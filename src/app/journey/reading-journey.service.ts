import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, InjectionToken } from '@angular/core';
import { BehaviorSubject, firstValueFrom, Observable } from 'rxjs';
import { appError, appLog } from '../core/services/app-log';
import { MyStorageService } from '../core/services/my-storage.service';
import { StorageKeys } from '../core/services/storage-keys';
import { StoryObject } from '../core/services/story';
import { normalizeArabic } from './arabic';
import { dayKey } from './journey-days';
import { whenIdle } from '../platform/browser-moments';
import {
  JourneyActivity,
  JourneyBadge,
  JourneyLevel,
  JourneyProfile,
  JourneyProfileInput,
  JourneyProgress,
  JourneyReport,
  JourneyStory,
  Narrator,
  READING_TITLE_FALLBACK,
  RECORDING_TITLE_FALLBACK,
  StoryRecommendation,
  VocabularyCard,
  VocabularyEntry,
  WordProgress,
} from './journey-records';
import {
  badgeList,
  buildReport,
  countCompletedWeeks,
  emptyProgress,
  emptyReport,
  JOURNEY_LEVELS,
  progressFromSteps,
  stepSources,
  streakDays,
} from './journey-progress';
import { levelConstants, levelFromAssessment } from './reading-levels';
import { PreparedStory, prepareLibrary, rankStories } from './recommend';
import { readActiveId, readActivities, readProfiles, ReadResult, readWordProgress } from './stored-records';
import {
  bodyText,
  idText,
  planForText,
  prepareVocabulary,
  PreparedVocabulary,
  vocabularyForStory,
} from './vocabulary-plan';
import { dueWordSet, encounterWord, findProgress, recallWord } from './word-review';

/** The journey's clock; tests hand in their own. */
export const JOURNEY_NOW = new InjectionToken<() => number>('journey clock', {
  providedIn: 'root',
  // The injected value is a function, so each call reads the time anew instead of keeping the
  // moment of injection.
  factory: () => () => Date.now(),
});

export const STORIES_URL = 'assets/collection/collection_v1.7.json';
export const VOCABULARY_URL = 'assets/collection/vocabulary_v1.json';

// An HTTP failure is not an Error but carries its own message.
const message = (err: unknown) =>
  err instanceof Error
    ? err.message
    : typeof (err as { message?: unknown } | null)?.message === 'string'
      ? (err as { message: string }).message
      : String(err);

/** The reading journey: learner profiles, readings and narrations, word review, steps and badges. */
@Injectable({ providedIn: 'root' })
export class ReadingJourneyService {
  readonly profilesKey = StorageKeys.readingJourneyProfilesV1;
  readonly activeProfileKey = StorageKeys.readingJourneyActiveProfileV1;
  readonly activityKey = StorageKeys.readingJourneyActivityV1;
  readonly wordProgressKey = StorageKeys.readingJourneyWordProgressV1;

  /**
   * These three lists are the working copy. Load and deleteProfile replace them, other methods
   * change them in place, and the store is handed copies.
   */
  private profiles: JourneyProfile[] = [];
  private activities: JourneyActivity[] = [];
  private wordProgress: WordProgress[] = [];

  /**
   * Both subjects replay their latest value to new subscribers. The starting values [] and null
   * therefore also mean "not loaded yet", which subscribers can tell from "none" only through
   * ready().
   */
  private readonly profilesSubject = new BehaviorSubject<JourneyProfile[]>([]);
  private readonly activeSubject = new BehaviorSubject<JourneyProfile | null>(null);
  readonly profiles$: Observable<JourneyProfile[]> = this.profilesSubject.asObservable();
  readonly activeProfile$: Observable<JourneyProfile | null> = this.activeSubject.asObservable();

  private readonly loadedPromise: Promise<void>;
  /**
   * The promises are kept, not their results, so callers that arrive while a request is still
   * running share it instead of starting another.
   */
  private storiesPromise?: Promise<StoryObject[]>;
  private vocabularyPromise?: Promise<VocabularyEntry[]>;
  private libraryPromise?: Promise<PreparedStory<StoryObject>[]>;

  readonly normalizeArabic = normalizeArabic;
  readonly levelFromAssessment = levelFromAssessment;
  readonly dayKey = dayKey;

  constructor(
    private storage: MyStorageService,
    private http: HttpClient,
    @Inject(JOURNEY_NOW) private now: () => number,
  ) {
    appLog('Hello ReadingJourneyService Provider');
    this.loadedPromise = this.load();
    // This handler only logs and prevents an unhandled rejection. The promise in loadedPromise
    // still rejects for everyone who awaits ready().
    this.loadedPromise.catch((err) => appError('The reading journey could not be loaded:', message(err)));
  }

  // ---- Records and storage

  /** Completes when the stored journey has been read; fails for good when that read failed. */
  ready(): Promise<void> {
    return this.loadedPromise;
  }

  /**
   * Hands out the same object that sits in the profile list, not a copy, so callers should treat
   * it as read-only.
   */
  getActiveProfile(): JourneyProfile | null {
    return this.activeSubject.value;
  }

  private async load(): Promise<void> {
    // The four keys are read side by side; the records are checked in a fixed order once all have come.
    const [storedProfiles, storedActivities, storedWords, storedActive] = await Promise.all(
      [this.profilesKey, this.activityKey, this.wordProgressKey, this.activeProfileKey].map((key) =>
        this.storage.get(key),
      ),
    );
    const profiles = this.kept('profiles', readProfiles(storedProfiles));
    const activities = this.kept('activities', readActivities(storedActivities));
    const words = this.kept('word records', readWordProgress(storedWords));
    const activeId = readActiveId(storedActive);
    this.profiles = profiles;
    this.activities = activities;
    this.wordProgress = words;
    this.profilesSubject.next([...profiles]);
    // Not written back: the key keeps its id until the next setActiveProfile.
    this.activeSubject.next(profiles.find((p) => p.id === activeId) ?? profiles[0] ?? null);
  }

  /**
   * Readable records are kept even when others were dropped. The two messages exclude each other,
   * and a clean read logs nothing.
   */
  private kept<T>(what: string, result: ReadResult<T>): T[] {
    if (result.notAList) appError(`Stored journey ${what} are not a list; starting with none`);
    else if (result.dropped) appError(`Left out ${result.dropped} unreadable stored journey ${what}`);
    return result.records;
  }

  /**
   * Creates a profile or replaces one, and makes it the active one either way. An id that matches
   * no profile is kept and added as a new record; a missing or empty id gets a generated one.
   */
  async saveProfile(input: JourneyProfileInput): Promise<JourneyProfile> {
    await this.ready();
    const now = this.now();
    let id = input.id;
    if (!id) {
      // Two profiles made within one millisecond would otherwise share an id.
      let t = now;
      // With the clock at 36 the first candidate is "child-10" (base 36); if that is taken, t
      // moves to 37 and "child-11" is tried. Only t moves, so createdAt still gets the real time.
      while (this.profiles.some((p) => p.id === 'child-' + t.toString(36))) t++;
      id = 'child-' + t.toString(36);
    }
    const stored = this.profiles.find((p) => p.id === id);
    // The record is rebuilt from the input, and only createdAt survives from the stored one, so an
    // edit must pass all fields. Interests are copied so that later changes to the caller's array
    // do not reach the record.
    const record: JourneyProfile = {
      id,
      name: String(input.name ?? '').trim(),
      age: Number(input.age),
      level: input.level,
      interests: Array.isArray(input.interests) ? [...input.interests] : [],
      createdAt: stored ? stored.createdAt : now,
    };
    const at = stored ? this.profiles.indexOf(stored) : -1;
    // An edited profile keeps its place in the list. The order matters because load and
    // deleteProfile fall back to the first profile.
    if (at >= 0) this.profiles[at] = record;
    else this.profiles.push(record);
    // The store comes first: if this write fails, the method rejects here and neither subject
    // emits.
    await this.storage.set(this.profilesKey, [...this.profiles]);
    this.profilesSubject.next([...this.profiles]);
    await this.setActiveProfile(record.id);
    return record;
  }

  async setActiveProfile(id: string | null): Promise<void> {
    await this.ready();
    // An id that matches no profile is treated like null, so the active profile is always null or
    // a member of the list.
    const profile = id === null ? null : (this.profiles.find((p) => p.id === id) ?? null);
    await this.storage.set(this.activeProfileKey, profile ? profile.id : null);
    this.activeSubject.next(profile);
  }

  async deleteProfile(id: string): Promise<void> {
    await this.ready();
    // Activities and word progress go with the profile; otherwise they would stay behind and count
    // again for a profile saved under the same id.
    this.profiles = this.profiles.filter((p) => p.id !== id);
    this.activities = this.activities.filter((a) => a.profileId !== id);
    this.wordProgress = this.wordProgress.filter((w) => w.profileId !== id);
    await this.writeAll([
      [this.profilesKey, this.profiles],
      [this.activityKey, this.activities],
      [this.wordProgressKey, this.wordProgress],
    ]);
    this.profilesSubject.next([...this.profiles]);
    // With no profile left, null becomes the active profile and is stored as such.
    await this.setActiveProfile(this.profiles[0]?.id ?? null);
  }

  /** The shipped story list, read once; a failed read stays an empty list until the app restarts. */
  stories(): Promise<StoryObject[]> {
    this.storiesPromise ??= this.readShipped<StoryObject>(STORIES_URL);
    return this.storiesPromise;
  }

  /** The shipped vocabulary list, read once like the story list. */
  vocabulary(): Promise<VocabularyEntry[]> {
    this.vocabularyPromise ??= this.readShipped<VocabularyEntry>(VOCABULARY_URL);
    return this.vocabularyPromise;
  }

  /**
   * Starts the reads of both shipped files now, beside the read of the stored journey, so that the
   * first dashboard does not wait for one and then the other. Their answers still wait for `ready`.
   */
  preloadShippedFiles(): void {
    // A failed load rejects these; the operations that use them report it.
    this.stories().catch(() => undefined);
    this.vocabulary().catch(() => undefined);
  }

  /**
   * Reads both shipped files and works out what ranking and the word cards need from them, a piece
   * at a time while the app is idle, so that entering the journey screen later only ranks and draws.
   */
  prepareAhead(): Promise<void> {
    // Each file is read in its own task; the preparing of each waits for a later idle moment.
    const pieces = [
      () => this.preloadShippedFiles(),
      () => this.stories(),
      () => this.library(),
      () => this.vocabulary(),
      () => this.preparedVocabulary(),
    ];
    return pieces
      .reduce<Promise<unknown>>(
        (before, piece) => before.then(() => whenIdle(1000)).then(piece),
        Promise.resolve(),
      )
      .then(
        () => undefined,
        () => undefined,
      );
  }

  private async readShipped<T>(url: string): Promise<T[]> {
    // The request starts at once; its answer is handed out only once the stored journey is read.
    const read = this.fetchList<T>(url);
    await this.ready();
    return read;
  }

  private async fetchList<T>(url: string): Promise<T[]> {
    try {
      const value = await firstValueFrom(this.http.get<unknown>(url));
      if (Array.isArray(value)) return value as T[];
      appError(`${url} does not hold a list`);
    } catch (err) {
      appError(`Could not read ${url}:`, message(err));
    }
    return [];
  }

  private preparedVocabulary(): Promise<PreparedVocabulary> {
    // The raw list is kept by vocabulary(), so each call here passes the same array to
    // prepareVocabulary.
    return this.vocabulary().then(prepareVocabulary);
  }

  private library(): Promise<PreparedStory<StoryObject>[]> {
    // The prepared stories depend on the story list alone, not on a profile, so one result serves
    // every child.
    this.libraryPromise ??= this.stories().then((s) => prepareLibrary(s));
    return this.libraryPromise;
  }

  /** Writes several keys at once and waits for all of them; fails with the first store error. */
  private async writeAll(writes: [string, unknown[]][]): Promise<void> {
    // Each write carries the list as it is now, not as it is when the store gets to it.
    const results = await Promise.allSettled(writes.map(([key, list]) => this.storage.set(key, [...list])));
    // The search follows the order of the writes passed in, not the order in which they failed.
    // Keys whose write succeeded keep their new value.
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  // ---- Story vocabulary

  /** The story's word plan for a level: at most `limit` entries of `entries`. */
  vocabularyForStory(
    story: JourneyStory | null | undefined,
    entries: readonly VocabularyEntry[],
    level: unknown,
    limit: number,
  ): VocabularyEntry[] {
    // The bare name is the imported function, not this method, so there is no recursion.
    return vocabularyForStory(story, entries, level, limit);
  }

  // ---- Readings, narrations and word review

  /** Reports a finished reading; true when a new reading was stored. */
  async completeStory(story: JourneyStory | null | undefined, minutes: number = 8): Promise<boolean> {
    await this.ready();
    const vocabulary = await this.preparedVocabulary();
    // From here to the write nothing waits, so a second call in flight sees this one's reading.
    const profile = this.getActiveProfile();
    // A story without a usable id cannot be matched against earlier activities, so nothing is
    // recorded for it.
    if (!profile || !story || idText(story.id) === '') return false;
    const now = this.now();
    const storyId = idText(story.id);
    const today = dayKey(now);
    if (
      this.activities.some(
        (a) => a.profileId === profile.id && a.storyId === storyId && dayKey(a.completedAt) === today,
      )
    )
      return false;
    // The profile's level sets both the hardest word allowed in the plan and how many words one
    // story may add.
    const constants = levelConstants(profile.level);
    const plan = planForText(
      vocabulary,
      storyId,
      normalizeArabic(bodyText(story.body)),
      constants.maxDifficulty,
      constants.newWordsPerStory,
    );
    // Anything but a finite number counts as 8. Rounding is half up with a floor of 1: 2.5 becomes
    // 3, while 0.4 rounds to 0 and is raised to 1.
    const given = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 8;
    this.activities.push({
      profileId: profile.id,
      storyId,
      storyTitle: story.title ? String(story.title) : READING_TITLE_FALLBACK,
      completedAt: now,
      minutes: Math.max(1, Math.floor(given + 0.5)),
      vocabulary: plan.map((e) => e.normalized),
      type: 'reading',
    });
    // The encounters use the same normalized words that the activity lists. They change memory
    // only, so this loop must run before the write below, which stores both lists.
    for (const e of plan) this.recordEncounter(profile.id, e.normalized);
    await this.writeAll([
      [this.activityKey, this.activities],
      [this.wordProgressKey, this.wordProgress],
    ]);
    return true;
  }

  /** Reports a story's narration; a story earns one recording per profile, ever. */
  async recordNarration(story: JourneyStory | null | undefined, narrator: Narrator): Promise<boolean> {
    await this.ready();
    const profile = this.getActiveProfile();
    if (!profile || !story || idText(story.id) === '') return false;
    const storyId = idText(story.id);
    if (
      this.activities.some(
        (a) => a.profileId === profile.id && a.storyId === storyId && a.type === 'recording',
      )
    )
      return false;
    // Nothing waits between the check above and this push, so two quick calls add one recording.
    // It carries no minutes or words and leaves word progress alone, so only the activity list is
    // written.
    this.activities.push({
      profileId: profile.id,
      storyId,
      storyTitle: story.title ? String(story.title) : RECORDING_TITLE_FALLBACK,
      completedAt: this.now(),
      minutes: 0,
      vocabulary: [],
      type: 'recording',
      narrator,
    });
    await this.writeAll([[this.activityKey, this.activities]]);
    return true;
  }

  /** Counts one encounter of the word, in memory only. */
  recordEncounter(profileId: string, word: string): void {
    // A caller other than completeStory gets its change stored with the next write of the word
    // list, for example by recordRecall.
    encounterWord(this.wordProgress, profileId, word, this.now());
  }

  /** The child's answer on a word card: known ("عرفتها!") or review later ("أراجعها لاحقاً"). */
  async recordRecall(word: string, known: boolean): Promise<void> {
    await this.ready();
    const profile = this.getActiveProfile();
    // The word must be in the normalized form used by completeStory. A word without a record is
    // ignored, not added; a found record is changed in place, which is why writing the whole list
    // saves the answer.
    const record = profile ? findProgress(this.wordProgress, profile.id, word) : undefined;
    if (!record) return;
    recallWord(record, known, this.now());
    await this.writeAll([[this.wordProgressKey, this.wordProgress]]);
  }

  /** Up to six cards of words not yet mastered, earliest review first. */
  async vocabularyCards(): Promise<VocabularyCard[]> {
    await this.ready();
    // This first check spares loading the vocabulary when no child is active. The profile is read
    // again after the wait because it may have changed meanwhile.
    if (!this.getActiveProfile()) return [];
    const vocabulary = await this.preparedVocabulary();
    const profile = this.getActiveProfile();
    if (!profile) return [];
    // The filter returns a new array, so the sort below does not reorder the stored list. Words
    // not yet due stay in, placed after those with earlier dates.
    const open = this.wordProgress.filter((w) => w.profileId === profile.id && w.status !== 'mastered');
    open.sort((a, b) => a.nextReviewAt - b.nextReviewAt);
    const cards: VocabularyCard[] = [];
    for (const progress of open) {
      // A word without a vocabulary entry is skipped and uses up no card: of eight open words
      // where the second has no entry, the first and the third to seventh are shown.
      const entry = vocabulary.firstByNormalized.get(progress.word);
      if (entry) cards.push({ ...entry, progress });
      if (cards.length === 6) break;
    }
    return cards;
  }

  progressFor(profileId: string, word: string): WordProgress | undefined {
    return findProgress(this.wordProgress, profileId, word);
  }

  /** Words of the profile due for review now. */
  dueWords(profileId: string): Set<string> {
    return dueWordSet(this.wordProgress, profileId, this.now());
  }

  // ---- Recommendations

  /** The stories best suited to the active child now, best first. */
  async recommendations(count: number = 5): Promise<StoryRecommendation<StoryObject>[]> {
    await this.ready();
    if (!this.getActiveProfile()) return [];
    // Both lists load side by side. The profile and the clock are read only afterwards, so the
    // ranking uses the state after the wait.
    const [library, vocabulary] = await Promise.all([this.library(), this.preparedVocabulary()]);
    const profile = this.getActiveProfile();
    if (!profile) return [];
    return rankStories({
      profile,
      activities: this.activities,
      wordProgress: this.wordProgress,
      library,
      vocabulary,
      now: this.now(),
      count,
    });
  }

  // ---- Steps, levels, badges and report

  journeyLevels(): JourneyLevel[] {
    // Each level is copied so that a caller changing one does not alter the shared constant.
    return JOURNEY_LEVELS.map((l) => ({ ...l }));
  }

  completedWeeklyPlans(profileId: string): number {
    return countCompletedWeeks(this.activities, profileId);
  }

  journeyProgress(): JourneyProgress {
    const profile = this.getActiveProfile();
    if (!profile) return emptyProgress();
    // Progress is not stored but worked out from the lists at each call, so it follows new
    // readings and recalls without any update step.
    return progressFromSteps(stepSources(this.activities, this.wordProgress, profile.id));
  }

  /**
   * The fourteen badges of the active child; none without one. A caller that has just taken the
   * child's `journeyProgress` hands it in, so that a long history is not counted twice.
   */
  badges(progress: JourneyProgress = this.journeyProgress()): JourneyBadge[] {
    const profile = this.getActiveProfile();
    if (!profile) return [];
    return badgeList(progress, this.activities, profile.id);
  }

  calculateStreak(profileId: string): number {
    // The clock is passed in because the streak depends on the current time as well as on the
    // activities.
    return streakDays(this.activities, profileId, this.now());
  }

  async report(days: number = 7): Promise<JourneyReport> {
    // Unlike the synchronous getters above, this waits for the load, so an empty report means no
    // active profile rather than records still being read.
    await this.ready();
    const profile = this.getActiveProfile();
    if (!profile) return emptyReport();
    return buildReport(profile, this.activities, this.now(), days);
  }
}
