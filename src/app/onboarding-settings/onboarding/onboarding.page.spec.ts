/*
 * Checks the onboarding page's slides, its enter chip and its checkbox against a fake store,
 * navigation and notifications. create draws the page but does not call ionViewDidEnter, so the
 * slider is not started and the tests call the page's methods directly. What they compare is the
 * shared showOnboarding flag, the order of the store's writes and the navigation that follows.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, FakeStorage, provideFakeNav, provideFakeStorage } from '../../../testing/fakes';
import { SingletonService } from '../../core/services/singleton.service';
import { ENTER_WRITE_WAIT_MS, OnboardingPage } from './onboarding.page';
import { OnboardingPageModule } from './onboarding.module';
import { FakeLocalNotifications, provideFakePlatformLayer } from '../../platform/testing';

/** A store whose writes fail as a full disk's do, or never answer as a lost connection's. */
class BrokenStorage extends FakeStorage {
  constructor(private how: 'quota' | 'silent') {
    super();
  }
  override set<T>(_key: string, _value: T): Promise<T> {
    // This promise stays pending, so just the page's own time limit can end the wait.
    if (this.how === 'silent') return new Promise<T>(() => undefined);
    return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  }
}

function create(storage: FakeStorage = new FakeStorage()) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [OnboardingPageModule],
    providers: [...provideFakePlatformLayer(), provideFakeStorage(storage), provideFakeNav(nav)],
  });
  const fixture = TestBed.createComponent(OnboardingPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, storage, nav, singleton: TestBed.inject(SingletonService), notes: TestBed.inject(FakeLocalNotifications) };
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
    // Seven slides give six texts, since the last has a title but no text.
    expect(el.querySelectorAll('.slide-text')).toHaveLength(6);
    expect(el.querySelector('.enter-chip')?.textContent).toBe('ادخل عالم تافيرون');
    expect(el.querySelector('ion-checkbox')?.textContent).toBe(' أظهر عند فتح التطبيق ');
  });

  it('the enter chip stores false, whatever the box shows, then goes home', async () => {
    const { page, storage, nav, singleton } = create();
    page.toggleOnboardingCheckbox();
    // Two flips bring the flag back to its starting value; the chip then stores false without
    // reading it.
    page.toggleOnboardingCheckbox();
    await page.btnOnboardingClicked(1);
    expect(singleton.showOnboarding).toBe(false);
    expect(storage.writes.at(-1)).toEqual(['showOnboardingStore', false]);
    expect(nav.calls).toEqual([{ kind: 'forward', target: 'home', extras: undefined }]);
  });

  it('the enter chip is the gesture on which reminders may be asked for', async () => {
    const { page, notes } = create();
    // Drawing the page must not ask: the request belongs to the tap.
    expect(notes.log.methods()).toEqual([]);
    await page.btnOnboardingClicked(1);
    expect(notes.log.methods()).toEqual(['askPermissionOnGesture']);
  });

  it.each(['quota', 'silent'] as const)('the enter chip goes home even when the store write fails (%s)', async (how) => {
    // Set before the page is used, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, nav, singleton } = create(new BrokenStorage(how));
    // Not awaited yet: with the silent store it settles after the clock has moved by
    // ENTER_WRITE_WAIT_MS, and awaiting here would hang.
    const done = page.btnOnboardingClicked(1);
    await vi.advanceTimersByTimeAsync(ENTER_WRITE_WAIT_MS);
    await done;
    expect(singleton.showOnboarding).toBe(false);
    expect(nav.calls).toEqual([{ kind: 'forward', target: 'home', extras: undefined }]);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the checkbox flips the shared flag and stores it', async () => {
    const { page, storage, singleton } = create();
    // The event says checked, yet the flag turns from true to false: the handler ignores the event
    // and flips the value the service holds.
    page.toggleOnboardingCheckbox({ detail: { checked: true } });
    await Promise.resolve();
    expect(singleton.showOnboarding).toBe(false);
    page.toggleOnboardingCheckbox();
    // A timer turn lets the promises of both writes settle before the list is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(singleton.showOnboarding).toBe(true);
    expect(storage.writes).toEqual([
      ['showOnboardingStore', false],
      ['showOnboardingStore', true],
    ]);
  });
});
