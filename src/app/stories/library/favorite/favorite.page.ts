/*
 * Holds the story to continue and the favourites, both read from the store when the page is
 * initialised, and opens them. The two reads do not depend on each other, and a failed one leaves
 * its field at the starting value. The licence of a story picks the route it opens with, while its
 * cover and label follow isCustomStory, which also looks at the collection id.
 */
import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { appLog } from '../../../core/services/app-log';
import { MyStorageService } from '../../../core/services/my-storage.service';
import { Story } from '../../../core/services/story';
import { StorageKeys } from '../../../core/services/storage-keys';
import { DEFAULT_COVER, useDefaultCover as replaceWithDefaultCover } from '../cover-fallback';

export const DEFAULT_FAVORITE_COVER = DEFAULT_COVER;
const LIBRARY_LICENSES = ['Free', 'Social', 'Commercial'];

/**
 * Checks only for an object that is not an array. Fields such as id may still be missing, so the
 * methods below test them again.
 */
const isRecord = (v: unknown): v is Story => !!v && typeof v === 'object' && !Array.isArray(v);

/** The story to continue and the stories marked as favourites, as the store holds them. */
@Component({
  selector: 'app-favorite',
  templateUrl: 'favorite.page.html',
  styleUrls: ['favorite.page.scss'],
  standalone: false,
})
export class FavoritePage implements OnInit {
  myCurrentStory: Story | undefined = undefined;
  favoriteStories: Story[] = [];

  constructor(
    public _mystorage: MyStorageService,
    private navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    appLog('Im in FavoritePage');
    this._mystorage.get<unknown>(StorageKeys.myCurrentStoryStore).then(
      (value) => {
        // After a storage reset the key holds an empty list, which means no story.
        if (value === null || value === '' || (Array.isArray(value) && value.length === 0)) return;
        if (isRecord(value)) this.myCurrentStory = value;
      },
      () => undefined,
    );
    this._mystorage.get<unknown>(StorageKeys.myFavorateStoriesStore).then(
      (value) => {
        // A value that is no list counts as no favourites, and broken entries are dropped one by
        // one.
        const records = Array.isArray(value) ? value.filter(isRecord) : [];
        this.favoriteStories = records;
        if (records.length > 0) appLog('Total number of favoriteStories = ' + records.length);
      },
      () => undefined,
    );
  }

  hasCurrentStory(): boolean {
    const id = this.myCurrentStory?.id;
    // Compared as text, so a numeric id 0 counts as a story while an empty id does not.
    return id !== undefined && id !== null && String(id) !== '';
  }

  /** No pacing-lock check and no gate here: favourites always open. */
  btnOpenStory(story: Story): void {
    // A licence that is neither 'Self' nor in LIBRARY_LICENSES opens nothing.
    if (story.license === 'Self') this.navCtrl.navigateForward(['customstory', { storyID: story.id }]);
    else if (LIBRARY_LICENSES.includes(story.license)) this.navCtrl.navigateForward(['story', { storyID: story.id }]);
  }

  isCustomStory(story: Story | null | undefined): boolean {
    // String() lets the collection id match both as the number 0 and as the text '0'.
    return !!story && (story.license === 'Self' || String(story.taviruneCollection) === '0');
  }

  storyCover(story: Story | null | undefined): string {
    if (!story) return DEFAULT_FAVORITE_COVER;
    if (this.isCustomStory(story)) {
      const photo = typeof story.coverImage === 'string' ? story.coverImage : '';
      // The photo is kept as bare base64 text, so the data prefix is added here. A missing or
      // empty photo gives the default cover.
      return photo !== '' ? 'data:image/jpeg;base64,' + photo : DEFAULT_FAVORITE_COVER;
    }
    // Library covers are named after the id: '07' gives assets/imgs/cover07.jpg.
    return 'assets/imgs/cover' + story.id + '.jpg';
  }

  storyTypeLabel(story: Story): string {
    return this.isCustomStory(story) ? 'قصة عائلية خاصة' : 'من مكتبة تافيرون';
  }

  trackByStoryId(index: number, story: Story): string | number {
    // Records without a usable id fall back to their position, so that they do not share one key.
    return story && story.id !== undefined && story.id !== null && String(story.id) !== '' ? story.id : index;
  }

  /** A cover that cannot be loaded is replaced once by the default cover. */
  useDefaultCover(event: Event): void {
    replaceWithDefaultCover(event, DEFAULT_FAVORITE_COVER);
  }
}
