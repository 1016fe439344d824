import { BuildSettings } from './build-settings';

// Settings supplied with the build. The values here are placeholders; a release build
// replaces them (see README, "Build settings").
export const environment: BuildSettings = {
  production: false,
  device: 'android',
  backendUrl: 'https://stories.tavirune.invalid',
  backendCredential: '',
  website: 'https://tavirune.invalid',
  bookPage: 'https://tavirune.invalid/far-kite',
  contactMail: 'hello@tavirune.invalid',
  facebookPageId: 'tavirune',
  instagramPageId: 'tavirune',
  twitterPageId: 'tavirune',
  appStoreId: '000000000',
  playStorePackage: 'com.tavirune.app',
};
