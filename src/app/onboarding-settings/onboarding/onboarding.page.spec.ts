/*
 * Checks the onboarding page through its real module, with fakes standing in for storage and
 * navigation. Each test builds a new page with create() and looks either at the rendered slides or
 * at what the handlers leave behind: the shared flag, the list of storage writes and the
 * navigation calls. The slider itself is not started, because no test calls ionViewDidEnter.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, FakeStorage, provideFakeNav, provideFakeStorage } from '../../../testing/fakes';
import { SingletonService } from '../../core/services/singleton.service';
import { OnboardingPage } from './onboarding.page';
import { OnboardingPageModule } from './onboarding.module';

/**
 * Hands out the same fakes the page was given, so a test can read what the page wrote and where it
 * went. The fakes must be provided before createComponent, which builds the injector.
 */
function create() {
  const storage = new FakeStorage();
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ imports: [OnboardingPageModule], providers: [provideFakeStorage(storage), provideFakeNav(nav)] });
  const fixture = TestBed.createComponent(OnboardingPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, storage, nav, singleton: TestBed.inject(SingletonService) };
}

describe('OnboardingPage', () => {
  it('has seven slides with their pictures and titles; the last holds the chip and the checkbox', () => {
    const { fixture } = create();
    const el: HTMLElement = fixture.nativeElement;
    expect([...el.querySelectorAll('.slide-title')].map((t) => t.textContent)).toEqual([
      'محتوى هادف و شيق',
      'تعلم اللغة العربية بمرح',
      'خصوصية و أمان',
      'تفاعل و ترابط عائلي',
      'إقرأ لي',
      'خالي من الإعلانات',
      'نتمنى لكم وقتا ممتعا',
    ]);
    expect([...el.querySelectorAll('.frame img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/imgs/rabbitt.png',
      'assets/imgs/capitan.png',
      'assets/imgs/girrafe.png',
      'assets/imgs/elephant.png',
      'assets/imgs/dragon.png',
      'assets/imgs/bot.png',
      'assets/imgs/logo_withname.png',
    ]);
    // Six, not seven: the last slide has a title but no text.
    expect(el.querySelectorAll('.slide-text')).toHaveLength(6);
    expect(el.querySelector('.enter-chip')?.textContent).toBe('ادخل عالم تافيرون');
    expect(el.querySelector('ion-checkbox')?.textContent).toBe(' أظهر عند فتح التطبيق ');
  });

  it('the enter chip stores false, whatever the box shows, then goes home', async () => {
    const { page, storage, nav, singleton } = create();
    // Two flips bring the flag back to its starting value, so the false checked below can only
    // come from the button.
    page.toggleOnboardingCheckbox();
    page.toggleOnboardingCheckbox();
    await page.btnOnboardingClicked(1);
    expect(singleton.showOnboarding).toBe(false);
    // The two flips write as well, so only the last write belongs to the button.
    expect(storage.writes.at(-1)).toEqual(['showOnboardingStore', false]);
    expect(nav.calls).toEqual([{ kind: 'forward', target: 'home', extras: undefined }]);
  });

  it('the checkbox flips the shared flag and stores it', async () => {
    const { page, storage, singleton } = create();
    // The event says checked, yet the flag is expected to become false: the handler ignores its
    // argument and flips the flag, which starts as true.
    page.toggleOnboardingCheckbox({ detail: { checked: true } });
    await Promise.resolve();
    expect(singleton.showOnboarding).toBe(false);
    page.toggleOnboardingCheckbox();
    // The handler returns nothing to await, so a timer turn lets the writes finish before their
    // order is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(singleton.showOnboarding).toBe(true);
    expect(storage.writes).toEqual([
      ['showOnboardingStore', false],
      ['showOnboardingStore', true],
    ]);
  });
});
