/*
 * Drives the story client over real HTTP against a small Node server on the loopback address, so
 * that request order, headers, error statuses and timeouts are tested end to end. Each test fixes
 * offline or online mode in the singleton before it injects the service, because creating the
 * service online can already start a login. The server records what it receives and console spies
 * collect the log text, and the expectations read both afterwards. A last group uses Angular's
 * testing backend instead, to check the exact set of headers.
 */
import { createServer, IncomingMessage, Server } from 'node:http';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { MyStorageService } from './my-storage.service';
import { SingletonService } from './singleton.service';
import { BACKEND_TIMEOUT_MS, StoryService } from './story.service';

/** A story backend on 127.0.0.1 that answers the four paths, a 401 and a malformed answer. */
class LocalBackend {
  /**
   * Kept in order of arrival and filled before any answer is chosen, so requests to silent paths
   * are recorded too.
   */
  requests: { url: string; auth: string | undefined; headers: IncomingMessage['headers'] }[] = [];
  /**
   * Typed `unknown` so that a test can answer with null or an empty string. With undefined,
   * JSON.stringify drops the key and the login answers '{}'.
   */
  loginToken: unknown = 'tok-1';
  overviewStatus = 200;
  /** Delay of the login's answer; overview requests without the login's token get a 401. */
  loginDelayMs = 0;
  /** Paths that never answer. */
  silent = new Set<string>();
  private server!: Server;
  base = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      this.requests.push({ url: req.url ?? '', auth: req.headers.authorization, headers: req.headers });
      const send = (status: number, body: string) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(body);
      };
      // The order of the branches matters: story 07, whose JSON lacks its closing brace, has to be
      // matched before the general story prefix, which would give it a well-formed answer. That
      // general branch echoes the decoded last path segment as the id.
      const url = req.url ?? '';
      // The response stays open, so only the client's own timeout can end the request.
      if (this.silent.has(url)) return;
      if (url.startsWith('/api/v1.2/login/')) setTimeout(() => send(200, JSON.stringify({ token: this.loginToken })), this.loginDelayMs);
      else if (url === '/api/v1.2/stories/overview') {
        // The token is demanded only when a login delay is set. A story request that overtakes the
        // slow login then fails with a 401 instead of passing unnoticed.
        if (this.loginDelayMs > 0 && req.headers.authorization !== 'Bearer ' + this.loginToken) send(401, '{}');
        else if (this.overviewStatus === 200) send(200, JSON.stringify([{ id: '01', title: 'ح', collection: '1' }]));
        else send(this.overviewStatus, '{}');
      }
      else if (url === '/api/v1.2/stories/version') send(200, '{"collectionversion":"1.0.6"}');
      else if (url === '/api/v1.2/stories/story/07') send(200, '{"id":"07","title":"قصة"');
      else if (url.startsWith('/api/v1.2/stories/story/')) send(200, JSON.stringify({ id: decodeURIComponent(url.split('/').pop() ?? '') }));
      else send(404, '{}');
    });
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server is listening.
    await new Promise<void>((ok) => this.server.listen(0, '127.0.0.1', () => ok()));
    this.base = `http://127.0.0.1:${(this.server.address() as { port: number }).port}`;
  }

  stop(): Promise<void> {
    // `close` waits for open connections, and a silent path leaves one behind, so they are cut
    // first.
    this.server.closeAllConnections();
    return new Promise((ok) => this.server.close(() => ok()));
  }
}

/**
 * Has to run before StoryService is injected, since it registers the providers. Methods given in
 * `storage` replace those of the Map-backed store, and `stored` shows only what the default `set`
 * wrote.
 */
function setup(offline: boolean, base: string, storage?: Partial<MyStorageService>) {
  const singleton = new SingletonService();
  singleton.isAvailableOffline = offline;
  singleton.storiesBackendServiceUrl = base;
  singleton.basicAuthCode = 'QmFzaWNDcmVkZW50aWFsT2ZUaGVUZXN0QmFja2VuZA==';
  const stored = new Map<string, unknown>();
  const store = {
    get: async (k: string) => (stored.has(k) ? stored.get(k) : null),
    set: async (k: string, v: unknown) => {
      stored.set(k, v);
      return v;
    },
    ...storage,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: SingletonService, useValue: singleton },
      { provide: MyStorageService, useValue: store },
    ],
  });
  return { singleton, stored };
}

