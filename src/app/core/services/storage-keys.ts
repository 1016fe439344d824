/** Every key of the app's key-value store, in one place. */
export const StorageKeys = {
  myLocalStoryStore: 'myLocalStoryStore',
  myLocalCustomStoryStore: 'myLocalCustomStoryStore',
  myCurrentStoryStore: 'myCurrentStoryStore',
  myFavorateStoriesStore: 'myFavorateStoriesStore',
  localStoriesWithCustomRecStore: 'localStoriesWithCustomRecStore',
  localCollectionVersionStore: 'localCollectionVersionStore',
  myLocalStoryCollectionStore: 'myLocalStoryCollectionStore',
  storiesLocked24Date: 'storiesLocked24Date',
  enableAppRating: 'enableAppRating',
  showReadingAssistantLineStore: 'showReadingAssistantLineStore',
  showOnboardingStore: 'showOnboardingStore',
  accesstoken: 'accesstoken',
  myStore: 'myStore',
  localReportStatisticsStore: 'localReportStatisticsStore',
  readingJourneyProfilesV1: 'readingJourneyProfilesV1',
  readingJourneyActiveProfileV1: 'readingJourneyActiveProfileV1',
  readingJourneyActivityV1: 'readingJourneyActivityV1',
  readingJourneyWordProgressV1: 'readingJourneyWordProgressV1',
} as const;

/**
 * The union of the literal key strings. It depends on "as const" above; without that the values
 * would widen and this type would become plain string.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * Names the database that the storage wrapper opens. A different value would open another, empty
 * store, leaving the lists, settings and token already saved on a device out of reach.
 */
export const STORE_NAME = 'tavirunedb';
