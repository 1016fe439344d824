/** Which phone the browser build acts as; "none" is a plain browser. */
export type DeviceSetting = 'android' | 'ios' | 'none';

export interface BuildSettings {
  production: boolean;
  device: DeviceSetting;
  /** Story backend base address, without a trailing slash. */
  backendUrl: string;
  /** Basic credential for the backend login (Base64). Never logged or shown. */
  backendCredential: string;
  website: string;
  bookPage: string;
  contactMail: string;
  facebookPageId: string;
  instagramPageId: string;
  twitterPageId: string;
  appStoreId: string;
  playStorePackage: string;
}
