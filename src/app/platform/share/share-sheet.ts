export interface ShareSheetOptions {
  /** File addresses of the file store ("file://...", or plain paths). */
  files?: string[];
  subject?: string;
  message?: string;
  /** A text left on the clipboard for targets that take no text (iOS), in place of `message`. */
  clipboardMessage?: string;
  url?: string;
  /** Title of the chooser (Android). */
  chooserTitle?: string;
}

export interface SocialShareContent {
  message: string;
  image?: string | null;
  url?: string | null;
  /** Text to paste, for targets that do not take a prefilled message (Facebook). */
  pasteHint?: string;
}

/** The share sheet, and sharing straight to a named social app. */
export abstract class ShareSheet {
  /** Completes when the sheet is done; fails when it could not open or was refused. */
  abstract share(options: ShareSheetOptions): Promise<void>;
  /** Completes when the named app can take the share, fails otherwise. */
  abstract canShareVia(target: string, content: SocialShareContent): Promise<void>;
  /** Resolves with "copied" where no share sheet could open and the text went to the clipboard. */
  abstract shareVia(target: string, content: SocialShareContent): Promise<ShareOutcome | void>;
}

export type ShareOutcome = 'shared' | 'copied';

export type SocialApp = 'facebook' | 'whatsapp' | 'twitter';

/** The platforms' names of the social apps: iOS share types and schemes, Android packages. */
export const SOCIAL_TARGETS: Readonly<Record<string, SocialApp>> = {
  'com.apple.social.facebook': 'facebook',
  'com.facebook.katana': 'facebook',
  whatsapp: 'whatsapp',
  'com.whatsapp': 'whatsapp',
  'com.apple.social.twitter': 'twitter',
  'com.twitter.android': 'twitter',
};

export function socialApp(target: string): SocialApp {
  const app = SOCIAL_TARGETS[target];
  if (!app) throw new Error('No app to share with: ' + target);
  return app;
}

/** The message and the link as one text. */
export function shareText(content: SocialShareContent): string {
  return [content.message, content.url].filter((part) => !!part).join('\n');
}
