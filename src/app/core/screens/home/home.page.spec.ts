/*
 * Checks the home screen through its real module, with storage and navigation replaced by fakes.
 * Each test builds the page around a storage it chooses, then acts through the DOM or the page's
 * methods and reads the navigations the fake recorded. The onboarding tests call the Ionic entry
 * hook themselves, because nothing in this setup enters the page as a router outlet would.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { FakeNavController, FakeStorage, flush, provideFakeNav, provideFakeStorage } from '../../../../testing/fakes';
import { SingletonService } from '../../services/singleton.service';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

function create(storage: FakeStorage) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ imports: [HomePageModule], providers: [provideFakeStorage(storage), provideFakeNav(nav)] });
  const fixture = TestBed.createComponent(HomePage);
  // The first change detection runs ngOnInit, so the read of the stored flag has already begun
  // when a test receives the page.
  fixture.detectChanges();
  return { fixture, nav, page: fixture.componentInstance, singleton: TestBed.inject(SingletonService) };
}

const tileTexts = (el: HTMLElement) => [...el.querySelectorAll('.tile-label')].map((e) => e.textContent?.trim());

describe('HomePage', () => {
  it('shows the six tiles in order, the logo and the tagline', () => {
    const { fixture } = create(new FakeStorage());
    const el: HTMLElement = fixture.nativeElement;
    expect(tileTexts(el)).toEqual(['مفضلتي', 'فهرس القصص', 'تقييم البرنامج', 'رحلة القراءة', 'من نحن', 'الإعدادات']);
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/logo_withname.png');
    expect(el.textContent).toContain('حكاية من سحر du vevu');
  });

  it('draws its eight icons itself (title, menu button, tiles), each hidden from assistive technology', () => {
    const el: HTMLElement = create(new FakeStorage()).fixture.nativeElement;
    expect(el.querySelector('ion-icon')).toBeNull();
    const glyphs = [...el.querySelectorAll('.toolbar-title app-home-glyph, button.menu-button app-home-glyph, .tile-icon app-home-glyph')];
    expect(glyphs.length).toBe(8);
    for (const g of glyphs) {
      expect(g.getAttribute('aria-hidden')).toBe('true');
      expect(g.querySelector('svg path, svg circle')).not.toBeNull();
    }
  });

  it('the menu button, named for assistive technology, opens the drawer', () => {
    const { fixture } = create(new FakeStorage());
    const open = vi.spyOn(TestBed.inject(MenuController), 'open').mockResolvedValue(true);
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('ion-buttons button.menu-button');
    expect(button.getAttribute('aria-label')).toBe('القائمة');
    button.click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the rating tile is disabled until enableAppRating turns on, also when it arrives late', () => {
    const { fixture, page, nav, singleton } = create(new FakeStorage());
    // Index 2 is the third tile, code 6. It is looked up afresh on each call, so the test does not
    // depend on the element surviving a redraw.
    const rating = () => fixture.nativeElement.querySelectorAll('.tile')[2] as HTMLButtonElement;
    expect(rating().disabled).toBe(true);
    // Calling the method directly bypasses the disabled button, which proves that the method has
    // its own guard.
    page.btnCatalogueClicked(6);
    expect(nav.calls).toEqual([]);
    singleton.enableAppRating = true;
    fixture.detectChanges();
    expect(rating().disabled).toBe(false);
    rating().click();
    expect(nav.calls).toEqual([{ kind: 'forward', target: 'apprating', extras: undefined }]);
  });

  // Codes 2 and 9 have no route and must navigate nowhere. Code 6 is absent because it also needs
  // enableAppRating, which the test above covers.
  it.each([
    [1, 'catalogues'],
    [3, 'settings'],
    [4, 'favorite'],
    [5, 'about'],
    [7, 'social'],
    [8, 'reading-journey'],
    [2, undefined],
    [9, undefined],
  ])('tile code %s navigates forward to %s', (code, target) => {
    const { page, nav } = create(new FakeStorage());
    page.btnCatalogueClicked(code);
    expect(nav.calls.map((c) => c.target)).toEqual(target ? [target] : []);
  });

  it('the onboarding redirect waits for the stored flag: a slow stored false never redirects', async () => {
    const storage = new FakeStorage({ showOnboardingStore: false }).hold();
    const { page, nav } = create(storage);
    const entered = page.ionViewDidEnter();
    // Lets pending promise callbacks run while the storage is still held; a redirect that did not
    // wait for the read would show up here.
    await flush();
    expect(nav.calls).toEqual([]);
    storage.open();
    await entered;
    expect(nav.calls).toEqual([]);
  });

  // Nothing is stored, so the page keeps the value the singleton starts with; the redirect
  // expected here relies on that being true.
  it('a fresh install sends the user on to the onboarding slides', async () => {
    const { page, nav } = create(new FakeStorage());
    await page.ionViewDidEnter();
    expect(nav.calls).toEqual([{ kind: 'forward', target: 'onboarding', extras: undefined }]);
  });
});
