/*
 * Pins down which addresses are rewritten to the web view's root and which pass through untouched,
 * and which prefixes count as the package folder.
 */
import { isPackageAddress, toWebAddress } from './app-address';

describe('toWebAddress', () => {
  // The first seven rows are mapped by one of the rules. The other five must come back letter for
  // letter, among them a web address that merely contains the Android folder in its middle, since
  // the patterns match only at the start.
  it.each([
    ['/android_asset/www/assets/audio/tavirune_intro.mp3', '/assets/audio/tavirune_intro.mp3'],
    ['/android_asset/www/assets/audio/recordownvoice.mp3', '/assets/audio/recordownvoice.mp3'],
    ['/android_asset/www/index.html', '/index.html'],
    ['file:///android_asset/www/assets/imgs/cover_default.jpg', '/assets/imgs/cover_default.jpg'],
    ['file:///bundle/www/assets/imgs/cover_default.jpg', '/assets/imgs/cover_default.jpg'],
    ['file://assets/audio/tavirune_intro.mp3', '/assets/audio/tavirune_intro.mp3'],
    ['file://assets/imgs/icon_genni.png', '/assets/imgs/icon_genni.png'],
    // served as they are
    ['/asset_pack/07.mp3', '/asset_pack/07.mp3'],
    ['/assets/audio/07.mp3', '/assets/audio/07.mp3'],
    ['file:///DATA/mypersonalaudio/07.aac', 'file:///DATA/mypersonalaudio/07.aac'],
    ['/android_asset/other/x.mp3', '/android_asset/other/x.mp3'],
    ['https://example.org/android_asset/www/x.mp3', 'https://example.org/android_asset/www/x.mp3'],
  ])('%s → %s', (address, expected) => {
    expect(toWebAddress(address)).toBe(expected);
  });

  it('knows the package folders', () => {
    expect(isPackageAddress('file:///android_asset/www/assets/imgs/a.jpg')).toBe(true);
    expect(isPackageAddress('file:///bundle/www/a.jpg')).toBe(true);
    expect(isPackageAddress('file:///DATA/a.jpg')).toBe(false);
    expect(isPackageAddress('/android_asset/www/a.jpg')).toBe(false);
  });
});
