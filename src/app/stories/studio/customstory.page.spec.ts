/*
 * Tests the story studio page from its DOM down to the stored records, with storage, files,
 * camera, keyboard, audio and navigation faked. create() seeds the fakes, opens the page for the
 * given route parameters and returns the page with the fakes; the small helpers type titles, find
 * buttons by their label and read storage. Tests then act on the page, wait with redraw() and
 * compare what is shown with what was written. Custom stories carry numeric ids and library
 * stories string ids, and several checks depend on that difference.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeNavController,
  FakeStorage,
  flush,
  provideFakeNav,
  provideFakeStorage,
} from '../../../testing/fakes';
import { FaultyStorage } from '../../../testing/journey-fakes';
import { provideRouteParams } from '../../../testing/library-fixtures';
import { SingletonService } from '../../core/services/singleton.service';
import { ReadingJourneyService } from '../../journey/reading-journey.service';
import { TrackStatus } from '../../platform/audio/track-status';
import { bytesToBase64 } from '../../platform/files/media-type';
import {
  FakeAudioPlayer,
  FakeAudioRecorder,
  FakeDevicePlatform,
  FakeFileStore,
  FakeKeyboardControl,
  FakePhotoCamera,
  provideFakePlatformLayer,
} from '../../platform/testing';
import { RecordingTexts } from '../recording/own-recording.service';
import { FakeAlerts, provideFakeAlerts } from '../recording/testing/fake-alerts';
import { CustomstoryPage } from './customstory.page';
import { CustomstoryPageModule } from './customstory.module';
import { MAX_COVER_BASE64, StudioTexts, withStoryReplaced } from './studio-rules';
import { storedCustomStory } from '../../../testing/story-records';

/**
 * These bytes are the default cover and PHOTO is what the camera delivers. They differ, so a check
 * on coverImage tells which of the two was kept.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]);
const JPEG_BASE64 = bytesToBase64(JPEG);
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 9, 9, 9]);
const PHOTO_BASE64 = bytesToBase64(PHOTO);
const DEFAULT_COVER = 'file:///android_asset/www/assets/imgs/cover_default.jpg';
const ID = 1767000000000;

/**
 * The overrides are spread after the title, so a test can replace that as well.
 */
const custom = (id: number, over: Record<string, unknown> = {}) => storedCustomStory(id, { title: 'قصة جدتي', ...over });
/**
 * Starts from a custom record and overrides the fields that set a library story apart, among them
 * the string id.
 */
const library = (id: string) => ({
  ...custom(0),
  id,
  title: 'حكاية ' + id,
  license: 'Free',
  taviruneCollection: '1',
});

/**
 * The stored argument counts only when storage is left out or undefined; a storage that is passed
 * in must already hold its records. The before callback runs after the default files are seeded
 * and before the page exists, which is the moment to add a recording.
 */
async function create(
  params: Record<string, string> = {},
  stored: Record<string, unknown> = {},
  storage: FakeStorage = new FakeStorage(stored),
  before: (files: FakeFileStore) => void = () => undefined,
) {
  const nav = new FakeNavController();
  const alerts = new FakeAlerts();
  // Stands for a reader without an active profile, so narrations earn nothing here.
  const journey = { getActiveProfile: () => null, badges: () => [], recordNarration: async () => false };
  TestBed.configureTestingModule({
    imports: [CustomstoryPageModule],
    providers: [
      ...provideFakePlatformLayer(),
      provideFakeStorage(storage),
      provideFakeNav(nav),
      provideFakeAlerts(alerts),
      { provide: ReadingJourneyService, useValue: journey },
      provideRouteParams(params),
    ],
  });
  // Files have to be in place before createComponent, since the page reads the default cover and
  // looks for a recording while it opens.
  const files = TestBed.inject(FakeFileStore);
  files.seedFile(DEFAULT_COVER, JPEG);
  files.seedFile('file:///fake/cache/photo-1.jpeg', PHOTO);
  before(files);
  TestBed.inject(FakeDevicePlatform).becomeReady();
  const fixture = TestBed.createComponent(CustomstoryPage);
  fixture.detectChanges();
  // The first change detection starts loading, the flush lets it finish, and the second one draws
  // the result.
  await flush(10);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const redraw = async () => {
    await flush(10);
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    el,
    nav,
    alerts,
    storage,
    files,
    redraw,
    camera: TestBed.inject(FakePhotoCamera),
    keyboard: TestBed.inject(FakeKeyboardControl),
    player: TestBed.inject(FakeAudioPlayer),
    recorder: TestBed.inject(FakeAudioRecorder),
    singleton: TestBed.inject(SingletonService),
  };
}

