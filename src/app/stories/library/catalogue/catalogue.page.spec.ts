/*
 * Tests the catalogue page through its rendered cards, with fake storage, navigation, links and
 * visibility and a controlled HTTP backend. A test creates the page once, changes shared state if
 * it needs to, runs the page's entry hooks while the library files are answered, and then taps
 * cards and reads the DOM, the navigation calls and the storage writes. Video playback is replaced
 * on the media element prototype before each test and restored afterwards. Entry order matters,
 * because requests can be answered only after the page has made them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeNavController, FakeStorage, flush, provideFakeNav, provideFakeStorage } from '../../../../testing/fakes';
import { answerLibraryFiles, fixtureStories, provideRouteParams } from '../../../../testing/library-fixtures';
import { FakeElementVisibility, FakeOutsideLinks, provideFakePlatformLayer } from '../../../platform/testing';
import { SingletonService } from '../../../core/services/singleton.service';
import { CataloguePage } from './catalogue.page';
import { CataloguePageModule } from './catalogue.module';
import { storedCustomStory } from '../../../../testing/story-records';

/**
 * Leaving `catalogID` out gives collection "1", while null builds a route without the parameter.
 * The two differ because a default value replaces undefined but not null.
 */
interface Setup {
  catalogID?: string | null;
  storage?: FakeStorage;
}

function create({ catalogID = '1', storage = new FakeStorage() }: Setup = {}) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [CataloguePageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(storage),
      provideFakeNav(nav),
      ...provideFakePlatformLayer(),
      provideRouteParams(catalogID === null ? {} : { catalogID }),
    ],
  });
  // Comes from the same injector as the page, so a test can set its flags between `create` and
  // `enter` and the page sees them.
  const singleton = TestBed.inject(SingletonService);
  const fixture = TestBed.createComponent(CataloguePage);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    nav,
    storage,
    singleton,
    http: TestBed.inject(HttpTestingController),
    visibility: TestBed.inject(FakeElementVisibility),
    links: TestBed.inject(FakeOutsideLinks),
    el: fixture.nativeElement as HTMLElement,
  };
}

type T = ReturnType<typeof create>;

/**
 * Plays one visit to the page: both entry hooks in their usual order, a render, the answers to the
 * file requests, and renders for what arrived. `files` replaces single answers, and an Error makes
 * that file fail. It can be called again on the same page to play a later visit.
 */
async function enter(t: T, files?: Parameters<typeof answerLibraryFiles>[1]) {
  t.page.ionViewWillEnter();
  t.page.ionViewDidEnter();
  t.fixture.detectChanges();
  answerLibraryFiles(t.http, files);
  await flush();
  t.fixture.detectChanges();
  // The card backs are drawn once the page is idle.
  await t.fixture.whenStable();
  // The earlier render came before the page was idle, so the backs need this one to be in the DOM.
  t.fixture.detectChanges();
}

/**
 * Queries anew on each call, so after a render the result holds the current elements and not
 * replaced ones.
 */
const storyCards = (t: T) => [...t.el.querySelectorAll<HTMLElement>('.story-card')];
const titles = (t: T, sel: string) => [...t.el.querySelectorAll(sel)].map((e) => e.textContent!.trim());
/**
 * `over` is spread last, so a test may replace the title as well as add fields.
 */
const custom = (id: number, over: Record<string, unknown> = {}) => storedCustomStory(id, { title: 'قصتي ' + id, ...over });

