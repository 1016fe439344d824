/*
 * Runs the settings page through its real module, with fakes standing in for storage, navigation,
 * alerts, files and the share sheet. create() seeds the storage and the shared singleton before
 * the component exists, then plays the Ionic entry hooks by hand. A test clicks a button or calls
 * a page method, often presses a button of the last alert, and reads the outcome back from the
 * DOM, the stored values and the file paths. Work runs in promises that the page does not hand
 * out, so flush() has to come between an action and its assertions, and a render before the DOM is
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, FakeStorage, flush, provideFakeNav, provideFakeStorage } from '../../../testing/fakes';
import { LocalStorageProviderService } from '../../core/services/local-storage-provider.service';
import { SingletonService } from '../../core/services/singleton.service';
import { FakeDevicePlatform, FakeFileStore, FakeShareSheet, provideFakePlatformLayer } from '../../platform/testing';
import { FakeAlerts, provideFakeAlerts } from '../../stories/recording/testing/fake-alerts';
import { SettingsPage } from './settings.page';
import { SettingsPageModule } from './settings.module';

/**
 * A library story: collection '1' makes isCustomStory false. The overrides are spread last, so a
 * test can replace whichever field it needs.
 */
const record = (id: string | number, over: Record<string, unknown> = {}) => ({
  id,
  title: 'حكاية ' + id,
  body: ['نص.\r'],
  version: '1.0.5',
  overview: '',
  author: '',
  taviruneCollection: '1',
  license: 'Free',
  homepage: '',
  tags: [],
  audio: true,
  downloaded: false,
  coverImage: '',
  isBookmarked: false,
  hasRecording: false,
  ...over,
});
/**
 * A custom story: isCustomStory looks for collection '0'. The caller's overrides still win here,
 * which is how one test gets an empty title.
 */
const custom = (id: number, over: Record<string, unknown> = {}) =>
  record(id, { title: 'قصة جدتي', taviruneCollection: '0', license: 'Self', body: '', ...over });

/**
 * Seeded recordings are named by story id plus extension in this folder, for example '01.aac'. The
 * folder path itself is also checked after a full delete.
 */
const REC = 'file:///fake/external/mypersonalaudio/';
/**
 * Custom ids are numbers while library ids are texts such as '01', so the tests exercise both
 * kinds of StoryId.
 */
const C1 = 1767312000000;
const C2 = 1767312000001;

/**
 * Opens the page on the given stored values. `locked` sets the gate flag, `recorded` the ids that
 * have a recording, and `hold` keeps storage from answering until the test calls storage.open().
 */
async function create(stored: Record<string, unknown> = {}, opts: { locked?: boolean; recorded?: (string | number)[]; hold?: boolean } = {}) {
  const storage = new FakeStorage(stored);
  // Holding has to start before the page exists, because its entry hook begins reading at once.
  if (opts.hold) storage.hold();
  const nav = new FakeNavController();
  const alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    imports: [SettingsPageModule],
    providers: [...provideFakePlatformLayer(), provideFakeStorage(storage), provideFakeNav(nav), provideFakeAlerts(alerts)],
  });
  const device = TestBed.inject(FakeDevicePlatform);
  const singleton = TestBed.inject(SingletonService);
  // Both shared values must be in place before the hooks run: ionViewDidEnter reads the lock, and
  // the recordings list is built from the ids.
  singleton.activateLock = opts.locked ?? false;
  singleton.storiesWithCustomRec = opts.recorded ?? [];
  device.becomeReady();
  // The page is created only after the folders have settled, so no test starts a file operation
  // ahead of them.
  await TestBed.inject(LocalStorageProviderService).foldersReady;
  const fixture = TestBed.createComponent(SettingsPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic outlet is present to fire these hooks. Their order matters: the first clears
  // gateOpening, the second may set it, so swapping them would lose the flag.
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  // The lists are filled in promise callbacks, so they reach the DOM only with a second render
  // after the flush.
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return { page, el, nav, storage, alerts, singleton, device, render, files: TestBed.inject(FakeFileStore), share: TestBed.inject(FakeShareSheet) };
}

