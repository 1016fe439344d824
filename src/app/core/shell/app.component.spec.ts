/*
 * Runs AppComponent against fakes of the device, files, audio, reminders, storage and navigation,
 * and checks its start-up sequence and its menu. `start` builds the test bed and returns the
 * component together with the fakes. A start-up test then calls `becomeReady` to let the sequence
 * run, awaits `startup` or `intro`, and reads the results from the singleton and the fakes' logs.
 * Tests about durations install fake timers before `start`, so that the timers set during creation
 * are under their control.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonApp, IonContent, IonMenu, IonRouterOutlet, MenuController, provideIonicAngular } from '@ionic/angular';
import {
  FakeAudioPlayer,
  FakeDevicePlatform,
  FakeFileStore,
  FakeLaunchScreen,
  FakeLocalNotifications,
  provideFakePlatformLayer,
} from '../../platform/testing';
import { FakeNavController, FakeStorage, flush, provideFakeNav, provideFakeStorage } from '../../../testing/fakes';
import { isOrdinaryLogging, setOrdinaryLogging } from '../services/app-log';
import { SingletonService } from '../services/singleton.service';
import { AppComponent, IOS_SPLASH_MS } from './app.component';
import { FIRST_SCREEN_CAP_MS } from './first-screen';
import { MenuDrawerComponent } from './menu-drawer.component';

/**
 * Counts the calls to `close`, so the menu test can tell that choosing an entry also shut the
 * drawer.
 */
class FakeMenu {
  closed = 0;
  close(): Promise<boolean> {
    this.closed++;
    return Promise.resolve(true);
  }
}

/**
 * `stored` is keyed by the raw storage keys. A `platform` of null plays a plain browser, and
 * `navigate: false` leaves the first navigation to the test, which can then hold back the intro.
 */
function start(platform: 'ios' | 'android' | null, stored: Record<string, unknown> = {}, { navigate = true } = {}) {
  const storage = new FakeStorage(stored);
  const nav = new FakeNavController();
  const menu = new FakeMenu();
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: [IonApp, IonRouterOutlet, IonMenu, IonContent, MenuDrawerComponent],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      ...provideFakePlatformLayer(),
      provideFakeStorage(storage),
      provideFakeNav(nav),
      { provide: MenuController, useValue: menu },
    ],
  });
  const device = TestBed.inject(FakeDevicePlatform);
  // Set before the component is created, so whatever it reads while being built already sees the
  // chosen platform.
  device.platformName = platform;
  const fixture = TestBed.createComponent(AppComponent);
  // The first screen's navigation, which the intro waits for.
  if (navigate) TestBed.inject(Router).initialNavigation();
  return {
    fixture,
    app: fixture.componentInstance,
    device,
    storage,
    nav,
    menu,
    singleton: TestBed.inject(SingletonService),
    files: TestBed.inject(FakeFileStore),
    notes: TestBed.inject(FakeLocalNotifications),
    audio: TestBed.inject(FakeAudioPlayer),
    launch: TestBed.inject(FakeLaunchScreen),
  };
}

