import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom, from, Observable, switchMap, timeout } from 'rxjs';
import { appLog } from './app-log';
import { MyStorageService } from './my-storage.service';
import { SingletonService } from './singleton.service';
import { StoryObject } from './story';
import { StorageKeys } from './storage-keys';

/**
 * The story path ends with a slash because the id is appended directly; the login path has none,
 * since its slash is added along with the app id.
 */
export const BackendPaths = {
  login: '/api/v1.2/login',
  overview: '/api/v1.2/stories/overview',
  version: '/api/v1.2/stories/version',
  story: '/api/v1.2/stories/story/',
} as const;

export interface CollectionVersionAnswer {
  collectionversion: string;
}

const NO_TOKEN = 'No access token available';
/** A request that has not answered by then fails, so a screen can show its error card. */
export const BACKEND_TIMEOUT_MS = 12000;

/**
 * Client of the story backend. Requests carry the headers held when they are made; after a 401 the
 * caller asks for a new login and gives the failed request up. Nothing here logs a token,
 * the credential or a header.
 */
@Injectable({ providedIn: 'root' })
export class StoryService {
  private headers: HttpHeaders | null = null;
  /** The token flow or login under way; story requests made meanwhile wait for it to settle. */
  private tokenPending: Promise<unknown> | null = null;

  constructor(
    private http: HttpClient,
    private singletonService: SingletonService,
    private storage: MyStorageService,
  ) {
    if (!this.singletonService.isAvailableOffline) {
      this.whileTokenPending(
        this.getAccessTokenAsync()
          .catch(() => this.setAccessTokenAsync())
          .then(
            () => appLog('Backend token ready'),
            (err: unknown) => appLog('Backend token flow failed:', errorText(err)),
          ),
      );
    }
  }

  private get base(): string {
    return this.singletonService.storiesBackendServiceUrl.replace(/\/+$/, '');
  }

  getStoriesOverviewFromBackend(): Observable<StoryObject[]> {
    return this.storyRequest<StoryObject[]>(this.base + BackendPaths.overview);
  }

  getCollectionVersionFromBackend(): Observable<CollectionVersionAnswer> {
    return this.storyRequest<CollectionVersionAnswer>(this.base + BackendPaths.version);
  }

  /** The id is sent as one path segment, whatever a route parameter put into it. */
  getStoryFromBackend(id: string): Observable<StoryObject> {
    return this.storyRequest<StoryObject>(this.base + BackendPaths.story + encodeURIComponent(String(id)));
  }

  /** Logs in again in the background (after a 401). */
  setAccessToken(): void {
    this.whileTokenPending(this.login()).then(
      (token) => {
        if (token === null) appLog('Login answered without a token');
      },
      () => appLog('Login failed'),
    );
  }

  /**
   * Never contacts the backend. A stored token is copied into shared state, so later calls skip
   * the store; an empty string, which the storage reset writes, counts as no token.
   */
  async getAccessTokenAsync(): Promise<string> {
    if (this.singletonService.accessToken) {
      this.useToken(this.singletonService.accessToken);
      return this.singletonService.accessToken;
    }
    const stored = await this.storage.get<unknown>(StorageKeys.accesstoken);
    if (typeof stored === 'string' && stored !== '') {
      this.singletonService.accessToken = stored;
      this.useToken(stored);
      return stored;
    }
    throw new Error(NO_TOKEN);
  }

  /**
   * Unlike setAccessToken, this reports the outcome: a failed request and an answer without a
   * token both reject with the same message.
   */
  async setAccessTokenAsync(): Promise<string> {
    let token: string | null;
    try {
      token = await this.login();
    } catch {
      throw new Error(NO_TOKEN);
    }
    if (token === null) throw new Error(NO_TOKEN);
    return token;
  }

  getAccessTokenFromBackend(appId: string): Observable<{ token?: unknown }> {
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      'Access-Control-Allow-Headers': 'Content-Type',
      Authorization: 'Basic ' + this.singletonService.basicAuthCode,
    });
    return this.http
      .get<{ token?: unknown }>(`${this.base}${BackendPaths.login}/${encodeURIComponent(appId)}`, { headers })
      .pipe(timeout(BACKEND_TIMEOUT_MS));
  }

  /**
   * A story request with the headers held when it goes out: while a login is under way it waits
   * for it, so a first visit does not go out without the token and earn a 401.
   */
  private storyRequest<T>(url: string): Observable<T> {
    const pending = this.tokenPending;
    const send = () => this.http.get<T>(url, this.options()).pipe(timeout(BACKEND_TIMEOUT_MS));
    return pending ? from(pending.catch(() => undefined)).pipe(switchMap(send)) : send();
  }

  private whileTokenPending<T>(flow: Promise<T>): Promise<T> {
    const pending = flow.finally(() => {
      if (this.tokenPending === pending) this.tokenPending = null;
    });
    this.tokenPending = pending;
    pending.catch(() => undefined);
    return pending;
  }

  /** The new token, or null when the answer held none. */
  private async login(): Promise<string | null> {
    const answer = await firstValueFrom(this.getAccessTokenFromBackend(this.singletonService.appID));
    const token = answer && typeof answer === 'object' ? answer.token : undefined;
    if (typeof token !== 'string' || token === '') return null;
    this.singletonService.accessToken = token;
    // Not awaited, and a failed write is ignored: the token still works from memory for this run.
    this.storage.set(StorageKeys.accesstoken, token).catch(() => undefined);
    this.useToken(token);
    return token;
  }

  private useToken(token: string): void {
    this.headers = new HttpHeaders({
      'Content-Type': 'application/json',
      'Access-Control-Allow-Headers': 'Content-Type',
      Authorization: 'Bearer ' + token,
    });
  }

  /**
   * Omits the headers key entirely while there is no token.
   */
  private options(): { headers?: HttpHeaders } {
    return this.headers ? { headers: this.headers } : {};
  }
}

/** A failure's message without anything a request carried. */
function errorText(err: unknown): string {
  // Anything with a status, such as Angular's HttpErrorResponse, is reduced to its code, for
  // example "HTTP 401", which keeps the URL in its message out of the log.
  if (err && typeof err === 'object' && 'status' in err) return `HTTP ${(err as { status: unknown }).status}`;
  return err instanceof Error ? err.message : String(err);
}