/**
 * Polls up to 200 times, 5 ms apart, so for about a second. It returns quietly even if the
 * condition never holds; the expectations after it report that.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe('StoryService against a local backend', () => {
  let backend: LocalBackend;
  let logged: string[];

  beforeEach(async () => {
    backend = new LocalBackend();
    await backend.start();
    logged = [];
    // Keeps the console quiet and collects each call as one line of text, which a test below
    // searches for secrets.
    for (const m of ['log', 'error', 'warn', 'info'] as const) vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await backend.stop();
  });

  it('offline: creating the client sends nothing; one story goes out without Authorization', async () => {
    setup(true, backend.base);
    const service = TestBed.inject(StoryService);
    const story = await firstValueFrom(service.getStoryFromBackend('12'));
    expect(story).toEqual({ id: '12' });
    // The single entry also shows that creating the service sent no login.
    expect(backend.requests.map((r) => r.url)).toEqual(['/api/v1.2/stories/story/12']);
    expect(backend.requests[0].auth).toBeUndefined();
  });

  it('online without a stored token: one login with the Basic header, then bearer requests', async () => {
    const { singleton, stored } = setup(false, backend.base);
    const service = TestBed.inject(StoryService);
    // Injecting the service is enough to start the login, so the test waits for its effect instead
    // of calling it.
    await until(() => singleton.accessToken !== '');
    expect(backend.requests[0].url).toBe('/api/v1.2/login/taviruneapp');
    expect(backend.requests[0].auth).toBe('Basic ' + singleton.basicAuthCode);
    expect(backend.requests[0].headers['access-control-allow-headers']).toBe('Content-Type');
    expect(stored.get('accesstoken')).toBe('tok-1');
    const version = await firstValueFrom(service.getCollectionVersionFromBackend());
    expect(version).toEqual({ collectionversion: '1.0.6' });
    const last = backend.requests.at(-1)!;
    expect(last.auth).toBe('Bearer tok-1');
    expect(last.headers['content-type']).toBe('application/json');
    // Neither the token nor the login credential may turn up in the collected console output.
    expect(logged.join('\n')).not.toContain('tok-1');
    expect(logged.join('\n')).not.toContain(singleton.basicAuthCode);
  });

  it('online on a first visit: a story request made while the login is under way waits for its token', async () => {
    backend.loginDelayMs = 150;
    setup(false, backend.base);
    const service = TestBed.inject(StoryService);
    const stories = await firstValueFrom(service.getStoriesOverviewFromBackend());
    expect(stories).toHaveLength(1);
    // The list is complete: one login, then one overview that already carries the bearer token. An
    // early or repeated request would add an entry.
    expect(backend.requests.map((r) => [r.url, r.auth?.split(' ')[0]])).toEqual([
      ['/api/v1.2/login/taviruneapp', 'Basic'],
      ['/api/v1.2/stories/overview', 'Bearer'],
    ]);
  });

  it.each(['/api/v1.2/stories/overview', '/api/v1.2/login/taviruneapp'])('a backend that never answers %s fails the request after the timeout', async (path) => {
    backend.silent.add(path);
    // Only these timer functions are faked. Promises and the other scheduling that Node's network
    // code relies on keep running, so the request can still reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Offline mode keeps the service from starting a login of its own beside the request under
    // test.
    setup(true, backend.base);
    const service = TestBed.inject(StoryService);
    const request: Observable<unknown> = path.includes('login') ? service.getAccessTokenFromBackend('taviruneapp') : service.getStoriesOverviewFromBackend();
    // The catch is attached before the clock moves; otherwise the rejection during the advance
    // would count as unhandled.
    const failure = firstValueFrom(request).catch((e: Error) => e);
    await vi.advanceTimersByTimeAsync(BACKEND_TIMEOUT_MS);
    expect(((await failure) as Error).name).toBe('TimeoutError');
    vi.useRealTimers();
  });

  it('online with a stored token: no login, the overview carries it', async () => {
    // Only `get` is replaced, so the stored token is found while writes still go to the Map.
    setup(false, backend.base, { get: async (k: string) => (k === 'accesstoken' ? 'stored-tok' : null) } as never);
    const service = TestBed.inject(StoryService);
    // Waits until the token has been looked up, so that the overview is sent with it.
    await service.getAccessTokenAsync();
    await firstValueFrom(service.getStoriesOverviewFromBackend());
    expect(backend.requests.map((r) => r.url)).toEqual(['/api/v1.2/stories/overview']);
    expect(backend.requests[0].auth).toBe('Bearer stored-tok');
  });

  it.each([[null], [''], [undefined]])('a login answer with token %s leaves the token empty and writes nothing', async (token) => {
    backend.loginToken = token;
    const { singleton, stored } = setup(false, backend.base);
    const service = TestBed.inject(StoryService);
    // Called explicitly because injecting the service returns no promise whose rejection could be
    // checked.
    await expect(service.setAccessTokenAsync()).rejects.toThrow('No access token available');
    expect(singleton.accessToken).toBe('');
    // Tests for the key itself, so even a stored empty string would fail.
    expect(stored.has('accesstoken')).toBe(false);
  });

  it('a 401 reaches the caller with its status; the client does not repeat the request', async () => {
    backend.overviewStatus = 401;
    setup(true, backend.base);
    const service = TestBed.inject(StoryService);
    const err = await firstValueFrom(service.getStoriesOverviewFromBackend()).catch((e: { status: number }) => e);
    expect((err as { status: number }).status).toBe(401);
    // A silent retry would show up here as a second overview request.
    expect(backend.requests.filter((r) => r.url.endsWith('/overview'))).toHaveLength(1);
  });

  it('a malformed answer fails instead of yielding', async () => {
    setup(true, backend.base);
    const service = TestBed.inject(StoryService);
    // The status is 200 and only the body is cut short, so the failure comes from reading the
    // JSON.
    await expect(firstValueFrom(service.getStoryFromBackend('07'))).rejects.toBeTruthy();
  });

  it('an id from an address is sent as one path segment', async () => {
    setup(true, backend.base);
    const service = TestBed.inject(StoryService);
    await firstValueFrom(service.getStoryFromBackend('../login/x?y=1'));
    // The slashes, '?' and '=' arrive percent-encoded, so the id can neither climb to the login
    // path nor add a query. Dots need no encoding and stay.
    expect(backend.requests[0].url).toBe('/api/v1.2/stories/story/..%2Flogin%2Fx%3Fy%3D1');
  });
});

describe('StoryService with the HTTP testing tools', () => {
  it('sends the headers exactly once a token is known', async () => {
    const singleton = new SingletonService();
    // Ends in a slash, unlike the local backend's base; the address expected below has a single
    // slash there, so both forms have to work.
    singleton.storiesBackendServiceUrl = 'https://backend.test/';
    singleton.accessToken = 'abc';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SingletonService, useValue: singleton },
        { provide: MyStorageService, useValue: { get: async () => null, set: async () => null } },
      ],
    });
    const service = TestBed.inject(StoryService);
    const http = TestBed.inject(HttpTestingController);
    await service.getAccessTokenAsync();
    service.getStoriesOverviewFromBackend().subscribe();
    const req = http.expectOne('https://backend.test/api/v1.2/stories/overview');
    expect(req.request.method).toBe('GET');
    // Compares the full list of names, so an additional header fails the test as much as a missing
    // one.
    expect(req.request.headers.keys().sort()).toEqual(['Access-Control-Allow-Headers', 'Authorization', 'Content-Type']);
    expect(req.request.headers.get('Authorization')).toBe('Bearer abc');
    req.flush([]);
    // Fails if any request is still open, for example an unexpected login.
    http.verify();
  });
});
