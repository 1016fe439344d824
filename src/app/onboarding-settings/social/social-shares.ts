/*
 * Holds the fixed data of the share page: which buttons it has, which page method each one calls,
 * and how each app is named on iOS, on Android and in the log. The two records are keyed by
 * SocialApp, so a new app fails to compile until both name it; the button list has no such check.
 */
import { SocialApp } from '../../platform/share/share-sheet';

export interface ShareButton {
  app: SocialApp;
  label: string;
  line: string;
  icon: string;
  /**
   * Each name must be a method of SocialPage, whose tap method calls it by this string.
   */
  operation: 'shareViaFacebook' | 'shareViaWhatsApp' | 'shareViaTwitter';
}

/**
 * SocialPage also searches this list by app for a log line, so an app without an entry would throw
 * there.
 */
export const SHARE_BUTTONS: readonly ShareButton[] = [
  {
    app: 'facebook',
    label: 'فيسبوك',
    line: 'شارك التطبيق مع العائلة والأصدقاء',
    icon: 'logo-facebook',
    operation: 'shareViaFacebook',
  },
  {
    app: 'whatsapp',
    label: 'واتساب',
    line: 'أرسل رابط التطبيق مباشرة',
    icon: 'logo-whatsapp',
    operation: 'shareViaWhatsApp',
  },
  {
    app: 'twitter',
    label: 'تويتر',
    line: 'انشر الحكاية لمتابعيك',
    icon: 'logo-twitter',
    operation: 'shareViaTwitter',
  },
];

/** The platforms' names of the share targets. */
export const SHARE_TARGETS: Record<SocialApp, { ios: string; android: string }> = {
  facebook: { ios: 'com.apple.social.facebook', android: 'com.facebook.katana' },
  whatsapp: { ios: 'whatsapp', android: 'com.whatsapp' },
  twitter: { ios: 'com.apple.social.twitter', android: 'com.twitter.android' },
};

/** Log names of each app, as the outcome lines spell them. */
export const SHARE_LOG_NAMES: Record<SocialApp, string> = {
  facebook: 'Facebook',
  whatsapp: 'WhatsApp',
  twitter: 'twitter',
};
