import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { appLog } from '../../core/services/app-log';

/** A collection object as the shipped collection list writes it. */
export interface CollectionObject {
  id?: string;
  title?: string;
  description?: string;
  version?: string;
  author?: string;
  license?: string;
  homepage?: string;
  audio?: boolean;
  stories?: string[];
  tags?: string[];
  downloaded?: boolean;
  coverImage?: string;
}

/** One library collection as the collections screen shows and stores it. */
export class StoryCollection {
  id: string;
  title: string;
  description: string;
  version: string;
  author: string;
  license: string;
  stories: string[];
  tags: string[];
  downloaded: boolean;
  coverImage: string;
  audio: boolean;

  // Assigned one by one so that a stored record keeps the field order of the list above.
  constructor(
    id: string,
    title: string,
    description: string,
    version: string,
    author: string,
    license: string,
    stories: string[],
    tags: string[],
    audio: boolean,
  ) {
    this.id = id;
    this.title = title;
    this.description = description;
    this.version = version;
    this.author = author;
    this.license = license;
    this.stories = stories;
    this.tags = tags;
    this.downloaded = false;
    this.coverImage = '';
    this.audio = audio;
  }
}

/** The record of one element of the collection list; `downloaded` stays false whatever the file says. */
export function collectionFromObject(obj: CollectionObject): StoryCollection {
  const o = (obj && typeof obj === 'object' ? obj : {}) as CollectionObject;
  const c = new StoryCollection(
    o.id as string,
    o.title as string,
    o.description as string,
    o.version as string,
    o.author as string,
    o.license as string,
    o.stories as string[],
    o.tags as string[],
    o.audio as boolean,
  );
  c.coverImage = o.coverImage as string;
  return c;
}

/** Number of stories a collection card announces. */
export function collectionStoryCount(c: StoryCollection): number {
  return Array.isArray(c.stories) ? c.stories.length : 0;
}

/** The backend's collection version as it is kept in the store. */
export interface CollectionVersion {
  collectionversion: string;
  updateCollectionDate: number;
}

/** Reader of the shipped collection list. Not shared: the collections screen makes its own. */
export class CollectionCatalogs {
  dataUrl = 'assets/collection/collectionofcollections_v1.7.json';

  constructor(private http: HttpClient) {
    appLog('Hello CollectionCatalogs (Catalogs) Provider');
  }

  getCollection(): Observable<CollectionObject[]> {
    return this.http.get<CollectionObject[]>(this.dataUrl);
  }
}
