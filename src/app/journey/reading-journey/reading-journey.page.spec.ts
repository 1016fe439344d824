/*
 * Drives the real page and its module through the DOM, with fakes for storage, navigation, shipped
 * files, clock and alerts. The create helper seeds storage, builds the page, fires its entry hook
 * and waits; a test then acts, calls settle so that pending work and drawing catch up, and checks
 * the DOM, the stored records or the recorded navigation. The seeded stories and vocabulary decide
 * the exact texts and ranks expected. A spy meant to catch the first load has to sit on the
 * service prototype before create runs, because loading starts inside it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, flush, provideFakeNav, provideFakeStorage } from '../../../testing/fakes';
import {
  entry,
  FakeClock,
  FakeShippedFiles,
  FaultyStorage,
  profile,
  provideFakeClock,
  provideFakeShippedFiles,
  reading,
  wordRecord,
} from '../../../testing/journey-fakes';
import { FakeAlerts, provideFakeAlerts } from '../../stories/recording/testing/fake-alerts';
import { ReadingJourneyService, STORIES_URL, VOCABULARY_URL } from '../reading-journey.service';
import { ReadingJourneyPage } from './reading-journey.page';
import { ReadingJourneyPageModule } from './reading-journey.module';

/**
 * The keys are spelled out instead of imported, so renaming one in the service makes the seeded
 * tests fail: data stored on devices under the old key would no longer be found either.
 */
const KEYS = {
  profiles: 'readingJourneyProfilesV1',
  active: 'readingJourneyActiveProfileV1',
  activity: 'readingJourneyActivityV1',
  words: 'readingJourneyWordProgressV1',
};

/**
 * The second story's overview has 91 letters, one over OVERVIEW_LIMIT, so its list line must come
 * out as 90 letters plus the ellipsis. The others stay far below the limit.
 */
const STORIES = ['01', '02', '03', '04', '05', '06'].map((id, i) => ({
  id,
  title: 'حكاية ' + id,
  body: ['كان صديق في الغابة\r'],
  tags: [],
  overview: i === 1 ? 'ن'.repeat(91) : 'قصة قصيرة',
}));
/**
 * The plain spelling is what the reading and word records below refer to; the vowelled `word` is
 * what a card's face shows.
 */
const VOCABULARY = [entry('صديق', { word: 'صَدِيق', meaning: 'رفيق نحبه' }), entry('غابة', { word: 'غَابَة' })];

/**
 * With `hold` set, storage reads stay pending until the test calls storage.open(), so create
 * returns while the page is still loading.
 */
