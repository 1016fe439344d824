import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { appLog } from '../../core/services/app-log';
import { CollectionProvider } from '../../core/services/collection.provider';
import { LocalStorageProviderService } from '../../core/services/local-storage-provider.service';
import { MyStorageService } from '../../core/services/my-storage.service';
import { fillStoryFromBackend, placeholderStory, Story, StoryObject, storyFromObject } from '../../core/services/story';
import { StoryService } from '../../core/services/story.service';
import { findById, firstGroup } from '../../core/services/story-store';
import { StorageKeys } from '../../core/services/storage-keys';

const LIBRARY_ID = /^\d{2}$/;

/** Only the library's two-digit ids are ever looked up, sent to the backend or stored. */
export function isLibraryStoryId(id: unknown): id is string {
  return typeof id === 'string' && LIBRARY_ID.test(id);
}

/** A body the reader can show: a list of paragraphs, or one non-empty text. */
export function hasReadableBody(story: unknown): boolean {
  if (!story || typeof story !== 'object') return false;
  const body = (story as { body?: unknown }).body;
  if (Array.isArray(body)) return body.some((p) => typeof p === 'string');
  return typeof body === 'string' && body !== '';
}

/** The paragraphs of a record, whatever shape a store or the backend gave its body. */
export function paragraphsOf(story: Story | null | undefined): string[] {
  const body: unknown = story?.body;
  if (Array.isArray(body)) return body.filter((p): p is string => typeof p === 'string');
  return typeof body === 'string' && body !== '' ? [body] : [];
}

const message = (err: unknown) => (err instanceof Error ? err.message : String((err as { status?: unknown })?.status ?? err));

/**
 * Finds the story the reader shows: the stored library first, the backend for a story missing or
 * stored without text, and last the story list that ships with the app.
 */
@Injectable({ providedIn: 'root' })
export class StoryLoadingService {
  constructor(
    private http: HttpClient,
    private _mystorage: MyStorageService,
    private _localStorageProvider: LocalStorageProviderService,
    private storyService: StoryService,
  ) {}

  /** The story to show, or null when no source has it; the story shown is kept as the current one. */
  async loadStory(storyID: string | null): Promise<Story | null> {
    if (!isLibraryStoryId(storyID)) {
      appLog('Not a library story id, nothing is looked up');
      return null;
    }
    try {
      const stored = await this._localStorageProvider.getStoryFromLocalStoreAsync(storyID);
      if (hasReadableBody(stored)) return this.keepAsCurrent(stored);
      appLog('Stored story has no text, asking the backend');
    } catch (err) {
      appLog('Story not in the local store:', message(err));
    }
    const fetched = await this.getStoryToDisplay(storyID);
    if (fetched) return fetched;
    const shipped = await this.shippedStory(storyID);
    return shipped ? this.keepAsCurrent(shipped) : null;
  }

  /** The backend's answer for the story, stored into the library; null on any failure. */
  async getStoryToDisplay(storyID: string): Promise<Story | null> {
    let answer: StoryObject;
    try {
      answer = await firstValueFrom(this.storyService.getStoryFromBackend(storyID));
    } catch (err) {
      appLog('The backend did not give the story:', message(err));
      return null;
    }
    // An answer without text, or for another story, would be stored under the wrong id.
    if (!answer || typeof answer !== 'object' || String(answer.id) !== storyID || !hasReadableBody(answer)) {
      appLog('The backend answered without a readable story');
      return null;
    }
    const story = fillStoryFromBackend(placeholderStory(), answer);
    await this.saveStoryinLocalStore(story);
    return this.keepAsCurrent(story);
  }

  /** Replaces the stored record of the same id, appends it, or starts the library with it. */
  async saveStoryinLocalStore(story: Story): Promise<void> {
    let value: unknown = null;
    try {
      value = await this._mystorage.get<unknown>(StorageKeys.myLocalStoryStore);
    } catch {
      value = null;
    }
    const group = firstGroup(value);
    if (group === null) {
      this.write(StorageKeys.myLocalStoryStore, [[story]]);
      return;
    }
    const at = group.findIndex((s) => s === findById(group, story.id));
    if (at >= 0) group[at] = story;
    else group.push(story);
    this.write(StorageKeys.myLocalStoryStore, value);
  }

  /** A fresh install whose library screens never ran still has the stories it ships with. */
  private async shippedStory(storyID: string): Promise<Story | null> {
    try {
      const list = await firstValueFrom(new CollectionProvider(this.http).getCollection());
      const found = Array.isArray(list) ? list.find((o) => o && String(o.id) === storyID) : undefined;
      return found && hasReadableBody(found) ? storyFromObject(found) : null;
    } catch (err) {
      appLog('The shipped story list could not be read:', message(err));
      return null;
    }
  }

  private keepAsCurrent(story: Story): Story {
    this.write(StorageKeys.myCurrentStoryStore, story);
    return story;
  }

  private write(key: string, value: unknown): void {
    this._mystorage.set(key, value).catch(() => undefined);
  }
}
