/*
 * Loads the story lists for the screens that extend its base class and rewrites the stored
 * library. With the offline setting on, stories come from the shipped list; otherwise they come
 * from the store, and from the backend if that read is rejected. A good backend answer is turned
 * into records, stored and followed by a request for the collection version. A refresh from the
 * menu goes straight to the backend, with its own progress flag and failure handling. A 401 also
 * asks for a new token, but the failed request is not repeated.
 */
import { HttpClient } from '@angular/common/http';
import { appLog } from '../../core/services/app-log';
import { CollectionProvider } from '../../core/services/collection.provider';
import { LocalStorageProviderService } from '../../core/services/local-storage-provider.service';
import { MyStorageService } from '../../core/services/my-storage.service';
import { SingletonService } from '../../core/services/singleton.service';
import { Story, StoryObject, storyFromObject } from '../../core/services/story';
import { firstGroup } from '../../core/services/story-store';
import { CollectionVersionAnswer, StoryService } from '../../core/services/story.service';
import { StorageKeys } from '../../core/services/storage-keys';
import { CollectionVersion } from './story-collection';

/** A failure as a log line can carry it: status and message, never the request's headers. */
export function errorJson(err: unknown): string {
  // Fields that are undefined vanish from the JSON: a plain Error with message 'x' gives
  // {"message":"x"}.
  if (err && typeof err === 'object') {
    const e = err as { status?: unknown; statusText?: unknown; message?: unknown; url?: unknown };
    return JSON.stringify({ status: e.status, statusText: e.statusText, message: e.message, url: e.url });
  }
  // Converted to text first, because JSON.stringify(undefined) would return undefined and not a
  // string.
  return JSON.stringify(String(err));
}

/**
 * Errors made in this class for malformed answers have no status, so they do not lead to a token
 * renewal.
 */
const httpStatus = (err: unknown): unknown => (err && typeof err === 'object' ? (err as { status?: unknown }).status : undefined);

/** Story objects of a list answer; anything that is not a list of records is a malformed answer. */
function storyObjects(answer: unknown): StoryObject[] | null {
  // Null means malformed and is kept apart from an empty array, which is a valid list without
  // stories.
  if (!Array.isArray(answer)) return null;
  // Single bad entries do not spoil the list: [null, {id: '01'}, 5] keeps one object.
  return answer.filter((o): o is StoryObject => !!o && typeof o === 'object');
}

/**
 * The loading both library screens do on every entry: the library stories from the shipped list
 * (offline setting on) or from the store or the story backend, the custom stories from the store,
 * and the writes of the stored library. Each screen holds its own lists, flags and readers.
 */
export abstract class LibraryLoading {
  myStoryGroup: Story[] = [];
  myCustomStoryGroup: Story[] = [];
  loadingError = false;
  showNotificationbarRefresh = false;
  readonly collectionProvider: CollectionProvider;

  protected constructor(
    http: HttpClient,
    public singletonService: SingletonService,
    public _mystorage: MyStorageService,
    public _localStorageProvider: LocalStorageProviderService,
    public storyService: StoryService,
  ) {
    this.collectionProvider = new CollectionProvider(http);
  }

  getLocalStoriesPromise(): void {
    if (this.singletonService.isAvailableOffline) {
      // Cleared at once, so stories of an earlier entry are not shown while the file is read.
      this.myStoryGroup = [];
      this.getCollectionFromJSON();
      return;
    }
    this._localStorageProvider.getStoriesFromLocalStoreAsync().then(
      (stored) => {
        appLog('Stories retrieved from local store ... ');
        // The stored value is a list of groups and the first one holds the stories. Without a
        // first group the list is empty and the backend is not asked; only a rejected read leads
        // there.
        this.myStoryGroup = firstGroup(stored) ?? [];
        appLog('Stories retrieved: ' + this.myStoryGroup.length);
      },
      (err: unknown) => {
        appLog('Error retrieving stories from local store', err instanceof Error ? err.message : String(err));
        this.loadStoriesFromBackend();
      },
    );
  }

  getCollectionFromJSON(): void {
    appLog('Reading the collection from JSON');
    // storyListMayFollow is called now, not when the answer arrives, so a subclass must have its
    // promise ready before this method runs.
    this.collectionProvider.getCollection(this.storyListMayFollow()).subscribe({
      next: (answer) => {
        const objects = storyObjects(answer);
        // A malformed answer leaves the store with its earlier list.
        if (objects === null) return;
        appLog('Found ' + objects.length + ' story entry');
        this.myStoryGroup = objects.map((o) => storyFromObject(o));
        this.saveStoryListinLocalStore(this.myStoryGroup);
      },
      // The shipped list has no fallback: the screen keeps waiting until its next entry.
      error: (err: unknown) => appLog('Reading the shipped story list failed', errorJson(err)),
    });
  }

  /**
   * Settles when the shipped story list may be parsed and turned into records; none (the default)
   * means as soon as it arrives.
   */
  protected storyListMayFollow(): Promise<void> | undefined {
    return undefined;
  }