type PlayMock = ReturnType<typeof vi.fn<(v: HTMLMediaElement) => Promise<void>>>;
let play: PlayMock;
let pause: ReturnType<typeof vi.fn<(v: HTMLMediaElement) => void>>;
// The methods are replaced on the prototype, which covers videos the page creates later. The
// wrappers are plain functions because they need `this`, the video, and pass it on as an argument
// so that tests can tell which video was played or paused. They look up `play` and `pause` at call
// time, so each test works with its own fresh mocks.
beforeEach(() => {
  play = vi.fn<(v: HTMLMediaElement) => Promise<void>>(() => Promise.resolve());
  pause = vi.fn<(v: HTMLMediaElement) => void>();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    return play(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    pause(this);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('CataloguePage: a library collection', () => {
  it('collection "3" shows the featured book, then stories 11 to 15 in list order', async () => {
    const t = create({ catalogID: '3' });
    await enter(t);
    // Compares just the first class of each grid child, so state classes added after it make no
    // difference. The "row" in front holds the featured book.
    const rows = [...t.el.querySelectorAll('.card-grid > *')].map((e) => e.className.split(' ')[0]);
    expect(rows).toEqual(['row', 'story-card', 'story-card', 'story-card', 'story-card', 'story-card']);
    expect(t.el.querySelector('.featured-book')!.getAttribute('aria-label')).toBe('اكتشف كتاب الطائرة الورقية البعيدة');
    // Each collection has five stories, so collection 3 begins at index (3 - 1) * 5 = 10, which is
    // story 11, and ends before index 15.
    expect(titles(t, '.front .card-title')).toEqual(fixtureStories().slice(10, 15).map((s) => s.title));
    expect(storyCards(t).map((c) => c.getAttribute('aria-label'))).toEqual(fixtureStories().slice(10, 15).map((s) => 'فتح قصة ' + s.title));
    expect(titles(t, '.front .collection-label')).toEqual(Array(5).fill('تافيرون ٣'));
    const img = storyCards(t)[0].querySelector('img.cover')!;
    expect(img.getAttribute('src')).toBe('assets/imgs/cover11.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    expect(img.getAttribute('width')).toBe('960');
  });

  it('the cover video is muted, inline, looping, preloads metadata only and is hidden from assistive technology', async () => {
    const t = create({ catalogID: '2' });
    await enter(t);
    // The second card of collection 2 is list index 5 + 1 = 6, story 07, which is why its poster
    // and its file carry 07.
    const video = storyCards(t)[1].querySelector('video')!;
    // Reads the property and not the attribute: the property decides whether sound is heard, and
    // browsers commonly refuse to start a video with sound without a gesture.
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.hasAttribute('webkit-playsinline')).toBe(true);
    expect(video.getAttribute('preload')).toBe('metadata');
    expect(video.getAttribute('aria-hidden')).toBe('true');
    expect(video.getAttribute('poster')).toBe('assets/imgs/cover07.jpg');
    const sources = video.querySelectorAll('source');
    expect(sources).toHaveLength(1);
    expect(sources[0].getAttribute('src')).toBe('assets/videos/cover07.mp4');
    expect(sources[0].getAttribute('type')).toBe('video/mp4');
  });

  // Ids are matched as exact text. "3 " and the Arabic-Indic three are not turned into "3", and
  // "11" lies one past the end, since fifty stories in fives make ten collections.
  it.each([
    ['"11"', '11'],
    ['"abc"', 'abc'],
    ['"-1"', '-1'],
    ['in Arabic-Indic digits', '٣'],
    ['with a blank', '3 '],
    ['of 5000 characters', 'x'.repeat(5000)],
    ['that is absent', null],
  ])('an unknown catalogID %s shows only the featured book card', async (_name, catalogID) => {
      const t = create({ catalogID: catalogID as string | null });
      await enter(t);
      expect(t.el.querySelector('.featured-book')).not.toBeNull();
      expect(storyCards(t)).toHaveLength(0);
      // The list has answered by now, so an unknown id must look neither like a list still loading
      // nor like a failed one.
      expect(t.el.querySelector('.preparing')).toBeNull();
      expect(t.el.querySelector('.error-card')).toBeNull();
      expect(t.el.querySelector('.add-card')).toBeNull();
  });

  it('the featured book card needs a first story licensed "Free"', async () => {
    // Without the first five stories the list opens with a different one. That removes the
    // featured book, while the collection itself still fills five cards.
    const stories = fixtureStories().slice(5);
    const t = create({ catalogID: '2' });
    await enter(t, { stories });
    expect(t.el.querySelector('.featured-book')).toBeNull();
    expect(storyCards(t)).toHaveLength(5);
  });

  it('shows the preparing section with the collection label until the list answers, and it stays if the list fails', async () => {
    const t = create({ catalogID: '10' });
    // Holds the page before the answer: the list is requested but left open, so the first check
    // sees the waiting state.
    t.page.ionViewDidEnter();
    t.fixture.detectChanges();
    expect(titles(t, '.preparing p')).toEqual(['نُجهّز حكاياتك', 'تافيرون ١٠']);
    answerLibraryFiles(t.http, { stories: new Error('missing') });
    await flush();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.preparing')).not.toBeNull();
    expect(t.el.querySelector('.error-card')).toBeNull();
    // A failed list must write nothing, or it would replace the stories stored on an earlier
    // visit.
    expect(t.storage.writes.filter(([k]) => k === 'myLocalStoryStore')).toEqual([]);
  });

  it('every entry rewrites the fifty stored stories', async () => {
    const t = create({ catalogID: '4' });
    await enter(t);
    await enter(t);
    const writes = t.storage.writes.filter(([k]) => k === 'myLocalStoryStore');
    expect(writes).toHaveLength(2);
    // Each write is a pair of key and value, and the value wraps the stories in an outer array, so
    // the second write's stories are at `[1][1][0]`.
    expect((writes[1][1] as unknown[][])[0]).toHaveLength(50);
  });

  it('opens a story in the reader by tap, by Enter or Space released on the card, and by the read button', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    const cards = storyCards(t);
    cards[1].click();
    // Dispatched on the card itself, so target and current target are the same, which is the
    // condition for a key to count as the card's own.
    cards[2].dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // The event has to be cancelable, or `defaultPrevented` would stay false even if the page
    // called `preventDefault`.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    cards[3].dispatchEvent(space);
    cards[3].dispatchEvent(new KeyboardEvent('keyup', { key: ' ' }));
    expect(space.defaultPrevented).toBe(true);
    (cards[4].querySelector('.read-button') as HTMLElement).click();
    // The exact list also proves that the read button opens its story once, although its click
    // bubbles up through the card.
    expect(t.nav.calls).toEqual([
      { kind: 'forward', target: ['story', { storyID: '02' }], extras: undefined },
      { kind: 'forward', target: ['story', { storyID: '03' }], extras: undefined },
      { kind: 'forward', target: ['story', { storyID: '04' }], extras: undefined },
      { kind: 'forward', target: ['story', { storyID: '05' }], extras: undefined },
    ]);
  });

  // The licence works as a list of accepted values: the three named ones open the reader, and an
  // empty or unfamiliar one makes the tap do nothing.
  it.each([
    ['Free', true],
    ['Commercial', true],
    ['Social', true],
    ['Self', false],
    ['', false],
    ['Premium', false],
  ])('a library card of licence "%s" opens the reader: %s', async (license, opens) => {
    const stories = fixtureStories(5).map((s, i) => (i === 1 ? { ...s, license } : s));
    const t = create({ catalogID: '1' });
    await enter(t, { stories });
    storyCards(t)[1].click();
    expect(t.nav.calls.length).toBe(opens ? 1 : 0);
  });

  it('turns one card at a time; taps on a back open nothing; the cover button turns it back', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    const turn = (i: number) => (storyCards(t)[i].querySelector('.turn-button') as HTMLElement).click();
    turn(0);
    t.fixture.detectChanges();
    expect(t.page.flippedStoryId).toBe('01');
    // Turning card 2 without first turning card 0 back: the page keeps a single turned id, so the
    // new one takes the place of the old.
    turn(2);
    t.fixture.detectChanges();
    expect(storyCards(t).map((c) => c.classList.contains('is-flipped'))).toEqual([false, false, true, false, false]);
    expect(t.nav.calls).toEqual([]);
    // Taps on the back face and on the turned card itself.
    (storyCards(t)[2].querySelector('.back-overview') as HTMLElement).click();
    storyCards(t)[2].click();
    storyCards(t)[2].dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(t.nav.calls).toEqual([]);
    // Enter on the cover button turns the card; its key release must not open the story.
    const cover = storyCards(t)[2].querySelector('.cover-button') as HTMLElement;
    cover.click();
    // `bubbles` matters here, because the release must reach the card's own key handler for the
    // test to mean something. The handler ignores it, since the target is the button and not the
    // card.
    cover.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    t.fixture.detectChanges();
    expect(t.page.flippedStoryId).toBe('');
    expect(t.nav.calls).toEqual([]);
    // A front left inert could take neither focus nor taps, so the attribute must go when the card
    // is turned back.
    expect(storyCards(t)[2].querySelector('.front')!.hasAttribute('inert')).toBe(false);
  });

  it('a turned card still shows its back after the list is reloaded on the next entry', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    (storyCards(t)[3].querySelector('.turn-button') as HTMLElement).click();
    // The second visit brings a new list of stories. The turned state survives because the page
    // keeps the story's id and not a mark on the old story object.
    await enter(t);
    expect(storyCards(t)[3].classList.contains('is-flipped')).toBe(true);
  });

  it('the back of story "01": overview, scores ٣٫٨ and ٤٫٧, its values and its first three words', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    const back = storyCards(t)[0].querySelector('.back')!;
    expect(back.querySelector('.back-kicker')!.textContent).toBe('قبل أن نقرأ');
    expect(back.querySelector('.back-overview')!.textContent!.trim()).toBe('ملخص الحكاية ١');
    expect(back.querySelector('.creativity-score')!.textContent!.trim()).toBe('٣٫٨/٥');
    expect(back.querySelector('.creativity-label')!.textContent!.trim()).toBe('خيال ممتع');
    expect(back.querySelector('.learning-score')!.textContent!.trim()).toBe('٤٫٧/٥');
    expect(back.querySelector('.learning-label')!.textContent!.trim()).toBe('رحلة لغوية غنية');
    // The rings are hidden from assistive technology, so this label has to carry both scores in
    // words.
    expect(back.querySelector('.scores')!.getAttribute('aria-label')).toBe('الإبداع ٣٫٨ من ٥، تعلم العربية ٤٫٧ من ٥');
    // The circles come in pairs of track and arc, the outer ring (radius 61) for creativity and
    // the inner one (radius 43) for learning.
    const [track1, arc1, track2, arc2] = [...back.querySelectorAll('svg circle')] as SVGCircleElement[];
    expect([track1, arc1, track2, arc2].map((c) => c.getAttribute('r'))).toEqual(['61', '61', '43', '43']);
    // An arc's length is its score's share of the rounded circumference: 2π * 61 gives 383.3, and
    // 3.8 / 5 of that is 291.308. The inner ring gives 270.2, and 4.7 / 5 of that is 253.988.
    // Commas are removed because the style may be written back with or without them.
    expect(arc1.style.strokeDasharray.replace(/,/g, '')).toBe('291.308 383.3');
    expect(arc2.style.strokeDasharray.replace(/,/g, '')).toBe('253.988 270.2');
    expect(back.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
    // Empty because the first child of the grid is the featured book's row, so no story card
    // matches `:first-child`. The next line therefore looks inside the card found earlier.
    expect(titles(t, '.story-card:first-child .chip.value')).toEqual([]);
    expect([...back.querySelectorAll('.chip.value')].map((e) => e.textContent)).toEqual(['اللطف', 'الكرم', 'الصداقة', 'التعاطف']);
    expect([...back.querySelectorAll('.chip.word')].map((e) => e.textContent)).toEqual(['الرِّيحُ', 'وِشَاحٌ', 'خُرْطُومٌ']);
    // The front's turn button carries the first two values.
    expect([...storyCards(t)[0].querySelectorAll('.turn-button .value-chip')].map((e) => e.textContent)).toEqual(['اللطف', 'الكرم']);
  });

  it('story "03" scores 4.1 "ملهمة"; a story without words scores 1 and has no words section', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    const back = (i: number) => storyCards(t)[i].querySelector('.back')!;
    expect(back(2).querySelector('.creativity-score')!.textContent!.trim()).toBe('٤٫١/٥');
    expect(back(2).querySelector('.creativity-label')!.textContent!.trim()).toBe('ملهمة');
    // Learning has a floor of 1, so a story with no words still gets a score, while the words
    // section is left out completely and not drawn empty.
    expect(back(2).querySelector('.learning-score')!.textContent!.trim()).toBe('١/٥');
    expect(back(2).querySelector('.learning-label')!.textContent!.trim()).toBe('بداية لطيفة');
    expect(back(2).querySelector('.words')).toBeNull();
  });

  it('without readable card data every story shows creativity 0 (no arc) and Arabic learning 1', async () => {
    const t = create({ catalogID: '1' });
    await enter(t, { vocabulary: new Error('missing') });
    const back = storyCards(t)[0].querySelector('.back')!;
    // The two scores fall back differently: creativity drops to 0 and is labelled as not yet
    // rated, whereas learning stays at its lowest value of 1.
    expect(back.querySelector('.creativity-score')!.textContent!.trim()).toBe('٠/٥');
    expect(back.querySelector('.creativity-label')!.textContent!.trim()).toBe('قيد التقييم');
    expect(back.querySelector('.learning-score')!.textContent!.trim()).toBe('١/٥');
    expect(back.querySelector('.learning-label')!.textContent!.trim()).toBe('بداية لطيفة');
    expect(back.querySelector('.words')).toBeNull();
    // The class marks the arc as having nothing to show, since a zero score should leave no trace
    // of colour on the ring.
    expect(back.querySelector('.arc-creativity')!.classList.contains('empty')).toBe(true);
  });

  it('a story cover that fails is replaced once by the default cover', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    const img = storyCards(t)[0].querySelector('img.cover') as HTMLImageElement;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/imgs/cover_default.jpg');
    // A different address is set by hand so that a second replacement would be visible. It must
    // stay, because replacing on every error would loop endlessly if the default cover itself
    // could not be loaded.
    img.setAttribute('src', 'assets/imgs/elsewhere.jpg');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/imgs/elsewhere.jpg');
  });

  it('a library story carrying a photo shows it as a JPEG data address', async () => {
    const stories = fixtureStories(5).map((s, i) => (i === 0 ? { ...s, coverImage: 'QUJD' } : s));
    const t = create({ catalogID: '1' });
    await enter(t, { stories });
    expect(storyCards(t)[0].querySelector('img.cover')!.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
  });
});

