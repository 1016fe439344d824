/*
 * Drives the story grid of one collection, whose id comes from the route and decides between
 * library stories and the family's own. Card scores and words are read once at initialisation,
 * while the story lists, the pacing lock and the current story are refreshed whenever the view is
 * entered. Taps on library cards pass through the pacing lock before any navigation. The id of the
 * turned card is shared state: it blocks opening from the card front and keeps that card's cover
 * video paused. Cover videos start and stop with their visibility, with page visibility and with
 * leaving the view.
 */
import { HttpClient } from '@angular/common/http';
import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, QueryList, ViewChildren } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom, Subscription } from 'rxjs';
import { OutsideLinks } from '../../../platform/links/outside-links';
import { ElementVisibility, VisibilityReport, VisibilityWatch } from '../../../platform/visibility/element-visibility';
import { appLog } from '../../../core/services/app-log';
import { LocalStorageProviderService } from '../../../core/services/local-storage-provider.service';
import { MyStorageService } from '../../../core/services/my-storage.service';
import { SingletonService } from '../../../core/services/singleton.service';
import { CreativityRubric, Story, StoryId, StoryObject } from '../../../core/services/story';
import { StoryService } from '../../../core/services/story.service';
import { StorageKeys } from '../../../core/services/storage-keys';
import { flooringDraw, gateParams, tensQuestion } from '../../../core/services/sum-question';
import { isCardActivation } from '../card-keys';
import { DEFAULT_COVER, useDefaultCover } from '../cover-fallback';
import { retItemDescriptionArabic } from '../collection-label';
import { errorJson, LibraryLoading } from '../library-loading';
import { formatTimeDifference, PACING_BAR_TIME_MS, StoryPacingLockService } from '../story-pacing-lock.service';
import {
  arabicLearningLabel,
  arabicLearningScore,
  arabicNumber,
  CardWordEntry,
  creativityLabel,
  creativityScore,
  paddedStoryKey,
  roundedScore,
  RubricTable,
  wordsOfStory,
} from '../story-scores';
import { STORY_VALUE_LABELS, storyValues } from '../value-labels';

const VOCABULARY_URL = 'assets/collection/vocabulary_v1.json';
const STORY_LIST_URL = 'assets/collection/collection_v1.7.json';
const LIBRARY_LICENSES = ['Free', 'Social', 'Commercial'];
export const DEFAULT_STORY_COVER = DEFAULT_COVER;
export const DEFAULT_CUSTOM_COVER = 'assets/imgs/cover_collection_0.jpg';
const PRIVATE_LIBRARY = '0';

/**
 * Proves only that the value is a non-null object and not an array. No field is verified, which is
 * why optional texts still go through textOf.
 */
const isRecord = (s: unknown): s is Story => !!s && typeof s === 'object' && !Array.isArray(s);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The story list of one collection: flip cards with cover videos and scores for a library
 * collection, the add card and the family's own stories for the private library ("0").
 */
@Component({
  selector: 'app-catalogue',
  templateUrl: 'catalogue.page.html',
  styleUrls: ['catalogue.page.scss'],
  standalone: false,
})
export class CataloguePage extends LibraryLoading implements OnInit, AfterViewInit, OnDestroy {
  collectionID: string | null = null;
  /**
   * Holds one id, so at most one card is turned at a time; the empty string means that none is.
   */
  flippedStoryId = '';

  // Story pacing lock
  showNotificationbarFor24Lock = false;
  /**
   * Keeps its last text when the lock check answers null, because callers overwrite it only with a
   * real remaining time.
   */
  remainingTimeFormated = '00:00:00';
  /**
   * Stays undefined until the stored story has been read, so an early tap passes undefined to the
   * pacing lock.
   */
  myCurrentStoryID: StoryId | undefined = undefined;

  // Card backs
  storyVocabulary: CardWordEntry[] = [];
  storyCreativityRubrics: RubricTable = {};
  readonly storyValueLabels = STORY_VALUE_LABELS;

