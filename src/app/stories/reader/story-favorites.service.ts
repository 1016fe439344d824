import { Injectable } from '@angular/core';
import { MyStorageService } from '../../core/services/my-storage.service';
import { sameStoryId, Story } from '../../core/services/story';
import { StorageKeys } from '../../core/services/storage-keys';

/** What a reader knows of its story's place among the favourites. */
export interface FavoriteState {
  favoriteStories: Story[];
  /** Position of the last entry of the story, -1 when it is not there. */
  favoriteStoryIndex: number;
  isFavorite: boolean;
}

/** The stored list; anything but a list counts as no favourites yet. */
function storedList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A favourite matches as text, and an entry kept with a number id matches its digits ("01" and 1). */
export function isSameFavorite(entryId: unknown, storyID: unknown): boolean {
  if (sameStoryId(entryId, storyID)) return true;
  const digits = (v: unknown) => (typeof v === 'string' && /^\d{1,16}$/.test(v) ? Number(v) : v);
  return (typeof entryId === 'number' || typeof storyID === 'number') && digits(entryId) === digits(storyID);
}

function lastIndexOfStory(list: unknown[], storyID: unknown): number {
  let found = -1;
  list.forEach((entry, i) => {
    if (entry && typeof entry === 'object' && isSameFavorite((entry as Story).id, storyID)) found = i;
  });
  return found;
}

function stateOf(list: unknown[], storyID: unknown): FavoriteState {
  const index = lastIndexOfStory(list, storyID);
  return { favoriteStories: list as Story[], favoriteStoryIndex: index, isFavorite: index >= 0 };
}

function notFavorite(list: unknown[]): FavoriteState {
  return { favoriteStories: list as Story[], favoriteStoryIndex: -1, isFavorite: false };
}

/**
 * The favourites list of every reader. Heart presses run one after another, each against the list
 * as stored at that moment, so two readers on the stack never drop or double each other's change.
 */
@Injectable({ providedIn: 'root' })
export class StoryFavoritesService {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private _mystorage: MyStorageService) {}

  /** The favourites as stored, and where the story stands in them. */
  async read(storyID: unknown): Promise<FavoriteState> {
    return stateOf(storedList(await this._mystorage.get<unknown>(StorageKeys.myFavorateStoriesStore)), storyID);
  }

  /**
   * Makes the story a favourite (`favorite` true) or not. A story already listed is not added
   * again; removing takes out its last entry only, as the heart showed it.
   */
  setFavorite(story: Story, favorite: boolean): Promise<FavoriteState> {
    const run = this.queue.then(async () => {
      const list = [...storedList(await this._mystorage.get<unknown>(StorageKeys.myFavorateStoriesStore))];
      const index = lastIndexOfStory(list, story.id);
      if (favorite ? index < 0 : index >= 0) {
        if (favorite) list.push(story);
        else list.splice(index, 1);
        await this._mystorage.set(StorageKeys.myFavorateStoriesStore, list);
      }
      // A second, older entry of the story stays listed but the heart shows the press.
      return favorite ? stateOf(list, story.id) : notFavorite(list);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
