import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { ReducedMotion } from '../../platform/motion/reduced-motion';
import { appLog } from '../../core/services/app-log';
import { SingletonService } from '../../core/services/singleton.service';
import { placeholderStory, Story, StoryId } from '../../core/services/story';
import { PacingTimer, StoryPacingLockService } from '../library/story-pacing-lock.service';
import { OwnRecording } from '../recording/own-recording.service';
import { OwnRecordingControls } from '../recording/own-recording-controls';
import { NarrationPlaybackService } from './narration-playback.service';
import { readerCollectionLabel } from './reader-labels';
import { StoryCompletionService } from './story-completion.service';
import { StoryFavoritesService } from './story-favorites.service';
import { paragraphsOf, StoryLoadingService } from './story-loading.service';

/** The back button's page-flip plays this long before the screen goes back. */
export const BACK_DELAY_MS = 280;
/** The story fades in over 2 s, starting 1 s after the screen was made. */
const FADE_START_MS = 1000;
const FADE_LENGTH_MS = 2000;

/**
 * The reader: one library story with its cover video, narration, favourite heart and the report of
 * a finished story to the reading journey.
 */
@Component({
  selector: 'app-story',
  templateUrl: 'story.page.html',
  styleUrls: ['story.page.scss'],
  standalone: false,
  providers: [NarrationPlaybackService, StoryCompletionService, OwnRecording],
})
export class StoryPage extends OwnRecordingControls implements OnInit, OnDestroy {
  readonly callingPage = '/story';
  storyID: string | null = null;
  aStoryToDisply: Story = placeholderStory();
  paragraphs: string[] = [];
  /** Neither the store nor the backend nor the shipped list has the story. */
  storyNotFound = false;

  favoriteStories: Story[] = [];
  favoriteStoryIndex = -1;
  isFavorite = false;

  isTitleVisibleOnViewport = true;
  showCopyright = false;
  isBackAnimating = false;

  myLockTimer: PacingTimer | null = null;
  reduceMotion = false;
  /** CSS delay of the fade-in, negative when the story arrives part-way through it; null: no fade. */
  fadeDelayMs: number | null = null;

  readonly singletonService = inject(SingletonService);
  readonly playback = inject(NarrationPlaybackService);
  readonly completion = inject(StoryCompletionService);
  readonly recording = inject(OwnRecording);
  private readonly loading = inject(StoryLoadingService);
  private readonly favorites = inject(StoryFavoritesService);
  private readonly pacingLock = inject(StoryPacingLockService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly motion = inject(ReducedMotion);
  private readonly createdAt = Date.now();
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private stopWatchingMotion: (() => void) | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.recording.attach(this);
    this.storyID = this.route.snapshot.paramMap.get('storyID');
    appLog('Im in StoryPage, story <' + this.storyID + '>');
    this.myLockTimer = this.pacingLock.startReadingTimer();
    this.reduceMotion = this.motion.prefersReducedMotion();
    this.stopWatchingMotion = this.motion.watch((reduce) => (this.reduceMotion = reduce));
    this.loading.loadStory(this.storyID).then((story) => this.show(story));
    this.favorites.read(this.storyID).then(
      (state) => Object.assign(this, state),
      () => undefined,
    );
  }

  ionViewWillEnter(): void {
    this.recording.enterScreen();
  }

  /** Leaving in any way; returns to this same screen load nothing anew. */
  ionViewWillLeave(): void {
    this.leaveScreen();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.leaveScreen();
    this.playback.releaseAll();
    this.stopWatchingMotion?.();
  }

  /** Everything that happens when the reader is left, in this order. */
  leaveScreen(): void {
    // A recording never outlives its screen: it is stopped before anything else.
    this.recording.leaveScreen();
    this.playback.btnStopClicked();
    this.myLockTimer?.cancel();
    this.myLockTimer = null;
    // Left some other way while the back press waited: that press must not pop the next screen too,
    // and the back button must work again when this screen comes back.
    if (this.backTimer) {
      clearTimeout(this.backTimer);
      this.isBackAnimating = false;
    }
    this.backTimer = null;
  }

  get storyShown(): boolean {
    return this.aStoryToDisply.id !== '-1';
  }

  private show(story: Story | null): void {
    if (this.destroyed) return;
    if (!story) {
      this.storyNotFound = true;
      return;
    }
    const elapsed = Date.now() - this.createdAt;
    this.fadeDelayMs = elapsed < FADE_START_MS + FADE_LENGTH_MS ? FADE_START_MS - elapsed : null;
    this.paragraphs = paragraphsOf(story);
    this.aStoryToDisply = story;
  }

  // ---- Controls

  btnPlayClicked(): void {
    if (!this.storyID || !this.storyShown) return;
    void this.playback.btnPlayClicked(this.storyID, this.aStoryToDisply.audio);
  }

  btnPauseClicked(): void {
    this.playback.btnPauseClicked();
  }

  btnStopClicked(): void {
    this.playback.btnStopClicked();
  }

  // ---- Own recording, the same flow as the studio's

  override btnRecordClicked(): void {
    if (!this.storyShown) return;
    super.btnRecordClicked();
  }

  recordingStoryId(): StoryId | null {
    return this.storyID;
  }

  recordingStory(): Story | null {
    return this.storyShown ? this.aStoryToDisply : null;
  }

  /** The next play builds a fresh player, on the new recording. */
  recordingCreated(): void {
    this.playback.isNewRecordingCreated = true;
  }

  btnFavoriteClicked(): void {
    if (!this.storyShown) return;
    this.favorites.setFavorite(this.aStoryToDisply, !this.isFavorite).then(
      (state) => Object.assign(this, state),
      () => appLog('The favourites could not be written'),
    );
  }

  /** One step back after the page-flip; a second press meanwhile does nothing. */
  btnBackClicked(): void {
    if (this.isBackAnimating) return;
    this.isBackAnimating = true;
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      // Back in the screen stack, not the browser's history: the gate's return leaves a second entry there.
      if (this.routerOutlet?.canGoBack()) void this.navCtrl.pop();
      else this.navCtrl.navigateBack('catalogues');
    }, BACK_DELAY_MS);
  }

  /** From the error view, straight back to the library. */
  openLibrary(): void {
    this.navCtrl.navigateBack('catalogues');
  }

  doAppRateFromMenu(): void {
    this.navCtrl.navigateForward('apprating');
  }

  toggleCopyright(): void {
    this.showCopyright = !this.showCopyright;
  }

  // ---- Title in view

  eventOnScroll(): void {
    if (!document.getElementById('ele_story_title')) return;
    const visible = this.isScrolledIntoView('ele_story_title');
    if (visible !== this.isTitleVisibleOnViewport) this.isTitleVisibleOnViewport = visible;
  }

  isScrolledIntoView(elementId: string): boolean {
    const el = document.getElementById(elementId);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  }

  retItemDescriptionArabic(collectionId: unknown): string {
    return readerCollectionLabel(collectionId);
  }

  // ---- Completion

  markStoryCompleted(): void {
    void this.completion.markStoryCompleted(this.aStoryToDisply);
  }

  closeCompletionResult(): void {
    this.completion.closeCompletionResult();
  }

  openJourneyFromCompletion(): void {
    this.completion.closeCompletionResult();
    this.navCtrl.navigateForward('reading-journey');
  }

  activeProfileName(): string {
    return this.completion.activeProfile()?.name ?? '';
  }
}