  getLocalCustomStoriesPromise(): void {
    this._localStorageProvider.getCustomStoriesFromLocalStoreAsync().then(
      (stored) => {
        appLog('Custom stories retrieved from local store ... ');
        // Custom stories are read from the store whatever the offline setting says. If the read
        // fails, the list stays as it was.
        this.myCustomStoryGroup = firstGroup(stored) ?? [];
        appLog('Custom stories retrieved: ' + this.myCustomStoryGroup.length);
      },
      (err: unknown) =>
        appLog('Error retrieving custom stories from local store', err instanceof Error ? err.message : String(err)),
    );
  }

  saveStoryListinLocalStore(list: Story[]): void {
    appLog('Story List will be added/rewrite local store');
    // The outer array makes the list one group, as firstGroup expects: [a, b] is stored as [[a,
    // b]] and replaces what was there. A failed write is ignored, since the screen already has the
    // list.
    this._mystorage.set(StorageKeys.myLocalStoryStore, [list]).catch(() => undefined);
  }

  loadStoriesFromBackend(): void {
    this.storyService.getStoriesOverviewFromBackend().subscribe({
      next: (answer) => {
        appLog('Loading stories from Backend');
        const objects = storyObjects(answer);
        if (objects === null) {
          // Returns before the list and the store are touched, so a malformed answer cannot wipe
          // good stories.
          this.backendFailed(new Error('Malformed stories overview'), 'Error while loading stories from Backend', 'Error: ');
          return;
        }
        this.myStoryGroup = objects.map((o) => storyFromObject(o));
        this.saveStoryListinLocalStore(this.myStoryGroup);
        // Asked for only after a usable story list, so the version and update date do not move on
        // when the stories failed.
        this.loadCollectionVersionFromBackend();
      },
      error: (err: unknown) => this.backendFailed(err, 'Error while loading stories from Backend', 'Error: '),
      complete: () => appLog('Story Loading Complete'),
    });
  }

  loadCollectionVersionFromBackend(): void {
    this.storyService.getCollectionVersionFromBackend().subscribe({
      next: (answer: CollectionVersionAnswer) => {
        appLog('Loading collection version from Backend');
        const version = answer && typeof answer === 'object' ? answer.collectionversion : undefined;
        // Only text is accepted: '1.7' is stored, while the number 1.7 counts as malformed.
        if (typeof version !== 'string') {
          this.backendFailed(new Error('Malformed collection version'), 'Error while loading collection version from Backend ', 'Error: ');
          return;
        }
        appLog('Collection Version: ' + version);
        this.saveCollectionVersioninLocalStore(version);
      },
      error: (err: unknown) => this.backendFailed(err, 'Error while loading collection version from Backend ' + errorJson(err), 'Error: '),
      complete: () => appLog('Version Loading Complete'),
    });
  }

  saveCollectionVersioninLocalStore(version: string): void {
    // Read once, so that the date in memory and the one in the store are the same.
    const now = Date.now();
    this.singletonService.updateCollectionDate = now;
    const record: CollectionVersion = { collectionversion: version, updateCollectionDate: now };
    this._mystorage.set(StorageKeys.localCollectionVersionStore, record).catch(() => undefined);
  }

  /** A new login; the request that failed is given up, the next entry or refresh uses the new token. */
  getNewTokenFromBackend(_screen: unknown = this): void {
    this.storyService.setAccessToken();
  }

  doRefreshFromMenu(): void {
    appLog('Begin async operation');
    // Lowered again by the complete handler on success and by refreshFailed on an error, so each
    // way out of the refresh has to reach one of them.
    this.showNotificationbarRefresh = true;
    this.loadStoriesFromBackend_RefreshFromMenu();
  }

  loadStoriesFromBackend_RefreshFromMenu(): void {
    this.storyService.getStoriesOverviewFromBackend().subscribe({
      next: (answer) => {
        appLog('Loading stories from Backend');
        const objects = storyObjects(answer);
        if (objects === null) {
          this.refreshFailed(new Error('Malformed stories overview'));
          return;
        }
        this.myStoryGroup = objects.map((o) => storyFromObject(o));
        this.saveStoryListinLocalStore(this.myStoryGroup);
        // Failures of this request go through backendFailed, so a refresh can still raise
        // loadingError after its stories have arrived.
        this.loadCollectionVersionFromBackend();
      },
      error: (err: unknown) => this.refreshFailed(err),
      // RxJS does not call complete after an error, which is why refreshFailed lowers the flag
      // itself. The flag covers the story request only and does not wait for the version.
      complete: () => {
        appLog('Story Loading Complete');
        this.showNotificationbarRefresh = false;
      },
    });
  }

  private backendFailed(err: unknown, line: string, prefix: string): void {
    appLog(line);
    appLog(prefix + errorJson(err));
    // Raised for every failure handled here, malformed answers included, before the status is
    // looked at.
    this.loadingError = true;
    // Only a 401 renews the token; a 500 or a lost connection just leaves the flag set.
    if (httpStatus(err) === 401) {
      appLog('Seems that token is expired, renewing ...');
      this.getNewTokenFromBackend(this);
    }
  }

  /**
   * Unlike backendFailed, this does not raise loadingError, so the stories already on screen stay
   * without an error state.
   */
  private refreshFailed(err: unknown): void {
    appLog('Error while loading stories from Backend');
    appLog('Error body: ' + errorJson(err));
    if (httpStatus(err) === 401) {
      appLog('Seems that token is expired, renewing ...');
      this.getNewTokenFromBackend(this);
    }
    this.showNotificationbarRefresh = false;
  }
}