  // Cover videos
  @ViewChildren('storyCoverVideo') storyCoverVideos?: QueryList<ElementRef<HTMLVideoElement>>;
  storyCoverObserver: VisibilityWatch | null = null;
  /**
   * An arrow function in a field keeps "this" bound when the handler is passed on as a bare
   * callback.
   */
  readonly handleVisibilityChange = (hidden: boolean): void => {
    if (hidden) this.pauseStoryCoverVideos();
    else this.observeStoryCoverVideos();
  };
  private videoListChanges: Subscription | null = null;
  private removeVisibilityHandler: (() => void) | null = null;

  // The filtered list is kept until the group or the collection changes, so redraws stay cheap.
  private shownFrom: Story[] | null = null;
  private shown: Story[] = [];

  constructor(
    private http: HttpClient,
    singletonService: SingletonService,
    _mystorage: MyStorageService,
    _localStorageProvider: LocalStorageProviderService,
    storyService: StoryService,
    private navCtrl: NavController,
    private route: ActivatedRoute,
    private pacingLock: StoryPacingLockService,
    private visibility: ElementVisibility,
    private links: OutsideLinks,
  ) {
    super(http, singletonService, _mystorage, _localStorageProvider, storyService);
  }

  ngOnInit(): void {
    this.collectionID = this.route.snapshot.paramMap.get('catalogID');
    appLog('Im in CataloguePage');
    appLog('Selected the collection No. ' + this.collectionID);
    this.readCardData();
  }

  ngAfterViewInit(): void {
    this.observeStoryCoverVideos();
    // The video elements change as cards are rendered or removed, so each change of the query list
    // sets up the watch again for the current elements.
    this.videoListChanges = this.storyCoverVideos?.changes.subscribe(() => this.observeStoryCoverVideos()) ?? null;
    this.removeVisibilityHandler = this.visibility.onPageVisibility(this.handleVisibilityChange);
  }

  /**
   * Releases the watch, the list subscription and the page visibility handler; otherwise their
   * callbacks could still reach a destroyed page.
   */
  ngOnDestroy(): void {
    this.storyCoverObserver?.disconnect();
    this.storyCoverObserver = null;
    this.videoListChanges?.unsubscribe();
    this.videoListChanges = null;
    this.removeVisibilityHandler?.();
    this.removeVisibilityHandler = null;
    this.pauseStoryCoverVideos();
  }

  /**
   * Ionic can keep a page alive in its navigation stack, so ngOnInit does not run again on return.
   * The lock time and the current story are therefore read here, on every entry. A failed read or
   * a value that is not an object leaves the earlier story id in place.
   */
  ionViewWillEnter(): void {
    this.pacingLock.checkStoredLock().then((remaining) => {
      if (remaining !== null) this.remainingTimeFormated = formatTimeDifference(remaining);
    });
    this._mystorage.get<unknown>(StorageKeys.myCurrentStoryStore).then(
      (current) => {
        if (isRecord(current)) this.myCurrentStoryID = (current as Story).id;
      },
      () => undefined,
    );
  }

  ionViewDidEnter(): void {
    appLog('CataloguePage did enter');
    // A missing route id is not "0", so that case also loads the library group.
    if (this.isPrivateLibrary) this.getLocalCustomStoriesPromise();
    else this.getLocalStoriesPromise();
    // The zero delay lets the current task finish before the video elements are collected. Cards
    // rendered later, when stories arrive, are picked up by the query list subscription.
    setTimeout(() => this.observeStoryCoverVideos(), 0);
  }

