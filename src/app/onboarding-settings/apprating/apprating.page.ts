/*
 * Sends a family to rate the app: through the native prompt in the installed app, through the
 * store's web page elsewhere. On start the page follows the motion setting and, once the device is
 * ready, configures the prompt. A tap on the button first meets the shared activateLock flag;
 * while that is up it leads to the lock screen, and the tap is not remembered, so the button must
 * be tapped again afterwards.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { appLog } from '../../core/services/app-log';
import { SingletonService } from '../../core/services/singleton.service';
import { gateParams, roundingDraw, tensQuestion } from '../../core/services/sum-question';
import { OutsideLinks } from '../../platform/links/outside-links';
import { ReducedMotion } from '../../platform/motion/reduced-motion';
import { storePage } from '../../platform/rating/dialog-rating-prompt.service';
import { RatingPrompt, RatingPromptSettings } from '../../platform/rating/rating-prompt';
import { DevicePlatform } from '../../platform/readiness/device-platform';

/** Asks families to rate the app in its store. */
@Component({
  selector: 'app-apprating',
  templateUrl: 'apprating.page.html',
  styleUrls: ['apprating.page.scss'],
  standalone: false,
})
export class AppratingPage implements OnInit, OnDestroy {
  readonly stars = [1, 2, 3, 4, 5];
  /** Decorations stand still when the system asks for less motion. */
  reduceMotion = false;
  /**
   * Does nothing until ngOnInit replaces it, so ngOnDestroy can call it without a check.
   */
  private stopWatching: () => void = () => undefined;

  constructor(
    public singletonService: SingletonService,
    private navCtrl: NavController,
    private platform: DevicePlatform,
    private rating: RatingPrompt,
    private links: OutsideLinks,
    private motion: ReducedMotion,
  ) {}

  ngOnInit(): void {
    this.reduceMotion = this.motion.prefersReducedMotion();
    this.stopWatching = this.motion.watch((reduce) => (this.reduceMotion = reduce));
    // Until this has run, isConfigured() may still be false, and a tap in the installed app then
    // falls through to the store page.
    this.platform.ready().then(() => {
      if (this.platform.isNativeApp()) this.rating.configure(this.promptSettings());
    });
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  /**
   * Built afresh from the shared settings on each call, so the prompt and the browser's store page
   * use the same store ids.
   */
  promptSettings(): RatingPromptSettings {
    const s = this.singletonService;
    return {
      iosStoreId: s.appURLiOS,
      androidStoreUrl: s.appURLAndroid,
      displayName: s.appName,
      usesUntilPrompt: 3,
      texts: {
        title: 'تقييم التطبيق',
        message: 'ساهم في دعم تطبيق تافيرون من أجل محتوى هادف لأطفالنا الأحباء',
        cancelButton: 'لا, شكرا',
        laterButton: 'ذكرني لاحقا',
        rateButton: 'قيم الان',
        yesButton: 'نعم',
        noButton: 'لا',
        promptForRatingTitle: 'هل تريد أن تقيم التطبيق؟',
        feedbackPromptTitle: 'هل تريد أن تقيم التطبيق؟',
      },
    };
  }

  rateApp(): void {
    if (this.singletonService.activateLock) {
      this.openLockscreen();
      return;
    }
    // promptNow is not awaited; a rejection is logged and does not lead on to the store page.
    if (this.platform.isNativeApp() && this.rating.isConfigured()) {
      this.rating.promptNow().catch((err: unknown) => appLog('The rating prompt failed', String(err)));
      return;
    }
    // A browser has no rating prompt: the store's own page is the nearest thing.
    const page = storePage(this.promptSettings(), this.platform.name(), false);
    this.links.open(page).catch((err: unknown) => appLog('Opening the store page failed', String(err)));
  }

  openLockscreen(): void {
    const question = tensQuestion(roundingDraw);
    this.navCtrl.navigateForward(['lockscreen', gateParams(question, '/apprating')]);
  }

  goHome(): void {
    this.navCtrl.navigateRoot('/home');
  }
}