describe('CataloguePage: the featured book', () => {
  // The gate matters on iOS alone: armed, it comes before the store, and unarmed the link opens
  // directly. Android opens the link even when armed, and with no known platform a tap does
  // nothing.
  it.each([
    ['ios', true, 'gate'],
    ['ios', false, 'link'],
    ['android', true, 'link'],
    [undefined, true, 'nothing'],
  ] as const)('on %s with the gate armed=%s a tap leads to the %s', async (platform, armed, outcome) => {
    const t = create({ catalogID: '4' });
    // Both values are set before the page is entered and read when the tap comes.
    t.singleton.appPlatform = platform;
    t.singleton.activateLock = armed;
    await enter(t);
    (t.el.querySelector('.featured-book') as HTMLElement).click();
    await flush(1);
    expect(t.links.opened).toEqual(outcome === 'link' ? [t.singleton.externalStoreUrl] : []);
    expect(t.nav.calls.length).toBe(outcome === 'gate' ? 1 : 0);
    if (outcome === 'gate') {
      const [target, params] = t.nav.calls[0].target as [string, Record<string, string>];
      expect(target).toBe('lockscreen');
      expect(params).toMatchObject({ ACDelbuttons: 'true', callingPage: '/catalogue', catalogID: '4' });
      // The expected answer travels to the lock screen as text. It must be a multiple of ten from
      // 10 to 90.
      const answer = Number(params['code']);
      expect(answer % 10).toBe(0);
      expect(answer).toBeGreaterThanOrEqual(10);
      expect(answer).toBeLessThanOrEqual(90);
      // A label such as "30 + 40 = " splits into "30", "40" and an empty rest, and the first two
      // become numbers whose sum must equal the code, here 70. Rebuilding the label from them
      // shows that it holds nothing else.
      const [a, b] = params['passcodeLabel'].split(/ \+ | = /).map(Number);
      expect(params['passcodeLabel']).toBe(`${a} + ${b} = `);
      expect(a + b).toBe(answer);
    }
  });
});

