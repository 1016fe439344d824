import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { appLog } from './app-log';
import { StoryObject } from './story';

/** Reader of the shipped story list. Not shared: each library screen makes its own. */
export class CollectionProvider {
  dataUrl = 'assets/collection/collection_v1.7.json';

  constructor(private http: HttpClient) {
    appLog('Hello CollectionProvider Provider');
  }

  /** Reads the file anew on every call. */
  getCollection(): Observable<StoryObject[]> {
    return this.http.get<StoryObject[]>(this.dataUrl);
  }
}