describe('AppComponent start-up', () => {
  // Fake timers and the logging switch outlive a test bed. Without this reset, a test that fakes
  // the clock or starts a release build would change the ones after it.
  afterEach(() => {
    vi.useRealTimers();
    setOrdinaryLogging(true);
  });

  it.each([
    ['android', 'android', '/android_asset/www/assets/audio/tavirune_intro.mp3', 'file:///fake/external/mypersonalaudio'],
    ['ios', 'ios', '/assets/audio/tavirune_intro.mp3', 'file:///fake/data/mypersonalaudio'],
  ] as const)('on %s runs the sequence once the platform is ready', async (platform, name, intro, folder) => {
    const t = start(platform, { localStoriesWithCustomRecStore: ['03', 1767000000000], showReadingAssistantLineStore: false, enableAppRating: true, localCollectionVersionStore: { collectionversion: '1', updateCollectionDate: 42 } });
    expect(t.app.showSplash).toBe(true);
    // The platform name is already known to the fake, yet the singleton gets it only after
    // `becomeReady`.
    expect(t.singleton.appPlatform).toBeUndefined();
    t.device.becomeReady();
    await t.app.startup;
    await t.app.intro;
    // The settings reads are not awaited by the start-up sequence, so extra turns are needed
    // before their values reach the singleton.
    await flush(10);
    expect(t.singleton.appPlatform).toBe(name);
    expect(t.singleton.storiesWithCustomRec).toEqual(['03', 1767000000000]);
    expect(t.singleton.showReadingAssistantLine).toBe(false);
    expect(t.singleton.enableAppRating).toBe(true);
    expect(t.singleton.updateCollectionDate).toBe(42);
    expect(t.files.log.methods()[0]).toBe('folders');
    expect(await t.files.checkDir(folder.replace(/mypersonalaudio$/, ''), 'mypersonalaudio')).toBe(true);
    expect(t.notes.log.methods()).toEqual(['cancelAll', 'schedule']);
    // The first index picks the first `schedule` call, the second its first argument: all four
    // reminders go out in a single call.
    expect((t.notes.log.argsOf('schedule')[0][0] as unknown[]).length).toBe(4);
    expect(t.audio.tracks.map((x) => [x.path, x.calls])).toEqual([[intro, ['play']]]);
    expect(t.launch.hideCount).toBe(1);
  });

  it('keeps the defaults with an empty store', async () => {
    const t = start('android');
    t.device.becomeReady();
    await t.app.startup;
    await flush(10);
    expect(t.singleton.storiesWithCustomRec).toEqual([]);
    expect(t.singleton.showReadingAssistantLine).toBe(true);
    expect(t.singleton.enableAppRating).toBe(false);
  });

  it('stored settings of the wrong shape leave the defaults', async () => {
    // Each value has the wrong type for its key. The number 1 is not taken as true, and a bare
    // string in place of the version object yields no update date.
    const t = start('android', { localStoriesWithCustomRecStore: 'x', showReadingAssistantLineStore: 'no', enableAppRating: 1, localCollectionVersionStore: 'v' });
    t.device.becomeReady();
    await t.app.startup;
    await flush(10);
    expect([t.singleton.storiesWithCustomRec, t.singleton.showReadingAssistantLine, t.singleton.enableAppRating, t.singleton.updateCollectionDate]).toEqual([[], true, false, undefined]);
  });

  it('android hides the splash when the platform is ready, with the jingle', async () => {
    const t = start('android');
    // Gives the component time to act without a ready platform, which shows that the splash does
    // not go away by itself.
    await flush();
    expect(t.app.showSplash).toBe(true);
    t.device.becomeReady();
    await t.app.intro;
    expect(t.app.showSplash).toBe(false);
  });

  it('the jingle and the splash wait for the first screen, or give up waiting after a second', async () => {
    vi.useFakeTimers();
    const t = start('android', {}, { navigate: false });
    t.device.becomeReady();
    await vi.advanceTimersByTimeAsync(50);
    // The platform is ready but no navigation has happened, so neither the jingle nor the end of
    // the splash may come yet.
    expect([t.audio.tracks.length, t.app.showSplash]).toEqual([0, true]);
    TestBed.inject(Router).initialNavigation();
    await vi.advanceTimersByTimeAsync(50);
    expect([t.audio.tracks.length, t.app.showSplash]).toEqual([1, false]);

    // A test bed that has already created a component cannot be configured again, so it is reset
    // before the second `start`.
    TestBed.resetTestingModule();
    const late = start('android', {}, { navigate: false });
    late.device.becomeReady();
    // Checks both sides of the cap: 20 ms before it nothing plays, and 40 ms later, 20 ms past it,
    // the jingle has started although no navigation ever took place.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_CAP_MS - 20);
    expect(late.audio.tracks.length).toBe(0);
    await vi.advanceTimersByTimeAsync(40);
    expect(late.audio.tracks.length).toBe(1);
  });

  it('ios keeps the splash 3000 ms from set-up, even when ready sooner', async () => {
    vi.useFakeTimers();
    const t = start('ios');
    t.device.becomeReady();
    // One millisecond short of the limit the splash must still show, and the next one must remove
    // it, which pins the exact moment.
    await vi.advanceTimersByTimeAsync(IOS_SPLASH_MS - 1);
    expect(t.app.showSplash).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.app.showSplash).toBe(false);
  });

  it('a plain browser still loses the splash and sets no platform name', async () => {
    const t = start(null);
    t.device.becomeReady();
    await t.app.intro;
    expect(t.app.showSplash).toBe(false);
    expect(t.singleton.appPlatform).toBeUndefined();
    expect(t.audio.tracks).toEqual([]);
  });

  it('a second start replaces the reminders: four are pending', async () => {
    const t = start('android');
    // Leaves a reminder with an id outside 0 to 3, as from an earlier run. It would still be
    // pending at the end if start-up only added its own four.
    await t.notes.schedule([{ id: 9, text: 'old', at: new Date() }]);
    t.device.becomeReady();
    await t.app.startup;
    await flush(10);
    expect((await t.notes.pending()).map((n) => n.id)).toEqual([0, 1, 2, 3]);
  });

  it('runs its steps in order and logs them in English, without waiting for the settings reads', async () => {
    // A held store keeps every `get` pending until `open` is called. This test does not use
    // `start`, because the release flag and the spies must be in place before the component is
    // created.
    const storage = new FakeStorage().hold();
    const order: string[] = [];
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [IonApp, IonRouterOutlet, IonMenu, IonContent, MenuDrawerComponent],
      providers: [provideIonicAngular(), provideRouter([]), ...provideFakePlatformLayer(), provideFakeStorage(storage), provideFakeNav(new FakeNavController()), { provide: MenuController, useValue: new FakeMenu() }],
    });
    // Needed for the messages checked below: with the default flag, creating the component turns
    // ordinary logging off.
    TestBed.inject(SingletonService).isRelease = false;
    const launch = TestBed.inject(FakeLaunchScreen);
    const files = TestBed.inject(FakeFileStore);
    const notes = TestBed.inject(FakeLocalNotifications);
    const audio = TestBed.inject(FakeAudioPlayer);
    // Wraps one method on the fake itself and notes the label when the call is made, not when its
    // promise settles. The original is bound to its object so it keeps working on its own state.
    const spy = <T extends object>(obj: T, method: keyof T & string, label: string) => {
      const original = (obj[method] as (...a: unknown[]) => unknown).bind(obj);
      (obj as Record<string, unknown>)[method] = (...a: unknown[]) => {
        order.push(label);
        return original(...a);
      };
    };
    spy(files, 'folders', 'base folders');
    spy(launch, 'hide', 'launch screen hidden');
    spy(storage, 'get', 'setting read');
    spy(files, 'checkDir', 'recordings folder');
    spy(notes, 'cancelAll', 'reminders cancelled');
    spy(notes, 'schedule', 'reminders scheduled');
    spy(audio, 'create', 'intro');
    const fixture = TestBed.createComponent(AppComponent);
    TestBed.inject(Router).initialNavigation();
    TestBed.inject(FakeDevicePlatform).becomeReady();
    // Awaiting this with the store still held proves that the intro does not depend on the
    // settings; if it did, the test would hang here.
    await fixture.componentInstance.intro;
    await flush(10);
    // The store is still opening: the reads are pending, and everything after them went on.
    expect(order).toEqual([
      'base folders',
      'launch screen hidden',
      'setting read',
      'setting read',
      'setting read',
      'setting read',
      'reminders cancelled',
      'reminders scheduled',
      'recordings folder',
      'intro',
    ]);
    // Lets the four pending reads finish. The store is empty, so the settings lines checked next
    // report the defaults: 0 stories, true and false.
    storage.open();
    await flush(10);
    // Only the presence of these lines is checked, not their order, since the settings lines
    // arrive after the steps that did not wait for them.
    expect(lines).toEqual(
      expect.arrayContaining([
        'On Android',
        'The base directory: file:///fake/data/',
        'The base directory (external): file:///fake/external/',
        'Stories count with custom audio 0',
        'The showReadingAssistantLine settings:  true',
        'The enableAppRating settings:  false',
        "Directory doesn't exist, creating directory ...",
        'Folder created/existed file:///fake/external/mypersonalaudio',
      ]),
    );
    // The rest of these two lines holds dates that change with each run, so only their beginnings
    // are compared.
    expect(lines.some((l) => l.startsWith('> Current date: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('> Set date for local notification: '))).toBe(true);
    vi.restoreAllMocks();
  });

  it('a release build switches ordinary logging off', () => {
    // `start` leaves the release flag at the value the service gives it, so this also fails if
    // that default is switched to a development build.
    start('android');
    expect(isOrdinaryLogging()).toBe(false);
  });
});

