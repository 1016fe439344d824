/*
 * Drives the parental gate through its route parameters and its public methods, with a fake
 * navigation controller recording where it goes. The tests cover the three ways out of an attempt:
 * a right answer clears the caller's lock flag and returns there, a wrong one empties the entry
 * after a pause, and leaving without an answer goes to a fallback with the flag still set. Since
 * open creates and enters the page, a test begins with an empty entry and one flag raised.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeNavController, provideFakeNav } from '../../../../testing/fakes';
import { SingletonService } from '../../services/singleton.service';
import { LockscreenPage } from './lockscreen.page';
import { LockscreenPageModule } from './lockscreen.module';

/**
 * Both flags are lowered before the page exists, so one that is true afterwards was raised by
 * ngOnInit. The enter hook is called by hand because it belongs to Ionic's navigation, which does
 * not run here.
 */
function open(params: Record<string, string>) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [LockscreenPageModule],
    providers: [provideFakeNav(nav), { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } }],
  });
  const singleton = TestBed.inject(SingletonService);
  singleton.activateLock = false;
  singleton.isRecordingLocked = false;
  const fixture = TestBed.createComponent(LockscreenPage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, nav, singleton, el: fixture.nativeElement as HTMLElement };
}

/**
 * The answer has two digits, the length at which the page checks an entry.
 */
const base = { code: '50', ACDelbuttons: 'true', passcodeLabel: '30 + 20 = ' };

describe('LockscreenPage', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows its texts, the question and a pad named for screen readers', () => {
    const { el } = open({ ...base, callingPage: '/settings' });
    const text = el.textContent ?? '';
    for (const t of ['منطقة الكبار', 'خطوة صغيرة للمتابعة', 'أجب عن السؤال التالي للتأكد من وجود شخص بالغ', 'ما هي الإجابة؟', ' هذه الخطوة تساعدنا على إبقاء إعدادات طفلك آمنة ']) {
      expect(text).toContain(t);
    }
    expect(el.querySelector('.label')?.textContent).toBe('30 + 20 = ');
    const pad = el.querySelector('[aria-label="لوحة الأرقام"]')!;
    // A key's aria-label wins over its text, so the back and delete keys are listed by the name a
    // screen reader speaks.
    expect([...pad.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())).toEqual([
      '1', '2', '3', '4', '5', '6', '7', '8', '9', 'رجوع', '0', 'مسح الرقم الأخير',
    ]);
  });

  it('without ACDelbuttons "true" the back and delete places stay blank; without a label "Enter Passcode"', () => {
    const { el } = open({ code: '50' });
    // The ten digits remain, and two blanks fill the places of the missing keys.
    expect(el.querySelectorAll('.pad button')).toHaveLength(10);
    expect(el.querySelectorAll('.key-blank')).toHaveLength(2);
    expect(el.querySelector('.label')?.textContent).toBe('Enter Passcode');
  });

  // Each row holds the route parameters, the flag that caller uses and the expected commands. The
  // two story pages use isRecordingLocked; the others, a missing caller included, use
  // activateLock. After a right answer the catalogue keeps its own id 3.
  it.each([
    [{ callingPage: '/settings' }, 'activateLock', ['/settings']],
    [{ callingPage: '/catalogue', catalogID: '3' }, 'activateLock', ['/catalogue', { catalogID: '3' }]],
    [{ callingPage: '/story', storyID: '07' }, 'isRecordingLocked', ['/story', { storyID: '07' }]],
    [{ callingPage: '/customstory', storyID: '1767000000000' }, 'isRecordingLocked', ['/customstory', { storyID: '1767000000000' }]],
    [{}, 'activateLock', ['/home']],
  ] as const)('a right answer from %o clears %s and replaces the gate', (params, flag, target) => {
    const { page, nav, singleton, fixture, el } = open({ ...base, ...params });
    const other = flag === 'activateLock' ? 'isRecordingLocked' : 'activateLock';
    expect(singleton[flag]).toBe(true);
    // The first digit only fills the entry; the second makes it '50' and triggers the check.
    page.digit(5);
    page.digit(0);
    fixture.detectChanges();
    expect(singleton[flag]).toBe(false);
    expect(singleton[other]).toBe(false);
    expect(el.querySelector('.gate-inner')).toBeNull();
    expect(nav.calls).toEqual([{ kind: 'forward', target, extras: { replaceUrl: true } }]);
  });

  it('a wrong answer shakes, turns the dots red, ignores digits for 500 ms, then empties', () => {
    vi.useFakeTimers();
    const { page, nav, fixture, el } = open({ ...base, callingPage: '/apprating' });
    page.digit(4);
    page.digit(0);
    fixture.detectChanges();
    expect(el.querySelector('.question')?.classList).toContain('shake');
    expect(el.querySelector('.dots')?.classList).toContain('wrong');
    expect(el.textContent).toContain(' ليست الإجابة الصحيحة، حاول مرة أخرى ');
    // Ignored while the wrong answer is showing, so the entry stays '40' until the timer empties
    // it.
    page.digit(5);
    expect(page.enteredPasscode).toBe('40');
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(page.enteredPasscode).toBe('');
    expect(el.querySelectorAll('.dot.filled')).toHaveLength(0);
    expect(el.textContent).not.toContain('ليست الإجابة الصحيحة');
    expect(nav.calls).toEqual([]);
  });

  it('the delete key drops the last digit; without a code no answer is right', () => {
    // The base parameters are left out on purpose, so passcode is null.
    const { page, nav } = open({ ACDelbuttons: 'true', callingPage: '/settings' });
    page.digit(1);
    page.remove();
    expect(page.enteredPasscode).toBe('');
    page.digit(1);
    page.digit(0);
    expect(page.passcodeWrong).toBe(true);
    expect(nav.calls).toEqual([]);
  });

  // Giving up must not open what the gate protects: settings falls back to home, and catalogue 7
  // to catalogue 1. Other callers are shown again with the parameters they came with.
  it.each([
    [{ callingPage: '/settings' }, ['/home']],
    [{ callingPage: '/catalogue', catalogID: '7' }, ['/catalogue', { catalogID: '1' }]],
    [{ callingPage: '/story', storyID: '07' }, ['/story', { storyID: '07' }]],
    [{ callingPage: '/about' }, ['/about']],
    [{}, ['/home']],
  ] as const)('leaving without an answer from %o goes to the fallback once, the flag stays set', (params, target) => {
    const { page, nav, singleton } = open({ ...base, ...params });
    page.allClear();
    // Imitates the leave hook that follows the navigation begun by allClear; it must not navigate
    // a second time.
    page.ionViewWillLeave();
    expect(nav.calls).toEqual([{ kind: 'forward', target, extras: { replaceUrl: true } }]);
    expect(singleton.activateLock || singleton.isRecordingLocked).toBe(true);
  });

  it('leaving by the system back counts as leaving without an answer', () => {
    const { page, nav } = open({ ...base, callingPage: '/social' });
    // Nothing was pressed before, so the hook itself has to start the fallback.
    page.ionViewWillLeave();
    expect(nav.calls).toEqual([{ kind: 'forward', target: ['/social'], extras: { replaceUrl: true } }]);
  });
});
