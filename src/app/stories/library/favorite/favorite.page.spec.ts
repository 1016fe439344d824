/*
 * Checks the favourites page against a fake store and a fake navigation controller. The page reads
 * the store when it is created, so tests seed the stored values first, create the page, and then
 * look at the rendered cards or click them. Two small factories build library and custom stories
 * that differ in id type, licence and collection, the fields that decide cover, label and target.
 * One test holds the store back to see the state before its answer.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, FakeStorage, flush, provideFakeNav, provideFakeStorage } from '../../../../testing/fakes';
import { SingletonService } from '../../../core/services/singleton.service';
import { FavoritePage } from './favorite.page';
import { FavoritePageModule } from './favorite.module';

/**
 * A complete library story in collection 2; the overrides are spread last, so a test can replace
 * any field, including the id.
 */
const library = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  title: 'حكاية ' + id,
  body: ['نص.\r'],
  version: '1.0.5',
  overview: '',
  author: '',
  taviruneCollection: '2',
  license: 'Commercial',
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
 * A custom story keeps its numeric id, while the string form goes to the base factory and is then
 * overridden. Licence "Self" and collection "0" both mark it as custom.
 */
const custom = (id: number, over: Record<string, unknown> = {}) =>
  library(String(id), { id, title: 'قصة جدتي', taviruneCollection: '0', license: 'Self', body: '', ...over });

/**
 * The first detectChanges runs ngOnInit and starts the reads, flush lets them answer, and the
 * second one draws the result.
 */
async function create(stored: Record<string, unknown> = {}) {
  const nav = new FakeNavController();
  const storage = new FakeStorage(stored);
  TestBed.configureTestingModule({ imports: [FavoritePageModule], providers: [provideFakeStorage(storage), provideFakeNav(nav)] });
  const fixture = TestBed.createComponent(FavoritePage);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, nav, storage, el: fixture.nativeElement as HTMLElement };
}

