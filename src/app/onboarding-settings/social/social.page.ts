/*
 * Turns a tap on a share button into an invitation sent through the chosen app. Each tap goes
 * through shareTapped, which reads the platform and lock flag from SingletonService and then
 * either opens the lock screen or runs shareStep. That step asks whether the app can be used,
 * shares only if so, and logs the outcome. With a platform other than iOS or Android a tap does
 * nothing.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { appLog } from '../../core/services/app-log';
import { SingletonService } from '../../core/services/singleton.service';
import { gateParams, roundingDraw, tensQuestion } from '../../core/services/sum-question';
import { ShareSheet, SocialApp, SocialShareContent } from '../../platform/share/share-sheet';
import { SHARE_BUTTONS, SHARE_LOG_NAMES, SHARE_TARGETS, ShareButton } from './social-shares';

/** Invites friends to the app through Facebook, WhatsApp or Twitter. */
@Component({
  selector: 'app-social',
  templateUrl: 'social.page.html',
  styleUrls: ['social.page.scss'],
  standalone: false,
})
export class SocialPage {
  readonly buttons = SHARE_BUTTONS;
  /** Shown when a browser put the invitation on the clipboard instead of opening an app. */
  copiedNote = false;

  constructor(
    public singletonService: SingletonService,
    private navCtrl: NavController,
    private shareSheet: ShareSheet,
  ) {}

  shareViaFacebook(): void {
    this.shareTapped('facebook');
  }

  shareViaWhatsApp(): void {
    this.shareTapped('whatsapp');
  }

  shareViaTwitter(): void {
    this.shareTapped('twitter');
  }

  /**
   * The operation strings are method names of this class, so renaming one of those methods also
   * means changing the union and the list in social-shares.
   */
  tap(button: ShareButton): void {
    this[button.operation]();
  }

  /**
   * Hands over the question with '/social' as the calling page. The tapped app is not passed
   * along, and nothing is shared by this call.
   */
  openLockscreen(): void {
    const question = tensQuestion(roundingDraw);
    this.navCtrl.navigateForward(['lockscreen', gateParams(question, '/social')]);
  }

  shareViaFacebookParental(): Promise<void> {
    return this.shareStep('facebook');
  }

  shareViaWhatsAppParental(): Promise<void> {
    return this.shareStep('whatsapp');
  }

  shareViaTwitterParental(): Promise<void> {
    return this.shareStep('twitter');
  }

  /**
   * The lock flag counts on iOS only; Android shares at once even when it is set.
   */
  private shareTapped(app: SocialApp): void {
    const platform = this.singletonService.appPlatform;
    if (platform === 'ios') {
      if (this.singletonService.activateLock) {
        this.openLockscreen();
        return;
      }
      // For 'facebook' this logs "shareViaFacebook link".
      appLog(SHARE_BUTTONS.find((b) => b.app === app)!.operation + ' link');
      this.runStep(app);
    } else if (platform === 'android') {
      this.runStep(app);
    }
  }

  /**
   * The promises are not awaited; shareStep catches the rejections of both share sheet calls
   * itself.
   */
  private runStep(app: SocialApp): void {
    if (app === 'facebook') this.shareViaFacebookParental();
    else if (app === 'whatsapp') this.shareViaWhatsAppParental();
    else this.shareViaTwitterParental();
  }

  /** The invitation carries the app's message and web address only. */
  private content(app: SocialApp, platform: 'ios' | 'android'): SocialShareContent {
    const s = this.singletonService;
    switch (app) {
      case 'facebook':
        return { message: s.shareMessage, image: s.shareImage, url: s.shareUrl, pasteHint: s.shareMessage };
      case 'whatsapp':
        return { message: s.shareMessage, image: platform === 'ios' ? s.shareMessage : null, url: s.shareUrl };
      case 'twitter':
        return { message: s.shareMessage, image: null, url: s.shareUrl };
    }
  }

  private async shareStep(app: SocialApp): Promise<void> {
    // Anything but 'ios' counts as Android here. That matters only for direct calls of the
    // Parental methods, since shareTapped lets just the two platforms through.
    const platform = this.singletonService.appPlatform === 'ios' ? 'ios' : 'android';
    const target = SHARE_TARGETS[app][platform];
    const name = SHARE_LOG_NAMES[app];
    const s = this.singletonService;
    try {
      // The check carries shareImage for every app, while the share below takes the image that
      // content picks for the app.
      await this.shareSheet.canShareVia(target, { message: s.shareMessage, image: s.shareImage, url: s.shareUrl });
    } catch (err) {
      if (app === 'facebook') appLog('Not able to be shared via ' + name, 'Error Details:' + String(err));
      else appLog('Not able to be shared via ' + name, err);
      return;
    }
    try {
      const outcome = await this.shareSheet.shareVia(target, this.content(app, platform));
      appLog('Shared via ' + name);
      // Set again after each completed share, so the note disappears once a later share opens an
      // app.
      this.copiedNote = outcome === 'copied';
    } catch (err) {
      appLog('Was not shared via ' + name, err);
    }
  }
}