async function create(stored: Record<string, unknown> = {}, hold = false) {
  const storage = new FaultyStorage(stored);
  if (hold) storage.hold();
  const nav = new FakeNavController();
  const alerts = new FakeAlerts();
  const clock = new FakeClock();
  TestBed.configureTestingModule({
    imports: [ReadingJourneyPageModule],
    providers: [
      provideFakeStorage(storage),
      provideFakeNav(nav),
      provideFakeShippedFiles(new FakeShippedFiles({ [STORIES_URL]: STORIES, [VOCABULARY_URL]: VOCABULARY })),
      provideFakeClock(clock),
      provideFakeAlerts(alerts),
    ],
  });
  // Comes from the same injector as the page, so a spy set on it, or a record read from it,
  // concerns the instance the page uses.
  const journey = TestBed.inject(ReadingJourneyService);
  const fixture = TestBed.createComponent(ReadingJourneyPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Focus works only on elements attached to the document; without this the badge dialog test
  // could not compare document.activeElement.
  document.body.appendChild(el);
  // Two rounds are needed: the first draws what the awaited work brought, the second picks up
  // whatever that drawing set going.
  const settle = async () => {
    await flush(8);
    fixture.detectChanges();
    await flush(2);
    fixture.detectChanges();
  };
  fixture.detectChanges();
  // No Ionic router outlet runs here, so the lifecycle hook has to be called by hand, after the
  // first drawing.
  page.ionViewWillEnter();
  await settle();
  return { fixture, page, el, journey, storage, nav, alerts, clock, settle };
}

/**
 * Collapses the template's line breaks and indents to single blanks, and gives undefined, not
 * null, when there is no element.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();
const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => text(e));
/**
 * Returns the first button whose visible text or aria-label matches exactly. The `!` only quiets
 * the type checker: with no match the result is undefined, which several tests use to prove that a
 * button is absent.
 */
const button = (el: HTMLElement, label: string) =>
  [...el.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => text(b) === label || b.getAttribute('aria-label') === label,
  )!;

/**
 * `more` is spread last, so a test can add records or replace the seeded profile and active id.
 */
const withChild = (more: Record<string, unknown> = {}) => ({
  [KEYS.profiles]: [profile('child-a', { name: 'سارة' })],
  [KEYS.active]: 'child-a',
  ...more,
});

describe('ReadingJourneyPage', () => {
  // The wizard must not appear while the reads are pending: an unread journey is not yet known to
  // be empty. Only after storage.open() may it be taken for a first visit.
  it('shows a loading line while the journey is read, then the wizard on a first visit, without a way to close it', async () => {
    const { el, storage, settle } = await create({}, true);
    expect(text(el.querySelector('.loading'))).toBe('نفتح دفتر رحلتكم…');
    expect(el.querySelector('app-journey-wizard')).toBeNull();
    storage.open();
    await settle();
    expect(el.querySelector('.loading')).toBeNull();
    expect(el.querySelector('.dashboard')).toBeNull();
    const wizard = el.querySelector('.wizard')!;
    expect(wizard.getAttribute('role')).toBe('dialog');
    expect(text(wizard.querySelector('h2'))).toBe('أهلاً بكم في رحلة القراءة');
    expect(button(el, 'إغلاق')).toBeUndefined();
    expect(texts(el, '.benefits li')).toEqual(['ترشيحات مناسبة', 'شارات محفّزة', 'محفوظ على الجهاز']);
  });

  it('says so in Arabic when the stored journey cannot be read', async () => {
    const faulty = new FaultyStorage();
    // The page is set up without create here and ionViewWillEnter is not called, so the error
    // message has to come from the loading that starts with the page itself.
    faulty.failingReads.add(KEYS.profiles);
    TestBed.configureTestingModule({
      imports: [ReadingJourneyPageModule],
      providers: [
        provideFakeStorage(faulty),
        provideFakeNav(new FakeNavController()),
        provideFakeShippedFiles(new FakeShippedFiles()),
      ],
    });
    const fixture = TestBed.createComponent(ReadingJourneyPage);
    fixture.detectChanges();
    await flush(8);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el.querySelector('.failed .state-title'))).toBe(
      'تعذّرت قراءة رحلة القراءة المحفوظة على هذا الجهاز.',
    );
    expect(el.querySelector('.wizard, .dashboard')).toBeNull();
  });

  // The third value of each row is the expected greeting; null stands for no greeting, which means
  // the wizard is shown instead of the dashboard.
  it.each([
    [
      'values of the wrong shape: the wizard',
      { [KEYS.profiles]: 'abc', [KEYS.activity]: { x: 1 }, [KEYS.words]: 7 },
      null,
    ],
    [
      'a profile with an empty name among broken ones: its dashboard, with a friendly name',
      {
        [KEYS.profiles]: [null, { id: 'child-x', name: '' }, 'junk'],
        [KEYS.active]: 42,
        [KEYS.words]: [1, { word: 3 }],
      },
      'أهلاً قارئنا الصغير!',
    ],
  ])('stored journey records of %s', async (_what, stored, greeting) => {
    const { el } = await create(stored);
    // text() yields undefined when nothing matches, so a null greeting is turned into undefined
    // before the comparison.
    expect(text(el.querySelector('.greeting'))).toBe(greeting ?? undefined);
    expect(!!el.querySelector('.wizard')).toBe(greeting === null);
    // Of the three stored profile entries one survives, followed by the add button. The active id
    // 42 matches no child, yet the dashboard still opens.
    if (greeting) expect(texts(el, '.reader-name')).toEqual(['قارئنا الصغير', 'إضافة طفل']);
  });

  it('walks the five steps and creates one child, however often the final button is tapped', async () => {
    const { el, fixture, journey, storage, settle } = await create();
    const click = async (label: string) => {
      button(el, label).click();
      fixture.detectChanges();
      await settle();
    };
    await click('لنبدأ');
    expect(text(el.querySelector('.step-label'))).toBe('الخطوة ١ من ٤');
    const name = el.querySelector<HTMLInputElement>('#child-name')!;
    expect(name.getAttribute('maxlength')).toBe('24');
    expect(name.placeholder).toBe('الاسم الأول');
    // Four blanks count as no name, since nameReady trims first; the button must stay disabled
    // although the field is not empty.
    name.value = '    ';
    name.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(button(el, 'التالي').disabled).toBe(true);
    // The name carries markup and outer blanks on purpose: the steps below expect it trimmed and
    // shown letter for letter.
    name.value = '  <b>ليلى</b>  ';
    name.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // From the starting age 6 the taps give 5, 4, 3, 3, 3. Nothing is redrawn inside the loop, so
    // the lower bound must hold without help from the disabled button.
    for (let i = 0; i < 5; i++) button(el, 'عمر أصغر').click();
    fixture.detectChanges();
    expect(text(el.querySelector('.age-value'))).toBe('3 سنوات');
    expect(button(el, 'عمر أصغر').disabled).toBe(true);
    await click('التالي');
    expect(text(el.querySelector('h2'))).toBe('ماذا يحب <b>ليلى</b>؟');
    // Proves that the tags were drawn as text: a name put in as HTML would have created a b
    // element in the heading.
    expect(el.querySelector('h2 b')).toBeNull();
    await click('الصداقة');
    expect(button(el, 'الصداقة').getAttribute('aria-pressed')).toBe('true');
    await click('التالي');
    expect(texts(el, 'legend')).toEqual([
      'يتعرّف على كلمات فصيحة جديدة',
      'يتابع قصة من عدة فقرات',
      'يشرح فكرة القصة بعد انتهائها',
    ]);
    // Turns the answers from the default [1, 1, 1] into [2, 1, 1], which the summary below expects
    // to be the middle level.
    el.querySelectorAll<HTMLInputElement>('input[type="radio"]')[2].click(); // the first question: "بشكل مستقل"
    fixture.detectChanges();
    await click('مراجعة الملف');
    expect(texts(el, '.summary dd')).toEqual(['3 سنوات', 'قارئ متقدم', 'الصداقة']);
    // Editing leads to EDIT_STEP, 3, so a single further step returns to the summary with the
    // earlier choices kept.
    await click('تعديل');
    expect(text(el.querySelector('h2'))).toBe('تقييم بسيط للقراءة');
    await click('مراجعة الملف');

    const finish = button(el, 'ابدأ رحلة <b>ليلى</b>');
    finish.click();
    finish.click();
    // The third call goes straight to the page, past any disabled button. Nothing is awaited
    // between the three, so the page itself has to ignore a call while a save is running.
    fixture.componentInstance.finishSetup();
    await settle();
    // Reads the fake storage rather than the service, so that the test covers what would be there
    // after a restart.
    const stored = storage.data.get(KEYS.profiles) as {
      name: string;
      age: number;
      level: string;
      interests: string[];
    }[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      name: '<b>ليلى</b>',
      age: 3,
      level: 'developing',
      interests: ['friendship'],
    });
    expect(journey.getActiveProfile()?.name).toBe('<b>ليلى</b>');
    expect(el.querySelector('.wizard')).toBeNull();
    expect(text(el.querySelector('.greeting'))).toBe('أهلاً <b>ليلى</b>!');
  });

  it('keeps the wizard usable with an Arabic message when the save fails, and a retry adds one child only', async () => {
    const { el, fixture, page, storage, settle } = await create();
    // Going to step 4 directly skips the name check in nextStep, so the name is set by hand first.
    page.setName('سارة');
    page.goToStep(4);
    fixture.detectChanges();
    storage.failingWrites.add(KEYS.profiles);
    button(el, 'ابدأ رحلة سارة').click();
    await settle();
    expect(text(el.querySelector('.wizard-notice'))).toBe(
      'لم نتمكن من حفظ ملف الطفل على هذا الجهاز. حاولوا مرة أخرى.',
    );
    // The button has to come back after the failure, or the retry could not be made.
    expect(button(el, 'ابدأ رحلة سارة').disabled).toBe(false);
    storage.failingWrites.clear();
    button(el, 'ابدأ رحلة سارة').click();
    await settle();
    // One record shows that the failed attempt left no child behind in memory for the retry to
    // save along with its own.
    expect((storage.data.get(KEYS.profiles) as unknown[]).length).toBe(1);
    expect(el.querySelector('.wizard')).toBeNull();
    expect(text(el.querySelector('.greeting'))).toBe('أهلاً سارة!');
  });

  it('refreshes once at creation and again on each later entry', async () => {
    // Spied on the prototype because the service instance does not exist until create builds the
    // injector.
    const calls = vi.spyOn(ReadingJourneyService.prototype, 'recommendations');
    const { page, settle } = await create(withChild());
    await settle();
    // create already fires the entry hook once, so a count of 1 means that creation and the first
    // entry share a single refresh.
    expect(calls).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    await settle();
    expect(calls).toHaveBeenCalledTimes(2);
    // A prototype spy outlives this test's injector and would keep counting in the tests that
    // follow.
    calls.mockRestore();
  });

  it('shows the hero, the story for today and the other stories numbered 2 to 5', async () => {
    const { el, nav } = await create(withChild());
    expect(text(el.querySelector('.greeting'))).toBe('أهلاً سارة!');
    expect(text(el.querySelector('.hero-badge-title'))).toBe('بداية الحكاية');
    expect(text(el.querySelector('.next-stop'))).toBe('المحطة القادمة: مستكشف القصص');
    expect(text(el.querySelector('.percent'))).toBe('0٪');
    expect(el.querySelector('.today-cover')!.getAttribute('src')).toBe('assets/imgs/cover01.jpg');
    // Six stories are seeded but five are shown: one as today's story, the rest ranked from 2, as
    // otherStories numbers its first item i + 2 with i = 0.
    expect(texts(el, '.rank')).toEqual(['2', '3', '4', '5']);
    expect(text(el.querySelector('.other-overview'))).toBe('ن'.repeat(90) + '…');
    button(el, 'ابدأ القراءة').click();
    // toEqual on the whole list also proves that nothing else navigated before the tap.
    expect(nav.calls).toEqual([
      { kind: 'forward', target: ['story', { storyID: '01', journey: '1' }], extras: undefined },
    ]);
    const back = el.querySelector<HTMLElement>('ion-button.back-home')!;
    expect(text(back)).toBe('رجوع');
    expect(back.querySelector('ion-icon')!.getAttribute('name')).toBe('chevron-forward');
    back.click();
    expect(nav.calls.at(-1)).toEqual({ kind: 'root', target: 'home', extras: undefined });
  });

  it('on entry shows the hero only with the other sections, once every list has come', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // The real method is kept before the spy replaces it; calling it later with the spy's own
    // `this` gives genuine results once the hold is released.
    const ranked = ReadingJourneyService.prototype.recommendations;
    const slow = vi
      .spyOn(ReadingJourneyService.prototype, 'recommendations')
      .mockImplementationOnce(async function (this: ReadingJourneyService) {
        await held;
        return ranked.call(this);
      });
    const { el, page, settle } = await create(withChild());
    expect(text(el.querySelector('.loading .state-title'))).toBe('نجهّز رحلة سارة…');
    expect(el.querySelector('.hero, .today, .road-block, .readers, app-journey-word-cards')).toBeNull();
    // The fields are checked besides the DOM: lists that arrive early must not be assigned one by
    // one while the recommendations are pending.
    expect([page.badges, page.vocabularyCards, page.report, page.journeyProgress]).toEqual([
      [],
      [],
      null,
      null,
    ]);
    release();
    await settle();
    expect(el.querySelector('.loading')).toBeNull();
    expect(text(el.querySelector('.greeting'))).toBe('أهلاً سارة!');
    expect(el.querySelector('.today-cover')!.getAttribute('src')).toBe('assets/imgs/cover01.jpg');
    expect(texts(el, '.rank')).toEqual(['2', '3', '4', '5']);
    expect(el.querySelectorAll('.road-badge')).toHaveLength(12);
    expect(page.report).not.toBeNull();
    slow.mockRestore();
  });

  it('says it when the last level is reached', async () => {
    const { el, page, fixture } = await create(withChild());
    // Level 12 is the last of the twelve badges, so nextJourneyBadge looks for level 13, finds
    // none, and the closing line takes the place of the next stop.
    page.journeyProgress = { ...page.journeyProgress!, level: 12, percent: 100 };
    fixture.detectChanges();
    expect(text(el.querySelector('.next-stop'))).toBe('أصبحت حكّاء تافيرون!');
    expect(text(el.querySelector('.percent'))).toBe('100٪');
    expect(el.querySelector('.road-badge.current .road-title')?.textContent?.trim()).toBe('حكّاء تافيرون');
  });

  it('opens one word card at a time and answering closes it and reloads the cards', async () => {
    const now = new FakeClock().time;
    const { el, fixture, journey, settle } = await create(
      withChild({
        [KEYS.activity]: [reading('child-a', '01', now - 86_400_000, { vocabulary: ['صديق', 'غابة'] })],
        [KEYS.words]: [
          wordRecord('child-a', 'صديق', { nextReviewAt: 1 }),
          wordRecord('child-a', 'غابة', { nextReviewAt: 2 }),
        ],
      }),
    );
    // Queried afresh on each call, because a redraw may replace the buttons.
    const faces = () => [...el.querySelectorAll<HTMLButtonElement>('.word-face')];
    expect(faces().map((f) => text(f.querySelector('.face-word')))).toEqual(['صَدِيق', 'غَابَة']);
    faces()[0].click();
    fixture.detectChanges();
    expect(faces()[0].getAttribute('aria-expanded')).toBe('true');
    expect(text(el.querySelector('.word-panel .panel-text'))).toBe('رفيق نحبه');
    // The page holds one open word, so tapping the second card replaces the first: the expanded
    // flags go from true, false to false, true.
    faces()[1].click();
    fixture.detectChanges();
    expect(faces().map((f) => f.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    // Set after the first load, so the count covers the reload caused by the answer alone.
    const cards = vi.spyOn(journey, 'vocabularyCards');
    button(el, 'عرفتها!').click();
    await settle();
    expect(journey.progressFor('child-a', 'غابة')?.correctRecalls).toBe(1);
    expect(cards).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.word-panel')).toBeNull();
    expect(faces()).toHaveLength(2);
  });

  it('switches between two readers and deletes the active one behind the confirmation', async () => {
    const { el, fixture, page, journey, alerts, settle } = await create({
      [KEYS.profiles]: [profile('child-a', { name: 'سارة' }), profile('child-b', { name: '🦊 باسم' })],
      [KEYS.active]: 'child-a',
    });
    const readers = () => [...el.querySelectorAll<HTMLButtonElement>('.reader')];
    // Each entry reads avatar first, then name. The fox appears twice because avatarLetter takes
    // the whole emoji as the first character, where text[0] would give half of it.
    expect(readers().map((r) => text(r))).toEqual(['س سارة', '🦊 🦊 باسم', 'إضافة طفل']);
    // The add button is no toggle and has no aria-pressed, hence the null.
    expect(readers().map((r) => r.getAttribute('aria-pressed'))).toEqual(['true', 'false', null]);
    const set = vi.spyOn(journey, 'setActiveProfile');
    readers()[0].click();
    expect(set).not.toHaveBeenCalled();
    // Until the other child's lists have come, the first child's are not shown under the new name.
    const slow = vi.spyOn(journey, 'recommendations').mockReturnValueOnce(new Promise(() => undefined));
    readers()[1].click();
    await settle();
    expect(el.querySelector('.dashboard')).toBeNull();
    expect(text(el.querySelector('.loading .state-title'))).toBe('نجهّز رحلة 🦊 باسم…');
    slow.mockRestore();
    // The held request stays pending for good, so a fresh refresh must be able to finish without
    // waiting for it.
    void page.refresh();
    await settle();
    expect(text(el.querySelector('.greeting'))).toBe('أهلاً 🦊 باسم!');

    button(el, 'حذف القارئ').click();
    await settle();
    const [asked] = alerts.opened.filter((a) => a.presented);
    expect(asked.options).toMatchObject({
      header: 'حذف ملف الطفل',
      message: 'هل تريد حذف ملف 🦊 باسم وكل تقدمه؟',
    });
    expect((asked.options.buttons as { text: string; role?: string }[]).map((b) => [b.text, b.role])).toEqual(
      [
        ['إلغاء', 'cancel'],
        ['حذف', 'destructive'],
      ],
    );
    asked.press('حذف');
    await settle();
    fixture.detectChanges();
    // Deleting the active reader hands over to the remaining one instead of opening the wizard.
    expect(journey.getActiveProfile()?.id).toBe('child-a');
    expect(readers().map((r) => text(r))).toEqual(['س سارة', 'إضافة طفل']);
    expect(button(el, 'حذف القارئ')).toBeUndefined();
  });

  it('adding a child from the readers row can be closed again, back to the dashboard', async () => {
    const { el, fixture, page, settle } = await create(withChild());
    button(el, 'إضافة طفل').click();
    fixture.detectChanges();
    expect(text(el.querySelector('.wizard h2'))).toBe('لنضف قارئاً جديداً');
    page.setName('ليلى');
    button(el, 'العودة إلى رحلة سارة').click();
    await settle();
    expect(text(el.querySelector('.greeting'))).toBe('أهلاً سارة!');
    // Closing keeps the typed name in the form; it is the next opening that starts from an empty
    // one, as checked below.
    expect(page.form.name).toBe('ليلى');
    button(el, 'إضافة طفل').click();
    fixture.detectChanges();
    expect(page.form.name).toBe('');
    button(el, 'إغلاق').click();
    fixture.detectChanges();
    expect(el.querySelector('.wizard')).toBeNull();
  });

  it('explains a badge in a modal dialog that takes the focus and gives it back', async () => {
    const { el, fixture, settle } = await create(withChild());
    const road = [...el.querySelectorAll<HTMLButtonElement>('.road-badge')];
    expect(road).toHaveLength(12);
    expect(road[0].classList.contains('current')).toBe(true);
    expect(road[1].classList.contains('locked')).toBe(true);
    // click() in a script does not move the focus as a real tap may, so the badge is focused first
    // to give the dialog something to return to.
    road[1].focus();
    road[1].click();
    fixture.detectChanges();
    await settle();
    const dialog = el.querySelector('.badge-card')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('مستكشف القصص');
    // The second badge has target 20 and progress 0, so badgeBrief passes over its special,
    // zero-target and unlocked cases and ends at the text asking for 20 steps.
    expect(texts(dialog as HTMLElement, '.state-tag, .brief, .progress-count')).toEqual([
      'شارة مقفلة',
      'اجمع 20 خطوة لفتح الشارة.',
      '0 / 20',
    ]);
    expect(document.activeElement).toBe(dialog.querySelector('.badge-close'));
    // The event has to bubble, so that a listener on an element around the card hears it too.
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    await settle();
    expect(el.querySelector('.badge-card')).toBeNull();
    expect(document.activeElement).toBe(road[1]);
  });
});