describe('CataloguePage: the private library', () => {
  // Broken entries of the stored group are neither shown nor counted.
  const broken = [null, 'x', 7, [], false];
  // The private library takes up to five stories, and the add card goes at the fifth. The rows
  // with broken entries show that these use up no place: five broken ones still leave the library
  // empty and open for adding.
  it.each([
    [0, 0, true, true],
    [3, 0, true, false],
    [4, 0, true, false],
    [5, 0, false, false],
    [0, 5, true, true],
    [2, 3, true, false],
  ])('with %s custom stories and %s broken entries: add card %s, empty note %s', async (count, brokenCount, addCard, emptyNote) => {
    // Broken entries are put first, so a page that stopped at the first bad one would lose the
    // good stories after it.
    const stored = [...broken.slice(0, brokenCount), ...Array.from({ length: count }, (_, i) => custom(1718900000000 + i))];
    // With nothing stored the key itself is absent, as on a first start. Otherwise the list sits
    // inside an outer array, the form in which the page expects it.
    const t = create({ catalogID: '0', storage: new FakeStorage(stored.length ? { myLocalCustomStoryStore: [stored] } : {}) });
    await enter(t);
    expect(!!t.el.querySelector('.add-card')).toBe(addCard);
    expect(!!t.el.querySelector('.empty-library')).toBe(emptyNote);
    expect(t.el.querySelectorAll('.custom-card')).toHaveLength(count);
    expect(t.el.querySelector('.featured-book')).toBeNull();
    expect(t.el.querySelector('.preparing')).toBeNull();
    // Custom cards do not carry the `story-card` class, so this shows that no library story has
    // slipped in.
    expect(t.el.querySelectorAll('.story-card')).toHaveLength(0);
    if (emptyNote) expect(t.el.querySelector('.empty-library p')!.textContent).toBe('مكتبتك الخاصة فارغة حاليا');
  });

  it('reads only the custom stories, never the shipped story list', async () => {
    const t = create({ catalogID: '0' });
    t.page.ionViewDidEnter();
    // Only the card data of the backs is read, once, at creation.
    expect(t.http.match('assets/collection/collection_v1.7.json')).toHaveLength(1);
    // A visit to the private library writes nothing, unlike a visit to a collection, which stores
    // its stories again each time.
    expect(t.storage.writes).toEqual([]);
  });

  it('custom cards: photo or the private library cover, a broken photo falls back once; labels and the meta line', async () => {
    // Three kinds of photo: none, base64 text, and a number. The number is not usable as a
    // picture, so that card gets the private library's cover just like the one without a photo.
    const stored = [custom(1718900000001), custom(1718900000002, { coverImage: 'QUJD', overview: 'عن جدتي' }), custom(1718900000003, { coverImage: 42 })];
    const t = create({ catalogID: '0', storage: new FakeStorage({ myLocalCustomStoryStore: [stored] }) });
    await enter(t);
    const cards = [...t.el.querySelectorAll<HTMLElement>('.custom-card')];
    const src = (i: number) => cards[i].querySelector('img')!.getAttribute('src');
    expect([src(0), src(1), src(2)]).toEqual(['assets/imgs/cover_collection_0.jpg', 'data:image/jpg;base64,QUJD', 'assets/imgs/cover_collection_0.jpg']);
    // The repeated word is expected: the first belongs to the label's wording and the second to
    // the title that `custom` builds.
    expect(cards[1].getAttribute('aria-label')).toBe('فتح قصتي قصتي 1718900000002');
    expect(cards[1].querySelector('.card-overview')!.textContent).toBe('عن جدتي');
    // A story without an overview has no overview element at all, not an empty one.
    expect(cards[0].querySelector('.card-overview')).toBeNull();
    // Compared without trimming, so the blanks at both ends of the label are part of what the test
    // fixes.
    expect(cards[0].querySelector('.collection-label')!.textContent).toBe(' مكتبتي الخاصة ');
    expect(cards[0].querySelector('.badge')!.textContent!.trim()).toBe('قصتي الخاصة');
    const img = cards[1].querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/imgs/cover_collection_0.jpg');
  });

  it('opens a custom story in the studio, also while the pacing lock holds, and the add card opens a new one', async () => {
    // The licence decides where a stored story opens. The first record goes to the studio with its
    // numeric id, the one marked "Free" goes to the reader with its text id, and "Other" opens
    // nothing.
    const stored = [custom(1718900000001), { ...custom(1718900000002), license: 'Free', id: '07' }, { ...custom(5), license: 'Other' }];
    const t = create({ catalogID: '0', storage: new FakeStorage({ myLocalCustomStoryStore: [stored] }) });
    // Set by hand, because the point is that the pacing lock holds back library stories but
    // neither custom ones nor the add card.
    t.singleton.isStoriesLocked24 = true;
    await enter(t);
    const cards = [...t.el.querySelectorAll<HTMLElement>('.custom-card')];
    cards[0].click();
    cards[1].dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    cards[2].click();
    (t.el.querySelector('.add-card') as HTMLElement).click();
    // Four taps give three targets: the tap on the "Other" story leaves no call. The last target
    // has no id, which is how the studio is opened for a new story.
    expect(t.nav.calls.map((c) => c.target)).toEqual([
      ['customstory', { storyID: 1718900000001 }],
      ['story', { storyID: '07' }],
      'customstory',
    ]);
    expect(t.el.querySelector('.lock-bar')).toBeNull();
  });
});