  /**
   * Leaving the view does not necessarily destroy the page, so the videos are stopped here as well
   * as in ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.pauseStoryCoverVideos();
  }

  get isPrivateLibrary(): boolean {
    return this.collectionID === PRIVATE_LIBRARY;
  }

  // ---- What the grid shows

  /** The library stories of this collection, in list order. */
  collectionStories(): Story[] {
    // The cache is keyed on the array reference: a newly assigned group is filtered again, while
    // entries changed inside the same array are not noticed.
    if (this.shownFrom !== this.myStoryGroup) {
      this.shownFrom = this.myStoryGroup;
      const id = this.collectionID;
      // Both sides are compared as strings because the route id is text: a taviruneCollection of 3
      // matches "3". With no route id nothing matches and the grid is empty.
      this.shown = this.myStoryGroup.filter((s) => isRecord(s) && id !== null && String(s.taviruneCollection) === id);
    }
    return this.shown;
  }

  customStories(): Story[] {
    return this.myCustomStoryGroup.filter(isRecord);
  }

  showFeaturedBook(): boolean {
    // Looks at the first story of the whole group, not of this collection, so the answer is the
    // same for every library collection.
    const first = this.myStoryGroup[0];
    return !this.isPrivateLibrary && isRecord(first) && first.license === 'Free';
  }

  // Counts the stories shown: broken entries of the stored group would otherwise hide the add card and the empty note.
  showAddCard(): boolean {
    // With a catalogue size of 3 and a stored group of two stories and one null, the count is 2
    // and the add card still shows.
    return this.customStories().length < this.singletonService.customStoryCatalogSize;
  }

  showEmptyLibrary(): boolean {
    return this.customStories().length === 0;
  }

  retItemDescriptionArabic(collectionId: unknown): string {
    // The bare name resolves to the imported function, not to this method, so there is no
    // recursion. roundedScore and arabicNumber below work the same way.
    return retItemDescriptionArabic(collectionId);
  }

  storyCoverSrc(story: Story): string {
    const photo = textOf(story.coverImage);
    // Without an embedded picture the path is built from the id, so story 12 gets
    // assets/imgs/cover12.jpg.
    return photo !== '' ? 'data:image/jpeg;base64,' + photo : 'assets/imgs/cover' + story.id + '.jpg';
  }

  customCoverSrc(story: Story): string {
    const photo = textOf(story.coverImage);
    return photo !== '' ? 'data:image/jpg;base64,' + photo : DEFAULT_CUSTOM_COVER;
  }

  hasOverview(story: Story): boolean {
    return textOf(story.overview) !== '';
  }

  /** A story cover that fails is replaced once by the default cover; a failing default is left alone. */
  useDefaultStoryCover(event: Event, fallback: string = DEFAULT_STORY_COVER): void {
    useDefaultCover(event, fallback);
  }

  useDefaultCustomCover(event: Event): void {
    this.useDefaultStoryCover(event, DEFAULT_CUSTOM_COVER);
  }

  // ---- Opening

  btnOpenStory(story: Story): void {
    // The lock is asked before anything else; a refusal shows the bar and never navigates.
    if (!this.pacingLock.mayOpen(story.id, this.myCurrentStoryID)) {
      this.refuseForPacingLock();
      return;
    }
    this.showNotificationbarFor24Lock = false;
    appLog('Openning story <' + story.id + '>');
    // A story with a licence outside the list, such as "Self", is logged but opens nothing here.
    if (LIBRARY_LICENSES.includes(story.license)) this.navCtrl.navigateForward(['story', { storyID: story.id }]);
  }

  /**
   * The family's stories open without asking the pacing lock. The licence picks the page: "Self"
   * goes to the custom story page, library licences to the normal one.
   */
  btnOpenCustomStory(story: Story): void {
    appLog('Openning story <' + story.id + '>');
    if (story.license === 'Self') this.navCtrl.navigateForward(['customstory', { storyID: story.id }]);
    else if (LIBRARY_LICENSES.includes(story.license)) this.navCtrl.navigateForward(['story', { storyID: story.id }]);
  }

  btnOpenAddCustomStory(): void {
    appLog('Open the add custom story page');
    this.navCtrl.navigateForward('customstory');
  }

