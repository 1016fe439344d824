/*
 * Shows the collection cards and the card of the private library, and opens the chosen one. On
 * each entry it reads the shipped collection list, while the base class loads the stories; both
 * lists are written to the store. A promise renewed with every collection read links the two:
 * story records wait until the cards are painted or the read has ended without cards. With the
 * offline setting off, no collections are read and only the story loading of the base class runs.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { appLog } from '../../../core/services/app-log';
import { LocalStorageProviderService } from '../../../core/services/local-storage-provider.service';
import { MyStorageService } from '../../../core/services/my-storage.service';
import { SingletonService } from '../../../core/services/singleton.service';
import { StoryService } from '../../../core/services/story.service';
import { StorageKeys } from '../../../core/services/storage-keys';
import { isCardActivation } from '../card-keys';
import { useDefaultCover } from '../cover-fallback';
import { afterNextPaint } from '../../../platform/browser-moments';
import { errorJson, LibraryLoading } from '../library-loading';
import { StoryPacingLockService } from '../story-pacing-lock.service';
import { CollectionCatalogs, collectionFromObject, collectionStoryCount, StoryCollection } from '../story-collection';

/** The entry to the story library: one card per shipped collection and one for the private library. */
@Component({
  selector: 'app-catalogues',
  templateUrl: 'catalogues.page.html',
  styleUrls: ['catalogues.page.scss'],
  standalone: false,
})
export class CataloguesPage extends LibraryLoading implements OnInit {
  myStoryCollectionGroup: StoryCollection[] = [];
  /**
   * Starts settled, so a story read with no collection read before it is not held up.
   */
  private collectionCardsShown: Promise<void> = Promise.resolve();
  readonly collectionCatalogs: CollectionCatalogs;
  readonly storyCount = collectionStoryCount;
  /** A collection cover that cannot be loaded gives way to the default cover, as story covers do. */
  readonly useDefaultCover = useDefaultCover;

  constructor(
    http: HttpClient,
    singletonService: SingletonService,
    _mystorage: MyStorageService,
    _localStorageProvider: LocalStorageProviderService,
    storyService: StoryService,
    private navCtrl: NavController,
    private pacingLock: StoryPacingLockService,
  ) {
    super(http, singletonService, _mystorage, _localStorageProvider, storyService);
    this.collectionCatalogs = new CollectionCatalogs(http);
  }

  ngOnInit(): void {
    appLog('Im in CataloguesPage');
  }

  ionViewWillEnter(): void {
    void this.pacingLock.checkStoredLock();
  }

  ionViewDidEnter(): void {
    appLog('CataloguesPage did enter');
    // Must come before the story call: it renews collectionCardsShown, which the story read picks
    // up at once. In the opposite order the stories would get the previous, possibly settled
    // promise and would not wait for these cards.
    this.getLocalStoriesCollectionsPromise();
    this.getLocalStoriesPromise();
  }

  getLocalStoriesCollectionsPromise(): void {
    if (!this.singletonService.isAvailableOffline) return;
    this.myStoryCollectionGroup = [];
    this.getCollectionofcollectionsFromJSON();
  }

  getCollectionofcollectionsFromJSON(): void {
    appLog('Reading the collections catalog from JSON');
    // The Promise constructor runs its callback at once, so shown is set before the subscription.
    // Every way out of the read has to call it, or the story list would wait forever.
    let shown!: () => void;
    this.collectionCardsShown = new Promise<void>((done) => (shown = done));
    this.collectionCatalogs.getCollection().subscribe({
      next: (answer) => {
        // An answer that is no list leaves the cards empty and the store untouched, but still
        // releases the stories.
        if (!Array.isArray(answer)) return shown();
        appLog('Found ' + answer.length + ' collection entry');
        // Null and plain values are dropped: [null, {id: '1'}] gives one card.
        this.myStoryCollectionGroup = answer.filter((o) => !!o && typeof o === 'object').map((o) => collectionFromObject(o));
        this.saveCollectionListinLocalStore(this.myStoryCollectionGroup);
        // Assigning the group does not draw it yet, so the release waits for the next paint.
        void afterNextPaint().then(shown);
      },
      // No fallback: the preparing section stays until the next entry tries again.
      error: (err: unknown) => {
        appLog('Reading the collection list failed', errorJson(err));
        shown();
      },
    });
  }

  // Both lists are asked for at once; the big story list is parsed, turned into records and stored
  // only once the collection cards are on screen, so that it does not hold them up.
  protected override storyListMayFollow(): Promise<void> {
    return this.collectionCardsShown;
  }

  saveCollectionListinLocalStore(list: StoryCollection[]): void {
    appLog('Collection List will be added/rewrite local store');
    // Wrapped in an outer array as a single group, like the stories. A failed write is ignored, as
    // the cards are already in memory.
    this._mystorage.set(StorageKeys.myLocalStoryCollectionStore, [list]).catch(() => undefined);
  }

  btnOpenCollection(collection: StoryCollection): void {
    appLog('Openning collection <' + collection.id + '>');
    this.navCtrl.navigateForward(['catalogue', { catalogID: collection.id }]);
  }

  btnOpenCustomCollection(): void {
    appLog('Openning custom collection <0>');
    // '0' is the id of the private library; the shipped collections have their own ids.
    this.navCtrl.navigateForward(['catalogue', { catalogID: '0' }]);
  }

  onCollectionKey(event: Event, collection: StoryCollection): void {
    if (isCardActivation(event)) this.btnOpenCollection(collection);
  }

  onCustomCollectionKey(event: Event): void {
    if (isCardActivation(event)) this.btnOpenCustomCollection();
  }
}