describe('CataloguePage: the story pacing lock', () => {
  afterEach(() => vi.useRealTimers());

  it('while locked, every library story but the current one is refused with the bar, which hides 5000 ms after the first refusal', async () => {
    // Only these timers are faked, and promises still run by themselves. The awaited advances in
    // this test let both make progress together.
    vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Armed a moment ago: less than timeLock (1000 ms) remains.
    const end = Date.now() + 900;
    const t = create({ catalogID: '1', storage: new FakeStorage({ storiesLocked24Date: end, myCurrentStoryStore: { id: '03', title: 'x' } }) });
    t.page.ionViewWillEnter();
    t.page.ionViewDidEnter();
    // One millisecond is enough to fire the page's zero-delay timers and let the storage reads
    // settle before the files are answered.
    await vi.advanceTimersByTimeAsync(1);
    answerLibraryFiles(t.http);
    await vi.advanceTimersByTimeAsync(1);
    t.fixture.detectChanges();
    expect(t.singleton.isStoriesLocked24).toBe(true);
    // Less than a full second is shown as zero, although the lock still holds at this moment.
    expect(t.page.remainingTimeFormated).toBe('00:00:00');

    storyCards(t)[1].click();
    t.fixture.detectChanges();
    const bar = t.el.querySelector('.lock-bar')!;
    const lines = [''];
    // Rebuilds the visible lines from the paragraph's child nodes: a line break starts a new entry
    // and any other node adds its trimmed text to the current one. Plain `textContent` would run
    // the lines together.
    for (const node of bar.querySelector('p')!.childNodes) {
      if (node.nodeName === 'BR') lines.push('');
      else lines[lines.length - 1] += node.textContent!.trim();
    }
    expect(lines).toEqual(['يمكنك الأستمتاع بالقصة التالية لاحقا', 'وقت الإنتظار المتبقي هو', '00:00:00']);
    expect(bar.querySelector('ion-icon')!.getAttribute('name')).toBe('time');
    await vi.advanceTimersByTimeAsync(3000);
    // This second refusal comes 3000 ms after the first and must not restart the countdown. The
    // 900 ms of the lock are over by now, yet the tap is still refused because no check had lifted
    // the lock before it.
    storyCards(t)[4].click();
    // 3000 + 1999 = 4999 ms since the first refusal, so the bar is still there; the single
    // millisecond that follows completes the 5000.
    await vi.advanceTimersByTimeAsync(1999);
    t.fixture.detectChanges();
    expect(t.el.querySelector('.lock-bar')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    t.fixture.detectChanges();
    expect(t.el.querySelector('.lock-bar')).toBeNull();
    expect(t.nav.calls).toEqual([]);

    // The current story stays openable.
    storyCards(t)[2].click();
    expect(t.nav.calls.map((c) => c.target)).toEqual([['story', { storyID: '03' }]]);
  });

  it('a tap after the end but before any entry check is refused, lifts the lock, and the next tap opens', async () => {
    const t = create({ catalogID: '1', storage: new FakeStorage({ storiesLocked24Date: Date.now() - 10 }) });
    // The flag is set by hand and `ionViewWillEnter` is left out, since entering would lift the
    // expired lock before the tap could meet it.
    t.singleton.isStoriesLocked24 = true;
    t.page.ionViewDidEnter();
    answerLibraryFiles(t.http);
    await flush();
    t.fixture.detectChanges();
    storyCards(t)[0].click();
    expect(t.nav.calls).toEqual([]);
    expect(t.page.showNotificationbarFor24Lock).toBe(true);
    // The tap is refused at once, while the lifting goes through storage and is finished only
    // after this wait. That is why the same card opens on the second tap and not on the first.
    await flush();
    expect(t.singleton.isStoriesLocked24).toBe(false);
    expect(t.storage.data.get('storiesLocked24Date')).toBeNull();
    storyCards(t)[0].click();
    expect(t.nav.calls.map((c) => c.target)).toEqual([['story', { storyID: '01' }]]);
    // Opening a story also takes down the bar, without waiting for its 5000 ms to run out.
    expect(t.page.showNotificationbarFor24Lock).toBe(false);
  });

  it('with a custom story as the current story, every library story is refused', async () => {
    const t = create({
      catalogID: '2',
      storage: new FakeStorage({ storiesLocked24Date: Date.now() + 60000, myCurrentStoryStore: custom(1718900000001) }),
    });
    await enter(t);
    // The current story's id is a number from the private library. Library stories have text ids
    // such as "06", so none of them can match it and count as the current one.
    expect(t.page.myCurrentStoryID).toBe(1718900000001);
    // A minute was left when the store was filled. Depending on how long the entry took, the
    // display reads 00:01:00 or a little less, so the pattern accepts both.
    expect(t.page.remainingTimeFormated).toMatch(/^00:0[01]:\d\d$/);
    for (const card of storyCards(t)) card.click();
    expect(t.nav.calls).toEqual([]);
  });

  it('entering after the end lifts the lock; a reset store ("" and an empty current story) refuses nothing', async () => {
    // An empty array serves as the stored current story. It has no id, so the page's current id
    // ends up undefined, and with the lock lifted no story is refused.
    const t = create({ catalogID: '1', storage: new FakeStorage({ storiesLocked24Date: Date.now() - 1, myCurrentStoryStore: [] }) });
    t.singleton.isStoriesLocked24 = true;
    await enter(t);
    expect(t.singleton.isStoriesLocked24).toBe(false);
    expect(t.page.myCurrentStoryID).toBeUndefined();
    storyCards(t)[4].click();
    expect(t.nav.calls).toHaveLength(1);
  });
});

describe('CataloguePage: cover videos', () => {
  const videos = (t: T) => [...t.el.querySelectorAll('video')];

  it('observes the videos with the 0, 0.15 and 0.5 thresholds; at most one observer at a time', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    // Observation starts from a zero-delay timer after the entry, so the watches must be given
    // time to appear.
    await flush();
    const live = t.visibility.activeWatches();
    expect(live).toHaveLength(1);
    expect(live[0].thresholds).toEqual([0, 0.15, 0.5]);
    // The order counts too: the watched elements are the videos as they stand in the document, one
    // for each card.
    expect([...live[0].targets]).toEqual(videos(t));
    // Several watches were started along the way but a single one is active, so each new start
    // must have ended the one before. Otherwise one video would be reported several times.
    expect(t.visibility.watches.length).toBeGreaterThan(1);
  });

  it('plays a video at 15 % on screen, pauses it below, and marks it only once it plays', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    await flush();
    const [v1, v2] = videos(t);
    // 0.1 lies below the 0.15 limit, so the page pauses the video even though it never played.
    t.visibility.report(v1, 0.1);
    expect(play).not.toHaveBeenCalled();
    expect(pause).toHaveBeenCalledWith(v1);
    expect(v1.classList.contains('is-playing')).toBe(false);
    // Exactly 0.15 already counts as visible enough, so the limit itself belongs to the playing
    // side.
    t.visibility.report(v1, 0.15);
    expect(play).toHaveBeenCalledWith(v1);
    // A request to play is not yet playback. The mark waits for the video's own `playing` event,
    // so it is never set for a video that has not started.
    expect(v1.classList.contains('is-playing')).toBe(false);
    v1.dispatchEvent(new Event('playing'));
    expect(v1.classList.contains('is-playing')).toBe(true);
    t.visibility.report(v1, 0);
    expect(v1.classList.contains('is-playing')).toBe(false);
    // A refused play request removes the mark.
    play.mockImplementation(() => Promise.reject(new Error('NotAllowedError')));
    // Marked by hand, so that the removal after the refused request can be seen at all.
    v2.classList.add('is-playing');
    t.visibility.report(v2, 0.6);
    await flush(1);
    expect(v2.classList.contains('is-playing')).toBe(false);
  });

  it('a missing video file (error on its source) leaves the cover picture', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    const v = videos(t)[0];
    v.classList.add('is-playing');
    // An error event on a source element does not bubble, so the page has to listen on the source
    // as well as on the video. The second half of the test covers the video's own error.
    v.querySelector('source')!.dispatchEvent(new Event('error'));
    expect(v.classList.contains('is-playing')).toBe(false);
    v.classList.add('is-playing');
    v.dispatchEvent(new Event('error'));
    expect(v.classList.contains('is-playing')).toBe(false);
  });

  it('turning a card pauses its video; turning it back plays it; an observer report does not restart a turned card', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    const card = storyCards(t)[1];
    const v = card.querySelector('video')!;
    v.classList.add('is-playing');
    (card.querySelector('.turn-button') as HTMLElement).click();
    expect(pause).toHaveBeenCalledWith(v);
    expect(v.classList.contains('is-playing')).toBe(false);
    t.fixture.detectChanges();
    // Even at 90 % on screen a turned card's video must stay paused, because its front cannot be
    // seen.
    t.visibility.report(v, 0.9);
    expect(play).not.toHaveBeenCalled();
    (card.querySelector('.cover-button') as HTMLElement).click();
    // Playback resumes with the turn itself. No new visibility report can be relied on, since the
    // element's share of the screen need not have changed.
    expect(play).toHaveBeenCalledWith(v);
  });

  it('pauses every video when the page hides and observes again when it shows', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    await flush();
    const before = t.visibility.watches.length;
    t.visibility.setPageHidden(true);
    // One pause for each of the five videos. The exact count also shows that entering the page had
    // paused none.
    expect(pause).toHaveBeenCalledTimes(5);
    // While hidden nothing starts observing.
    t.page.observeStoryCoverVideos();
    expect(t.visibility.watches.length).toBe(before);
    // Turning a card to its front while hidden does not play.
    (storyCards(t)[0].querySelector('.cover-button') as HTMLElement).click();
    expect(play).not.toHaveBeenCalled();
    t.visibility.setPageHidden(false);
    // Showing the page starts exactly one new watch, and the check after it confirms that the
    // former one is no longer active.
    expect(t.visibility.watches.length).toBe(before + 1);
    expect(t.visibility.activeWatches()).toHaveLength(1);
  });

  it('leaving pauses every video; destruction also stops observing and listening', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    await flush();
    t.page.ionViewWillLeave();
    expect(pause).toHaveBeenCalledTimes(5);
    // Leaving only pauses. Ionic can keep a left page alive for the way back, so the watch and the
    // visibility listener stay until the page is destroyed.
    expect(t.visibility.activeWatches()).toHaveLength(1);
    expect(t.visibility.listenerCount()).toBe(1);
    // Both must end here, or the visibility service would go on calling a page that no longer
    // exists.
    t.fixture.destroy();
    expect(t.visibility.activeWatches()).toHaveLength(0);
    expect(t.visibility.listenerCount()).toBe(0);
  });

  it('each entry observes again after a zero-delay timer', async () => {
    const t = create({ catalogID: '1' });
    await enter(t);
    await flush();
    const count = t.visibility.watches.length;
    // Only the second hook is repeated, which shows that renewed observation hangs on it and needs
    // no fresh list of stories.
    t.page.ionViewDidEnter();
    await flush(1);
    expect(t.visibility.watches.length).toBeGreaterThan(count);
  });
});