describe('AppComponent menu', () => {
  it('shows six entries, highlights the selected one and navigates as root', async () => {
    const t = start('android');
    t.fixture.detectChanges();
    // The drawer's content is drawn once the app is idle.
    await t.fixture.whenStable();
    t.fixture.detectChanges();
    const el: HTMLElement = t.fixture.nativeElement;
    const titles = [...el.querySelectorAll('.entry-title')].map((e) => e.textContent);
    // The spaces around some titles are part of the text and are compared exactly.
    expect(titles).toEqual(['الرئيسية', 'فهرس القصص', ' مفضلتي ', ' رحلة القراءة ', ' الإعدادات ', 'من نحن']);
    expect(t.app.appPages.map((p) => p.icon)).toEqual(['home', 'castlebook', 'favourites', 'school-outline', 'settings', 'aboutus']);
    expect(el.querySelector('[aria-current="page"] .entry-title')?.textContent).toBe('الرئيسية');
    expect(el.querySelector('ion-menu')?.getAttribute('side')).toBe('end');
    // Index 2 is the favourites entry, third in the list above.
    (el.querySelectorAll('.menu-entry')[2] as HTMLButtonElement).click();
    // Closing the menu returns a promise, so the click's remaining work gets a few turns before
    // the view is drawn again.
    await flush();
    t.fixture.detectChanges();
    expect(t.menu.closed).toBe(1);
    // The kind 'root' matters: a menu choice is expected to set a new root page, not to push one
    // onto the current stack.
    expect(t.nav.calls).toEqual([{ kind: 'root', target: 'favorite', extras: undefined }]);
    expect(el.querySelector('[aria-current="page"] .entry-title')?.textContent).toBe(' مفضلتي ');
  });
});