/**
 * Derived from create(), so the helpers follow whatever it returns.
 */
type Studio = Awaited<ReturnType<typeof create>>;

/**
 * Collapses template whitespace so that texts can be compared exactly.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
const field = (el: HTMLElement) => el.querySelector<HTMLInputElement>('input[aria-label="اسم القصة"]')!;
const button = (el: HTMLElement, name: string) =>
  el.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);

/**
 * Setting value from script fires no event, so the input event is sent by hand.
 */
function type(el: HTMLElement, value: string): void {
  field(el).value = value;
  field(el).dispatchEvent(new Event('input'));
}

/**
 * Sends input and then change, as a browser does when someone types and leaves the field. Only the
 * change event commits the title.
 */
function commit(el: HTMLElement, value: string): void {
  type(el, value);
  field(el).dispatchEvent(new Event('change'));
}

/**
 * Reads the raw stored value. Custom stories are kept as a list inside an outer array, [[story,
 * ...]], while favourites are a flat list.
 */
const stored = (t: Studio, key: string) => t.storage.data.get(key);

describe('CustomstoryPage', () => {
  it('a new story: its heading, an empty title field with the title as placeholder, the default cover, and nothing stored', async () => {
    const t = await create();
    expect(text(t.el.querySelector('ion-title'))).toBe('استوديو قصتي');
    expect(text(t.el.querySelector('.intro-title'))).toBe('لنبدأ قصة جديدة!');
    expect(field(t.el).value).toBe('');
    expect(field(t.el).placeholder).toBe('عنوان القصة');
    expect(t.page.aStoryToDisply).toMatchObject({
      title: 'عنوان القصة',
      taviruneCollection: '0',
      license: 'Self',
      audio: false,
    });
    // The id is a number although a route parameter would be a string.
    expect(typeof t.page.aStoryToDisply!.id).toBe('number');
    expect(t.page.aStoryToDisply!.coverImage).toBe(JPEG_BASE64);
    expect(t.el.querySelector('.cover-picture')!.getAttribute('src')).toBe(
      'data:image/jpeg;base64,' + JPEG_BASE64,
    );
    expect(text(t.el.querySelector('.voice-status'))).toBe('بانتظار التسجيل');
    expect(text(t.el.querySelector('.main-placeholder'))).toBe('سجّل ثم استمع');
    expect(t.el.querySelector('.progress-strip')!.getAttribute('aria-label')).toBe('مراحل إنشاء القصة');
    expect(t.el.querySelector('.title-card')!.classList).toContain('highlight');
    // Leaving and destroying an untouched story must not save it; the flush gives a late write the
    // chance to show up.
    t.page.ionViewWillLeave();
    t.fixture.destroy();
    await flush();
    expect(t.storage.writes).toEqual([]);
  });

  // Sets up its own module because create() always seeds the default cover, and here that file has
  // to be absent.
  it('a failed read of the default cover leaves the placeholder', async () => {
    const nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [CustomstoryPageModule],
      providers: [
        ...provideFakePlatformLayer(),
        provideFakeStorage(new FakeStorage()),
        provideFakeNav(nav),
        provideFakeAlerts(new FakeAlerts()),
        provideRouteParams({}),
      ],
    });
    TestBed.inject(FakeDevicePlatform).becomeReady();
    const fixture = TestBed.createComponent(CustomstoryPage);
    fixture.detectChanges();
    await flush(10);
    fixture.detectChanges();
    expect(text(fixture.nativeElement.querySelector('.cover-placeholder'))).toBe('أضف صورة للغلاف');
  });

  it('counts the guide stage: two letters, delete one, one again, then the committed title', async () => {
    const t = await create();
    // The stage starts at 1 and rises when the input reaches two letters: one letter leaves it at
    // 1, the second makes it 2. Deleting a letter and typing it again counts once more, giving 3,
    // and the commit gives 4.
    type(t.el, 'ق');
    type(t.el, 'قص');
    expect(t.page.storySetupStage).toBe(2);
    type(t.el, 'ق');
    type(t.el, 'قص');
    expect(t.page.storySetupStage).toBe(3);
    commit(t.el, 'قصة');
    await t.redraw();
    expect(t.page.storySetupStage).toBe(4);
    expect(t.el.querySelector('.voice-card')!.classList).toContain('highlight');
    // the title counted twice marks the cover step done without a photo
    expect([...t.el.querySelectorAll('.strip-step.done')].map(text)).toEqual(['١الاسم', '٢الغلاف']);
  });

  it('a committed title is saved at once, hides the keyboard and says so', async () => {
    const t = await create();
    commit(t.el, 'رحلة إلى البحر');
    await t.redraw();
    const id = t.page.aStoryToDisply!.id;
    expect(stored(t, 'myLocalCustomStoryStore')).toEqual([
      [expect.objectContaining({ id, title: 'رحلة إلى البحر', coverImage: JPEG_BASE64 })],
    ]);
    expect(stored(t, 'myCurrentStoryStore')).toMatchObject({ id, title: 'رحلة إلى البحر' });
    expect(t.keyboard.hideCount).toBe(1);
    expect(text(t.el.querySelector('.saved-status'))).toBe(StudioTexts.saved);
    // Only the commit counted, 1 to 2. The long title arrived in one input event and never had
    // exactly two letters.
    expect(t.page.storySetupStage).toBe(2);
    expect(t.el.querySelector('.cover-card')!.classList).not.toContain('highlight');
  });

  // Covers the shapes the stored value can have. A matching id is replaced in place, an unknown id
  // is appended, and null or an empty array yields a new list. When the first element is not a
  // list, as in ['odd'], the new list goes in front and the old element is kept.
  it('a save replaces the record of the same id and keeps the others', () => {
    const a = custom(1),
      b = custom(2);
    const changed = { ...custom(2), title: 'جديد' };
    expect(withStoryReplaced([[a, b]], changed as never)).toEqual([[a, changed]]);
    expect(withStoryReplaced([[a]], changed as never)).toEqual([[a, changed]]);
    expect(withStoryReplaced(null, changed as never)).toEqual([[changed]]);
    expect(withStoryReplaced([], changed as never)).toEqual([[changed]]);
    expect(withStoryReplaced(['odd'], changed as never)).toEqual([[changed], 'odd']);
  });

  // Titles are neither shortened, escaped nor stripped on their way to storage; each must come
  // back character for character.
  it.each([
    ['5,000 characters', 'ح'.repeat(5000)],
    ['markup', '<img src=x onerror="alert(1)"><b>قصتي</b>'],
    ['right-to-left control characters', '\u202Eقصة\u202C \u200Fأ\u2066b\u2069'],
  ])('a title of %s is stored as typed and shown as text', async (_what, title) => {
    const t = await create({ storyID: String(ID) }, { myLocalCustomStoryStore: [[custom(ID)]] });
    commit(t.el, title);
    await t.redraw();
    expect((stored(t, 'myLocalCustomStoryStore') as { title: string }[][])[0][0].title).toBe(title);
    // The test module cannot be configured again once it has been used, so it is reset before the
    // second create().
    t.fixture.destroy();
    TestBed.resetTestingModule();
    const again = await create(
      { storyID: String(ID) },
      { myLocalCustomStoryStore: [[custom(ID, { title })]] },
    );
    expect(field(again.el).value).toBe(title);
    expect(again.el.querySelector('.cover-button img, .cover-button b')).toBeNull();
  });

  it('an existing story shows the loading view until found, then its title, and becomes the current story', async () => {
    // A held storage leaves reads pending until open(), so the loading view is still there after
    // create() has flushed.
    const storage = new FakeStorage({
      myLocalCustomStoryStore: [[custom(ID, { coverImage: PHOTO_BASE64 })]],
    }).hold();
    const t = await create({ storyID: String(ID) }, {}, storage);
    expect(text(t.el.querySelector('.loading'))).toBe('نحضّر استوديو قصتك...');
    storage.open();
    await t.redraw();
    expect(t.el.querySelector('.loading')).toBeNull();
    expect(text(t.el.querySelector('.intro-title'))).toBe('عدّل قصتك الجميلة');
    expect(field(t.el).value).toBe('قصة جدتي');
    expect(t.el.querySelector('.progress-strip')).toBeNull();
    expect(t.el.querySelector('.highlight')).toBeNull();
    // Opening a stored story writes it as the current story, so write checks in later tests filter
    // by key.
    expect(stored(t, 'myCurrentStoryStore')).toMatchObject({ id: ID, title: 'قصة جدتي' });
    expect(t.el.querySelector('.cover-picture')!.getAttribute('alt')).toBe('قصة جدتي');
  });

  it('an existing story with its recording shows "التسجيل جاهز" and the play button', async () => {
    // The undefined third argument makes create() build the storage from the records given before
    // it.
    const t = await create(
      { storyID: String(ID) },
      { myLocalCustomStoryStore: [[custom(ID)]] },
      undefined,
      (files) => files.seedFile('file:///fake/external/mypersonalaudio/' + ID + '.aac', 'voice'),
    );
    expect(text(t.el.querySelector('.voice-status'))).toBe('التسجيل جاهز');
    expect(button(t.el, 'تشغيل تسجيل القصة')).not.toBeNull();
    expect(button(t.el, 'بدء تسجيل القصة')).not.toBeNull();
  });

  // A null id in the table means that a generated one is expected. The store holds only ID + 1, so
  // the lookup finds a list but no match, and the page must still leave its loading view.
  it.each([
    ['an id that is not stored opens as a new story under that id', { storyID: String(ID) }, ID],
    ['an id of the wrong form gets a fresh id', { storyID: '../x' }, null],
  ])('%s, without waiting forever', async (_what, params, id) => {
    const t = await create(params, { myLocalCustomStoryStore: [[custom(ID + 1)]] });
    expect(t.el.querySelector('.loading')).toBeNull();
    expect(text(t.el.querySelector('.intro-title'))).toBe('لنبدأ قصة جديدة!');
    if (id !== null) expect(t.page.aStoryToDisply!.id).toBe(id);
    else expect(String(t.page.aStoryToDisply!.id)).toMatch(/^\d{13}$/);
    // Unlike a stored story, a new one is not even written as the current story on opening.
    expect(t.storage.writes).toEqual([]);
  });

  it('a new story whose first action is the heart is saved with its title and the default cover, next to the stored favourites', async () => {
    const t = await create({}, { myFavorateStoriesStore: [library('07')] });
    // The heart has to save the story itself too; otherwise the favourite would refer to a record
    // that the custom story store lacks.
    button(t.el, 'إضافة القصة إلى المفضلة')!.click();
    await t.redraw();
    const id = t.page.aStoryToDisply!.id;
    expect((stored(t, 'myFavorateStoriesStore') as { id: unknown }[]).map((s) => s.id)).toEqual(['07', id]);
    expect(stored(t, 'myLocalCustomStoryStore')).toEqual([
      [expect.objectContaining({ id, title: 'عنوان القصة', coverImage: JPEG_BASE64 })],
    ]);
    expect(button(t.el, 'إزالة القصة من المفضلة')).not.toBeNull();
  });

  it('renaming a favourite twice leaves one entry with the last title; removing it removes that entry only', async () => {
    const t = await create(
      { storyID: String(ID) },
      {
        myLocalCustomStoryStore: [[custom(ID)]],
        myFavorateStoriesStore: [custom(ID), library('07')],
      },
    );
    expect(t.page.isFavorite).toBe(true);
    // The second commit follows without waiting, so the two saves may overlap. The last title must
    // win and no second entry may remain.
    commit(t.el, 'اسم أول');
    commit(t.el, 'اسم ثان');
    await t.redraw();
    const favorites = () =>
      (stored(t, 'myFavorateStoriesStore') as { id: unknown; title: string }[]).map((s) => [s.id, s.title]);
    // The favourite began in first place and ends up last, because a rename removes the old entry
    // and appends the new one.
    expect(favorites()).toEqual([
      ['07', 'حكاية 07'],
      [ID, 'اسم ثان'],
    ]);
    button(t.el, 'إزالة القصة من المفضلة')!.click();
    await t.redraw();
    expect(favorites()).toEqual([['07', 'حكاية 07']]);
  });

  it('a photo from the camera: quality 30 at most 800 by 800, stored as the cover and saved', async () => {
    const t = await create({ storyID: String(ID) }, { myLocalCustomStoryStore: [[custom(ID)]] });
    await t.page.btnCaptureImage();
    await t.redraw();
    expect(t.camera.requests).toEqual([{ quality: 30, maxWidth: 800, maxHeight: 800 }]);
    // The photo's URL is split into directory and file name for reading. Taking the last call
    // skips earlier reads such as that of the default cover.
    expect(t.files.log.argsOf('readAsDataURL').at(-1)).toEqual(['file:///fake/cache/', 'photo-1.jpeg']);
    expect((stored(t, 'myLocalCustomStoryStore') as { coverImage: string }[][])[0][0].coverImage).toBe(
      PHOTO_BASE64,
    );
    expect(t.el.querySelector('.cover-picture')!.getAttribute('src')).toBe(
      'data:image/jpeg;base64,' + PHOTO_BASE64,
    );
    // The stage rises from 1 to 2 for an existing story as well, although its progress strip is
    // not shown.
    expect(t.page.storySetupStage).toBe(2);
  });

  // Each row gives the fault, the expected message (null for silence) and the stage. The stage is
  // 2 as soon as the camera returns a path, even if the photo is then unreadable or refused;
  // without a path it stays 1. For the oversized picture, base64 turns 3 bytes into 4 characters,
  // so three quarters of the limit plus 3 bytes gives a text at least 4 characters too long.
  it.each([
    [
      'a cancelled camera',
      (t: Studio) => (t.camera.nextPhoto = new Error('User cancelled photos app')),
      null,
      1,
    ],
    [
      'a camera that fails',
      (t: Studio) => (t.camera.nextPhoto = new Error('Photo could not be encoded')),
      StudioTexts.photoFailed,
      1,
    ],
    [
      'a photo that cannot be read',
      (t: Studio) => (t.camera.nextPhoto = 'file:///fake/cache/missing.jpeg'),
      null,
      2,
    ],
    [
      'a picture that is not JPEG',
      (t: Studio) =>
        t.files.seedFile('file:///fake/cache/photo-1.jpeg', new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
      StudioTexts.photoNotJpeg,
      2,
    ],
    [
      'a picture too big for a cover',
      (t: Studio) =>
        t.files.seedFile(
          'file:///fake/cache/photo-1.jpeg',
          new Uint8Array(Math.ceil((MAX_COVER_BASE64 * 3) / 4) + 3).fill(0xff),
        ),
      StudioTexts.photoTooBig,
      2,
    ],
  ])('%s keeps the earlier cover', async (_what, breakIt, message, stage) => {
    const t = await create(
      { storyID: String(ID) },
      { myLocalCustomStoryStore: [[custom(ID, { coverImage: JPEG_BASE64 })]] },
    );
    // The fault is set up only after the page has opened, so that loading is not affected.
    breakIt(t);
    await t.page.btnCaptureImage();
    await t.redraw();
    expect(t.page.aStoryToDisply!.coverImage).toBe(JPEG_BASE64);
    // Filtered by key because opening the story has already written the current story.
    expect(t.storage.writes.filter(([k]) => k === 'myLocalCustomStoryStore')).toEqual([]);
    expect(t.alerts.opened.map((a) => a.options.message)).toEqual(message ? [message] : []);
    expect(t.page.storySetupStage).toBe(stage);
  });

  it('a full store while saving a photo says so and keeps the earlier version of the story', async () => {
    const storage = new FaultyStorage({
      myLocalCustomStoryStore: [[custom(ID, { coverImage: JPEG_BASE64 })]],
    });
    // Only writes to this key fail; the story can still be read.
    storage.failingWrites.add('myLocalCustomStoryStore');
    const t = await create({ storyID: String(ID) }, {}, storage);
    await t.page.btnCaptureImage();
    await t.redraw();
    expect(t.alerts.last()!.options.message).toBe(StudioTexts.storeFull);
    expect(stored(t, 'myLocalCustomStoryStore')).toEqual([[custom(ID, { coverImage: JPEG_BASE64 })]]);
    // The cover in memory must go back as well, or the page would show a picture that storage does
    // not have. The empty status keeps it from claiming a save.
    expect(t.page.aStoryToDisply!.coverImage).toBe(JPEG_BASE64);
    expect(text(t.el.querySelector('.saved-status'))).toBe('');
  });

  it('a stored cover that cannot be drawn shows the default cover and leaves the record alone', async () => {
    const t = await create(
      { storyID: String(ID) },
      { myLocalCustomStoryStore: [[custom(ID, { coverImage: 'not a picture' })]] },
    );
    // Plays the part of the browser reporting an undrawable picture. Only the shown source falls
    // back; coverImage keeps the stored value.
    t.el.querySelector('.cover-picture')!.dispatchEvent(new Event('error'));
    await t.redraw();
    expect(t.el.querySelector('.cover-picture')!.getAttribute('src')).toBe('assets/imgs/cover_default.jpg');
    expect(t.page.aStoryToDisply!.coverImage).toBe('not a picture');
    expect(t.storage.writes.filter(([k]) => k === 'myLocalCustomStoryStore')).toEqual([]);
  });

  it('plays the own recording, pauses, ends, and after leaving during playback plays from the start', async () => {
    const t = await create(
      { storyID: String(ID) },
      { myLocalCustomStoryStore: [[custom(ID)]] },
      undefined,
      (files) => files.seedFile('file:///fake/external/mypersonalaudio/' + ID + '.aac', 'voice'),
    );
    button(t.el, 'تشغيل تسجيل القصة')!.click();
    await t.redraw();
    const first = t.player.lastTrack()!;
    expect(first.path).toBe('/fake/external/mypersonalaudio/' + ID + '.aac');
    expect(first.calls).toEqual(['play']);
    expect(button(t.el, 'بدء تسجيل القصة')).toBeNull();
    button(t.el, 'إيقاف التسجيل مؤقتاً')!.click();
    t.fixture.detectChanges();
    button(t.el, 'تشغيل تسجيل القصة')!.click();
    await t.redraw();
    // Resuming after a pause plays the same track again; a second track would start from the
    // beginning.
    expect(t.player.tracks.length).toBe(1);
    expect(first.calls).toEqual(['play', 'pause', 'play']);
    t.page.ionViewWillLeave();
    // Checked without waiting: stop and release have to be done by the time ionViewWillLeave
    // returns.
    expect(first.calls).toEqual(['play', 'pause', 'play', 'stop', 'release']);
    t.page.ionViewWillEnter();
    await t.redraw();
    button(t.el, 'تشغيل تسجيل القصة')!.click();
    await t.redraw();
    // The released track is not reused, so playing after the return creates a second one, which
    // starts from the beginning.
    expect(t.player.tracks.length).toBe(2);
    // Simulates the recording reaching its end; the play button must return without a tap.
    t.player.lastTrack()!.emitStatus(TrackStatus.Stopped);
    t.fixture.detectChanges();
    expect(button(t.el, 'تشغيل تسجيل القصة')).not.toBeNull();
  });

  it('records through the gate-free flow: stage up, stop, "التسجيل جاهز", saved, and the next play makes a new player', async () => {
    const t = await create();
    // Unlocked by hand, so the record button opens the dialog instead of the gate.
    t.singleton.isRecordingLocked = false;
    commit(t.el, 'صوت جدتي');
    await t.redraw();
    button(t.el, 'بدء تسجيل القصة')!.click();
    await flush();
    t.alerts.last()!.press(RecordingTexts.ok);
    t.fixture.detectChanges();
    expect(text(t.el.querySelector('.voice-status'))).toBe('جاري التسجيل');
    expect(t.el.querySelector('.rec-clock')).not.toBeNull();
    expect(button(t.el, 'إضافة القصة إلى المفضلة')).toBeNull();
    // The committed title made the stage 2, and starting to record makes it 3.
    expect(t.page.storySetupStage).toBe(3);
    // The recorder track is created asynchronously and must exist before its status can be
    // emitted.
    await flush();
    t.recorder.lastTrack()!.emitStatus(TrackStatus.Running);
    button(t.el, 'إيقاف التسجيل')!.click();
    await t.redraw();
    const id = t.page.aStoryToDisply!.id;
    expect(t.recorder.lastTrack()!.path).toBe('file:///fake/external/mypersonalaudio/' + id + '.aac');
    expect(text(t.el.querySelector('.voice-status'))).toBe('التسجيل جاهز');
    expect(t.singleton.storiesWithCustomRec).toEqual([id]);
    expect([...t.el.querySelectorAll('.strip-step.done')].map(text)).toContain('٣الصوت');
    // The title commit and the finished recording both concern the same id, so one record remains.
    expect((stored(t, 'myLocalCustomStoryStore') as { id: unknown }[][])[0].map((s) => s.id)).toEqual([id]);
    button(t.el, 'تشغيل تسجيل القصة')!.click();
    await t.redraw();
    expect(t.player.lastTrack()!.path).toBe('/fake/external/mypersonalaudio/' + id + '.aac');
  });

  it('while locked, the record button opens the gate for "/customstory" with the story id', async () => {
    const t = await create();
    // The lock is left at its initial state here. The gate opens directly on the click, so no
    // flush is needed.
    button(t.el, 'بدء تسجيل القصة')!.click();
    const [route, params] = t.nav.calls[0].target as [string, Record<string, string>];
    expect(route).toBe('lockscreen');
    // The parameters carry the numeric id as a string. The story need not be stored yet: an
    // unknown id of the right form opens as a new story under that id.
    expect(params).toMatchObject({
      callingPage: '/customstory',
      storyID: String(t.page.aStoryToDisply!.id),
      ACDelbuttons: 'true',
    });
  });

  it('allows scrolling with the keyboard while entered, forbids it when left; the star opens the rating screen', async () => {
    const t = await create();
    t.page.ionViewDidEnter();
    await flush();
    t.page.ionViewWillLeave();
    await flush();
    // The flush after each step keeps the two settings in order: true on entering, false on
    // leaving.
    expect(t.keyboard.scrollSettings).toEqual([true, false]);
    t.el.querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!.click();
    expect(t.nav.calls.at(-1)).toMatchObject({ kind: 'forward', target: 'apprating' });
  });
});