/**
 * Runs of whitespace collapse to one space, so template line breaks do not affect comparisons. A
 * missing element gives undefined.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => text(e));
/**
 * The `!` only satisfies the compiler. A missing button still comes back as null, so the
 * not.toBeNull() checks do test something.
 */
const button = (el: HTMLElement, label: string) => el.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!;

describe('SettingsPage: the gate', () => {
  it('while the flag is set shows nothing and opens the gate with a tens question for /settings', async () => {
    const { el, nav } = await create({}, { locked: true });
    expect(el.querySelector('.panel')).toBeNull();
    expect(el.querySelector('ion-content')?.getAttribute('aria-hidden')).toBe('true');
    // Exactly one navigation: ionViewWillEnter opens no gate, only ionViewDidEnter does.
    expect(nav.calls).toHaveLength(1);
    const [route, params] = nav.calls[0].target as [string, Record<string, string>];
    expect(route).toBe('lockscreen');
    expect(params).toMatchObject({ ACDelbuttons: 'true', callingPage: '/settings' });
    const answer = Number(params['code']);
    // For a label such as '23 + 17 = ' the split gives '23' and '17 = '. parseInt stops at the
    // space, so a is 23 and b is 17, and the code must be 40.
    const [a, b] = params['passcodeLabel'].split(' + ').map((x) => parseInt(x, 10));
    expect(answer % 10).toBe(0);
    expect(a + b).toBe(answer);
    // Rebuilding the label from the parsed numbers shows that it holds nothing else, since
    // parseInt would have ignored trailing text.
    expect(params['passcodeLabel']).toBe(`${a} + ${b} = `);
  });

  it('once passed shows the panel at once and asks nothing', async () => {
    const { el, nav } = await create();
    expect(nav.calls).toEqual([]);
    expect(el.querySelector('ion-content')?.hasAttribute('aria-hidden')).toBe(false);
    expect(texts(el, '.hero p, .hero h1')).toEqual(['منطقة الكبار', 'لوحة التحكم', 'كل أدوات العائلة وإعدادات القصص في مكان واحد.']);
  });
});

