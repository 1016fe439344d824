/*
 * Checks the link choice behind the rating dialog as a plain function call, so no dialog, injector
 * or platform object is built. Each row gives the two configured links, the platform, the native
 * flag and the address that must come out.
 */
import { storePage } from './dialog-rating-prompt.service';
import { RatingPromptSettings } from './rating-prompt';

describe('the store page of the rating prompt', () => {
  // The cast leaves out the other settings, which works as long as storePage reads nothing but the
  // two store links.
  const settings = (iosStoreId: string, androidStoreUrl: string) =>
    ({ iosStoreId, androidStoreUrl }) as RatingPromptSettings;

  // The null platform takes the Android branch, as the function tests for 'ios' alone. In the last
  // row the iOS setting already has a scheme, so it comes back unchanged.
  it.each<[string, string, 'ios' | 'android' | null, boolean, string]>([
    [
      '123456',
      'market://details?id=com.tavirune.app',
      'ios',
      true,
      'itms-apps://itunes.apple.com/app/id123456?action=write-review',
    ],
    ['123456', 'market://details?id=com.tavirune.app', 'ios', false, 'https://apps.apple.com/app/id123456'],
    [
      '123456',
      'market://details?id=com.tavirune.app',
      'android',
      true,
      'market://details?id=com.tavirune.app',
    ],
    [
      '123456',
      'market://details?id=com.tavirune.app',
      'android',
      false,
      'https://play.google.com/store/apps/details?id=com.tavirune.app',
    ],
    [
      '123456',
      'https://play.google.com/store/apps/details?id=x',
      null,
      false,
      'https://play.google.com/store/apps/details?id=x',
    ],
    ['https://apps.apple.com/app/id9', '', 'ios', true, 'https://apps.apple.com/app/id9'],
  ])('iOS id %s, Android link %s, on %s (installed: %s) → %s', (ios, android, platform, native, expected) => {
    expect(storePage(settings(ios, android), platform, native)).toBe(expected);
  });
});