/**
 * Returns undefined for a missing element, so a wrong selector fails in the comparison instead of
 * throwing.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
const parts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => text(e));

describe('FavoritePage', () => {
  it('shows the intro band, then the empty boxes and a count of 0 on a fresh install', async () => {
    const { el } = await create();
    expect(parts(el, '.intro p, .intro h1')).toEqual(['رفّي الصغير', 'حكاياتي المحبوبة', 'كل القصص التي أحببتها في مكان واحد.']);
    expect(el.querySelector('.intro-rabbit')!.getAttribute('src')).toBe('assets/imgs/rabbitt.png');
    expect(el.querySelector('.intro-rabbit')!.getAttribute('aria-hidden')).toBe('true');
    expect(parts(el, '.current-empty p')).toEqual(['لا توجد قصة قيد المتابعة', 'افتح أي قصة لتظهر هنا في زيارتك القادمة.']);
    expect(parts(el, '.favorites-empty p')).toEqual(['رفّ المفضلة بانتظارك', 'اضغط على القلب في أي قصة لتحتفظ بها هنا.']);
    expect(parts(el, '.block-head .kicker, .block-title')).toEqual(['تابع من حيث توقفت', 'قصتي الحالية', 'اختياراتك الجميلة', 'قصصي المفضلة']);
    expect(text(el.querySelector('.count-badge'))).toBe('0');
    expect(el.querySelector('.count-badge')!.getAttribute('aria-label')).toBe('0 قصص مفضلة');
  });

  // Four kinds of stored value that must all count as nothing to show. Text, a bare object where a
  // list belongs, and a story with an empty id must not produce a card or an exception.
  it.each([
    ['after the storage reset (empty lists)', { myCurrentStoryStore: [], myFavorateStoriesStore: [] }],
    ['with a current story whose id is empty', { myCurrentStoryStore: library('') }],
    ['with the empty text stored', { myCurrentStoryStore: '', myFavorateStoriesStore: '' }],
    ['with values of the wrong shape', { myCurrentStoryStore: 'abc', myFavorateStoriesStore: { id: '01' } }],
  ])('shows both empty boxes %s', async (_what, stored) => {
    const { el, page } = await create(stored);
    expect(el.querySelector('.continue-card')).toBeNull();
    expect(el.querySelector('.current-empty')).not.toBeNull();
    expect(el.querySelector('.favorites-empty')).not.toBeNull();
    // The bare object { id: "01" } is not treated as a one-item list; the favourites become an
    // empty array.
    expect(page.favoriteStories).toEqual([]);
  });

  it('the continue card of a library story: its cover, label and a tap that opens the reader (no pacing lock here)', async () => {
    const { el, nav, fixture } = await create({ myCurrentStoryStore: library('07') });
    // The lock is switched on before the click, and the reader still opens, which shows that this
    // page does not consult it.
    TestBed.inject(SingletonService).isStoriesLocked24 = true;
    fixture.detectChanges();
    const card = el.querySelector<HTMLElement>('.continue-card')!;
    expect(card.getAttribute('aria-label')).toBe('متابعة قصة حكاية 07');
    expect(card.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/cover07.jpg');
    expect(text(card.querySelector('.continue-badge'))).toBe('أكمل الحكاية');
    expect(text(card.querySelector('.type-line'))).toBe('من مكتبة تافيرون');
    expect(card.querySelector('.type-line ion-icon')!.getAttribute('name')).toBe('castlebook');
    card.click();
    expect(nav.calls).toEqual([{ kind: 'forward', target: ['story', { storyID: '07' }], extras: undefined }]);
  });

  it('a custom story without a photo: the default cover, the home icon, and the studio opens with its id', async () => {
    // The numeric id must reach the route parameters as a number; the comparison below would fail
    // on its string form.
    const { el, nav } = await create({ myCurrentStoryStore: custom(1718900000000) });
    const card = el.querySelector<HTMLElement>('.continue-card')!;
    expect(card.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/cover_default.jpg');
    expect(text(card.querySelector('.type-line'))).toBe('قصة عائلية خاصة');
    expect(card.querySelector('.type-line ion-icon')!.getAttribute('name')).toBe('home');
    card.click();
    expect(nav.calls.map((c) => c.target)).toEqual([['customstory', { storyID: 1718900000000 }]]);
  });

  it('lists the favourites in stored order with count, covers, labels and arrows', async () => {
    // Three cases in one list: a library story, a custom one with photo data, and a library
    // licence placed in collection "0". The last gets the default cover and the family label
    // because of its collection, although its licence is Commercial.
    const favourites = [library('12'), custom(1718900000001, { coverImage: 'QUJD' }), library('03', { taviruneCollection: '0' })];
    const { el } = await create({ myFavorateStoriesStore: favourites });
    const cards = [...el.querySelectorAll<HTMLElement>('.favorite-card')];
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['فتح قصة حكاية 12', 'فتح قصة قصة جدتي', 'فتح قصة حكاية 03']);
    // The stored photo is bare base64 text, so the page has to put the data URL prefix in front of
    // it.
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/imgs/cover12.jpg',
      'data:image/jpeg;base64,QUJD',
      'assets/imgs/cover_default.jpg',
    ]);
    expect(cards.map((c) => text(c.querySelector('.type-label')))).toEqual(['من مكتبة تافيرون', 'قصة عائلية خاصة', 'قصة عائلية خاصة']);
    expect(cards.every((c) => c.querySelector('ion-icon.arrow[name="chevron-back"]'))).toBe(true);
    expect(text(el.querySelector('.count-badge'))).toBe('3');
    expect(el.querySelector('.count-badge')!.getAttribute('aria-label')).toBe('3 قصص مفضلة');
  });

  // A null target means that the tap navigates nowhere. Routing goes by the licence, and an
  // unknown or empty one has no destination.
  it.each([
    ['Self', ['customstory', { storyID: '51' }]],
    ['Free', ['story', { storyID: '51' }]],
    ['Social', ['story', { storyID: '51' }]],
    ['Commercial', ['story', { storyID: '51' }]],
    ['Premium', null],
    ['', null],
  ])('a favourite licensed "%s" opens %j', async (license, target) => {
    const { el, nav } = await create({ myFavorateStoriesStore: [library('51', { license })] });
    // The card is shown even when its licence opens nothing; the list is not filtered by licence.
    expect(el.querySelectorAll('.favorite-card')).toHaveLength(1);
    el.querySelector<HTMLElement>('.favorite-card')!.click();
    expect(nav.calls.map((c) => c.target)).toEqual(target ? [target] : []);
  });

  it('reads once at creation: a later change of the store is not shown', async () => {
    const { el, storage, fixture } = await create({ myFavorateStoriesStore: [library('01')] });
    // The store is changed behind the page's back. The card must stay, because the page holds its
    // own copy of the list from creation and does not watch the store.
    await storage.set('myFavorateStoriesStore', []);
    fixture.detectChanges();
    expect(el.querySelectorAll('.favorite-card')).toHaveLength(1);
  });

  it('until the store answers, the empty boxes and a count of 0 show', async () => {
    // The held store leaves reads pending, so the page can be checked between its creation and the
    // first answer. This test builds its own module because the shared helper would wait for the
    // answers.
    const storage = new FakeStorage({ myFavorateStoriesStore: [library('01')], myCurrentStoryStore: library('01') }).hold();
    TestBed.configureTestingModule({ imports: [FavoritePageModule], providers: [provideFakeStorage(storage), provideFakeNav(new FakeNavController())] });
    const fixture = TestBed.createComponent(FavoritePage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.current-empty')).not.toBeNull();
    expect(text(el.querySelector('.count-badge'))).toBe('0');
    // From here the pending reads resolve, and the same page fills in without being created again.
    storage.open();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('.continue-card')).not.toBeNull();
    expect(text(el.querySelector('.count-badge'))).toBe('1');
  });

  it('a cover that fails is replaced once by the default cover', async () => {
    const { el } = await create({ myFavorateStoriesStore: [library('12')] });
    const img = el.querySelector<HTMLImageElement>('.favorite-card img')!;
    // The event is dispatched by hand, so no real image has to fail.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/imgs/cover_default.jpg');
    // A new address is set so that a second replacement would be visible. It stays at x.jpg, which
    // proves that the handler acts once per image element and cannot loop when the default cover
    // fails too.
    img.setAttribute('src', 'x.jpg');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('x.jpg');
  });

  it('keys the list by story id, falling back to the position', async () => {
    const { page } = await create();
    expect(page.trackByStoryId(3, library('09') as never)).toBe('09');
    // An empty id would give several stories the same key, so the position 3 is used instead.
    expect(page.trackByStoryId(3, library('') as never)).toBe(3);
    expect(page.trackByStoryId(2, custom(17) as never)).toBe(17);
  });
});
