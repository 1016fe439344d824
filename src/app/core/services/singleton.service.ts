import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { StoryId } from './story';

/** The app's shared state: plain fields with fixed defaults, read and written directly by screens. */
@Injectable({ providedIn: 'root' })
export class SingletonService {
  // Platform and build
  appPlatform: 'ios' | 'android' | undefined = undefined;
  isRelease = true;
  isAvailableOffline = true;

  // Settings mirrored by stored keys
  showReadingAssistantLine = true;
  showOnboarding = true;
  enableAppRating = false;
  storiesWithCustomRec: StoryId[] = [];

  // Story pacing lock
  isStoriesLocked24 = false;
  storiesLocked24Date: number | null = null;
  timeLock = 1000;

  // Parental gate
  activateLock = true;
  isRecordingLocked = true;

  // Library loading
  updateCollectionDate: number | undefined = undefined;
  customStoryCatalogSize = 5;

  // Story backend
  appID = 'taviruneapp';
  basicAuthCode = environment.backendCredential;
  storiesBackendServiceUrl = environment.backendUrl;
  accessToken = '';

  // Texts and links
  shareMessage = 'تطبيق تافيرون يحتوي قصص رائعة و هادفة للأطفال تقدم لأول مرة بشكل غامر و ممتع';
  shareImage: string | null = null;
  shareUrl = environment.website;
  shareEmail = environment.contactMail;
  facebookPageID = environment.facebookPageId;
  instagramPageID = environment.instagramPageId;
  externalStoreUrl = environment.bookPage;
  appName = 'تافيرون';
  appURLiOS = environment.appStoreId;
  appURLAndroid = `market://details?id=${environment.playStorePackage}`;
  notificationsBody: string[] = [
    'يقدم لكم تافيرون أجمل القصص وأمتعها، اختر قصة اليوم لطفلك.',
    'قصة ما قبل النوم من أجمل العادات التي يجب الحفاظ عليها، هل اخترتم قصة اليوم؟',
    'مضى الكثير من الوقت منذ اخر قصة قرأتها لطفلك، اختر قصة اليوم لقضاء أجمل الأوقات وأمتعها.',
  ];
}
