import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { withFileScheme } from '../files/file-store';
import { OutsideLinks } from '../links/outside-links';
import { copyText } from './clipboard';
import {
  ShareSheet,
  ShareSheetOptions,
  SocialShareContent,
  SocialApp,
  shareText,
  socialApp,
} from './share-sheet';

const enc = encodeURIComponent;

/** Link schemes that tell whether the app is installed on iOS (listed in the app's query schemes). */
const IOS_SCHEMES: Record<SocialApp, string> = {
  facebook: 'fb://',
  whatsapp: 'whatsapp://',
  twitter: 'twitter://',
};

const ANDROID_PACKAGES: Record<SocialApp, string> = {
  facebook: 'com.facebook.katana',
  whatsapp: 'com.whatsapp',
  twitter: 'com.twitter.android',
};

function shareLink(app: SocialApp, content: SocialShareContent): string {
  switch (app) {
    case 'whatsapp':
      return 'whatsapp://send?text=' + enc(shareText(content));
    case 'twitter':
      return (
        'https://twitter.com/intent/tweet?text=' +
        enc(content.message) +
        (content.url ? '&url=' + enc(content.url) : '')
      );
    case 'facebook':
      return 'https://www.facebook.com/sharer/sharer.php?u=' + enc(content.url ?? '');
  }
}

/**
 * The system share sheet through the Share plugin. A named app is reached by its own link,
 * which the app opens when installed (Facebook takes no text: its paste hint goes to the clipboard).
 */
@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  private readonly links = inject(OutsideLinks);

  async share(options: ShareSheetOptions): Promise<void> {
    const { Share } = await import('@capacitor/share');
    if (options.clipboardMessage) await copyText(options.clipboardMessage).catch(() => undefined);
    const files = (options.files ?? []).filter((f) => !!f).map(withFileScheme);
    await Share.share({
      title: options.subject,
      text: options.message,
      url: options.url,
      files: files.length ? files : undefined,
      dialogTitle: options.chooserTitle,
    });
  }

  async canShareVia(target: string): Promise<void> {
    const app = socialApp(target);
    const probe = Capacitor.getPlatform() === 'ios' ? IOS_SCHEMES[app] : ANDROID_PACKAGES[app];
    if (!(await this.links.canOpen(probe))) throw new Error('App is not installed: ' + target);
  }

  async shareVia(target: string, content: SocialShareContent): Promise<void> {
    const app = socialApp(target);
    if (content.pasteHint) await copyText(content.pasteHint).catch(() => undefined);
    await this.links.open(shareLink(app, content));
  }
}