  onStoryCardClick(story: Story): void {
    // A turned card ignores taps on its surface; from the back, a story is opened through
    // btnReadStory.
    if (!this.isStoryCardFlipped(story)) this.btnOpenStory(story);
  }

  onStoryCardKey(event: Event, story: Story): void {
    if (isCardActivation(event) && !this.isStoryCardFlipped(story)) this.btnOpenStory(story);
  }

  onCustomCardKey(event: Event, story: Story): void {
    if (isCardActivation(event)) this.btnOpenCustomStory(story);
  }

  /** The read button on a card's back. */
  btnReadStory(event: Event, story: Story): void {
    // Opens directly instead of going through onStoryCardClick, which would refuse because the
    // card is turned. Stopping the event keeps it from reaching handlers further up.
    event.stopPropagation();
    this.btnOpenStory(story);
  }

  private refuseForPacingLock(): void {
    this.showNotificationbarFor24Lock = true;
    this.pacingLock.checkStoredLock().then((remaining) => {
      if (remaining !== null) this.remainingTimeFormated = formatTimeDifference(remaining);
    });
    // Each refused tap has its own timer; none is cancelled, so the earliest one hides the bar.
    setTimeout(() => (this.showNotificationbarFor24Lock = false), PACING_BAR_TIME_MS);
  }

  // ---- Featured book

  openExternalStore(): void {
    // On iOS the parental gate comes first when activateLock is set; Android goes straight to the
    // book page, and any other platform does nothing.
    const platform = this.singletonService.appPlatform;
    if (platform === 'ios') {
      if (this.singletonService.activateLock) this.openLockscreen('openExternalStore');
      else this.openBookPage();
    } else if (platform === 'android') this.openBookPage();
  }

  openLockscreen(action: string): void {
    appLog('Parental gate before ' + action);
    const question = tensQuestion(flooringDraw);
    // The collection id travels with the gate parameters next to the /catalogue path; without an
    // id the extra object stays empty rather than carrying null.
    const extra: Record<string, string> = this.collectionID !== null ? { catalogID: this.collectionID } : {};
    this.navCtrl.navigateForward(['lockscreen', gateParams(question, '/catalogue', extra)]);
  }

  private openBookPage(): void {
    this.links.open(this.singletonService.externalStoreUrl).catch((err: unknown) => appLog('Opening the book page failed', String(err)));
  }

  // ---- Flip cards

  flipStoryCard(event: Event, story: Story, toBack: boolean): void {
    // Turning back clears the flipped id at once, so a click that bubbled on to onStoryCardClick
    // would find the card unturned and open the story.
    event.stopPropagation();
    this.flippedStoryId = toBack ? String(story.id) : '';
    const pressed = (event.currentTarget ?? event.target) as Element | null;
    const video = pressed?.closest?.('.story-card')?.querySelector('video');
    if (!video) return;
    // The video is switched here directly rather than on the next visibility report, since turning
    // a card need not change how much of it is in view. Nothing starts while the page is hidden.
    if (toBack) this.stopVideo(video);
    else if (!this.visibility.isPageHidden()) this.playVideo(video);
  }

  isStoryCardFlipped(story: Story): boolean {
    return this.flippedStoryId === String(story.id);
  }

  // ---- Cover videos

  observeStoryCoverVideos(): void {
    if (!this.storyCoverVideos || this.visibility.isPageHidden()) return;
    // The previous watch is dropped first, so repeated calls from the different lifecycle hooks
    // never leave two watches acting on the same videos.
    this.storyCoverObserver?.disconnect();
    const videos = this.storyCoverVideos.map((ref) => ref.nativeElement);
    this.storyCoverObserver = this.visibility.watch(videos, [0, 0.15, 0.5], (reports) => this.onVideoVisibility(reports));
  }

  pauseStoryCoverVideos(): void {
    this.storyCoverVideos?.forEach((ref) => this.stopVideo(ref.nativeElement));
  }

  showStoryCoverVideo(event: Event): void {
    (event.target as HTMLVideoElement | null)?.classList.add('is-playing');
  }

