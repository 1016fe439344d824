/**
 * Files packaged with the app are named by the addresses the app has always used. The web view
 * (and the browser) serves the same files from its root, so those forms map to root addresses.
 */

/** The app package folder as the Android file store names it; its web files lie under "www/". */
export const ANDROID_PACKAGE_FOLDER = 'file:///android_asset/';
/** The app package folder elsewhere (iOS bundle, plain browser). */
export const BUNDLE_PACKAGE_FOLDER = 'file:///bundle/';

const RULES: readonly (readonly [RegExp, string])[] = [
  // "/android_asset/www/x", "file:///android_asset/www/x": Android's package folder
  [/^(?:file:\/\/)?\/?android_asset\/www\//, '/'],
  [/^file:\/\/\/bundle\/www\//, '/'],
  // notification sound and icon: "file://assets/audio/x.mp3"
  [/^file:\/\/assets\//, '/assets/'],
];

/** The address at which the web view serves a packaged file; other addresses come back unchanged. */
export function toWebAddress(address: string): string {
  for (const [pattern, replacement] of RULES) {
    if (pattern.test(address)) return address.replace(pattern, replacement);
  }
  return address;
}

/** Whether an address names a file inside the app package folder. */
export function isPackageAddress(address: string): boolean {
  return address.startsWith(ANDROID_PACKAGE_FOLDER) || address.startsWith(BUNDLE_PACKAGE_FOLDER);
}
