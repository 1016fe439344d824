import { Injectable, inject } from '@angular/core';

import { OutsideLinks } from '../links/outside-links';
import { DevicePlatform } from '../readiness/device-platform';
import type { RatingChoice, RatingPrompt, RatingPromptSettings } from './rating-prompt';

/** The store page to open for a rating on this platform. */
export function storePage(
  settings: RatingPromptSettings,
  platform: 'ios' | 'android' | null,
  native: boolean,
): string {
  if (platform === 'ios') {
    const id = settings.iosStoreId;
    if (/^[a-z-]+:/.test(id)) return id;
    return native
      ? `itms-apps://itunes.apple.com/app/id${id}?action=write-review`
      : `https://apps.apple.com/app/id${id}`;
  }
  const url = settings.androidStoreUrl;
  const market = /^market:\/\/details\?id=(.+)$/.exec(url);
  return market && !native ? `https://play.google.com/store/apps/details?id=${market[1]}` : url;
}

/**
 * No official plugin asks for a rating, so the prompt is the app's own dialog with the given
 * texts, and "rate" opens the store page: in the store app on a phone, on the store's site in a browser.
 */
@Injectable()
export class DialogRatingPrompt implements RatingPrompt {
  private readonly platform = inject(DevicePlatform);
  private readonly links = inject(OutsideLinks);
  private settings: RatingPromptSettings | null = null;

  configure(settings: RatingPromptSettings): void {
    this.settings = settings;
  }

  isConfigured(): boolean {
    return this.settings !== null;
  }

  async promptNow(): Promise<RatingChoice> {
    const settings = this.settings;
    if (!settings) throw new Error('Rating prompt is not set up');
    const [{ alertController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    defineCustomElement();
    const { texts } = settings;
    const alert = await alertController.create({
      header: texts.title,
      subHeader: settings.displayName,
      message: texts.message,
      backdropDismiss: false,
      buttons: [
        { text: texts.cancelButton, role: 'cancel' },
        { text: texts.laterButton, role: 'later' },
        { text: texts.rateButton, role: 'rate' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'rate') {
      await this.links.open(storePage(settings, this.platform.name(), this.platform.isNativeApp()));
      return 'rate';
    }
    return role === 'later' ? 'later' : 'cancel';
  }
}