  /** "error" comes from the video or from its source element; either way the cover picture stays. */
  hideStoryCoverVideo(event: Event): void {
    const target = event.target as Element | null;
    const video = target instanceof HTMLVideoElement ? target : target?.closest('video');
    video?.classList.remove('is-playing');
  }

  private onVideoVisibility(reports: VisibilityReport[]): void {
    for (const report of reports) {
      const video = report.target as HTMLVideoElement;
      // A turned card hides its front, so its video stays paused until the card comes back.
      const turned = this.flippedStoryId !== '' && video.dataset['storyId'] === this.flippedStoryId;
      // At least 15% of the video must be in view: a ratio of 0.1 stops it even though it
      // intersects, 0.15 plays it.
      if (report.isIntersecting && report.ratio >= 0.15 && !turned) this.playVideo(video);
      else this.stopVideo(video);
    }
  }

  private playVideo(video: HTMLVideoElement): void {
    try {
      // play() can reject, for example when autoplay is blocked or a pause interrupts the start,
      // and in some browsers it returns nothing, hence the optional calls. The class is not added
      // here but in showStoryCoverVideo.
      const started = video.play() as Promise<void> | undefined;
      started?.catch?.(() => video.classList.remove('is-playing'));
    } catch {
      video.classList.remove('is-playing');
    }
  }

  private stopVideo(video: HTMLVideoElement): void {
    video.pause();
    video.classList.remove('is-playing');
  }

  // ---- Scores, values and words of the card backs

  private readCardData(): void {
    // Both files are needed together: if either request fails, words and rubrics are both emptied.
    Promise.all([
      firstValueFrom(this.http.get<unknown>(VOCABULARY_URL)),
      firstValueFrom(this.http.get<unknown>(STORY_LIST_URL)),
    ]).then(
      ([vocabulary, stories]) => {
        this.storyVocabulary = Array.isArray(vocabulary) ? (vocabulary as CardWordEntry[]) : [];
        const rubrics: RubricTable = {};
        for (const entry of Array.isArray(stories) ? (stories as StoryObject[]) : []) {
          // The id is tested against undefined and null rather than for truthiness, so an id of 0
          // is kept. Entries without a rubric are skipped.
          if (!entry || typeof entry !== 'object' || entry.id === undefined || entry.id === null || !entry.creativityRubric) continue;
          // Keys use the padded form of the id; if two entries share a key, the later one wins.
          rubrics[paddedStoryKey(entry.id)] = entry.creativityRubric as CreativityRubric;
        }
        this.storyCreativityRubrics = rubrics;
      },
      (err: unknown) => {
        appLog('Reading the card data failed', errorJson(err));
        this.storyVocabulary = [];
        this.storyCreativityRubrics = {};
      },
    );
  }

  storyCreativityScore(story: Story): number {
    return creativityScore(this.storyCreativityRubrics, story.id);
  }

  storyCreativityLabel(story: Story): string {
    return creativityLabel(this.storyCreativityScore(story));
  }

  storyArabicLearningScore(story: Story): number {
    // Scores all words of the story, not just the three that storyCardWords puts on the card.
    return arabicLearningScore(this.wordsForStory(story));
  }

  storyArabicLearningLabel(story: Story): string {
    return arabicLearningLabel(this.storyArabicLearningScore(story));
  }

  wordsForStory(story: Story): CardWordEntry[] {
    return wordsOfStory(this.storyVocabulary, story.id);
  }

  storyCardWords(story: Story): CardWordEntry[] {
    // Takes the first three words in vocabulary order as returned; a story with two words shows
    // two, one with none gets an empty list.
    return this.wordsForStory(story).slice(0, 3);
  }

  storyCardValues(story: Story): string[] {
    return storyValues(story.tags, this.storyValueLabels);
  }

  roundedScore(x: number): number {
    return roundedScore(x);
  }

  arabicNumber(x: number): string {
    return arabicNumber(x);
  }

}