describe('SettingsPage: the managers', () => {
  it('lists custom stories and every recorded story, matching ids as text and passing over other values', async () => {
    // null, 'x' and the object without an id must be dropped by storyRecords. C1 is stored as a
    // number but recorded as text, so a strict comparison would miss its recording.
    const { el } = await create(
      {
        myLocalStoryStore: [[record('01'), null, 'x', record('02'), { title: 'no id' }]],
        myLocalCustomStoryStore: [[custom(C1), custom(C2, { title: '', coverImage: 'QUJD' })]],
      },
      { recorded: ['02', String(C1), '44'] },
    );
    // The second title is empty, so the fallback for custom stories is shown.
    expect(texts(el, '.custom-item .item-title')).toEqual(['قصة جدتي', 'قصتي الخاصة']);
    // Both stored records have hasRecording false, yet the first is marked as recorded: the mark
    // follows the shared ids, not the stored flag.
    expect(texts(el, '.custom-item .item-mark')).toEqual(['تحتوي على تسجيل صوتي', 'بدون تسجيل صوتي']);
    const covers = [...el.querySelectorAll<HTMLImageElement>('.custom-item img')];
    // An empty coverImage leads to the default picture, while 'QUJD' passes the Base64 pattern and
    // becomes a data address.
    expect(covers.map((i) => i.getAttribute('src'))).toEqual(['assets/imgs/cover_default.jpg', 'data:image/jpeg;base64,QUJD']);
    expect(covers[1].getAttribute('alt')).toBe('غلاف القصة الخاصة');
    // A photo the browser cannot decode gives way to the default cover, once.
    covers[1].dispatchEvent(new Event('error'));
    expect(covers[1].getAttribute('src')).toBe('assets/imgs/cover_default.jpg');
    expect(button(el, 'حذف قصة قصتي الخاصة')).not.toBeNull();
    // Either group may come first; both are there, "44" (in neither list) is not.
    expect(texts(el, '.recording-item .item-title').sort()).toEqual(['حكاية 02', 'قصة جدتي'].sort());
    expect(texts(el, '.recording-item .origin').sort()).toEqual(['قصة عائلية خاصة', 'قصة من مكتبة تافيرون'].sort());
    // Two custom stories are stored. The two recordings are '02' from the library and C1 from the
    // custom group.
    expect(el.querySelector('.custom-counter')!.getAttribute('aria-label')).toBe('2 قصص خاصة');
    expect(el.querySelector('.recordings-counter')!.getAttribute('aria-label')).toBe('2 تسجيلات صوتية');
    expect(button(el, 'مشاركة تسجيل حكاية 02 عبر واتساب أو ماسنجر')).not.toBeNull();
    expect(button(el, 'حفظ تسجيل حكاية 02 على الجهاز')).not.toBeNull();
  });

  it('shows both empty notes and 0 when nothing is stored', async () => {
    // The id '05' has no stored story, so it must neither be listed nor counted.
    const { el } = await create({}, { recorded: ['05'] });
    expect(texts(el, '.custom-empty p')).toEqual(['لا توجد قصص خاصة حالياً', 'ستظهر القصص التي تنشئها هنا.']);
    expect(texts(el, '.recordings-empty p')).toEqual(['لا توجد تسجيلات صوتية حالياً', 'ستظهر تسجيلات العائلة هنا.']);
    expect(texts(el, '.counter')).toEqual(['0', '0']);
  });

  it('shows a title with markup as text', async () => {
    const title = '<b>عنوان</b><img src=x onerror="alert(1)">';
    // Recording the same story puts its title in both managers, which is why two identical titles
    // are expected below.
    const { el } = await create({ myLocalCustomStoryStore: [[custom(C1, { title })]] }, { recorded: [C1] });
    expect(el.querySelector('.manager b, .manager img[src="x"]')).toBeNull();
    expect(texts(el, '.item-title')).toEqual([title, title]);
  });

  it('two entries in a row list each recording once', async () => {
    const { page, el, render } = await create({ myLocalStoryStore: [[record('03')]] }, { recorded: ['03'] });
    // create() has finished load 1. These calls start loads 2 and 3 without a pause, so the
    // answers of load 2 find loadRound at 3 and are dropped.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await flush();
    render();
    expect(texts(el, '.recording-item .item-title')).toEqual(['حكاية 03']);
  });
});

describe('SettingsPage: the reading-assistant switch', () => {
  it('shows the setting and stores each change', async () => {
    const { el, singleton, storage, render } = await create();
    const input = el.querySelector<HTMLInputElement>('input[role="switch"]')!;
    expect(input.getAttribute('aria-label')).toBe('تفعيل خط مساعد القراءة');
    expect(input.checked).toBe(true);
    // The native input brings no detail.checked, so this click covers the path that reads the
    // value from the event's target.
    input.click();
    await flush();
    render();
    expect(singleton.showReadingAssistantLine).toBe(false);
    expect(storage.data.get('showReadingAssistantLineStore')).toBe(false);
    // Changing the shared value from outside must move the switch too, which shows that it is
    // bound to the singleton and keeps no state of its own.
    singleton.showReadingAssistantLine = true;
    render();
    expect(input.checked).toBe(true);
  });
});

