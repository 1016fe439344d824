import { Component, ElementRef, Inject, NgZone, OnDestroy, OnInit } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { appError, appLog } from '../../core/services/app-log';
import { afterNextPaint, nextFrame } from '../../platform/browser-moments';
import { StoryObject } from '../../core/services/story';
import {
  JourneyBadge,
  JourneyProfile,
  JourneyProgress,
  JourneyReport,
  StoryRecommendation,
  VocabularyCard,
} from '../journey-records';
import { JOURNEY_NOW, ReadingJourneyService } from '../reading-journey.service';
import * as rules from './journey-screen-rules';
import { InterestOption, SetupForm } from './journey-screen-rules';

type Recommendation = StoryRecommendation<StoryObject>;
export type LoadState = 'loading' | 'ready' | 'failed';

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** The reading journey of the family's children: dashboard, set-up wizard and badge detail. */
@Component({
  selector: 'app-reading-journey',
  templateUrl: 'reading-journey.page.html',
  styleUrls: ['reading-journey.page.scss'],
  standalone: false,
})
export class ReadingJourneyPage implements OnInit, OnDestroy {
  profiles: JourneyProfile[] = [];
  activeProfile: JourneyProfile | null = null;
  recommendations: Recommendation[] = [];
  report: JourneyReport | null = null;
  vocabularyCards: VocabularyCard[] = [];
  badges: JourneyBadge[] = [];
  journeyProgress: JourneyProgress | null = null;
  selectedBadge: JourneyBadge | null = null;
  revealedWord = '';
  setupMode = false;
  step = 0;
  form: SetupForm = rules.newSetupForm();
  readonly interestOptions: readonly InterestOption[] = rules.INTEREST_OPTIONS;

  /** The stored journey is being read, has been read, or could not be read. */
  loadState: LoadState = 'loading';
  /** A save of the wizard is under way; the final button waits for it. */
  saving = false;
  /** The child whose lists the dashboard holds; another child's lists are never shown under this one's name. */
  dashboardFor: string | null = null;
  /** An answer on a word card is being stored. */
  answering = false;
  /** An Arabic line about something that could not be done, or the empty text. */
  notice = '';

  readonly rules = rules;

  private subscriptions: Subscription[] = [];
  private entered = false;
  private refreshRun = 0;
  /** Where the focus goes once the dashboard has its lists. */
  private pendingFocus: string | null = null;
  /** The id a failed save used, so that a retry replaces that half-saved child instead of adding one. */
  private pendingProfileId: string | null = null;
  /** The control that opened the wizard or the badge detail, to take the focus back to. */
  private opener: HTMLElement | null = null;

  constructor(
    public journey: ReadingJourneyService,
    private navCtrl: NavController,
    public alerts: AlertController,
    private host: ElementRef<HTMLElement>,
    private zone: NgZone,
    @Inject(JOURNEY_NOW) private now: () => number,
  ) {}

