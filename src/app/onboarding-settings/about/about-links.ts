/*
 * Builds the link behind a contact button from the shared settings, and turns a social app's link
 * back into a web page. webPageFor parses the strings aboutLink makes, so the prefixes in both
 * must change together.
 */
import { SingletonService } from '../../core/services/singleton.service';

export type AboutLink = 'openWebsite' | 'openFacebook' | 'openInstagram' | 'openEmailApp';

export const ABOUT_LINKS: readonly AboutLink[] = ['openWebsite', 'openFacebook', 'openInstagram', 'openEmailApp'];

export function isAboutLink(name: string): name is AboutLink {
  // The page's empty "nothing waiting" value is not in the list and gives false.
  return (ABOUT_LINKS as readonly string[]).includes(name);
}

type Settings = Pick<SingletonService, 'shareUrl' | 'facebookPageID' | 'instagramPageID' | 'shareEmail'>;

/** The address each contact button hands to the system. */
export function aboutLink(name: AboutLink, platform: 'ios' | 'android', s: Settings): string {
  switch (name) {
    case 'openWebsite':
      return s.shareUrl;
    case 'openFacebook':
      return (platform === 'ios' ? 'fb://profile/' : 'fb://page/') + encodeURIComponent(s.facebookPageID);
    case 'openInstagram':
      return 'instagram://user?username=' + encodeURIComponent(s.instagramPageID);
    case 'openEmailApp':
      return 'mailto:' + s.shareEmail;
  }
}

/** The web page of a social app's link, for a device without that app (or a browser). */
export function webPageFor(url: string): string | null {
  // The captured id is still percent-encoded from aboutLink and is not encoded a second time.
  const facebook = /^fb:\/\/(?:profile|page)\/(.+)$/.exec(url);
  if (facebook) return 'https://www.facebook.com/' + facebook[1];
  const instagram = /^instagram:\/\/user\?username=(.+)$/.exec(url);
  if (instagram) return 'https://www.instagram.com/' + instagram[1] + '/';
  return null;
}