describe('SettingsPage: confirm, then act', () => {
  // A function, so that every call builds new objects. The page changes records in place, and the
  // reset test also needs an untouched copy to compare with.
  const stored = () => ({
    myLocalStoryStore: [[record('01', { hasRecording: true }), record('02')]],
    myLocalCustomStoryStore: [[custom(C1, { hasRecording: true }), custom(C2)]],
    myFavorateStoriesStore: [custom(C1)],
    myCurrentStoryStore: custom(C1),
    localStoriesWithCustomRecStore: ['01', C1],
    showOnboardingStore: false,
    showReadingAssistantLineStore: false,
    enableAppRating: true,
    readingJourneyProfilesV1: [{ id: 'p1' }],
  });
  // One text id from the library and one numeric custom id, so deletions are tried against both
  // kinds.
  const recorded = ['01', C1];

  // C2 has a file but is not among the recorded ids, and its extension differs. Deletions must
  // therefore find files by story id rather than by the recorded list or a fixed '.aac'.
  async function withFiles() {
    const ctx = await create(stored(), { recorded: [...recorded] });
    ctx.files.seedFile(REC + '01.aac', 'a');
    ctx.files.seedFile(REC + C1 + '.aac', 'b');
    ctx.files.seedFile(REC + C2 + '.wav', 'c');
    return ctx;
  }

  // Each row gives a name, the button's label, and the exact header and message of the dialog. The
  // blanks around the reset header are part of the expected text.
  it.each<[string, string, string, string]>([
    ['reset', 'إعادة ضبط التطبيق', ' اعادة ضبط الذاكرة ', 'هل تريد مسح كامل إعدادات التطبيق بما فيها القصص المحملة؟'],
    ['delete all', 'حذف كل التسجيلات', 'حذف كل التسجيلات', 'هل تريد حذف جميع التسجيلات الصوتية؟ ستبقى القصص الخاصة وقصص المكتبة محفوظة.'],
    ['delete a recording', 'حذف تسجيل حكاية 01', 'حذف التسجيل الصوتي', 'هل تريد حذف تسجيل قصة «حكاية 01»؟ ستبقى القصة متاحة بدون التسجيل.'],
    ['delete a story', 'حذف قصة قصة جدتي', 'حذف القصة الخاصة', 'هل تريد حذف قصة «قصة جدتي»؟ سيتم حذف التسجيل المرتبط بها أيضاً ولا يمكن التراجع عن ذلك.'],
  ])('%s asks first; " الغاء " changes nothing', async (_what, label, header, message) => {
    const { el, alerts, storage, files, render } = await withFiles();
    // Buttons in a row are found by aria-label. The wide tool buttons are found by how their
    // visible text starts, as more text may follow.
    const target = el.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`) ?? [...el.querySelectorAll<HTMLButtonElement>('.wide-btn')].find((b) => text(b)!.startsWith(label))!;
    target.click();
    await flush();
    expect(alerts.last()!.options).toMatchObject({ header, message });
    expect(alerts.last()!.buttonTexts()).toEqual([' الغاء ', ' موافق ']);
    const paths = files.paths();
    alerts.last()!.press(' الغاء ');
    await flush();
    render();
    // Pressing cancel must leave no write at all, and neither creating the page nor opening the
    // dialog may write either.
    expect(storage.writes).toEqual([]);
    expect(files.paths()).toEqual(paths);
  });

  it('reset: the switch turns on, the lock lifts, onboarding comes back; stories, recordings, rating tile and journey stay', async () => {
    const { page, el, alerts, storage, files, singleton, render } = await withFiles();
    // The four shared values start as the opposite of what a reset leaves, so each assertion below
    // proves a change.
    singleton.isStoriesLocked24 = true;
    singleton.storiesLocked24Date = Date.now() + 1000;
    singleton.showReadingAssistantLine = false;
    singleton.showOnboarding = false;
    page.btnResetStorageClicked();
    await flush();
    alerts.last()!.press(' موافق ');
    await flush();
    render();
    expect(singleton).toMatchObject({ isStoriesLocked24: false, storiesLocked24Date: null, showReadingAssistantLine: true, showOnboarding: true });
    expect(el.querySelector<HTMLInputElement>('input[role="switch"]')!.checked).toBe(true);
    // The library store becomes a plain empty list without an inner group, unlike the custom
    // store, which keeps its group and its stories.
    expect(storage.data.get('myLocalStoryStore')).toEqual([]);
    expect(storage.data.get('myFavorateStoriesStore')).toEqual([]);
    expect(storage.data.get('localStoriesWithCustomRecStore')).toEqual([]);
    expect(storage.data.get('showOnboardingStore')).toBe(true);
    expect(storage.data.get('myLocalCustomStoryStore')).toEqual(stored().myLocalCustomStoryStore);
    expect(storage.data.get('enableAppRating')).toBe(true);
    expect(storage.data.get('readingJourneyProfilesV1')).toEqual([{ id: 'p1' }]);
    // The stored ids are emptied but the audio files remain on the device.
    expect(files.has(REC + '01.aac') && files.has(REC + C1 + '.aac')).toBe(true);
    // The lists and the shared ids stay until the next start.
    expect(singleton.storiesWithCustomRec).toEqual(recorded);
    expect(texts(el, '.recording-item .item-title')).toHaveLength(2);
  });

  it('delete all: every file goes, the stories stay and lose their marks', async () => {
    const { page, el, alerts, storage, files, singleton, render } = await withFiles();
    page.btnDeleteRecordingsClicked();
    await flush();
    alerts.last()!.press(' موافق ');
    await flush();
    render();
    // The C2 file goes as well although its id was never recorded, so the whole folder is cleared
    // and not just the listed ids. The folder itself stays.
    expect(files.paths().filter((p) => p.startsWith(REC))).toEqual([]);
    expect(files.has(REC)).toBe(true);
    expect(singleton.storiesWithCustomRec).toEqual([]);
    expect(storage.data.get('localStoriesWithCustomRecStore')).toEqual([]);
    // Stories are stored as a group inside an outer array, so the records are at index 0.
    const lib = storage.data.get('myLocalStoryStore') as { id: string; hasRecording: boolean }[][];
    const own = storage.data.get('myLocalCustomStoryStore') as { id: number; hasRecording: boolean }[][];
    expect(lib[0].map((s) => [s.id, s.hasRecording])).toEqual([['01', false], ['02', false]]);
    expect(own[0].map((s) => [s.id, s.hasRecording])).toEqual([[C1, false], [C2, false]]);
    // Two custom stories are still counted, and no recordings.
    expect(texts(el, '.counter')).toEqual(['2', '0']);
    expect(el.querySelector('.recordings-empty')).not.toBeNull();
    expect(texts(el, '.custom-item .item-mark')).toEqual(['بدون تسجيل صوتي', 'بدون تسجيل صوتي']);
  });

  it('delete all before the custom stories have been read keeps them, and clears their marks', async () => {
    // With storage held, the read of the custom stories has not answered when OK is pressed, so
    // customLoaded is false and the change must go through the stored group.
    const { page, alerts, storage } = await create(stored(), { recorded: [...recorded], hold: true });
    page.btnDeleteRecordingsClicked();
    await flush();
    alerts.last()!.press(' موافق ');
    await flush();
    storage.open();
    await flush(10);
    const own = storage.data.get('myLocalCustomStoryStore') as { id: number; hasRecording: boolean }[][];
    // Had the page's own list been written at that moment, the store would now be [[]] and both
    // stories would be lost.
    expect(own[0].map((s) => [s.id, s.hasRecording])).toEqual([[C1, false], [C2, false]]);
  });

  it('deleting a library recording keeps the story and stores it without the mark', async () => {
    const { el, alerts, storage, files, singleton, render } = await withFiles();
    button(el, 'حذف تسجيل حكاية 01').click();
    await flush();
    alerts.last()!.press(' موافق ');
    await flush();
    render();
    expect(files.has(REC + '01.aac')).toBe(false);
    // Only '01' leaves the shared ids. The numeric C1 must survive both in memory and in storage.
    expect(singleton.storiesWithCustomRec).toEqual([C1]);
    expect(storage.data.get('localStoriesWithCustomRecStore')).toEqual([C1]);
    const lib = storage.data.get('myLocalStoryStore') as { id: string; hasRecording: boolean }[][];
    expect(lib[0].map((s) => [s.id, s.hasRecording])).toEqual([['01', false], ['02', false]]);
    // The deleted story leaves the recordings manager at once, without another entry to the page.
    expect(texts(el, '.recording-item .item-title')).toEqual(['قصة جدتي']);
  });

  it('deleting a custom recording keeps the story, now without a recording', async () => {
    const { el, alerts, storage, files, render } = await withFiles();
    button(el, 'حذف تسجيل قصة جدتي').click();
    await flush();
    alerts.last()!.press(' موافق ');
    await flush();
    render();
    expect(files.has(REC + C1 + '.aac')).toBe(false);
    // C1 loses its mark because its id left the shared list. C2 had no mark before.
    expect(texts(el, '.custom-item .item-mark')).toEqual(['بدون تسجيل صوتي', 'بدون تسجيل صوتي']);
    const own = storage.data.get('myLocalCustomStoryStore') as { id: number; hasRecording: boolean }[][];
    expect(own[0].map((s) => [s.id, s.hasRecording])).toEqual([[C1, false], [C2, false]]);
  });

  it('deleting custom stories removes each with its recording and leaves an empty group after the last', async () => {
    const { page, el, alerts, storage, files, singleton, render } = await withFiles();
    for (const id of [C1, C2]) {
      // The story is looked up afresh for each id, because the first deletion has already changed
      // the page's list.
      page.btnDeleteCustomStory(page.myCustomStoryGroup.find((s) => s.id === id)!);
      await flush();
      alerts.last()!.press(' موافق ');
      await flush();
    }
    render();
    // The outer array keeps an empty group, so a later read still finds a list at index 0.
    expect(storage.data.get('myLocalCustomStoryStore')).toEqual([[]]);
    // Deleting C2 removes its .wav file too, even though C2 was not in the recorded ids.
    expect(files.has(REC + C1 + '.aac') || files.has(REC + C2 + '.wav')).toBe(false);
    expect(singleton.storiesWithCustomRec).toEqual(['01']);
    expect(el.querySelector('.custom-empty')).not.toBeNull();
    expect(texts(el, '.recording-item .item-title')).toEqual(['حكاية 01']);
    // Favourites and the current story are left as they were.
    expect(storage.data.get('myFavorateStoriesStore')).toEqual([custom(C1)]);
    expect(storage.data.get('myCurrentStoryStore')).toEqual(custom(C1));
  });
});

describe('SettingsPage: saving and sharing a recording', () => {
  it.each([
    ['حفظ', 'تعذر حفظ التسجيل', 'تأكد من وجود التسجيل ثم حاول مرة أخرى على جهاز iOS أو Android.'],
    ['مشاركة', 'تعذرت مشاركة التسجيل', 'تأكد من تثبيت واتساب أو ماسنجر ومن وجود التسجيل ثم حاول مرة أخرى.'],
  ])('"%s" in a browser shows its alert', async (label, header, message) => {
    const { el, alerts, share } = await create({ myLocalStoryStore: [[record('01')]] }, { recorded: ['01'] });
    // The item buttons share a class, so the visible word picks out saving or sharing.
    [...el.querySelectorAll<HTMLButtonElement>('.recording-item .item-btn')].find((b) => text(b) === label)!.click();
    await flush();
    // toEqual compares the full options, so this alert has a single button and nothing beyond
    // header and message.
    expect(alerts.last()!.options).toEqual({ header, message, buttons: ['حسناً'] });
    expect(share.shares).toEqual([]);
  });

  it('in the installed app shares the file under a safe name with the cleaned title only', async () => {
    // Cleaning drops the slash, colon, quotes, angle brackets, bar, percent sign and question
    // mark, and joins the two blanks: the result is 'abc story'.
    const title = 'a/b:"<c>"|%  story?';
    const { page, device, files, share, alerts } = await create({ myLocalStoryStore: [[record('01', { title })]] }, { recorded: ['01'] });
    // Set after the page is built and still effective, so the platform is looked at when sharing
    // starts.
    device.nativeApp = true;
    files.seedFile(REC + '01.aac', 'a');
    // Called directly instead of by a click, so the test can await the whole share.
    await page.btnShareRecording(page.myStoryGroupWithRecording[0]);
    expect(alerts.opened).toEqual([]);
    expect(share.shares).toHaveLength(1);
    // The shared file lies in the cache folder and is named by the story id, so no character of
    // the title reaches the path.
    expect(share.shares[0].files).toEqual(['file:///fake/cache/tavirune-recording-01.aac']);
    expect(share.shares[0].subject).toBe('تسجيل قصة abc story');
    expect(share.shares[0].message).toBe('أشارككم تسجيلي لقصة «abc story» من تطبيق تافيرون\n' + TestBed.inject(SingletonService).shareUrl);
  });
});