  ngOnInit(): void {
    appLog('Im in ReadingJourneyPage');
    // The dashboard needs both shipped files; fetch them while the stored journey is being read.
    this.journey.preloadShippedFiles();
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.journey.ready();
    } catch (err) {
      appError('The journey screen cannot read the stored journey:', message(err));
      this.loadState = 'failed';
      return;
    }
    this.subscriptions.push(this.journey.profiles$.subscribe((list) => (this.profiles = list)));
    // The stream hands its current value at once: that first refresh is the creation's own.
    this.subscriptions.push(
      this.journey.activeProfile$.subscribe((profile) => {
        this.activeProfile = profile;
        void this.refresh();
      }),
    );
    this.setupMode = !this.activeProfile;
    this.loadState = 'ready';
    if (this.setupMode) this.focusSoon('.wizard');
  }

  ionViewWillEnter(): void {
    // The first entry comes with the creation, which refreshes once the journey is read.
    if (this.entered) void this.refresh();
    this.entered = true;
  }

  ngOnDestroy(): void {
    for (const s of this.subscriptions) s.unsubscribe();
  }

  // ---- Dashboard

  /** Loads the dashboard's lists; only the latest refresh puts its answers on screen. */
  async refresh(): Promise<void> {
    if (!this.activeProfile) return;
    const profileId = this.activeProfile.id;
    const run = ++this.refreshRun;
    try {
      const [recommendations, report, cards] = await Promise.all([
        this.journey.recommendations(),
        this.journey.report(),
        this.journey.vocabularyCards(),
      ]);
      if (run !== this.refreshRun) return;
      this.recommendations = recommendations;
      this.report = report;
      this.vocabularyCards = cards;
      this.takeProgress();
      this.dashboardFor = profileId;
      this.centreCurrentBadge();
    } catch (err) {
      appError('The journey dashboard could not be refreshed:', message(err));
      if (run !== this.refreshRun) return;
      this.dashboardFor = profileId;
      this.notice = 'تعذّر تحديث رحلة القراءة الآن.';
    }
    if (this.pendingFocus) this.focusSoon(this.pendingFocus);
    this.pendingFocus = null;
  }

  /** The badges and the progress they rest on, counted once from the child's records. */
  private takeProgress(): void {
    const progress = this.journey.journeyProgress();
    this.badges = this.journey.badges(progress);
    this.journeyProgress = progress;
  }

  /** Scrolls the badge road sideways so that the child's own badge is in sight. */
  private centreCurrentBadge(): void {
    // Read in the frame after the dashboard's first one, where the browser lays the screen out
    // anyway; read earlier, it would lay the whole screen out once more ahead of its own frame.
    this.zone.runOutsideAngular(() =>
      afterNextPaint()
        .then(() => nextFrame())
        .then(() => {
          const badge = this.host.nativeElement.querySelector<HTMLElement>('.road-badge.current');
          const road = badge?.closest<HTMLElement>('.badge-road');
          if (!badge || !road) return;
          const r = road.getBoundingClientRect();
          const b = badge.getBoundingClientRect();
          road.scrollLeft += b.left + b.width / 2 - (r.left + r.width / 2);
        }),
    );
  }

  get journeyBadges(): JourneyBadge[] {
    return rules.journeyBadges(this.badges);
  }

  get specialBadges(): JourneyBadge[] {
    return rules.specialBadges(this.badges);
  }

  get currentJourneyBadge(): JourneyBadge | undefined {
    return rules.currentJourneyBadge(this.badges, this.journeyProgress);
  }

  get nextJourneyBadge(): JourneyBadge | undefined {
    return rules.nextJourneyBadge(this.badges, this.journeyProgress);
  }

  get storyForToday(): Recommendation | undefined {
    return this.recommendations[0];
  }

  get otherStories(): { story: Recommendation; rank: number }[] {
    return rules.otherStories(this.recommendations);
  }

  btnBackClicked(): void {
    this.navCtrl.navigateRoot('home');
  }

  /** Opens the reader straight away: the journey's own stories skip the pacing lock. */
  openStory(story: { id?: unknown }): void {
    const id = story?.id;
    if (id === undefined || id === null || String(id) === '') return;
    this.navCtrl.navigateForward(['story', { storyID: String(id), journey: '1' }]);
  }

  toggleWord(card: VocabularyCard): void {
    this.revealedWord = rules.toggledWord(this.revealedWord, card.normalized);
  }

  async answerWord(card: VocabularyCard, known: boolean): Promise<void> {
    // One answer per tap: a second tap while the first is stored would count twice.
    if (this.answering) return;
    this.answering = true;
    this.notice = '';
    try {
      await this.journey.recordRecall(card.normalized, known);
    } catch (err) {
      // The journey keeps the answer in memory and stores it with the next write.
      appError('The answer on a word card could not be stored:', message(err));
      this.notice = 'تعذّر حفظ الإجابة على الجهاز الآن، وستُحفظ مع الإجابة القادمة.';
    } finally {
      this.answering = false;
    }
    this.revealedWord = '';
    const run = ++this.refreshRun;
    try {
      const cards = await this.journey.vocabularyCards();
      if (run !== this.refreshRun) return;
      this.vocabularyCards = cards;
      const recommendations = await this.journey.recommendations();
      if (run !== this.refreshRun) return;
      this.recommendations = recommendations;
      this.takeProgress();
    } catch (err) {
      appError('The word cards could not be reloaded:', message(err));
    }
  }

  async selectProfile(id: string): Promise<void> {
    if (id === this.activeProfile?.id) return;
    this.notice = '';
    try {
      // The followed stream refreshes the dashboard for the new child.
      await this.journey.setActiveProfile(id);
    } catch (err) {
      appError('The active child could not be changed:', message(err));
      this.notice = 'لم نتمكن من تبديل القارئ الآن، حاولوا مرة أخرى.';
    }
  }

  async confirmDelete(profile: JourneyProfile): Promise<void> {
    const alert = await this.alerts.create({
      header: 'حذف ملف الطفل',
      message: 'هل تريد حذف ملف ' + shownNameOf(profile) + ' وكل تقدمه؟',
      buttons: [
        { text: 'إلغاء', role: 'cancel' },
        { text: 'حذف', role: 'destructive', handler: () => void this.deleteProfile(profile.id) },
      ],
    });
    await alert.present();
  }

  private async deleteProfile(id: string): Promise<void> {
    this.notice = '';
    try {
      await this.journey.deleteProfile(id);
    } catch (err) {
      appError('A child profile could not be deleted:', message(err));
      this.notice = 'لم نتمكن من حذف ملف الطفل، حاولوا مرة أخرى.';
    }
  }

  // ---- Set-up wizard

  startAddChild(event?: Event): void {
    this.opener = (event?.currentTarget as HTMLElement | null) ?? null;
    this.form = rules.newSetupForm();
    this.pendingProfileId = null;
    this.notice = '';
    this.step = 0;
    this.setupMode = true;
    this.focusSoon('.wizard', true);
  }

  closeSetup(): void {
    if (!rules.canCloseSetup(!!this.activeProfile)) return;
    this.setupMode = false;
    this.step = 0;
    this.notice = '';
    this.returnFocus('.add-child');
  }

  goToStep(step: number): void {
    this.step = Math.min(rules.LAST_STEP, Math.max(0, step));
    this.focusSoon('.wizard');
  }

  setName(value: string): void {
    this.form = { ...this.form, name: rules.limitName(value) };
  }

  changeAge(step: number): void {
    this.form = { ...this.form, age: rules.changeAge(this.form.age, step) };
  }

  toggleInterest(id: string): void {
    this.form = { ...this.form, interests: rules.toggleInterest(this.form.interests, id) };
  }

  setAnswer(index: number, value: number): void {
    const answers = [...this.form.answers];
    answers[index] = value;
    this.form = { ...this.form, answers };
  }

  assessmentLevel(): string {
    return rules.assessmentLevel(this.form);
  }

  selectedInterestLabels(): string[] {
    return rules.selectedInterestLabels(this.form.interests);
  }

  levelLabel(level: string): string {
    return rules.levelLabel(level);
  }

  async finishSetup(): Promise<void> {
    if (this.saving || !rules.nameReady(this.form)) return;
    this.saving = true;
    this.notice = '';
    const form = this.form;
    this.pendingProfileId ??= this.newProfileId();
    try {
      await this.journey.saveProfile({
        id: this.pendingProfileId,
        name: form.name,
        age: form.age,
        interests: [...form.interests],
        level: rules.assessmentLevel(form),
      });
    } catch (err) {
      appError('A new child profile could not be saved:', message(err));
      this.notice = 'لم نتمكن من حفظ ملف الطفل على هذا الجهاز. حاولوا مرة أخرى.';
      this.saving = false;
      return;
    }
    this.saving = false;
    this.pendingProfileId = null;
    this.setupMode = false;
    this.step = 0;
    this.form = rules.newSetupForm();
    // The active child changed, and the followed stream has started the dashboard's refresh.
    this.pendingFocus = '.dashboard';
  }

  /** The id of a new child, as the journey writes them, unused by every child on the device. */
  private newProfileId(): string {
    let t = this.now();
    while (this.profiles.some((p) => p.id === 'child-' + t.toString(36))) t++;
    return 'child-' + t.toString(36);
  }

  // ---- Badge detail

  showBadge(badge: JourneyBadge, event?: Event): void {
    this.opener = (event?.currentTarget as HTMLElement | null) ?? null;
    this.selectedBadge = badge;
  }

  closeBadge(): void {
    this.selectedBadge = null;
    this.returnFocus();
  }

  badgeBrief(badge: JourneyBadge): string {
    return rules.badgeBrief(badge);
  }

  badgePercent(badge: JourneyBadge): number {
    return rules.badgePercent(badge);
  }

  // ---- Focus

  private focusSoon(selector: string, toTop = false): void {
    this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        const el = this.host.nativeElement.querySelector<HTMLElement>(selector);
        // Opened from the foot of the dashboard, the wizard would otherwise show from its middle.
        if (toTop) el?.scrollIntoView?.({ block: 'start' });
        el?.focus({ preventScroll: toTop });
      }),
    );
  }

  private returnFocus(fallback?: string): void {
    const opener = this.opener;
    this.opener = null;
    this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        if (opener && opener.isConnected) opener.focus();
        else if (fallback) this.host.nativeElement.querySelector<HTMLElement>(fallback)?.focus();
      }),
    );
  }

  /** A cover that cannot be loaded is replaced once by the default cover. */
  useDefaultCover(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (!img || img.dataset['fallback'] === '1') return;
    img.dataset['fallback'] = '1';
    img.src = rules.DEFAULT_COVER;
  }
}

const shownNameOf = (profile: JourneyProfile) => rules.shownName(profile.name);
