import { HttpClient } from '@angular/common/http';
import { Observable, from, map, switchMap } from 'rxjs';
import { appLog } from './app-log';
import { StoryObject } from './story';

/** Reader of the shipped story list. Not shared: each library screen makes its own. */
export class CollectionProvider {
  dataUrl = 'assets/collection/collection_v1.7.json';

  constructor(private http: HttpClient) {
    appLog('Hello CollectionProvider Provider');
  }

  /**
   * Reads the file anew on every call. With `parseWhen`, the file is fetched at once but parsed only
   * when that settles, so that turning its 600 kB of text into objects cannot hold up a paint.
   */
  getCollection(parseWhen?: Promise<void>): Observable<StoryObject[]> {
    if (!parseWhen) return this.http.get<StoryObject[]>(this.dataUrl);
    return this.http
      .get(this.dataUrl, { responseType: 'text' })
      .pipe(switchMap((text) => from(parseWhen).pipe(map(() => JSON.parse(text) as StoryObject[]))));
  }
}
